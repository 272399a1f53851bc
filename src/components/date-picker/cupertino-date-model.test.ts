/*
 * Pins down the rules of the date wheels as plain functions, without mounting a control. A test
 * builds a `Dial`, adds a context with the initial day and perhaps a minimum, and passes both to
 * `wheelColumns` for the items and their greying, to `reportedValue` for the value or null, or to
 * `correctedDial` for the place the wheels must turn to. Greying and refusal are computed
 * separately, so each has its own cases. `Date` counts months from 0 but a `Dial` from 1: `new
 * Date(2024, 4, 10)` is month 5 on the dial.
 */
import { describe, expect, it } from 'vitest'
import { DateUtil } from '@/utils/date'
import {
  CupertinoDateMode,
  correctedDial,
  reportedValue,
  startDial,
  wheelColumns,
  type ColumnKind,
  type Dial,
  type DialContext,
} from './cupertino-date-model'
import { datePickerTexts, zhTexts } from './date-picker-locale'

const { time, date, dateAndTime, monthYear, year } = CupertinoDateMode

/**
 * Parts left out come from `initial`, with offset 0. A mode reads only its own parts, so a case
 * names just those that matter to it.
 */
const dial = (parts: Partial<Dial>, initial = new Date(2024, 0, 1)): Dial => ({
  ...startDial(initial),
  ...parts,
})

/**
 * Collects the greyed values of one column in list order. A mode without that column also gives an
 * empty list, so a case expecting [] means something only if `kind` belongs to `mode`.
 */
function greyed(mode: CupertinoDateMode, d: Dial, ctx: DialContext, kind: ColumnKind): number[] {
  const column = wheelColumns(mode, d, ctx, zhTexts).find((c) => c.kind === kind)
  return (column?.options ?? []).filter((o) => o.greyed).map((o) => o.value)
}

/**
 * Null passes through unchanged, so the tables can state a refused value as plain null.
 */
const text = (d: Date | null, format = 'yyyy-MM-dd HH:mm'): string | null =>
  d && DateUtil.dateToString(d, { format })

describe('greying before the minimum', () => {
  const may10 = new Date(2024, 4, 10)

  // Months are greyed only while the dialled year is the minimum's own, and days only in its very
  // month. The 31 in the June row has another cause: June has 30 days.
  it.each([
    ['months before May in 2024', date, { year: 2024, month: 6, day: 1 }, 'month', [1, 2, 3, 4]],
    ['no months in a later year', date, { year: 2025, month: 1, day: 1 }, 'month', []],
    [
      'days before the 10th in May 2024',
      date,
      { year: 2024, month: 5, day: 20 },
      'dayOfMonth',
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
    ],
    ['no days in June 2024', date, { year: 2024, month: 6, day: 20 }, 'dayOfMonth', [31]],
    ['no days in May 2025', date, { year: 2025, month: 5, day: 1 }, 'dayOfMonth', []],
    [
      'February and earlier in month-year mode',
      monthYear,
      { year: 2024, month: 1 },
      'month',
      [1, 2, 3, 4],
    ],
  ] as const)('%s', (_name, mode, parts, kind, expected) => {
    expect(greyed(mode, dial(parts), { initial: may10, minimum: may10 }, kind)).toEqual(expected)
  })

  it('greys every year before the minimum year', () => {
    // The list spans 100 years either side of the dialled one, so it starts at 1923 and 1923 to
    // 2023 are grey. The expected count is taken from the first value and thus holds for another
    // window size too.
    const values = greyed(date, dial({ year: 2023 }), { initial: may10, minimum: may10 }, 'year')
    expect(values.at(-1)).toBe(2023)
    expect(values).toHaveLength(2023 - values[0]! + 1)
  })

  it('greys the days a month lacks even without a minimum', () => {
    // With no minimum the month's length alone decides: February has 28 days in 2023 and 29 in the
    // leap year 2024.
    const ctx = { initial: new Date(2023, 0, 31) }
    expect(greyed(date, dial({ year: 2023, month: 2, day: 28 }), ctx, 'dayOfMonth')).toEqual([
      29, 30, 31,
    ])
    expect(greyed(date, dial({ year: 2024, month: 2, day: 28 }), ctx, 'dayOfMonth')).toEqual([
      30, 31,
    ])
  })

  describe('date and time with minimum 10 May 2024 14:30', () => {
    const initial = new Date(2024, 4, 12, 9, 0)
    const ctx = { initial, minimum: new Date(2024, 4, 10, 14, 30) }
    // The minimum's day is two days before the initial day.
    const onMinimumDay = (hour: number) => dial({ offset: -2, hour, minute: 0 }, initial)

    it('ends the date column at the minimum day', () => {
      // The column would reach back 180 days to -182, but the minimum's day at -2 cuts it short.
      const [dates] = wheelColumns(dateAndTime, onMinimumDay(14), ctx, zhTexts)
      expect(dates?.kind).toBe('date')
      expect(dates?.options[0]?.value).toBe(-2)
      expect(dates?.options[0]?.text).toBe('5月10日周五')
      // Every listed day can be chosen; the time columns carry the limit.
      expect(greyed(dateAndTime, onMinimumDay(14), ctx, 'date')).toEqual([])
    })

    it('greys the hours before 14 and, at 14, the minutes before 30', () => {
      // An hour is grey once the minimum is at or past its end. Hour 13 ends at 14:00 and is grey;
      // hour 14 ends at 15:00, after 14:30, and stays open.
      expect(greyed(dateAndTime, onMinimumDay(14), ctx, 'hour')).toEqual([
        0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13,
      ])
      // Minutes 0 to 29 make the thirty. 14:30 equals the minimum and is allowed, and from 15:00
      // on no minute is too early.
      expect(greyed(dateAndTime, onMinimumDay(14), ctx, 'minute')).toHaveLength(30)
      expect(greyed(dateAndTime, onMinimumDay(14), ctx, 'minute')).not.toContain(30)
      expect(greyed(dateAndTime, onMinimumDay(15), ctx, 'minute')).toEqual([])
    })

    it('greys an hour that ends exactly at a minimum on the hour', () => {
      // Hour 13 ends exactly at this minimum. Equality has to count as over, or 13 would look open
      // although each of its minutes is refused.
      const onTheHour = { initial, minimum: new Date(2024, 4, 10, 14, 0) }
      expect(greyed(dateAndTime, onMinimumDay(14), onTheHour, 'hour')).toEqual([
        0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13,
      ])
    })

    it('greys nothing on a later day', () => {
      // Offset -1 is 11 May, one day past the minimum, so even 3 o'clock is free.
      const later = dial({ offset: -1, hour: 3 }, initial)
      expect(greyed(dateAndTime, later, ctx, 'hour')).toEqual([])
      expect(greyed(dateAndTime, later, ctx, 'minute')).toEqual([])
    })
  })

  it('labels today as such in the date column', () => {
    const initial = new Date(2024, 4, 10, 8, 0)
    // The last argument fixes what counts as today; left out, it would be the clock of the machine
    // running the test.
    const [dates] = wheelColumns(dateAndTime, dial({}, initial), { initial }, zhTexts, initial)
    const texts = dates?.options.filter((o) => Math.abs(o.value) <= 1).map((o) => o.text)
    expect(texts).toEqual(['5月9日周四', '今天', '5月11日周六'])
  })

  it('never offers a year below 1', () => {
    // A full window around year 3 would start at -97, so the list is cut at 1. The initial date
    // has no influence, since the years are built around the dialled one.
    const [years] = wheelColumns(year, dial({ year: 3 }), { initial: new Date() }, zhTexts)
    expect(years?.options[0]).toMatchObject({ value: 1, text: '1年' })
  })
})

describe('columns of each mode', () => {
  // The language changes the order in the date and month-year modes, while date and time starts
  // with the date in both languages tested.
  it.each([
    ['time', time, 'zh-CN', ['hour', 'minute']],
    ['date and time', dateAndTime, 'zh-CN', ['date', 'hour', 'minute']],
    ['date and time in English', dateAndTime, 'en-US', ['date', 'hour', 'minute']],
    ['date', date, 'zh-CN', ['year', 'month', 'dayOfMonth']],
    ['date in English', date, 'en-US', ['month', 'dayOfMonth', 'year']],
    ['month and year', monthYear, 'zh-CN', ['year', 'month']],
    ['month and year in English', monthYear, 'en-US', ['month', 'year']],
    ['year', year, 'zh-CN', ['year']],
  ] as const)('%s', (_name, mode, tag, kinds) => {
    const initial = new Date(2024, 4, 10, 9, 0)
    const columns = wheelColumns(mode, dial({}, initial), { initial }, datePickerTexts(tag))
    expect(columns.map((c) => c.kind)).toEqual(kinds)
    for (const c of columns) expect(c.options.length).toBeGreaterThan(0)
  })
})

describe('reporting and correcting a dialled value', () => {
  // The 45 seconds are there to be lost: a dialled time is built from hour and minute alone.
  const initial = new Date(2024, 0, 1, 8, 15, 45)

  // In date mode the minimum must lie before the start of the day after the dialled one. So 10 May
  // passes for a minimum of 10 May 14:30, although it is reported as 00:00, and fails for 11 May
  // 00:00, where both sides are equal.
  it.each([
    // mode, minimum, dial, reported (null: nothing), corrected to
    [
      '31 Feb is turned back to the month end',
      date,
      undefined,
      { year: 2024, month: 2, day: 31 },
      null,
      '2024-02-29',
    ],
    [
      'in a common year to the 28th',
      date,
      undefined,
      { year: 2023, month: 2, day: 30 },
      null,
      '2023-02-28',
    ],
    [
      'a day before the minimum moves every column up to it',
      date,
      new Date(2024, 4, 10),
      { year: 2023, month: 7, day: 20 },
      null,
      '2024-05-10',
    ],
    [
      'a day before the minimum in its month moves only the day',
      date,
      new Date(2024, 4, 10),
      { year: 2024, month: 5, day: 5 },
      null,
      '2024-05-10',
    ],
    [
      'a year before the minimum moves only the year',
      date,
      new Date(2024, 4, 10),
      { year: 2023, month: 5, day: 10 },
      null,
      '2024-05-10',
    ],
    [
      'the day before a minimum at midnight',
      date,
      new Date(2024, 4, 11),
      { year: 2024, month: 5, day: 10 },
      null,
      '2024-05-11',
    ],
    [
      'a month before the minimum moves only the month',
      date,
      new Date(2024, 4, 10),
      { year: 2024, month: 3, day: 10 },
      null,
      '2024-05-10',
    ],
    [
      'the minimum day itself is valid',
      date,
      new Date(2024, 4, 10, 14, 30),
      { year: 2024, month: 5, day: 10 },
      '2024-05-10 00:00',
      null,
    ],
    [
      'a month before the minimum',
      monthYear,
      new Date(2024, 2, 1),
      { year: 2024, month: 2 },
      null,
      '2024-03-01',
    ],
    [
      'the minimum month as its first day',
      monthYear,
      new Date(2024, 2, 1),
      { year: 2024, month: 3 },
      '2024-03-01 00:00',
      null,
    ],
    [
      'a month after the minimum stays',
      monthYear,
      new Date(2024, 2, 1),
      { year: 2024, month: 5 },
      '2024-05-01 00:00',
      null,
    ],
    ['a year before the minimum', year, new Date(2021, 0, 1), { year: 2019 }, null, '2021-01-01'],
    [
      'the minimum year as 1 January',
      year,
      new Date(2021, 0, 1),
      { year: 2021 },
      '2021-01-01 00:00',
      null,
    ],
    [
      'a year after the minimum stays',
      year,
      new Date(2021, 0, 1),
      { year: 2023 },
      '2023-01-01 00:00',
      null,
    ],
    [
      'a time without minimum, on the initial day',
      time,
      undefined,
      { hour: 23, minute: 59 },
      '2024-01-01 23:59',
      null,
    ],
  ] as const)('%s', (_name, mode, minimum, parts, reported, corrected) => {
    const ctx = { initial, minimum }
    const d = dial(parts, initial)
    expect(text(reportedValue(mode, d, ctx))).toBe(reported)
    // The corrected dial goes through `reportedValue` again, which proves that the wheels come to
    // rest on a value that may be reported. Null means they stay where they are.
    const fixed = correctedDial(mode, d, ctx)
    expect(fixed && text(reportedValue(mode, fixed, ctx), 'yyyy-MM-dd')).toBe(corrected)
  })

  it('moves the minute up to the minimum on the minimum hour', () => {
    const ctx = { initial: new Date(2024, 4, 10, 9, 0), minimum: new Date(2024, 4, 10, 14, 30) }
    // 14:10 is twenty minutes early. The offset stays 0 because the minimum falls on the initial
    // day.
    const d = dial({ offset: 0, hour: 14, minute: 10 }, ctx.initial)
    expect(reportedValue(dateAndTime, d, ctx)).toBeNull()
    const fixed = correctedDial(dateAndTime, d, ctx)
    expect(fixed).toMatchObject({ offset: 0, hour: 14, minute: 30 })
    expect(text(fixed && reportedValue(dateAndTime, fixed, ctx))).toBe('2024-05-10 14:30')
  })

  it.each([
    // initial, dial, corrected to
    ['the day and time', [2024, 4, 8, 9, 0], { offset: 0, hour: 9, minute: 0 }, { offset: 2 }],
    ['only the day', [2024, 4, 8, 14, 30], { offset: 0, hour: 14, minute: 30 }, { offset: 2 }],
    ['only the hour', [2024, 4, 10, 9, 0], { offset: 0, hour: 13, minute: 30 }, { hour: 14 }],
  ] as const)(
    'moves %s up to a date-and-time minimum of 10 May 14:30',
    (_name, [y, mo, d, h, mi], parts, moved) => {
      // Offsets count from the initial day, so from 8 May the minimum's day is item 2, and from 10
      // May it is item 0.
      const ctx = { initial: new Date(y, mo, d, h, mi), minimum: new Date(2024, 4, 10, 14, 30) }
      const dialled = dial(parts, ctx.initial)
      expect(reportedValue(dateAndTime, dialled, ctx)).toBeNull()
      const fixed = correctedDial(dateAndTime, dialled, ctx)
      // Hour and minute are copied from the minimum whatever was dialled; year, month and day must
      // stay untouched, as this mode does not read them.
      expect(fixed).toEqual({ ...dialled, ...moved, hour: 14, minute: 30 })
      expect(text(fixed && reportedValue(dateAndTime, fixed, ctx))).toBe('2024-05-10 14:30')
    },
  )

  it('refuses the month before a minimum on the 1st when the initial day rolls into it', () => {
    // From the 29th, February 2024 reaches "30 February", which is 1 March.
    const ctx = { initial: new Date(2024, 0, 29), minimum: new Date(2024, 2, 1) }
    // The rolled date equals the minimum, and only a later one passes. March is tested with its
    // 30th and passes, yet is reported as its first day.
    expect(reportedValue(monthYear, dial({ year: 2024, month: 2 }), ctx)).toBeNull()
    expect(text(reportedValue(monthYear, dial({ year: 2024, month: 3 }), ctx))).toBe(
      '2024-03-01 00:00',
    )
  })

  it.each([
    ['date', date, { year: 50, month: 3, day: 7 }, [50, 2, 7]],
    ['year', year, { year: 99 }, [99, 0, 1]],
  ] as const)('reports a two-digit year in %s mode as itself', (_name, mode, parts, ymd) => {
    // The `Date` constructor reads the years 0 to 99 as 1900 to 1999, so 50 would come back as
    // 1950 if the model did not set the year again. The expected month counts from 0: 2 is March.
    const value = reportedValue(mode, dial(parts), { initial: new Date(2024, 0, 1) })
    expect(value && [value.getFullYear(), value.getMonth(), value.getDate()]).toEqual(ymd)
  })

  it('measures the month-year rule from the initial day of month', () => {
    // With the 15th as initial day, March 2024 counts as reaching 16 March.
    const ctx = { initial: new Date(2024, 0, 15), minimum: new Date(2024, 2, 15, 12, 0) }
    // 16 March 00:00 is later than 15 March 12:00, so the month passes, although the reported 1
    // March lies before the minimum.
    expect(text(reportedValue(monthYear, dial({ year: 2024, month: 3 }), ctx))).toBe(
      '2024-03-01 00:00',
    )
    // February reaches only the 16th of its own month, well before the minimum.
    expect(reportedValue(monthYear, dial({ year: 2024, month: 2 }), ctx)).toBeNull()
  })

  it('reports local values with seconds 0', () => {
    // Offset 1 moves 1 January to the 2nd, while 08:15 is kept from the initial value.
    const value = reportedValue(dateAndTime, dial({ offset: 1 }, initial), { initial })
    expect(value?.getSeconds()).toBe(0)
    expect(value?.getMilliseconds()).toBe(0)
    expect(text(value)).toBe('2024-01-02 08:15')
  })
})

/*
 * Checks the text DateUtil writes for fixed local dates: each known format, the defaults, and the
 * first and last second of a day. Dates are built from local parts, so the results do not depend
 * on the time zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DateUtil, DayType } from './date'

describe('DateUtil.dateToString', () => {
  // Months count from 0, so 4 is May; the one-digit parts show the padding.
  const date = new Date(2024, 4, 1, 8, 3, 9)

  it.each([
    ['yyyy', '2024'],
    ['yyyy-MM', '2024-05'],
    ['yyyy-MM-dd', '2024-05-01'],
    ['yyyy-MM-dd HH:mm', '2024-05-01 08:03'],
    ['HH:mm', '08:03'],
    ['yyyy-MM-dd HH:mm:ss', '2024-05-01 08:03:09'],
    ['MM/dd', '2024-05-01 08:03:09'],
  ])('writes %s as %s', (format, text) => {
    // "MM/dd" is not a known format and therefore gives the full form.
    expect(DateUtil.dateToString(date, { format })).toBe(text)
  })

  it('writes date and minutes by default', () => {
    expect(DateUtil.dateToString(date)).toBe('2024-05-01 08:03')
  })

  it('writes the year as its plain number', () => {
    expect(DateUtil.dateToString(new Date(999, 0, 2), { format: 'yyyy-MM-dd' })).toBe('999-01-02')
  })
})

describe('DateUtil.dateOfDay', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    [DayType.start, undefined, '2024-05-01 00:00:00'],
    [DayType.end, undefined, '2024-05-01 23:59:59'],
    [DayType.end, 'yyyy-MM-dd', '2024-05-01'],
  ])('gives the %s of the day in %s', (type, format, text) => {
    expect(DateUtil.dateOfDay(type, { date: new Date(2024, 4, 1, 13, 45, 7), format })).toBe(text)
  })

  it('takes today when no day is given', () => {
    vi.useFakeTimers()
    // Only the day is kept from the faked clock; 22:10 becomes 00:00:00.
    vi.setSystemTime(new Date(2024, 11, 31, 22, 10))
    expect(DateUtil.dateOfDay(DayType.start)).toBe('2024-12-31 00:00:00')
  })
})

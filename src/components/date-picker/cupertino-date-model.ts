import type { DatePickerTexts } from './date-picker-locale'

// The rules of the date wheels, kept apart from the wheel control: which
// columns a mode has, which items are greyed, which dialled values may be
// reported, and where the wheels go when they rest on a value that may not.

export enum CupertinoDateMode {
  time,
  date,
  dateAndTime,
  monthYear,
  year,
}

export type ColumnKind = 'dayOfMonth' | 'month' | 'year' | 'date' | 'hour' | 'minute'

/**
 * What the wheels show. Month and day count from 1; `offset` is the date
 * column's item, in days from the initial day. A mode reads only its own parts.
 */
export interface Dial {
  readonly year: number
  readonly month: number
  readonly day: number
  readonly offset: number
  readonly hour: number
  readonly minute: number
}

export interface DialContext {
  /** The value the wheels started on (its day-of-month enters the month-year rule). */
  readonly initial: Date
  readonly minimum?: Date
}

export interface WheelOption {
  readonly text: string
  readonly value: number
  /** Drawn grey; it can still be dialled, and is then corrected on rest. */
  readonly greyed: boolean
}

export interface WheelColumn {
  readonly kind: ColumnKind
  readonly options: readonly WheelOption[]
}

// The year and date lists have no end; the wheel gets a window around the
// dialled item, moved whenever the wheel rests.
const YEAR_WINDOW = 100
const DAY_WINDOW = 180

const DAY_MS = 24 * 60 * 60 * 1000

export function startDial(initial: Date): Dial {
  return {
    year: initial.getFullYear(),
    month: initial.getMonth() + 1,
    day: initial.getDate(),
    offset: 0,
    hour: initial.getHours(),
    minute: initial.getMinutes(),
  }
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** Calendar days from the day of `from` to the day of `to`. */
function dayDistance(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate())
  return Math.round((b - a) / DAY_MS)
}

function isSameDay(a: Date, b: Date): boolean {
  return dayDistance(a, b) === 0
}

/** A local date-time; days and months beyond their range roll over. */
function at(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  const d = new Date(year, month - 1, day, hour, minute)
  // Two-digit years would otherwise be read as 19xx.
  if (year < 100) d.setFullYear(year, month - 1, day)
  return d
}

/** The day the time wheels stand on: the initial day moved by the date column (0 in time mode). */
function dialledDay(dial: Dial, ctx: DialContext): Date {
  const i = ctx.initial
  return at(i.getFullYear(), i.getMonth() + 1, i.getDate() + dial.offset)
}

function dialledDateTime(dial: Dial, ctx: DialContext): Date {
  const day = dialledDay(dial, ctx)
  return at(day.getFullYear(), day.getMonth() + 1, day.getDate(), dial.hour, dial.minute)
}

/** The smallest date-column item: the minimum's day (none without a minimum). */
function lowestOffset(ctx: DialContext): number | undefined {
  return ctx.minimum ? dayDistance(ctx.initial, ctx.minimum) : undefined
}

export function columnKinds(mode: CupertinoDateMode, texts: DatePickerTexts): ColumnKind[] {
  switch (mode) {
    case CupertinoDateMode.time:
      return ['hour', 'minute']
    case CupertinoDateMode.dateAndTime:
      return texts.dateFirst ? ['date', 'hour', 'minute'] : ['hour', 'minute', 'date']
    case CupertinoDateMode.date:
      switch (texts.dayOrder) {
        case 'dmy':
          return ['dayOfMonth', 'month', 'year']
        case 'mdy':
          return ['month', 'dayOfMonth', 'year']
        case 'ymd':
          return ['year', 'month', 'dayOfMonth']
        case 'ydm':
          return ['year', 'dayOfMonth', 'month']
      }
      break
    case CupertinoDateMode.monthYear:
      return texts.dayOrder === 'ymd' || texts.dayOrder === 'ydm'
        ? ['year', 'month']
        : ['month', 'year']
    case CupertinoDateMode.year:
      return ['year']
  }
  return []
}

function minimumAllowsDay(minimum: Date | undefined, y: number, m: number, d: number): boolean {
  return !minimum || minimum.getTime() < at(y, m, d + 1).getTime()
}

/**
 * The value to hand to the caller for what the wheels show, or null when it
 * may not be reported (before the minimum, or a day its month lacks).
 */
export function reportedValue(mode: CupertinoDateMode, dial: Dial, ctx: DialContext): Date | null {
  const min = ctx.minimum
  switch (mode) {
    case CupertinoDateMode.time:
    case CupertinoDateMode.dateAndTime: {
      const value = dialledDateTime(dial, ctx)
      return min && min.getTime() > value.getTime() ? null : value
    }
    case CupertinoDateMode.date: {
      const { year, month, day } = dial
      const valid = minimumAllowsDay(min, year, month, day) && day <= daysInMonth(year, month)
      return valid ? at(year, month, day) : null
    }
    case CupertinoDateMode.monthYear: {
      // The initial day-of-month + 1, rolling into the next month where needed.
      const probe = at(dial.year, dial.month, ctx.initial.getDate() + 1)
      const valid = !min || min.getTime() < probe.getTime()
      return valid ? at(dial.year, dial.month, 1) : null
    }
    case CupertinoDateMode.year:
      return !min || dial.year >= min.getFullYear() ? at(dial.year, 1, 1) : null
  }
  return null
}

/**
 * Where the wheels must turn once they rest on `dial`, or null when they may
 * stay. Only the parts that differ are meant to move.
 */
export function correctedDial(mode: CupertinoDateMode, dial: Dial, ctx: DialContext): Dial | null {
  const min = ctx.minimum
  switch (mode) {
    case CupertinoDateMode.time:
    case CupertinoDateMode.dateAndTime: {
      if (!min || reportedValue(mode, dial, ctx)) return null
      const low = lowestOffset(ctx) ?? dial.offset
      const offset = mode === CupertinoDateMode.dateAndTime && dial.offset < low ? low : dial.offset
      const next = { ...dial, offset, hour: min.getHours(), minute: min.getMinutes() }
      return sameDial(next, dial) ? null : next
    }
    case CupertinoDateMode.date: {
      const { year, month, day } = dial
      if (min && !minimumAllowsDay(min, year, month, day)) {
        const next = {
          ...dial,
          year: min.getFullYear(),
          month: min.getMonth() + 1,
          day: min.getDate(),
        }
        return sameDial(next, dial) ? null : next
      }
      if (day > daysInMonth(year, month)) return { ...dial, day: daysInMonth(year, month) }
      return null
    }
    case CupertinoDateMode.monthYear: {
      if (!min || reportedValue(mode, dial, ctx)) return null
      const next = { ...dial, year: min.getFullYear(), month: min.getMonth() + 1 }
      return sameDial(next, dial) ? null : next
    }
    case CupertinoDateMode.year: {
      if (!min || reportedValue(mode, dial, ctx)) return null
      return dial.year === min.getFullYear() ? null : { ...dial, year: min.getFullYear() }
    }
  }
  return null
}

function sameDial(a: Dial, b: Dial): boolean {
  return (
    a.year === b.year &&
    a.month === b.month &&
    a.day === b.day &&
    a.offset === b.offset &&
    a.hour === b.hour &&
    a.minute === b.minute
  )
}

function range(from: number, to: number): number[] {
  const out: number[] = []
  for (let n = from; n <= to; n++) out.push(n)
  return out
}

function yearOptions(dial: Dial, ctx: DialContext, texts: DatePickerTexts): WheelOption[] {
  const min = ctx.minimum
  return range(Math.max(1, dial.year - YEAR_WINDOW), dial.year + YEAR_WINDOW).map((y) => ({
    text: texts.year(y),
    value: y,
    greyed: !!min && y < min.getFullYear(),
  }))
}

function monthOptions(
  mode: CupertinoDateMode,
  dial: Dial,
  ctx: DialContext,
  texts: DatePickerTexts,
): WheelOption[] {
  const min = ctx.minimum
  const label = mode === CupertinoDateMode.monthYear ? texts.standaloneMonth : texts.month
  return range(1, 12).map((m) => ({
    text: label(m),
    value: m,
    greyed: !!min && dial.year === min.getFullYear() && m < min.getMonth() + 1,
  }))
}

function dayOptions(dial: Dial, ctx: DialContext, texts: DatePickerTexts): WheelOption[] {
  const min = ctx.minimum
  const last = daysInMonth(dial.year, dial.month)
  const minMonth = !!min && dial.year === min.getFullYear() && dial.month === min.getMonth() + 1
  return range(1, 31).map((d) => ({
    text: texts.dayOfMonth(d),
    value: d,
    greyed: d > last || (minMonth && !!min && d < min.getDate()),
  }))
}

function dateOptions(
  dial: Dial,
  ctx: DialContext,
  texts: DatePickerTexts,
  today: Date,
): WheelOption[] {
  const low = lowestOffset(ctx)
  // The list ends at the minimum's day; an earlier dialled item is kept so
  // the wheel never loses its position.
  const from = Math.min(dial.offset, Math.max(low ?? -Infinity, dial.offset - DAY_WINDOW))
  const i = ctx.initial
  return range(from, dial.offset + DAY_WINDOW).map((k) => {
    const day = at(i.getFullYear(), i.getMonth() + 1, i.getDate() + k)
    return {
      text: isSameDay(day, today) ? texts.today : texts.mediumDate(day),
      value: k,
      greyed: false,
    }
  })
}

function hourOptions(dial: Dial, ctx: DialContext, texts: DatePickerTexts): WheelOption[] {
  const min = ctx.minimum
  const day = dialledDay(dial, ctx)
  return range(0, 23).map((h) => ({
    text: texts.hour(h),
    value: h,
    // Grey when the whole hour is over by the minimum.
    greyed:
      !!min &&
      min.getTime() >= at(day.getFullYear(), day.getMonth() + 1, day.getDate(), h + 1).getTime(),
  }))
}

function minuteOptions(dial: Dial, ctx: DialContext, texts: DatePickerTexts): WheelOption[] {
  const min = ctx.minimum
  const day = dialledDay(dial, ctx)
  return range(0, 59).map((m) => ({
    text: texts.minute(m),
    value: m,
    greyed:
      !!min &&
      min.getTime() >
        at(day.getFullYear(), day.getMonth() + 1, day.getDate(), dial.hour, m).getTime(),
  }))
}

/** The columns of a mode, in screen order, with their items for the dial shown. */
export function wheelColumns(
  mode: CupertinoDateMode,
  dial: Dial,
  ctx: DialContext,
  texts: DatePickerTexts,
  today: Date = new Date(),
): WheelColumn[] {
  return columnKinds(mode, texts).map((kind) => {
    switch (kind) {
      case 'year':
        return { kind, options: yearOptions(dial, ctx, texts) }
      case 'month':
        return { kind, options: monthOptions(mode, dial, ctx, texts) }
      case 'dayOfMonth':
        return { kind, options: dayOptions(dial, ctx, texts) }
      case 'date':
        return { kind, options: dateOptions(dial, ctx, texts, today) }
      case 'hour':
        return { kind, options: hourOptions(dial, ctx, texts) }
      case 'minute':
        return { kind, options: minuteOptions(dial, ctx, texts) }
    }
    return { kind, options: [] }
  })
}

const DIAL_PART: Record<ColumnKind, keyof Dial> = {
  year: 'year',
  month: 'month',
  dayOfMonth: 'day',
  date: 'offset',
  hour: 'hour',
  minute: 'minute',
}

/** The wheel values of the columns, in the order of `kinds`. */
export function dialValues(kinds: readonly ColumnKind[], dial: Dial): number[] {
  return kinds.map((k) => dial[DIAL_PART[k]])
}

/** The dial after the wheels report `values` (in the order of `kinds`). */
export function dialFromValues(
  kinds: readonly ColumnKind[],
  values: readonly unknown[],
  dial: Dial,
): Dial {
  const next: Record<keyof Dial, number> = { ...dial }
  kinds.forEach((k, i) => {
    const v = Number(values[i])
    if (Number.isFinite(v)) next[DIAL_PART[k]] = v
  })
  return next
}

export enum DayType {
  start = 'DayType.start',
  end = 'DayType.end',
}

export interface DateFormatOptions {
  format?: string
}

export interface DayOptions {
  /** The day to take; today (local time) when absent. */
  date?: Date
  format?: string
}

function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

export const DateUtil = {
  /**
   * Local date-time as text. Only "yyyy", "yyyy-MM", "yyyy-MM-dd",
   * "yyyy-MM-dd HH:mm" and "HH:mm" are understood; any other format gives the
   * full form "yyyy-MM-dd HH:mm:ss".
   */
  dateToString(date: Date, { format = 'yyyy-MM-dd HH:mm' }: DateFormatOptions = {}): string {
    const y = String(date.getFullYear())
    const ymd = `${y}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
    const hm = `${pad2(date.getHours())}:${pad2(date.getMinutes())}`
    switch (format) {
      case 'yyyy':
        return y
      case 'yyyy-MM':
        return `${y}-${pad2(date.getMonth() + 1)}`
      case 'yyyy-MM-dd':
        return ymd
      case 'yyyy-MM-dd HH:mm':
        return `${ymd} ${hm}`
      case 'HH:mm':
        return hm
      default:
        return `${ymd} ${hm}:${pad2(date.getSeconds())}`
    }
  },

  /** 00:00:00 (start) or 23:59:59 (end) of the day of `date`, written in `format`. */
  dateOfDay(type: DayType, { date, format = 'yyyy-MM-dd HH:mm:ss' }: DayOptions = {}): string {
    const day = date ?? new Date()
    const at =
      type === DayType.start
        ? new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0)
        : new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59)
    return DateUtil.dateToString(at, { format })
  },
}

// Labels and column orders of the date wheels, per display language. The app
// runs in Chinese; the English table keeps the wheels usable in an English
// locale.

export type DayOrder = 'dmy' | 'mdy' | 'ymd' | 'ydm'

export interface DatePickerTexts {
  /** Order of the day, month and year columns. */
  readonly dayOrder: DayOrder
  /** Whether the date column stands before the hour and minute columns. */
  readonly dateFirst: boolean
  readonly today: string
  year(year: number): string
  /** Month 1 to 12, as used inside a date. */
  month(month: number): string
  /** Month 1 to 12, standing alone (month-and-year wheels). */
  standaloneMonth(month: number): string
  dayOfMonth(day: number): string
  /** The date column's label of a day other than today. */
  mediumDate(date: Date): string
  hour(hour: number): string
  minute(minute: number): string
}

const pad2 = (n: number): string => String(n).padStart(2, '0')

const ZH_MONTHS = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
]
const ZH_WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

export const zhTexts: DatePickerTexts = {
  dayOrder: 'ymd',
  dateFirst: true,
  today: '今天',
  year: (y) => `${y}年`,
  month: (m) => ZH_MONTHS[m - 1] ?? '',
  standaloneMonth: (m) => ZH_MONTHS[m - 1] ?? '',
  dayOfMonth: (d) => `${d}日`,
  mediumDate: (date) =>
    `${date.getMonth() + 1}月${date.getDate()}日${ZH_WEEKDAYS[date.getDay()] ?? ''}`,
  hour: pad2,
  minute: pad2,
}

const EN_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]
const EN_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']

export const enTexts: DatePickerTexts = {
  dayOrder: 'mdy',
  dateFirst: true,
  today: 'Today',
  year: (y) => String(y),
  month: (m) => EN_MONTHS[m - 1] ?? '',
  standaloneMonth: (m) => EN_MONTHS[m - 1] ?? '',
  dayOfMonth: (d) => String(d),
  mediumDate: (date) =>
    `${EN_WEEKDAYS[date.getDay()] ?? ''} ${(EN_MONTHS[date.getMonth()] ?? '').slice(0, 3)} ${date.getDate()}`,
  hour: (h) => String(h),
  minute: pad2,
}

/** The texts for a locale tag ("zh-CN", "en_US"); Chinese for any Chinese tag. */
export function datePickerTexts(localeTag: string): DatePickerTexts {
  return localeTag.toLowerCase().startsWith('zh') ? zhTexts : enTexts
}

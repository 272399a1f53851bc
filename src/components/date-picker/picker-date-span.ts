// The span check of the date-range sheet.

export enum DiffTimeType {
  dayDiff,
  monthDiff,
  yearDiff,
}

const DAY_MS = 24 * 60 * 60 * 1000

const UNIT: Record<DiffTimeType, string> = {
  [DiffTimeType.dayDiff]: '天',
  [DiffTimeType.monthDiff]: '个月',
  [DiffTimeType.yearDiff]: '年',
}

/** The span from `start` to `end` in `type`'s unit, as the limit counts it. */
export function spanOf(start: Date, end: Date, type: DiffTimeType): number {
  const days = Math.trunc((end.getTime() - start.getTime()) / DAY_MS)
  switch (type) {
    case DiffTimeType.dayDiff:
      return days
    // A month is counted as 30 whole days.
    case DiffTimeType.monthDiff:
      return Math.trunc(days / 30)
    case DiffTimeType.yearDiff:
      return end.getFullYear() - start.getFullYear()
  }
}

/** The toast refusing a span above `maxDiff`, or null when the span is allowed. */
export function spanRefusal(
  start: Date,
  end: Date,
  type: DiffTimeType,
  maxDiff: number,
): string | null {
  if (spanOf(start, end, type) <= maxDiff) return null
  return `开始时间和结束时间相差不能\n大于${maxDiff}${UNIT[type]}，请重新选择`
}

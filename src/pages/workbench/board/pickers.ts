import dayjs from 'dayjs'
import { h } from 'vue'
import PopupListWidget from '@/components/popup-list.vue'
import { CupertinoDateMode, DiffTimeType, PickerDateWidget } from '@/components/date-picker'
import type { OptionsModel } from '@/models/options'
import { $picker } from '@/ui/picker/picker'
import { $popup } from '@/ui/popup'
import { DateUtil } from '@/utils/date'

// The board's choosers: a short option list, a date range with a span limit,
// and a model wheel. Each reports the choice; the caller stores it and loads.

/** A sheet "选择类型" of options with the current one marked. */
export function openOptionSheet(
  options: readonly OptionsModel<number>[],
  current: number,
  onChoose: (value: number) => void,
): void {
  $popup.show(
    () =>
      h(PopupListWidget<OptionsModel<number>>, {
        data: options,
        value: current,
        emptyText: '暂无数据',
        onChange: (o: OptionsModel<number>) => onChoose(o.value),
      }),
    { title: '选择类型', safeArea: false },
  )
}

export enum RangeUnit {
  day,
  month,
  year,
}

const UNITS: Record<
  RangeUnit,
  { format: string; suffix: string; mode: CupertinoDateMode; diff: DiffTimeType; max: number }
> = {
  [RangeUnit.day]: {
    format: 'yyyy-MM-dd',
    suffix: '',
    mode: CupertinoDateMode.date,
    diff: DiffTimeType.dayDiff,
    max: 30,
  },
  [RangeUnit.month]: {
    format: 'yyyy-MM',
    suffix: '-01',
    mode: CupertinoDateMode.monthYear,
    diff: DiffTimeType.monthDiff,
    max: 12,
  },
  [RangeUnit.year]: {
    format: 'yyyy',
    suffix: '-01-01',
    mode: CupertinoDateMode.year,
    diff: DiffTimeType.yearDiff,
    max: 6,
  },
}

function parse(text: string, suffix: string): Date {
  const d = dayjs(text + suffix)
  return d.isValid() ? d.toDate() : new Date()
}

/** The two-step range sheet in the unit's wheel, refusing a span above the unit's limit. */
export function openRangeSheet(
  unit: RangeUnit,
  start: string,
  end: string,
  onChoose: (start: string, end: string) => void,
): void {
  const u = UNITS[unit]
  // Taken once: the sheet's content is redrawn, and a new start would reset it.
  const startTime = parse(start, u.suffix)
  const endTime = parse(end, u.suffix)
  const text = (d: Date) => DateUtil.dateToString(d, { format: u.format })
  $popup.show(() =>
    h(PickerDateWidget, {
      startTime,
      endTime,
      mode: u.mode,
      limitDiff: true,
      diffType: u.diff,
      maxDiff: u.max,
      onConfirm: (from: Date, to: Date) => onChoose(text(from), text(to)),
    }),
  )
}

/** A wheel of the models, always starting on the first; nothing opens without models. */
export function openModelWheel<M>(
  title: string,
  models: readonly M[],
  nameOf: (m: M) => string | null,
  onChoose: (model: M) => void,
): void {
  if (models.length === 0) return
  const options = models.map((m) => ({ label: nameOf(m) ?? '', value: m }))
  $picker.show(options, 0, (o) => onChoose(o.value), title)
}

import { CupertinoDateMode, PickerTime } from '@/components/date-picker'
import { DateUtil } from '@/utils/date'

const DAY_MS = 86_400_000

/**
 * The planned completion time of the take and assign pages: a day from when
 * the page opened. The wheel always opens at that default, and any time,
 * past ones too, is sent as chosen.
 */
export class PlanTime {
  readonly planTime = new Date(Date.now() + DAY_MS)

  get text(): string {
    return DateUtil.dateToString(this.planTime)
  }

  pick(onConfirm: (text: string) => void): void {
    PickerTime.show(this.planTime, onConfirm, { mode: CupertinoDateMode.dateAndTime })
  }
}

import { h } from 'vue'
import { $popup } from '@/ui/popup'
import type { CupertinoDateMode } from './cupertino-date-model'
import PickerTimeSheet from './picker-time-sheet.vue'

export type PickerTimeMode = CupertinoDateMode.date | CupertinoDateMode.dateAndTime

export interface PickerTimeOptions {
  /** Latest selectable value. */
  maximumDate?: Date
  /** Earliest selectable value. */
  minimumDate?: Date
  /** A day, or a day with a time of day (the default). */
  mode?: PickerTimeMode
}

export const PickerTime = {
  /**
   * One date (or date and time) in a bottom sheet. "确认" hands the value to
   * `onConfirm` as "yyyy-MM-dd" or "yyyy-MM-dd HH:mm"; any other way out of
   * the sheet reports nothing.
   */
  show(
    initial: Date,
    onConfirm: (text: string) => void,
    { maximumDate, minimumDate, mode }: PickerTimeOptions = {},
  ): void {
    $popup.show(() => h(PickerTimeSheet, { initial, maximumDate, minimumDate, mode, onConfirm }))
  },
}

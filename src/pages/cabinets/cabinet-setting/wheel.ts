import { DeviceService } from '@/apis/device-service'
import { EditRequest } from '@/entities/battery-box/cabinet-setting'
import type { OptionsModel } from '@/models/options'
import { $picker } from '@/ui/picker/picker'
import { $toast } from '@/ui/toast'
import type { JsonMap } from '@/utils/read'

// The one-setting wheel of the parameter and temperature pages: whole-number
// options, a start on the stored value, and a save on "确定".

export interface SettingWheel {
  /** The stored value, null when the cabinet has not reported one. */
  current: number | null
  /** The first option's number; the others follow one by one. */
  first: number
  count: number
  /** Written after each option's number. */
  unit: string
  title: string
}

export function wheelOptions({ first, count, unit }: SettingWheel): OptionsModel<number>[] {
  return Array.from({ length: count }, (_, i) => ({
    label: `${first + i}${unit}`,
    value: first + i,
  }))
}

/**
 * Where the wheel starts: on the stored value, on the first option when there
 * is none, and on the nearest end when the value lies outside the options.
 */
export function wheelStart({ current, first, count }: SettingWheel): number {
  if (current === null) return 0
  return Math.min(Math.max(current - first, 0), count - 1)
}

/**
 * Opens the wheel; the option confirmed is handed to `save`. "取消" sends
 * nothing.
 */
export function openWheel(wheel: SettingWheel, save: (value: number) => void): void {
  $picker.show(wheelOptions(wheel), wheelStart(wheel), (o) => save(o.value), wheel.title)
}

/**
 * Sends a save built from `map`; true when the back-end took it, after the
 * success toast. A refusal was toasted by the HTTP client.
 */
export async function saveSettings(map: JsonMap): Promise<boolean> {
  $toast.showLoading('加载中...')
  const res = await DeviceService.editCabinetSetting(EditRequest.fromJson(map))
  if (res.code !== '0') return false
  $toast.showToast('操作成功', { icon: 'success' })
  return true
}

/** A stored value with its unit ("16A", "45℃"); empty text when absent. */
export function valueText(n: number | null, unit: string): string {
  return n === null ? '' : `${n}${unit}`
}

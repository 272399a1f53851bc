import type { DispatchItem } from '@/entities/dispatch/dispatch-list'
import type { OptionsModel } from '@/models/options'
import { AppOptions } from '@/utils/options'
import { CodeType, QrCode } from '@/utils/qr-code'

/** The name of a device letter; anything unknown reads as a vehicle. */
export function deviceKindLabel(letter: string | null | undefined): string {
  switch (letter) {
    case 'B':
      return '电池'
    case 'E':
      return '换电柜'
    case 'R':
      return 'NFC卡'
    default:
      return '车辆'
  }
}

/** The kind chips of the two application pages and the direct dispatch. */
export function kindOptions(): OptionsModel<string>[] {
  return [
    { label: '电池', value: 'B' },
    { label: '换电柜', value: 'E' },
    { label: '车辆', value: 'V' },
    { label: 'NFC', value: 'R' },
  ]
}

/** Batteries and cabinets are asked for by model. */
export function hasModel(letter: string): boolean {
  return letter === 'B' || letter === 'E'
}

/** The code kind scanned and looked up for a device letter. */
export function codeTypeOf(letter: string): CodeType {
  return QrCode.getCodeType(letter)
}

/** The delivery states, in the order the delivery page offers them. */
export const DELIVERY_STATES: ReadonlyArray<{ label: string; value: string }> = [
  { label: '已接单', value: 'RECEIVED' },
  { label: '配送中', value: 'IN_PROGRESS' },
  { label: '已到店', value: 'ARRIVED' },
  { label: '异常终止', value: 'EXCEPTIONAL' },
]

/** The list card's status: an order on its way reads by its delivery. */
export function listStatusLabel(item: Pick<DispatchItem, 'status' | 'deliveryStatus'>): string {
  if (item.status === 'OUTED') return item.deliveryStatus === 'RECEIVED' ? '待配送' : '配送中'
  return AppOptions.dispatchStatus.get(item.status ?? '') ?? ''
}

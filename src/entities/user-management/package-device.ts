import { envelope, field, record, type RecordOf } from '@/utils/record'
import { DeviceListItem } from './bind-device'

// The devices bound to one rider package, by kind.

export const PackageDeviceRequest = record({
  customerUserId: field.text,
  userPackageId: field.text,
})
export type PackageDeviceRequest = RecordOf<typeof PackageDeviceRequest>

/** A bound device: the same row as the rider's bound devices. */
export const PackageDeviceItem = DeviceListItem
export type PackageDeviceItem = DeviceListItem

export const PackageDeviceData = record({
  V: field.list(PackageDeviceItem),
  B: field.list(PackageDeviceItem),
  R: field.list(PackageDeviceItem),
})
export type PackageDeviceData = RecordOf<typeof PackageDeviceData>

export const PackageDeviceResponse = envelope(field.record(PackageDeviceData))
export type PackageDeviceResponse = RecordOf<typeof PackageDeviceResponse>

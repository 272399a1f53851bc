import { envelope, field, record, type RecordOf } from '@/utils/record'

/** Binds a device to a rider's package. */
export const DeviceBindRequest = record({
  customerUserId: field.text,
  /** The device's system id. */
  deviceId: field.text,
  /** "B", "V" or "R". */
  deviceType: field.text,
  /** "3": this console. */
  optChannel: field.text,
  /** Left unset: the HTTP client adds the signed-in user. */
  userId: field.text,
  userPackageId: field.text,
  /** 1 到店取, 2 自助取. */
  storageType: field.whole,
})
export type DeviceBindRequest = RecordOf<typeof DeviceBindRequest>

export const DeviceBindResponse = envelope(field.any)
export type DeviceBindResponse = RecordOf<typeof DeviceBindResponse>

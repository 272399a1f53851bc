import { defineRecord, type RecordType } from '@/entities/record'
import { readText, readWhole, readAny } from '@/utils/read'

/** Binds a device to a rider's package. */
export const DeviceBindRequest = defineRecord({
  customerUserId: readText,
  /** The device's system id. */
  deviceId: readText,
  /** "B", "V" or "R". */
  deviceType: readText,
  /** "3": this console. */
  optChannel: readText,
  /** Left unset: the HTTP client adds the signed-in user. */
  userId: readText,
  userPackageId: readText,
  /** 1 到店取, 2 自助取. */
  storageType: readWhole,
})
export type DeviceBindRequest = RecordType<typeof DeviceBindRequest>

export const DeviceBindResponse = defineRecord({ code: readText, data: readAny, msg: readText })
export type DeviceBindResponse = RecordType<typeof DeviceBindResponse>

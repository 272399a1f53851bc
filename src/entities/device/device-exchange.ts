import { defineRecord, type RecordType } from '@/entities/record'
import { readText, readBool } from '@/utils/read'

/** Replaces the device bound to a rider's package. */
export const DeviceExchangeRequestEntity = defineRecord({
  /** System id of the device that takes the bound one's place. */
  deviceId: readText,
  bindId: readText,
  customerUserId: readText,
  userId: readText,
  /** "3": this console. */
  optChannel: readText,
  siteId: readText,
  /** Letter of the bound device. */
  deviceType: readText,
  /** Set on the resend the user confirmed after a "9110" answer. */
  force: readBool,
})
export type DeviceExchangeRequestEntity = RecordType<typeof DeviceExchangeRequestEntity>

/** "9110": the server asks for a confirmation, whose text is `msg`. */
export const DeviceExchangeResponseEntity = defineRecord({ code: readText, msg: readText })
export type DeviceExchangeResponseEntity = RecordType<typeof DeviceExchangeResponseEntity>

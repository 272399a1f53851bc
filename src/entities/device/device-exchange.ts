import { field, record, type RecordOf } from '@/utils/record'

/** Replaces the device bound to a rider's package. */
export const DeviceExchangeRequestEntity = record({
  /** System id of the device that takes the bound one's place. */
  deviceId: field.text,
  bindId: field.text,
  customerUserId: field.text,
  userId: field.text,
  /** "3": this console. */
  optChannel: field.text,
  siteId: field.text,
  /** Letter of the bound device. */
  deviceType: field.text,
  /** Set on the resend the user confirmed after a "9110" answer. */
  force: field.bool,
})
export type DeviceExchangeRequestEntity = RecordOf<typeof DeviceExchangeRequestEntity>

/** "9110": the server asks for a confirmation, whose text is `msg`. */
export const DeviceExchangeResponseEntity = record({ code: field.text, msg: field.text })
export type DeviceExchangeResponseEntity = RecordOf<typeof DeviceExchangeResponseEntity>

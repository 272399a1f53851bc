import { envelope, field, record, type RecordOf } from '@/utils/record'

/** Unbinds a device from a rider's package without unsubscribing the package. */
export const UnbindRequest = record({
  bindId: field.text,
  customerUserId: field.text,
  deviceType: field.text,
  /** "3": this console. */
  optChannel: field.text,
  siteId: field.text,
  userId: field.text,
})
export type UnbindRequest = RecordOf<typeof UnbindRequest>

export const UnbindResponse = envelope(field.any)
export type UnbindResponse = RecordOf<typeof UnbindResponse>

import { envelope, field, record, type RecordOf } from '@/utils/record'

/** The usage of a pay-after-use package so far. */
export const ForceEndInfoRequest = record({ userPackageId: field.text })
export type ForceEndInfoRequest = RecordOf<typeof ForceEndInfoRequest>

export const ForceEndInfoData = record({
  firstMinutes: field.whole,
  forceAmount: field.whole,
  maxCycleAmount: field.whole,
  maxCycleMinutes: field.whole,
  packageId: field.text,
  perChargeAmount: field.whole,
  perChargeBase: field.whole,
  /** The fee until now, in fen. */
  predictAmount: field.whole,
  startAmount: field.whole,
  startMinutes: field.whole,
  /** The time used, as the back-end words it. */
  useTimes: field.text,
})
export type ForceEndInfoData = RecordOf<typeof ForceEndInfoData>

export const ForceEndInfoResponse = envelope(field.record(ForceEndInfoData))
export type ForceEndInfoResponse = RecordOf<typeof ForceEndInfoResponse>

/** Ends a pay-after-use package at a finish time. */
export const ForceEndRequest = record({
  customerUserId: field.text,
  /** "yyyy-MM-dd HH:mm:ss". */
  finishTime: field.text,
  /** The dispatch fee, in fen. */
  forceAmount: field.whole,
  /** 1: a dispatch fee is charged. */
  forceFlag: field.whole,
  /** "3": this console. */
  optChannel: field.text,
  reason: field.text,
  /** The words typed for the reason "其他". */
  remark: field.text,
  userId: field.text,
  userPackageId: field.text,
})
export type ForceEndRequest = RecordOf<typeof ForceEndRequest>

export const ForceEndResponse = envelope(field.any)
export type ForceEndResponse = RecordOf<typeof ForceEndResponse>

/** Whether the risk packages offer the force end (anything but 0) instead of 退订. */
export const IsForceEndResponse = envelope(field.whole)
export type IsForceEndResponse = RecordOf<typeof IsForceEndResponse>

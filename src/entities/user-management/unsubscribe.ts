import { envelope, field, record, type RecordOf } from '@/utils/record'

/** The refund preview of one rider package. */
export const UserUnsubscribeInfoRequest = record({ userPackageId: field.text })
export type UserUnsubscribeInfoRequest = RecordOf<typeof UserUnsubscribeInfoRequest>

/** The preview: the console reads a few keys and carries the rest as they came. */
export const UserUnsubscribeInfoData = record({
  /** The refund the back-end proposes, in fen. */
  backAmount: field.real,
  backStoreId: field.whole,
  bikeDeviceModel: field.text,
  deviceModel: field.text,
  expireTime: field.text,
  mainFlag: field.bool,
  overdueDays: field.whole,
  overduePerDay: field.whole,
  packageId: field.text,
  packageName: field.text,
  /** "0" 租车 … "4" 卖车+租电, as text. */
  packageType: field.text,
  powerReturnStyle: field.whole,
  reason: field.text,
  shouldPay: field.text,
  siteId: field.text,
  storeId: field.text,
  storeManageType: field.whole,
  storeMobile: field.text,
  storeName: field.text,
  /** 1: the rider has an unpaid arrears order. */
  unpaidFlag: field.whole,
  userPackageId: field.text,
  /** 1: a package awaiting activation hangs under this one. */
  activatedFlag: field.whole,
  /** That package's amount, in fen. */
  toBeActivatedAmount: field.whole,
  status: field.text,
})
export type UserUnsubscribeInfoData = RecordOf<typeof UserUnsubscribeInfoData>

export const UserUnsubscribeInfoResponse = envelope(field.record(UserUnsubscribeInfoData))
export type UserUnsubscribeInfoResponse = RecordOf<typeof UserUnsubscribeInfoResponse>

/** The direct unsubscription with its refund. */
export const UserUnsubscribeRequest = record({
  /** 1 online refund, 2 offline refund. */
  backStyle: field.whole,
  customerUserId: field.text,
  /** Always 1: the staff unsubscribe on the rider's behalf. */
  forceRefund: field.whole,
  /** The preview's refund, in fen. */
  originalRefundAmount: field.whole,
  /** The refund typed, in fen. */
  refundAmount: field.whole,
  refundReason: field.text,
  remark: field.text,
  /** The store the devices go back to. */
  siteId: field.text,
  userId: field.text,
  userPackageId: field.text,
})
export type UserUnsubscribeRequest = RecordOf<typeof UserUnsubscribeRequest>

export const UserUnsubscribeResponse = envelope(field.any)
export type UserUnsubscribeResponse = RecordOf<typeof UserUnsubscribeResponse>

/** A list of reasons kept by the back-end; an absent list reads as none. */
export const ReasonsResponse = envelope(field.texts)
export type ReasonsResponse = RecordOf<typeof ReasonsResponse>

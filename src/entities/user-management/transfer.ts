import { envelope, field, record, type RecordOf } from '@/utils/record'

// Moving a rider package's remaining days to another rider or into the
// resource pool: the body of both calls and the preview the application
// answers (the pool's own transfer is answered with the same preview).

/** 1: to a rider; 2: into the resource pool. */
export type TransferType = 1 | 2

export const UnsubscribeDepositApplyRequest = record({
  /** The receiving rider's mobile number; empty for the pool. */
  inPhone: field.text,
  remark: field.text,
  type: field.whole,
  userId: field.text,
  userPackageId: field.text,
  qmrAppId: field.text,
})
export type UnsubscribeDepositApplyRequest = RecordOf<typeof UnsubscribeDepositApplyRequest>

/** A rider in short; the console never reads or keeps `password`. */
export const CustomerUserVo = record({
  certNo: field.text,
  createBy: field.text,
  email: field.text,
  freezeReason: field.text,
  id: field.text,
  /** "1": identity verified. */
  isAuth: field.text,
  isDel: field.text,
  isPromotion: field.text,
  nickName: field.text,
  parentUserId: field.text,
  phone: field.text,
  realName: field.text,
  status: field.text,
  updateBy: field.text,
  userLabel: field.text,
  userName: field.text,
  userType: field.text,
  qmrAppId: field.text,
})
export type CustomerUserVo = RecordOf<typeof CustomerUserVo>

export const UserPackage = record({
  channelType: field.whole,
  deviceId: field.text,
  deviceType: field.text,
  expireTime: field.text,
  mainFlag: field.whole,
  orderPeriod: field.whole,
  orderTime: field.text,
  orderType: field.text,
  packageId: field.text,
  packageName: field.text,
  packagePeriodCycle: field.text,
  packageType: field.whole,
  payPeriod: field.whole,
  remainDays: field.text,
  remark: field.text,
  startTime: field.text,
  status: field.text,
  storeId: field.text,
  userId: field.text,
  userPackageId: field.text,
  qmrAppId: field.text,
})
export type UserPackage = RecordOf<typeof UserPackage>

/** The preview of a transfer: who receives, and how many days move. */
export const UserPackageTransferApplyRsp = record({
  applyStatus: field.whole,
  /** Days that move, as decimal text. */
  cancelTransferDays: field.text,
  inUserId: field.text,
  inUserInfo: field.record(CustomerUserVo),
  /** The receiver's package that gains the days; null when there is none. */
  inUserPackage: field.record(UserPackage),
  isNewCustomer: field.bool,
  outUserId: field.text,
  outUserInfo: field.record(CustomerUserVo),
  /** The package the days come from (the pool's transfer puts its package id here). */
  outUserPackageId: field.text,
  outUserPackageList: field.list(UserPackage),
  rejectMsg: field.text,
  type: field.whole,
  unpaidFlag: field.whole,
  /** The pool entry, on a transfer out of the pool. */
  id: field.text,
  storeId: field.text,
})
export type UserPackageTransferApplyRsp = RecordOf<typeof UserPackageTransferApplyRsp>

export const UnsubscribeDepositApplyResponse = envelope(field.record(UserPackageTransferApplyRsp))
export type UnsubscribeDepositApplyResponse = RecordOf<typeof UnsubscribeDepositApplyResponse>

export const UnsubscribeDepositResponse = envelope(field.bool)
export type UnsubscribeDepositResponse = RecordOf<typeof UnsubscribeDepositResponse>

import { checked, checkedEnvelope, checkedRecord } from '@/entities/checked-record'
import { field, record, type RecordOf } from '@/utils/record'

// A coupon definition: its detail record, its add and update bodies, and the
// package options a coupon can be limited to. Amounts in fen.

const couponKeys = {
  count: checked.whole,
  couponPrice: checked.whole,
  /** A code of `couponTypeValues`. */
  couponType: checked.text,
  /** Excludes coupons of the same type; meaningful with `superposition`. */
  exclusion: checked.bool,
  explanation: checked.text,
  id: checked.text,
  name: checked.text,
  /** Packages of a "MAIN_PACKAGE" or "SLAVE_PACKAGE" range. */
  packageId: checked.texts,
}

const couponTail = {
  remark: checked.text,
  /** false enabled, true disabled. */
  state: checked.bool,
  superposition: checked.bool,
  /** Days. */
  usefulLife: checked.whole,
  /** A code of `useRangeValues`. */
  useRange: checked.text,
  usingThreshold: checked.whole,
}

export const CouponGetVo = checkedRecord({ ...couponKeys, ...couponTail })
export type CouponGetVo = RecordOf<typeof CouponGetVo>

/** A list row: the detail's keys with the recall status. */
export const CouponPageVo = checkedRecord({
  ...couponKeys,
  /** 0 not recalled, 1 recall under way, 2 recalled. */
  recallStatus: checked.whole,
  ...couponTail,
})
export type CouponPageVo = RecordOf<typeof CouponPageVo>

export const CouponInfoRequest = record({ id: field.text })
export type CouponInfoRequest = RecordOf<typeof CouponInfoRequest>

export const CouponInfoResponse = checkedEnvelope(checked.record(CouponGetVo))
export type CouponInfoResponse = ReturnType<typeof CouponInfoResponse.fromJson>

const saveHead = {
  count: field.whole,
  couponPrice: field.whole,
  couponType: field.text,
  exclusion: field.bool,
  explanation: field.text,
}

/** A new coupon; the client adds `userId`, the form never sets `state`. */
export const AddCouponRequest = record({
  ...saveHead,
  name: field.text,
  packageId: field.texts,
  remark: field.text,
  state: field.bool,
  superposition: field.bool,
  /** The days as typed. */
  usefulLife: field.text,
  useRange: field.text,
  userId: field.text,
  usingThreshold: field.whole,
})
export type AddCouponRequest = RecordOf<typeof AddCouponRequest>

/** An edit: no `state`, so saving never switches a coupon on or off. */
export const UpdateCouponRequest = record({
  ...saveHead,
  id: field.text,
  name: field.text,
  packageId: field.texts,
  remark: field.text,
  superposition: field.bool,
  usefulLife: field.text,
  useRange: field.text,
  userId: field.text,
  usingThreshold: field.whole,
})
export type UpdateCouponRequest = RecordOf<typeof UpdateCouponRequest>

/** The answer of a save and of the list's actions; only the code is read. */
export const StateResponse = checkedEnvelope(checked.any)
export type StateResponse = ReturnType<typeof StateResponse.fromJson>

/** The package options' query; the form sets only `mainFlag` and `packageStatus`. */
export const PackageSeleteRequest = record({
  bikeDeviceModelId: field.text,
  deviceModel: field.text,
  deviceModelId: field.text,
  expireTimeMode: field.text,
  isDeposit: field.text,
  /** 1 main packages, 0 attached ones. */
  mainFlag: field.whole,
  packageCategory: field.text,
  packageDepositId: field.text,
  packageId: field.text,
  packageName: field.text,
  packageStatus: field.whole,
  packageType: field.text,
  pageNum: field.whole,
  pageSize: field.whole,
  rentModel: field.text,
  rentPolicyPeriod: field.text,
  qmrAppId: field.text,
})
export type PackageSeleteRequest = RecordOf<typeof PackageSeleteRequest>

export const PackageSelectItem = checkedRecord({
  packageId: checked.text,
  packageName: checked.text,
})
export type PackageSelectItem = RecordOf<typeof PackageSelectItem>

export const PackageSeleteResponse = checkedEnvelope(checked.optionalList(PackageSelectItem))
export type PackageSeleteResponse = ReturnType<typeof PackageSeleteResponse.fromJson>

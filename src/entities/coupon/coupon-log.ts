/*
 * Covers giving coupons to riders, listing the ones they hold and recalling them in batches.
 * Requests are plain records, while answers use the checked codecs, which verify nested lists and
 * records as well as the top level. An answer with code "0" but a wrong kind somewhere inside is
 * therefore reported as a failure with null `data`. The ids for a batch recall come from the rows
 * of the held-coupon list.
 */
import { checked, checkedEnvelope, checkedRecord } from '@/entities/checked-record'
import { field, record, type RecordOf } from '@/utils/record'

// The coupons riders hold: the definitions the back office may give, the gift
// itself, a rider's coupons page by page and the recall of unused ones.

export const CouponSelectRequest = record({
  couponType: field.text,
  couponTypes: field.texts,
  name: field.text,
  /** Always sent as an empty list. */
  packageId: field.texts,
  useRange: field.text,
  userId: field.text,
})
export type CouponSelectRequest = RecordOf<typeof CouponSelectRequest>

/** A coupon that may be given. */
export const CouponListVo = checkedRecord({
  count: checked.whole,
  couponPrice: checked.whole,
  couponType: checked.text,
  exclusion: checked.bool,
  explanation: checked.text,
  id: checked.text,
  name: checked.text,
  packageId: checked.wholes,
  recallStatus: checked.whole,
  remark: checked.text,
  state: checked.bool,
  superposition: checked.bool,
  usefulLife: checked.whole,
  useRange: checked.text,
  usingThreshold: checked.whole,
})
/**
 * `packageId` holds whole numbers here, unlike the texts in `CouponLogPageVo`. A null or absent
 * list passes the check and [12, 34] passes too, but ["12"] or [12, null] fails it and rejects the
 * whole answer.
 */
export type CouponListVo = RecordOf<typeof CouponListVo>

/** `data` reads as an empty list when absent. */
export const CouponSelectResponse = checkedEnvelope(checked.list(CouponListVo))
/**
 * An empty list and null mean different things in `data`: absent data under code "0" gives [],
 * while data of the wrong shape gives null together with the code `MALFORMED`.
 */
export type CouponSelectResponse = ReturnType<typeof CouponSelectResponse.fromJson>

export const CouponSendUserTo = record({
  customId: field.text,
  customName: field.text,
  phone: field.text,
})
export type CouponSendUserTo = RecordOf<typeof CouponSendUserTo>

/**
 * One request gives one coupon definition to several riders, each described by an entry of
 * `customUsers`.
 */
export const SendCouponRequest = record({
  couponId: field.text,
  customUsers: field.list(CouponSendUserTo),
  remark: field.text,
  userId: field.text,
})
export type SendCouponRequest = RecordOf<typeof SendCouponRequest>

/** Only the code is read. */
export const SendCouponResponse = checkedEnvelope(checked.any)
/**
 * `checked.any` accepts every value, so this answer is never turned into `MALFORMED`, and its
 * `code` is the one the back-end sent.
 */
export type SendCouponResponse = ReturnType<typeof SendCouponResponse.fromJson>
export const BatchRecallResponse = SendCouponResponse
export type BatchRecallResponse = SendCouponResponse

export const CouponLogRequest = record({
  appId: field.any,
  couponId: field.any,
  couponType: field.any,
  /** "UN_USE": not yet used. */
  couponUseState: field.text,
  customId: field.text,
  customName: field.any,
  endTime: field.any,
  exclusion: field.any,
  optChannel: field.text,
  packageId: field.any,
  pageNum: field.whole,
  pageSize: field.whole,
  pay: field.any,
  phone: field.any,
  startTime: field.any,
  superposition: field.any,
  unsubscribe: field.any,
  userId: field.any,
})
/**
 * The keys declared with `field.any` have no fixed kind, so the record does not constrain what a
 * caller puts there; only the text and whole keys do.
 */
export type CouponLogRequest = RecordOf<typeof CouponLogRequest>

/** A package in summary. */
export const PackageInfoVo = checkedRecord({
  bikeDeviceModel: checked.text,
  bonusAccountType: checked.text,
  bonusSource: checked.whole,
  deviceModel: checked.text,
  deviceNum: checked.whole,
  expiredFixTime: checked.text,
  expiredPeriod: checked.text,
  expiredPeriodNum: checked.whole,
  expiredTimeMode: checked.whole,
  mainFlag: checked.whole,
  orderPolicyPeriod: checked.text,
  packageCategory: checked.whole,
  packageId: checked.whole,
  packageName: checked.text,
  packageStatus: checked.whole,
  packageType: checked.whole,
  rentPeriodAmount: checked.whole,
  rentPolicyPeriod: checked.text,
})
/**
 * `packageId` is a single whole number in this record, while the coupon that contains it lists its
 * packages as texts. Convert one side before comparing: 12 === "12" is false.
 */
export type PackageInfoVo = RecordOf<typeof PackageInfoVo>

/** One coupon a rider holds; `id` is what a recall sends. */
export const CouponLogPageVo = checkedRecord({
  beginTime: checked.text,
  canUse: checked.bool,
  couponId: checked.text,
  couponPrice: checked.whole,
  couponType: checked.text,
  couponUseState: checked.text,
  createBy: checked.text,
  createByName: checked.text,
  customName: checked.text,
  endTime: checked.text,
  exclusion: checked.bool,
  explanation: checked.text,
  id: checked.text,
  isUnsubscribe: checked.whole,
  name: checked.text,
  orderId: checked.text,
  packageId: checked.texts,
  packageList: checked.list(PackageInfoVo),
  phone: checked.text,
  recallTime: checked.text,
  remark: checked.text,
  state: checked.whole,
  superposition: checked.bool,
  typeName: checked.text,
  usefulLife: checked.whole,
  useRange: checked.text,
  userId: checked.text,
  usingThreshold: checked.whole,
})
/**
 * `state` is a whole number here but a boolean in `CouponListVo`. Sharing one declaration would
 * make the check reject one of the two answers, since 0 is not a boolean and false is not a whole
 * number.
 */
export type CouponLogPageVo = RecordOf<typeof CouponLogPageVo>

/**
 * Checking runs from the page through each row into its `packageList`. A text where a package
 * expects a whole number, such as a `deviceNum` of "2", fails the package, then the row, then the
 * page.
 */
export const TableDataInfoCouponLogPageVo = checkedRecord({
  code: checked.text,
  msg: checked.text,
  rows: checked.list(CouponLogPageVo),
  total: checked.whole,
})
export type TableDataInfoCouponLogPageVo = RecordOf<typeof TableDataInfoCouponLogPageVo>

export const CouponLogResponse = checkedEnvelope(checked.record(TableDataInfoCouponLogPageVo))
export type CouponLogResponse = ReturnType<typeof CouponLogResponse.fromJson>

/**
 * Takes a list of held coupons, whereas `RecallCouponRequest` carries a single `couponId`. `ids`
 * are texts, matching the kind of `id` in `CouponLogPageVo`, so they can be passed on without
 * conversion.
 */
export const BatchRecallRequest = record({
  ids: field.texts,
  userId: field.text,
  qmrAppId: field.text,
})
export type BatchRecallRequest = RecordOf<typeof BatchRecallRequest>

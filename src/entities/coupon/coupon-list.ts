/*
 * Defines the paged coupon list and the bodies of the actions on its rows. Answers go through the
 * checked codecs, so a badly formed page becomes a failed answer instead of a partly filled table.
 */
import { checked, checkedEnvelope, checkedRecord } from '@/entities/checked-record'
import { field, record, type RecordOf } from '@/utils/record'
import { CouponPageVo } from './coupon-info'

/** The list query; unset keys are not sent. */
export const CouponRequest = record({
  couponType: field.text,
  packageId: field.any,
  pageNum: field.whole,
  pageSize: field.whole,
  /** "0", "1" or "2". */
  recallStatus: field.text,
  /** 0 enabled, 1 disabled. */
  state: field.whole,
  userId: field.text,
})
export type CouponRequest = RecordOf<typeof CouponRequest>

/**
 * The check descends into every row: with envelope code "0", a single row whose `count` is "3"
 * instead of 3 turns the whole answer into `MALFORMED` with null `data`.
 */
export const TableDataInfoCouponPageVo = checkedRecord({
  code: checked.text,
  msg: checked.text,
  rows: checked.list(CouponPageVo),
  total: checked.whole,
})
export type TableDataInfoCouponPageVo = RecordOf<typeof TableDataInfoCouponPageVo>

export const CouponResponse = checkedEnvelope(checked.record(TableDataInfoCouponPageVo))
export type CouponResponse = ReturnType<typeof CouponResponse.fromJson>

/**
 * This body names the coupon as `couponId`, whereas `StateRequest` uses `id`; the two are not
 * interchangeable.
 */
export const RecallCouponRequest = record({ couponId: field.text, qmrAppId: field.text })
export type RecallCouponRequest = RecordOf<typeof RecallCouponRequest>

/** The delete and the switch send only the id. */
export const StateRequest = record({ id: field.text })
export type StateRequest = RecordOf<typeof StateRequest>

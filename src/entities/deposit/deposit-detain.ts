/*
 * Defines the records for returning a deposit and for taking a deduction from one. A deduction
 * starts with the question whether applications are open, continues with an application against a
 * deposit order, and is then reviewed as passed or not. Applications can be paged through with
 * filters or fetched singly by id.
 */
import { envelope, field, record, type RecordOf } from '@/utils/record'

// Deposit refunds and the deductions from deposit-free authorisations, with
// their review and retry. Amounts are in fen.

/** A refund; with only the rider and the package it ends a deposit-free authorisation. */
export const DepositRefundRequest = record({
  checkOrder: field.whole,
  customerUserId: field.text,
  recordId: field.text,
  refundAmount: field.whole,
  /** 0 online, 1 offline. */
  refundChannel: field.whole,
  userId: field.text,
})
/**
 * Amounts stay whole fen in the request: a refund of 12.50 yuan is sent as 1250, so convert before
 * filling in `refundAmount`.
 */
export type DepositRefundRequest = RecordOf<typeof DepositRefundRequest>

/** Whether deductions may be applied for: data 1. */
export const DepositApplyOpenResponse = envelope(field.whole)
/**
 * A successful `code` only says that the question was answered. The permission itself is in
 * `data`, which must be compared with 1, because 0 or null also arrives in a successful answer.
 */
export type DepositApplyOpenResponse = RecordOf<typeof DepositApplyOpenResponse>

export const DepositDetainApplyRequest = record({
  depositOrderId: field.text,
  detainAmount: field.whole,
  /** Picture addresses joined by ",". */
  evidence: field.text,
  remark: field.text,
  userId: field.text,
})
/**
 * `evidence` is one text, not a list: two pictures "a.jpg" and "b.jpg" are sent as "a.jpg,b.jpg".
 * An address that itself contains a comma would come apart as two when the text is split again.
 */
export type DepositDetainApplyRequest = RecordOf<typeof DepositDetainApplyRequest>

/**
 * The same body serves approval and rejection; `passed` decides which one it is, and `id` names
 * the application.
 */
export const DepositReviewRequest = record({
  id: field.text,
  passed: field.bool,
  reason: field.text,
  userId: field.text,
})
export type DepositReviewRequest = RecordOf<typeof DepositReviewRequest>

/**
 * `applyStatus` and `detainStatus` are separate filters, as they are separate keys on each row, so
 * the state of the application and that of the deduction must not be merged into one value.
 */
export const DepositApplyListRequest = record({
  applyStatus: field.text,
  applyTimeEnd: field.text,
  applyTimeStart: field.text,
  customerUserId: field.text,
  customerUserName: field.text,
  depositName: field.text,
  depositOrderId: field.text,
  depositType: field.text,
  detainStatus: field.text,
  outTradeNo: field.text,
  phone: field.text,
  userId: field.text,
  roleType: field.text,
  pageNum: field.whole,
  pageSize: field.whole,
})
export type DepositApplyListRequest = RecordOf<typeof DepositApplyListRequest>

/** One deduction application of the list. */
export const DetainApplyPageVo = record({
  amount: field.whole,
  applyStatus: field.text,
  applyTime: field.text,
  customerUserId: field.text,
  customerUserName: field.text,
  depositAmount: field.whole,
  depositName: field.text,
  depositOrderId: field.text,
  depositType: field.text,
  detainAmount: field.whole,
  detainStatus: field.text,
  evidence: field.text,
  id: field.text,
  outTradeNo: field.text,
  phone: field.text,
  reason: field.text,
  remark: field.text,
})
export type DetainApplyPageVo = RecordOf<typeof DetainApplyPageVo>

export const DetainApplyPage = record({
  code: field.text,
  msg: field.text,
  rows: field.list(DetainApplyPageVo),
  total: field.whole,
})

/**
 * `data` is null when the page is absent, whereas a page without `rows` still yields an empty
 * list.
 */
export const DepositApplyListResponse = envelope(field.record(DetainApplyPage))
export type DepositApplyListResponse = RecordOf<typeof DepositApplyListResponse>

export const DepositIdRequest = record({ id: field.text })
export type DepositIdRequest = RecordOf<typeof DepositIdRequest>

/** One deduction application in full. */
export const DetainApplyVo = record({
  amount: field.whole,
  applyStatus: field.text,
  applyTime: field.text,
  createBy: field.text,
  createTime: field.text,
  customerUserId: field.text,
  customerUserName: field.text,
  depositAmount: field.whole,
  depositName: field.text,
  depositOrderId: field.text,
  /** A package-type code as text. */
  depositType: field.text,
  detainAmount: field.whole,
  detainStatus: field.text,
  evidence: field.text,
  id: field.text,
  outTradeNo: field.text,
  phone: field.text,
  reason: field.text,
  remark: field.text,
  updateBy: field.text,
  updateTime: field.text,
  examineTime: field.text,
})
/**
 * Has the keys of `DetainApplyPageVo` plus the creation, update and examination details. A list
 * row therefore cannot stand in for this record where `examineTime` or `updateBy` is needed.
 */
export type DetainApplyVo = RecordOf<typeof DetainApplyVo>

export const DepositApplyDetailResponse = envelope(field.record(DetainApplyVo))
export type DepositApplyDetailResponse = RecordOf<typeof DepositApplyDetailResponse>

import { envelope, field, record, type RecordOf } from '@/utils/record'

// A rider's account: the balance's recharge and deduction, the credits given,
// taken and listed, and the changes of one resource book.

/** Recharge and deduction of the balance share one shape; the amount is in fen. */
export const RechargeRequest = record({
  customerId: field.text,
  rechargeAmt: field.whole,
  userId: field.text,
})
export type RechargeRequest = RecordOf<typeof RechargeRequest>
export const DeductRequest = RechargeRequest
export type DeductRequest = RechargeRequest

/** Only the code is read. */
export const RechargeResponse = envelope(field.map)
export type RechargeResponse = RecordOf<typeof RechargeResponse>
export const DeductResponse = envelope(field.any)
export type DeductResponse = RecordOf<typeof DeductResponse>

/** Giving and taking credits share one shape; `changeBalance` is the typed whole number. */
export const GivingCreditRequest = record({
  changeBalance: field.text,
  exchange: field.any,
  integrationUserId: field.text,
  userId: field.text,
  qmrAppId: field.text,
  remark: field.text,
})
export type GivingCreditRequest = RecordOf<typeof GivingCreditRequest>
export const DeductCreditRequest = GivingCreditRequest
export type DeductCreditRequest = GivingCreditRequest

export const GivingCreditResponse = envelope(field.bool)
export type GivingCreditResponse = RecordOf<typeof GivingCreditResponse>
export const DeductCreditResponse = GivingCreditResponse
export type DeductCreditResponse = GivingCreditResponse

export const CreditRequest = record({
  endTime: field.text,
  integralUserId: field.text,
  pageNum: field.whole,
  pageSize: field.whole,
  startTime: field.text,
  type: field.text,
  userId: field.text,
  qmrAppId: field.text,
})
export type CreditRequest = RecordOf<typeof CreditRequest>

/** One change of a rider's credits. */
export const UserIntegrationLogListVo = record({
  balanceChange: field.real,
  balanceTotal: field.real,
  createBy: field.text,
  createTime: field.text,
  createByName: field.text,
  id: field.text,
  integrationId: field.text,
  remark: field.text,
  /** A code of `creditChangeType`, as a number. */
  type: field.whole,
  userId: field.text,
  qmrAppId: field.text,
})
export type UserIntegrationLogListVo = RecordOf<typeof UserIntegrationLogListVo>

export const TableDataInfoUserIntegrationLogListVo = record({
  code: field.text,
  msg: field.text,
  rows: field.list(UserIntegrationLogListVo),
  total: field.whole,
})

export const CreditResponse = envelope(field.record(TableDataInfoUserIntegrationLogListVo))
export type CreditResponse = RecordOf<typeof CreditResponse>

export const ResourceRequest = record({ accountBookId: field.text })
export type ResourceRequest = RecordOf<typeof ResourceRequest>

/** One change of a resource book; every key comes as text. */
export const AccountBookChangeRecord = record({
  accountBookId: field.text,
  accountBookType: field.text,
  /** "0" adds to the book, anything else takes from it. */
  change: field.text,
  /** Fen for a money book, units for the others. */
  changeAmt: field.text,
  changeReason: field.text,
  changeRelationId: field.text,
  changeTime: field.text,
  userId: field.text,
})
export type AccountBookChangeRecord = RecordOf<typeof AccountBookChangeRecord>

export const ResourceResponse = envelope(field.list(AccountBookChangeRecord))
export type ResourceResponse = RecordOf<typeof ResourceResponse>

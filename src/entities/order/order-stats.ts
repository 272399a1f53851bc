import { envelope, field, record, type RecordOf } from '@/utils/record'

// An outlet's takings: today's, and the totals up to yesterday. Amounts are
// decimal text of a number of fen.

export const StoreInoutRequestEntity = record({ storeId: field.text, userId: field.text })
export type StoreInoutRequestEntity = RecordOf<typeof StoreInoutRequestEntity>
export const FinanceSummaryRequestEntity = StoreInoutRequestEntity
export type FinanceSummaryRequestEntity = StoreInoutRequestEntity

export const StoreInoutData = record({
  amountTotal: field.text,
  orderAmount: field.text,
  overdueAmount: field.text,
  orderCount: field.whole,
  backAmount: field.text,
  backCount: field.whole,
  replaceEleAmount: field.text,
})
export type StoreInoutData = RecordOf<typeof StoreInoutData>

export const StoreInoutResponseEntity = envelope(field.record(StoreInoutData))

export const FinanceSummaryData = record({
  amountTotal: field.text,
  orderAmount: field.text,
  overdueAmount: field.text,
  orderCount: field.whole,
  backAmount: field.text,
  backCount: field.whole,
})
export type FinanceSummaryData = RecordOf<typeof FinanceSummaryData>

export const FinanceSummaryResponseEntity = envelope(field.record(FinanceSummaryData))

/** Asked before a rider package is unsubscribed. */
export const CheckRequest = record({ userPackageId: field.text })
export type CheckRequest = RecordOf<typeof CheckRequest>

/** `data` true: offer an arrears or top-up order first. */
export const CheckResponse = envelope(field.bool)
export type CheckResponse = RecordOf<typeof CheckResponse>

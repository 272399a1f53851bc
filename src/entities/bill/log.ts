import { envelope, field, record, type RecordOf } from '@/utils/record'

// The daily counts behind a bill charged per unit and day.

export const BillLogRequest = record({
  beginTime: field.text,
  dateKeyGE: field.text,
  dateKeyLE: field.text,
  endTime: field.text,
  feeItemId: field.text,
  qmrAppId: field.text,
})
export type BillLogRequest = RecordOf<typeof BillLogRequest>

/** One day's counts; which one a bill is charged by depends on its billing method. */
export const EleBillDailyStatistics = record({
  agreementSignCount: field.whole,
  batteryCount: field.whole,
  bikeCount: field.whole,
  contractCount: field.whole,
  createTime: field.text,
  /** "yyyyMMdd" */
  dateKey: field.text,
  depositFreeCount: field.whole,
  noteCount: field.whole,
  operateCompanyId: field.text,
  rentalCount: field.whole,
  totalDoorCount: field.whole,
  qmrAppId: field.text,
})
export type EleBillDailyStatistics = RecordOf<typeof EleBillDailyStatistics>

export const EleBillDailyStatisticsListVo = record({
  billingMethod: field.whole,
  list: field.list(EleBillDailyStatistics),
  /** Unit price, fen. */
  price: field.whole,
})
export type EleBillDailyStatisticsListVo = RecordOf<typeof EleBillDailyStatisticsListVo>

export const BillLogResponse = envelope(field.record(EleBillDailyStatisticsListVo))
export type BillLogResponse = RecordOf<typeof BillLogResponse>

/** One row of the page. */
export interface Log {
  /** "yyyy-MM-dd" */
  dateKey: string
  count: number | null
  /** The day's amount in yuan, or "" when it cannot be formed. */
  price: string
}

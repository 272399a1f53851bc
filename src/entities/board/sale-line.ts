import { envelope, field, record, type RecordOf } from '@/utils/record'
import { TypedRangeRequest } from './date-range'

/** `type` is the granularity: 2 days, 1 months, 0 years. */
export type SaleLineRequest = TypedRangeRequest
export const SaleLineRequest = TypedRangeRequest

/** One period of the revenue trend; income in fen. */
export const DashboardSaleStatisticsLineVo = record({
  date: field.text,
  overdueFineCount: field.real,
  packageOrderCount: field.real,
})
export type DashboardSaleStatisticsLineVo = RecordOf<typeof DashboardSaleStatisticsLineVo>

export const SaleLineResponse = envelope(field.list(DashboardSaleStatisticsLineVo))
export type SaleLineResponse = RecordOf<typeof SaleLineResponse>

import { envelope, field, record, type RecordOf } from '@/utils/record'

/** Revenue totals, in fen. */
export const DashboardSaleStatisticsVo = record({
  deposit: field.real,
  depositRefund: field.real,
  refund: field.real,
  revenueCount: field.real,
})
export type DashboardSaleStatisticsVo = RecordOf<typeof DashboardSaleStatisticsVo>

export const SaleStaticResponse = envelope(field.record(DashboardSaleStatisticsVo))
export type SaleStaticResponse = RecordOf<typeof SaleStaticResponse>

import { envelope, field, record, type RecordOf } from '@/utils/record'
import { DateRangeRequest } from './date-range'

export type StoreSalesRequest = DateRangeRequest
export const StoreSalesRequest = DateRangeRequest

/** One outlet's revenue (`count`, fen) and its share. */
export const DashboardStoreInfoRevenueStatisticsVo = record({
  count: field.real,
  percentage: field.real,
  storeName: field.text,
})
export type DashboardStoreInfoRevenueStatisticsVo = RecordOf<
  typeof DashboardStoreInfoRevenueStatisticsVo
>

export const StoreSalesResponse = envelope(field.list(DashboardStoreInfoRevenueStatisticsVo))
export type StoreSalesResponse = RecordOf<typeof StoreSalesResponse>

import { DateRangeRequest } from './date-range'
import { flatRecord, listResponse, type BoardResponse } from './fields'

export type StoreSalesRequest = DateRangeRequest
export const StoreSalesRequest = DateRangeRequest

/** One outlet's revenue (`count`, fen) and its share. */
export const DashboardStoreInfoRevenueStatisticsVo = flatRecord({
  count: 'number',
  percentage: 'number',
  storeName: 'text',
} as const)
export type DashboardStoreInfoRevenueStatisticsVo = ReturnType<
  typeof DashboardStoreInfoRevenueStatisticsVo.empty
>

export type StoreSalesResponse = BoardResponse<DashboardStoreInfoRevenueStatisticsVo[]>
export const StoreSalesResponse = {
  fromJson: (v: unknown): StoreSalesResponse =>
    listResponse(v, DashboardStoreInfoRevenueStatisticsVo.fromJson),
}

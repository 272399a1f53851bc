import { TypedRangeRequest } from './date-range'
import { flatRecord, listResponse, type BoardResponse } from './fields'

/** `type` is the granularity: 2 days, 1 months, 0 years. */
export type SaleLineRequest = TypedRangeRequest
export const SaleLineRequest = TypedRangeRequest

/** One period of the revenue trend; income in fen. */
export const DashboardSaleStatisticsLineVo = flatRecord({
  date: 'text',
  overdueFineCount: 'number',
  packageOrderCount: 'number',
} as const)
export type DashboardSaleStatisticsLineVo = ReturnType<typeof DashboardSaleStatisticsLineVo.empty>

export type SaleLineResponse = BoardResponse<DashboardSaleStatisticsLineVo[]>
export const SaleLineResponse = {
  fromJson: (v: unknown): SaleLineResponse =>
    listResponse(v, DashboardSaleStatisticsLineVo.fromJson),
}

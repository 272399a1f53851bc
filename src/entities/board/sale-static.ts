import { flatRecord, recordResponse, type BoardResponse } from './fields'

/** Revenue totals, in fen. */
export const DashboardSaleStatisticsVo = flatRecord({
  deposit: 'number',
  depositRefund: 'number',
  refund: 'number',
  revenueCount: 'number',
} as const)
export type DashboardSaleStatisticsVo = ReturnType<typeof DashboardSaleStatisticsVo.empty>

export type SaleStaticResponse = BoardResponse<DashboardSaleStatisticsVo | null>
export const SaleStaticResponse = {
  fromJson: (v: unknown): SaleStaticResponse =>
    recordResponse(v, DashboardSaleStatisticsVo.fromJson),
}

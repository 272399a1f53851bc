/*
 * Reads the revenue totals as one record of four separate figures; nothing is netted here, so
 * refunds stand beside the revenue.
 */
import {
  defineRecord,
  recordResponse,
  readNumber,
  type BoardResponse,
  type RecordType,
} from './fields'

/** Revenue totals, in fen. */
export const DashboardSaleStatisticsVo = defineRecord({
  deposit: readNumber,
  depositRefund: readNumber,
  refund: readNumber,
  revenueCount: readNumber,
})
export type DashboardSaleStatisticsVo = RecordType<typeof DashboardSaleStatisticsVo>

export type SaleStaticResponse = BoardResponse<DashboardSaleStatisticsVo | null>
/**
 * An answer without a record gives null, not zero totals.
 */
export const SaleStaticResponse = recordResponse(DashboardSaleStatisticsVo)

import { TypedRangeRequest } from './date-range'
import {
  defineRecord,
  listResponse,
  readNumber,
  readText,
  type BoardResponse,
  type RecordType,
} from './fields'

/** `type` is the granularity: 2 days, 1 months, 0 years. */
export type SaleLineRequest = TypedRangeRequest
export const SaleLineRequest = TypedRangeRequest

/** One period of the revenue trend; income in fen. */
export const DashboardSaleStatisticsLineVo = defineRecord({
  date: readText,
  overdueFineCount: readNumber,
  packageOrderCount: readNumber,
})
export type DashboardSaleStatisticsLineVo = RecordType<typeof DashboardSaleStatisticsLineVo>

export type SaleLineResponse = BoardResponse<DashboardSaleStatisticsLineVo[]>
export const SaleLineResponse = listResponse(DashboardSaleStatisticsLineVo)

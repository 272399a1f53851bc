/*
 * Reads revenue per outlet over a date range, using the shared range request unchanged, so only
 * the two date texts are filled.
 */
import { DateRangeRequest } from './date-range'
import {
  defineRecord,
  listResponse,
  readNumber,
  readText,
  type BoardResponse,
  type RecordType,
} from './fields'

export type StoreSalesRequest = DateRangeRequest
export const StoreSalesRequest = DateRangeRequest

/** One outlet's revenue (`count`, fen) and its share. */
export const DashboardStoreInfoRevenueStatisticsVo = defineRecord({
  count: readNumber,
  percentage: readNumber,
  storeName: readText,
})
export type DashboardStoreInfoRevenueStatisticsVo = RecordType<
  typeof DashboardStoreInfoRevenueStatisticsVo
>

export type StoreSalesResponse = BoardResponse<DashboardStoreInfoRevenueStatisticsVo[]>
/**
 * Absent `data` reads as an empty list, so no outlets and no list look the same to the caller.
 */
export const StoreSalesResponse = listResponse(DashboardStoreInfoRevenueStatisticsVo)

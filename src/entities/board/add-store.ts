/*
 * Reads the monthly counts of new outlets, asked for with the plain date range.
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

export type AddStoreRequest = DateRangeRequest
export const AddStoreRequest = DateRangeRequest

/** New outlets of one month. */
export const DashboardAddStoreInfoStatisticsVo = defineRecord({
  count: readNumber,
  date: readText,
})
export type DashboardAddStoreInfoStatisticsVo = RecordType<typeof DashboardAddStoreInfoStatisticsVo>

export type AddStoreResponse = BoardResponse<DashboardAddStoreInfoStatisticsVo[]>
/**
 * Only reads: `data` that is absent becomes an empty list, so callers can loop over it without a
 * null check.
 */
export const AddStoreResponse = listResponse(DashboardAddStoreInfoStatisticsVo)

/*
 * Describes the query and answer for the rider counts: a date range goes out, and a single record
 * of counts comes back in the board's response wrapper.
 */
import { DateRangeRequest } from './date-range'
import {
  defineRecord,
  recordResponse,
  readNumber,
  type BoardResponse,
  type RecordType,
} from './fields'

export type UserStaticRequest = DateRangeRequest
export const UserStaticRequest = DateRangeRequest

/** Rider counts by category. */
export const DashboardUserStatisticsVo = defineRecord({
  canceledCount: readNumber,
  consumeCount: readNumber,
  depositCount: readNumber,
  frozenCount: readNumber,
  normalCount: readNumber,
  realNameCount: readNumber,
  registeredCount: readNumber,
  riskCount: readNumber,
  usingCount: readNumber,
  hasDepositNoPackageCount: readNumber,
})
export type DashboardUserStatisticsVo = RecordType<typeof DashboardUserStatisticsVo>

/**
 * `data` may be null, so a caller has to handle an answer without counts before reading one of
 * them.
 */
export type UserStaticResponse = BoardResponse<DashboardUserStatisticsVo | null>
export const UserStaticResponse = recordResponse(DashboardUserStatisticsVo)

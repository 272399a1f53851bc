import { DateRangeRequest } from './date-range'
import { flatRecord, recordResponse, type BoardResponse } from './fields'

export type UserStaticRequest = DateRangeRequest
export const UserStaticRequest = DateRangeRequest

/** Rider counts by category. */
export const DashboardUserStatisticsVo = flatRecord({
  canceledCount: 'number',
  consumeCount: 'number',
  depositCount: 'number',
  frozenCount: 'number',
  normalCount: 'number',
  realNameCount: 'number',
  registeredCount: 'number',
  riskCount: 'number',
  usingCount: 'number',
  hasDepositNoPackageCount: 'number',
} as const)
export type DashboardUserStatisticsVo = ReturnType<typeof DashboardUserStatisticsVo.empty>

export type UserStaticResponse = BoardResponse<DashboardUserStatisticsVo | null>
export const UserStaticResponse = {
  fromJson: (v: unknown): UserStaticResponse =>
    recordResponse(v, DashboardUserStatisticsVo.fromJson),
}

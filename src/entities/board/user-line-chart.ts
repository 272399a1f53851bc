import { TypedRangeRequest } from './date-range'
import { flatRecord, listResponse, type BoardResponse } from './fields'

/** `type` is the rider category (0 注册用户 ... 9 未退押金用户). */
export type UserLineChartRequest = TypedRangeRequest
export const UserLineChartRequest = TypedRangeRequest

/** One period of the rider trend; `date` is the period's label. */
export const DashboardUserStatisticsLineVo = flatRecord({ count: 'number', date: 'text' } as const)
export type DashboardUserStatisticsLineVo = ReturnType<typeof DashboardUserStatisticsLineVo.empty>

export type UserLineChartResponse = BoardResponse<DashboardUserStatisticsLineVo[]>
export const UserLineChartResponse = {
  fromJson: (v: unknown): UserLineChartResponse =>
    listResponse(v, DashboardUserStatisticsLineVo.fromJson),
}

import { TypedRangeRequest } from './date-range'
import {
  defineRecord,
  listResponse,
  readNumber,
  readText,
  type BoardResponse,
  type RecordType,
} from './fields'

/** `type` is the rider category (0 注册用户 ... 9 未退押金用户). */
export type UserLineChartRequest = TypedRangeRequest
export const UserLineChartRequest = TypedRangeRequest

/** One period of the rider trend; `date` is the period's label. */
export const DashboardUserStatisticsLineVo = defineRecord({ count: readNumber, date: readText })
export type DashboardUserStatisticsLineVo = RecordType<typeof DashboardUserStatisticsLineVo>

export type UserLineChartResponse = BoardResponse<DashboardUserStatisticsLineVo[]>
export const UserLineChartResponse = listResponse(DashboardUserStatisticsLineVo)

import { envelope, field, record, type RecordOf } from '@/utils/record'
import { TypedRangeRequest } from './date-range'

/** `type` is the rider category (0 注册用户 ... 9 未退押金用户). */
export type UserLineChartRequest = TypedRangeRequest
export const UserLineChartRequest = TypedRangeRequest

/** One period of the rider trend; `date` is the period's label. */
export const DashboardUserStatisticsLineVo = record({ count: field.real, date: field.text })
export type DashboardUserStatisticsLineVo = RecordOf<typeof DashboardUserStatisticsLineVo>

export const UserLineChartResponse = envelope(field.list(DashboardUserStatisticsLineVo))
export type UserLineChartResponse = RecordOf<typeof UserLineChartResponse>

import { envelope, field, record, type RecordOf } from '@/utils/record'
import { DateRangeRequest } from './date-range'

export type UserStaticRequest = DateRangeRequest
export const UserStaticRequest = DateRangeRequest

/** Rider counts by category. */
export const DashboardUserStatisticsVo = record({
  canceledCount: field.real,
  consumeCount: field.real,
  depositCount: field.real,
  frozenCount: field.real,
  normalCount: field.real,
  realNameCount: field.real,
  registeredCount: field.real,
  riskCount: field.real,
  usingCount: field.real,
  hasDepositNoPackageCount: field.real,
})
export type DashboardUserStatisticsVo = RecordOf<typeof DashboardUserStatisticsVo>

export const UserStaticResponse = envelope(field.record(DashboardUserStatisticsVo))
export type UserStaticResponse = RecordOf<typeof UserStaticResponse>

import { envelope, field, record, type RecordOf } from '@/utils/record'

/** New riders, overdue riders, orders placed and leases ended, today and yesterday. */
export const TodayUserStatisticsVo = record({
  todayNewUserCount: field.real,
  todayOverdueCount: field.real,
  todayPlaceOrderCount: field.real,
  todayTerminationLeaseCount: field.real,
  yesterdayNewUserCount: field.real,
  yesterdayOverdueCount: field.real,
  yesterdayPlaceOrderCount: field.real,
  yesterdayTerminationLeaseCount: field.real,
})
export type TodayUserStatisticsVo = RecordOf<typeof TodayUserStatisticsVo>

export const TodayResponse = envelope(field.record(TodayUserStatisticsVo))
export type TodayResponse = RecordOf<typeof TodayResponse>

import { flatRecord, recordResponse, type BoardResponse } from './fields'

/** New riders, overdue riders, orders placed and leases ended, today and yesterday. */
export const TodayUserStatisticsVo = flatRecord({
  todayNewUserCount: 'number',
  todayOverdueCount: 'number',
  todayPlaceOrderCount: 'number',
  todayTerminationLeaseCount: 'number',
  yesterdayNewUserCount: 'number',
  yesterdayOverdueCount: 'number',
  yesterdayPlaceOrderCount: 'number',
  yesterdayTerminationLeaseCount: 'number',
} as const)
export type TodayUserStatisticsVo = ReturnType<typeof TodayUserStatisticsVo.empty>

export type TodayResponse = BoardResponse<TodayUserStatisticsVo | null>
export const TodayResponse = {
  fromJson: (v: unknown): TodayResponse => recordResponse(v, TodayUserStatisticsVo.fromJson),
}

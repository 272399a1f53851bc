/*
 * Reads the rider and order counts of two days as one flat record, where each `today` key has a
 * `yesterday` key of the same ending to compare it with.
 */
import {
  defineRecord,
  recordResponse,
  readNumber,
  type BoardResponse,
  type RecordType,
} from './fields'

/** New riders, overdue riders, orders placed and leases ended, today and yesterday. */
export const TodayUserStatisticsVo = defineRecord({
  todayNewUserCount: readNumber,
  todayOverdueCount: readNumber,
  todayPlaceOrderCount: readNumber,
  todayTerminationLeaseCount: readNumber,
  yesterdayNewUserCount: readNumber,
  yesterdayOverdueCount: readNumber,
  yesterdayPlaceOrderCount: readNumber,
  yesterdayTerminationLeaseCount: readNumber,
})
export type TodayUserStatisticsVo = RecordType<typeof TodayUserStatisticsVo>

export type TodayResponse = BoardResponse<TodayUserStatisticsVo | null>
/**
 * Without a record `data` is null, which differs from a day whose counts are 0.
 */
export const TodayResponse = recordResponse(TodayUserStatisticsVo)

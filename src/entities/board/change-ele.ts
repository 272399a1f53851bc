/*
 * Reads today's swap counts as one record, with the failed, successful and total counts taken as
 * sent and none computed here.
 */
import {
  defineRecord,
  recordResponse,
  readNumber,
  readText,
  type BoardResponse,
  type RecordType,
} from './fields'

/** Today's battery swaps. */
export const DashboardChangeEleStatisticsVo = defineRecord({
  changeEleFailCount: readNumber,
  changeEleSuccessCount: readNumber,
  changeEleTotalCount: readNumber,
  updateTime: readText,
})
export type DashboardChangeEleStatisticsVo = RecordType<typeof DashboardChangeEleStatisticsVo>

export type ChangeEleResponse = BoardResponse<DashboardChangeEleStatisticsVo | null>
/**
 * `data` is null when the answer has no record, so check it first.
 */
export const ChangeEleResponse = recordResponse(DashboardChangeEleStatisticsVo)

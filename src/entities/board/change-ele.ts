import { flatRecord, recordResponse, type BoardResponse } from './fields'

/** Today's battery swaps. */
export const DashboardChangeEleStatisticsVo = flatRecord({
  changeEleFailCount: 'number',
  changeEleSuccessCount: 'number',
  changeEleTotalCount: 'number',
  updateTime: 'text',
} as const)
export type DashboardChangeEleStatisticsVo = ReturnType<typeof DashboardChangeEleStatisticsVo.empty>

export type ChangeEleResponse = BoardResponse<DashboardChangeEleStatisticsVo | null>
export const ChangeEleResponse = {
  fromJson: (v: unknown): ChangeEleResponse =>
    recordResponse(v, DashboardChangeEleStatisticsVo.fromJson),
}

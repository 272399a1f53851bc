import { DateRangeRequest } from './date-range'
import { flatRecord, listResponse, type BoardResponse } from './fields'

export type AddStoreRequest = DateRangeRequest
export const AddStoreRequest = DateRangeRequest

/** New outlets of one month. */
export const DashboardAddStoreInfoStatisticsVo = flatRecord({
  count: 'number',
  date: 'text',
} as const)
export type DashboardAddStoreInfoStatisticsVo = ReturnType<
  typeof DashboardAddStoreInfoStatisticsVo.empty
>

export type AddStoreResponse = BoardResponse<DashboardAddStoreInfoStatisticsVo[]>
export const AddStoreResponse = {
  fromJson: (v: unknown): AddStoreResponse =>
    listResponse(v, DashboardAddStoreInfoStatisticsVo.fromJson),
}

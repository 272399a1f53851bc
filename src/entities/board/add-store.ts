import { envelope, field, record, type RecordOf } from '@/utils/record'
import { DateRangeRequest } from './date-range'

export type AddStoreRequest = DateRangeRequest
export const AddStoreRequest = DateRangeRequest

/** New outlets of one month. */
export const DashboardAddStoreInfoStatisticsVo = record({
  count: field.real,
  date: field.text,
})
export type DashboardAddStoreInfoStatisticsVo = RecordOf<typeof DashboardAddStoreInfoStatisticsVo>

export const AddStoreResponse = envelope(field.list(DashboardAddStoreInfoStatisticsVo))
export type AddStoreResponse = RecordOf<typeof AddStoreResponse>

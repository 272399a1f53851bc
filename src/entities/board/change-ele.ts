import { envelope, field, record, type RecordOf } from '@/utils/record'

/** Today's battery swaps. */
export const DashboardChangeEleStatisticsVo = record({
  changeEleFailCount: field.real,
  changeEleSuccessCount: field.real,
  changeEleTotalCount: field.real,
  updateTime: field.text,
})
export type DashboardChangeEleStatisticsVo = RecordOf<typeof DashboardChangeEleStatisticsVo>

export const ChangeEleResponse = envelope(field.record(DashboardChangeEleStatisticsVo))
export type ChangeEleResponse = RecordOf<typeof ChangeEleResponse>

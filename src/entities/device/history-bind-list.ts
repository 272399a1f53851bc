import { envelope, field, record, type RecordOf } from '@/utils/record'
import { BIND_LOG_FIELDS } from './bind-list'

// The binding history.

export const HistoryBindListRequest = record({
  deviceCode: field.text,
  deviceId: field.text,
  deviceImbi: field.text,
  deviceType: field.text,
  /** "yyyy-MM-dd HH:mm:ss". */
  endBindTime: field.text,
  endUnbindTime: field.text,
  pageNum: field.whole,
  pageSize: field.whole,
  searchValue: field.text,
  sort: field.text,
  startBindTime: field.text,
  startUnbindTime: field.text,
  storeId: field.text,
  storeName: field.text,
  userId: field.text,
  /** Always sent, as an empty list. */
  userIds: field.texts,
  qmrAppId: field.text,
})
export type HistoryBindListRequest = RecordOf<typeof HistoryBindListRequest>

/** One record of the binding log, with its operators' names. */
export const HistoryBindLogResponse = record({
  ...BIND_LOG_FIELDS,
  bindId: field.whole,
  bindByName: field.text,
  unbindByName: field.text,
})
export type HistoryBindLogResponse = RecordOf<typeof HistoryBindLogResponse>

export const TableDataInfoHistoryBindLogResponse = record({
  code: field.text,
  msg: field.text,
  rows: field.list(HistoryBindLogResponse),
  total: field.whole,
})
export type TableDataInfoHistoryBindLogResponse = RecordOf<
  typeof TableDataInfoHistoryBindLogResponse
>

export const HistoryBindListResponse = envelope(field.record(TableDataInfoHistoryBindLogResponse))
export type HistoryBindListResponse = RecordOf<typeof HistoryBindListResponse>

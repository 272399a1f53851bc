import { defineRecord, recordEnvelope, rowsOf, type RecordType } from '@/entities/record'
import { readText, readTextList, readWhole } from '@/utils/read'

// The binding history.

export const HistoryBindListRequest = defineRecord({
  deviceCode: readText,
  deviceId: readText,
  deviceImbi: readText,
  deviceType: readText,
  /** "yyyy-MM-dd HH:mm:ss". */
  endBindTime: readText,
  endUnbindTime: readText,
  pageNum: readWhole,
  pageSize: readWhole,
  searchValue: readText,
  sort: readText,
  startBindTime: readText,
  startUnbindTime: readText,
  storeId: readText,
  storeName: readText,
  userId: readText,
  /** Always sent, as an empty list. */
  userIds: readTextList,
  qmrAppId: readText,
})
export type HistoryBindListRequest = RecordType<typeof HistoryBindListRequest>

/** One record of the binding log. */
export const HistoryBindLogResponse = defineRecord({
  bindBy: readText,
  bindId: readWhole,
  bindTime: readText,
  changeDeviceCode: readText,
  changeDeviceId: readText,
  changeDeviceImbi: readText,
  deviceCode: readText,
  deviceId: readText,
  deviceImbi: readText,
  deviceType: readText,
  logId: readText,
  optChannel: readText,
  phone: readText,
  realName: readText,
  remark: readText,
  storeName: readText,
  unbindBy: readText,
  unbindTime: readText,
  userId: readText,
  userPackageId: readText,
  qmrAppId: readText,
  bindByName: readText,
  unbindByName: readText,
})
export type HistoryBindLogResponse = RecordType<typeof HistoryBindLogResponse>

export const TableDataInfoHistoryBindLogResponse = defineRecord({
  code: readText,
  msg: readText,
  rows: rowsOf(HistoryBindLogResponse),
  total: readWhole,
})
export type TableDataInfoHistoryBindLogResponse = RecordType<
  typeof TableDataInfoHistoryBindLogResponse
>

export const HistoryBindListResponse = recordEnvelope(TableDataInfoHistoryBindLogResponse)
export type HistoryBindListResponse = RecordType<typeof HistoryBindListResponse>

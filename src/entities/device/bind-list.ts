import { envelope, field, record, type RecordOf } from '@/utils/record'

// The devices bound to riders' packages now.

export const DeviceBindListRequest = record({
  deviceCode: field.text,
  deviceId: field.text,
  deviceImbi: field.text,
  deviceType: field.text,
  endTime: field.text,
  pageNum: field.whole,
  pageSize: field.whole,
  searchValue: field.text,
  sort: field.text,
  startTime: field.text,
  storeId: field.text,
  storeName: field.text,
  userId: field.text,
  /** Always sent, as an empty list. */
  userIds: field.texts,
  qmrAppId: field.text,
})
export type DeviceBindListRequest = RecordOf<typeof DeviceBindListRequest>

/** The keys of a binding record, the current ones' and the log's alike (the log's bindId is a number). */
export const BIND_LOG_FIELDS = {
  bindBy: field.text,
  bindId: field.text,
  bindTime: field.text,
  changeDeviceCode: field.text,
  changeDeviceId: field.text,
  changeDeviceImbi: field.text,
  deviceCode: field.text,
  /** "-1" to "-4" stand for no real device. */
  deviceId: field.text,
  deviceImbi: field.text,
  deviceType: field.text,
  logId: field.text,
  optChannel: field.text,
  phone: field.text,
  realName: field.text,
  remark: field.text,
  storeName: field.text,
  unbindBy: field.text,
  unbindTime: field.text,
  userId: field.text,
  userPackageId: field.text,
  qmrAppId: field.text,
}

/** One current binding. */
export const DeviceBindLogResponse = record(BIND_LOG_FIELDS)
export type DeviceBindLogResponse = RecordOf<typeof DeviceBindLogResponse>

export const TableDataInfoDeviceBindLogResponse = record({
  code: field.text,
  msg: field.text,
  rows: field.list(DeviceBindLogResponse),
  total: field.whole,
})
export type TableDataInfoDeviceBindLogResponse = RecordOf<typeof TableDataInfoDeviceBindLogResponse>

export const DeviceBindListResponse = envelope(field.record(TableDataInfoDeviceBindLogResponse))
export type DeviceBindListResponse = RecordOf<typeof DeviceBindListResponse>

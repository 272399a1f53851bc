import { defineRecord, recordEnvelope, rowsOf, type RecordType } from '@/entities/record'
import { readText, readTextList, readWhole } from '@/utils/read'

// The devices bound to riders' packages now.

export const DeviceBindListRequest = defineRecord({
  deviceCode: readText,
  deviceId: readText,
  deviceImbi: readText,
  deviceType: readText,
  endTime: readText,
  pageNum: readWhole,
  pageSize: readWhole,
  searchValue: readText,
  sort: readText,
  startTime: readText,
  storeId: readText,
  storeName: readText,
  userId: readText,
  /** Always sent, as an empty list. */
  userIds: readTextList,
  qmrAppId: readText,
})
export type DeviceBindListRequest = RecordType<typeof DeviceBindListRequest>

/** One current binding. */
export const DeviceBindLogResponse = defineRecord({
  bindBy: readText,
  bindId: readText,
  bindTime: readText,
  changeDeviceCode: readText,
  changeDeviceId: readText,
  changeDeviceImbi: readText,
  deviceCode: readText,
  /** "-1" to "-4" stand for no real device. */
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
})
export type DeviceBindLogResponse = RecordType<typeof DeviceBindLogResponse>

export const TableDataInfoDeviceBindLogResponse = defineRecord({
  code: readText,
  msg: readText,
  rows: rowsOf(DeviceBindLogResponse),
  total: readWhole,
})
export type TableDataInfoDeviceBindLogResponse = RecordType<
  typeof TableDataInfoDeviceBindLogResponse
>

export const DeviceBindListResponse = recordEnvelope(TableDataInfoDeviceBindLogResponse)
export type DeviceBindListResponse = RecordType<typeof DeviceBindListResponse>

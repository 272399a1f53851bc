import { defineRecord, listOf, nested, type RecordType } from '@/entities/record'
import { readText, readWhole } from '@/utils/read'

// The device changes made by device exchanges.

export const ChangeDeviceLogsRequestEntity = defineRecord({
  /** Sent also when empty. */
  phone: readText,
  userId: readText,
  /** "0" or "1": order by creation time. */
  sort: readText,
  pageNum: readWhole,
  pageSize: readWhole,
})
export type ChangeDeviceLogsRequestEntity = RecordType<typeof ChangeDeviceLogsRequestEntity>

/** One change. */
export const ChangeDeviceLogsItem = defineRecord({
  logId: readText,
  userId: readText,
  realName: readText,
  phone: readText,
  userPackageId: readText,
  deviceId: readText,
  deviceImbi: readText,
  deviceCode: readText,
  deviceType: readText,
  qmrAppId: readText,
  bindTime: readText,
  unbindTime: readText,
  bindBy: readText,
  unbindBy: readText,
  optChannel: readText,
  remark: readText,
  storeName: readText,
  changeDeviceId: readText,
  changeDeviceImbi: readText,
  changeDeviceCode: readText,
})
export type ChangeDeviceLogsItem = RecordType<typeof ChangeDeviceLogsItem>

/** One page of changes. */
export const Data = defineRecord({
  total: readWhole,
  rows: listOf(ChangeDeviceLogsItem),
  code: readText,
  msg: readText,
})
export type Data = RecordType<typeof Data>

export const ChangeDeviceLogsResponseEntity = defineRecord({
  code: readText,
  msg: readText,
  data: nested(Data),
})
export type ChangeDeviceLogsResponseEntity = RecordType<typeof ChangeDeviceLogsResponseEntity>

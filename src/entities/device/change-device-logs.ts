import { field, record, type RecordOf } from '@/utils/record'

// The device changes made by device exchanges.

export const ChangeDeviceLogsRequestEntity = record({
  /** Sent also when empty. */
  phone: field.text,
  userId: field.text,
  /** "0" or "1": order by creation time. */
  sort: field.text,
  pageNum: field.whole,
  pageSize: field.whole,
})
export type ChangeDeviceLogsRequestEntity = RecordOf<typeof ChangeDeviceLogsRequestEntity>

/** One change. */
export const ChangeDeviceLogsItem = record({
  logId: field.text,
  userId: field.text,
  realName: field.text,
  phone: field.text,
  userPackageId: field.text,
  deviceId: field.text,
  deviceImbi: field.text,
  deviceCode: field.text,
  deviceType: field.text,
  qmrAppId: field.text,
  bindTime: field.text,
  unbindTime: field.text,
  bindBy: field.text,
  unbindBy: field.text,
  optChannel: field.text,
  remark: field.text,
  storeName: field.text,
  changeDeviceId: field.text,
  changeDeviceImbi: field.text,
  changeDeviceCode: field.text,
})
export type ChangeDeviceLogsItem = RecordOf<typeof ChangeDeviceLogsItem>

/** One page of changes. */
export const Data = record({
  total: field.whole,
  rows: field.optionalList(ChangeDeviceLogsItem),
  code: field.text,
  msg: field.text,
})
export type Data = RecordOf<typeof Data>

export const ChangeDeviceLogsResponseEntity = record({
  code: field.text,
  msg: field.text,
  data: field.record(Data),
})
export type ChangeDeviceLogsResponseEntity = RecordOf<typeof ChangeDeviceLogsResponseEntity>

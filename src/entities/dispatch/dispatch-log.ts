import { field, record, type Field, type RecordOf } from '@/utils/record'

/** The log's query; the keys this app never fills stay null and are not sent. */
export const DispatchLogRequest = record({
  code: field.text,
  controlCode: field.text,
  deviceId: field.text,
  /** 1 battery, 0 vehicle, 2 cabinet, 3 NFC card. */
  deviceType: field.whole,
  fromSiteId: field.text,
  fromSiteTimeEnd: field.text,
  fromSiteTimeStart: field.text,
  fromSiteType: field.any,
  fromSiteUserMobile: field.text,
  modelId: field.text,
  operateCompanyId: field.any,
  pageNum: field.whole,
  pageSize: field.whole,
  toSiteId: field.text,
  toSiteTimeEnd: field.any,
  toSiteTimeStart: field.any,
  toSiteType: field.any,
  toSiteUserMobile: field.any,
  qmrAppId: field.any,
  qmrDevice: field.any,
})
export type DispatchLogRequest = RecordOf<typeof DispatchLogRequest>

/** Written but never read back. */
const writtenOnly: Field<string | null> = { read: () => null, write: (v) => v }

/** One move of a device from one site to another. */
export const DeviceSiteDispatchLogVo = record({
  code: field.text,
  controlCode: field.text,
  createTime: field.text,
  /** The device's system id. */
  deviceId: field.text,
  deviceType: field.whole,
  fromSiteId: field.text,
  fromSiteName: field.text,
  fromSiteTime: field.text,
  /** 0 warehouse, 1 outlet, 2 swap station. */
  fromSiteType: field.whole,
  fromSiteUserId: field.text,
  fromSiteUserMobile: field.text,
  fromSiteUserName: field.text,
  id: writtenOnly,
  modelId: field.text,
  modelName: field.text,
  toSiteId: field.text,
  toSiteName: field.text,
  toSiteTime: field.text,
  toSiteType: field.whole,
  toSiteUserId: field.text,
  toSiteUserMobile: field.text,
  toSiteUserName: field.text,
})
export type DeviceSiteDispatchLogVo = RecordOf<typeof DeviceSiteDispatchLogVo>

export const TableDataInfoDeviceSiteDispatchLogVo = record({
  code: field.text,
  msg: field.text,
  rows: field.list(DeviceSiteDispatchLogVo),
  total: field.whole,
})

export const DispatchLogResponse = record({
  code: field.text,
  data: field.record(TableDataInfoDeviceSiteDispatchLogVo),
  msg: field.text,
})
export type DispatchLogResponse = RecordOf<typeof DispatchLogResponse>

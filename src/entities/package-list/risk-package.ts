import { envelope, field, record, type RecordOf } from '@/utils/record'

// Risk packages: sold packages whose validity ran out, their handling and the
// reminder SMS templates.

export const RiskPackageRequest = record({
  endTime: field.any,
  expireHandleEndTime: field.any,
  expireHandleStartTime: field.any,
  /** "UNTREATED", "PROCESSING", "PROCESSED" or "INIT". */
  expireHandleStatus: field.text,
  packageName: field.any,
  /** "0", "1", "2" or "4". */
  packageType: field.text,
  pageNum: field.whole,
  pageSize: field.whole,
  /** Always "" from the list page. */
  searchValue: field.text,
  startTime: field.any,
  storeName: field.any,
  userName: field.text,
  phone: field.text,
  storeId: field.text,
})
export type RiskPackageRequest = RecordOf<typeof RiskPackageRequest>

/** One risk package. */
export const UserPackageExpire = record({
  batteryKey: field.text,
  bikeKey: field.text,
  /** Devices are bound to the package. */
  bind: field.bool,
  channelType: field.whole,
  expireDays: field.text,
  expireHandleStatus: field.text,
  expireHandleTime: field.text,
  expireTime: field.text,
  /** 1 main package. */
  mainFlag: field.whole,
  orderPeriod: field.whole,
  orderTime: field.text,
  orderType: field.text,
  packageId: field.text,
  packageName: field.text,
  packagePeriodCycle: field.text,
  packageType: field.whole,
  payPeriod: field.whole,
  phone: field.text,
  realName: field.text,
  remark: field.text,
  startTime: field.text,
  status: field.text,
  storeId: field.text,
  storeName: field.text,
  userId: field.text,
  userPackageId: field.text,
  qmrAppId: field.text,
})
export type UserPackageExpire = RecordOf<typeof UserPackageExpire>

export const TableDataInfoUserPackageExpire = record({
  code: field.text,
  msg: field.text,
  rows: field.list(UserPackageExpire),
  total: field.whole,
})
export type TableDataInfoUserPackageExpire = RecordOf<typeof TableDataInfoUserPackageExpire>

export const RiskPackageResponse = envelope(field.record(TableDataInfoUserPackageExpire))
export type RiskPackageResponse = RecordOf<typeof RiskPackageResponse>

export const RiskOperateRequest = record({
  /** Null when only an SMS is sent. */
  expireHandleStatus: field.text,
  remark: field.text,
  send: field.bool,
  /** "" when no template is chosen. */
  smsId: field.text,
  /** Always 2. */
  sourceType: field.whole,
  userId: field.text,
  userPackageId: field.text,
})
export type RiskOperateRequest = RecordOf<typeof RiskOperateRequest>

export const RiskOperateResponse = envelope(field.any)
export type RiskOperateResponse = RecordOf<typeof RiskOperateResponse>

/** One reminder SMS template. */
export const ExpireSms = record({
  smsId: field.text,
  smsName: field.text,
  smsInfo: field.text,
})
export type ExpireSms = RecordOf<typeof ExpireSms>

export const RiskTemplateResponse = envelope(field.list(ExpireSms))
export type RiskTemplateResponse = RecordOf<typeof RiskTemplateResponse>

import { envelope, field, record, type RecordOf } from '@/utils/record'

// The riders' self-service battery pick-ups and returns at the cabinets, and
// the staff's handling of the ones left open or abnormal.

export const SelfHelpListRequest = record({
  batteryCode: field.text,
  batteryImbi: field.any,
  cabinetCode: field.text,
  /** "0" 初始化 to "4" 已处理. */
  changeStatus: field.text,
  /** "0" 取电, "1" 还电, "2" 取电（寄存）, "3" 还电（寄存）. */
  changeType: field.text,
  endTime: field.text,
  pageNum: field.whole,
  pageSize: field.whole,
  phone: field.text,
  realName: field.text,
  siteId: field.any,
  storeId: field.text,
  startTime: field.text,
  qmrAppId: field.any,
})
export type SelfHelpListRequest = RecordOf<typeof SelfHelpListRequest>

/** One self-service pick-up or return. */
export const ChangeEleCaptureBatteryResponse = record({
  batteryCode: field.text,
  batteryImbi: field.text,
  cabinetBoxId: field.text,
  cabinetCode: field.text,
  cabinetId: field.text,
  changeRemark: field.text,
  changeStatus: field.text,
  changeTime: field.text,
  changeType: field.text,
  createTime: field.text,
  doorNum: field.whole,
  phone: field.text,
  realName: field.text,
  requestId: field.text,
  storeName: field.text,
  userId: field.text,
  userPackageModel: field.text,
})
export type ChangeEleCaptureBatteryResponse = RecordOf<typeof ChangeEleCaptureBatteryResponse>

export const TableDataInfoChangeEleCaptureBatteryResponse = record({
  code: field.text,
  msg: field.text,
  rows: field.list(ChangeEleCaptureBatteryResponse),
  total: field.whole,
})

export const SelfHelpListResponse = envelope(
  field.record(TableDataInfoChangeEleCaptureBatteryResponse),
)
export type SelfHelpListResponse = RecordOf<typeof SelfHelpListResponse>

export const DealRequest = record({
  /** The battery's system id, for deal type "2". */
  batteryId: field.text,
  customerUserId: field.text,
  /** "0" end the record, "1" open a door and bind, "2" bind a battery. */
  dealType: field.text,
  /** For deal type "1". */
  doorId: field.text,
  requestId: field.text,
  userId: field.text,
})
export type DealRequest = RecordOf<typeof DealRequest>

export const DealResponse = envelope(field.any)
export type DealResponse = RecordOf<typeof DealResponse>

import { envelope, field, record, type RecordOf } from '@/utils/record'

// The riders' battery swaps.

export const ChangeLogRequest = record({
  batteryCode: field.text,
  cabinetCode: field.text,
  /** "0" 初始化, "1" 成功, "2" 失败. */
  changeStatus: field.text,
  /** "0" to "5". */
  changeType: field.text,
  customerUserId: field.any,
  endTime: field.any,
  pageNum: field.whole,
  pageSize: field.whole,
  /** Rider phone or name. */
  searchValue: field.text,
  startTime: field.any,
  storeId: field.any,
  storeName: field.text,
  userId: field.any,
  /** Always sent, as an empty list. */
  userIds: field.texts,
  qmrAppId: field.any,
})
export type ChangeLogRequest = RecordOf<typeof ChangeLogRequest>

/** One battery swap. */
export const ChangeEleRecordResponse = record({
  batteryModel: field.text,
  cabinetBoxId: field.text,
  cabinetCode: field.text,
  cabinetId: field.text,
  changeRemark: field.text,
  changeStatus: field.text,
  changeTime: field.text,
  changeType: field.text,
  createTime: field.text,
  newBatteryCode: field.text,
  newBatteryId: field.text,
  newBatterySoc: field.whole,
  newDoorNum: field.whole,
  oldBatteryCode: field.text,
  oldBatteryId: field.text,
  oldBatterySoc: field.whole,
  oldDoorNum: field.whole,
  phone: field.text,
  realName: field.text,
  remark: field.text,
  requestId: field.text,
  storeId: field.text,
  storeName: field.text,
  userId: field.text,
  userPackageId: field.text,
  useSource: field.text,
  qmrAppId: field.text,
})
export type ChangeEleRecordResponse = RecordOf<typeof ChangeEleRecordResponse>

export const TableDataInfoChangeEleRecordResponse = record({
  code: field.text,
  msg: field.text,
  rows: field.list(ChangeEleRecordResponse),
  total: field.whole,
})
export type TableDataInfoChangeEleRecordResponse = RecordOf<
  typeof TableDataInfoChangeEleRecordResponse
>

export const ChangeLogResponse = envelope(field.record(TableDataInfoChangeEleRecordResponse))
export type ChangeLogResponse = RecordOf<typeof ChangeLogResponse>

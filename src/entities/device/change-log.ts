import { defineRecord, recordEnvelope, rowsOf, type RecordType } from '@/entities/record'
import { readAny, readText, readTextList, readWhole } from '@/utils/read'

// The riders' battery swaps.

export const ChangeLogRequest = defineRecord({
  batteryCode: readText,
  cabinetCode: readText,
  /** "0" 初始化, "1" 成功, "2" 失败. */
  changeStatus: readText,
  /** "0" to "5". */
  changeType: readText,
  customerUserId: readAny,
  endTime: readAny,
  pageNum: readWhole,
  pageSize: readWhole,
  /** Rider phone or name. */
  searchValue: readText,
  startTime: readAny,
  storeId: readAny,
  storeName: readText,
  userId: readAny,
  /** Always sent, as an empty list. */
  userIds: readTextList,
  qmrAppId: readAny,
})
export type ChangeLogRequest = RecordType<typeof ChangeLogRequest>

/** One battery swap. */
export const ChangeEleRecordResponse = defineRecord({
  batteryModel: readText,
  cabinetBoxId: readText,
  cabinetCode: readText,
  cabinetId: readText,
  changeRemark: readText,
  changeStatus: readText,
  changeTime: readText,
  changeType: readText,
  createTime: readText,
  newBatteryCode: readText,
  newBatteryId: readText,
  newBatterySoc: readWhole,
  newDoorNum: readWhole,
  oldBatteryCode: readText,
  oldBatteryId: readText,
  oldBatterySoc: readWhole,
  oldDoorNum: readWhole,
  phone: readText,
  realName: readText,
  remark: readText,
  requestId: readText,
  storeId: readText,
  storeName: readText,
  userId: readText,
  userPackageId: readText,
  useSource: readText,
  qmrAppId: readText,
})
export type ChangeEleRecordResponse = RecordType<typeof ChangeEleRecordResponse>

export const TableDataInfoChangeEleRecordResponse = defineRecord({
  code: readText,
  msg: readText,
  rows: rowsOf(ChangeEleRecordResponse),
  total: readWhole,
})
export type TableDataInfoChangeEleRecordResponse = RecordType<
  typeof TableDataInfoChangeEleRecordResponse
>

export const ChangeLogResponse = recordEnvelope(TableDataInfoChangeEleRecordResponse)
export type ChangeLogResponse = RecordType<typeof ChangeLogResponse>

import { defineRecord, recordEnvelope, tableOf, type RecordType } from '@/entities/record'
import { readText, readWhole, readNumber, readAny } from '@/utils/read'

// The records of the battery list (`DeviceService.batteryNowList`).

/** The query; the keyword goes into exactly one of `batteryId`, `code`, `imei`. */
export const ListRequest = defineRecord({
  assetCompanyId: readAny,
  batteryId: readText,
  beginCreateTime: readAny,
  code: readText,
  deviceModelId: readText,
  endCreateTime: readAny,
  id: readAny,
  inCabin: readAny,
  inCabinet: readAny,
  inMos: readAny,
  leaseCompanyId: readAny,
  manufactureCompanyId: readAny,
  online: readText,
  operateCompanyId: readAny,
  outMos: readAny,
  pageNum: readWhole,
  pageSize: readWhole,
  siteId: readText,
  state: readWhole,
  status: readAny,
  imei: readText,
})
export type ListRequest = RecordType<typeof ListRequest>

/** One battery. */
export const BatteryNowListVo = defineRecord({
  assetCompanyId: readAny,
  assetCompanyName: readText,
  batteryId: readText,
  code: readText,
  createTime: readText,
  deviceModelId: readText,
  deviceModelName: readText,
  electricBoxId: readText,
  gmsSignalStrength: readWhole,
  gpsUpdateTime: readText,
  /** The system id. */
  id: readText,
  imei: readText,
  inCabinet: readWhole,
  inMos: readWhole,
  leaseCompanyId: readText,
  leaseCompanyName: readText,
  manufactureCompanyId: readText,
  manufactureCompanyName: readText,
  mosTempList: readText,
  mosTempMapString: readText,
  /** 0 online, 1 offline, 2 never activated. */
  online: readWhole,
  operateCompanyId: readText,
  operateCompanyName: readText,
  outMos: readWhole,
  serialNum: readWhole,
  singleTempList: readText,
  singleTempMapString: readText,
  siteId: readText,
  siteName: readText,
  /** Percent. */
  soc: readWhole,
  /** Asset state. */
  state: readWhole,
  /** Motion state (`statusValues`). */
  status: readWhole,
  totalCurrent: readNumber,
  updateTime: readText,
  userId: readText,
  /** 1 an outlet; anything else a swap station or warehouse. */
  siteType: readWhole,
})
export type BatteryNowListVo = RecordType<typeof BatteryNowListVo>

export const TableDataInfoBatteryNowListVo = tableOf(BatteryNowListVo)
export type TableDataInfoBatteryNowListVo = RecordType<typeof TableDataInfoBatteryNowListVo>

export const ListResponse = recordEnvelope(TableDataInfoBatteryNowListVo)
export type ListResponse = RecordType<typeof ListResponse>

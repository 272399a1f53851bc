import { defineRecord, recordEnvelope, tableOf, type RecordType } from '@/entities/record'
import { readText, readWhole, readNumber, readAny } from '@/utils/read'

// The records of the vehicle list (`DeviceService.bikeNowList`).

/** The query; the keyword goes into exactly one of `code` and `imei`. */
export const ListRequest = defineRecord({
  assetCompanyId: readAny,
  beginUpdateTime: readAny,
  brand: readAny,
  code: readText,
  defendOn: readAny,
  deviceModelId: readText,
  endUpdateTime: readAny,
  frameNo: readAny,
  id: readAny,
  imei: readText,
  leaseCompanyId: readAny,
  licenseNo: readAny,
  manufactureCompanyId: readAny,
  online: readText,
  operateCompanyId: readAny,
  pageNum: readWhole,
  pageSize: readWhole,
  siteId: readText,
  state: readWhole,
})
export type ListRequest = RecordType<typeof ListRequest>

/** One vehicle. */
export const BikeNowListVo = defineRecord({
  assetCompanyId: readAny,
  assetCompanyName: readText,
  brand: readText,
  code: readText,
  /** Guard state (`defendOnValues`). */
  defendOn: readWhole,
  deviceModelId: readText,
  deviceModelTag: readText,
  frameNo: readText,
  gmsSignalStrength: readNumber,
  /** The system id. */
  id: readText,
  imei: readText,
  leaseCompanyId: readText,
  leaseCompanyName: readText,
  licenseNo: readText,
  manufactureCompanyId: readText,
  manufactureCompanyName: readText,
  /** 0 online, 1 offline, 2 never activated. */
  online: readWhole,
  operateCompanyId: readText,
  operateCompanyName: readText,
  siteId: readText,
  siteName: readText,
  /** Percent. */
  soc: readWhole,
  /** Asset state. */
  state: readWhole,
  updateTime: readText,
  voltage: readNumber,
  /** 1 an outlet; anything else a swap station or warehouse. */
  siteType: readWhole,
})
export type BikeNowListVo = RecordType<typeof BikeNowListVo>

export const TableDataInfoBikeNowListVo = tableOf(BikeNowListVo)
export type TableDataInfoBikeNowListVo = RecordType<typeof TableDataInfoBikeNowListVo>

export const ListResponse = recordEnvelope(TableDataInfoBikeNowListVo)
export type ListResponse = RecordType<typeof ListResponse>

import { envelope, field, record, tableData, type RecordOf } from '@/utils/record'

// The records of the vehicle list (`DeviceService.bikeNowList`).

/** The query; the keyword goes into exactly one of `code` and `imei`. */
export const ListRequest = record({
  assetCompanyId: field.any,
  beginUpdateTime: field.any,
  brand: field.any,
  code: field.text,
  defendOn: field.any,
  deviceModelId: field.text,
  endUpdateTime: field.any,
  frameNo: field.any,
  id: field.any,
  imei: field.text,
  leaseCompanyId: field.any,
  licenseNo: field.any,
  manufactureCompanyId: field.any,
  online: field.text,
  operateCompanyId: field.any,
  pageNum: field.whole,
  pageSize: field.whole,
  siteId: field.text,
  state: field.whole,
})
export type ListRequest = RecordOf<typeof ListRequest>

/** One vehicle. */
export const BikeNowListVo = record({
  assetCompanyId: field.any,
  assetCompanyName: field.text,
  brand: field.text,
  code: field.text,
  /** Guard state (`defendOnValues`). */
  defendOn: field.whole,
  deviceModelId: field.text,
  deviceModelTag: field.text,
  frameNo: field.text,
  gmsSignalStrength: field.real,
  /** The system id. */
  id: field.text,
  imei: field.text,
  leaseCompanyId: field.text,
  leaseCompanyName: field.text,
  licenseNo: field.text,
  manufactureCompanyId: field.text,
  manufactureCompanyName: field.text,
  /** 0 online, 1 offline, 2 never activated. */
  online: field.whole,
  operateCompanyId: field.text,
  operateCompanyName: field.text,
  siteId: field.text,
  siteName: field.text,
  /** Percent. */
  soc: field.whole,
  /** Asset state. */
  state: field.whole,
  updateTime: field.text,
  voltage: field.real,
  /** 1 an outlet; anything else a swap station or warehouse. */
  siteType: field.whole,
})
export type BikeNowListVo = RecordOf<typeof BikeNowListVo>

export const TableDataInfoBikeNowListVo = tableData(BikeNowListVo)
export type TableDataInfoBikeNowListVo = RecordOf<typeof TableDataInfoBikeNowListVo>

export const ListResponse = envelope(field.record(TableDataInfoBikeNowListVo))
export type ListResponse = RecordOf<typeof ListResponse>

/*
 * Defines the battery list's query, its row and the paged answer around the rows. Filters go out
 * in the query together with the page number and size, and the answer is an envelope whose `data`
 * is one page of batteries. Several keys occur in both query and row but with different kinds, so
 * a row's value cannot always be reused as a filter unchanged.
 */
import { envelope, field, record, tableData, type RecordOf } from '@/utils/record'

// The records of the battery list (`DeviceService.batteryNowList`).

/** The query; the keyword goes into exactly one of `batteryId`, `code`, `imei`. */
export const ListRequest = record({
  assetCompanyId: field.any,
  batteryId: field.text,
  beginCreateTime: field.any,
  code: field.text,
  deviceModelId: field.text,
  endCreateTime: field.any,
  id: field.any,
  inCabin: field.any,
  inCabinet: field.any,
  inMos: field.any,
  leaseCompanyId: field.any,
  manufactureCompanyId: field.any,
  online: field.text,
  operateCompanyId: field.any,
  outMos: field.any,
  pageNum: field.whole,
  pageSize: field.whole,
  siteId: field.text,
  state: field.whole,
  status: field.any,
  imei: field.text,
})
/**
 * `online` is a text in the query but a whole number in the row, so filtering by a row's value 0
 * means sending "0". `state` is a whole number in both.
 */
export type ListRequest = RecordOf<typeof ListRequest>

/** One battery. */
export const BatteryNowListVo = record({
  assetCompanyId: field.any,
  assetCompanyName: field.text,
  batteryId: field.text,
  code: field.text,
  createTime: field.text,
  deviceModelId: field.text,
  deviceModelName: field.text,
  electricBoxId: field.text,
  gmsSignalStrength: field.whole,
  gpsUpdateTime: field.text,
  /** The system id. */
  id: field.text,
  imei: field.text,
  inCabinet: field.whole,
  inMos: field.whole,
  leaseCompanyId: field.text,
  leaseCompanyName: field.text,
  manufactureCompanyId: field.text,
  manufactureCompanyName: field.text,
  mosTempList: field.text,
  mosTempMapString: field.text,
  /** 0 online, 1 offline, 2 never activated. */
  online: field.whole,
  operateCompanyId: field.text,
  operateCompanyName: field.text,
  outMos: field.whole,
  serialNum: field.whole,
  singleTempList: field.text,
  singleTempMapString: field.text,
  siteId: field.text,
  siteName: field.text,
  /** Percent. */
  soc: field.whole,
  /** Asset state. */
  state: field.whole,
  /** Motion state (`statusValues`). */
  status: field.whole,
  totalCurrent: field.real,
  updateTime: field.text,
  userId: field.text,
  /** 1 an outlet; anything else a swap station or warehouse. */
  siteType: field.whole,
})
/**
 * Zero is a real value in these codes: `online` 0 means online. Compare with the number instead of
 * testing for truth, which would treat an online battery like one whose `online` is null.
 */
export type BatteryNowListVo = RecordOf<typeof BatteryNowListVo>

export const TableDataInfoBatteryNowListVo = tableData(BatteryNowListVo)
export type TableDataInfoBatteryNowListVo = RecordOf<typeof TableDataInfoBatteryNowListVo>

/**
 * Check `data` for null before reading the page, since an answer without data has no page at all.
 */
export const ListResponse = envelope(field.record(TableDataInfoBatteryNowListVo))
export type ListResponse = RecordOf<typeof ListResponse>

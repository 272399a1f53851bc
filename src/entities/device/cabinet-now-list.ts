import { defineRecord, recordEnvelope, rowsOf, tableOf, type RecordType } from '@/entities/record'
import { readText, readWhole, readBool, readAny } from '@/utils/read'

// The records of the cabinet list (`DeviceService.cabinetNowList`).

/** The query; the page sets only the search key, filters, tab and paging. */
export const ListRequest = defineRecord({
  assetCompanyId: readAny,
  beginUpdateTime: readAny,
  /** The keyword when searching by short code. */
  code: readText,
  deviceModelId: readAny,
  doorNum: readAny,
  endUpdateTime: readAny,
  id: readAny,
  /** The keyword when searching by central-control number. */
  imei: readText,
  leaseCompanyId: readAny,
  leGms: readAny,
  manufactureCompanyId: readAny,
  nowState: readAny,
  /** Network state "0", "1" or "2". */
  online: readText,
  operateCompanyId: readAny,
  pageNum: readWhole,
  pageSize: readWhole,
  /** Asset state of the tab; null for 全部. */
  state: readWhole,
  siteId: readText,
})
export type ListRequest = RecordType<typeof ListRequest>

/** Batteries of one model inside a cabinet. */
export const DeviceModelAndNum = defineRecord({
  deviceModel: readText,
  unableNum: readWhole,
  usableNum: readWhole,
})
export type DeviceModelAndNum = RecordType<typeof DeviceModelAndNum>

/** One swap cabinet with its live figures. */
export const ElectricBoxNowListVo = defineRecord({
  abnormalCabinetNum: readWhole,
  assetCompanyId: readAny,
  assetCompanyName: readText,
  batteryNum: readWhole,
  code: readText,
  /** A. */
  current: readWhole,
  deviceModelId: readText,
  deviceModelName: readText,
  doorNum: readWhole,
  gms: readWhole,
  /** The system id. */
  id: readText,
  /** The central-control number. */
  imei: readText,
  leaseCompanyId: readText,
  leaseCompanyName: readText,
  manufactureCompanyId: readText,
  manufactureCompanyName: readText,
  /** Working state (`nowStateValues`). */
  nowState: readWhole,
  /** 0 online, 1 offline, 2 never activated. */
  online: readWhole,
  operateCompanyId: readText,
  operateCompanyName: readText,
  siteId: readText,
  siteName: readText,
  /** Asset state. */
  state: readWhole,
  targetBatteryCount: readWhole,
  /** °C. */
  temp: readWhole,
  unableBatteryNum: readWhole,
  unableCabinetNum: readWhole,
  updateTime: readText,
  usableBatteryNum: readWhole,
  /** Supply voltage, V. */
  voltage: readWhole,
  isShowInfo: readBool,
  /** 1 an outlet; anything else a swap station or warehouse. */
  siteType: readWhole,
  deviceModelAndNumList: rowsOf(DeviceModelAndNum),
})
export type ElectricBoxNowListVo = RecordType<typeof ElectricBoxNowListVo>

export const TableDataInfoElectricBoxNowListVo = tableOf(ElectricBoxNowListVo)
export type TableDataInfoElectricBoxNowListVo = RecordType<typeof TableDataInfoElectricBoxNowListVo>

export const ListResponse = recordEnvelope(TableDataInfoElectricBoxNowListVo)
export type ListResponse = RecordType<typeof ListResponse>

import { envelope, field, record, tableData, type RecordOf } from '@/utils/record'

// The records of the cabinet list (`DeviceService.cabinetNowList`).

/** The query; the page sets only the search key, filters, tab and paging. */
export const ListRequest = record({
  assetCompanyId: field.any,
  beginUpdateTime: field.any,
  /** The keyword when searching by short code. */
  code: field.text,
  deviceModelId: field.any,
  doorNum: field.any,
  endUpdateTime: field.any,
  id: field.any,
  /** The keyword when searching by central-control number. */
  imei: field.text,
  leaseCompanyId: field.any,
  leGms: field.any,
  manufactureCompanyId: field.any,
  nowState: field.any,
  /** Network state "0", "1" or "2". */
  online: field.text,
  operateCompanyId: field.any,
  pageNum: field.whole,
  pageSize: field.whole,
  /** Asset state of the tab; null for 全部. */
  state: field.whole,
  siteId: field.text,
})
export type ListRequest = RecordOf<typeof ListRequest>

/** Batteries of one model inside a cabinet. */
export const DeviceModelAndNum = record({
  deviceModel: field.text,
  unableNum: field.whole,
  usableNum: field.whole,
})
export type DeviceModelAndNum = RecordOf<typeof DeviceModelAndNum>

/** One swap cabinet with its live figures. */
export const ElectricBoxNowListVo = record({
  abnormalCabinetNum: field.whole,
  assetCompanyId: field.any,
  assetCompanyName: field.text,
  batteryNum: field.whole,
  code: field.text,
  /** A. */
  current: field.whole,
  deviceModelId: field.text,
  deviceModelName: field.text,
  doorNum: field.whole,
  gms: field.whole,
  /** The system id. */
  id: field.text,
  /** The central-control number. */
  imei: field.text,
  leaseCompanyId: field.text,
  leaseCompanyName: field.text,
  manufactureCompanyId: field.text,
  manufactureCompanyName: field.text,
  /** Working state (`nowStateValues`). */
  nowState: field.whole,
  /** 0 online, 1 offline, 2 never activated. */
  online: field.whole,
  operateCompanyId: field.text,
  operateCompanyName: field.text,
  siteId: field.text,
  siteName: field.text,
  /** Asset state. */
  state: field.whole,
  targetBatteryCount: field.whole,
  /** °C. */
  temp: field.whole,
  unableBatteryNum: field.whole,
  unableCabinetNum: field.whole,
  updateTime: field.text,
  usableBatteryNum: field.whole,
  /** Supply voltage, V. */
  voltage: field.whole,
  isShowInfo: field.bool,
  /** 1 an outlet; anything else a swap station or warehouse. */
  siteType: field.whole,
  deviceModelAndNumList: field.list(DeviceModelAndNum),
})
export type ElectricBoxNowListVo = RecordOf<typeof ElectricBoxNowListVo>

export const TableDataInfoElectricBoxNowListVo = tableData(ElectricBoxNowListVo)
export type TableDataInfoElectricBoxNowListVo = RecordOf<typeof TableDataInfoElectricBoxNowListVo>

export const ListResponse = envelope(field.record(TableDataInfoElectricBoxNowListVo))
export type ListResponse = RecordOf<typeof ListResponse>

import { envelope, field, record, tableData, type RecordOf } from '@/utils/record'

// Disabled and abnormal compartments.

export const CabinNowListRequest = record({
  areaId: field.any,
  batteryId: field.any,
  doorState: field.any,
  electricBoxCode: field.text,
  electricBoxId: field.any,
  electricBoxSystemId: field.text,
  noPage: field.any,
  online: field.any,
  pageNum: field.whole,
  pageSize: field.whole,
  siteId: field.any,
  siteType: field.any,
  /** 3 disabled, 5 abnormal. */
  state: field.whole,
})
export type CabinNowListRequest = RecordOf<typeof CabinNowListRequest>

/** One compartment. */
export const ElectricCabinNowListVo = record({
  /** Absent or empty: no battery detected. */
  batteryId: field.text,
  current: field.whole,
  doorState: field.whole,
  electricBoxCode: field.text,
  electricBoxId: field.text,
  inPlace: field.whole,
  online: field.whole,
  realTimeWarn: field.text,
  remark: field.text,
  serialNum: field.whole,
  siteId: field.text,
  siteName: field.text,
  soc: field.whole,
  state: field.whole,
  updateTime: field.text,
  electricBoxSystemId: field.text,
  batterySystemId: field.text,
  reason: field.text,
})
export type ElectricCabinNowListVo = RecordOf<typeof ElectricCabinNowListVo>

export const TableDataInfoElectricCabinNowListVo = tableData(ElectricCabinNowListVo)
export type TableDataInfoElectricCabinNowListVo = RecordOf<
  typeof TableDataInfoElectricCabinNowListVo
>

export const CabinNowListResponse = envelope(field.record(TableDataInfoElectricCabinNowListVo))
export type CabinNowListResponse = RecordOf<typeof CabinNowListResponse>

export const ElectricCabinNowCountVo = record({
  disableCount: field.whole,
  errorCount: field.whole,
})
export type ElectricCabinNowCountVo = RecordOf<typeof ElectricCabinNowCountVo>

export const CabinNowNumResponse = envelope(field.record(ElectricCabinNowCountVo))
export type CabinNowNumResponse = RecordOf<typeof CabinNowNumResponse>

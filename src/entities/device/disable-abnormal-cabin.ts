import { defineRecord, recordEnvelope, tableOf, type RecordType } from '@/entities/record'
import { readText, readWhole, readAny } from '@/utils/read'

// Disabled and abnormal compartments.

export const CabinNowListRequest = defineRecord({
  areaId: readAny,
  batteryId: readAny,
  doorState: readAny,
  electricBoxCode: readText,
  electricBoxId: readAny,
  electricBoxSystemId: readText,
  noPage: readAny,
  online: readAny,
  pageNum: readWhole,
  pageSize: readWhole,
  siteId: readAny,
  siteType: readAny,
  /** 3 disabled, 5 abnormal. */
  state: readWhole,
})
export type CabinNowListRequest = RecordType<typeof CabinNowListRequest>

/** One compartment. */
export const ElectricCabinNowListVo = defineRecord({
  /** Absent or empty: no battery detected. */
  batteryId: readText,
  current: readWhole,
  doorState: readWhole,
  electricBoxCode: readText,
  electricBoxId: readText,
  inPlace: readWhole,
  online: readWhole,
  realTimeWarn: readText,
  remark: readText,
  serialNum: readWhole,
  siteId: readText,
  siteName: readText,
  soc: readWhole,
  state: readWhole,
  updateTime: readText,
  electricBoxSystemId: readText,
  batterySystemId: readText,
  reason: readText,
})
export type ElectricCabinNowListVo = RecordType<typeof ElectricCabinNowListVo>

export const TableDataInfoElectricCabinNowListVo = tableOf(ElectricCabinNowListVo)
export type TableDataInfoElectricCabinNowListVo = RecordType<
  typeof TableDataInfoElectricCabinNowListVo
>

export const CabinNowListResponse = recordEnvelope(TableDataInfoElectricCabinNowListVo)
export type CabinNowListResponse = RecordType<typeof CabinNowListResponse>

export const ElectricCabinNowCountVo = defineRecord({
  disableCount: readWhole,
  errorCount: readWhole,
})
export type ElectricCabinNowCountVo = RecordType<typeof ElectricCabinNowCountVo>

export const CabinNowNumResponse = recordEnvelope(ElectricCabinNowCountVo)
export type CabinNowNumResponse = RecordType<typeof CabinNowNumResponse>

import { defineRecord, rowsOf, recordEnvelope, type RecordType } from '@/entities/record'
import { readText, readWhole, readNumber, readAny } from '@/utils/read'

// The daily power use of cabinets.

export const QuantityRequest = defineRecord({
  /** The keyword when searching by short code. */
  code: readText,
  /** The keyword when searching by central-control number. */
  electricBoxId: readText,
  /** "yyyy-MM-dd 23:59:59". */
  endTime: readText,
  pageNum: readWhole,
  pageSize: readWhole,
  /** "0" normal, "1" abnormal. */
  quantityState: readText,
  siteId: readText,
  siteType: readText,
  /** "yyyy-MM-dd 00:00:00". */
  startTime: readText,
  systemId: readAny,
  /** 1: the answer carries the totals of the whole query. */
  isSummary: readWhole,
})
export type QuantityRequest = RecordType<typeof QuantityRequest>

/** One cabinet on one day. */
export const ElectricBoxQuantityDaySelectGroup = defineRecord({
  assetCompanyId: readAny,
  changeOkNum: readWhole,
  code: readText,
  electricBoxId: readText,
  manufactureCompanyId: readText,
  operateCompanyId: readText,
  powerRate: readNumber,
  /** Meter reading, kWh. */
  quantity: readNumber,
  /** The day's use, kWh. */
  quantityDay: readNumber,
  /** 0 normal, 1 abnormal. */
  quantityState: readWhole,
  recordTime: readText,
  siteId: readText,
  siteName: readText,
  /** 0 warehouse, 1 outlet, 2 swap station. */
  siteType: readWhole,
  systemId: readText,
  updateTime: readText,
})
export type ElectricBoxQuantityDaySelectGroup = RecordType<typeof ElectricBoxQuantityDaySelectGroup>

export const TableDataInfoElectricBoxQuantityDaySelectGroup = defineRecord({
  rows: rowsOf(ElectricBoxQuantityDaySelectGroup),
  total: readWhole,
  quantitySummary: readNumber,
  quantityDaySummary: readNumber,
})
export type TableDataInfoElectricBoxQuantityDaySelectGroup = RecordType<
  typeof TableDataInfoElectricBoxQuantityDaySelectGroup
>

export const QuantityResponse = recordEnvelope(TableDataInfoElectricBoxQuantityDaySelectGroup)
export type QuantityResponse = RecordType<typeof QuantityResponse>

import { envelope, field, record, type RecordOf } from '@/utils/record'

// The daily power use of cabinets.

export const QuantityRequest = record({
  /** The keyword when searching by short code. */
  code: field.text,
  /** The keyword when searching by central-control number. */
  electricBoxId: field.text,
  /** "yyyy-MM-dd 23:59:59". */
  endTime: field.text,
  pageNum: field.whole,
  pageSize: field.whole,
  /** "0" normal, "1" abnormal. */
  quantityState: field.text,
  siteId: field.text,
  siteType: field.text,
  /** "yyyy-MM-dd 00:00:00". */
  startTime: field.text,
  systemId: field.any,
  /** 1: the answer carries the totals of the whole query. */
  isSummary: field.whole,
})
export type QuantityRequest = RecordOf<typeof QuantityRequest>

/** One cabinet on one day. */
export const ElectricBoxQuantityDaySelectGroup = record({
  assetCompanyId: field.any,
  changeOkNum: field.whole,
  code: field.text,
  electricBoxId: field.text,
  manufactureCompanyId: field.text,
  operateCompanyId: field.text,
  powerRate: field.real,
  /** Meter reading, kWh. */
  quantity: field.real,
  /** The day's use, kWh. */
  quantityDay: field.real,
  /** 0 normal, 1 abnormal. */
  quantityState: field.whole,
  recordTime: field.text,
  siteId: field.text,
  siteName: field.text,
  /** 0 warehouse, 1 outlet, 2 swap station. */
  siteType: field.whole,
  systemId: field.text,
  updateTime: field.text,
})
export type ElectricBoxQuantityDaySelectGroup = RecordOf<typeof ElectricBoxQuantityDaySelectGroup>

export const TableDataInfoElectricBoxQuantityDaySelectGroup = record({
  rows: field.list(ElectricBoxQuantityDaySelectGroup),
  total: field.whole,
  quantitySummary: field.real,
  quantityDaySummary: field.real,
})
export type TableDataInfoElectricBoxQuantityDaySelectGroup = RecordOf<
  typeof TableDataInfoElectricBoxQuantityDaySelectGroup
>

export const QuantityResponse = envelope(
  field.record(TableDataInfoElectricBoxQuantityDaySelectGroup),
)
export type QuantityResponse = RecordOf<typeof QuantityResponse>

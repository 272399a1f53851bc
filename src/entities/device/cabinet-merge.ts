import { envelope, field, record, tableData, type RecordOf } from '@/utils/record'

// Cabinet merges: the list of merge groups, and cancelling or recovering one.

/** The query of the merge list. */
export const MergeRequest = record({
  /** The keyword when searching by short code. */
  code: field.text,
  /** The keyword when searching by control number. */
  electricBoxIds: field.text,
  id: field.any,
  pageNum: field.whole,
  pageSize: field.whole,
  siteId: field.any,
  /** 0 merged, 1 cancelled. */
  state: field.whole,
})
export type MergeRequest = RecordOf<typeof MergeRequest>

/** One cabinet of a merge group. */
export const ElectricBox = record({
  assetCompanyId: field.any,
  city: field.text,
  cityCode: field.text,
  code: field.text,
  createTime: field.text,
  deviceModelId: field.text,
  district: field.text,
  districtCode: field.text,
  /** The control number. */
  electricBoxId: field.text,
  /** The system id. */
  id: field.text,
  isClaim: field.whole,
  isReturn: field.whole,
  isUrgency: field.whole,
  lat: field.real,
  leaseCompanyId: field.text,
  lng: field.real,
  manufactureCompanyId: field.text,
  manufactureTime: field.text,
  operateCompanyId: field.text,
  operateState: field.whole,
  province: field.text,
  provinceCode: field.text,
  siteId: field.text,
  state: field.whole,
  targetBatteryCount: field.whole,
})
export type ElectricBox = RecordOf<typeof ElectricBox>

/** One merge group. */
export const ElectricBoxCombineLogVo = record({
  createTime: field.text,
  /** Control numbers joined by ",". */
  electricBoxIds: field.text,
  electricBoxList: field.list(ElectricBox),
  id: field.text,
  operateCompanyId: field.text,
  siteId: field.text,
  /** 0 并柜中, 1 已取消. */
  state: field.whole,
})
export type ElectricBoxCombineLogVo = RecordOf<typeof ElectricBoxCombineLogVo>

export const TableDataInfoElectricBoxCombineLogVo = tableData(ElectricBoxCombineLogVo)
export type TableDataInfoElectricBoxCombineLogVo = RecordOf<
  typeof TableDataInfoElectricBoxCombineLogVo
>

export const MergeResponse = envelope(field.record(TableDataInfoElectricBoxCombineLogVo))
export type MergeResponse = RecordOf<typeof MergeResponse>

/** Cancels the group `id`. */
export const MergeCancelRequest = record({ id: field.text })
export type MergeCancelRequest = RecordOf<typeof MergeCancelRequest>
export const MergeCancelResponse = envelope(field.any)
export type MergeCancelResponse = RecordOf<typeof MergeCancelResponse>

/** Merges the cancelled group `id` again. */
export const MergeRecoverRequest = record({ id: field.text })
export type MergeRecoverRequest = RecordOf<typeof MergeRecoverRequest>
export const MergeRecoverResponse = envelope(field.any)
export type MergeRecoverResponse = RecordOf<typeof MergeRecoverResponse>

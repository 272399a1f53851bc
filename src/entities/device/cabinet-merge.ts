import { defineRecord, recordEnvelope, rowsOf, tableOf, type RecordType } from '@/entities/record'
import { readText, readWhole, readNumber, readAny } from '@/utils/read'

// Cabinet merges: the list of merge groups, and cancelling or recovering one.

/** The query of the merge list. */
export const MergeRequest = defineRecord({
  /** The keyword when searching by short code. */
  code: readText,
  /** The keyword when searching by control number. */
  electricBoxIds: readText,
  id: readAny,
  pageNum: readWhole,
  pageSize: readWhole,
  siteId: readAny,
  /** 0 merged, 1 cancelled. */
  state: readWhole,
})
export type MergeRequest = RecordType<typeof MergeRequest>

/** One cabinet of a merge group. */
export const ElectricBox = defineRecord({
  assetCompanyId: readAny,
  city: readText,
  cityCode: readText,
  code: readText,
  createTime: readText,
  deviceModelId: readText,
  district: readText,
  districtCode: readText,
  /** The control number. */
  electricBoxId: readText,
  /** The system id. */
  id: readText,
  isClaim: readWhole,
  isReturn: readWhole,
  isUrgency: readWhole,
  lat: readNumber,
  leaseCompanyId: readText,
  lng: readNumber,
  manufactureCompanyId: readText,
  manufactureTime: readText,
  operateCompanyId: readText,
  operateState: readWhole,
  province: readText,
  provinceCode: readText,
  siteId: readText,
  state: readWhole,
  targetBatteryCount: readWhole,
})
export type ElectricBox = RecordType<typeof ElectricBox>

/** One merge group. */
export const ElectricBoxCombineLogVo = defineRecord({
  createTime: readText,
  /** Control numbers joined by ",". */
  electricBoxIds: readText,
  electricBoxList: rowsOf(ElectricBox),
  id: readText,
  operateCompanyId: readText,
  siteId: readText,
  /** 0 并柜中, 1 已取消. */
  state: readWhole,
})
export type ElectricBoxCombineLogVo = RecordType<typeof ElectricBoxCombineLogVo>

export const TableDataInfoElectricBoxCombineLogVo = tableOf(ElectricBoxCombineLogVo)
export type TableDataInfoElectricBoxCombineLogVo = RecordType<
  typeof TableDataInfoElectricBoxCombineLogVo
>

export const MergeResponse = recordEnvelope(TableDataInfoElectricBoxCombineLogVo)
export type MergeResponse = RecordType<typeof MergeResponse>

/** Cancels the group `id`. */
export const MergeCancelRequest = defineRecord({ id: readText })
export type MergeCancelRequest = RecordType<typeof MergeCancelRequest>
export const MergeCancelResponse = defineRecord({ code: readText, data: readAny, msg: readText })
export type MergeCancelResponse = RecordType<typeof MergeCancelResponse>

/** Merges the cancelled group `id` again. */
export const MergeRecoverRequest = defineRecord({ id: readText })
export type MergeRecoverRequest = RecordType<typeof MergeRecoverRequest>
export const MergeRecoverResponse = defineRecord({ code: readText, data: readAny, msg: readText })
export type MergeRecoverResponse = RecordType<typeof MergeRecoverResponse>

import { envelope, field, record, type RecordOf } from '@/utils/record'

// The resource pool: package days riders gave up, kept per package and store,
// the transfer of its days to a rider, and the log of what came in and went out.

export const ResourcePoolListRequest = record({
  packageId: field.text,
  /** The search text ("" when nothing is typed). */
  packageName: field.text,
  packageType: field.whole,
  pageNum: field.whole,
  pageSize: field.whole,
  storeId: field.text,
  storeName: field.text,
  userId: field.text,
  qmrAppId: field.text,
})
export type ResourcePoolListRequest = RecordOf<typeof ResourcePoolListRequest>

/** One pool entry: the days left of one package at one store. */
export const PackageResourcePoolRsp = record({
  batteryDeviceModel: field.text,
  bikeDeviceModel: field.text,
  createBy: field.text,
  createTime: field.text,
  id: field.text,
  packageId: field.text,
  packageName: field.text,
  packageType: field.whole,
  remainDays: field.whole,
  remark: field.text,
  storeId: field.text,
  storeName: field.text,
  updateBy: field.text,
  updateTime: field.text,
  qmrAppId: field.text,
})
export type PackageResourcePoolRsp = RecordOf<typeof PackageResourcePoolRsp>

export const TableDataInfoPackageResourcePoolRsp = record({
  code: field.text,
  msg: field.text,
  rows: field.list(PackageResourcePoolRsp),
  total: field.whole,
})

export const ResourcePoolListResponse = envelope(field.record(TableDataInfoPackageResourcePoolRsp))
export type ResourcePoolListResponse = RecordOf<typeof ResourcePoolListResponse>

/** The body of the pool's transfer application and of the transfer itself. */
export const PackageTransferApplyRequest = record({
  days: field.whole,
  /** The pool entry. */
  id: field.text,
  inPhone: field.text,
  packageId: field.text,
  remark: field.text,
  storeId: field.text,
  storeName: field.text,
  userId: field.text,
  qmrAppId: field.text,
})
export type PackageTransferApplyRequest = RecordOf<typeof PackageTransferApplyRequest>

export const PackageTransferResponse = envelope(field.bool)
export type PackageTransferResponse = RecordOf<typeof PackageTransferResponse>

export const PackageTransferLogRequest = record({
  packageName: field.text,
  pageNum: field.whole,
  pageSize: field.whole,
  poolId: field.text,
  /** The rider's name or phone ("" when nothing is typed). */
  searchValue: field.text,
  storeName: field.text,
  /** 1: into the pool; 2: out of it. */
  type: field.whole,
  userId: field.text,
  qmrAppId: field.text,
})
export type PackageTransferLogRequest = RecordOf<typeof PackageTransferLogRequest>

/** One transfer into or out of a pool entry, with the rider it names. */
export const PackageResourcePoolRecordRsp = record({
  createBy: field.text,
  createTime: field.text,
  days: field.whole,
  expireTime: field.text,
  id: field.text,
  packageId: field.text,
  packageName: field.text,
  packageType: field.whole,
  phone: field.text,
  realName: field.text,
  remainDays: field.whole,
  remark: field.text,
  storeId: field.text,
  storeName: field.text,
  type: field.whole,
  updateBy: field.text,
  updateTime: field.text,
  userId: field.text,
  userPackageId: field.text,
  qmrAppId: field.text,
})
export type PackageResourcePoolRecordRsp = RecordOf<typeof PackageResourcePoolRecordRsp>

export const TableDataInfoPackageResourcePoolRecordRsp = record({
  code: field.text,
  msg: field.text,
  rows: field.list(PackageResourcePoolRecordRsp),
  total: field.whole,
})

export const PackageTransferLogResponse = envelope(
  field.record(TableDataInfoPackageResourcePoolRecordRsp),
)
export type PackageTransferLogResponse = RecordOf<typeof PackageTransferLogResponse>

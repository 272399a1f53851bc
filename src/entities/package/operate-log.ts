/*
 * Describes the paged query for operation log entries and the answer that carries them. The entry
 * table is nested in a page with its rows and total, and that page is wrapped in the response
 * envelope; the types are derived from the same tables, so the two cannot drift apart.
 */
import { envelope, field, record, type RecordOf } from '@/utils/record'

// The operation log of a rider package; enterprise packages keep the same entries.

export const PackageOperateLogRequest = record({
  customerName: field.any,
  endTime: field.any,
  noPage: field.any,
  packageName: field.any,
  pageNum: field.whole,
  pageSize: field.whole,
  phone: field.any,
  startTime: field.any,
  type: field.any,
  userId: field.any,
  userPackageId: field.text,
})
/**
 * Only the two paging numbers and userPackageId have a definite type; the other filters are
 * field.any, so the compiler does not check what is put in them.
 */
export type PackageOperateLogRequest = RecordOf<typeof PackageOperateLogRequest>

/** One entry; the pages read `remark`, `createTime` and `createBy`. */
export const UserPackageOperateLog = record({
  content: field.text,
  createBy: field.text,
  createTime: field.text,
  id: field.text,
  packageId: field.text,
  packageName: field.text,
  phone: field.text,
  realName: field.text,
  remark: field.text,
  resource: field.text,
  serviceAmountType: field.text,
  type: field.text,
  typeDesc: field.text,
  updateBy: field.text,
  updateTime: field.text,
  userId: field.text,
  userPackageId: field.text,
  qmrAppId: field.text,
})
export type UserPackageOperateLog = RecordOf<typeof UserPackageOperateLog>

export const TableDataInfoUserPackageOperateLog = record({
  code: field.text,
  msg: field.text,
  rows: field.list(UserPackageOperateLog),
  total: field.whole,
})
export type TableDataInfoUserPackageOperateLog = RecordOf<typeof TableDataInfoUserPackageOperateLog>

/**
 * The page has its own code and msg inside the envelope's data.
 */
export const PackageOperateLogResponse = envelope(field.record(TableDataInfoUserPackageOperateLog))
export type PackageOperateLogResponse = RecordOf<typeof PackageOperateLogResponse>

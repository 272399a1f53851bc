/*
 * Defines the records for paging through an enterprise account's employees and for removing one of
 * them by `employeeId`.
 */
import { envelope, field, record, type RecordOf } from '@/utils/record'

// The employees of an enterprise account: riders who belong to it.

export const CompanyMemberRequest = record({
  enterpriseUserId: field.text,
  pageNum: field.whole,
  pageSize: field.whole,
})
export type CompanyMemberRequest = RecordOf<typeof CompanyMemberRequest>

/** One employee; `id` is the rider's user id. */
export const EnterpriseEmployeeVo = record({
  createTime: field.text,
  id: field.text,
  isAuth: field.text,
  phone: field.text,
  realName: field.text,
  status: field.text,
  updateTime: field.text,
})
export type EnterpriseEmployeeVo = RecordOf<typeof EnterpriseEmployeeVo>

/**
 * The page carries its own `code` and `msg`, separate from those of the envelope around it. `rows`
 * reads as an empty list when absent, so it can be looped over directly.
 */
export const TableDataInfoEnterpriseEmployeeVo = record({
  code: field.text,
  msg: field.text,
  rows: field.list(EnterpriseEmployeeVo),
  total: field.whole,
})
export type TableDataInfoEnterpriseEmployeeVo = RecordOf<typeof TableDataInfoEnterpriseEmployeeVo>

/**
 * The page itself can be null, for instance when an answer has no `data`, so test `data` before
 * reaching for `rows`.
 */
export const CompanyMemberResponse = envelope(field.record(TableDataInfoEnterpriseEmployeeVo))
export type CompanyMemberResponse = RecordOf<typeof CompanyMemberResponse>

export const CompanyMemberDelRequest = record({ employeeId: field.text })
export type CompanyMemberDelRequest = RecordOf<typeof CompanyMemberDelRequest>

export const CompanyMemberDelResponse = envelope(field.any)
export type CompanyMemberDelResponse = RecordOf<typeof CompanyMemberDelResponse>

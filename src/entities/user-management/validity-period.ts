import { envelope, field, record, type RecordOf } from '@/utils/record'

/** Extends (positive `days`) or reduces (negative) a rider package's validity. */
export const ValidityPeriodRequest = record({
  customerUserId: field.text,
  days: field.whole,
  reason: field.text,
  remark: field.text,
  /** 0 days, 1 hours. */
  unitType: field.whole,
  userId: field.text,
  userPackageId: field.text,
  /** 1: an arrears order of `unpaidAmount` is raised too. */
  unpaidFlag: field.whole,
  /** In fen. */
  unpaidAmount: field.whole,
})
export type ValidityPeriodRequest = RecordOf<typeof ValidityPeriodRequest>

export const ValidityPeriodResponse = envelope(field.any)
export type ValidityPeriodResponse = RecordOf<typeof ValidityPeriodResponse>

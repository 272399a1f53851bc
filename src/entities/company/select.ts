import { envelope, field, record, type RecordOf } from '@/utils/record'

/** An enterprise; its owner's user id is what a plan keeps. */
export const RspCustomerEnterprise = record({ userId: field.text, enterPrise: field.text })
export type RspCustomerEnterprise = RecordOf<typeof RspCustomerEnterprise>

export const CompanySelectResponse = envelope(field.list(RspCustomerEnterprise))
export type CompanySelectResponse = RecordOf<typeof CompanySelectResponse>

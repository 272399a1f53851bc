import { envelope, field, type RecordOf } from '@/utils/record'
import { CompanySelectItem } from './company-info'

/** An enterprise of the select list; a plan keeps its owner's user id. */
export const RspCustomerEnterprise = CompanySelectItem
export type RspCustomerEnterprise = CompanySelectItem

export const CompanySelectResponse = envelope(field.list(RspCustomerEnterprise))
export type CompanySelectResponse = RecordOf<typeof CompanySelectResponse>

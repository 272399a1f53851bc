import { envelope, field, record, type RecordOf } from '@/utils/record'

// The insurance plans a rental package may include.

export const SelectRequest = record({ companyName: field.text })
export type SelectRequest = RecordOf<typeof SelectRequest>

export const InsuranceConfig = record({
  companyName: field.text,
  costPrice: field.real,
  createTime: field.text,
  id: field.text,
  planCode: field.text,
  planName: field.text,
  remark: field.text,
  salesPrice: field.real,
  state: field.whole,
  qmrAppId: field.text,
})
export type InsuranceConfig = RecordOf<typeof InsuranceConfig>

export const SelectResponse = envelope(field.list(InsuranceConfig))
export type SelectResponse = RecordOf<typeof SelectResponse>

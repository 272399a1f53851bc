/*
 * Describes the insurance products to choose from, the enveloped answer that lists them, and the
 * label built from a product's three names.
 */
import { envelope, field, record, type RecordOf } from '@/utils/record'

/** An insurance product; prices in fen. */
export const InsuranceConfig = record({
  id: field.text,
  companyName: field.text,
  planName: field.text,
  planCode: field.text,
  costPrice: field.whole,
  salesPrice: field.whole,
})
export type InsuranceConfig = RecordOf<typeof InsuranceConfig>

export const InsureSelectResponse = envelope(field.list(InsuranceConfig))
export type InsureSelectResponse = RecordOf<typeof InsureSelectResponse>

/** "company-plan-code", each missing part as "". */
export function insureLabel(c: InsuranceConfig): string {
  // The hyphens stay when a part is null: company "A", no plan name and code "C1" give "A--C1".
  return [c.companyName, c.planName, c.planCode].map((p) => p ?? '').join('-')
}

/*
 * Asks for package sales over a date range and one package type, and reads back a list of packages
 * with their count and share. The request and the answer both use the record codecs.
 */
import { envelope, field, record, type RecordOf } from '@/utils/record'
import { RANGE_FIELDS } from './date-range'

/** `packageType` is always sent, also 0 (租车). */
const packageSales = record({
  endDate: RANGE_FIELDS.endDate,
  endDateStr: RANGE_FIELDS.endDateStr,
  packageType: field.whole,
  startDate: RANGE_FIELDS.startDate,
  startDateStr: RANGE_FIELDS.startDateStr,
})
export type PackageSalesRequest = RecordOf<typeof packageSales>

export const PackageSalesRequest = {
  // Takes the start first, although the record writes the end first. `endDate` and `startDate` are
  // not filled, so they stay null and are not sent.
  of: (startDateStr: string, endDateStr: string, packageType: number): PackageSalesRequest =>
    packageSales.of({ startDateStr, endDateStr, packageType }),
  toJson: packageSales.toJson,
}

export const DashboardUserPackageSaleStatisticsVo = record({
  count: field.real,
  packageName: field.text,
  percentage: field.real,
  packageId: field.text,
})
export type DashboardUserPackageSaleStatisticsVo = RecordOf<
  typeof DashboardUserPackageSaleStatisticsVo
>

export const PackageSalesResponse = envelope(field.list(DashboardUserPackageSaleStatisticsVo))
export type PackageSalesResponse = RecordOf<typeof PackageSalesResponse>

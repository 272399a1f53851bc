import type { JsonMap } from '@/utils/read'
import { DateRangeRequest } from './date-range'
import { flatRecord, listResponse, type BoardResponse } from './fields'

/** `packageType` is always sent, also 0 (租车). */
export interface PackageSalesRequest extends DateRangeRequest {
  packageType: number
}

export const PackageSalesRequest = {
  of(startDateStr: string, endDateStr: string, packageType: number): PackageSalesRequest {
    return { ...DateRangeRequest.of(startDateStr, endDateStr), packageType }
  },
  toJson(d: PackageSalesRequest): JsonMap {
    return {
      endDate: d.endDate,
      endDateStr: d.endDateStr,
      packageType: d.packageType,
      startDate: d.startDate,
      startDateStr: d.startDateStr,
    }
  },
}

export const DashboardUserPackageSaleStatisticsVo = flatRecord({
  count: 'number',
  packageName: 'text',
  percentage: 'number',
  packageId: 'text',
} as const)
export type DashboardUserPackageSaleStatisticsVo = ReturnType<
  typeof DashboardUserPackageSaleStatisticsVo.empty
>

export type PackageSalesResponse = BoardResponse<DashboardUserPackageSaleStatisticsVo[]>
export const PackageSalesResponse = {
  fromJson: (v: unknown): PackageSalesResponse =>
    listResponse(v, DashboardUserPackageSaleStatisticsVo.fromJson),
}

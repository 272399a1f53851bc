import type { JsonMap } from '@/utils/read'
import { DateRangeRequest } from './date-range'
import {
  defineRecord,
  listResponse,
  readNumber,
  readText,
  type BoardResponse,
  type RecordType,
} from './fields'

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

export const DashboardUserPackageSaleStatisticsVo = defineRecord({
  count: readNumber,
  packageName: readText,
  percentage: readNumber,
  packageId: readText,
})
export type DashboardUserPackageSaleStatisticsVo = RecordType<
  typeof DashboardUserPackageSaleStatisticsVo
>

export type PackageSalesResponse = BoardResponse<DashboardUserPackageSaleStatisticsVo[]>
export const PackageSalesResponse = listResponse(DashboardUserPackageSaleStatisticsVo)

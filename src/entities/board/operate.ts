import type { RecordCodec } from '@/entities/record'
import { asMap, readList, type JsonMap } from '@/utils/read'
import {
  defineRecord,
  recordResponse,
  readNumber,
  readText,
  type BoardResponse,
  type RecordType,
} from './fields'

/** Both ends as "yyyy-MM-dd HH:mm:ss"; the operator is never named in the body. */
export interface OrderInfoRequest {
  endDate: string | null
  startDate: string | null
  qmrAppId: string | null
}

export const OrderInfoRequest = {
  of(startDate: string, endDate: string): OrderInfoRequest {
    return { endDate, startDate, qmrAppId: null }
  },
  toJson(d: OrderInfoRequest): JsonMap {
    return { endDate: d.endDate, startDate: d.startDate, qmrAppId: d.qmrAppId }
  },
}

/** One period of the orders; `dateKey` is the day as eight digits (yyyyMMdd). */
export const OrdersStatisticsVo = defineRecord({
  arrearsCount: readNumber,
  cancelCount: readNumber,
  changeCancelCount: readNumber,
  changePaidCount: readNumber,
  dateKey: readText,
  enterpriseCount: readNumber,
  overdueCount: readNumber,
  packageCount: readNumber,
  paidCount: readNumber,
  refundCount: readNumber,
  updateTime: readText,
  qmrAppId: readText,
})
export type OrdersStatisticsVo = RecordType<typeof OrdersStatisticsVo>

const TOTALS = defineRecord({
  arrearsCountTotal: readNumber,
  arrearsCountTotalRate: readNumber,
  enterpriseCountTotal: readNumber,
  enterpriseCountTotalRate: readNumber,
  ordersCountTotal: readNumber,
  overdueCountTotal: readNumber,
  overdueCountTotalRate: readNumber,
  packageCountTotal: readNumber,
  packageCountTotalRate: readNumber,
  paidCountTotal: readNumber,
  refundCountTotal: readNumber,
})

export type DashboardOrdersStatisticsVo = RecordType<typeof TOTALS> & {
  ordersStatisticsList: OrdersStatisticsVo[]
}

export const DashboardOrdersStatisticsVo: RecordCodec<DashboardOrdersStatisticsVo> = {
  fromJson(v: unknown): DashboardOrdersStatisticsVo {
    const m = asMap(v)
    return {
      ...TOTALS.fromJson(m),
      ordersStatisticsList: readList(m.ordersStatisticsList, OrdersStatisticsVo.fromJson),
    }
  },
  toJson(d: DashboardOrdersStatisticsVo): JsonMap {
    return {
      ...TOTALS.toJson(d),
      ordersStatisticsList: d.ordersStatisticsList.map((x) => OrdersStatisticsVo.toJson(x)),
    }
  },
  empty: () => DashboardOrdersStatisticsVo.fromJson({}),
}

/** The number under one of the totals' keys; null when absent or not a number. */
export function orderTotal(d: DashboardOrdersStatisticsVo, key: string): number | null {
  if (key === 'ordersStatisticsList' || !Object.hasOwn(d, key)) return null
  return readNumber((d as Record<string, unknown>)[key])
}

export type OrderInfoResponse = BoardResponse<DashboardOrdersStatisticsVo | null>
export const OrderInfoResponse = recordResponse(DashboardOrdersStatisticsVo)

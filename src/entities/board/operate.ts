import { asMap, readList, readNumber, type JsonMap } from '@/utils/read'
import { flatRecord, recordResponse, type BoardResponse } from './fields'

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
export const OrdersStatisticsVo = flatRecord({
  arrearsCount: 'number',
  cancelCount: 'number',
  changeCancelCount: 'number',
  changePaidCount: 'number',
  dateKey: 'text',
  enterpriseCount: 'number',
  overdueCount: 'number',
  packageCount: 'number',
  paidCount: 'number',
  refundCount: 'number',
  updateTime: 'text',
  qmrAppId: 'text',
} as const)
export type OrdersStatisticsVo = ReturnType<typeof OrdersStatisticsVo.empty>

const TOTALS = flatRecord({
  arrearsCountTotal: 'number',
  arrearsCountTotalRate: 'number',
  enterpriseCountTotal: 'number',
  enterpriseCountTotalRate: 'number',
  ordersCountTotal: 'number',
  overdueCountTotal: 'number',
  overdueCountTotalRate: 'number',
  packageCountTotal: 'number',
  packageCountTotalRate: 'number',
  paidCountTotal: 'number',
  refundCountTotal: 'number',
} as const)

export type DashboardOrdersStatisticsVo = ReturnType<typeof TOTALS.empty> & {
  ordersStatisticsList: OrdersStatisticsVo[]
}

export const DashboardOrdersStatisticsVo = {
  fromJson(v: unknown): DashboardOrdersStatisticsVo {
    const m = asMap(v)
    return {
      ...TOTALS.fromJson(m),
      ordersStatisticsList: readList(m.ordersStatisticsList, OrdersStatisticsVo.fromJson),
    }
  },
}

/** The number under one of the totals' keys; null when absent or not a number. */
export function orderTotal(d: DashboardOrdersStatisticsVo, key: string): number | null {
  return TOTALS.keys.includes(key as never) ? readNumber((d as Record<string, unknown>)[key]) : null
}

export type OrderInfoResponse = BoardResponse<DashboardOrdersStatisticsVo | null>
export const OrderInfoResponse = {
  fromJson: (v: unknown): OrderInfoResponse =>
    recordResponse(v, DashboardOrdersStatisticsVo.fromJson),
}

import { readNumber } from '@/utils/read'
import { envelope, field, record, type RecordOf } from '@/utils/record'

/** Both ends as "yyyy-MM-dd HH:mm:ss"; the operator is never named in the body. */
const orderInfo = record({ endDate: field.text, startDate: field.text, qmrAppId: field.text })
export type OrderInfoRequest = RecordOf<typeof orderInfo>

export const OrderInfoRequest = {
  of: (startDate: string, endDate: string): OrderInfoRequest =>
    orderInfo.of({ startDate, endDate }),
  toJson: orderInfo.toJson,
}

/** One period of the orders; `dateKey` is the day as eight digits (yyyyMMdd). */
export const OrdersStatisticsVo = record({
  arrearsCount: field.real,
  cancelCount: field.real,
  changeCancelCount: field.real,
  changePaidCount: field.real,
  dateKey: field.text,
  enterpriseCount: field.real,
  overdueCount: field.real,
  packageCount: field.real,
  paidCount: field.real,
  refundCount: field.real,
  updateTime: field.text,
  qmrAppId: field.text,
})
export type OrdersStatisticsVo = RecordOf<typeof OrdersStatisticsVo>

/** The totals of the range, with its periods. */
export const DashboardOrdersStatisticsVo = record({
  arrearsCountTotal: field.real,
  arrearsCountTotalRate: field.real,
  enterpriseCountTotal: field.real,
  enterpriseCountTotalRate: field.real,
  ordersCountTotal: field.real,
  ordersStatisticsList: field.list(OrdersStatisticsVo),
  overdueCountTotal: field.real,
  overdueCountTotalRate: field.real,
  packageCountTotal: field.real,
  packageCountTotalRate: field.real,
  paidCountTotal: field.real,
  refundCountTotal: field.real,
})
export type DashboardOrdersStatisticsVo = RecordOf<typeof DashboardOrdersStatisticsVo>

/** The number under one of the totals' keys; null when absent or not a number. */
export function orderTotal(d: DashboardOrdersStatisticsVo, key: string): number | null {
  if (key === 'ordersStatisticsList' || !Object.hasOwn(d, key)) return null
  return readNumber((d as Record<string, unknown>)[key])
}

export const OrderInfoResponse = envelope(field.record(DashboardOrdersStatisticsVo))
export type OrderInfoResponse = RecordOf<typeof OrderInfoResponse>

/*
 * Works out the wording of the order detail's cards from a loaded order, without requests or state
 * of its own. The order type decides most of it: special types have their own title and no payment
 * lines, and swap orders and late fees have their own price lists. Amounts come in as fen and
 * missing ones count as 0.
 */
import type { OrderDetailData } from '@/entities/order/order-detail'
import { AppOptions } from '@/utils/options'
import { StringUtil } from '@/utils/string'
import { packageKind, periodName, validityValue } from '../components/combo'

// What the order detail's cards say, worked out from the order.

const money = (fen: number | null | undefined) => StringUtil.money(fen ?? 0)

export function statusLine(d: OrderDetailData, countdownText: string): string {
  switch (d.payStatus) {
    case 'TO_BE_PAID':
      return countdownText
    case 'PAID':
      return '支付成功！感谢使用岚骑商家端'
    case 'CANCELED':
      return '订单已取消，感谢使用岚骑商家端'
    case 'REFUNDING':
      return '退款中'
    case 'REFUNDED':
      return '已退款'
    default:
      return ''
  }
}

export function comboTitle(d: OrderDetailData): string {
  return AppOptions.orderType.get(d.orderType ?? '') ?? `${packageKind(d.packageType)}套餐`
}

/** The validity line's label, value and whether a divider stands between them. */
export function validity(d: OrderDetailData): { left: string; right: string; divider: boolean } {
  // Mode 2 or a mainFlag of 0 gives the plain label; otherwise the label names the period and a
  // divider follows.
  const plain = d.expiredTimeMode === 2 || d.mainFlag === 0
  return {
    left: plain ? '有效期：' : `${periodName(d.expiredPeriod)}租`,
    right: validityValue({
      mode: d.expiredTimeMode,
      fixedTime: d.expiredFixTime,
      orderPeriod: d.orderPeriod,
      orderPolicyPeriod: d.orderPolicyPeriod,
      rentPolicyPeriod: d.rentPolicyPeriod,
    }),
    divider: !plain,
  }
}

/** Payment lines are for paid package orders, not the special types. */
export function showsPayment(d: OrderDetailData): boolean {
  // Only two statuses are ruled out, so REFUNDING and REFUNDED orders show their payment lines as
  // well as PAID ones.
  return (
    !AppOptions.orderType.has(d.orderType ?? '') &&
    d.payStatus !== 'CANCELED' &&
    d.payStatus !== 'TO_BE_PAID'
  )
}

export interface PriceLine {
  label: string
  value: string
  /** The reductions and the order fee stand out in orange. */
  accent?: boolean
}

/** An extra fee of the answer: fen as a number, or "" for none. */
function extraFee(v: unknown): string {
  // Whatever is not a finite number counts as 0 fen: '' reads ¥0.00 and 800 reads ¥8.00.
  const fen = typeof v === 'number' && Number.isFinite(v) ? v : 0
  return `¥${StringUtil.money(fen)}`
}

/**
 * The lines appear in the order they are pushed. Swap orders and late fees return early, so no
 * package fee is mixed in with theirs.
 */
export function priceLines(d: OrderDetailData): PriceLine[] {
  if (d.orderType === 'EXCHANGE_ORDER') {
    return Object.entries(d.extraDetail ?? {}).map(([label, v]) => ({
      label,
      value: v == null ? '' : String(v),
    }))
  }
  if (d.orderType === 'OVERDUE_FINE') {
    return [
      { label: '滞纳金', value: `￥${money(d.overduePerDay)}元/天` },
      { label: '失效天数', value: `${d.overdueDays ?? 0}天` },
    ]
  }
  const lines: PriceLine[] = []
  if (d.packageType === 4)
    lines.push({ label: '购车费', value: `￥${money(d.originalBikeAmount)}` })
  if (d.mainFlag === 1) {
    const per = d.rentPolicyPeriod ? `/${periodName(d.rentPolicyPeriod)}` : ''
    lines.push({ label: '租赁周期费', value: `￥${money(d.rentPeriodAmount)}${per}` })
  }
  lines.push({ label: '订购费', value: `￥${money(d.orderCost)}`, accent: true })
  for (const [label, v] of Object.entries(d.extraInfo ?? {})) {
    lines.push({ label, value: extraFee(v) })
  }
  lines.push({ label: '订购有效期', value: validity(d).right })
  // A reduction of 0, like a missing one, adds no line.
  if (d.directReduce) {
    lines.push({ label: '直减金额', value: `-¥${money(d.directReduce)}`, accent: true })
  }
  if (d.couponAmount) {
    lines.push({ label: '优惠券', value: `-¥${money(d.couponAmount)}`, accent: true })
  }
  return lines
}

/*
 * Loads one order by its id and turns it into titled cards of label and value rows. The card
 * functions are pure and work on the order alone, so they can be checked without the controller.
 * Codes become text through the enum tables, and amounts in fen become yuan. The state tells the
 * page whether it is loading, has failed or holds an order.
 */
import { reactive } from 'vue'
import { OrderService } from '@/apis/order-service'
import { OrderDetailData } from '@/entities/order/order-detail'
import { backStyleValues, orderLabelValues, orderTypeValues } from '@/enums/order-enum'
import { payStatusValues, payStyleValues } from '@/enums/deposit-enum'
import { packageTypeValues } from '@/enums/package-enum'
import { Controller } from '@/router/navigation'
import { StringUtil } from '@/utils/string'

/**
 * The value is ready to show: missing data arrives as an empty text, not as null.
 */
export interface InfoRow {
  label: string
  value: string
  /** The amounts, in red. */
  money?: boolean
}

export interface InfoCard {
  title: string
  rows: InfoRow[]
}

/**
 * Both a null key and a code the table lacks give an empty text, so an unknown code shows a blank
 * value instead of failing.
 */
const of = <K>(table: ReadonlyMap<K, string>, key: K | null): string =>
  key === null ? '' : (table.get(key) ?? '')
/**
 * Amounts are held in fen: 48000 reads ¥480.00.
 */
const yuan = (fen: number | null) => `¥${StringUtil.money(fen)}`

/** The status label; a status the table lacks reads as paid. */
export function infoStatus(d: OrderDetailData): string {
  // The lookup gives an empty text for a miss, not null, so the fallback needs || where ?? would
  // let the blank through.
  return of(payStatusValues, d.payStatus) || '已支付'
}

/** The cards of a deposit order, in their order; the refund only once there is one. */
export function infoCards(d: OrderDetailData): InfoCard[] {
  const cards: InfoCard[] = [
    {
      title: '',
      rows: [
        { label: '订单编号', value: d.id ?? '' },
        { label: '订单类型', value: of(orderTypeValues, d.orderType) },
        { label: '订单标签', value: of(orderLabelValues, d.orderLabel) },
      ],
    },
    {
      title: '基本信息',
      rows: [
        { label: '统一下单号', value: d.unifyId ?? '' },
        { label: '姓名', value: d.customName ?? '' },
        { label: '手机号', value: d.phone ?? '' },
        { label: '下单时间', value: d.payTime ?? '' },
        { label: '下单渠道', value: of(payStyleValues, d.payStyle) },
      ],
    },
    { title: '付款信息', rows: [{ label: '实付金额', value: yuan(d.pay), money: true }] },
  ]
  // A refund under way shows its way alone; the amount and time join once it is REFUNDED. Any
  // other status skips the card.
  if (d.payStatus === 'REFUNDING' || d.payStatus === 'REFUNDED') {
    const rows: InfoRow[] = [{ label: '退款方式', value: of(backStyleValues, d.backStyle) }]
    if (d.payStatus === 'REFUNDED') {
      rows.push(
        { label: '实际退款', value: yuan(d.actualBackAmount), money: true },
        { label: '退款时间', value: d.backTime ?? '' },
      )
    }
    cards.push({ title: '退款信息', rows })
  }
  // Added after the refund so that the deposit card stays last with or without it.
  cards.push({
    title: '押金信息',
    rows: [
      { label: '押金名称', value: d.packageName ?? '' },
      { label: '押金类型', value: of(packageTypeValues, d.packageType) },
      { label: '押金ID', value: d.packageId ?? '' },
    ],
  })
  return cards
}

// One deposit order, read-only.
export class OrderInfoController extends Controller {
  readonly state = reactive({
    id: '',
    loading: true,
    /** The load failed: the page offers another try. */
    failed: false,
    detail: OrderDetailData.empty(),
  })

  override onInit(): void {
    this.state.id = typeof this.pageArgs === 'string' ? this.pageArgs : ''
    void this.getInfo()
  }

  async getInfo(): Promise<void> {
    // Cleared at the start, so a retry takes the failure off the page while it waits.
    this.state.failed = false
    const res = await OrderService.orderDetail(this.state.id)
    if (res.code !== '0' || !res.data) {
      // The loading flag stays true here, since it ends only when an order is in; the page has to
      // look at the failure as well.
      this.state.failed = true
      return
    }
    this.state.detail = res.data
    this.state.loading = false
  }
}

import dayjs from 'dayjs'
import { h, reactive } from 'vue'
import { OrderService } from '@/apis/order-service'
import { StoreService } from '@/apis/store-service'
import { OrderDetailData } from '@/entities/order/order-detail'
import { OutletDetailData } from '@/entities/store/outlet-detail'
import { RouteNames } from '@/router/names'
import { Controller, findController, Nav } from '@/router/navigation'
import { $dialog } from '@/ui/dialog'
import { $toast } from '@/ui/toast'
import { Location } from '@/utils/location'
import { StatusBar } from '@/utils/status-bar'
import { StringUtil } from '@/utils/string'
import { OrderController } from '../order/controller'
import AmountInput from './widgets/amount-input.vue'

/** An unpaid order may be paid for this long after it was made. */
export const PAY_WINDOW_MS = 30 * 60 * 1000
export const WAITING_TEXT = '请尽快支付'
export const EXPIRED_TEXT = '订单已超时，请重新下单'

const NO_OUTLET_TYPES = ['ARREARS', 'OVERDUE_FINE', 'ALLOWANCE']
const NO_COUNTDOWN_TYPES = ['ARREARS', 'OVERDUE_FINE', 'EXCHANGE_ORDER', 'ALLOWANCE']

/** The header's line for `remainingMs` left to pay; null once none is left. */
export function countdownLine(remainingMs: number): string | null {
  if (Math.trunc(remainingMs / 1000) <= 0) return null
  return `支付剩余时间${StringUtil.generateCountdownText(remainingMs)}，请尽快完成支付`
}

export interface OrderDetailState {
  id: string
  navOpacity: number
  detail: OrderDetailData
  outlet: OutletDetailData
  countdownText: string
  loading: boolean
  /** The first load failed: the page offers another try. */
  failed: boolean
}

// One order in full; an unpaid one counts down its payment time and offers
// the amount change, or the offline fulfilment for an enterprise order.
export class OrderDetailController extends Controller {
  readonly state = reactive<OrderDetailState>({
    id: '',
    navOpacity: 0,
    detail: OrderDetailData.empty(),
    outlet: OutletDetailData.empty(),
    countdownText: WAITING_TEXT,
    loading: true,
    failed: false,
  })
  private timer: ReturnType<typeof setInterval> | undefined
  private closed = false

  override onInit(): void {
    this.state.id = typeof this.pageArgs === 'string' ? this.pageArgs : ''
    // white over the green header
    void StatusBar.setContent('light')
    void this.getOrderDetail()
  }

  override onClose(): void {
    this.closed = true
    void StatusBar.setContent('dark')
    this.stopCountdown()
  }

  /**
   * Done once the order and, where it has one, its outlet are in. A later
   * load that fails keeps what the page shows.
   */
  async getOrderDetail(): Promise<void> {
    this.state.failed = false
    const res = await OrderService.orderDetail(this.state.id)
    const d = res.data
    if (this.closed) return
    if (res.code !== '0' || !d) {
      this.state.failed = this.state.loading
      return
    }
    // The page shows the order with its outlet's card, once both are in.
    if (d.storeId && d.mainFlag === 1 && !NO_OUTLET_TYPES.includes(d.orderType ?? '')) {
      const at = await Location.getLocation()
      const outlet = await StoreService.outletDetail({
        id: d.storeId,
        siteId: null,
        lon: at.longitude,
        lat: at.latitude,
      })
      if (this.closed) return
      this.state.outlet = outlet
    }
    this.state.detail = d
    this.state.loading = false
    if (
      d.payStatus === 'TO_BE_PAID' &&
      d.orderTime &&
      !NO_COUNTDOWN_TYPES.includes(d.orderType ?? '')
    ) {
      this.startCountdown(d.orderTime)
    } else {
      this.stopCountdown()
    }
  }

  /** One tick a second until the deadline; a countdown that reaches it reloads the order. */
  startCountdown(orderTime: string): void {
    this.stopCountdown()
    const made = dayjs(orderTime)
    if (!made.isValid()) return
    const deadline = made.valueOf() + PAY_WINDOW_MS
    // an order already late on opening is not reloaded (it would be again and again)
    let counted = false
    this.timer = setInterval(() => {
      const line = countdownLine(deadline - Date.now())
      if (line !== null) {
        counted = true
        this.state.countdownText = line
        return
      }
      this.stopCountdown()
      this.state.countdownText = EXPIRED_TEXT
      if (counted) void this.getOrderDetail()
    }, 1000)
  }

  private stopCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }

  /**
   * The bar over the green header turns white as the page scrolls its first
   * 15 px; the status bar's content turns dark once the header is 100 px up.
   */
  onScroll(offset: number): void {
    void StatusBar.setContent(offset >= 100 ? 'dark' : 'light')
    this.state.navOpacity = Number((Math.max(0, offset) / 15).toFixed(3))
  }

  modifyAmount(): void {
    let entry = ''
    $dialog.show({
      title: '修改金额',
      confirmText: '确认修改',
      child: () => h(AmountInput, { onChange: (t: string) => (entry = t) }),
      beforeClose: (action) => {
        if (action === 'cancel') $dialog.hide()
        else void this.submitAmount(entry)
      },
    })
  }

  /** Sends the typed yuan as fen; the dialog stays for another try unless it went through. */
  async submitAmount(entry: string): Promise<void> {
    if (entry.trim() === '') return $toast.showToast('请输入金额')
    const payAmount = StringUtil.yuanToFen(entry)
    if (payAmount === null || payAmount < 0) return $toast.showToast('请输入正确的金额')
    $toast.showLoading('加载中...')
    const res = await OrderService.modifyAmount({
      customerUserId: null,
      orderId: this.state.id,
      payAmount,
      reason: '商家端修改',
      userId: null,
    })
    if (res.code !== '0') return
    $toast.showToast('修改成功')
    $dialog.hide()
    this.reloadAll()
  }

  async useOfflinePay(): Promise<void> {
    const result = await Nav.to(RouteNames.orderOfflinePay, {
      id: this.state.id,
      customerUserId: this.state.detail.customId ?? '',
    })
    if (result === 'refresh') this.reloadAll()
  }

  /** The order list below (when open) and this order. */
  private reloadAll(): void {
    findController(OrderController)?.onRefresh()
    void this.getOrderDetail()
  }
}

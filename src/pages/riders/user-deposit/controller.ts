import { reactive } from 'vue'
import { DepositService } from '@/apis/deposit-service'
import { OrderService } from '@/apis/order-service'
import { OrderListRequestEntity, type OrderListDataRows } from '@/entities/order/order-list'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { confirmEndAuthorisation } from '@/pages/deposits'

/** Pay styles of a deposit-free authorisation. */
export const FREE_STYLES = new Set(['FY_FREEZE', 'PZ_FREEZE'])

/** After an ended authorisation the list reloads when the toast has had its time. */
const RELOAD_AFTER_END_MS = 3000

export type DepositAction = 'end' | 'refund' | 'apply'

/** The buttons of a paid deposit, left to right; none for any other. */
export function depositActions(
  row: Pick<OrderListDataRows, 'payStatus' | 'payStyle'>,
  showReview: number,
): DepositAction[] {
  if (row.payStatus !== 'PAID') return []
  const first: DepositAction = FREE_STYLES.has(row.payStyle ?? '') ? 'end' : 'refund'
  return row.payStyle === 'FY_FREEZE' && showReview === 1 ? [first, 'apply'] : [first]
}

export interface UserDepositState {
  customerUserId: string
  /** The list: on its way, shown, or failed (with a retry). */
  load: 'loading' | 'ready' | 'failed'
  deposits: OrderListDataRows[]
  /** 1: deductions from deposit-free authorisations may be applied for. */
  showReview: number
}

// One rider's paid deposits: a refund, the end of a deposit-free
// authorisation, or a deduction applied for from one.
export class UserDepositController extends Controller {
  readonly state = reactive<UserDepositState>({
    customerUserId: '',
    load: 'loading',
    deposits: [],
    showReview: 0,
  })

  private ticket = 0
  private timer: ReturnType<typeof setTimeout> | undefined

  override onInit(): void {
    this.state.customerUserId = typeof this.pageArgs === 'string' ? this.pageArgs : ''
    void this.getShowReview()
    void this.getList()
  }

  override onClose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
  }

  async getShowReview(): Promise<void> {
    const res = await DepositService.isOpenDetain()
    this.state.showReview = res.data ?? 0
  }

  /** A newer load makes an older answer void. */
  async getList(): Promise<void> {
    const mine = ++this.ticket
    this.state.load = 'loading'
    const res = await OrderService.orderList(
      OrderListRequestEntity.of({
        orderType: ['DEPOSIT'],
        payStatus: 'PAID',
        customId: this.state.customerUserId,
        pageNum: 1,
        pageSize: 500,
      }),
    )
    if (mine !== this.ticket) return
    if (res.code !== '0') {
      this.state.load = 'failed'
      return
    }
    this.state.deposits = res.data?.rows ?? []
    this.state.load = 'ready'
  }

  async goRefund(row: OrderListDataRows): Promise<void> {
    const res = await Nav.to(RouteNames.depositRefund, {
      customerUserId: row.customId,
      recordId: row.userPackageId,
      orderId: row.id,
      pay: row.pay,
    })
    if (res === 'refresh') void this.getList()
  }

  async goApply(row: OrderListDataRows): Promise<void> {
    const res = await Nav.to(RouteNames.depositApply, { orderId: row.id, pay: row.pay })
    if (res === 'refresh') void this.getList()
  }

  refundFreeDeposit(row: OrderListDataRows): void {
    confirmEndAuthorisation(row, () => {
      if (this.timer !== undefined) clearTimeout(this.timer)
      this.timer = setTimeout(() => void this.getList(), RELOAD_AFTER_END_MS)
    })
  }
}

import { reactive } from 'vue'
import { OrderService } from '@/apis/order-service'
import { OrderListRequestEntity, type OrderListDataRows } from '@/entities/order/order-list'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { asMap, readText } from '@/utils/read'

/** Orders whose detail is not an order page of its own. */
const NO_DETAIL = new Set([
  'CUSTOMER_SERVICE_RECHARGE',
  'CUSTOMER_SERVICE_DEDUCTION',
  'DEPOSIT',
  'BALANCE_RECHARGE',
])

export const opensDetail = (row: OrderListDataRows): boolean => !NO_DETAIL.has(row.orderType ?? '')

export interface UserOrderListState {
  customerId: string
  /** Finished orders, as the server writes the number. */
  finish: string
  /** Money spent, in fen. */
  spendMoney: number
}

// One rider's orders under the count of finished orders and money spent.
export class UserOrderListController extends Controller {
  readonly state = reactive<UserOrderListState>({ customerId: '', finish: '0', spendMoney: 0 })

  readonly list = usePagedList<OrderListDataRows>({ fetch: (page) => this.getList(page) })

  override onInit(): void {
    this.state.customerId = readText(asMap(this.pageArgs).customerId) ?? ''
  }

  private async getList({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<OrderListDataRows> | null> {
    // the totals follow every reload of page 1
    if (pageNum === 1) void this.getSum()
    const res = await OrderService.orderList(
      OrderListRequestEntity.of({ customId: this.state.customerId, pageNum, pageSize }),
    )
    if (res.code !== '0' || res.data === null) return null
    return { rows: res.data.rows ?? [], total: res.data.total ?? 0 }
  }

  async getSum(): Promise<void> {
    const res = await OrderService.userSumOrder({ customId: this.state.customerId, userId: null })
    if (res.code !== '0') return
    this.state.finish = res.data?.finish ?? '0'
    this.state.spendMoney = res.data?.spendMoney ?? 0
  }

  openOrder(row: OrderListDataRows): void {
    if (row.id && opensDetail(row)) void Nav.to(RouteNames.orderDetail, row.id)
  }
}

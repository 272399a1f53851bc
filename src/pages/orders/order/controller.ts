/*
 * Feeds an order list filtered by pay status, and loads the outlet's in/out and finance figures
 * beside it. onInit has to store the user first, since both the list request and the figures take
 * userId from state. The paged list calls back into getOrderList for its pages; that reads the
 * outlet from storage and the tab from payStatus on each call, so a change of either takes effect
 * at the next fetch. Within the class, the figures are loaded by onInit alone.
 */
import { reactive } from 'vue'
import { OrderService } from '@/apis/order-service'
import { OrderListRequestEntity, type OrderListDataRows } from '@/entities/order/order-list'
import { FinanceSummaryData, StoreInoutData } from '@/entities/order/order-stats'
import { LoginData } from '@/entities/user/login-pwd'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { Permission, RoleEnum } from '@/utils/permission'
import { StorageUtil } from '@/utils/storage-util'

/**
 * tabBarChanged picks from these by index, so their order must match the tab bar. The empty value
 * of the first tab is sent as null, meaning no filter on pay status.
 */
export const ORDER_TABS: readonly OptionsModel<string>[] = [
  { label: '全部', value: '' },
  { label: '已支付', value: 'PAID' },
  { label: '待支付', value: 'TO_BE_PAID' },
  { label: '已取消', value: 'CANCELED' },
]

/** The order types this list shows; top-ups, deposits and refunds are listed elsewhere. */
export const LISTED_TYPES = [
  'PACKAGE_ORDER',
  'PACKAGE_PROLONG',
  'PACKAGE_CHANGE',
  'PURCHASE_GOODS',
  'ARREARS',
  'OVERDUE_FINE',
  'EXCHANGE_ORDER',
  'ENTERPRISE_ORDER',
  'ALLOWANCE',
]

const EARNINGS_ROLES = [
  RoleEnum.SUPER,
  RoleEnum.SUPERAFTERSALES,
  RoleEnum.COMPANY,
  RoleEnum.OPERATE,
  RoleEnum.COMPANYOPERATE,
]

export interface OrderState {
  payStatus: string
  loading: boolean
  userInfo: LoginData
  inOut: StoreInoutData
  summary: FinanceSummaryData
}

// The chosen outlet's orders by pay status, with its takings for the managing roles.
export class OrderController extends Controller {
  readonly state = reactive<OrderState>({
    payStatus: '',
    loading: true,
    userInfo: LoginData.empty(),
    inOut: StoreInoutData.empty(),
    summary: FinanceSummaryData.empty(),
  })

  /**
   * The arrow function keeps `this` bound to the controller when the list calls back for a page.
   */
  readonly list = usePagedList<OrderListDataRows>({ fetch: (page) => this.getOrderList(page) })

  override async onInit(): Promise<void> {
    this.state.userInfo = await StorageUtil.getUserInfo()
    // A null userId means nobody is signed in, and then neither the figures nor the orders are
    // asked for.
    if (this.state.userInfo.userId === null) return
    void this.getStoreInOut()
    void this.list.refresh()
  }

  /**
   * Computed from reactive state, so a view using it follows when onInit stores the user.
   */
  get showEarnings(): boolean {
    return Permission.hasPermission(EARNINGS_ROLES, this.state.userInfo.roleType)
  }

  /**
   * The second call waits for the first, so the requests go out in a fixed order, and a rejected
   * first call means the summary is not asked for.
   */
  async getStoreInOut(): Promise<void> {
    const { id } = await StorageUtil.getOutletInfo()
    const userId = this.state.userInfo.userId
    if (!userId || !id) return
    this.state.inOut = await OrderService.storeInOut({ storeId: id, userId })
    this.state.summary = await OrderService.financeSummary({ storeId: id, userId })
  }

  private async getOrderList({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<OrderListDataRows> | null> {
    const { id } = await StorageUtil.getOutletInfo()
    const res = await OrderService.orderList(
      OrderListRequestEntity.of({
        orderType: LISTED_TYPES,
        pageSize,
        storeId: id,
        userId: this.state.userInfo.userId,
        pageNum,
        payStatus: this.state.payStatus || null,
      }),
    )
    // Cleared before the code is examined, so a failed answer ends the loading state as well.
    this.state.loading = false
    // Null keeps a failed fetch distinct from a successful page that simply has no rows.
    if (res.code !== '0' || !res.data) return null
    return { rows: res.data.rows ?? [], total: res.data.total ?? 0 }
  }

  /** Reloads from page 1, keeping the rows until it is in (after a change elsewhere). */
  onRefresh(): void {
    void this.list.refresh()
  }

  tabBarChanged(index: number): void {
    const tab = ORDER_TABS[index]
    // An index outside the tab table changes nothing.
    if (!tab) return
    this.state.payStatus = tab.value
    // The payStatus must be set before this call, as getOrderList reads it. Unlike refresh,
    // requery empties the rows at once, so orders of the old tab do not stay under the new one.
    void this.list.requery()
  }

  openDetail(id: string | null): void {
    if (id) void Nav.to(RouteNames.orderDetail, id)
  }

  withdrawDepositTap(): void {
    void Nav.to(RouteNames.orderWithdrawDeposit)
  }
}

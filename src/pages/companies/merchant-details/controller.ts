import { reactive } from 'vue'
import { OrderService } from '@/apis/order-service'
import { SettlementService } from '@/apis/settlement-service'
import { StoreService } from '@/apis/store-service'
import { UserService } from '@/apis/user-service'
import { CupertinoDateMode, PickerTime } from '@/components/date-picker'
import { NAME_INPUT, NUMBER_INPUT, type SearchKindOption } from '@/components/search-field-types'
import { orderTypeValues } from '@/enums/order-enum'
import { packageTypeValues } from '@/enums/package-enum'
import { OrderListRequestEntity, type OrderListDataRows } from '@/entities/order/order-list'
import { DetailsRequest, type ListVo } from '@/entities/settlement/details'
import { FilterType, type FilterItem, type FilterListModel } from '@/models/filter-list'
import { filtersToParams } from '@/models/filter-params'
import type { OptionsModel } from '@/models/options'
import { filterModel } from '@/models/filter-chips'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { prepareCardPage } from '@/router/page'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { DateUtil } from '@/utils/date'
import { Permission, RoleEnum } from '@/utils/permission'
import { StorageUtil } from '@/utils/storage-util'

/** The roles that see the settlement tab. */
export const SETTLEMENT_ROLES: readonly RoleEnum[] = [
  RoleEnum.SUPER,
  RoleEnum.SUPERAFTERSALES,
  RoleEnum.COMPANY,
  RoleEnum.OPERATE,
  RoleEnum.COMPANYOPERATE,
  RoleEnum.MERCHANT,
]

export const TAB_ORDERS = 2
export const TAB_POSTED = 1
export const TAB_UNPOSTED = 0

export const MERCHANT_TABS: readonly OptionsModel<number>[] = [
  { label: '订单', value: TAB_ORDERS },
  { label: '已入账', value: TAB_POSTED },
  { label: '未入账', value: TAB_UNPOSTED },
]

interface SearchKind extends SearchKindOption<number> {
  placeholder: string
}

export const SEARCH_KINDS: SearchKind[] = [
  { label: '姓名', value: 1, placeholder: '请输入用户姓名', ...NAME_INPUT },
  { label: '手机号', value: 0, placeholder: '请输入用户手机号', ...NUMBER_INPUT },
]

/** Order types a settlement order can have; top-ups, deposits and refunds are not offered. */
const HIDDEN_ORDER_TYPES = new Set([
  'BALANCE_RECHARGE',
  'CUSTOMER_SERVICE_RECHARGE',
  'DEPOSIT',
  'PACKAGE_BACK',
  'DEPOSIT_DETAIN',
])

const item = (label: string, value: string): FilterItem => ({ label, value, children: [] })

export function initialFilters(): FilterListModel[] {
  return [
    filterModel('下单时间', 'orderTime', FilterType.rangePicker),
    filterModel(
      '订单类型',
      'orderType',
      FilterType.checkbox,
      [...orderTypeValues].filter(([k]) => !HIDDEN_ORDER_TYPES.has(k)).map(([k, v]) => item(v, k)),
    ),
    filterModel(
      '套餐类型',
      'packageType',
      FilterType.radio,
      [...packageTypeValues].map(([k, v]) => item(v, String(k))),
    ),
    filterModel('门店', 'storeId', FilterType.radio),
  ]
}

export interface MerchantDetailsState {
  searchType: number
  keyword: string
  tabValue: number
  /** "yyyy-MM-dd" */
  date: string
  userName: string | null
  /** The user's name was asked for and did not come. */
  userNameFailed: boolean
  balance: number | null
  hasPermission: boolean
  /** The user's role has been read. */
  ready: boolean
  filters: FilterListModel[]
  paidAmountSummary: number
  paidOrderSummary: number
  /** Settlement total of the shown day, per entry tab. */
  daySettlementTotal: Record<number, number>
}

const today = () => DateUtil.dateToString(new Date(), { format: 'yyyy-MM-dd' })

// The merchant's money coming in: the orders with their paid totals, the
// day's posted and unposted settlement entries, and the balance. Each tab
// keeps its own list and total, so paging one never reads another's count.
export class MerchantDetailsController extends Controller {
  readonly state = reactive<MerchantDetailsState>({
    searchType: 1,
    keyword: '',
    tabValue: TAB_ORDERS,
    date: today(),
    userName: null,
    userNameFailed: false,
    balance: null,
    hasPermission: false,
    ready: false,
    filters: initialFilters(),
    paidAmountSummary: 0,
    paidOrderSummary: 0,
    daySettlementTotal: { [TAB_POSTED]: 0, [TAB_UNPOSTED]: 0 },
  })

  // The latest request of each list; an older answer leaves the totals alone.
  private readonly asked: Record<number, number> = {
    [TAB_ORDERS]: 0,
    [TAB_POSTED]: 0,
    [TAB_UNPOSTED]: 0,
  }

  // The user name on its way, shared by the entry loads that wait for it.
  private userNameLoad: Promise<void> | null = null

  readonly orders = usePagedList<OrderListDataRows>({ fetch: (p) => this.getOrders(p) })
  readonly posted = usePagedList<ListVo>({ fetch: (p) => this.getDetails(TAB_POSTED, p) })
  readonly unposted = usePagedList<ListVo>({ fetch: (p) => this.getDetails(TAB_UNPOSTED, p) })

  override onInit(): void {
    void this.start()
  }

  async start(): Promise<void> {
    this.state.date = today()
    // The role first: a signed-out visit must not ask the back-end anything,
    // or it would be sent to the sign-in page.
    const { roleType } = await StorageUtil.getUserInfo()
    const allowed = Permission.hasPermission(SETTLEMENT_ROLES, roleType)
    this.state.hasPermission = allowed
    this.state.ready = true
    if (!allowed) return
    // Only the entry query needs the payee; nothing else waits for the name.
    const name = this.loadUserName()
    const opening = [name, this.getBalances(), this.getStoreData(), this.currentList().requery()]
    prepareCardPage(opening, RouteNames.orderDetail)
    await name
  }

  /** Asks for the user name once at a time; a load after a failure asks again. */
  loadUserName(): Promise<void> {
    this.userNameLoad ??= (async () => {
      const name = (await UserService.userInfo()).userName
      this.state.userName = name === null || name === '' ? null : name
      this.state.userNameFailed = this.state.userName === null
      this.userNameLoad = null
    })()
    return this.userNameLoad
  }

  get searchKind(): SearchKind {
    return SEARCH_KINDS.find((k) => k.value === this.state.searchType) ?? SEARCH_KINDS[0]!
  }

  /** The entries of the shown entry tab. */
  get entries() {
    return this.state.tabValue === TAB_UNPOSTED ? this.unposted : this.posted
  }

  currentList() {
    switch (this.state.tabValue) {
      case TAB_POSTED:
        return this.posted
      case TAB_UNPOSTED:
        return this.unposted
      default:
        return this.orders
    }
  }

  /** The order query of the current search and filters. */
  orderRequest({ pageNum, pageSize }: PageQuery): OrderListRequestEntity {
    const c = filtersToParams(this.state.filters)
    const one = (key: string) => (typeof c[key] === 'string' ? c[key] : null)
    const range = Array.isArray(c.orderTime) ? c.orderTime : null
    const s = this.state
    return OrderListRequestEntity.of({
      orderType: Array.isArray(c.orderType) ? c.orderType : null,
      orderTimeStart: range?.[0] ? `${range[0]} 00:00:00` : null,
      orderTimeEnd: range?.[1] ? `${range[1]} 23:59:59` : null,
      storeId: one('storeId'),
      packageType: one('packageType'),
      customName: s.searchType === 1 ? s.keyword : null,
      phone: s.searchType === 0 ? s.keyword : null,
      pageNum,
      pageSize,
      isSummary: 1,
    })
  }

  /** The entry query of one tab on the shown day. */
  detailsRequest(posted: number, { pageNum, pageSize }: PageQuery): DetailsRequest {
    return DetailsRequest.of({
      startCreateTime: `${this.state.date} 00:00:00`,
      endCreateTime: `${this.state.date} 23:59:59`,
      pageNum,
      pageSize,
      payeeAccountSysAccount: this.state.userName,
      posted,
    })
  }

  private async getOrders(page: PageQuery): Promise<PageResult<OrderListDataRows> | null> {
    const mine = ++this.asked[TAB_ORDERS]!
    const res = await OrderService.orderWebList(this.orderRequest(page))
    if (res.code !== '0' || res.data === null) return null
    const d = res.data
    if (mine !== this.asked[TAB_ORDERS]) return null
    this.state.paidAmountSummary = d.paidAmountSummary ?? 0
    this.state.paidOrderSummary = d.paidOrderSummary ?? 0
    return { rows: d.rows ?? [], total: d.total ?? 0 }
  }

  private async getDetails(posted: number, page: PageQuery): Promise<PageResult<ListVo> | null> {
    // Never ask without the payee: that would be the entries of nobody in particular.
    const mine = ++this.asked[posted]!
    if (this.state.userName === null) await this.loadUserName()
    if (this.state.userName === null) return null
    const res = await SettlementService.getDetailsList(this.detailsRequest(posted, page))
    if (res.code !== '0' || res.data === null || mine !== this.asked[posted]) return null
    const rows = res.data.rows
    this.state.daySettlementTotal[posted] = rows?.settlementPayCount ?? 0
    return { rows: rows?.list ?? [], total: res.data.total ?? 0 }
  }

  tabChanged(index: number): void {
    const tab = MERCHANT_TABS[index]
    if (!tab) return
    this.state.date = today()
    this.state.tabValue = tab.value
    void this.currentList().requery()
  }

  /** A new kind applies from the next load. */
  searchTypeChanged(value: number): void {
    this.state.searchType = value
  }

  inputChanged(text: string): void {
    this.state.keyword = text
    void this.orders.requery()
  }

  conditionChanged(filters: FilterListModel[]): void {
    this.state.filters = filters
    void this.orders.requery()
  }

  /** Reloads the current tab after a failed start of the entry tabs (no user name). */
  retry(): void {
    void this.currentList().requery()
  }

  pickDate(): void {
    const now = new Date()
    const [y, m, d] = this.state.date.split('-').map(Number)
    const initial = y && m && d ? new Date(y, m - 1, d) : now
    PickerTime.show(
      initial,
      (text) => {
        this.state.date = text.slice(0, 10)
        void this.currentList().requery()
      },
      { mode: CupertinoDateMode.date, maximumDate: now },
    )
  }

  async getStoreData(): Promise<void> {
    const stores = await StoreService.option()
    if (stores.length === 0) return
    const f = this.state.filters.find((x) => x.param === 'storeId')
    if (f) f.data = stores.map((s) => item(s.storeName ?? '', s.id ?? ''))
  }

  async getBalances(): Promise<void> {
    const res = await SettlementService.getBalances()
    if (res.code === '0') this.state.balance = res.data
  }

  openOrder(id: string | null): void {
    if (id) void Nav.to(RouteNames.orderDetail, id)
  }

  withdrawApply(): void {
    void Nav.to(RouteNames.withdrawalsApply)
  }

  withdrawRecord(): void {
    void Nav.to(RouteNames.withdrawalsRecord)
  }
}

/** An entry of a split kind 105 or 106, or a refund, has no order to open. */
export function entryOpensOrder(e: Pick<ListVo, 'splitType' | 'orderType'>): boolean {
  return e.splitType !== 105 && e.splitType !== 106 && e.orderType !== 'PACKAGE_BACK'
}

const NO_DETAIL_ORDER_TYPES = new Set([
  'CUSTOMER_SERVICE_RECHARGE',
  'CUSTOMER_SERVICE_DEDUCTION',
  'DEPOSIT',
  'BALANCE_RECHARGE',
])

/** Top-ups, deductions and deposits have no order detail. */
export function orderOpensDetail(orderType: string | null): boolean {
  return !NO_DETAIL_ORDER_TYPES.has(orderType ?? '')
}

/** "套餐类型（订单类型）"; a code outside its table shows nothing. */
export function cardTitle(packageType: number | null, orderType: string | null): string {
  const p = packageType === null ? '' : (packageTypeValues.get(packageType) ?? '')
  const o = orderType === null ? '' : (orderTypeValues.get(orderType) ?? '')
  return `${p}（${o}）`
}

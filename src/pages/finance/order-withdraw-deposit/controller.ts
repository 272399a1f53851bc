import { reactive } from 'vue'
import { FinanceService } from '@/apis/finance-service'
import type { RevenueData } from '@/entities/finance/finance'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { StorageUtil } from '@/utils/storage-util'
import { userAndOutlet } from './outlet'

export interface WithdrawDepositState {
  tabList: OptionsModel<string>[]
  /** The chosen category's id as text; "" for all. */
  category: string
  /** Withdrawable revenue of the category, fen. */
  amount: number
  tabsLoaded: boolean
}

/** The month of page `p` (1: this month), "2024-5" without a leading zero. */
export function getMonth(p: number, now = new Date()): string {
  let y = now.getFullYear()
  let m = now.getMonth() + 1 - (p - 1)
  while (m < 1) {
    m += 12
    y -= 1
  }
  return `${y}-${m}`
}

/** Page 3 (two months back) without months is where the months end. */
const LAST_CHECKED_PAGE = 3

/** The list's rows: the header card first, then the months in the order loaded. */
export type RevenueRow = { header: true } | { header: false; key: string; month: RevenueData }
const HEADER_ROW: RevenueRow = { header: true }

// The outlet's revenue month by month, for all cost categories or one, with
// what can be withdrawn now. A newer tab's answers replace an older tab's:
// older ones are dropped.
export class WithdrawDepositController extends Controller {
  readonly state = reactive<WithdrawDepositState>({
    tabList: [{ label: '全部收益', value: '' }],
    category: '',
    amount: 0,
    tabsLoaded: false,
  })
  private accountTicket = 0

  // One month a page.
  readonly list = usePagedList<RevenueRow>({ fetch: (p) => this.getData(p), pageSize: 1 })

  override async onInit(): Promise<void> {
    await this.getTabBarValue()
    this.state.tabsLoaded = true
    void this.list.requery()
    void this.getAccount()
  }

  async getTabBarValue(): Promise<void> {
    const outlet = await StorageUtil.getOutletInfo()
    const categories = await FinanceService.getCostCategory(outlet.opsStoreId)
    for (const c of categories) {
      this.state.tabList.push({ label: c.category ?? '', value: c.id === null ? '' : String(c.id) })
    }
  }

  private async getData(page: PageQuery): Promise<PageResult<RevenueRow> | null> {
    const [user, outlet] = await userAndOutlet()
    const res = await FinanceService.revenue({
      userId: user.userId,
      deviceStoreId: outlet.opsStoreId,
      saasStoreId: outlet.id,
      category: this.state.category,
      month: getMonth(page.pageNum),
    })
    if (res.code !== '0') return null
    const months = res.data ?? []
    const ended = page.pageNum === LAST_CHECKED_PAGE && months.length === 0
    const rows = months.map((month, i): RevenueRow => ({
      header: false,
      key: `${page.pageNum}.${i}`,
      month,
    }))
    // The months have no total: one that no page or count of rows reaches
    // keeps load-more open, until the last page checked ends it.
    return {
      rows: page.pageNum === 1 ? [HEADER_ROW, ...rows] : rows,
      total: ended ? page.pageNum : Number.MAX_SAFE_INTEGER,
    }
  }

  async getAccount(): Promise<void> {
    const mine = ++this.accountTicket
    const [user, outlet] = await userAndOutlet()
    const account = await FinanceService.getAccount({
      userId: user.userId,
      deviceStoreId: outlet.opsStoreId,
      saasStoreId: outlet.id,
      category: this.state.category,
    })
    if (mine === this.accountTicket) this.state.amount = account.amount ?? 0
  }

  changeTabBar(index: number): void {
    const tab = this.state.tabList[index]
    if (!tab || tab.value === this.state.category) return
    this.state.category = tab.value
    // The months shown stay until the new category's first month replaces them.
    void this.list.refresh()
    void this.getAccount()
  }

  recordTap(): void {
    void Nav.to(RouteNames.orderWithdrawDepositRecord)
  }

  profitWithdrawalTap(): void {
    void Nav.to(RouteNames.orderWithdrawDepositProfitWithdrawal, this.state.category)
  }
}

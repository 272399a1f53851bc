/*
 * Lists deposit orders and works out which buttons each card offers. On opening, page arguments
 * may preset the rider's name and the package type, then the role and the deduction switch are
 * read. Each page fetch waits for the role if it is still being read, builds its query from the
 * search text, the filters and the pay-time window, and returns the rows. Refund and deduction
 * open their own pages and reload the list when these return 'refresh'; ending an authorisation
 * reloads through a callback.
 */
import { SearchListController, type SearchKind } from '@/components/search-list'
import { DepositService } from '@/apis/deposit-service'
import { OrderService } from '@/apis/order-service'
import { OrderListRequestEntity, type OrderListDataRows } from '@/entities/order/order-list'
import { payStatusValues, payStyleValues } from '@/enums/deposit-enum'
import { packageTypeValues } from '@/enums/package-enum'
import type { FilterListModel } from '@/models/filter-list'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import type { PageQuery, PageResult } from '@/ui/refresh'
import { DateUtil, DayType } from '@/utils/date'
import { asMap, isMap, readText } from '@/utils/read'
import { StorageUtil } from '@/utils/storage-util'
import { dropDown } from '@/models/filter-list'
import { tableItems } from '@/models/filter-chips'
import { confirmEndAuthorisation } from '../components/end-authorisation'
import { actsOnDepositOrders } from '../components/roles'

export const SEARCH_TYPES: SearchKind<'customName' | 'phone'>[] = [
  { label: '姓名', value: 0, placeholder: '请输入姓名', key: 'customName' },
  { label: '手机号', value: 1, placeholder: '请输入手机号', key: 'phone' },
]

const DAY_S = 86_400
/** Seconds back from now to the first day of each pay-time choice ("0" is today). */
const PAY_TIME_BACK: Readonly<Record<string, number>> = {
  '0': 0,
  '1': 3 * DAY_S,
  '2': 7 * DAY_S,
  '3': 30 * DAY_S,
}

/** The pay-time window of a choice: from 00:00:00 of its first day to today 23:59:59. */
export function payTimeWindow(
  choice: string | null,
  now = new Date(),
): { start: string | null; end: string | null } {
  // The check is against undefined because today's value is 0, which is a valid choice. No choice,
  // or one missing from the table, means no time limit at all.
  const back = choice === null ? undefined : PAY_TIME_BACK[choice]
  if (back === undefined) return { start: null, end: null }
  // Steps back whole days from now, then widens to day bounds. On 2024-05-10 15:30, choice '1'
  // goes back 259200 seconds to 2024-05-07 15:30 and so starts at 2024-05-07 00:00:00; with today
  // included, the window touches four dates.
  const first = new Date(now.getTime() - back * 1000)
  return {
    start: DateUtil.dateOfDay(DayType.start, { date: first }),
    end: DateUtil.dateOfDay(DayType.end, { date: now }),
  }
}

/**
 * Builds new models on each call because onInit writes the preset into one of them; a shared array
 * would carry that choice into the next controller.
 */
export function defaultFilters(): FilterListModel[] {
  return [
    dropDown('支付方式', 'payStyle', tableItems(payStyleValues)),
    dropDown('套餐类型', 'packageType', tableItems(packageTypeValues, [3])),
    dropDown('支付状态', 'payStatus', tableItems(payStatusValues, ['TO_BE_PAID', 'CANCELED'])),
    dropDown('支付时间', 'payTime', [
      { label: '今日', value: '0', children: [] },
      { label: '近3天', value: '1', children: [] },
      { label: '近一周', value: '2', children: [] },
      { label: '近一月', value: '3', children: [] },
    ]),
  ]
}

export type OrderAction = 'apply' | 'end' | 'refund' | 'detail'

/** The buttons of a card, left to right. */
export function orderActions(
  row: Pick<OrderListDataRows, 'payStatus' | 'payStyle'>,
  roleType: string | null,
  showReview: number,
): OrderAction[] {
  // Role and payment status come first: without an acting role, or on an order that is not PAID,
  // only the detail is left whatever the pay style.
  if (!actsOnDepositOrders(roleType) || row.payStatus !== 'PAID') return ['detail']
  // A deduction can be applied for only with this pay style and only while the switch is exactly
  // 1; ending is offered either way.
  if (row.payStyle === 'FY_FREEZE') {
    return showReview === 1 ? ['apply', 'end', 'detail'] : ['end', 'detail']
  }
  if (row.payStyle === 'PZ_FREEZE') return ['end', 'detail']
  // Every other pay style ends up here, a missing one (null) included.
  return ['refund', 'detail']
}

interface DepositOrderListExtra {
  showReview: number
  roleType: string | null
}

// The riders' deposit orders; a paid one is refunded, its deposit-free
// authorisation ended, or a deduction from it applied for.
export class DepositOrderListController extends SearchListController<
  OrderListDataRows,
  'customName' | 'phone',
  DepositOrderListExtra
> {
  constructor() {
    super({
      kinds: SEARCH_TYPES,
      filters: defaultFilters(),
      kindChange: 'keep',
      extra: { showReview: 0, roleType: null },
    })
  }

  // Page 1 waits for the stored role, so the first cards show their buttons;
  // undefined once it is read (the store could tell at once).
  private ready: Promise<void> | undefined

  /**
   * The presets are written before the role is read, and request picks them up from the state like
   * choices made by hand.
   */
  override onInit(): void {
    // The end of an unsubscription opens the list on the rider and the package type.
    if (isMap(this.pageArgs)) {
      const args = asMap(this.pageArgs)
      const f = this.state.filterList.find((x) => x.param === 'packageType')
      // Filter values are lists of text, so a numeric package type 1 becomes ['1']. Arguments
      // without a package type select '0', whereas opening without arguments leaves the filter
      // alone.
      if (f) f.value = [readText(args.packageType) ?? '0']
      // Search type 0 is the name, so the text goes out as customName.
      this.preset(0, readText(args.customName) ?? '')
    }
    this.ready = this.getRoleType()
    // Fetching does not wait for this switch. Until it is answered showReview is 0, and the
    // 'apply' button is absent from the cards.
    void this.getShowReview()
  }

  /**
   * Returns undefined when the user is already at hand, so fetch need not wait; otherwise a
   * promise that settles after the role is in the state.
   */
  private getRoleType(): Promise<void> | undefined {
    const known = StorageUtil.peekUserInfo()
    if (known) {
      this.state.roleType = known.roleType
      return undefined
    }
    return StorageUtil.getUserInfo().then((user) => {
      this.state.roleType = user.roleType
    })
  }

  async getShowReview(): Promise<void> {
    const res = await DepositService.isOpenDetain()
    // An answer without data counts as 0, which keeps 'apply' hidden.
    this.state.showReview = res.data ?? 0
  }

  /**
   * One moment serves both ends of the pay-time window, and a caller can fix it for a repeatable
   * query.
   */
  request({ pageNum, pageSize }: PageQuery, now = new Date()): OrderListRequestEntity {
    const { keyword } = this.state
    const { key } = this.searchKind
    const window = payTimeWindow(this.chosen('payTime'), now)
    return OrderListRequestEntity.of({
      orderType: ['DEPOSIT'],
      pageNum,
      pageSize,
      customName: key === 'customName' ? keyword : null,
      phone: key === 'phone' ? keyword : null,
      payStyle: this.chosen('payStyle'),
      packageType: this.chosen('packageType'),
      payStatus: this.chosen('payStatus'),
      payTimeStart: window.start,
      payTimeEnd: window.end,
    })
  }

  protected async fetch(page: PageQuery): Promise<PageResult<OrderListDataRows> | null> {
    // Later pages await the same promise, which has settled by then and costs no second read.
    if (this.ready) await this.ready
    const res = await OrderService.orderList(this.request(page))
    if (res.code !== '0' || !res.data) return null
    return { rows: res.data.rows ?? [], total: res.data.total ?? 0 }
  }

  /**
   * The refund page reads pay as fen and offers it as the full amount; it returns 'refresh' only
   * once the refund went through.
   */
  async goRefund(row: OrderListDataRows): Promise<void> {
    const res = await Nav.to(RouteNames.depositRefund, {
      customerUserId: row.customId,
      recordId: row.userPackageId,
      orderId: row.id,
      pay: row.pay,
    })
    if (res === 'refresh') void this.list.refresh()
  }

  /**
   * pay becomes the upper limit of the deduction on the page that opens.
   */
  async goApply(row: OrderListDataRows): Promise<void> {
    const res = await Nav.to(RouteNames.depositApply, { orderId: row.id, pay: row.pay })
    if (res === 'refresh') void this.list.refresh()
  }

  goDetail(row: OrderListDataRows): void {
    void Nav.to(RouteNames.orderInfo, row.id ?? '')
  }

  refundFreeDeposit(row: OrderListDataRows): void {
    confirmEndAuthorisation(row, () => void this.list.refresh())
  }
}

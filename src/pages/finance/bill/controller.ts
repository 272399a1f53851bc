/*
 * Runs the bill page's two paged lists, its filters, its selection and the way to payment.
 * Filters, chosen ids and unfolded ids share one reactive state. A filter handler writes its value
 * there and then requeries its list, whose fetch builds the request from the state, so the write
 * has to come first. Selection is kept as ids beside the rows, and the bills to pay are worked out
 * from the rows loaded. Pages opened from here can answer 'refresh', which reloads a list.
 */
import { h, reactive } from 'vue'
import { BillService } from '@/apis/bill-service'
import { BoardService } from '@/apis/board-service'
import { CupertinoDateMode, PickerDateWidget } from '@/components/date-picker'
import {
  ElectronicBillUnpaidListVo,
  PaidListRequest,
  PayableAmountRequest,
  UnPaidListRequest,
  type BillSelectData,
  type ElectronicBillPaidListVo,
} from '@/entities/bill/bill'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { $popup } from '@/ui/popup'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { $toast } from '@/ui/toast'
import { DateUtil, DayType } from '@/utils/date'
import { Permission, RoleEnum } from '@/utils/permission'
import { isMap } from '@/utils/read'
import { StorageUtil } from '@/utils/storage-util'
import { StringUtil } from '@/utils/string'
import { showChoices } from '@/components/choices'
import FeeItemSheet from './widgets/fee-item-sheet.vue'

/**
 * Tab events carry a position in this array, while the state keeps the entry's value; currentList
 * reads value 0 as unpaid and anything else as paid.
 */
export const BILL_TABS: readonly OptionsModel<number>[] = [
  { label: '未支付账单', value: 0 },
  { label: '已支付账单', value: 1 },
]

/** The fee items of the filter; the filter sends the labels. */
export const FEE_ITEMS: readonly BillSelectData[] = [
  { label: '系统服务费', value: '系统服务费', active: false },
  { label: '合同费', value: '合同费', active: false },
  { label: '短信费', value: '短信费', active: false },
  { label: '支付宝免押费', value: '支付宝免押费', active: false },
  { label: '其他费用', value: '其他', active: false },
]

/**
 * The value goes out as payType. 0 is a real choice here, so "no filter" has to be null and tests
 * must compare with null instead of relying on truthiness.
 */
export const PAY_TYPES: readonly OptionsModel<number>[] = [
  { label: '微信', value: 0 },
  { label: '支付宝', value: 1 },
  { label: '现金', value: 2 },
  { label: '银行转账', value: 3 },
  { label: '其他费用', value: 4 },
]

/** Pay times, in days back. */
export const PAY_TIMES: readonly OptionsModel<number>[] = [
  { label: '今日', value: 1 },
  { label: '近三日', value: 3 },
  { label: '近一周', value: 7 },
  { label: '近一个月', value: 30 },
]

/**
 * A fixed 24 hours in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY_MS = 86_400_000

/**
 * Rebuilt by the chip getters whenever the state behind it changes; text is either a placeholder
 * or the value in force.
 */
export interface FilterChip {
  text: string
  tap: () => void
}

/**
 * A null filter means nothing was chosen. Each tab has its own operator id, so filtering one
 * leaves the other as it was.
 */
export interface BillState {
  tabType: number
  allSelected: boolean
  /** "yyyy-MM" */
  beginMonth: string
  /**
   * Set together with beginMonth by changeTime, so testing one for "" is enough to know about
   * both.
   */
  endMonth: string
  feeItemNames: string[]
  unpaidOperatorId: string | null
  payType: number | null
  /**
   * A count from PAY_TIMES instead of dates; paidRequest turns it into dates at each fetch.
   */
  payDays: number | null
  paidOperatorId: string | null
  operatorOptions: OptionsModel<string>[]
  /**
   * Ready for display. Stays "0" until an answer comes, and returns to "0" when the answer fails
   * or has no data.
   */
  payableAmountText: string
  paidAmountText: string
  /**
   * Null until getUserInfo has read storage, so whatever depends on the role is worked out again
   * once it arrives.
   */
  roleType: string | null
  /** Ids of the chosen unpaid bills. */
  selected: Set<string>
  /** Ids of the unfolded payments. */
  expanded: Set<string>
}

/** The label of the last option whose value is `value`; "" when none. */
export function getLabel<V>(options: readonly OptionsModel<V>[], value: V | null): string {
  let label = ''
  for (const o of options) if (o.value === value) label = o.label
  return label
}

/** The pay-time range: today back to the start of the day `days` × 24 h ago. */
export function payTimeRange(
  days: number | null,
  now = new Date(),
): { beginTime: string | null; endTime: string | null } {
  // Both keys are still present, as null, so the spread in paidRequest sets them explicitly.
  if (days === null) return { beginTime: null, endTime: null }
  // One day means today itself, since going back 24 hours would bring in yesterday. For 3 days on
  // 10 May the range begins on 7 May.
  const from = days === 1 ? now : new Date(now.getTime() - days * DAY_MS)
  return {
    beginTime: DateUtil.dateOfDay(DayType.start, { date: from }),
    endTime: DateUtil.dateOfDay(DayType.end, { date: now }),
  }
}

/** Sum due of bills, an absent amount counting 0. */
export function payableSum(bills: readonly ElectronicBillUnpaidListVo[]): number {
  // The starting 0 also serves an empty list, on which reduce would otherwise throw.
  return bills.reduce((s, b) => s + (b.payableAmount ?? 0), 0)
}

const isCompany = (roleType: string | null) =>
  Permission.hasPermission([RoleEnum.COMPANY], roleType)

// The operator's bills in two tabs: unpaid ones to choose and pay, and the
// payments made with the bills each settled. Filters last for the visit.
export class BillController extends Controller {
  /**
   * The getters below derive from this object, so chips, sums and role checks follow its changes
   * without being stored.
   */
  readonly state = reactive<BillState>({
    tabType: 0,
    allSelected: false,
    beginMonth: '',
    endMonth: '',
    feeItemNames: [],
    unpaidOperatorId: null,
    payType: null,
    payDays: null,
    paidOperatorId: null,
    operatorOptions: [],
    payableAmountText: '0',
    paidAmountText: '0',
    roleType: null,
    selected: new Set(),
    expanded: new Set(),
  })

  /**
   * The arrow reads the state when a page is fetched, not when the list is made, so later pages
   * carry the filters in force at that time.
   */
  readonly unpaid = usePagedList<ElectronicBillUnpaidListVo>({
    fetch: (page) => this.getUnpaidList(page),
  })
  readonly paid = usePagedList<ElectronicBillPaidListVo>({
    fetch: (page) => this.getPaidList(page),
  })

  get isCompany(): boolean {
    // Without `this.` the name means the module's function, not this getter, so there is no
    // recursion.
    return isCompany(this.state.roleType)
  }

  /** Pay-all is offered to the operators only. */
  get showPayAll(): boolean {
    return Permission.hasPermission(
      [RoleEnum.OPERATE, RoleEnum.COMPANYOPERATE],
      this.state.roleType,
    )
  }

  /**
   * Follows the order of the rows, not of the taps. A selected id whose row is not loaded adds
   * nothing, so the sum and the payment rest on loaded bills.
   */
  get selectedBills(): ElectronicBillUnpaidListVo[] {
    return this.unpaid.rows.filter((b) => b.id !== null && this.state.selected.has(b.id))
  }

  get selectedAmountText(): string {
    const chosen = this.selectedBills
    return chosen.length === 0 ? '0' : StringUtil.money(payableSum(chosen))
  }

  get everySelected(): boolean {
    // Without the length test an empty list would count as fully selected, as 0 equals 0. A row
    // without an id cannot be chosen, so one such row keeps this false.
    return this.unpaid.rows.length > 0 && this.selectedBills.length === this.unpaid.rows.length
  }

  /** The operator chip, shown to an enterprise only. */
  private operatorChip(value: string | null, tap: () => void): FilterChip[] {
    // An empty array, so that spreading it into the chips adds nothing.
    if (!this.isCompany) return []
    const text = value === null ? '运营商名称' : getLabel(this.state.operatorOptions, value)
    return [{ text, tap }]
  }

  /** The unpaid tab's chips: month range, fee items, and for COMPANY the operator. */
  get unpaidChips(): FilterChip[] {
    const s = this.state
    // With months 2024-01 and 2024-03 the first chip reads "2024-01-2024-03"; with two fee items
    // chosen the second joins their labels with a comma.
    return [
      {
        text: s.beginMonth !== '' ? `${s.beginMonth}-${s.endMonth}` : '账单月份',
        tap: () => this.changeTime(),
      },
      {
        text: s.feeItemNames.length > 0 ? s.feeItemNames.join(',') : '收费项目',
        tap: () => this.changeBillType(),
      },
      ...this.operatorChip(s.unpaidOperatorId, () => this.changeOperateType()),
    ]
  }

  /** The paid tab's chips: pay type, pay time, and for COMPANY the operator. */
  get paidChips(): FilterChip[] {
    const s = this.state
    // Compared with null because pay type 0 is a valid choice that must show its label.
    return [
      {
        text: s.payType === null ? '支付方式' : getLabel(PAY_TYPES, s.payType),
        tap: () => this.changePayType(),
      },
      {
        text: s.payDays === null ? '支付时间' : getLabel(PAY_TIMES, s.payDays),
        tap: () => this.changeBillTime(),
      },
      ...this.operatorChip(s.paidOperatorId, () => this.changeOperatePaidType()),
    ]
  }

  override onInit(): void {
    const args = this.pageArgs
    if (isMap(args)) {
      // A missing tabType counts as 0. A value matching no tab, such as the string "1", gives -1
      // and leaves the first tab open.
      const tab = BILL_TABS.findIndex((t) => t.value === (args.tabType ?? 0))
      if (tab >= 0) this.state.tabType = BILL_TABS[tab]!.value
    }
    // These run side by side and none waits for another. The tab has to be settled before
    // currentList picks which list to load; the other list waits for tabChanged.
    void this.getUserInfo()
    void this.getOperatorSelect()
    void this.getPayableAmount()
    void this.getPaidAmount()
    void this.currentList().requery()
  }

  currentList() {
    return this.state.tabType === 0 ? this.unpaid : this.paid
  }

  async getUserInfo(): Promise<void> {
    this.state.roleType = (await StorageUtil.getUserInfo()).roleType
  }

  async getOperatorSelect(): Promise<void> {
    // Without a user id nothing is asked and the operator options stay empty.
    if ((await StorageUtil.getUserInfo()).userId === null) return
    const list = await BoardService.operatorSelect()
    if (list.length === 0) return
    // The entry named 全部 is left out, so the choices hold single operators.
    this.state.operatorOptions = list
      .filter((o) => o.name !== '全部')
      .map((o) => ({ label: o.name ?? '', value: o.id ?? '' }))
  }

  /**
   * Takes no filter from the state, so the total stays the same whatever the chips say.
   */
  async getPayableAmount(): Promise<void> {
    const res = await BillService.payableAmount(
      PayableAmountRequest.of({ pageNum: 1, pageSize: 100 }),
    )
    // Tests for null, not for falsy, so an amount of 0 is still formatted as money.
    this.state.payableAmountText =
      res.code === '0' && res.data !== null ? StringUtil.money(res.data) : '0'
  }

  async getPaidAmount(): Promise<void> {
    const res = await BillService.paidAmount(PaidListRequest.of({ pageNum: 1, pageSize: 100 }))
    this.state.paidAmountText =
      res.code === '0' && res.data !== null ? StringUtil.money(res.data) : '0'
  }

  /** The unpaid tab's query. */
  unpaidRequest(page: PageQuery): UnPaidListRequest {
    const s = this.state
    // Months lose their dash, "2024-03" going out as "202403"; before a choice both are sent as
    // "". The fee items are copied so the request does not hold the state's own array.
    return UnPaidListRequest.of({
      feeItemNameList: [...s.feeItemNames],
      pageNum: page.pageNum,
      pageSize: page.pageSize,
      qmrAppId: s.unpaidOperatorId,
      dateKeyGE: s.beginMonth.replaceAll('-', ''),
      dateKeyLE: s.endMonth.replaceAll('-', ''),
    })
  }

  /** The paid tab's query. */
  paidRequest(page: PageQuery, now = new Date()): PaidListRequest {
    // `now` can be passed in to fix the day the pay-time range counts from.
    const s = this.state
    return PaidListRequest.of({
      ...payTimeRange(s.payDays, now),
      pageNum: page.pageNum,
      pageSize: page.pageSize,
      payType: s.payType,
      qmrAppId: s.paidOperatorId,
    })
  }

  private async getUnpaidList(
    page: PageQuery,
  ): Promise<PageResult<ElectronicBillUnpaidListVo> | null> {
    // A new first page comes unselected.
    if (page.pageNum === 1) this.state.selected = new Set()
    // The selection was emptied before this wait, so it is gone even if the request fails.
    const res = await BillService.unpaidList(this.unpaidRequest(page))
    if (res.code !== '0' || res.data === null) return null
    // Rows are copied with active false whatever the answer held; paySelected sets it to true on
    // the copies it sends.
    return { rows: res.data.rows.map((r) => ({ ...r, active: false })), total: res.data.total ?? 0 }
  }

  private async getPaidList(page: PageQuery): Promise<PageResult<ElectronicBillPaidListVo> | null> {
    const res = await BillService.paidList(this.paidRequest(page))
    // Leaving here keeps the unfolded payments as they were, since they are reset after this
    // check.
    if (res.code !== '0' || res.data === null) return null
    const rows = res.data.rows
    // The first payment of each page shows its bills.
    if (page.pageNum === 1) this.state.expanded = new Set()
    // An empty page has no first row, so nothing is unfolded. Later pages add to the same set and
    // keep what was opened before.
    const first = rows[0]?.id
    if (first) this.state.expanded.add(first)
    return { rows, total: res.data.total ?? 0 }
  }

  tabChanged(index: number): void {
    const tab = BILL_TABS[index]
    // A position outside the tabs, or the tab already shown, causes no request.
    if (!tab || tab.value === this.state.tabType) return
    this.state.tabType = tab.value
    void this.currentList().requery()
  }

  // Selection

  toggle(bill: ElectronicBillUnpaidListVo): void {
    // The id is the one key of a selection, so a bill without one cannot be chosen.
    if (bill.id === null) return
    const selected = new Set(this.state.selected)
    if (selected.has(bill.id)) selected.delete(bill.id)
    else selected.add(bill.id)
    this.state.selected = selected
  }

  /**
   * Reaches the rows loaded so far: with 20 of 50 loaded, 20 ids are chosen. Bills without an id
   * are skipped.
   */
  selectAll(): void {
    this.state.allSelected = !this.state.allSelected
    this.state.selected = this.state.allSelected
      ? new Set(this.unpaid.rows.flatMap((b) => (b.id === null ? [] : [b.id])))
      : new Set()
  }

  isSelected(bill: ElectronicBillUnpaidListVo): boolean {
    return bill.id !== null && this.state.selected.has(bill.id)
  }

  /**
   * Several payments may be open at once; this turns one and leaves the rest.
   */
  toggleExpanded(payment: ElectronicBillPaidListVo): void {
    if (payment.id === null) return
    const expanded = new Set(this.state.expanded)
    if (expanded.has(payment.id)) expanded.delete(payment.id)
    else expanded.add(payment.id)
    this.state.expanded = expanded
  }

  isExpanded(payment: ElectronicBillPaidListVo): boolean {
    return payment.id !== null && this.state.expanded.has(payment.id)
  }

  // Paying

  async paySelected(): Promise<void> {
    const chosen = this.selectedBills
    if (chosen.length === 0) return $toast.showToast('请选择账单')
    // The first bill's operator name is the measure for the others. Just an enterprise is held to
    // it, as its list can mix operators.
    const operator = chosen[0]?.qmrAppName
    if (this.isCompany && chosen.some((b) => b.qmrAppName !== operator)) {
      return $toast.showToast('请选择相同运营商的账单')
    }
    await this.openPayment(chosen.map((b) => ({ ...b, active: true })))
  }

  /**
   * Asks afresh with no filter and one very large page, so bills that are filtered out or not yet
   * loaded are paid too. The selection plays no part.
   */
  async getPayAll(): Promise<void> {
    const res = await BillService.unpaidList(UnPaidListRequest.of({ pageNum: 1, pageSize: 100000 }))
    if (res.code !== '0' || res.data === null) return
    if (res.data.rows.length === 0) return $toast.showToast('暂无待支付账单')
    await this.openPayment(res.data.rows)
  }

  /** The bills go to the payment page as records held in memory. */
  private async openPayment(bills: ElectronicBillUnpaidListVo[]): Promise<void> {
    const result = await Nav.to(
      RouteNames.billPay,
      bills.map((b) => ElectronicBillUnpaidListVo.toJson(b)),
    )
    // Any other result, such as none at all, leaves the list and its selection alone.
    if (result === 'refresh') void this.unpaid.refresh()
  }

  /** The daily counts behind a bill; a "refresh" coming back reloads the list. */
  async openDailyLog(
    bill: Pick<ElectronicBillUnpaidListVo, 'feeItemId' | 'qmrAppId' | 'beginTime' | 'endTime'>,
    reload: boolean,
  ): Promise<void> {
    // Passes on just the four fields the log page is opened with, not the whole bill.
    const { feeItemId, qmrAppId, beginTime, endTime } = bill
    const result = await Nav.to(RouteNames.billLog, { feeItemId, qmrAppId, beginTime, endTime })
    if (reload && result === 'refresh') void this.currentList().refresh()
  }

  async openDepositOrders(reload: boolean): Promise<void> {
    const result = await Nav.to(RouteNames.depositOrderList)
    if (reload && result === 'refresh') void this.currentList().refresh()
  }

  // Filters

  changeTime(): void {
    // "2024-03" gives 1 March 2024, the month being counted from 0 in Date. "" splits into a
    // single 0 with no month, so the current month's first day is used.
    const monthOf = (text: string) => {
      const [y, m] = text.split('-').map(Number)
      const now = new Date()
      return y && m ? new Date(y, m - 1, 1) : new Date(now.getFullYear(), now.getMonth(), 1)
    }
    const startTime = monthOf(this.state.beginMonth)
    const endTime = monthOf(this.state.endMonth)
    $popup.show(() =>
      h(PickerDateWidget, {
        startTime,
        endTime,
        mode: CupertinoDateMode.monthYear,
        onConfirm: (from: Date, to: Date) => {
          // Both months must be written before the requery, as unpaidRequest reads them from the
          // state.
          this.state.beginMonth = DateUtil.dateToString(from, { format: 'yyyy-MM' })
          this.state.endMonth = DateUtil.dateToString(to, { format: 'yyyy-MM' })
          void this.unpaid.requery()
        },
      }),
    )
  }

  changeBillType(): void {
    // Copies, so ticking items in the sheet cannot alter the shared FEE_ITEMS. The match is by
    // label because labels are what the state holds.
    const options = FEE_ITEMS.map((o) => ({
      ...o,
      active: this.state.feeItemNames.includes(o.label),
    }))
    $popup.show(
      () =>
        h(FeeItemSheet, {
          options,
          onConfirm: (labels: string[]) => {
            $popup.hide()
            // An empty array takes the filter off again and brings the chip's placeholder back.
            this.state.feeItemNames = labels
            void this.unpaid.requery()
          },
        }),
      { title: '收费项目（多选）', clear: true, safeArea: false },
    )
  }

  changeOperateType(): void {
    showChoices('运营商名称', this.state.operatorOptions, this.state.unpaidOperatorId, (c) => {
      this.state.unpaidOperatorId = c.value
      void this.unpaid.requery()
    })
  }

  changeOperatePaidType(): void {
    // Writes the paid tab's own operator and reloads the paid list; the unpaid filter is
    // untouched.
    showChoices('运营商名称', this.state.operatorOptions, this.state.paidOperatorId, (c) => {
      this.state.paidOperatorId = c.value
      void this.paid.requery()
    })
  }

  changePayType(): void {
    showChoices('支付方式', PAY_TYPES, this.state.payType, (c) => {
      this.state.payType = c.value
      void this.paid.requery()
    })
  }

  changeBillTime(): void {
    // Keeps the number of days, so the range is worked out from the current time again for each
    // page.
    showChoices('支付时间', PAY_TIMES, this.state.payDays, (c) => {
      this.state.payDays = c.value
      void this.paid.requery()
    })
  }
}

/*
 * Loads the board's figures into one reactive state and answers the taps that change what is
 * loaded. On start it reads the sign-in, checks the role, settles the current operator and then
 * lets `getDate` start the loaders in `CARD_ORDER`. A loader takes its dates, types and models
 * from the state and passes its call and a write function to `load`, which numbers the calls per
 * card, drops outdated answers and marks the card as answered. Choosers therefore write the new
 * choice into the state first and call the loader second. The legend switches change the state
 * alone and send nothing.
 */
import { reactive } from 'vue'
import { BillService } from '@/apis/bill-service'
import { BoardService } from '@/apis/board-service'
import { DeviceService } from '@/apis/device-service'
import { PackageService } from '@/apis/package-service'
import { AddStoreRequest } from '@/entities/board/add-store'
import { BatteryAssetRequest } from '@/entities/board/device-asset'
import { DashboardChangeEleStatisticsVo } from '@/entities/board/change-ele'
import { ErrorDeviceRequest } from '@/entities/board/error-device'
import { OrderInfoRequest, orderTotal } from '@/entities/board/operate'
import { PackageSalesRequest } from '@/entities/board/package-sales'
import { QmrAppConfig } from '@/entities/board/qmr-app-config'
import { SaleLineRequest } from '@/entities/board/sale-line'
import { DashboardSaleStatisticsVo } from '@/entities/board/sale-static'
import { StoreSalesRequest } from '@/entities/board/store-sales'
import { TodayUserStatisticsVo } from '@/entities/board/today-user-statistics'
import { UserLineChartRequest } from '@/entities/board/user-line-chart'
import { DashboardUserStatisticsVo, UserStaticRequest } from '@/entities/board/user-static'
import { DeviceModelItem } from '@/entities/device/device-model'
import { DeviceModelListRequest, DeviceModelResponse } from '@/entities/package/device-model-list'
import { LoginData } from '@/entities/user/login-pwd'
import { Controller, Nav } from '@/router/navigation'
import { inPageOf } from '@/router/page-scope'
import { RouteNames } from '@/router/names'
import { $toast } from '@/ui/toast'
import { DateUtil } from '@/utils/date'
import { Permission } from '@/utils/permission'
import { StorageUtil } from '@/utils/storage-util'
import {
  calculateDifferences,
  dateKeyLabel,
  fillRows,
  fillSegments,
  rowTotal,
  wholeYuan,
  yearMonths,
} from './board-data'
import { openModelWheel, openOptionSheet, openRangeSheet, RangeUnit } from './pickers'
import {
  BILL_ROLES,
  BOARD_ROLES,
  createBoardState,
  OperateListVo,
  type OperatorOption,
} from './state'

/** How a load ended: its answer was written ("ok" when its code was "0"), or dropped. */
export type LoadResult = 'ok' | 'failed' | 'stale'

/** The board's loaders, one per card (or per card's part). */
export type CardName =
  | 'errorDevice'
  | 'todo'
  | 'userStatics'
  | 'userLineChart'
  | 'changeEle'
  | 'batteryAsset'
  | 'bikeAsset'
  | 'cabinetAsset'
  | 'orders'
  | 'saleStatic'
  | 'saleLine'
  | 'packageSales'
  | 'storeSales'
  | 'addStore'
  | 'today'
  | 'overdue'

/**
 * The order the board starts its loaders in: the cards at the top first, so
 * those on the first screen are the first calls to leave.
 */
export const CARD_ORDER: readonly CardName[] = [
  'errorDevice',
  'todo',
  'userStatics',
  'userLineChart',
  'changeEle',
  'batteryAsset',
  'cabinetAsset',
  'bikeAsset',
  'orders',
  'saleStatic',
  'saleLine',
  'packageSales',
  'storeSales',
  'addStore',
  'today',
  'overdue',
]

/** A figure whose card has had no answer yet. */
export const PENDING = '--'

const ALL_MODELS = '全部型号'
const REFRESHED = '刷新成功'

/**
 * `value` and `id` both carry the record's id, and a null id becomes "". The options keep the
 * order of the records, which `getOperatorSelect` relies on when it uses one index for both lists.
 */
function optionOf(c: QmrAppConfig): OperatorOption {
  return { label: c.name ?? '', value: c.id ?? '', id: c.id ?? '' }
}

export class BoardController extends Controller {
  readonly state = reactive(createBoardState())

  // The newest request of each loader; an older answer arriving after it (an
  // earlier operator's, or an earlier range's) is dropped, so a card always
  // shows the figures of what its chips and the operator chip say.
  private readonly latest = new Map<CardName, number>()
  /**
   * Set once by `onClose` and not set back here. From then on `getDate` starts nothing, and `load`
   * ends calls still under way as "stale" without writing their answers.
   */
  private closed = false

  // Where the store can tell the sign-in without waiting, the operator call
  // leaves while the board is drawn rather than after it. The cards' calls
  // wait for its answer: on a first run it may store the operator they name.
  override async onInit(): Promise<void> {
    // The `await` stands only on the right of `??`, so when the peek has a user the method runs on
    // in the same task, without giving way first.
    const user = StorageUtil.peekUserInfo() ?? (await StorageUtil.getUserInfo())
    this.state.allowed = this.signedInAs(user)
    if (!this.state.allowed) return
    // Passing on the user just read spares `getOperatorSelect` a second look into storage.
    await this.getOperatorSelect(user)
    this.getDate()
  }

  override onClose(): void {
    this.closed = true
  }

  /** Reads the signed-in user; true when the role may see the board. */
  async isLogin(): Promise<boolean> {
    return this.signedInAs(await StorageUtil.getUserInfo())
  }

  /**
   * Writes the sign-in into the state and returns whether the role may see the board. `signInRead`
   * turns true for a signed-out user too, which keeps "not read yet" apart from "not signed in".
   * `visibleRows` and `overdueCount` take the role from `userInfo`, so this has to run before the
   * cards load.
   */
  private signedInAs(user: LoginData): boolean {
    this.state.signedIn = user.userId !== null
    this.state.userInfo = user
    this.state.signInRead = true
    if (!this.state.signedIn) return false
    return Permission.hasPermission(BOARD_ROLES, user.roleType)
  }

  /** The operators to switch between and the current one, restored from storage. */
  async getOperatorSelect(known?: LoginData): Promise<void> {
    const user = known ?? StorageUtil.peekUserInfo() ?? (await StorageUtil.getUserInfo())
    const storedId = StorageUtil.peekQmrAppId() ?? (await StorageUtil.getQmrAppId())
    // Without a user id no operator call is sent, and the current operator stays as it was.
    if (user.userId === null) return
    const records = await BoardService.operatorSelect()
    if (records.length === 0) {
      // An empty list still leaves an operator to show: the stored id serves as label, value and
      // id. `operatorConfigs` and `operatorOptions` are not touched.
      this.state.currentOperator = { label: storedId, value: storedId, id: storedId }
      return
    }
    const options = records.map(optionOf)
    // The full records are kept beside the short options because `changeOperator` has to store the
    // whole record of the operator picked, and an option holds only its name and id.
    this.state.operatorConfigs = records
    this.state.operatorOptions = options
    const stored = await StorageUtil.getOperatorInfo()
    if (stored.id === null) {
      // First run on this device: the operator the requests already name, so
      // the chip and the figures agree; else the first, which the requests
      // then name too.
      const matching = storedId === '' ? -1 : options.findIndex((o) => o.id === storedId)
      // With options of ids "7" and "9", a stored "9" gives `matching` 1, so "9" becomes current
      // and the stored id stays. A stored "5" gives -1, so `at` is 0, "7" becomes current and is
      // stored as the id below.
      const at = matching >= 0 ? matching : 0
      // A copy, so that a change to the current operator does not reach into the list of options.
      this.state.currentOperator = { ...(options[at] as OperatorOption) }
      await StorageUtil.setOperatorInfo(records[at] as QmrAppConfig)
      if (matching < 0) await StorageUtil.setQmrAppId((options[at] as OperatorOption).id)
    } else {
      // On later runs the stored app id decides, not the id inside the stored operator record. An
      // id that is no longer among the options leaves an empty operator, and `changeOperator` then
      // opens its page with "" as the id.
      const found = options.find((o) => o.id === storedId)
      this.state.currentOperator = found ? { ...found } : {}
    }
  }

  /**
   * (Re)loads every card with the operator and choices now current: every
   * call leaves in this task, in `CARD_ORDER`, whichever cards are drawn yet.
   */
  getDate(): void {
    // `onInit` gets here after several waits, during which the page may have been closed.
    if (this.closed) return
    // The calls belong to the board's tab, whatever is shown when they leave.
    inPageOf(this, () => CARD_ORDER.forEach((name) => void this.loaders[name]()))
  }

  /**
   * The `Record` type makes the compiler ask for a loader for each `CardName`. `CARD_ORDER` has no
   * such check: a card left out of that array compiles, but `getDate` does not start it.
   */
  private readonly loaders: Record<CardName, () => Promise<LoadResult>> = {
    errorDevice: () => this.getErrorDevice(),
    todo: () => this.getTodoItems(),
    userStatics: () => this.getUserStatics(),
    userLineChart: () => this.getUserLineChart(),
    changeEle: () => this.getChangeEle(),
    batteryAsset: () => this.getBatteryAssetChart(),
    cabinetAsset: () => this.getCabinAssetChart(),
    bikeAsset: () => this.getBikeAssetChart(),
    orders: () => this.getUserInfoPieChart(),
    saleStatic: () => this.getSaleStatic(),
    saleLine: () => this.getSaleLineStatic(),
    packageSales: () => this.getPackageSaleList(),
    storeSales: () => this.getStoreSaleList(),
    addStore: () => this.getAddStoreList(),
    today: () => this.getTodayUserStatistics(),
    overdue: () => this.overdueCount(),
  }

  /**
   * Runs one card's call and writes its answer unless a newer call of the same
   * card has started since; a thrown failure is written as a failed answer.
   */
  private async load<R extends { code: string | null }>(
    name: CardName,
    call: () => Promise<R>,
    write: (res: R | null) => void | Promise<void>,
  ): Promise<LoadResult> {
    // Tickets count up per card, so reloading one card does not outdate another. If the range is
    // changed twice quickly, the calls get tickets 1 and 2; when answer 1 arrives, `latest` holds
    // 2, and the answer is dropped whether it came before or after answer 2.
    const ticket = (this.latest.get(name) ?? 0) + 1
    this.latest.set(name, ticket)
    const current = () => !this.closed && this.latest.get(name) === ticket
    let res: R | null = null
    try {
      // Because the call is made inside the `try`, a throw before its first wait is caught as
      // well. `res` then stays null, and the write functions treat null like a code other than
      // "0".
      res = await call()
    } catch (e) {
      console.warn(`[board] ${name} failed`, e)
    }
    // Checked before anything is written, so an outdated answer cannot replace newer figures or
    // clear them when it failed.
    if (!current()) return 'stale'
    try {
      // A write may be asynchronous, so a newer call can start while it runs. That is why the
      // ticket is checked again below before the card is marked.
      await write(res)
    } catch (e) {
      console.warn(`[board] ${name} could not be shown`, e)
    }
    if (!current()) return 'stale'
    // A failed answer counts as an answer too: `figure` stops showing "--" and shows what the
    // write put in the state for a failure, such as 0.
    this.state.answered[name] = true
    // The result follows the server's code alone. The refresh actions rely on it to decide whether
    // to show their message.
    return res?.code === '0' ? 'ok' : 'failed'
  }

  getErrorDevice(): Promise<LoadResult> {
    return this.load(
      'errorDevice',
      () => BoardService.errorDeviceStatic(ErrorDeviceRequest.empty()),
      (res) => {
        // A null `res`, a code other than "0" and missing data all end up as no data here. The
        // total is then 0, and `fillRows` gets null in place of the figures.
        const d = res?.code === '0' ? res.data : null
        const s = this.state
        s.errorDeviceTotal = d ? rowTotal(d, s.errorDeviceItems) : 0
        s.errorDeviceItems = fillRows(s.errorDeviceItems, d, OperateListVo.withValue)
      },
    )
  }

  getTodoItems(): Promise<LoadResult> {
    return this.load(
      'todo',
      () => BoardService.todoItemStatic(ErrorDeviceRequest.empty()),
      (res) => {
        const d = res?.code === '0' ? res.data : null
        const s = this.state
        // All four count, whichever rows the role may see.
        s.todoTotal = d ? rowTotal(d, s.todoItems) : 0
        s.todoItems = fillRows(s.todoItems, d, OperateListVo.withValue)
      },
    )
  }

  getUserStatics(): Promise<LoadResult> {
    const s = this.state
    return this.load(
      'userStatics',
      () => BoardService.userStatics(UserStaticRequest.of(s.userStartDate, s.userEndDate)),
      (res) => {
        // The empty object stands in for a failure and for an answer with code "0" but no data, so
        // the state does not hold null here.
        s.userStatistics = (res?.code === '0' && res.data) || DashboardUserStatisticsVo.empty()
      },
    )
  }

  getUserLineChart(): Promise<LoadResult> {
    const s = this.state
    // The request is fixed from the state as it is now. A choice made while this call is under way
    // starts a call of its own, whose higher ticket makes this one stale.
    const req = UserLineChartRequest.of(s.userChartStartDate, s.userChartEndDate, s.userChartType)
    return this.load(
      'userLineChart',
      () => BoardService.userLineChart(req),
      (res) => {
        // On failure the three lists below become empty together, so the chart does not keep the
        // points of an earlier range.
        const points = res?.code === '0' ? res.data : []
        s.userChartDates = points.map((p) => p.date)
        s.userChartCounts = points.map((p) => p.count)
        // A null count stays null in `userChartCounts` but enters the differences as 0. Counts of
        // 5, null and 8 are compared as 5, 0 and 8.
        s.userChartIncrements = calculateDifferences(points.map((p) => p.count ?? 0))
      },
    )
  }

  getChangeEle(): Promise<LoadResult> {
    return this.load(
      'changeEle',
      () => BoardService.changeEleStatic(ErrorDeviceRequest.empty()),
      (res) => {
        this.state.changeEleStatistics =
          (res?.code === '0' && res.data) || DashboardChangeEleStatisticsVo.empty()
      },
    )
  }

  /** The asset request of a chosen model: absent until one is chosen, "" for 全部型号. */
  private assetRequest(modelId: string | null): BatteryAssetRequest {
    return { ...BatteryAssetRequest.empty(), deviceModelId: modelId }
  }

  /**
   * Fetches the models of one device type, 1 for the battery card and 0 for the bike card, and
   * adds 全部型号 as the last entry. Its id is "", which `assetRequest` passes on as it is once
   * chosen. Null means the list could not be read, and the caller then keeps the list it has.
   */
  private async packageModels(deviceType: number): Promise<DeviceModelResponse[] | null> {
    const res = await PackageService.deviceModelList(DeviceModelListRequest.of(deviceType))
    if (res.code !== '0') return null
    return [...res.data, { deviceModelId: '', deviceModelName: ALL_MODELS }]
  }

  getBatteryAssetChart(): Promise<LoadResult> {
    const s = this.state
    return this.load(
      'batteryAsset',
      async () => {
        // The figures come first, and the models are asked for only when they have arrived with
        // data. Both calls run under one ticket, so the card is written once, after the second. A
        // model list with a bad code leaves the figures intact, while a thrown one counts as a
        // failure of the whole card.
        const res = await BoardService.batteryAssetChart(
          this.assetRequest(s.batteryModel.deviceModelId),
        )
        const models = res.code === '0' && res.data ? await this.packageModels(1) : null
        // Spreading the figures' answer keeps its `code`, by which `load` judges the result. The
        // model list's code plays no part in that.
        return { ...res, models }
      },
      (res) => {
        const d = res?.code === '0' ? res.data : null
        s.batteryTotalText = String(d?.batteryTotal ?? 0)
        s.batteryAssets = fillSegments(s.batteryAssets, d)
        // The old list stays when no new one came, so the chooser keeps its entries after a failed
        // reload.
        if (res?.models) s.batteryModels = res.models
      },
    )
  }

  getBikeAssetChart(): Promise<LoadResult> {
    const s = this.state
    return this.load(
      'bikeAsset',
      async () => {
        const res = await BoardService.bikeAssetChart(this.assetRequest(s.bikeModel.deviceModelId))
        // Works as for the batteries, with device type 0.
        const models = res.code === '0' && res.data ? await this.packageModels(0) : null
        return { ...res, models }
      },
      (res) => {
        const d = res?.code === '0' ? res.data : null
        s.bikeTotalText = String(d?.bikeTotal ?? 0)
        s.bikeAssets = fillSegments(s.bikeAssets, d)
        if (res?.models) s.bikeModels = res.models
      },
    )
  }

  getCabinAssetChart(): Promise<LoadResult> {
    const s = this.state
    return this.load(
      'cabinetAsset',
      async () => {
        const res = await BoardService.cabinAssetChart(this.assetRequest(s.cabinetModel.value))
        // Cabinet models come from another service, with the type as a string and entries of
        // `value` and `label`. The added 全部型号 entry therefore has that shape too, and the request
        // takes the chosen `value` where the other two cards take `deviceModelId`.
        let models: DeviceModelItem[] | null = null
        if (res.code === '0' && res.data) {
          const m = await DeviceService.getDeviceModel({ deviceType: '2' })
          if (m.code === '0' && m.data)
            models = [...m.data, { value: '', label: ALL_MODELS, siteType: null }]
        }
        return { ...res, models }
      },
      (res) => {
        const d = res?.code === '0' ? res.data : null
        s.cabinetTotalText = String(d?.cabinetTotal ?? 0)
        s.cabinetAssets = fillSegments(s.cabinetAssets, d)
        if (res?.models) s.cabinetModels = res.models
      },
    )
  }

  getUserInfoPieChart(): Promise<LoadResult> {
    const s = this.state
    // Both ends at 00:00:00, the end too.
    const req = OrderInfoRequest.of(`${s.orderStartDate} 00:00:00`, `${s.orderEndDate} 00:00:00`)
    return this.load(
      'orders',
      () => BoardService.orderInfoPieChart(req),
      (res) => {
        const d = res?.code === '0' ? res.data : null
        s.ordersTotalText = String(d?.ordersCountTotal ?? 0)
        // Only `value` is replaced; the key and the other fields of each ring item carry over. No
        // data, or no total for a key, gives "0", and `ringOption` leaves out items of value 0.
        s.orderPies = s.orderPies.map((p) => ({
          ...p,
          value: String((d && orderTotal(d, p.key)) ?? 0),
        }))
        // Days are missing both on failure and when the answer has no list. In either case the
        // dates, bars, counts and increments below become empty together.
        const days = d?.ordersStatisticsList ?? []
        const paid = days.map((x) => x.paidCount ?? 0)
        const cancel = days.map((x) => x.cancelCount ?? 0)
        s.orderDates = days.map((x) => dateKeyLabel(x.dateKey))
        // Each row carries the legend switches as they stand when the answer arrives, so a series
        // hidden earlier stays hidden after a reload.
        s.orderBars = days.map((_, i) => ({
          paidCount: paid[i] ?? 0,
          paidCountShow: s.showPaid,
          cancelCount: cancel[i] ?? 0,
          cancelCountShow: s.showCancel,
        }))
        s.paidCounts = paid
        s.cancelCounts = cancel
        s.paidIncrements = calculateDifferences(paid)
        s.cancelIncrements = calculateDifferences(cancel)
      },
    )
  }

  getSaleStatic(): Promise<LoadResult> {
    return this.load(
      'saleStatic',
      () => BoardService.saleStatic(ErrorDeviceRequest.empty()),
      (res) => {
        this.state.saleStatistics =
          (res?.code === '0' && res.data) || DashboardSaleStatisticsVo.empty()
      },
    )
  }

  getSaleLineStatic(): Promise<LoadResult> {
    const s = this.state
    const req = SaleLineRequest.of(s.saleStartDate, s.saleEndDate, s.saleLineType)
    return this.load(
      'saleLine',
      () => BoardService.saleLineStatic(req),
      (res) => {
        const points = res?.code === '0' ? res.data : []
        // The amounts go through `wholeYuan` before the differences are taken, so the increments
        // agree with the figures shown. The state keeps the values as strings, while the
        // differences need the numbers.
        const packageOrder = points.map((p) => wholeYuan(p.packageOrderCount))
        const overdueFine = points.map((p) => wholeYuan(p.overdueFineCount))
        s.saleDates = points.map((p) => p.date)
        s.packageOrderValues = packageOrder.map(String)
        s.overdueFineValues = overdueFine.map(String)
        s.packageOrderIncrements = calculateDifferences(packageOrder)
        s.overdueFineIncrements = calculateDifferences(overdueFine)
      },
    )
  }

  /** January to December of this year less `back` years. */
  private yearRange(back: number): [string, string] {
    // `back` counts years from today, not a calendar year: in 2024, 0 asks for the months of 2024
    // and 1 for those of 2023. The current year is read at each call.
    return yearMonths(new Date().getFullYear() - back)
  }

  getPackageSaleList(): Promise<LoadResult> {
    const s = this.state
    // `packageYear` holds the number of years back, as `storeYear` and `addStoreYear` do for their
    // cards.
    const [from, to] = this.yearRange(s.packageYear)
    return this.load(
      'packageSales',
      () => BoardService.packageSaleList(PackageSalesRequest.of(from, to, s.packageSaleType)),
      (res) => {
        // A failure empties the list, so sales of an earlier choice do not stay under the new one.
        s.packageSales = res?.code === '0' ? res.data : []
      },
    )
  }

  getStoreSaleList(): Promise<LoadResult> {
    const s = this.state
    const [from, to] = this.yearRange(s.storeYear)
    return this.load(
      'storeSales',
      () => BoardService.storeSaleList(StoreSalesRequest.of(from, to)),
      (res) => {
        s.storeSales = res?.code === '0' ? res.data : []
      },
    )
  }

  getAddStoreList(): Promise<LoadResult> {
    const s = this.state
    const [from, to] = this.yearRange(s.addStoreYear)
    return this.load(
      'addStore',
      () => BoardService.addStoreList(AddStoreRequest.of(from, to)),
      (res) => {
        const points = res?.code === '0' ? res.data : []
        // Months without a count stay null here, and `addStoreOption` draws them as 0. The
        // differences below also take them as 0.
        s.addStoreCounts = points.map((p) => p.count)
        s.addStoreIncrements = calculateDifferences(points.map((p) => p.count ?? 0))
      },
    )
  }

  getTodayUserStatistics(): Promise<LoadResult> {
    return this.load(
      'today',
      () => BoardService.todayUserStatistics(ErrorDeviceRequest.empty()),
      (res) => {
        this.state.todayStatistics =
          (res?.code === '0' && res.data) || TodayUserStatisticsVo.empty()
      },
    )
  }

  /** Overdue bills, only for the roles that pay bills; nothing is sent for the others. */
  async overdueCount(): Promise<LoadResult> {
    // Returning before `load` leaves the card without a ticket and unanswered, so a role outside
    // `BILL_ROLES` gets "stale" here and the card is not marked as answered.
    if (!Permission.hasPermission(BILL_ROLES, this.state.userInfo.roleType)) return 'stale'
    return this.load(
      'overdue',
      () => BillService.getOverdueCount(),
      (res) => {
        this.state.overdueBillCount = (res?.code === '0' && res.data) || 0
      },
    )
  }

  /** A card's figure as shown: "--" until the card's first answer is in, not a 0 that looks like data. */
  figure(card: CardName, value: string | number): string {
    // Nothing here sets `answered` back on a reload, so the previous figure stays visible until
    // the new answer is written.
    return this.state.answered[card] ? String(value) : PENDING
  }

  // --- actions ---------------------------------------------------------------

  /** Picks another operator; every card then loads that operator's figures. */
  async changeOperator(): Promise<void> {
    const s = this.state
    const picked = await Nav.to<Partial<OperatorOption>>(RouteNames.operatorSelect, {
      id: s.currentOperator.value ?? '',
      list: s.operatorOptions,
    })
    // Coming back without a pick changes nothing and reloads nothing.
    if (!picked) return
    const id = picked.id ?? ''
    s.currentOperator = { ...picked }
    // This wait must end before `getDate`, because the cards' requests name the operator whose id
    // is in storage.
    await StorageUtil.setQmrAppId(id)
    const record = s.operatorConfigs.find((c) => c.id === id)
    // The full record is stored as well, since `getOperatorSelect` takes a stored record without
    // an id for a first run.
    if (record) await StorageUtil.setOperatorInfo(record)
    // Starting all loaders again raises their tickets, so answers still on their way for the
    // previous operator are dropped.
    this.getDate()
  }

  /** The rows of a group that the user's role may see, in table order. */
  visibleRows(type: number): OperateListVo[] {
    // 0 means the abnormal devices; anything else means the to-do items. Only the rows are
    // filtered by role here, not the totals.
    const rows = type === 0 ? this.state.errorDeviceItems : this.state.todoItems
    return rows.filter((r) => Permission.hasPermission(r.role, this.state.userInfo.roleType))
  }

  /** Opens the sheet of the abnormal devices (0) or the to-do items (1). */
  operateChanged(type: number): void {
    // The group is set before the sheet opens, since `operateRefresh` later picks its loader by
    // `operateType`.
    this.state.operateType = type
    this.state.sheetOpen = true
  }

  /** Closes the action sheet. */
  operateClose(): void {
    this.state.sheetOpen = false
  }

  /** Reloads the open sheet's group; "刷新成功" once its answer is in. */
  operateRefresh(): Promise<void> {
    return this.state.operateType === 0 ? this.reschDevice() : this.reschTodo()
  }

  async reschDevice(): Promise<void> {
    // "failed" and "stale" stay silent. Of two quick refreshes the first ends as "stale", so the
    // message appears at most once.
    if ((await this.getErrorDevice()) === 'ok') $toast.showToast(REFRESHED, { icon: 'success' })
  }

  async reschTodo(): Promise<void> {
    if ((await this.getTodoItems()) === 'ok') $toast.showToast(REFRESHED, { icon: 'success' })
  }

  /** Opens the entry's page with its arguments. */
  async goOperate(entry: OperateListVo): Promise<void> {
    // The cards read the state, so a "refresh" result needs no reload.
    await Nav.to(entry.url, entry.arguments ?? undefined)
  }

  // --- choosers --------------------------------------------------------------

  selectAddStoreTimeTap(): void {
    const s = this.state
    // The callback writes the year before it loads, because `getAddStoreList` reads it from the
    // state. The other choosers keep the same order.
    openOptionSheet(s.addStoreYears, s.addStoreYear, (v) => {
      s.addStoreYear = v
      void this.getAddStoreList()
    })
  }

  selectPackageTimeTap(): void {
    const s = this.state
    openOptionSheet(s.packageYears, s.packageYear, (v) => {
      s.packageYear = v
      void this.getPackageSaleList()
    })
  }

  selectStoreTimeTap(): void {
    const s = this.state
    openOptionSheet(s.storeYears, s.storeYear, (v) => {
      s.storeYear = v
      void this.getStoreSaleList()
    })
  }

  selectPackageTypeTap(): void {
    const s = this.state
    // The type and the year are chosen separately: a new type is loaded for the year already
    // chosen, and the other way round.
    openOptionSheet(s.packageTypes, s.packageSaleType, (v) => {
      s.packageSaleType = v
      void this.getPackageSaleList()
    })
  }

  selectUserChartTypeTap(): void {
    const s = this.state
    openOptionSheet(s.userChartTypes, s.userChartType, (v) => {
      s.userChartType = v
      void this.getUserLineChart()
    })
  }

  selectRevenueTypeTap(): void {
    const s = this.state
    // Unlike the user chart's type, a new granularity also replaces the dates, since days, months
    // and years are written in different formats. Both dates are set before the load; otherwise
    // the request would pair the new type with dates in the old format.
    openOptionSheet(s.saleLineTypes, s.saleLineType, (v) => {
      s.saleLineType = v
      const [start, end] = revenueRange(v, new Date())
      s.saleStartDate = start
      s.saleEndDate = end
      void this.getSaleLineStatic()
    })
  }

  selectUserInfoTimeTap(): void {
    const s = this.state
    openRangeSheet(RangeUnit.month, s.userStartDate, s.userEndDate, (start, end) => {
      s.userStartDate = start
      s.userEndDate = end
      void this.getUserStatics()
    })
  }

  selectUserChartTimeTap(): void {
    const s = this.state
    openRangeSheet(RangeUnit.month, s.userChartStartDate, s.userChartEndDate, (start, end) => {
      s.userChartStartDate = start
      s.userChartEndDate = end
      void this.getUserLineChart()
    })
  }

  selectOrderPieTimeTap(): void {
    const s = this.state
    // This range is picked in days because `getUserInfoPieChart` appends a time of day to both
    // ends.
    openRangeSheet(RangeUnit.day, s.orderStartDate, s.orderEndDate, (start, end) => {
      s.orderStartDate = start
      s.orderEndDate = end
      void this.getUserInfoPieChart()
    })
  }

  selectSaleLineTimeTap(): void {
    const s = this.state
    // The sheet's unit follows the granularity, so the picked dates suit the type sent with them.
    // An unlisted type falls back to days, as it does in `revenueRange`.
    const unit = REVENUE_UNITS[s.saleLineType] ?? RangeUnit.day
    openRangeSheet(unit, s.saleStartDate, s.saleEndDate, (start, end) => {
      s.saleStartDate = start
      s.saleEndDate = end
      void this.getSaleLineStatic()
    })
  }

  selectBatteryModelTap(): void {
    const s = this.state
    // The first function gives the text of an entry, the second takes the chosen model. Reloading
    // the card also reads the model list anew.
    openModelWheel(
      '电池型号',
      s.batteryModels,
      (m) => m.deviceModelName,
      (m) => {
        s.batteryModel = m
        void this.getBatteryAssetChart()
      },
    )
  }

  selectCabinetModelTap(): void {
    const s = this.state
    openModelWheel(
      '换电柜型号',
      s.cabinetModels,
      (m) => m.label,
      (m) => {
        // `getCabinAssetChart` sends this model's `value`, so choosing 全部型号 sends "".
        s.cabinetModel = m
        void this.getCabinAssetChart()
      },
    )
  }

  selectBikeModelTap(): void {
    const s = this.state
    openModelWheel(
      '车辆型号',
      s.bikeModels,
      (m) => m.deviceModelName,
      (m) => {
        s.bikeModel = m
        void this.getBikeAssetChart()
      },
    )
  }

  // --- legend switches -------------------------------------------------------

  changeOrderBarPaid(): void {
    const s = this.state
    s.showPaid = !s.showPaid
    // The rows hold their own copy of the switch, so they are rebuilt along with the flag. The
    // counts stay, which lets the series come back without a call.
    s.orderBars = s.orderBars.map((b) => ({ ...b, paidCountShow: s.showPaid }))
  }

  changeOrderBarCancel(): void {
    const s = this.state
    s.showCancel = !s.showCancel
    s.orderBars = s.orderBars.map((b) => ({ ...b, cancelCountShow: s.showCancel }))
  }

  changePackageOrder(): void {
    // No rows carry this switch, so the flag alone is enough.
    this.state.showPackageOrder = !this.state.showPackageOrder
  }

  changeOverdueFine(): void {
    this.state.showOverdueFine = !this.state.showOverdueFine
  }
}

/**
 * Keys are the values of `saleLineType`, the same numbers that `revenueRange` tells apart.
 */
const REVENUE_UNITS: Record<number, RangeUnit> = {
  2: RangeUnit.day,
  1: RangeUnit.month,
  0: RangeUnit.year,
}

const DAY_MS = 24 * 60 * 60 * 1000

/** The span a revenue granularity starts with: 30 days, 360 days' months, or six years back. */
export function revenueRange(type: number, now: Date): [string, string] {
  const day = (d: Date) => DateUtil.dateToString(d, { format: 'yyyy-MM-dd' })
  const month = (d: Date) => DateUtil.dateToString(d, { format: 'yyyy-MM' })
  // Both ends are years: in 2024 this gives "2018" and "2024", which is seven calendar years when
  // both are counted.
  if (type === 0) return [String(now.getFullYear() - 6), String(now.getFullYear())]
  // The 360 days are taken off before the date is cut to its month. From 15 June 2024 that reaches
  // 21 June 2023, which gives "2023-06" to "2024-06".
  if (type === 1) return [month(new Date(now.getTime() - 360 * DAY_MS)), month(now)]
  // Type 2 and any other number end here. On 15 June 2024 the span runs from "2024-05-16" to
  // "2024-06-15".
  return [day(new Date(now.getTime() - 30 * DAY_MS)), day(now)]
}

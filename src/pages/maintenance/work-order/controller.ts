import { reactive } from 'vue'
import { AreaService } from '@/apis/area-service'
import { UserService } from '@/apis/user-service'
import { WorkOrderService } from '@/apis/work-order-service'
import {
  ListRequestEntity,
  WorkOrderDeviceType,
  WorkOrderState,
  type OrderListItem,
} from '@/entities/work-order/work-order'
import { UserInfoDataOps } from '@/entities/user/user-info-ops'
import { FilterType, type FilterItem, type FilterListModel } from '@/models/filter-list'
import { filtersToParams } from '@/models/filter-params'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { inPageOf } from '@/router/page-scope'
import { $dialog } from '@/ui/dialog'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { $toast } from '@/ui/toast'
import { settledWithin } from '@/utils/settled-within'
import { StorageUtil } from '@/utils/storage-util'
import { showChoices } from '@/components/choices'
import { showCodeDialog } from '@/components/code-dialog'

export const STATE_TABS: readonly OptionsModel<string>[] = [
  { label: '待接单', value: WorkOrderState.pendingOrders },
  { label: '待处理', value: WorkOrderState.pendingProcess },
  { label: '已超时', value: WorkOrderState.overtime },
  { label: '返厂维修中', value: WorkOrderState.returnFactory },
  { label: '处理完成', value: WorkOrderState.finish },
]

export const DEVICE_TYPES: readonly OptionsModel<string>[] = [
  { label: '电池工单', value: WorkOrderDeviceType.battery },
  { label: '换电柜工单', value: WorkOrderDeviceType.cabinet },
]

const PROCESS_OPTIONS: readonly OptionsModel<string>[] = [
  { label: '处理完成', value: RouteNames.workOrderDispose },
  { label: '转为返厂维修', value: RouteNames.workOrderBackFactory },
]

export const REFUSE_MAX = 50
/**
 * How long rows that came first wait for the operations record, whose role
 * decides a card's "派单": drawn before it, every card was drawn again.
 */
export const OPS_USER_WAIT_MS = 500
/** The sort filter's default: oldest first. */
const DEFAULT_ORDER = '0'

const choice = (label: string, value: string): FilterItem => ({ label, value, children: [] })

function filter(
  title: string,
  param: string,
  type: FilterType,
  data: FilterItem[],
  dropDown = true,
): FilterListModel {
  return {
    title,
    value: [],
    type,
    required: !dropDown,
    param,
    data,
    icon: dropDown ? 'drop_down' : 'filter',
    isDropDown: dropDown,
  }
}

/** The six conditions, nothing chosen but the sort order. */
export function defaultConditions(areas: FilterItem[] = []): FilterListModel[] {
  const order = filter(
    '排序方式',
    'order',
    FilterType.radio,
    [choice('时间正序', '0'), choice('时间倒序', '1')],
    false,
  )
  order.value = [DEFAULT_ORDER]
  return [
    order,
    filter('区域', 'opsAreaIds', FilterType.checkbox, areas),
    filter('类型', 'types', FilterType.checkbox, [
      choice('普通工单', 'GENERAL'),
      choice('预警工单', 'WARN'),
      choice('返厂维修工单', 'RETURN_FACTORY'),
    ]),
    filter('紧急程度', 'urgencies', FilterType.checkbox, [
      choice('紧急', 'URGENT'),
      choice('中等', 'MIDDLE'),
      choice('一般', 'GENERAL'),
    ]),
    filter('创建时间', 'day', FilterType.radio, [
      choice('今日', '1'),
      choice('近三日', '3'),
      choice('近一周', '7'),
    ]),
    filter('来源', 'sources', FilterType.checkbox, [
      choice('用户', 'USER'),
      choice('运维', 'OPS'),
      choice('预警', 'WARN'),
    ]),
  ]
}

/**
 * Saved conditions that are not the six filters in their order (an older or
 * damaged value) read as none saved.
 */
export function usableSaved(saved: readonly FilterListModel[]): boolean {
  const expected = defaultConditions()
  return (
    saved.length === expected.length &&
    saved.every((f, i) => f.param === expected[i]?.param && f.type === expected[i]?.type)
  )
}

/** The sort order may never be empty: the drawer's reset keeps its default. */
function withOrder(list: FilterListModel[]): FilterListModel[] {
  return list.map((f) =>
    f.param === 'order' && f.value.length === 0 ? { ...f, value: [DEFAULT_ORDER] } : f,
  )
}

/**
 * The signed-in user's id as the store reads it: null for nobody signed in,
 * undefined when the store cannot be read, which tells nothing of who is.
 * Callers take what the store can tell at once first: a wait here, even for
 * a known id, would let the page draw before the call leaves.
 */
async function readUserId(): Promise<string | null | undefined> {
  const user = await StorageUtil.readUserInfo()
  return user && (user.userId ?? null)
}

export type ListButtonType = 'page' | 'disposeOrder' | 'refuseOrder' | 'copyOrder' | 'finish'

export interface WorkOrderListState {
  isSearch: boolean
  searchText: string
  orderState: string
  /** The state tab shown (follows `orderState`). */
  tabIndex: number
  deviceType: string
  opsUser: UserInfoDataOps
  isLoading: boolean
  conditions: FilterListModel[]
}

// The work orders of one device type in one state, narrowed by six
// conditions kept per device type, with the actions of each state.
export class WorkOrderListController extends Controller {
  readonly state = reactive<WorkOrderListState>({
    isSearch: false,
    searchText: '',
    orderState: WorkOrderState.pendingOrders,
    tabIndex: 0,
    deviceType: WorkOrderDeviceType.battery,
    opsUser: UserInfoDataOps.empty(),
    isLoading: true,
    conditions: defaultConditions(),
  })
  private initTicket = 0
  // A start that found the user; one that could not read the store is run
  // again by the list's retry, so the saved conditions and the operations
  // record are not left out.
  private started = false
  // The operations record of the latest start, settled once it has come or failed.
  private opsUserIn: Promise<void> = Promise.resolve()
  // The areas of the latest start, kept for conditions restored after they came.
  private areas: FilterItem[] = []

  readonly list = usePagedList<OrderListItem>({ fetch: (page) => this.getList(page) })

  override onInit(): void {
    void this.initData()
  }

  override onClose(): void {
    void this.saveCondition()
  }

  get isBattery(): boolean {
    return this.state.deviceType === WorkOrderDeviceType.battery
  }

  /**
   * The saved conditions, then page 1; the operations record and the areas
   * are asked for after it (the areas only fill a filter's choices), so the
   * list's call leaves first.
   */
  async initData(): Promise<void> {
    const mine = ++this.initTicket
    this.started = false
    // what the store can tell at once is set before the page's first render,
    // which would otherwise be drawn again with the saved conditions
    const userId = StorageUtil.peekUserInfo()?.userId || (await readUserId())
    if (mine !== this.initTicket) return
    // nobody signed in, or a store that cannot tell: the list shows which
    if (!userId) return this.list.requery()
    this.started = true
    this.areas = []
    const saved = this.peekSaved() ?? (await this.readSaved())
    // a device-type switch during the read starts its own
    if (mine !== this.initTicket) return
    this.state.conditions = usableSaved(saved) ? withOrder(saved) : defaultConditions()
    const listed = this.list.requery()
    this.opsUserIn = inPageOf(this, () => UserService.userInfoOps()).then(
      (u) => {
        if (mine === this.initTicket) this.state.opsUser = u
      },
      () => undefined,
    )
    void inPageOf(this, () => this.getArea()).then((areas) => {
      if (mine !== this.initTicket) return
      this.areas = areas
      this.applyAreas()
    })
    await listed
  }

  private peekSaved(): FilterListModel[] | undefined {
    return this.isBattery
      ? StorageUtil.peekBatteryOrderCondition()
      : StorageUtil.peekBatteryBoxOrderCondition()
  }

  private readSaved(): Promise<FilterListModel[]> {
    return this.isBattery
      ? StorageUtil.getBatteryOrderCondition()
      : StorageUtil.getBatteryBoxOrderCondition()
  }

  /** Fresh areas become the area filter's choices; without any it keeps the stored ones. */
  private applyAreas(): void {
    if (this.areas.length === 0) return
    this.state.conditions = this.state.conditions.map((f) =>
      f.param === 'opsAreaIds' ? { ...f, data: this.areas } : f,
    )
  }

  async getArea(): Promise<FilterItem[]> {
    const res = await AreaService.getList()
    if (res.code !== '0' || !res.data?.length) return []
    return res.data.map((a) => choice(a.name ?? '', a.id ?? ''))
  }

  private async getList({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<OrderListItem> | null> {
    // checked without a wait where the store can tell, so the call leaves in this turn
    const userId = StorageUtil.peekUserInfo()?.userId || (await readUserId())
    if (userId === undefined) {
      // not an empty list: nobody can tell whose orders to ask for
      this.state.isLoading = false
      return null
    }
    if (!userId) {
      this.state.isLoading = false
      return { rows: [], total: 0 }
    }
    // a retry after a store that could not be read runs the whole start, whose
    // page 1 takes the place of this one
    if (!this.started) {
      await this.initData()
      return null
    }
    const c = filtersToParams(this.state.conditions)
    const list = (key: string): string[] | null => {
      const v = c[key]
      return Array.isArray(v) && v.length > 0 ? v : null
    }
    const day = c.day
    const req = ListRequestEntity.of({
      pageNum,
      pageSize,
      order: typeof c.order === 'string' ? c.order : DEFAULT_ORDER,
      opsAreaIds: list('opsAreaIds'),
      deviceTypes: [this.state.deviceType],
      urgencies: list('urgencies'),
      sources: list('sources'),
      day: typeof day === 'string' ? [day] : null,
      states: [this.state.orderState],
      types: list('types'),
      // the search box narrows by the device
      deviceId: this.state.searchText.trim(),
    })
    const res = await inPageOf(this, () => WorkOrderService.getList(req))
    await settledWithin(this.opsUserIn, OPS_USER_WAIT_MS)
    this.state.isLoading = false
    if (res.code !== '0') return null
    return { rows: res.data?.rows ?? [], total: res.data?.total ?? 0 }
  }

  async saveCondition(): Promise<void> {
    // conditions shown without a start are the defaults, not what was saved
    if (!this.started) return
    const list = this.state.conditions
    await (this.isBattery
      ? StorageUtil.setBatteryOrderCondition(list)
      : StorageUtil.setBatteryBoxOrderCondition(list))
  }

  tabBarChanged(index: number): void {
    const tab = STATE_TABS[index]
    if (!tab) return
    this.state.tabIndex = index
    this.state.orderState = tab.value
    void this.list.requery()
  }

  async appBarChanged(deviceType: string): Promise<void> {
    // the conditions of the type being left are stored before the new ones are read
    await this.saveCondition()
    this.state.deviceType = deviceType
    this.state.isLoading = true
    await this.initData()
  }

  changeCondition(list: FilterListModel[]): void {
    this.state.conditions = withOrder(list)
    void this.list.requery()
  }

  searchChanged(text: string): void {
    this.state.searchText = text
    void this.list.requery()
  }

  setSearch(on: boolean): void {
    this.state.isSearch = on
    if (!on && this.state.searchText !== '') this.searchChanged('')
  }

  async goToCreateOrder(): Promise<void> {
    const res = await Nav.to(RouteNames.workOrderCreate, this.state.deviceType)
    if (res === undefined) return
    // a new order waits to be taken: show the tab that holds it
    if (this.state.orderState === WorkOrderState.pendingOrders) void this.list.refresh()
    else this.tabBarChanged(0)
  }

  async openPage(page: string, params: unknown): Promise<void> {
    const res = await Nav.to(page, params)
    if (res !== undefined) void this.list.refresh()
  }

  buttonTap(type: ListButtonType, params: unknown, page?: string): void {
    switch (type) {
      case 'page':
        if (page) void this.openPage(page, params)
        break
      case 'disposeOrder':
        showChoices(
          '处理',
          [...PROCESS_OPTIONS],
          undefined,
          (c) => void this.openPage(c.value, params),
        )
        break
      case 'refuseOrder':
        this.refuseOrder(String(params))
        break
      case 'copyOrder':
        void this.copyOrderSubmitTap(String(params))
        break
      case 'finish':
        void this.openPage(RouteNames.workOrderDispose, params)
        break
    }
  }

  /** Takes an order: the operations record must be there to name the handler. */
  takeOrder(order: OrderListItem): void {
    const { id, name } = this.state.opsUser
    if (!id) {
      $toast.showToast('未获取到处理人信息，请稍后重试')
      return
    }
    this.buttonTap(
      'page',
      { id: order.id, name: name ?? '', opsUserId: id },
      RouteNames.workOrderGet,
    )
  }

  refuseOrder(id: string): void {
    showCodeDialog({
      title: '拒单',
      placeholder: '请填写拒单原因',
      maxLength: REFUSE_MAX,
      confirmText: '确认',
      onSubmit: (text) => this.refuseOrderSubmitTap(id, text),
    })
  }

  /** Gives false: the dialog is closed here, before the request. */
  async refuseOrderSubmitTap(id: string, reason: string): Promise<boolean> {
    if (reason.trim() === '') {
      $toast.showToast('请填写拒单原因')
      return false
    }
    $dialog.hide()
    $toast.showLoading('拒单中...')
    const res = await WorkOrderService.refuse({ id, remark: reason })
    if (res.code !== '0') return false
    $toast.showToast(res.msg || '拒单成功', { icon: 'success' })
    void this.list.refresh()
    return false
  }

  async copyOrderSubmitTap(id: string): Promise<void> {
    $toast.showLoading('复制中...')
    const res = await WorkOrderService.copyOrder({ id })
    if (res.code !== '0') return
    $toast.showToast('复制成功', { icon: 'success' })
    void this.list.refresh()
  }
}

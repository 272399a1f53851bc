/*
 * Drives a list of dispatch orders narrowed by a status tab and a set of radio filters. The
 * reactive state holds both, and the paged list's fetch turns them into a request at the time a
 * page is asked for. Tab and filter changes therefore write the state first and then refresh the
 * list. The action methods open other pages through one shared helper, which looks at what the
 * opened page hands back.
 */
import { reactive } from 'vue'
import { DispatchService } from '@/apis/dispatch-service'
import { DispatchListRequestEntity, type DispatchItem } from '@/entities/dispatch/dispatch-list'
import { FilterType, type FilterListModel } from '@/models/filter-list'
import { filtersToParams } from '@/models/filter-params'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { StorageUtil } from '@/utils/storage-util'

export interface DispatchState {
  /**
   * Two tabs carry the value OUTED, so a value alone does not identify a tab; the index or the
   * label does.
   */
  tabs: OptionsModel<string>[]
  tabIndex: number
  /** Status code of the chosen tab; "" on "全部". */
  status: string
  /**
   * Not just display text: getData compares it to tell the two OUTED tabs apart, so rewording a
   * tab label changes the request.
   */
  statusLabel: string
  addOptions: OptionsModel<string>[]
  filters: FilterListModel[]
}

/**
 * Builds a dropdown radio filter with nothing chosen. extra is spread last, so it can override any
 * default, as the order filter does to start with "0" chosen and required.
 */
function radio(
  title: string,
  param: string,
  choices: Array<[string, string]>,
  extra: Partial<FilterListModel> = {},
): FilterListModel {
  return {
    title,
    value: [],
    type: FilterType.radio,
    required: false,
    param,
    data: choices.map(([label, value]) => ({ label, value, children: [] })),
    icon: 'drop_down',
    isDropDown: true,
    ...extra,
  }
}

/**
 * Each call builds new arrays, so a choice made in one set does not show up in another.
 */
export function dispatchFilters(): FilterListModel[] {
  return [
    radio(
      '排序方式',
      'order',
      [
        ['时间正序', '0'],
        ['时间倒序', '1'],
      ],
      { value: ['0'], required: true, icon: 'filter', isDropDown: false },
    ),
    radio('设备类型', 'deviceType', [
      ['电池', 'B'],
      ['换电柜', 'E'],
      ['车辆', 'V'],
      ['NFC卡', 'R'],
    ]),
    radio('时间筛选', 'day', [
      ['今天', '1'],
      ['近3天', '3'],
      ['近一周', '7'],
    ]),
  ]
}

const text = (v: string | string[] | undefined): string | null => (typeof v === 'string' ? v : null)

// The dispatch orders of the current outlet by status tab, with the one
// action each status allows; every page it opens that comes back with a
// result reloads the list from page 1.
export class DispatchController extends Controller {
  /**
   * The starting status and label must match the tab at tabIndex, because nothing derives them
   * until tabBarChanged runs.
   */
  readonly state = reactive<DispatchState>({
    tabs: [
      { label: '待确认', value: 'TO_BE_CONFIRMED' },
      { label: '待处理', value: 'TO_BE_PROCESS' },
      { label: '待出库', value: 'TO_BE_OUT' },
      { label: '待配送', value: 'OUTED' },
      { label: '配送中', value: 'OUTED' },
      { label: '待入库', value: 'TO_BE_STORED' },
      { label: '已入库', value: 'RECEIVED' },
      { label: '全部', value: '' },
    ],
    tabIndex: 0,
    status: 'TO_BE_CONFIRMED',
    statusLabel: '待确认',
    addOptions: [
      { label: '发起申请', value: RouteNames.dispatchApply },
      { label: '批量调度', value: RouteNames.dispatchBatch },
    ],
    filters: dispatchFilters(),
  })

  readonly list = usePagedList<DispatchItem>({ fetch: (page) => this.getData(page) })

  /** One page; without a user or an outlet nothing is asked and the list is empty. */
  async getData({ pageNum, pageSize }: PageQuery): Promise<PageResult<DispatchItem> | null> {
    const [user, outlet] = await Promise.all([
      StorageUtil.getUserInfo(),
      StorageUtil.getOutletInfo(),
    ])
    // The orders are kept under the outlet's site id.
    if (!user.userId || !outlet.opsStoreId) return { rows: [], total: 0 }
    // Read together after the storage lookups, so status and label belong to the same tab. 待配送
    // sends OUTED with RECEIVED, 配送中 sends OUTED with IN_PROGRESS, and the other tabs send no
    // delivery status.
    const { status, statusLabel } = this.state
    const condition = filtersToParams(this.state.filters)
    const res = await DispatchService.getList(
      DispatchListRequestEntity.of({
        userId: user.userId,
        storeId: outlet.opsStoreId,
        status: status === '' ? null : status,
        order: text(condition.order),
        day: text(condition.day),
        deviceType: text(condition.deviceType),
        deliveryStatus:
          status === 'OUTED' ? (statusLabel === '待配送' ? 'RECEIVED' : 'IN_PROGRESS') : null,
        pageNum,
        pageSize,
      }),
    )
    // null marks a failed answer, as opposed to the empty page returned when the ids are missing.
    if (res.code !== '0' || res.data === null) return null
    return { rows: res.data.rows ?? [], total: res.data.total ?? 0 }
  }

  tabBarChanged(index: number): void {
    // An index outside the tabs changes nothing and asks for nothing.
    const tab = this.state.tabs[index]
    if (!tab) return
    this.state.tabIndex = index
    this.state.status = tab.value
    this.state.statusLabel = tab.label
    void this.list.refresh()
  }

  conditionChanged(filters: FilterListModel[]): void {
    this.state.filters = filters
    void this.list.refresh()
  }

  private async open(route: string, args?: unknown): Promise<void> {
    const result = await Nav.to(route, args)
    // Only undefined and null count as no result; false, 0 or "" would still reload.
    if (result !== undefined && result !== null) void this.list.refresh()
  }

  addTap(route: string): Promise<void> {
    return this.open(route)
  }

  /** Review ("1" agree, "0" reject) or outbound of an order. */
  outboundVerifyTap(id: string, agree: '1' | '0'): Promise<void> {
    return this.open(RouteNames.dispatchOutboundVerify, { id, agree, status: this.state.status })
  }

  goToDispatch(id: string): Promise<void> {
    return this.open(RouteNames.dispatchDeviceDispatch, id)
  }

  inboundVerifyTap(id: string): Promise<void> {
    return this.open(RouteNames.dispatchInboundVerify, id)
  }

  /** Only the received orders' tab opens an order's detail. */
  cardTap(id: string | null): void {
    if (this.state.status !== 'RECEIVED' || !id) return
    // Goes to Nav.to directly, so coming back from the detail does not reload the list.
    void Nav.to(RouteNames.dispatchDetail, id)
  }
}

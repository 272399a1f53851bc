/*
 * Runs the swap search: the page arguments, the search box and the two filters all end up in
 * reactive state, and getList turns that state into one request per page. Changing the text or a
 * filter requeries the list, whereas changing the search kind just resets the text. Tapping a
 * cabinet takes a separate path, which looks the device up and then opens its detail page.
 */
import { reactive } from 'vue'
import { DeviceService } from '@/apis/device-service'
import { ChangeLogRequest, type ChangeEleRecordResponse } from '@/entities/device/change-log'
import { FilterType, type FilterItem, type FilterListModel } from '@/models/filter-list'
import { filtersToParams } from '@/models/filter-params'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { asMap, isMap, readText } from '@/utils/read'
import { CodeType, QrCode } from '@/utils/qr-code'

/**
 * These are field names of ChangeLogRequest: getList writes the search text straight to the field
 * named here.
 */
type SearchKey = 'searchValue' | 'batteryCode' | 'cabinetCode' | 'storeName'

interface SearchKind extends OptionsModel<number> {
  placeholder: string
  key: SearchKey
}

/**
 * `value` is what `state.searchType` holds, so the values must stay distinct. The first entry is
 * also the fallback for an unknown type.
 */
export const SEARCH_KINDS: SearchKind[] = [
  { label: '手机号/姓名', value: 0, placeholder: '请输入手机号/姓名', key: 'searchValue' },
  { label: '电池', value: 1, placeholder: '请输入电池短号', key: 'batteryCode' },
  { label: '换电柜', value: 2, placeholder: '请输入换电柜短号', key: 'cabinetCode' },
  { label: '站点', value: 3, placeholder: '请输入站点名称', key: 'storeName' },
]

export const CHANGE_TYPES: Readonly<Record<string, string>> = {
  '0': '扫码换电',
  '1': '短号换电',
  '2': '扫码紧急换电',
  '3': '短号紧急换电',
  '4': '刷卡换电',
  '5': '离线换电',
}

export const CHANGE_STATUSES: Readonly<Record<string, string>> = {
  '0': '初始化',
  '1': '成功',
  '2': '失败',
}

/**
 * Object.entries lists integer-like keys in ascending order, so the choices appear by code,
 * wherever an entry stands in its table.
 */
const choices = (table: Readonly<Record<string, string>>): FilterItem[] =>
  Object.entries(table).map(([value, label]) => ({ label, value, children: [] }))

/**
 * getList reads the choice back under `param`, so a renamed param must be changed there too;
 * otherwise the filter is sent as null.
 */
function dropDown(title: string, param: string, data: FilterItem[]): FilterListModel {
  return {
    title,
    value: [],
    type: FilterType.radio,
    required: false,
    param,
    data,
    icon: 'drop_down',
    isDropDown: true,
  }
}

export interface ChangeLogState {
  searchType: number
  searchValue: string
  filterList: FilterListModel[]
}

// The riders' battery swaps, searched by one of four kinds and narrowed by
// method and status.
export class ChangeLogController extends Controller {
  readonly state = reactive<ChangeLogState>({
    searchType: 0,
    searchValue: '',
    filterList: [
      dropDown('换电方式', 'changeType', choices(CHANGE_TYPES)),
      dropDown('状态', 'changeStatus', choices(CHANGE_STATUSES)),
    ],
  })

  /**
   * Ids of the cabinets whose lookup is still running; it is not drawn, so it need not be
   * reactive.
   */
  private readonly looking = new Set<string>()

  readonly list = usePagedList<ChangeEleRecordResponse>({ fetch: (page) => this.getList(page) })

  override onInit(): void {
    // The board opens the page on one status; only a given status is chosen.
    if (!isMap(this.pageArgs)) return
    const status = readText(asMap(this.pageArgs).changeStatus)
    // For example, '2' preselects 失败, while '7' or a missing status leaves the filter open.
    if (status === null || !(status in CHANGE_STATUSES)) return
    const f = this.state.filterList.find((x) => x.param === 'changeStatus')
    if (f) f.value = [status]
  }

  get searchKind(): SearchKind {
    return SEARCH_KINDS.find((k) => k.value === this.state.searchType) ?? SEARCH_KINDS[0]!
  }

  private async getList({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<ChangeEleRecordResponse> | null> {
    const c = filtersToParams(this.state.filterList)
    // A condition without a single string value is sent as null.
    const one = (key: string) => (typeof c[key] === 'string' ? c[key] : null)
    const req = ChangeLogRequest.of({
      changeType: one('changeType'),
      changeStatus: one('changeStatus'),
      pageNum,
      pageSize,
      userIds: [],
    })
    // Just the chosen kind's field gets the text: with `searchType` 2 it goes to `cabinetCode`,
    // and the other search fields stay as `of` left them.
    req[this.searchKind.key] = this.state.searchValue
    const res = await DeviceService.getChangeLog(req)
    if (res.code !== '0' || res.data === null) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  /** A new kind empties the text; the list follows the next text. */
  searchTypeChanged(value: number): void {
    this.state.searchType = value
    this.state.searchValue = ''
  }

  /**
   * There is no delay here: each call starts a query, so a caller that reports every keystroke
   * queries on every keystroke.
   */
  inputChanged(text: string): void {
    this.state.searchValue = text
    void this.list.requery()
  }

  /**
   * The given filters replace the whole list, so they must still carry their `param` names.
   */
  conditionChanged(filters: FilterListModel[]): void {
    this.state.filterList = filters
    void this.list.requery()
  }

  /** One lookup per cabinet at a time, so repeated taps open it once. */
  async goToDetail(cabinetId: string): Promise<void> {
    if (this.looking.has(cabinetId)) return
    this.looking.add(cabinetId)
    try {
      const device = await QrCode.codeUrl(CodeType.batteryBox, cabinetId)
      // A lookup without a system id opens nothing.
      if (device.systemId) void Nav.to(RouteNames.deviceBatteryBoxDetail, device)
    } finally {
      // Released even when the lookup throws; otherwise that cabinet could not be opened again
      // from this page.
      this.looking.delete(cabinetId)
    }
  }
}

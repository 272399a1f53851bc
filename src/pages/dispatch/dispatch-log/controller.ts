/*
 * Lists device moves page by page for one kind at a time. The state holds the kind, the search
 * key, the keyword and the filters, and getList turns them into a request whenever the paged list
 * fetches. Changing the kind, the keyword or a filter writes the state first and then restarts the
 * query. The options for sites and models load separately and are merged into the filters when
 * they arrive.
 */
import { reactive } from 'vue'
import { DeviceService } from '@/apis/device-service'
import { DispatchService } from '@/apis/dispatch-service'
import { StoreService } from '@/apis/store-service'
import { DispatchLogRequest, type DeviceSiteDispatchLogVo } from '@/entities/dispatch/dispatch-log'
import { FilterType, type FilterItem, type FilterListModel } from '@/models/filter-list'
import { filtersToParams } from '@/models/filter-params'
import type { OptionsModel } from '@/models/options'
import { Controller } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { DateUtil, DayType } from '@/utils/date'

/** The kinds of the title menu; the value is sent as `deviceType`. */
export const LOG_KINDS: OptionsModel<number>[] = [
  { label: '电池调度记录', value: 1 },
  { label: '车辆调度记录', value: 0 },
  { label: '换电柜调度记录', value: 2 },
  { label: 'NFC卡调度记录', value: 3 },
]

export const CARD_KIND = 3
const CABINET_KIND = 2

/**
 * The request fields a keyword may be written to; getList assigns it to one of them by this name.
 */
type KeywordKey = 'code' | 'controlCode' | 'deviceId' | 'fromSiteUserMobile'

interface SearchKey {
  label: string
  placeholder: string
  key: KeywordKey
}

/**
 * Label and key belong together: controlCode takes the device ID here but the card number in
 * nfcKeys, and the system ID of the other two lists goes to deviceId.
 */
const batteryCarKeys: SearchKey[] = [
  { label: '短号', placeholder: '请输入设备短号', key: 'code' },
  { label: '手机号', placeholder: '请输入手机号', key: 'fromSiteUserMobile' },
  { label: '设备ID', placeholder: '请输入设备ID', key: 'controlCode' },
]
const cabinetKeys: SearchKey[] = [
  { label: '短号', placeholder: '请输入设备短号', key: 'code' },
  { label: '手机号', placeholder: '请输入手机号', key: 'fromSiteUserMobile' },
  { label: '系统ID', placeholder: '请输入系统ID', key: 'deviceId' },
]
const nfcKeys: SearchKey[] = [
  { label: '卡号', placeholder: '请输入卡号', key: 'controlCode' },
  { label: '手机号', placeholder: '请输入手机号', key: 'fromSiteUserMobile' },
  { label: '系统ID', placeholder: '请输入系统ID', key: 'deviceId' },
]

/** The search keys of a kind. */
export function searchKeys(kind: number): SearchKey[] {
  if (kind === CARD_KIND) return nfcKeys
  if (kind === CABINET_KIND) return cabinetKeys
  return batteryCarKeys
}

/**
 * An empty value means nothing selected. param is the name under which setChoices finds the filter
 * and getList reads its selection.
 */
function radio(title: string, param: string, data: FilterItem[] = []): FilterListModel {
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

const choice = (label: string, value: string): FilterItem => ({ label, value, children: [] })

/**
 * Seconds in a day, 24 × 60 × 60; getList multiplies by 1000 because Date counts in milliseconds.
 */
const DAY_SECONDS = 86_400
/** The out-time choices: how many days back the window starts. */
const TIME_WINDOWS: Readonly<Record<string, number>> = { '0': 0, '1': 3, '2': 7 }

export interface DispatchLogState {
  kind: number
  searchIndex: number
  keyword: string
  filters: FilterListModel[]
}

// The moves of devices between sites, one kind at a time, searched by one key
// and narrowed by out time, sites and model.
export class DispatchLogController extends Controller {
  readonly state = reactive<DispatchLogState>({
    kind: 1,
    searchIndex: 0,
    keyword: '',
    filters: [],
  })
  /**
   * Kept outside the filters because a change of kind builds those anew: filtersOf puts the loaded
   * sites back without another request.
   */
  private places: FilterItem[] = []
  private models: FilterItem[] = []
  /**
   * Number of the latest model request. After a quick change from kind 1 to kind 2, the late
   * answer for kind 1 holds an older ticket and is dropped.
   */
  private modelTicket = 0

  readonly list = usePagedList<DeviceSiteDispatchLogVo>({ fetch: (page) => this.getList(page) })

  override onInit(): void {
    // The filters must stand before the option calls answer, since setChoices only fills filters
    // that exist.
    this.state.filters = this.filtersOf(this.state.kind)
    // The rows are what the page is opened for: their call leaves first, the
    // filters' options after it.
    void this.list.refresh()
    void this.getStoreData()
    void this.getDeviceModel()
  }

  /** The filters of a kind, nothing selected; the places loaded stay. */
  private filtersOf(kind: number): FilterListModel[] {
    const base = [
      radio('调出时间', 'time', [choice('今日', '0'), choice('近3天', '1'), choice('近一周', '2')]),
      radio('调出站点', 'fromSiteId', this.places),
      radio('调入站点', 'toSiteId', this.places),
    ]
    // Cards have no model filter, so their query sends no modelId.
    return kind === CARD_KIND ? base : [...base, radio('型号', 'modelId', this.models)]
  }

  private setChoices(param: string, data: FilterItem[]): void {
    // The matching filter is copied with new options and keeps its selected value; the others pass
    // through. If no filter has the param, as with 'modelId' for cards, nothing changes.
    this.state.filters = this.state.filters.map((f) => (f.param === param ? { ...f, data } : f))
  }

  async getStoreData(): Promise<void> {
    const list = await StoreService.select({ siteType: null, siteName: null, storage: null })
    // An empty answer leaves the present options in place.
    if (list.length === 0) return
    this.places = list.map((p) => choice(p.name ?? '', p.id ?? ''))
    this.setChoices('fromSiteId', this.places)
    // Both site filters offer the same places, so one request serves the two.
    this.setChoices('toSiteId', this.places)
  }

  async getDeviceModel(): Promise<void> {
    const mine = ++this.modelTicket
    const res = await DeviceService.getDeviceModel({ deviceType: String(this.state.kind) })
    // A late, refused or empty answer leaves the models as they are.
    if (mine !== this.modelTicket || res.code !== '0' || res.data === null) return
    this.models = res.data.map((m) => choice(m.label ?? '', m.value ?? ''))
    this.setChoices('modelId', this.models)
  }

  get searchKey(): SearchKey {
    const keys = searchKeys(this.state.kind)
    // The index survives a change of kind, so position 2 means controlCode for batteries but
    // deviceId for cabinets. An index outside the list falls back to the first key.
    return keys[this.state.searchIndex] ?? keys[0]!
  }

  private async getList({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<DeviceSiteDispatchLogVo> | null> {
    const condition = filtersToParams(this.state.filters)
    // Reads a filter's selection as text; an unset filter, or a value that is not a string,
    // becomes null.
    const one = (key: string) => {
      const v = condition[key]
      return typeof v === 'string' ? v : null
    }
    // Without a chosen time the lookup gives undefined and both ends of the window are null.
    // Today's 0 is a real value, hence the tests against undefined. The choice '2' goes back 7 ×
    // 86 400 × 1000 = 604 800 000 ms before the start of that day is taken.
    const back = TIME_WINDOWS[one('time') ?? '']
    const now = new Date()
    const req = DispatchLogRequest.of({
      deviceType: this.state.kind,
      fromSiteId: one('fromSiteId'),
      toSiteId: one('toSiteId'),
      modelId: one('modelId'),
      fromSiteTimeStart:
        back === undefined
          ? null
          : DateUtil.dateOfDay(DayType.start, {
              date: new Date(now.getTime() - back * DAY_SECONDS * 1000),
            }),
      fromSiteTimeEnd: back === undefined ? null : DateUtil.dateOfDay(DayType.end),
      pageNum,
      pageSize,
    })
    // The keyword goes into the one field of the current search key, so it is never matched
    // against two keys at once.
    req[this.searchKey.key] = this.state.keyword
    const res = await DispatchService.dispatchLog(req)
    // A failed answer is returned as null and not as a page without rows, which keeps it distinct
    // from a search that found nothing.
    if (res.code !== '0' || res.data === null) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  kindChanged(kind: number): void {
    this.state.kind = kind
    // The keyword and the selected filters belong to the old kind and are dropped before the new
    // query reads the state.
    this.state.keyword = ''
    this.state.filters = this.filtersOf(kind)
    this.models = []
    void this.getDeviceModel()
    void this.list.requery()
  }

  searchKeyChanged(index: number): void {
    this.state.searchIndex = index
    // No query starts here: the new key counts from the next one, such as after the next typed
    // text.
    this.state.keyword = ''
  }

  inputChanged(text: string): void {
    // Stored before the query starts, because getList reads the keyword from the state.
    this.state.keyword = text
    void this.list.requery()
  }

  conditionChanged(filters: FilterListModel[]): void {
    // The whole filter list is replaced by the one passed in, selections included, and the query
    // restarts with it.
    this.state.filters = filters
    void this.list.requery()
  }
}

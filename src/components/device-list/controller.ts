import { reactive } from 'vue'
import { DeviceService } from '@/apis/device-service'
import { StoreService } from '@/apis/store-service'
import { countOf } from '@/entities/device/device-statistic'
import { StoreSelectRequestEntity } from '@/entities/store/store-select'
import { onlineValues } from '@/enums/device-enum'
import { dropDown, type FilterItem, type FilterListModel } from '@/models/filter-list'
import { filtersToParams, type FilterParams } from '@/models/filter-params'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { prepareCardPage } from '@/router/page'
import { PAGE_SIZE, usePagedList, type PageResult } from '@/ui/refresh'
import { isMap } from '@/utils/read'
import { scanCodeData, type CodeType } from '@/utils/qr-code'
import { singleFlight } from '@/utils/single-flight'

// The one shape of the battery, vehicle and cabinet lists: asset-state tabs
// with their counts, a search kind menu, a typed or scanned search, drop-down
// filters and paged cards. Each list gives its options, its request and what
// a tap on a card opens.

/** An asset-state tab; a null value is 全部. */
export interface AssetTab {
  label: string
  value: number | null
}

export interface DeviceListOptions {
  /** Kind of the statistics and model queries: 0 vehicles, 1 batteries, 2 cabinets. */
  kind: 0 | 1 | 2
  codeType: CodeType
  /** The search kinds, in menu order. */
  searchTypes: OptionsModel<number>[]
  placeholders: Readonly<Record<number, string>>
  /** The tabs after 全部, in strip order. */
  tabs: readonly AssetTab[]
  /** Offers the 型号 filter. */
  withModels: boolean
  /** Reads `online` from the route argument. */
  readsOnline: boolean
  /** Asks the tab counts again on every refresh, not only on opening. */
  countsOnRefresh: boolean
  /** The route a card opens. */
  detail: string
}

/** What a row needs for its place line. */
export interface PlacedRow {
  siteId: string | null
  siteType: number | null
}

/** The request of one page, as the list has it now. */
export interface DeviceListQuery {
  pageNum: number
  pageSize: number
  /** Asset state of the tab; null for 全部. */
  state: number | null
  keyword: string
  searchType: number
  /** The chosen filters by request key. */
  params: FilterParams
}

export interface DeviceListState {
  keyword: string
  searchType: number
  menuOpen: boolean
  tabs: OptionsModel<number | null>[]
  tabIndex: number
  assetState: number | null
  filters: FilterListModel[]
}

const ALL: AssetTab = { label: '全部', value: null }

const onlineChoices = (): FilterItem[] =>
  [...onlineValues].map(([value, label]) => ({ label, value: String(value), children: [] }))

/** Shown for a count before the first statistics answer: not yet known is not zero. */
export const COUNT_UNKNOWN = '--'

function tabOptions(tabs: readonly AssetTab[], counts?: (state: number) => number) {
  return [ALL, ...tabs].map((t) => ({
    label: t.value === null ? t.label : `${t.label}·${counts?.(t.value) ?? COUNT_UNKNOWN}`,
    value: t.value,
  }))
}

/** A filter's value as the request sends it: the first value, or null when none. */
export function paramText(params: FilterParams, key: string): string | null {
  const v = params[key]
  return (Array.isArray(v) ? v[0] : v) ?? null
}

/** The rows and total of a list answer; null unless its code is "0" and it has data. */
export function listPage<Row>(res: {
  code: string | null
  data: { rows: Row[]; total: number | null } | null
}): PageResult<Row> | null {
  if (res.code !== '0' || res.data === null) return null
  return { rows: res.data.rows, total: res.data.total ?? 0 }
}

/** The keys every list request carries: the filters, the tab and the page. */
export function listFilters(q: DeviceListQuery) {
  return {
    online: paramText(q.params, 'online'),
    siteId: paramText(q.params, 'siteId'),
    pageNum: q.pageNum,
    pageSize: q.pageSize,
    state: q.state,
  }
}

export abstract class DeviceListController<Row extends PlacedRow> extends Controller {
  readonly state: DeviceListState
  readonly list = usePagedList<Row>({ fetch: ({ pageNum }) => this.loadPage(pageNum) })
  private readonly opening = singleFlight<Row, void>()
  // The tab counts last asked for.
  private counts: Promise<void> = Promise.resolve()

  constructor(readonly options: DeviceListOptions) {
    super()
    this.state = reactive<DeviceListState>({
      keyword: '',
      searchType: 1,
      menuOpen: false,
      tabs: tabOptions(options.tabs),
      tabIndex: 0,
      assetState: null,
      filters: [
        dropDown('归属', 'siteId'),
        dropDown('网络状态', 'online', onlineChoices()),
        ...(options.withModels ? [dropDown('型号', 'deviceModelId')] : []),
      ],
    })
  }

  /** One page of rows for the query; null when the load failed. */
  protected abstract fetch(query: DeviceListQuery): Promise<PageResult<Row> | null>

  /** Opens the detail of a row. */
  protected abstract openRow(row: Row): void | Promise<void>

  /** A tap on a card: taps on a row whose opening is still running start nothing more. */
  rowTapped(row: Row): Promise<void> {
    return this.opening(row, () => this.openRow(row))
  }

  override onInit(): void {
    this.readArgs(this.pageArgs)
    // The rows are what the page is opened for: their call leaves first, the
    // counts and the filters' options after it (counts that follow every
    // refresh come with this one).
    const rows = this.list.refresh()
    if (!this.options.countsOnRefresh) this.counts = this.getDeviceStatistic()
    const options = [this.getStoreData(), this.options.withModels ? this.getDeviceModel() : null]
    // its cards' page once the rows, the counts and the options are in
    prepareCardPage([rows.then(() => this.counts), ...options], this.options.detail)
  }

  private readArgs(args: unknown): void {
    if (!isMap(args)) return
    if (this.options.readsOnline && args.online !== null && args.online !== undefined) {
      this.filter('online')?.value.push(String(args.online))
    }
    if (args.tabValue !== null && args.tabValue !== undefined) {
      // A value that names no tab opens 全部.
      const index = this.state.tabs.findIndex((t) => t.value === args.tabValue)
      this.state.tabIndex = Math.max(index, 0)
      this.state.assetState = this.state.tabs[this.state.tabIndex]?.value ?? null
    }
  }

  private filter(param: string): FilterListModel | undefined {
    return this.state.filters.find((f) => f.param === param)
  }

  private loadPage(pageNum: number): Promise<PageResult<Row> | null> {
    const rows = this.fetch({
      pageNum,
      pageSize: PAGE_SIZE,
      state: this.state.assetState,
      keyword: this.state.keyword,
      searchType: this.state.searchType,
      params: filtersToParams(this.state.filters),
    })
    if (pageNum === 1 && this.options.countsOnRefresh) this.counts = this.getDeviceStatistic()
    return rows
  }

  async getDeviceStatistic(): Promise<void> {
    const res = await DeviceService.getDeviceStatistic({ deviceType: this.options.kind })
    if (res.code !== '0') return
    this.state.tabs = tabOptions(this.options.tabs, (state) => countOf(res.data, state))
  }

  async getStoreData(): Promise<void> {
    const list = await StoreService.select(StoreSelectRequestEntity.empty())
    const filter = this.filter('siteId')
    if (!filter || list.length === 0) return
    filter.data = list.map((p) => ({ label: p.name ?? '', value: p.id ?? '', children: [] }))
  }

  async getDeviceModel(): Promise<void> {
    const res = await DeviceService.getDeviceModel({ deviceType: String(this.options.kind) })
    const filter = this.filter('deviceModelId')
    if (!filter || res.code !== '0' || res.data === null) return
    filter.data = res.data.map((m) => ({
      label: m.label ?? '',
      value: m.value ?? '',
      children: [],
    }))
  }

  /** The filter row changed: it hands over all its filters. */
  conditionChanged(filters: FilterListModel[]): void {
    this.state.filters = filters
    void this.list.requery()
  }

  /** Any tap on a tab, the selected one too, reloads from page 1. */
  tabChanged(index: number): void {
    this.state.tabIndex = index
    this.state.assetState = this.state.tabs[index]?.value ?? null
    void this.list.requery()
  }

  /** The search text, 500 ms after the last change. */
  inputChanged(text: string): void {
    this.state.keyword = text
    void this.list.requery()
  }

  setMenuOpen(open: boolean): void {
    this.state.menuOpen = open
  }

  /** A new kind empties the text; the rows stay until the next load. */
  chooseSearchType(type: number): void {
    this.state.keyword = ''
    this.state.searchType = type
    this.state.menuOpen = false
  }

  get placeholder(): string {
    return this.options.placeholders[this.state.searchType] ?? ''
  }

  /** Searches the scanned device, by short code when it has one, on 全部. */
  async scanTap(): Promise<void> {
    const found = await scanCodeData(this.options.codeType)
    if (!found.deviceId && !found.code) return
    if (found.deviceId) {
      this.state.searchType = 0
      this.state.keyword = found.deviceId
    }
    if (found.code) {
      this.state.searchType = 1
      this.state.keyword = found.code
    }
    this.state.tabIndex = 0
    this.state.assetState = null
    void this.list.requery()
  }

  /** The outlet or the station/warehouse the row stands on. */
  goSiteInfo(row: PlacedRow): void {
    if (!row.siteId) return
    if (row.siteType === 1) void Nav.to(RouteNames.storeOutletDetail, { siteId: row.siteId })
    else void Nav.to(RouteNames.storeSiteDetail, row.siteId)
  }
}

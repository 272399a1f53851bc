import { reactive } from 'vue'
import { AreaService } from '@/apis/area-service'
import { DeviceService } from '@/apis/device-service'
import {
  QuantityRequest,
  type ElectricBoxQuantityDaySelectGroup,
} from '@/entities/device/cabinet-quantity'
import { FilterType, type FilterListModel } from '@/models/filter-list'
import { filtersToParams } from '@/models/filter-params'
import type { SearchKindOption } from '@/components/search-field-types'
import { Controller } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { DateUtil } from '@/utils/date'
import { openCabinet } from '@/components/device/devices'
import { dropDown } from '@/models/filter-list'
import { choices, one } from '../components/filters'

/** A short code on the text keyboard, a central-control number on the number one. */
export const SEARCH_OPTIONS: SearchKindOption<number>[] = [
  { label: '短号', value: 1 },
  { label: '中控编号', value: 0, keyboardType: 'number' },
]

/** A kWh figure in its shortest form, with at least one decimal ("0.0"). */
export function kwh(n: number | null): string {
  const v = n ?? 0
  return Number.isInteger(v) ? v.toFixed(1) : String(v)
}

export interface CabinetQuantityState {
  searchKey: number
  searchValue: string
  filters: FilterListModel[]
  quantitySummary: number
  quantityDaySummary: number
}

function initialFilters(): FilterListModel[] {
  const today = DateUtil.dateToString(new Date(), { format: 'yyyy-MM-dd' })
  return [
    dropDown(
      '用电量状态',
      'quantityState',
      choices([
        ['正常', '0'],
        ['异常', '1'],
      ]),
    ),
    dropDown(
      '站点类型',
      'siteType',
      choices([
        ['仓储', '0'],
        ['门店', '1'],
        ['换电站', '2'],
      ]),
    ),
    dropDown('站点', 'siteId', []),
    {
      ...dropDown('抄表时间', 'time', [], { required: true, value: [today, today] }),
      type: FilterType.rangePicker,
    },
  ]
}

// The cabinets' daily meter readings and use, with the totals of the whole
// query, narrowed by state, site and dates and searched by code.
export class CabinetQuantityController extends Controller {
  readonly state = reactive<CabinetQuantityState>({
    searchKey: 1,
    searchValue: '',
    filters: initialFilters(),
    quantitySummary: 0,
    quantityDaySummary: 0,
  })

  readonly list = usePagedList<ElectricBoxQuantityDaySelectGroup>({
    fetch: (page) => this.getList(page),
  })

  private siteTicket = 0

  override onInit(): void {
    void this.getStoreData()
  }

  private getCondition() {
    return filtersToParams(this.state.filters)
  }

  private async getList({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<ElectricBoxQuantityDaySelectGroup> | null> {
    const s = this.state
    const c = this.getCondition()
    const time = Array.isArray(c.time) ? c.time : []
    const res = await DeviceService.getCabinetQuantity(
      QuantityRequest.of({
        code: s.searchKey === 1 ? s.searchValue : null,
        electricBoxId: s.searchKey === 0 ? s.searchValue : null,
        endTime: time[1] === undefined ? null : `${time[1]} 23:59:59`,
        pageNum,
        pageSize,
        quantityState: one(c, 'quantityState'),
        siteId: one(c, 'siteId'),
        siteType: one(c, 'siteType'),
        startTime: time[0] === undefined ? null : `${time[0]} 00:00:00`,
        isSummary: 1,
      }),
    )
    if (res.code !== '0' || res.data === null) return null
    s.quantitySummary = res.data.quantitySummary ?? 0
    s.quantityDaySummary = res.data.quantityDaySummary ?? 0
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  /** The sites of the chosen site type (all types when none) as the "站点" choices. */
  async getStoreData(): Promise<void> {
    const mine = ++this.siteTicket
    const res = await AreaService.siteList({ siteType: one(this.getCondition(), 'siteType') })
    if (mine !== this.siteTicket || res.code !== '0') return
    const f = this.state.filters.find((x) => x.param === 'siteId')
    if (f) f.data = res.data.map((x) => ({ label: x.name ?? '', value: x.id ?? '', children: [] }))
  }

  searchKeyChanged(value: number): void {
    this.state.searchKey = value
  }

  conditionChanged(filters: FilterListModel[]): void {
    const before = one(this.getCondition(), 'siteType')
    const after = one(filtersToParams(filters), 'siteType')
    // a site of another type would narrow the list to nothing
    if (after !== before) {
      const site = filters.find((x) => x.param === 'siteId')
      if (site) site.value = []
    }
    this.state.filters = filters
    void this.getStoreData()
    void this.list.requery()
  }

  inputChanged(text: string): void {
    this.state.searchValue = text
    void this.list.requery()
  }

  openCabinet(row: ElectricBoxQuantityDaySelectGroup): Promise<void> {
    return openCabinet(row.systemId ?? '')
  }
}

/*
 * Pages through the alarms of one kind and opens the device behind a card. Init copies title,
 * alarm kind and period from the page arguments into the state, and every fetch reads that state
 * again. The title decides both which endpoint is asked and which detail a tap opens, so it is
 * more than display text.
 */
import { reactive } from 'vue'
import { DeviceService } from '@/apis/device-service'
import type {
  DeviceBatteryWarnsItem,
  DeviceElectricWarnsItem,
} from '@/entities/device/device-warns'
import { FilterType, type FilterListModel } from '@/models/filter-list'
import { filtersToParams } from '@/models/filter-params'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { asMap, readText } from '@/utils/read'
import { openCabinet } from '@/components/device/devices'
import { dropDown } from '@/models/filter-list'
import { choices, one } from '../components/filters'

/**
 * Compared literally with the title in the page arguments; any other title is treated as the
 * cabinet kind.
 */
export const BATTERY_TITLE = '电池告警'

type WarnItem = DeviceBatteryWarnsItem | DeviceElectricWarnsItem

export interface DeviceWarnListState {
  title: string
  warn: string
  filters: FilterListModel[]
}

// The alarms of one kind, of batteries or of cabinets by the title, sorted
// by time; a card opens the device's detail.
export class DeviceWarnListController extends Controller {
  readonly state = reactive<DeviceWarnListState>({
    title: '',
    warn: '',
    filters: [
      {
        ...dropDown(
          '排序方式',
          'sort',
          choices([
            ['时间正序', '0'],
            ['时间倒序', '1'],
          ]),
          { required: true, value: ['0'] },
        ),
        type: FilterType.radio,
        icon: 'filter',
        isDropDown: false,
      },
      dropDown(
        '时间筛选',
        'searchTime',
        choices([
          ['今天', '0'],
          ['近7天', '1'],
          ['近1个月', '2'],
        ]),
      ),
    ],
  })

  readonly list = usePagedList<WarnItem>({ fetch: (page) => this.getData(page) })

  override onInit(): void {
    const a = asMap(this.pageArgs)
    this.state.title = readText(a.title) ?? ''
    this.state.warn = readText(a.warn) ?? ''
    const time = readText(a.searchTime)
    // The period filter is found by position, so it must stay second in the list above. An opening
    // period such as "1" becomes the selection ["1"]; without one the filter stays unselected.
    const f = this.state.filters[1]
    if (f && time !== null) f.value = [time]
  }

  get isBattery(): boolean {
    return this.state.title === BATTERY_TITLE
  }

  private async getData({ pageNum, pageSize }: PageQuery): Promise<PageResult<WarnItem> | null> {
    const c = filtersToParams(this.state.filters)
    const req = {
      warn: this.state.warn,
      searchTime: one(c, 'searchTime'),
      sort: one(c, 'sort'),
      pageNum,
      pageSize,
    }
    // Both endpoints take the same request, so only the call differs. The kind is worked out anew
    // for each page.
    const res = this.isBattery
      ? await DeviceService.deviceBatteryWarns(req)
      : await DeviceService.deviceElectricWarns(req)
    // an answer without data counts as an empty page
    if (res.code !== '0') return null
    const rows: WarnItem[] = res.data?.rows ?? []
    return { rows, total: res.data?.total ?? 0 }
  }

  changeCondition(models: FilterListModel[]): void {
    // The new filters must be in place before the refresh, since the fetch builds its parameters
    // from them.
    this.state.filters = models
    void this.list.refresh()
  }

  async listTap(systemId: string): Promise<void> {
    // Battery alarms lead to the battery detail by route; cabinets go through the shared opener,
    // which is awaited.
    if (this.isBattery) {
      void Nav.to(RouteNames.deviceBatteryDetail, systemId)
      return
    }
    await openCabinet(systemId)
  }
}

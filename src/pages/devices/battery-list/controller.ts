/*
 * Backs the battery list page: it fixes the search choices, tabs and detail route once through the
 * base class constructor, then supplies fetch, which turns a query into a request and the answer
 * into a list page, and openRow, which goes to a battery's detail.
 */
import { DeviceService } from '@/apis/device-service'
import {
  DeviceListController,
  listFilters,
  listPage,
  paramText,
  RENTABLE_TABS,
  type DeviceListQuery,
} from '@/components/device-list'
import { ListRequest, type BatteryNowListVo } from '@/entities/device/battery-now-list'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { CodeType } from '@/utils/qr-code'

/** What the search text is: 0 the battery ID, 1 the short code, 2 the central-control number. */
const SEARCH_KEYS = { 0: 'batteryId', 1: 'code', 2: 'imei' } as const

// The batteries the user may see ("/battery_list").
export class BatteryListController extends DeviceListController<BatteryNowListVo> {
  constructor() {
    super({
      kind: 1,
      codeType: CodeType.battery,
      searchTypes: [
        { label: '短号', value: 1 },
        { label: '电池ID', value: 0 },
        { label: '中控编号', value: 2 },
      ],
      placeholders: {
        0: '可输入电池ID后5位模糊搜索',
        1: '可输入电池短号后搜索',
        2: '可输入电池中控编号',
      },
      tabs: RENTABLE_TABS,
      withModels: true,
      readsOnline: true,
      detail: RouteNames.deviceBatteryDetail,
      countsOnRefresh: false,
    })
  }

  protected async fetch(q: DeviceListQuery) {
    // The keyword goes out under one computed field name: search type 2 with "860" gives { imei:
    // '860' }. A type outside the table is searched as code.
    const key = SEARCH_KEYS[q.searchType as keyof typeof SEARCH_KEYS] ?? 'code'
    const res = await DeviceService.batteryNowList(
      ListRequest.of({
        [key]: q.keyword,
        ...listFilters(q),
        deviceModelId: paramText(q.params, 'deviceModelId'),
      }),
    )
    return listPage(res)
  }

  openRow(row: BatteryNowListVo): void {
    // A row without an id leads nowhere, so the tap is ignored.
    if (row.id) void Nav.to(this.options.detail, row.id)
  }
}

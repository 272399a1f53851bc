/*
 * Sets up the vehicle list with two ways to search, turns its query into a device service request
 * and the answer into a list page, and opens a row's detail by its id.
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
import { ListRequest, type BikeNowListVo } from '@/entities/device/bike-now-list'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { CodeType } from '@/utils/qr-code'

// The vehicles the user may see ("/bike_list"); its argument names only a tab.
export class BikeListController extends DeviceListController<BikeNowListVo> {
  constructor() {
    super({
      kind: 0,
      codeType: CodeType.bike,
      searchTypes: [
        { label: '短号', value: 1 },
        { label: '中控编号', value: 0 },
      ],
      placeholders: { 0: '可输入中控编号后5位模糊搜索', 1: '可输入车辆短号后搜索' },
      tabs: RENTABLE_TABS,
      withModels: true,
      readsOnline: false,
      detail: RouteNames.deviceBikeDetail,
      countsOnRefresh: false,
    })
  }

  protected async fetch(q: DeviceListQuery) {
    // Both search fields are named and the one not searched is null: type 0 with "12345" gives
    // code null and imei "12345". The types are compared as numbers, so a "1" in text form would
    // match neither.
    const res = await DeviceService.bikeNowList(
      ListRequest.of({
        code: q.searchType === 1 ? q.keyword : null,
        imei: q.searchType === 0 ? q.keyword : null,
        ...listFilters(q),
        deviceModelId: paramText(q.params, 'deviceModelId'),
      }),
    )
    return listPage(res)
  }

  openRow(row: BikeNowListVo): void {
    if (row.id) void Nav.to(this.options.detail, row.id)
  }
}

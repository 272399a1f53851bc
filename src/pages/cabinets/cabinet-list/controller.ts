import { DeviceService } from '@/apis/device-service'
import {
  DeviceListController,
  listFilters,
  listPage,
  type DeviceListQuery,
} from '@/components/device-list'
import { ListRequest, type ElectricBoxNowListVo } from '@/entities/device/cabinet-now-list'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { CodeType, QrCode } from '@/utils/qr-code'

/** Supply voltages outside 176..264 V are drawn red. */
export function voltageAlarm(v: number | null): boolean {
  return v !== null && (v < 176 || v > 264)
}

/** Temperatures outside 0..55 °C are drawn red. */
export function tempAlarm(t: number | null): boolean {
  return t !== null && (t < 0 || t > 55)
}

// The swap cabinets the user may see ("/cabinet_list"); cabinets have no
// 流转中 or 出租中 tab, and the counts follow every refresh.
export class CabinetListController extends DeviceListController<ElectricBoxNowListVo> {
  constructor() {
    super({
      kind: 2,
      codeType: CodeType.batteryBox,
      searchTypes: [
        { label: '短号', value: 1 },
        { label: '中控编号', value: 0 },
      ],
      placeholders: { 1: '可输入换电柜短号后搜索', 0: '可输入中控编号后5位模糊搜索' },
      tabs: [
        { label: '到站', value: 4 },
        { label: '到店', value: 2 },
        { label: '调度中', value: 5 },
        { label: '返厂维修中', value: 6 },
        { label: '在库', value: 0 },
      ],
      withModels: false,
      readsOnline: true,
      detail: RouteNames.deviceBatteryBoxDetail,
      countsOnRefresh: true,
    })
  }

  protected async fetch(q: DeviceListQuery) {
    const res = await DeviceService.cabinetNowList(
      ListRequest.of({
        code: q.searchType === 1 ? q.keyword : null,
        imei: q.searchType === 0 ? q.keyword : null,
        ...listFilters(q),
      }),
    )
    return listPage(res)
  }

  /** The detail takes the cabinet as its code lookup resolves it. */
  async openRow(row: ElectricBoxNowListVo): Promise<void> {
    const found = await QrCode.codeUrl(CodeType.batteryBox, row.id ?? '')
    if (found.systemId) void Nav.to(this.options.detail, found)
  }
}

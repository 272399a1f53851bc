import { SearchListController, type SearchKind } from '@/components/search-list'
import { dropDown } from '@/models/filter-list'
import { DeviceService } from '@/apis/device-service'
import { ChangeLogRequest, type ChangeEleRecordResponse } from '@/entities/device/change-log'
import type { FilterItem } from '@/models/filter-list'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import type { PageQuery, PageResult } from '@/ui/refresh'
import { asMap, isMap, readText } from '@/utils/read'
import { CodeType, QrCode } from '@/utils/qr-code'

type SearchKey = 'searchValue' | 'batteryCode' | 'cabinetCode' | 'storeName'

export const SEARCH_KINDS: SearchKind<SearchKey>[] = [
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

const choices = (table: Readonly<Record<string, string>>): FilterItem[] =>
  Object.entries(table).map(([value, label]) => ({ label, value, children: [] }))

// The riders' battery swaps, searched by one of four kinds and narrowed by
// method and status.
export class ChangeLogController extends SearchListController<ChangeEleRecordResponse, SearchKey> {
  private readonly looking = new Set<string>()

  constructor() {
    super({
      kinds: SEARCH_KINDS,
      filters: [
        dropDown('换电方式', 'changeType', choices(CHANGE_TYPES)),
        dropDown('状态', 'changeStatus', choices(CHANGE_STATUSES)),
      ],
      kindChange: 'clear',
    })
  }

  override onInit(): void {
    // The board opens the page on one status; only a given status is chosen.
    if (!isMap(this.pageArgs)) return
    const status = readText(asMap(this.pageArgs).changeStatus)
    if (status === null || !(status in CHANGE_STATUSES)) return
    const f = this.state.filterList.find((x) => x.param === 'changeStatus')
    if (f) f.value = [status]
  }

  protected async fetch({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<ChangeEleRecordResponse> | null> {
    const req = ChangeLogRequest.of({
      changeType: this.chosen('changeType'),
      changeStatus: this.chosen('changeStatus'),
      pageNum,
      pageSize,
      userIds: [],
    })
    req[this.searchKind.key] = this.state.keyword
    const res = await DeviceService.getChangeLog(req)
    if (res.code !== '0' || res.data === null) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  /** One lookup per cabinet at a time, so repeated taps open it once. */
  async goToDetail(cabinetId: string): Promise<void> {
    if (this.looking.has(cabinetId)) return
    this.looking.add(cabinetId)
    try {
      const device = await QrCode.codeUrl(CodeType.batteryBox, cabinetId)
      if (device.systemId) void Nav.to(RouteNames.deviceBatteryBoxDetail, device)
    } finally {
      this.looking.delete(cabinetId)
    }
  }
}

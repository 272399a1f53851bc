import { reactive } from 'vue'
import { DeviceService } from '@/apis/device-service'
import {
  MergeRequest,
  type ElectricBoxCombineLogVo,
  type MergeCancelResponse,
} from '@/entities/device/cabinet-merge'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { $dialog } from '@/ui/dialog'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { $toast } from '@/ui/toast'
import { AppApi } from '@/utils/apis'
import { CodeType } from '@/utils/qr-code'
import { asMap, isMap, readText } from '@/utils/read'
import { resolveCabinet } from '@/components/device/devices'

export const SEARCH_OPTIONS: OptionsModel<number>[] = [
  { label: '短号', value: 0 },
  { label: 'ID', value: 1 },
]

export const PLACEHOLDERS: Readonly<Record<number, string>> = {
  0: '可输入换电柜短号搜索',
  1: '可输入换电柜ID搜索',
}

export const TABS: OptionsModel<number>[] = [
  { label: '并柜中', value: 0 },
  { label: '已取消', value: 1 },
]

export const STATE_OPTIONS: Readonly<Record<number, string>> = { 0: '并柜中', 1: '已取消' }

/** A group of more cabinets than this shows the first two until unfolded. */
export const FOLDED_COUNT = 2

export interface CabinetMergeState {
  searchType: number
  searchValue: string
  tabIndex: number
  mergeState: number
  /** Ids of the groups the user unfolded; a reload folds them again. */
  unfolded: Set<string>
}

// The merge groups, merged or cancelled; each can be cancelled or restored,
// and each of its cabinets opens the cabinet detail.
export class CabinetMergeController extends Controller {
  readonly state = reactive<CabinetMergeState>({
    searchType: 0,
    searchValue: '',
    tabIndex: 0,
    mergeState: 0,
    unfolded: new Set(),
  })

  readonly list = usePagedList<ElectricBoxCombineLogVo>({ fetch: (page) => this.getList(page) })
  private acting = false

  override onInit(): void {
    // The cabinet detail opens the list on its cabinet's control number.
    if (this.pageArgs === '') return
    const a = isMap(this.pageArgs) ? asMap(this.pageArgs) : {}
    this.state.searchValue = readText(a.electricBoxIds) ?? ''
    this.state.searchType = 1
  }

  private async getList({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<ElectricBoxCombineLogVo> | null> {
    const s = this.state
    const res = await DeviceService.cabinetMergeList(
      MergeRequest.of({
        code: s.searchType === 0 ? s.searchValue : null,
        electricBoxIds: s.searchType === 1 ? s.searchValue : null,
        pageNum,
        pageSize,
        state: s.mergeState,
      }),
    )
    if (res.code !== '0' || res.data === null) return null
    if (pageNum === 1) s.unfolded = new Set()
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  tabChanged(index: number): void {
    this.state.tabIndex = index
    this.state.mergeState = TABS[index]?.value ?? 0
    void this.list.requery()
  }

  /** The text stays and goes under the new kind's key at the next load. */
  searchTypeChanged(value: number): void {
    this.state.searchType = value
  }

  inputChanged(text: string): void {
    this.state.searchValue = text
    void this.list.requery()
  }

  async scanTap(): Promise<void> {
    const found = await AppApi.scanCodeData(CodeType.batteryBox)
    this.state.searchValue = (this.state.searchType === 0 ? found.code : found.deviceId) ?? ''
    void this.list.requery()
  }

  async mergeCabinet(): Promise<void> {
    if ((await Nav.to(RouteNames.cabinetMergeAdd)) !== 'refresh') return
    // a new group is merged: show the tab that holds it
    if (this.state.mergeState === TABS[0]!.value) void this.list.refresh()
    else this.tabChanged(0)
  }

  cancelMerge(id: string): void {
    this.confirm('请确认是否取消并柜？', '取消并柜成功', () =>
      DeviceService.cabinetMergeCancel({ id }),
    )
  }

  restartMerge(id: string): void {
    this.confirm('请确认是否恢复并柜？', '恢复并柜成功', () =>
      DeviceService.cabinetMergeRecover({ id }),
    )
  }

  private confirm(
    content: string,
    success: string,
    send: () => Promise<MergeCancelResponse>,
  ): void {
    $dialog.show({
      content,
      beforeClose: (action) => {
        if (action === 'cancel') return $dialog.hide()
        // one request per confirmation, also on a double tap
        if (this.acting) return
        this.acting = true
        $dialog.hide()
        $toast.showLoading('操作中...')
        void send()
          .then((res) => {
            if (res.code !== '0') return
            void this.list.refresh()
            $toast.showToast(success, { icon: 'success' })
          })
          .finally(() => (this.acting = false))
      },
    })
  }

  unfold(id: string): void {
    this.state.unfolded = new Set([...this.state.unfolded, id])
  }

  folded(group: ElectricBoxCombineLogVo): boolean {
    return group.electricBoxList.length > FOLDED_COUNT && !this.state.unfolded.has(group.id ?? '')
  }

  /** Back to the cabinet detail that opened the list, else opens one. */
  async goDetail(id: string): Promise<void> {
    const device = await resolveCabinet(id)
    if (!device) return
    if (Nav.previousName() === RouteNames.deviceBatteryBoxDetail) return Nav.back(device)
    const result = await Nav.to(RouteNames.deviceBatteryBoxDetail, device)
    if (!isMap(result)) return
    this.state.searchValue = readText(asMap(result).electricBoxIds) ?? ''
    this.state.searchType = 1
    void this.list.requery()
  }
}

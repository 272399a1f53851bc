/*
 * Lists insurance orders page by page, narrowed by a state tab and a search text, and can send one
 * off again by its id. The tab and the text live in the reactive state, which getList reads at
 * every fetch, so the handlers must set them before they requery. The lookup tables turn state
 * codes and cover units into the wording and colours shown.
 */
import { reactive } from 'vue'
import { OrderService } from '@/apis/order-service'
import { InsureOrderRequest, type InsuranceAppOrderListVo } from '@/entities/order/insure'
import type { OptionsModel } from '@/models/options'
import { Controller } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { $toast } from '@/ui/toast'

export const INSURE_TABS: readonly OptionsModel<string>[] = [
  { label: '全部', value: '' },
  { label: '待生效', value: '1' },
  { label: '投保成功', value: '2' },
  { label: '投保失败', value: '3' },
]

/**
 * State 0 has a wording and a colour but no tab of its own.
 */
export const stateValues: ReadonlyMap<number, string> = new Map([
  [0, '初始化'],
  [1, '待生效'],
  [2, '投保成功'],
  [3, '投保失败'],
])

export const stateColors: ReadonlyMap<number, string> = new Map([
  [0, '#98A1A0'],
  [1, '#98A1A0'],
  [2, '#00B589'],
  [3, '#FF665C'],
])

export const applyTypeValues: ReadonlyMap<string, string> = new Map([
  ['D', '天'],
  ['C', '次'],
])

/** "30天"; without a length nothing, an unknown unit shows the length alone. */
export function coverText(period: number | null, type: string | null): string {
  // Tests for null, not falsiness, so a period of 0 with 'D' still reads "0天".
  if (period === null) return ''
  return `${period}${applyTypeValues.get(type ?? '') ?? ''}`
}

// The insurance policy orders by state, searched by the insured's name or phone.
export class InsureListController extends Controller {
  readonly state = reactive({ tabValue: '', keyword: '' })

  readonly list = usePagedList<InsuranceAppOrderListVo>({ fetch: (page) => this.getList(page) })

  private async getList({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<InsuranceAppOrderListVo> | null> {
    // The '' tab must become null by hand: Number('') is 0, which is the code for 初始化. Tab '2' is
    // sent as the number 2.
    const res = await OrderService.getInsureList(
      InsureOrderRequest.of({
        pageNum,
        pageSize,
        state: this.state.tabValue === '' ? null : Number(this.state.tabValue),
        userSelect: this.state.keyword,
      }),
    )
    // A failed call gives null rather than an empty page, which keeps it distinct from a search
    // with no rows.
    if (res.code !== '0' || !res.data) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  tabChanged(index: number): void {
    const tab = INSURE_TABS[index]
    if (!tab) return
    this.state.tabValue = tab.value
    void this.list.requery()
  }

  keywordChanged(text: string): void {
    this.state.keyword = text
    void this.list.requery()
  }

  async onAgain(id: string): Promise<void> {
    $toast.showLoading('加载中...')
    const res = await OrderService.againInsure({ id })
    if (res.code !== '0') return
    $toast.showToast('发起成功', { icon: 'success' })
    void this.list.refresh()
  }
}

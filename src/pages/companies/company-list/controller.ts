import { reactive } from 'vue'
import { CompanyService } from '@/apis/company-service'
import {
  CompanyListRequest,
  type CompanyActionResponse,
  type CompanyListItem,
} from '@/entities/company/company-info'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { $dialog } from '@/ui/dialog'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { $toast } from '@/ui/toast'
import { isMap } from '@/utils/read'

/** The review-state tabs; 全部 sends no state. */
export const COMPANY_TABS: readonly OptionsModel<string | null>[] = [
  { label: '全部', value: null },
  { label: '待审核', value: '0' },
  { label: '未通过', value: '1' },
  { label: '已通过', value: '2' },
]

/** The tab an opening argument names: a map's `tabValue` (absent or null: 0) as text. */
export function openingTab(args: unknown): number {
  if (!isMap(args)) return 0
  const value = String(args.tabValue ?? 0)
  const i = COMPANY_TABS.findIndex((t) => t.value === value)
  return i < 0 ? 0 : i
}

export type CardAction = 'convert' | 'log' | 'review' | 'detail' | 'delete'

/** The buttons of a card, in their order, for its review state. */
export function cardActions(isAudit: string | null): CardAction[] {
  const out: CardAction[] = []
  if (isAudit === '2') out.push('convert')
  if (isAudit !== '0') out.push('log')
  if (isAudit === '0') out.push('review')
  if (isAudit === '2') out.push('detail')
  if (isAudit === '1') out.push('delete')
  return out
}

export interface CompanyListState {
  tabIndex: number
  /** The review-state filter; null = all. */
  isAudit: string | null
  keyword: string
}

// The enterprise certifications by review state and name, with what each
// state allows: review, detail, review log, delete, back to a personal user.
export class CompanyListController extends Controller {
  readonly state = reactive<CompanyListState>({ tabIndex: 0, isAudit: null, keyword: '' })

  readonly list = usePagedList<CompanyListItem>({ fetch: (page) => this.getList(page) })

  override onInit(): void {
    this.state.tabIndex = openingTab(this.pageArgs)
    this.state.isAudit = COMPANY_TABS[this.state.tabIndex]?.value ?? null
  }

  private async getList({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<CompanyListItem> | null> {
    const res = await CompanyService.getCompanyList(
      CompanyListRequest.of({
        enterPrise: this.state.keyword,
        isAudit: this.state.isAudit,
        pageNum,
        pageSize,
      }),
    )
    if (res.code !== '0' || !res.data) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  tabChanged(index: number): void {
    const tab = COMPANY_TABS[index]
    if (!tab) return
    this.state.tabIndex = index
    this.state.isAudit = tab.value
    void this.list.requery()
  }

  keywordChanged(text: string): void {
    this.state.keyword = text
    void this.list.requery()
  }

  /** Reloads the same query, keeping the rows until page 1 is in (also called by the detail). */
  refresh(): Promise<void> {
    return this.list.refresh()
  }

  async addCompany(): Promise<void> {
    if ((await Nav.to(RouteNames.companyAdd)) === 'refresh') void this.list.refresh()
  }

  openDetail(id: string | null): void {
    if (id) void Nav.to(RouteNames.companyDetail, id)
  }

  openReviewLog(id: string | null): void {
    if (id) void Nav.to(RouteNames.companyReviewLog, id)
  }

  deleteCompany(id: string | null): void {
    this.confirm('确认删除该条记录？', () => CompanyService.delCompany({ enterPriseId: id }))
  }

  convertToUser(id: string | null): void {
    this.confirm('确认转为个人用户？', () => CompanyService.convertToUser({ enterPriseId: id }))
  }

  /** The dialog stays up until the confirmed call has answered. */
  private confirm(content: string, run: () => Promise<CompanyActionResponse>): void {
    let busy = false
    $dialog.show({
      content,
      beforeClose: (action) => {
        if (action === 'cancel') return $dialog.hide()
        if (busy) return
        busy = true
        void this.act(run).finally(() => $dialog.hide())
      },
    })
  }

  private async act(run: () => Promise<CompanyActionResponse>): Promise<void> {
    $toast.showLoading('加载中...')
    const res = await run()
    if (res.code !== '0') return
    void this.list.refresh()
    $toast.showToast('操作成功')
  }
}

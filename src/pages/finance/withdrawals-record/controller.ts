/*
 * Reads the withdrawal log page by page and cancels single entries by id. The list pulls its pages
 * through getList, and onCancel reloads that same list once the back-end has accepted.
 */
import { SettlementService } from '@/apis/settlement-service'
import type { SettlementWithdrawalRecordVo } from '@/entities/settlement/withdrawals'
import { Controller } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { $toast } from '@/ui/toast'

// The user's withdrawal applications; one under review can be cancelled at once.
export class WithdrawalsRecordController extends Controller {
  readonly list = usePagedList<SettlementWithdrawalRecordVo>({ fetch: (p) => this.getList(p) })

  private async getList(page: PageQuery): Promise<PageResult<SettlementWithdrawalRecordVo> | null> {
    const res = await SettlementService.getWithdrawalsLog(page)
    // A refused call or a missing body gives null rather than an empty page, so a failure stays
    // distinct from having no rows.
    if (res.code !== '0' || res.data === null) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  async onCancel(id: string | null): Promise<void> {
    $toast.showLoading('加载中...')
    const res = await SettlementService.cancelWithdrawals({ id })
    if (res.code !== '0') return
    $toast.showToast('取消成功')
    void this.list.refresh()
  }
}

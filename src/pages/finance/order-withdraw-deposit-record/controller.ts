/*
 * Lists an outlet's cash-outs page by page and words the state of each. Every fetch looks up the
 * user and outlet, asks for the page and then reads the total withdrawn into the state.
 */
import { reactive } from 'vue'
import { FinanceService } from '@/apis/finance-service'
import type { CashOutRecordRows } from '@/entities/finance/finance'
import { Controller } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { userAndOutlet } from '@/pages/finance/order-withdraw-deposit/outlet'

/** The state line of a cash-out. */
export function cashOutState(row: Pick<CashOutRecordRows, 'status' | 'remark'>): {
  text: string
  tone: 'waiting' | 'refused' | 'done'
} {
  if (row.status === 'TO_BE_PROCESS') return { text: '待处理', tone: 'waiting' }
  if (row.status === 'REJECT') return { text: `失败 ${row.remark ?? ''}`, tone: 'refused' }
  // Any status but the two above, null included, counts as done.
  return { text: '成功', tone: 'done' }
}

// The outlet's profit withdrawals and the total withdrawn, read again with each page.
export class WithdrawDepositRecordController extends Controller {
  readonly state = reactive({ accumulated: 0 })

  readonly list = usePagedList<CashOutRecordRows>({ fetch: (p) => this.getData(p) })

  private async getData(page: PageQuery): Promise<PageResult<CashOutRecordRows> | null> {
    const [user, outlet] = await userAndOutlet()
    const res = await FinanceService.cashOutRecord({
      userId: user.userId,
      storeId: outlet.id,
      ...page,
    })
    // Read before the page's code is checked, so the total is updated even when the page itself
    // failed.
    this.state.accumulated = await FinanceService.cashOutAccumulated({
      userId: user.userId,
      storeId: outlet.id,
    })
    if (res.code !== '0') return null
    // A good answer without data becomes an empty page, which differs from the null of a failure.
    return { rows: res.data?.rows ?? [], total: res.data?.total ?? 0 }
  }
}

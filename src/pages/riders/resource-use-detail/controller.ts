import { reactive } from 'vue'
import { UserManagementService } from '@/apis/user-management-service'
import type { AccountBookChangeRecord } from '@/entities/user-management/account'
import { packageAccountTypeValues } from '@/enums/package-enum'
import { Controller } from '@/router/navigation'
import { usePagedList, type PageResult } from '@/ui/refresh'
import { asMap, readText } from '@/utils/read'
import { StringUtil } from '@/utils/string'

/** The book type of money, counted in fen. */
const MONEY_BOOK = '200000001'

export const CHANGE_REASONS: Readonly<Record<string, string>> = {
  RENT: '租赁',
  EXCHANGE: '换电',
  RECHARGE: '充值',
  ORDER: '订购',
  DEPOSIT: '押金',
  ARREARS: '欠费单',
  OVERDUE_FINE: '滞纳金',
  OVERDUE: '滞纳金',
  DEDUCT: '扣除',
  INVITECHARGE: '拉新充值',
  REFUND: '退款',
  INTEGRAL: '积分兑换',
  SEND_ORDER: '欠费单',
  ALLOCATE: '分配资源',
  OVERDUE_PAID: '滞留金付款',
  OPER_SEND: '后台赠送',
  OPER_DEDUCT: '后台扣除',
  DEDUCT_BACK: '扣除资源返回',
  EP_OVERDUE: '企业滞纳金',
  PZPAY: '拍小租代扣',
  SHARE: '自助租车',
  ALLOWANCE: '补费单',
}

/**
 * The amount of a change with its sign: money in yuan (the sign of the fen
 * dropped, the direction gives it), other books in their unit. A money text
 * that is no number shows as it came.
 */
export function changeText(r: AccountBookChangeRecord): string {
  const sign = r.change === '0' ? '+' : '-'
  if (r.accountBookType === MONEY_BOOK) {
    const fen = Number(r.changeAmt ?? 0)
    if (!Number.isFinite(fen)) return `${sign} ${r.changeAmt ?? ''}`
    return `${sign} ¥${StringUtil.money(Math.abs(fen))}`
  }
  const unit = packageAccountTypeValues.get(r.accountBookType ?? '') ?? ''
  return `${sign} ${r.changeAmt ?? ''} ${unit}`
}

export interface ResourceUseDetailState {
  accountBookId: string
}

// Every change of one resource book; the back-end gives the whole history at once.
export class ResourceUseDetailController extends Controller {
  readonly state = reactive<ResourceUseDetailState>({ accountBookId: '' })

  // one page holds the whole history, so load-more never asks again
  readonly list = usePagedList<AccountBookChangeRecord>({
    fetch: () => this.getList(),
    pageSize: Number.MAX_SAFE_INTEGER,
  })

  override onInit(): void {
    this.state.accountBookId = readText(asMap(this.pageArgs).accountBookId) ?? ''
  }

  private async getList(): Promise<PageResult<AccountBookChangeRecord> | null> {
    const res = await UserManagementService.resourceUseDetail({
      accountBookId: this.state.accountBookId,
    })
    if (res.code !== '0') return null
    return { rows: res.data, total: res.data.length }
  }
}

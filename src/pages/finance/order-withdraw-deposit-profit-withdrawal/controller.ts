import { reactive } from 'vue'
import { FinanceService } from '@/apis/finance-service'
import { BankInfo } from '@/entities/finance/finance'
import { Controller, Nav } from '@/router/navigation'
import { $dialog, $dialogType } from '@/ui/dialog'
import { $toast } from '@/ui/toast'
import { StringUtil } from '@/utils/string'
import { ReturnTimer } from '@/router/return-timer'
import { userAndOutlet } from '@/pages/finance/order-withdraw-deposit/outlet'

/** The field reports its text this long after the last change. */
export const SETTLE_MS = 500

export interface ProfitWithdrawalState {
  bankInfo: BankInfo
  /** Revenue of the category, fen. */
  amount: number
  /** The bond kept back, fen. */
  bond: number
  /** Yuan, as the hint and the button last saw it. */
  value: string
  /** The cost category's id; "" for all, which is withdrawn whole. */
  category: string
  loaded: boolean
}

/** The hint under the field, or null for none yet. */
export function amountHint(s: Pick<ProfitWithdrawalState, 'amount' | 'bond' | 'value'>): {
  text: string
  warn: boolean
} {
  const max = s.amount - s.bond
  const fen = StringUtil.yuanToFen(s.value)
  if (s.bond > s.amount) return { text: '实际收益小于保证金', warn: true }
  if (s.value !== '' && fen === null) return { text: '请检查金额是否输入正确', warn: true }
  if (s.value === '' || fen! <= max) {
    return { text: `最大可提现金额:￥${StringUtil.money(max)}`, warn: false }
  }
  return { text: '超出最大可提现金额', warn: true }
}

/** The first failed check of an amount, or null when it may be sent. */
export function amountRefusal(value: string, amount: number, bond: number): string | null {
  if (value === '') return '请输入提现金额'
  const fen = StringUtil.yuanToFen(value)
  if (fen === null) return '提现金额格式错误'
  if (fen > amount - bond) return '超出最大可提现金额'
  if (fen <= 0) return '提现金额不能为0'
  return null
}

// Withdraws the outlet's revenue, less its bond, to the outlet's bank account.
export class ProfitWithdrawalController extends Controller {
  readonly state = reactive<ProfitWithdrawalState>({
    bankInfo: BankInfo.empty(),
    amount: 0,
    bond: 0,
    value: '',
    category: '',
    loaded: false,
  })
  readonly returnTimer = new ReturnTimer()
  /** What the field holds now; `value` follows it after the pause. */
  private typed = ''
  private settle: ReturnType<typeof setTimeout> | undefined

  get canSubmit(): boolean {
    const fen = StringUtil.yuanToFen(this.state.value)
    return fen !== null && fen >= 1 && fen <= this.state.amount - this.state.bond
  }

  override onInit(): void {
    this.state.category = typeof this.pageArgs === 'string' ? this.pageArgs : ''
    void this.getData()
  }

  override onClose(): void {
    clearTimeout(this.settle)
    this.returnTimer.cancel()
  }

  async getData(): Promise<void> {
    const [user, outlet] = await userAndOutlet()
    const ids = { deviceStoreId: outlet.opsStoreId, saasStoreId: outlet.id }
    this.state.bankInfo = await FinanceService.getBankInfo(ids)
    const account = await FinanceService.getAccount({
      userId: user.userId,
      ...ids,
      category: this.state.category,
    })
    this.state.amount = account.amount ?? 0
    this.state.bond = await FinanceService.getBond(outlet.opsStoreId)
    this.state.loaded = true
    if (this.state.amount <= this.state.bond) {
      $dialog.show({
        type: $dialogType.alert,
        content: '实际收益小于或等于保证金，无法提现',
        success: () => Nav.back(),
      })
      return
    }
    if (this.state.category === '') {
      this.typed = StringUtil.money(this.state.amount - this.state.bond)
      this.state.value = this.typed
    }
  }

  /** Every change of the field; the hint and the button follow after a pause. */
  inputChanged(text: string): void {
    this.typed = text
    clearTimeout(this.settle)
    this.settle = setTimeout(() => this.getInputValue(text), SETTLE_MS)
  }

  getInputValue(text: string): void {
    this.state.value = text
  }

  async submitTap(): Promise<void> {
    if (this.returnTimer.done.value) return
    // What the field holds now, not what the pause last let through.
    clearTimeout(this.settle)
    this.state.value = this.typed
    const { amount, bond, category, value } = this.state
    const refusal = amountRefusal(value, amount, bond)
    if (refusal !== null) return $toast.showToast(refusal)
    const [user, outlet] = await userAndOutlet()
    $toast.showLoading('提现申请中...')
    const res = await FinanceService.cashApply({
      userId: user.userId,
      deviceStoreId: outlet.opsStoreId,
      saasStoreId: outlet.id,
      storeName: outlet.storeName,
      category,
      amount: StringUtil.yuanToFen(value),
      suretyAmount: bond,
    })
    if (res.code !== '0') return
    $toast.showToast('提现申请成功', { icon: 'success' })
    this.returnTimer.start()
  }
}

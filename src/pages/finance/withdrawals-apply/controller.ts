import { reactive } from 'vue'
import { SettlementService } from '@/apis/settlement-service'
import { UserManagementService } from '@/apis/user-management-service'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { readText } from '@/utils/read'
import { StringUtil } from '@/utils/string'

export interface WithdrawalsApplyState {
  /** Yuan, as typed. */
  amountText: string
  /** Fen; null until the balance is in. */
  balance: number | null
  withdrawalInstructions: string
}

// A withdrawal from the settlement account: the balance, the instructions
// kept on the back-end, and the amount to apply for. Zero or more than the
// balance is for the back-end to refuse.
export class WithdrawalsApplyController extends Controller {
  readonly state = reactive<WithdrawalsApplyState>({
    amountText: '',
    balance: null,
    withdrawalInstructions: '',
  })

  override onInit(): void {
    void this.getBalances()
    void this.getWithdrawalInstructions()
  }

  async getBalances(): Promise<void> {
    const res = await SettlementService.getBalances()
    if (res.code === '0') this.state.balance = res.data
  }

  async getWithdrawalInstructions(): Promise<void> {
    const res = await UserManagementService.getConfigInfo({ queryParam: 'withdrawalInstructions' })
    if (res.code !== '0' || res.data === null) return
    this.state.withdrawalInstructions = readText(res.data.withdrawalInstructions) ?? ''
  }

  amountChanged(text: string): void {
    this.state.amountText = text
  }

  withdrawAll(): void {
    this.state.amountText = StringUtil.money(this.state.balance)
  }

  async onApply(): Promise<void> {
    const text = this.state.amountText
    if (text === '') return
    const money = StringUtil.yuanToFen(text)
    // Checked before the loading box, which nothing would take away otherwise.
    if (money === null || money < 0) return $toast.showToast('请输入正确的提现金额')
    $toast.showLoading('加载中...')
    const res = await SettlementService.applyWithdrawals({ money })
    if (res.code !== '0') return
    this.state.amountText = ''
    void this.getBalances()
    $toast.showToast('申请提现成功')
    void Nav.to(RouteNames.withdrawalsRecord)
  }
}

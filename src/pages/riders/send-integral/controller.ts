import { reactive } from 'vue'
import { UserManagementService } from '@/apis/user-management-service'
import { GivingCreditRequest } from '@/entities/user-management/account'
import { Controller } from '@/router/navigation'
import { $dialog } from '@/ui/dialog'
import { $toast } from '@/ui/toast'
import { asMap, readText } from '@/utils/read'
import {
  accountSender,
  creditAmount,
  remarkOf,
  type RemarkChoice,
} from '../components/account-actions'

export interface SendIntegralState extends RemarkChoice {
  /** "giving" gives credits; anything else takes them away. */
  type: string
  customerUserId: string
  integral: string
}

// Gives credits to a rider or takes them away; a deduction is confirmed first.
export class SendIntegralController extends Controller {
  readonly state = reactive<SendIntegralState>({
    type: 'giving',
    customerUserId: '',
    integral: '',
    remarkType: '',
    remark: '',
  })

  // A double tap, or a second confirm, changes the credits once.
  private readonly sending = accountSender()

  override onInit(): void {
    const args = asMap(this.pageArgs)
    this.state.customerUserId = readText(args.customerUserId) ?? ''
    this.state.type = readText(args.type) ?? 'giving'
  }

  get giving(): boolean {
    return this.state.type === 'giving'
  }

  /** "赠送" or "扣除". */
  get action(): string {
    return this.giving ? '赠送' : '扣除'
  }

  /** Checks the credits before anything shows; a deduction asks first. */
  onSubmit(): void {
    const s = this.state
    if (s.integral.trim() === '') return $toast.showToast('请输入积分')
    const changeBalance = creditAmount(s.integral)
    if (changeBalance === null) return $toast.showToast('请输入正确的积分')
    const go = () => void this.send(changeBalance)
    if (this.giving) return go()
    $dialog.show({
      content: `是否确认扣除${changeBalance}积分`,
      success: (r) => r.confirm && go(),
    })
  }

  private send(changeBalance: string): Promise<void> {
    const s = this.state
    return this.sending({
      loading: `${this.action}中...`,
      request: () => {
        const req = GivingCreditRequest.of({
          changeBalance,
          integrationUserId: s.customerUserId,
          remark: remarkOf(s.remarkType, s.remark),
        })
        return this.giving
          ? UserManagementService.givingCredit(req)
          : UserManagementService.deductCredit(req)
      },
      done: `${this.action}成功`,
    })
  }
}

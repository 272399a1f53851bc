/*
 * Sends the decision on one deduction application and closes the page once it is accepted. The id
 * comes from the page argument, the form writes the decision and the reason into the shared state,
 * and the submit reads all three from there. The result 'refresh' tells the opener to reload.
 */
import { reactive } from 'vue'
import { DepositService } from '@/apis/deposit-service'
import { Controller, Nav } from '@/router/navigation'
import type { RadioModel } from '@/ui/radio-types'
import { $toast } from '@/ui/toast'
import { singleFlight } from '@/utils/single-flight'

export interface DepositReviewState {
  id: string
  decisions: RadioModel<boolean>[]
  passed: boolean
  reason: string
}

// Passes or rejects a deduction application; either decision needs a reason.
export class DepositReviewController extends Controller {
  readonly state = reactive<DepositReviewState>({
    id: '',
    decisions: [
      { label: '通过', value: true, disabled: false },
      { label: '驳回', value: false, disabled: false },
    ],
    passed: true,
    reason: '',
  })

  private readonly sending = singleFlight<'submit', void>()

  override onInit(): void {
    // The argument is the bare id, not an object; anything but text leaves the id empty.
    this.state.id = typeof this.pageArgs === 'string' ? this.pageArgs : ''
  }

  /** One decision at a time, however often the button is tapped. */
  onSubmit(): Promise<void> {
    return this.sending('submit', () => this.send())
  }

  private async send(): Promise<void> {
    const s = this.state
    // Checked before the loading toast goes up, so this early return leaves none behind.
    if (s.reason === '') {
      $toast.showToast('请输入原因')
      return
    }
    $toast.showLoading('加载中...')
    const res = await DepositService.reviewDepositApply({
      id: s.id,
      passed: s.passed,
      reason: s.reason,
      userId: null,
    })
    // A refusal keeps the page and the typed reason, so the user can submit again.
    if (res.code !== '0') return
    $toast.showToast('操作成功', { icon: 'success' })
    Nav.back('refresh')
  }
}

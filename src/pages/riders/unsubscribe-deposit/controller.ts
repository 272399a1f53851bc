import { reactive } from 'vue'
import { UserManagementService } from '@/apis/user-management-service'
import {
  UnsubscribeDepositApplyRequest,
  type TransferType,
} from '@/entities/user-management/transfer'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import type { RadioModel } from '@/ui/radio-types'
import { $toast } from '@/ui/toast'
import { asMap, readText } from '@/utils/read'
import { singleFlight } from '@/utils/single-flight'
import { reloadRiderDevices } from './reload'

export const TYPE_OPTIONS: RadioModel<TransferType>[] = [
  { label: '转给个人', value: 1, disabled: false },
  { label: '转向资源池', value: 2, disabled: false },
]

export interface UnsubscribeDepositState {
  from: string | null
  userPackageId: string
  type: TransferType
  phone: string
}

// "退订存天数": a rider package gives up its remaining days, to another rider
// (whose preview the confirmation page shows in this form's place) or into
// the resource pool at once.
export class UnsubscribeDepositController extends Controller {
  readonly state = reactive<UnsubscribeDepositState>({
    from: null,
    userPackageId: '',
    type: 1,
    phone: '',
  })

  // The move ends the package: a second tap while it is on its way, or after
  // it is done, sends nothing.
  private readonly sending = singleFlight<'submit', void>()
  private done = false

  override onInit(): void {
    const args = asMap(this.pageArgs)
    this.state.from = readText(args.from)
    this.state.userPackageId = readText(args.userPackageId) ?? ''
  }

  typeChanged(type: TransferType): void {
    this.state.type = type
    this.state.phone = ''
  }

  onSubmit(): Promise<void> {
    return this.sending('submit', () => this.send())
  }

  private async send(): Promise<void> {
    const s = this.state
    if (this.done) return
    if (s.type === 1 && s.phone === '') {
      $toast.showToast('请输入手机号码')
      return
    }
    $toast.showLoading('加载中...')
    const req = UnsubscribeDepositApplyRequest.of({
      inPhone: s.type === 1 ? s.phone : '',
      type: s.type,
      userPackageId: s.userPackageId,
    })
    const preview = await UserManagementService.unsubscribeDepositApply(req)
    if (preview.code !== '0') return
    if (s.type === 1) {
      $toast.hideLoading()
      // "0" comes with the preview; without one there is no receiver to confirm
      if (preview.data === null) return
      this.done = true
      const info = { ...preview.data, outUserPackageId: s.userPackageId }
      void Nav.off(RouteNames.unsubscribeDepositDetail, { info, from: s.from })
      return
    }
    const res = await UserManagementService.unsubscribeDeposit(req)
    if (res.code !== '0') return
    this.done = true
    $toast.showToast('转向资源池成功', { icon: 'success' })
    Nav.back('refresh')
    reloadRiderDevices(s.from)
  }
}

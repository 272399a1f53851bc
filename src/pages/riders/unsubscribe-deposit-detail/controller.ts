import { reactive } from 'vue'
import { ResourcePoolService } from '@/apis/resource-pool-service'
import { UserManagementService } from '@/apis/user-management-service'
import { UserPackageTransferApplyRsp } from '@/entities/user-management/transfer'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { reloadBelow } from '@/router/reload-below'
import { $dialog } from '@/ui/dialog'
import { $toast } from '@/ui/toast'
import { asMap, readText } from '@/utils/read'
import { singleFlight } from '@/utils/single-flight'
import { reloadAfterRiderMove } from '../unsubscribe-deposit/reload'

export interface UnsubscribeDepositDetailState {
  from: string | null
  info: UserPackageTransferApplyRsp
}

const INCOMPLETE = '转让信息不完整，请返回重试'

// "用户信息": the receiver of a move of days, confirmed before the transfer:
// a rider package's remaining days, or (from the pool's form) a pool entry's.
export class UnsubscribeDepositDetailController extends Controller {
  readonly state = reactive<UnsubscribeDepositDetailState>({
    from: null,
    info: UserPackageTransferApplyRsp.empty(),
  })

  // Days move once: a second "确认" while the transfer is on its way, or after
  // it is done, sends nothing.
  private readonly sending = singleFlight<'transfer', void>()
  private done = false

  override onInit(): void {
    const args = asMap(this.pageArgs)
    this.state.from = readText(args.from)
    this.state.info = UserPackageTransferApplyRsp.fromJson(args.info)
  }

  get fromPool(): boolean {
    return this.state.from === 'package_transfer'
  }

  onSubmit(): void {
    if (this.done) return
    $dialog.show({
      content: `确认转让，则将${this.fromPool ? '转让' : '剩余'}天数累计给用户？`,
      // a failed transfer leaves the dialog open for another try
      beforeClose: (action) => {
        if (action === 'cancel') $dialog.hide()
        else void this.confirm()
      },
    })
  }

  confirm(): Promise<void> {
    return this.sending('transfer', () => this.transfer())
  }

  private async transfer(): Promise<void> {
    if (this.done) return
    const { info, from } = this.state
    const phone = info.inUserInfo?.phone ?? ''
    const days = Number(info.cancelTransferDays ?? '')
    const poolReady =
      Number.isSafeInteger(days) && days >= 1 && !!info.id && !!info.outUserPackageId
    if (phone === '' || (this.fromPool && !poolReady) || !info.outUserPackageId) {
      $toast.showToast(INCOMPLETE)
      return
    }
    $toast.showLoading('加载中...')
    const res = this.fromPool
      ? await ResourcePoolService.packageTransfer({
          days,
          id: info.id,
          inPhone: phone,
          packageId: info.outUserPackageId,
          remark: null,
          storeId: info.storeId,
          storeName: null,
          userId: null,
          qmrAppId: null,
        })
      : await UserManagementService.unsubscribeDeposit({
          inPhone: phone,
          remark: null,
          type: 1,
          userId: null,
          userPackageId: info.outUserPackageId,
          qmrAppId: null,
        })
    if (res.code !== '0') return
    this.done = true
    $toast.showToast('转让成功', { icon: 'success' })
    Nav.back()
    if (this.fromPool) reloadBelow(RouteNames.resourcePool, 'onRefresh')
    else reloadAfterRiderMove(from)
    $dialog.hide()
  }
}

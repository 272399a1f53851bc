import { h, reactive } from 'vue'
import { UnsubscribeService } from '@/apis/unsubscribe-service'
import { UnsubscribeDetailData } from '@/entities/unsubscribe/unsubscribe-detail'
import { RouteNames } from '@/router/names'
import { depositOrdersNext } from '@/pages/deposits/components/unsubscribe/deposit-next'
import { Controller, findController, Nav } from '@/router/navigation'
import { reloadBelow } from '@/router/reload-below'
import { $dialog } from '@/ui/dialog'
import { $toast } from '@/ui/toast'
import { asMap, readStrictText } from '@/utils/read'
import { StorageUtil } from '@/utils/storage-util'
import { StringUtil } from '@/utils/string'
import { UnsubscribeController } from '@/pages/deposits/unsubscribe/controller'
import SubmitDialog from './widgets/submit-dialog.vue'

export const BACK_STYLES = [
  { label: '线上退款', value: 1 },
  { label: '线下退款', value: 2 },
] as const

export interface UnsubscribeDetailState {
  detail: UnsubscribeDetailData
  /** The application: on its way (its empty form shown), in, or failed (with a retry). */
  load: 'loading' | 'ready' | 'failed'
  /** 1 online refund, 2 offline refund. */
  backStyle: number
  /** The refund as typed, in yuan. */
  actualBackAmount: string
  cancelDepositAfterPackage: string
  id: string | null
  from: string | null
}

/** The typed refund in fen: an empty text is 0, a text that is no amount null. */
export function refundFen(text: string): number | null {
  return text.trim() === '' ? 0 : StringUtil.yuanToFen(text)
}

/** The toast of the first rule a refund breaks, or null when it may be sent. */
export function refundProblem(fen: number | null, backAmount: number | null): string | null {
  if (fen === null) return '请输入正确的退款金额'
  if (fen < 0) return '退款金额不能小于0'
  if (fen > (backAmount ?? 0)) return '退款金额不能大于应退金额'
  return null
}

// One pending application: the store agrees with a refund way and an amount
// not above the refundable one, or rejects it; an agreement may lead on to
// the deposit orders.
export class UnsubscribeDetailController extends Controller {
  readonly state = reactive<UnsubscribeDetailState>({
    detail: UnsubscribeDetailData.empty(),
    load: 'loading',
    backStyle: 1,
    actualBackAmount: '0.00',
    cancelDepositAfterPackage: '',
    id: null,
    from: null,
  })

  override onInit(): void {
    const args = asMap(this.pageArgs)
    this.state.id = readStrictText(args.id)
    this.state.from = readStrictText(args.from)
    void this.getDetail()
  }

  async getDetail(): Promise<void> {
    const s = this.state
    if (s.load === 'failed') s.load = 'loading'
    const { userId } = await StorageUtil.getUserInfo()
    const res = await UnsubscribeService.detail({ id: s.id ?? '', userId })
    // an application without its id cannot be decided: no better than none
    if (res.code === '0' && res.data && res.data.id !== null) {
      s.detail = res.data
      s.load = 'ready'
    } else if (s.load !== 'ready') {
      s.load = 'failed'
    }
  }

  private get loaded(): boolean {
    return this.state.load === 'ready'
  }

  submitTap(agree: boolean): void {
    // nothing to decide on before the application is in
    if (!this.loaded) return $toast.showToast('退订申请加载中，请稍后')
    if (!agree) return void this.submitConfirm(false)
    $dialog.show({
      title: '同意退订',
      confirmText: '同意退订',
      cancelText: '取消',
      child: () => h(SubmitDialog, { controller: this }),
      beforeClose: (action) => {
        if (action === 'cancel') return $dialog.hide()
        const problem = refundProblem(
          refundFen(this.state.actualBackAmount),
          this.state.detail.backAmount,
        )
        if (problem) return $toast.showToast(problem)
        $dialog.hide()
        void this.submitConfirm(true)
      },
    })
  }

  backStyleChanged(value: number): void {
    this.state.backStyle = value
  }

  actualBackAmountChanged(text: string): void {
    this.state.actualBackAmount = text
  }

  async submitConfirm(agree: boolean): Promise<void> {
    $toast.showLoading(agree ? '同意退订中...' : '驳回退订中...')
    const { userId } = await StorageUtil.getUserInfo()
    const d = this.state.detail
    const res = await UnsubscribeService.cancelPost({
      orderId: d.orderId ?? '',
      backStyle: this.state.backStyle,
      // a rejection sends what the state holds; an amount that does not read is 0
      actualBackAmount: refundFen(this.state.actualBackAmount) ?? 0,
      id: d.id,
      userId,
      agreed: agree,
      packageId: d.packageId ?? '',
      userPackageId: d.userPackageId ?? '',
      reason: d.reason ?? '',
      payStyle: d.payStyle ?? '',
    })
    if (res.code !== '0') return
    if (!agree) {
      $toast.showToast('驳回退订成功', { icon: 'success' })
      return Nav.back('refresh')
    }
    $toast.showToast('退订成功', { icon: 'success' })
    // the opener reloads now: a replaced page gives it no result
    if (this.state.from === RouteNames.unsubscribe) {
      void findController(UnsubscribeController)?.list.refresh()
    } else if (this.state.from === RouteNames.packageList) {
      reloadBelow(RouteNames.packageList, 'onRefresh')
    } else if (this.state.from === RouteNames.riskPackageList) {
      reloadBelow(RouteNames.riskPackageList, 'onRefresh')
    }
    await this.geCancelDepositAfterPackage()
  }

  /** With "2" the rider's deposit orders follow in this page's place. */
  async geCancelDepositAfterPackage(): Promise<void> {
    const value = await depositOrdersNext(
      this.state.detail.customerName,
      this.state.detail.packageType,
    )
    if (value !== null) this.state.cancelDepositAfterPackage = value
  }
}

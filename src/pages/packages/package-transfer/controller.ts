import { reactive } from 'vue'
import { ResourcePoolService } from '@/apis/resource-pool-service'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { asMap, readText } from '@/utils/read'
import { singleFlight } from '@/utils/single-flight'

export interface PackageTransferState {
  id: string
  packageId: string
  storeId: string
  storeName: string
  phone: string
  /** The days as typed. */
  days: string
}

/** A typed day count: a whole number of at least 1, or the toast that refuses it. */
export function transferDays(text: string): number | string {
  const t = text.trim()
  if (t === '') return '请输入转让天数'
  if (!/^\d+$/.test(t)) return '请输入正确的转让天数'
  const days = Number(t)
  if (days < 1) return '转让天数不能少于1天'
  if (!Number.isSafeInteger(days)) return '请输入正确的转让天数'
  return days
}

// "套餐资源转让": days of a pool entry to a rider found by mobile number. The
// back-end's preview of the receiver goes to the confirmation page, which
// takes this form's place and makes the transfer.
export class PackageTransferController extends Controller {
  readonly state = reactive<PackageTransferState>({
    id: '',
    packageId: '',
    storeId: '',
    storeName: '',
    phone: '',
    days: '',
  })

  // A second tap while the application is on its way sends nothing.
  private readonly sending = singleFlight<'submit', void>()

  override onInit(): void {
    const args = asMap(this.pageArgs)
    this.state.id = readText(args.id) ?? ''
    this.state.packageId = readText(args.packageId) ?? ''
    this.state.storeId = readText(args.storeId) ?? ''
    this.state.storeName = readText(args.storeName) ?? ''
  }

  onSubmit(): Promise<void> {
    return this.sending('submit', () => this.send())
  }

  private async send(): Promise<void> {
    const s = this.state
    if (s.phone === '') {
      $toast.showToast('请输入手机号码')
      return
    }
    const days = transferDays(s.days)
    if (typeof days === 'string') {
      $toast.showToast(days)
      return
    }
    const res = await ResourcePoolService.packageTransferApply({
      days,
      id: s.id,
      inPhone: s.phone,
      packageId: s.packageId,
      remark: null,
      storeId: s.storeId,
      storeName: null,
      userId: null,
      qmrAppId: null,
    })
    if (res.code !== '0' || res.data === null) return
    // The transfer must name the entry the operator started from, whatever the preview says.
    const info = { ...res.data, id: s.id, outUserPackageId: s.packageId, storeId: s.storeId }
    void Nav.off(RouteNames.unsubscribeDepositDetail, { info, from: 'package_transfer' })
  }
}

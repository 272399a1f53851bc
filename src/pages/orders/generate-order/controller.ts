/*
 * Holds the form state and submit step for raising an order of type 1 or 2 on one of a rider's
 * packages. The page arguments give the customer id and either a fixed package or, when none came,
 * the cue to fetch packages to choose from. Submit checks the package, then the amount, sends the
 * yuan text as fen, and on code '0' shows a toast and goes back with 'refresh'.
 */
import { reactive } from 'vue'
import { OrderService } from '@/apis/order-service'
import { Controller, Nav } from '@/router/navigation'
import type { RadioModel } from '@/ui/radio-types'
import { $toast } from '@/ui/toast'
import { isMap, readText } from '@/utils/read'
import { StringUtil } from '@/utils/string'
import { amountFen } from '@/utils/typed-numbers'
import { riderMainPackages, type PackageChoice } from './rider-packages'

export const TYPE_OPTIONS: RadioModel<number>[] = [
  { label: '欠费单', value: 1, disabled: false },
  { label: '补费单', value: 2, disabled: false },
]

export interface GenerateOrderState {
  userPackageId: string
  customerId: string
  generateType: number
  amount: string
  remark: string
  /** No package was given: the form offers the rider's main packages. */
  choosePackage: boolean
  packageOptions: PackageChoice[]
}

// Raises an arrears or top-up order for one of a rider's packages.
export class GenerateOrderController extends Controller {
  readonly state = reactive<GenerateOrderState>({
    userPackageId: '',
    customerId: '',
    generateType: 1,
    amount: '',
    remark: '',
    choosePackage: false,
    packageOptions: [],
  })
  private busy = false

  override onInit(): void {
    const args = isMap(this.pageArgs) ? this.pageArgs : {}
    this.state.customerId = readText(args.customerId) ?? ''
    const given = readText(args.userPackageId)
    // An empty string counts as no package too, so the form then asks for a choice.
    if (given) {
      this.state.userPackageId = given
    } else {
      this.state.choosePackage = true
      void this.getPackageList()
    }
  }

  async getPackageList(): Promise<void> {
    const list = await riderMainPackages(this.state.customerId)
    // A failed call gives null and leaves the options as they were.
    if (list) this.state.packageOptions = list
  }

  async submit(): Promise<void> {
    if (this.busy) return
    const s = this.state
    if (s.choosePackage && s.userPackageId === '') return $toast.showToast('请选择关联套餐')
    if (s.amount === '') return $toast.showToast('请输入支付金额')
    const payAmount = amountFen(s.amount, StringUtil.yuanToFen)
    // The bad-amount toast is already up, and busy is not yet set, so a corrected form can be sent
    // at once.
    if (payAmount === null) return
    this.busy = true
    try {
      $toast.showLoading('加载中...')
      const res = await OrderService.generateOrder({
        customerId: s.customerId,
        generateType: s.generateType,
        payAmount,
        remark: s.remark,
        userId: null,
        userPackageId: s.userPackageId,
      })
      if (res.code !== '0') return
      // the toast stays over the page beneath for its time
      $toast.showToast('生成成功')
      Nav.back('refresh')
    } finally {
      // Runs after the early return as well, so a refused order can be submitted again.
      this.busy = false
    }
  }
}

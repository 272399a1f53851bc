import { reactive } from 'vue'
import { DepositService } from '@/apis/deposit-service'
import { DepositSaveRequest } from '@/entities/deposit/deposit-rule'
import { depositTypeValues, packageTypeValues } from '@/enums/package-enum'
import { Controller, Nav } from '@/router/navigation'
import type { CheckboxModel } from '@/ui/checkbox-types'
import { $toast } from '@/ui/toast'
import { singleFlight } from '@/utils/single-flight'
import { StringUtil } from '@/utils/string'

export interface DepositAddState {
  loading: boolean
  /** The rule to edit could not be loaded (the page offers "重新加载"). */
  failed: boolean
  packageDepositId: string | null
  depositName: string
  packageType: number | null
  depositTypeOptions: CheckboxModel<number>[]
  /** Ticked ways in the order they were ticked. */
  depositTypes: number[]
  /** Yuan, as typed. */
  depositAmount: string
}

/** Every package type but swapping ("换电"), which takes no deposit rule. */
export const PACKAGE_TYPE_CHOICES = [...packageTypeValues]
  .filter(([code]) => code !== 3)
  .map(([value, label]) => ({ label, value }))

/** The first check that fails, as its message, or the amount in fen. */
export function checkForm(s: DepositAddState): string | { fen: number } {
  if (s.depositName === '') return '请输入押金服务名称'
  if (s.packageType === null) return '请选择套餐类型'
  if (s.depositTypes.length === 0) return '请选择押金方式'
  if (s.depositAmount === '') return '请输入押金金额'
  const fen = StringUtil.yuanToFen(s.depositAmount)
  if (fen === null || fen < 0) return '请输入正确的押金金额'
  return { fen }
}

// Adds a deposit rule, or edits the one whose id the page was opened with
// (its package type then stays as saved).
export class DepositAddController extends Controller {
  readonly state = reactive<DepositAddState>({
    loading: false,
    failed: false,
    packageDepositId: null,
    depositName: '',
    packageType: null,
    depositTypeOptions: [...depositTypeValues].map(([value, label]) => ({
      label,
      value,
      disabled: false,
    })),
    depositTypes: [],
    depositAmount: '',
  })

  private readonly sending = singleFlight<'submit', void>()

  override onInit(): void {
    if (typeof this.pageArgs !== 'string' || this.pageArgs === '') return
    this.state.packageDepositId = this.pageArgs
    void this.getInfo()
  }

  async getInfo(): Promise<void> {
    const s = this.state
    s.loading = true
    s.failed = false
    const res = await DepositService.info({ packageDepositId: s.packageDepositId })
    // The client has said why; the page offers another try.
    if (res.code !== '0' || !res.data) {
      s.failed = true
      return
    }
    s.depositName = res.data.depositName ?? ''
    s.packageType = res.data.packageType
    s.depositTypes = [...res.data.depositTypes]
    s.depositAmount = StringUtil.money(res.data.depositAmount)
    s.loading = false
  }

  /** One save at a time, however often the button is tapped. */
  submit(): Promise<void> {
    return this.sending('submit', () => this.save())
  }

  private async save(): Promise<void> {
    const s = this.state
    const checked = checkForm(s)
    if (typeof checked === 'string') {
      $toast.showToast(checked)
      return
    }
    $toast.showLoading('加载中...')
    const adding = s.packageDepositId === null
    const req = DepositSaveRequest.of({
      depositAmount: checked.fen,
      depositName: s.depositName,
      depositTypes: [...s.depositTypes],
    })
    const res = adding
      ? await DepositService.add({ ...req, packageType: s.packageType })
      : await DepositService.edit({ ...req, packageDepositId: s.packageDepositId })
    if (res.code !== '0') return
    $toast.showToast(adding ? '新增成功' : '编辑成功', { icon: 'success' })
    Nav.back('refresh')
  }
}

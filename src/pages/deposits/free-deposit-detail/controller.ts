import { reactive } from 'vue'
import { DepositService } from '@/apis/deposit-service'
import { DetainApplyVo } from '@/entities/deposit/deposit-detain'
import { packageTypeValues } from '@/enums/package-enum'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { asMap, readText } from '@/utils/read'
import { StorageUtil } from '@/utils/storage-util'
import { confirmRetry } from '../components/retry'
import { reviewsDeductions } from '../components/roles'

export interface FreeDepositDetailState {
  loading: boolean
  id: string
  detail: DetainApplyVo
  roleType: string
}

export type DetailAction = 'review' | 'retry' | null

/** The bottom bar's one action: the review while it waits for one, else the retry of a failed deduction. */
export function detailAction(
  d: Pick<DetainApplyVo, 'applyStatus' | 'detainStatus'>,
  roleType: string,
): DetailAction {
  if (!reviewsDeductions(roleType)) return null
  if (d.applyStatus === 'AUDIT') return 'review'
  return d.detainStatus === 'FAIL' ? 'retry' : null
}

/** The package type of a code given as text; "" for none, a fraction or an unknown code. */
export function packageTypeText(code: string | null): string {
  if (code === null || !/^\d+$/.test(code.trim())) return ''
  return packageTypeValues.get(Number(code)) ?? ''
}

// One deduction application with its evidence, review and deduction; the
// deciding roles review it or retry its failed deduction from here.
export class FreeDepositDetailController extends Controller {
  readonly state = reactive<FreeDepositDetailState>({
    loading: true,
    id: '',
    detail: DetainApplyVo.empty(),
    roleType: '',
  })

  override onInit(): void {
    this.state.id = readText(asMap(this.pageArgs).id) ?? ''
    void this.getRoleType()
    void this.getDetail()
  }

  // The stored sign-in decides, not what the opener handed in.
  private async getRoleType(): Promise<void> {
    this.state.roleType = (await StorageUtil.getUserInfo()).roleType ?? ''
  }

  async getDetail(): Promise<void> {
    const res = await DepositService.getDepositApplyDetail({ id: this.state.id })
    if (res.code === '0') this.state.detail = res.data ?? DetainApplyVo.empty()
    this.state.loading = false
  }

  get action(): DetailAction {
    return detailAction(this.state.detail, this.state.roleType)
  }

  async goReview(): Promise<void> {
    const res = await Nav.to(RouteNames.depositReview, this.state.id)
    if (res === 'refresh') Nav.back('refresh')
  }

  onAgain(): void {
    confirmRetry(this.state.id, () => Nav.back('refresh'))
  }

  bottomTap(): void {
    if (this.action === 'review') void this.goReview()
    else if (this.action === 'retry') this.onAgain()
  }
}

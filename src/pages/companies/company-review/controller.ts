/*
 * Holds the form for auditing one enterprise certification and sends the verdict. The page
 * argument supplies the record id, while the store list loads on its own for the picker. The
 * chosen verdict decides which other field has to be filled before a request goes out. Any answer
 * code but '0' leaves the form as it was, free to be sent again.
 */
import { reactive } from 'vue'
import { CompanyService } from '@/apis/company-service'
import { Controller } from '@/router/navigation'
import type { RadioModel } from '@/ui/radio-types'
import { $toast } from '@/ui/toast'
import { toastThenBack } from '@/router/toast-back'
import { chooseStore, storeOptions, type StoreOption } from '../components/stores'

export const VERDICTS: RadioModel<string>[] = [
  { label: '通过', value: '2', disabled: false },
  { label: '不通过', value: '1', disabled: false },
]

export interface CompanyReviewState {
  enterPriseId: string
  /** "2" approve, "1" reject. */
  isAudit: string
  storeList: StoreOption[]
  relationStoreId: string
  relationStoreName: string
  auditRemark: string
}

/** The toast of the first rule the review breaks, or null. */
export function reviewMissing(s: CompanyReviewState): string | null {
  // Only the exact empty text counts as missing, so a reason of two spaces passes.
  if (s.isAudit === '1' && s.auditRemark === '') return '请输入原因'
  if (s.isAudit === '2' && s.relationStoreId === '') return '请选择关联门店'
  return null
}

// The review of an enterprise certification: approve it with the store it is
// tied to, or reject it with a reason.
export class CompanyReviewController extends Controller {
  readonly state = reactive<CompanyReviewState>({
    enterPriseId: '',
    isAudit: '2',
    storeList: [],
    relationStoreId: '',
    relationStoreName: '',
    auditRemark: '',
  })
  private busy = false
  private done = false

  override onInit(): void {
    this.state.enterPriseId = typeof this.pageArgs === 'string' ? this.pageArgs : ''
    void this.getStoreList()
  }

  async getStoreList(): Promise<void> {
    this.state.storeList = await storeOptions()
  }

  /** A new verdict starts with no store and no reason. */
  verdictChanged(value: string): void {
    Object.assign(this.state, {
      isAudit: value,
      relationStoreId: '',
      relationStoreName: '',
      auditRemark: '',
    })
  }

  async selectStore(): Promise<void> {
    const picked = await chooseStore(this.state.relationStoreId, this.state.storeList)
    // Leaving the picker without a choice keeps the store chosen before.
    if (!picked) return
    this.state.relationStoreId = picked.value
    this.state.relationStoreName = picked.label
  }

  async onReview(): Promise<void> {
    // busy stops a second tap while a request is out. The finally block clears it even after a
    // success, so done is what keeps an accepted review from being sent twice.
    if (this.busy || this.done) return
    const s = this.state
    const missing = reviewMissing(s)
    if (missing !== null) return $toast.showToast(missing)
    this.busy = true
    try {
      $toast.showLoading('加载中...')
      const res = await CompanyService.reviewCompany({
        auditRemark: s.auditRemark,
        enterPriseId: s.enterPriseId,
        isAudit: s.isAudit,
        relationStoreId: s.relationStoreId,
        userId: null,
      })
      // The early return still runs finally, so another try is possible.
      if (res.code !== '0') return
      this.done = true
      toastThenBack('操作成功', 'success')
    } finally {
      this.busy = false
    }
  }
}

import { reactive } from 'vue'
import { CompanyService } from '@/apis/company-service'
import type { CompanyInfo } from '@/entities/company/company-info'
import { Controller } from '@/router/navigation'

/** One step of the review timeline, made on the phone from the record. */
export interface CompanyReviewLog {
  remark: string | null
  date: string | null
  /** "0" application, "1" rejected, "2" approved. */
  state: string
  user: string | null
}

export const statusValues: Readonly<Record<string, string>> = {
  '0': '提交申请',
  '1': '审核未通过',
  '2': '审核已通过',
}

export const statusColors: Readonly<Record<string, string>> = {
  '0': '#606665',
  '1': '#FF665C',
  '2': '#00B589',
}

/** The review result first, then the application. */
export function reviewLog(d: CompanyInfo): CompanyReviewLog[] {
  return [
    { remark: d.auditRemark, date: d.auditTime, state: d.isAudit ?? '', user: d.auditBy },
    { remark: null, date: d.createTime, state: '0', user: d.createBy },
  ]
}

export interface CompanyReviewLogState {
  enterPriseId: string
  load: 'loading' | 'ready' | 'failed'
  entries: CompanyReviewLog[]
}

// The two-step timeline of one enterprise: its application and the review.
export class CompanyReviewLogController extends Controller {
  readonly state = reactive<CompanyReviewLogState>({
    enterPriseId: '',
    load: 'loading',
    entries: [],
  })

  override onInit(): void {
    this.state.enterPriseId = typeof this.pageArgs === 'string' ? this.pageArgs : ''
    void this.getInfo()
  }

  async getInfo(): Promise<void> {
    this.state.load = 'loading'
    const res = await CompanyService.getCompanyInfo({ enterPriseId: this.state.enterPriseId })
    if (res.code !== '0' || !res.data) {
      this.state.load = 'failed'
      return
    }
    this.state.entries = reviewLog(res.data)
    this.state.load = 'ready'
  }
}

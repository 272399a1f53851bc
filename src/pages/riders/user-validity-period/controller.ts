import { reactive } from 'vue'
import { CompanyService } from '@/apis/company-service'
import { UserManagementService } from '@/apis/user-management-service'
import { CompanyPackagesOperateRequest } from '@/entities/company/packages'
import type { ValidityPeriodRequest } from '@/entities/user-management/validity-period'
import type { OptionsModel } from '@/models/options'
import { Controller, Nav } from '@/router/navigation'
import type { RadioModel } from '@/ui/radio-types'
import { $toast } from '@/ui/toast'
import { asMap, readNumber, readText } from '@/utils/read'
import { BAD_AMOUNT, wholeCount, yuanFen } from '@/utils/typed-numbers'
import { OTHER_REASON, textChoices, type TextChoice } from '@/pages/riders/components/reasons'
import { submitOnce } from '@/pages/riders/components/submit-once'

export interface UserValidityPeriodState {
  /** "0" increase, "1" decrease. */
  type: string
  userPackageId: string
  customerUserId: string
  /** Given when the validity changes. */
  expireTime: string | null
  /** Given when resources change (may hold decimals). */
  remainDays: string | null
  unitOpen: boolean
  unitOptions: OptionsModel<number>[]
  /** 0 days, 1 hours. */
  unitType: number
  inputValue: string
  reasonList: TextChoice[]
  reason: string
  remark: string
  unpaidOptions: RadioModel<number>[]
  /** 1: an arrears order is raised too. */
  unpaidFlag: number
  /** The arrears amount as typed, in yuan. */
  unpaidAmount: string
}

/** The body of a resource change on an enterprise rider's package. */
export interface ResourceOperateBody {
  customerUserId: string
  reason: string
  remark: string
  resources: number
  unpaidAmount: number
  unpaidFlag: number
  userPackageId: string
}

export function pageTitle(s: Pick<UserValidityPeriodState, 'type' | 'remainDays'>): string {
  const more = s.type === '0'
  if (s.remainDays !== null) return more ? '增加资源' : '扣除资源'
  return more ? '延长有效期' : '减少有效期'
}

interface Change {
  /** Signed: negative for a decrease. */
  quantity: number
  unpaidFlag: number
  unpaidAmount: number
}

/**
 * The signed quantity and the arrears order, or the toast of the first rule
 * the form breaks. The quantity is read without a sign and then given the
 * page's, so a typed "-3" cannot turn one change into the other.
 */
function change(s: UserValidityPeriodState): Change | string {
  const resources = s.remainDays !== null
  if (s.inputValue === '') {
    if (!resources) return '请输入有效期'
    return s.type === '1' ? '请输入扣除资源' : '请输入增加资源'
  }
  if (s.unpaidFlag === 1 && s.unpaidAmount === '') return '请输入欠费单金额'
  if (s.reason === '') return '请选择原因'
  if (s.reason === OTHER_REASON && s.remark === '') return '请输入备注'
  const count = wholeCount(s.inputValue)
  if (count === null) return resources ? '请输入正确的资源数' : '请输入正确的有效期'
  // a decrease never raises an arrears order
  const unpaidFlag = s.type === '0' ? s.unpaidFlag : 0
  const unpaidAmount = unpaidFlag === 1 ? yuanFen(s.unpaidAmount) : 0
  if (unpaidAmount === null) return BAD_AMOUNT
  return { quantity: s.type === '1' ? -count || 0 : count, unpaidFlag, unpaidAmount }
}

export function validityRequest(s: UserValidityPeriodState): ValidityPeriodRequest | string {
  const c = change(s)
  if (typeof c === 'string') return c
  return {
    customerUserId: s.customerUserId,
    days: c.quantity,
    reason: s.reason,
    remark: s.remark,
    unitType: s.unitType,
    userId: null,
    userPackageId: s.userPackageId,
    unpaidFlag: c.unpaidFlag,
    unpaidAmount: c.unpaidAmount,
  }
}

export function resourceRequest(s: UserValidityPeriodState): ResourceOperateBody | string {
  const c = change(s)
  if (typeof c === 'string') return c
  return {
    customerUserId: s.customerUserId,
    reason: s.reason,
    remark: s.remark,
    resources: c.quantity,
    unpaidAmount: c.unpaidAmount,
    unpaidFlag: c.unpaidFlag,
    userPackageId: s.userPackageId,
  }
}

// Extends or reduces a package's validity, or adds or deducts the resources
// of an enterprise rider's package, for a reason from the back-end's list.
export class UserValidityPeriodController extends Controller {
  readonly state = reactive<UserValidityPeriodState>({
    type: '0',
    userPackageId: '',
    customerUserId: '',
    expireTime: null,
    remainDays: null,
    unitOpen: false,
    unitOptions: [
      { label: '天', value: 0 },
      { label: '小时', value: 1 },
    ],
    unitType: 0,
    inputValue: '',
    reasonList: [],
    reason: '',
    remark: '',
    unpaidOptions: [
      { label: '否', value: 0, disabled: false },
      { label: '是', value: 1, disabled: false },
    ],
    unpaidFlag: 0,
    unpaidAmount: '',
  })

  /** The validity submit, or the resource submit when resources were given. */
  readonly submit = submitOnce<ValidityPeriodRequest | ResourceOperateBody>({
    check: () =>
      this.state.remainDays === null ? validityRequest(this.state) : resourceRequest(this.state),
    send: (req) =>
      'days' in req ? UserManagementService.changeValidityPeriod(req) : this.operateResources(req),
    succeeded: () => {
      $toast.showToast('提交成功', { icon: 'success' })
      Nav.back('refresh')
    },
  })

  override onInit(): void {
    const a = asMap(this.pageArgs)
    const s = this.state
    s.type = readText(a.type) ?? '0'
    s.customerUserId = readText(a.customerUserId) ?? ''
    s.userPackageId = readText(a.userPackageId) ?? ''
    s.expireTime = readText(a.expireTime)
    s.remainDays = readText(a.remainDays)
    const unit = readNumber(a.unitType)
    if (unit !== null) s.unitType = unit
    void this.getReason()
  }

  async getReason(): Promise<void> {
    const res =
      this.state.type === '1'
        ? await UserManagementService.getDeductResourcesReasons()
        : await UserManagementService.getSendResourcesReasons()
    const reasons = res.code === '0' ? res.data : []
    this.state.reasonList = textChoices(reasons)
  }

  unitLabel(): string {
    return this.state.unitOptions.find((o) => o.value === this.state.unitType)?.label ?? ''
  }

  unpaidChanged(flag: number): void {
    this.state.unpaidFlag = flag
    this.state.unpaidAmount = ''
  }

  reasonChanged(reason: string): void {
    this.state.reason = reason
    this.state.remark = ''
  }

  /** The enterprise packages' resource operation. */
  protected operateResources(req: ResourceOperateBody): Promise<{ code: string | null }> {
    return CompanyService.operatePackage(CompanyPackagesOperateRequest.of(req))
  }
}

import dayjs from 'dayjs'
import { reactive } from 'vue'
import { UserManagementService } from '@/apis/user-management-service'
import type { ForceEndRequest } from '@/entities/user-management/force-end'
import { CupertinoDateMode, PickerTime } from '@/components/date-picker'
import { Controller, findController, Nav } from '@/router/navigation'
import type { RadioModel } from '@/ui/radio-types'
import { $toast } from '@/ui/toast'
import { asMap, readStrictText, readText } from '@/utils/read'
import { StringUtil } from '@/utils/string'
import { BAD_AMOUNT, yuanFen } from '@/utils/typed-numbers'
import { OTHER_REASON, textChoices, type TextChoice } from '@/pages/riders/components/reasons'
import { submitOnce } from '@/pages/riders/components/submit-once'
import { UserDetailController } from '@/pages/riders/user-detail/controller'

export interface UserForceEndState {
  from: string | null
  userPackageId: string
  customerUserId: string
  startTime: string
  useTimes: string
  /** The fee so far as yuan text. */
  predictAmount: string
  /** "yyyy-MM-dd HH:mm:ss". */
  finishTime: string
  reasonList: TextChoice[]
  reason: string
  remark: string
  forceFlagOptions: RadioModel<string>[]
  /** "1": a dispatch fee is charged. */
  forceFlag: string
  /** The dispatch fee as typed, in yuan. */
  forceAmount: string
}

/** The request, or the toast of the first rule the form breaks. */
export function forceEndRequest(s: UserForceEndState): ForceEndRequest | string {
  if (s.finishTime === '') return '请选择计划完成时间'
  if (s.reason === '') return '请选择原因'
  if (s.reason === OTHER_REASON && s.remark === '') return '请输入备注'
  if (s.forceFlag === '1' && s.forceAmount === '') return '请输入调度费'
  const forceAmount = s.forceFlag === '1' ? yuanFen(s.forceAmount) : 0
  if (forceAmount === null) return BAD_AMOUNT
  return {
    customerUserId: s.customerUserId,
    finishTime: s.finishTime,
    forceAmount,
    forceFlag: Number(s.forceFlag),
    optChannel: '3',
    reason: s.reason,
    // the back-end keeps why the package ended when the reason is "其他"
    remark: s.reason === OTHER_REASON ? s.remark : null,
    userId: null,
    userPackageId: s.userPackageId,
  }
}

// Ends a pay-after-use package at a finish time, with or without a dispatch fee.
export class UserForceEndController extends Controller {
  readonly state = reactive<UserForceEndState>({
    from: null,
    userPackageId: '',
    customerUserId: '',
    startTime: '',
    useTimes: '',
    predictAmount: '',
    finishTime: '',
    reasonList: textChoices(['设备离线', '设备损坏', '不会操作还车', OTHER_REASON]),
    reason: '',
    remark: '',
    forceFlagOptions: [
      { label: '是', value: '1', disabled: false },
      { label: '否', value: '0', disabled: false },
    ],
    forceFlag: '0',
    forceAmount: '',
  })

  readonly onSubmit = submitOnce({
    check: () => forceEndRequest(this.state),
    send: (req) => UserManagementService.forceEnd(req),
    succeeded: () => {
      // the rider's devices go back with the package
      if (this.state.from === 'user_package') {
        void findController(UserDetailController)?.getBindDevice()
      }
      $toast.showToast('强制结束成功', { icon: 'success' })
      Nav.back('refresh')
    },
  })

  override onInit(): void {
    const a = asMap(this.pageArgs)
    const s = this.state
    s.from = readStrictText(a.from)
    s.userPackageId = readText(a.userPackageId) ?? ''
    s.customerUserId = readText(a.customerUserId) ?? ''
    s.startTime = readText(a.startTime) ?? ''
    void this.getForceEndInfo()
  }

  async getForceEndInfo(): Promise<void> {
    const res = await UserManagementService.getForceEndInfo({
      userPackageId: this.state.userPackageId,
    })
    if (res.code !== '0') return
    this.state.useTimes = res.data?.useTimes ?? ''
    this.state.predictAmount = StringUtil.money(res.data?.predictAmount)
  }

  /** The wheel starts at the time chosen (or now) and goes no later than now. */
  chooseFinishTime(): void {
    const now = new Date()
    const chosen = dayjs(this.state.finishTime)
    const initial = this.state.finishTime !== '' && chosen.isValid() ? chosen.toDate() : now
    PickerTime.show(initial, (t) => (this.state.finishTime = `${t}:00`), {
      mode: CupertinoDateMode.dateAndTime,
      maximumDate: now,
    })
  }

  reasonChanged(reason: string): void {
    this.state.reason = reason
    this.state.remark = ''
  }

  forceFlagChanged(flag: string): void {
    this.state.forceFlag = flag
    this.state.forceAmount = ''
  }
}

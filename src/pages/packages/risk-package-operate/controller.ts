/*
 * Keeps one reactive form that runs in two modes, chosen from the page arguments when the page
 * opens. Opening also starts the loading of the SMS templates, which the user then picks from.
 * Submitting checks the fields that the mode needs, sends them and goes back with 'refresh', which
 * tells the page before to reload.
 */
import { reactive } from 'vue'
import { PackageListService } from '@/apis/package-list-service'
import { RiskOperateRequest } from '@/entities/package-list/risk-package'
import { Controller, Nav } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { asMap, readText } from '@/utils/read'

export interface SmsChoice {
  label: string
  value: string
  info: string
}

export const STATUS_OPTIONS = [
  { label: '未处理', value: 'UNTREATED' },
  { label: '处理中', value: 'PROCESSING' },
  { label: '处理完成', value: 'PROCESSED' },
]

export interface RiskPackageOperateState {
  /** 0 handling, 1 reminder SMS only. */
  type: number
  handleStatus: string
  send: boolean
  templates: SmsChoice[]
  smsId: string
  info: string
  remark: string
  userPackageId: string
}

// Handles one risk package (status, remark, optional reminder SMS) or only
// sends it a reminder SMS.
export class RiskPackageOperateController extends Controller {
  readonly state = reactive<RiskPackageOperateState>({
    type: 0,
    handleStatus: '',
    send: false,
    templates: [],
    smsId: '',
    info: '',
    remark: '',
    userPackageId: '',
  })
  /**
   * True while a submit is running, so a second press is dropped instead of sending twice.
   */
  private busy = false

  override onInit(): void {
    const args = asMap(this.pageArgs)
    // Only the number 1 selects SMS mode; a missing argument or the string '1' falls back to
    // handling.
    this.state.type = args.type === 1 ? 1 : 0
    // In SMS mode `send` starts on, which makes onSubmit insist on a template.
    this.state.send = this.state.type === 1
    this.state.userPackageId = readText(args.userPackageId) ?? ''
    void this.getTemplate()
  }

  get handling(): boolean {
    return this.state.type === 0
  }

  async getTemplate(): Promise<void> {
    const res = await PackageListService.getRiskPackageTemplate()
    if (res.code !== '0') return
    this.state.templates = res.data.map((t) => ({
      label: t.smsName ?? '',
      value: t.smsId ?? '',
      info: t.smsInfo ?? '',
    }))
  }

  /** Switching the SMS either way drops the template chosen. */
  sendChanged(send: boolean): void {
    this.state.send = send
    this.state.smsId = ''
    this.state.info = ''
  }

  templateChanged(t: SmsChoice): void {
    this.state.smsId = t.value
    this.state.info = t.info
  }

  async onSubmit(): Promise<void> {
    const s = this.state
    // The first failing check decides the message: with a status, SMS on, no template and no
    // remark, the template is asked for. In SMS mode only the template check applies.
    if (this.handling && s.handleStatus === '') return $toast.showToast('请选择处理状态')
    if (s.send && s.smsId === '') return $toast.showToast('请选择短信模版')
    if (this.handling && s.remark === '') return $toast.showToast('请输入处理备注')
    if (this.busy) return
    this.busy = true
    try {
      $toast.showLoading('加载中...')
      const res = await PackageListService.operateRiskPackage(
        RiskOperateRequest.of({
          expireHandleStatus: this.handling ? s.handleStatus : null,
          remark: this.handling ? s.remark : null,
          send: s.send,
          smsId: s.smsId,
          sourceType: 2,
          userPackageId: s.userPackageId,
        }),
      )
      // A refused request leaves the form as filled, and `finally` clears `busy`, so the user can
      // submit again.
      if (res.code !== '0') return
      $toast.showToast('处理成功', { icon: 'success' })
      Nav.back('refresh')
    } finally {
      this.busy = false
    }
  }
}

import { reactive } from 'vue'
import type { UserService } from '@/apis/user-service'
import { HttpError } from '@/config/http-err'
import type { LoginPwdResponseEntity } from '@/entities/user/login-pwd'
import { Controller, Nav } from '@/router/navigation'
import { RouteNames } from '@/router/names'
import { $toast } from '@/ui/toast'
import { Common } from '@/utils/common'
import { StorageUtil } from '@/utils/storage-util'

export type LoginType = 'password' | 'code'

export interface LoginState {
  loginType: LoginType
  /** The number typed on the SMS-code panel; each panel keeps its own. */
  codePhone: string
  smsCode: string
  /** The number typed on the password panel. */
  pwdPhone: string
  pwd: string
  /** Seconds left before another code may be asked for. */
  countdown: number
  /** A code was sent at least once on this page. */
  isCountdown: boolean
}

export function createLoginState(): LoginState {
  return {
    loginType: 'password',
    codePhone: '',
    smsCode: '',
    pwdPhone: '',
    pwd: '',
    countdown: 0,
    isCountdown: false,
  }
}

/** The paged panels: index 0 is the SMS-code panel, 1 the password panel. */
export const CODE_PANEL = 0
export const PASSWORD_PANEL = 1

const COUNTDOWN_SECONDS = 60
const GENERIC_FAILURE = HttpError.codes['99999'] ?? ''
/** The device refused to keep the sign-in (a full store, a secure-store error). */
export const NOT_KEPT_TEXT = '登录信息保存失败，请检查手机存储后重试'
const LEAVE_AFTER_SUCCESS_MS = 3000

/** Text of the send-code label. */
export function sendCodeLabel(isCountdown: boolean, countdown: number): string {
  if (!isCountdown) return '获取验证码'
  if (countdown <= 0) return '重新发送'
  return `重新发送${String(countdown).padStart(2, '0')}`
}

/**
 * The HTTP client is not needed to draw the form: it loads with the first call.
 * Null (the failure shown) when it cannot be fetched.
 */
async function userService(): Promise<typeof UserService | null> {
  try {
    return (await import('@/apis/user-service')).UserService
  } catch {
    $toast.showToast(HttpError.text('unknown') ?? '')
    return null
  }
}

export interface PanelPager {
  swipeTo(index: number): void
}

export class LoginController extends Controller {
  readonly state = reactive<LoginState>(createLoginState())
  readonly phoneReg = /^1[3-9]\d{9}$/
  /** Set by the view once the panels are drawn. */
  pageController: PanelPager | undefined
  private countdownTimer: ReturnType<typeof setInterval> | undefined
  private successTimer: ReturnType<typeof setTimeout> | undefined

  /** A tap on a tab label. */
  tabChanged(index: number): void {
    this.pageController?.swipeTo(index)
    this.panelShown(index)
  }

  /** A panel came into view, by a tab tap or a swipe. */
  panelShown(index: number): void {
    this.state.loginType = index === PASSWORD_PANEL ? 'password' : 'code'
  }

  /** A code may be asked for unless the countdown is running. */
  get codeLocked(): boolean {
    return this.state.isCountdown && this.state.countdown > 0
  }

  get codeLabel(): string {
    return sendCodeLabel(this.state.isCountdown, this.state.countdown)
  }

  /** Drives only the look of the sign-in button; taps are checked by submitTap. */
  loginDisabled(): boolean {
    const s = this.state
    if (s.loginType === 'code') {
      return !(s.codePhone.length === 11 && s.smsCode.length === 6)
    }
    return !(s.pwdPhone.length === 11 && s.pwd !== '')
  }

  async getCode(): Promise<void> {
    if (this.codeLocked) return
    const phone = this.state.codePhone
    if (phone === '') {
      $toast.showToast('请输入手机号')
      return
    }
    if (!this.isPhone(phone)) {
      $toast.showToast('请输入正确的手机号')
      return
    }
    const service = await userService()
    if (!service) return
    const res = await service.getCode(phone)
    // A refusal has been shown by the client; the label stays tappable.
    if (res.code !== '0') return
    $toast.showToast('验证码发送成功', { icon: 'success' })
    this.startTime()
  }

  startTime(): void {
    this.state.isCountdown = true
    this.state.countdown = COUNTDOWN_SECONDS
    this.stopCountdown()
    this.countdownTimer = setInterval(() => {
      if (this.state.countdown <= 1) this.stopCountdown()
      this.state.countdown -= 1
    }, 1000)
  }

  /** The first input error of the active panel, or null when it may be sent. */
  inputError(): string | null {
    const s = this.state
    const byCode = s.loginType === 'code'
    const phone = byCode ? s.codePhone : s.pwdPhone
    if (phone === '') return '请输入手机号'
    if (!this.isPhone(phone)) return '请输入正确的手机号'
    if (byCode) {
      if (s.smsCode === '') return '请输入验证码'
      if (s.smsCode.length !== 6) return '请输正确的验证码'
    } else if (s.pwd === '') {
      return '请输入密码'
    }
    return null
  }

  async submitTap(): Promise<void> {
    const error = this.inputError()
    if (error !== null) {
      $toast.showToast(error)
      return
    }
    const s = this.state
    $toast.showLoading('登录中...')
    try {
      const appVersion = await Common.version
      const service = await userService()
      if (!service) return
      const res =
        s.loginType === 'code'
          ? await service.loginPhone({ phone: s.codePhone, code: s.smsCode, appVersion })
          : await service.loginPwd({ phone: s.pwdPhone, password: s.pwd, appVersion })
      await this._success(res)
    } catch (e) {
      // Nothing may leave "登录中..." over the page.
      console.warn('[login] signing in failed', e)
      $toast.showToast(GENERIC_FAILURE)
    }
  }

  async _success(res: LoginPwdResponseEntity): Promise<void> {
    // A refusal has replaced the loading box with the server's message.
    if (res.code !== '0') return
    const data = res.data
    if (data === null || !data.accessToken || !data.userId) {
      // "0" without a record to sign in with is no sign-in.
      $toast.showToast(GENERIC_FAILURE)
      return
    }
    if (!(await StorageUtil.setUserInfo(data))) {
      $toast.showToast(NOT_KEPT_TEXT)
      return
    }
    $toast.showToast('登录成功', { icon: 'success' })
    if (this.successTimer !== undefined) clearTimeout(this.successTimer)
    this.successTimer = setTimeout(() => {
      this.successTimer = undefined
      void Nav.offAll(RouteNames.main)
    }, LEAVE_AFTER_SUCCESS_MS)
  }

  override onClose(): void {
    this.stopCountdown()
    if (this.successTimer !== undefined) clearTimeout(this.successTimer)
    this.successTimer = undefined
    this.pageController = undefined
  }

  private isPhone(phone: string): boolean {
    return phone.length === 11 && this.phoneReg.test(phone)
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer)
    this.countdownTimer = undefined
  }
}

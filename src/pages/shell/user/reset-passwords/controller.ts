import { reactive } from 'vue'
import { UserService } from '@/apis/user-service'
import { Controller, Nav } from '@/router/navigation'
import { RouteNames } from '@/router/names'
import { $toast } from '@/ui/toast'
import { signOutLocally } from '../controller'
import { StorageUtil } from '@/utils/storage-util'

export interface ResetPasswordsState {
  showOld: boolean
  oldPassword: string
  showNew: boolean
  newPassword: string
  showConfirm: boolean
  confirmPassword: string
}

export function createResetPasswordsState(): ResetPasswordsState {
  return {
    showOld: false,
    oldPassword: '',
    showNew: false,
    newPassword: '',
    showConfirm: false,
    confirmPassword: '',
  }
}

const MIN_LENGTH = 6
const SIGN_OUT_AFTER_MS = 3000

export class ResetPasswordsController extends Controller {
  readonly state = reactive<ResetPasswordsState>(createResetPasswordsState())
  readonly pwdReg = /^[a-zA-Z0-9]+$/
  /** The sign-out after a change; deliberately not cancelled when the page closes. */
  timer: ReturnType<typeof setTimeout> | undefined
  private sending = false

  /** Drives only the look of the button; taps are checked by submitTap. */
  submitDisabled(): boolean {
    const s = this.state
    return s.oldPassword === '' || s.newPassword === '' || s.confirmPassword === ''
  }

  /** The first failing rule, or null when the change may be sent. */
  inputError(): string | null {
    const s = this.state
    if (s.oldPassword === '') return '请输入原密码'
    if (s.newPassword === '') return '请输入新密码'
    if (s.newPassword.length < MIN_LENGTH) return '新密码不满足6-16位'
    if (!this.pwdReg.test(s.newPassword)) return '新密码必须由数字或字母组成'
    if (s.confirmPassword === '') return '请输入确认密码'
    if (s.oldPassword === s.newPassword) return '新密码不能与原密码一致'
    if (s.newPassword !== s.confirmPassword) return '确认密码与新密码不一致'
    return null
  }

  async submitTap(): Promise<void> {
    // Once sent (and above all once changed) another tap sends nothing.
    if (this.sending || this.timer !== undefined) return
    const error = this.inputError()
    if (error !== null) {
      $toast.showToast(error)
      return
    }
    this.sending = true
    try {
      await this.send()
    } finally {
      this.sending = false
    }
  }

  private async send(): Promise<void> {
    $toast.showLoading('修改中...')
    const userId = (await StorageUtil.getUserInfo()).userId ?? ''
    const res = await UserService.updatePwd({
      id: userId,
      newPwd: this.state.newPassword,
      oldPwd: this.state.oldPassword,
    })
    // A refusal has replaced the loading box with the server's message.
    if (res.code !== '0') return
    $toast.showToast('修改成功', { icon: 'success' })
    // The user is signed out even when the page was left in the meantime.
    this.timer = setTimeout(() => void signOutEverywhere(userId), SIGN_OUT_AFTER_MS)
  }
}

async function signOutEverywhere(userId: string): Promise<void> {
  await UserService.loginOut(userId)
  await signOutLocally()
  void Nav.offAll(RouteNames.login)
}

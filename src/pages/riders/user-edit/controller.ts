/*
 * Loads one rider's record into a reactive form and saves the edits. onInit copies the page
 * arguments into the state and keeps a separate copy of the editable fields. editUser checks the
 * current fields, compares them with that copy and sends the differences together with the rider's
 * id and the signed-in user's id. After a successful save it refreshes the rider list, if its
 * controller is found, and goes back with "refresh". onInit has to run before editUser, since both
 * the id and the copy come from it.
 */
import { reactive } from 'vue'
import { UserManagementService } from '@/apis/user-management-service'
import { UserDetailData, UserEditRequest } from '@/entities/user-management/user-detail'
import { Controller, findController, Nav } from '@/router/navigation'
import type { RadioModel } from '@/ui/radio-types'
import { $toast } from '@/ui/toast'
import { StorageUtil } from '@/utils/storage-util'
import { UserManagementController } from '../user-management/controller'

/** The fields the form edits; an absent state stays absent. */
export interface RiderFields {
  realName: string
  phone: string
  certNo: string
  status: string | null
  isAuth: string | null
}

export interface UserEditState extends RiderFields {
  id: string
  certImg: string
  certBackImg: string
  createTime: string
  statusOptions: RadioModel<string>[]
  authOptions: RadioModel<string>[]
}

/**
 * Eleven digits starting with 1: 23700000002 fails on its first digit and 1370000000 on its
 * length.
 */
const PHONE = /^1\d{10}$/
/**
 * Seventeen digits, then a digit or an X in either case.
 */
const CERT_NO = /^\d{17}[\dXx]$/

/** The first thing wrong with the fields, or null. */
export function fieldsProblem(f: RiderFields): string | null {
  if (f.realName.trim() === '') return '请输入用户姓名'
  if (f.phone.trim() === '') return '请输入手机号码'
  if (!PHONE.test(f.phone.trim())) return '请输入正确的手机号码'
  // The ID number is optional, so the pattern applies only when something is left after trimming.
  if (f.certNo.trim() !== '' && !CERT_NO.test(f.certNo.trim())) return '请输入正确的身份证号码'
  return null
}

/** The fields that differ from the record's, trimmed where typed. */
export function changedFields(start: RiderFields, now: RiderFields): Partial<RiderFields> {
  const out: Partial<RiderFields> = {}
  for (const key of ['realName', 'phone', 'certNo'] as const) {
    // Spaces typed around an unchanged name give no entry, and " 刘大壮 " comes out as "刘大壮". A
    // cleared ID number does count as a change and comes out as an empty string.
    if (now[key].trim() !== start[key]) out[key] = now[key].trim()
  }
  if (now.status !== start.status) out.status = now.status
  if (now.isAuth !== start.isAuth) out.isAuth = now.isAuth
  return out
}

// The rider edit form: name, phone, ID number and the two states. It starts
// from the record the detail shows and sends only what was changed.
export class UserEditController extends Controller {
  readonly state = reactive<UserEditState>({
    id: '',
    realName: '',
    phone: '',
    certNo: '',
    status: null,
    isAuth: null,
    certImg: '',
    certBackImg: '',
    createTime: '',
    statusOptions: [
      { label: '正常', value: '0', disabled: false },
      { label: '冻结', value: '1', disabled: false },
    ],
    authOptions: [
      { label: '已实名', value: '1', disabled: false },
      { label: '未实名', value: '0', disabled: false },
    ],
  })

  /**
   * Holds plain strings and nulls, so later edits of the state don't reach it.
   */
  private start: RiderFields = { realName: '', phone: '', certNo: '', status: null, isAuth: null }
  private sending = false

  override onInit(): void {
    const info = UserDetailData.fromJson(this.pageArgs)
    const s = this.state
    s.id = info.id ?? ''
    s.realName = info.realName ?? ''
    s.phone = info.phone ?? ''
    s.certNo = info.certNo ?? ''
    s.status = info.status
    s.isAuth = info.isAuth
    s.certImg = info.certImg ?? ''
    s.certBackImg = info.certBackImg ?? ''
    s.createTime = info.createTime ?? ''
    // Taken after absent texts have become empty strings. Comparing with the raw record would set
    // null against "" and report untouched fields as changed.
    this.start = this.fields()
    // Comes after the picture fields are filled, because bothPictures reads them from the state.
    this.lockAuth(s.certNo !== '' || this.bothPictures)
  }

  private get bothPictures(): boolean {
    return this.state.certImg !== '' && this.state.certBackImg !== ''
  }

  private lockAuth(locked: boolean): void {
    for (const o of this.state.authOptions) o.disabled = locked
  }

  private fields(): RiderFields {
    const { realName, phone, certNo, status, isAuth } = this.state
    return { realName, phone, certNo, status, isAuth }
  }

  /** An ID number verifies the rider; clearing it unlocks the state unless both pictures are in. */
  certNoChanged(text: string): void {
    this.state.certNo = text
    if (text !== '') {
      // One typed character is enough; the format is checked only on submit. Clearing the text
      // later leaves this at "1" and at most gives the choice back.
      this.state.isAuth = '1'
      this.lockAuth(true)
    } else if (!this.bothPictures) {
      this.lockAuth(false)
    }
  }

  async editUser(): Promise<void> {
    if (this.sending) return
    const problem = fieldsProblem(this.fields())
    if (problem !== null) {
      $toast.showToast(problem)
      return
    }
    const changed = changedFields(this.start, this.fields())
    if (Object.keys(changed).length === 0) {
      $toast.showToast('未修改任何信息')
      return
    }
    // Nothing is awaited between the check of this flag and here, so a second tap during the save
    // returns at once.
    this.sending = true
    try {
      const { userId } = await StorageUtil.getUserInfo()
      $toast.showLoading('加载中')
      const res = await UserManagementService.editUser(
        UserEditRequest.of({ ...changed, id: this.state.id, userId }),
      )
      if (res.code !== '0') return
      findController(UserManagementController)?.onRefresh()
      $toast.showToast('修改成功')
      Nav.back('refresh')
    } finally {
      // Runs after a refused answer and after a thrown error too, so the form can be sent again.
      this.sending = false
    }
  }
}

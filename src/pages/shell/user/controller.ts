import { reactive } from 'vue'
import { UserManagementService } from '@/apis/user-management-service'
import { UserService } from '@/apis/user-service'
import { UserInfoData } from '@/entities/user/user-info'
import { Controller, Nav } from '@/router/navigation'
import { RouteNames } from '@/router/names'
import { $dialog } from '@/ui/dialog'
import { $toast } from '@/ui/toast'
import { Common } from '@/utils/common'
import { Permission, RoleEnum } from '@/utils/permission'
import { StorageUtil } from '@/utils/storage-util'

export interface UserState {
  /** The signed-in user's record from the back-end. */
  userInfo: UserInfoData
  /** False switches the page to the sign-in tip. */
  isLogin: boolean
  version: string
  /** The stored sign-in record's role code, input of every gate of the page. */
  roleType: string | null
  /** The back-end's switch that shows the store code to every role. */
  showStoreQRCode: boolean
}

export function createUserState(): UserState {
  return {
    userInfo: UserInfoData.empty(),
    isLogin: true,
    version: '',
    roleType: null,
    showStoreQRCode: false,
  }
}

const HEADER_ROLES = [
  RoleEnum.SUPER,
  RoleEnum.SUPERAFTERSALES,
  RoleEnum.COMPANY,
  RoleEnum.OPERATE,
  RoleEnum.COMPANYOPERATE,
  RoleEnum.MERCHANT,
  RoleEnum.AFTERSALES,
]

const RECORD_ROLES = [
  RoleEnum.SUPER,
  RoleEnum.SUPERAFTERSALES,
  RoleEnum.COMPANY,
  RoleEnum.OPERATE,
  RoleEnum.COMPANYOPERATE,
  RoleEnum.AFTERSALES,
  RoleEnum.COMPANYAFTERSALES,
  RoleEnum.MERCHANT,
  RoleEnum.PROXY,
]

const SELF_HELP_ROLES = RECORD_ROLES.filter((r) => r !== RoleEnum.PROXY)

export type MenuAction =
  | { kind: 'route'; route: string }
  | { kind: 'resetPasswords' }
  | { kind: 'version' }
  | { kind: 'deleteAccount' }

export interface MenuItem {
  title: string
  /** Name of the row's picture in ./images. */
  picture: string
  action: MenuAction
}

const MENU: ReadonlyArray<MenuItem & { roles: readonly RoleEnum[] | null }> = [
  {
    title: '变更记录',
    picture: 'replace-battery',
    roles: RECORD_ROLES,
    action: { kind: 'route', route: RouteNames.deviceExchangeRecord },
  },
  {
    title: '退订记录',
    picture: 'unsubscribe',
    roles: RECORD_ROLES,
    action: { kind: 'route', route: RouteNames.unsubscribeRecord },
  },
  {
    title: '寄存记录',
    picture: 'storage-list',
    roles: RECORD_ROLES,
    action: { kind: 'route', route: RouteNames.storageList },
  },
  {
    title: '自助取还电记录',
    picture: 'self-help-record',
    roles: SELF_HELP_ROLES,
    action: { kind: 'route', route: RouteNames.selfHelpRecordList },
  },
  {
    title: '修改密码',
    picture: 'reset-password',
    roles: null,
    action: { kind: 'resetPasswords' },
  },
  {
    title: '当前版本',
    picture: 'version',
    roles: null,
    action: { kind: 'version' },
  },
  {
    title: '注销账号',
    picture: 'delete-account',
    roles: null,
    action: { kind: 'deleteAccount' },
  },
]

/** The menu rows a role sees, in order. */
export function userMenu(roleType: string | null): MenuItem[] {
  return MENU.filter((m) => Permission.hasPermission(m.roles, roleType)).map(
    ({ title, picture, action }) => ({ title, picture, action }),
  )
}

/** The store-code entry: for the roles that work on stores, or for everyone when the back-end says so. */
export function showStoreCode(roleType: string | null, showStoreQRCode: boolean): boolean {
  return Permission.hasPermission(HEADER_ROLES, roleType) || showStoreQRCode
}

/** Clears the device's store; says so when it could not (the sign-in would come back). */
export async function signOutLocally(): Promise<void> {
  if (!(await StorageUtil.clear())) $toast.showToast(STORE_CLEAR_FAILED_TEXT)
}

export const STORE_CLEAR_FAILED_TEXT = '本机登录信息清除失败，请重试'

export class UserController extends Controller {
  readonly state = reactive<UserState>(createUserState())
  /** A sign-out or deletion is on its way. */
  private leaving = false

  override async onInit(): Promise<void> {
    void this.getUserInfo()
    void this.getShowStoreQRCode()
    this.state.version = await Common.version
  }

  get menu(): MenuItem[] {
    return userMenu(this.state.roleType)
  }

  get storeCodeShown(): boolean {
    return showStoreCode(this.state.roleType, this.state.showStoreQRCode)
  }

  async getUserInfo(): Promise<void> {
    // Read without a wait when the store can tell: the user's call then leaves
    // in this turn with the configuration's, not after the tab is drawn.
    const stored = StorageUtil.peekUserInfo() ?? (await StorageUtil.getUserInfo())
    this.state.roleType = stored.roleType
    if (stored.userId === null) {
      this.state.isLogin = false
      return
    }
    this.state.userInfo = await UserService.userInfo()
    this.state.isLogin = true
  }

  async getShowStoreQRCode(): Promise<void> {
    const res = await UserManagementService.getConfigInfo({ queryParam: 'showStoreQRCode' })
    if (res.code !== '0' || res.data === null) return
    // Only the text "1" turns it on; a number 1 or true does not.
    this.state.showStoreQRCode = res.data.showStoreQRCode === '1'
  }

  goToDetailPage(route: string): void {
    void Nav.to(route)
  }

  resetPasswordsTap(): void {
    void Nav.to(RouteNames.userResetPasswords)
  }

  storeCodeTap(): void {
    void Nav.to(RouteNames.storeOutletCode)
  }

  menuTap(item: MenuItem): void {
    const a = item.action
    switch (a.kind) {
      case 'route':
        this.goToDetailPage(a.route)
        break
      case 'resetPasswords':
        this.resetPasswordsTap()
        break
      case 'deleteAccount':
        this.deleteAccount()
        break
      case 'version':
        break
    }
  }

  loginOutTap(): void {
    $dialog.show({
      content: '是否确认退出当前账号？',
      success: (res) => {
        if (res.confirm) void this.loginOut()
      },
    })
  }

  /** Signs out locally whatever the back-end answers; once, however often it is confirmed. */
  async loginOut(): Promise<void> {
    if (this.leaving) return
    this.leaving = true
    $toast.showLoading('退出中...')
    const user = await StorageUtil.getUserInfo()
    const res = await UserService.loginOut(user.userId ?? '')
    // A refusal has replaced the loading box with its message.
    if (res.code === '0') $toast.hideLoading()
    await signOutLocally()
    void Nav.off(RouteNames.login)
  }

  deleteAccount(): void {
    $dialog.show({
      title: '注销账号',
      content: '您确认要注销该账号吗？注销后将无法使用该账号哦~',
      beforeClose: (key) => {
        if (key === 'cancel') {
          $dialog.hide()
          return
        }
        void this.confirmDeletion()
      },
    })
  }

  /**
   * A refusal leaves the dialog open: the client has shown why. Confirming
   * again while the call runs sends nothing.
   */
  private async confirmDeletion(): Promise<void> {
    if (this.leaving) return
    this.leaving = true
    const user = await StorageUtil.getUserInfo()
    const res = await UserService.deleteAccount({ userId: user.userId ?? '' })
    if (res.code !== '0') {
      this.leaving = false
      return
    }
    await signOutLocally()
    void Nav.off(RouteNames.login)
    $dialog.hide()
  }
}

/*
 * Shows one rider's packages on two tabs and starts the actions on each. Every way of loading ends
 * in getPackageList, which numbers its requests so that only the newest answer reaches the state.
 * An action opens a page or a dialog flow, and its outcome decides whether the list is loaded
 * again. onInit must come first, because the requests and the opened pages use the rider's id from
 * it.
 */
import { reactive } from 'vue'
import { UserManagementService } from '@/apis/user-management-service'
import type { UserPackageInfo } from '@/entities/user-management/rider-record'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { applyStorage, showCurrentStorage } from '@/pages/riders/components/storage-flow'
import { openUnsubscribe } from '@/pages/riders/components/unsubscribe-flow'
import { asMap, readText } from '@/utils/read'
import type { ButtonAction, MenuAction } from './actions'

/**
 * The order matters: calls to tabChanged(0) mean the main packages. The value, not the index,
 * decides which list is shown.
 */
export const TABS: OptionsModel<string>[] = [
  { label: '主套餐', value: '1' },
  { label: '附属套餐', value: '0' },
]

export interface UserPackageState {
  customerUserId: string
  phone: string
  realName: string
  /** Index of the tab shown. */
  tab: number
  load: 'loading' | 'ready' | 'failed'
  packageList: UserPackageInfo[]
}

// A rider's packages on two tabs, main and auxiliary, with the actions on
// each main package.
export class UserPackageController extends Controller {
  readonly state = reactive<UserPackageState>({
    customerUserId: '',
    phone: '',
    realName: '',
    tab: 0,
    load: 'loading',
    packageList: [],
  })

  /**
   * Number of the latest request; an answer holding a lower number is dropped.
   */
  private ticket = 0
  /** The storage dialog's days, shown again at its next opening. */
  private readonly storageDays = { text: '' }

  override onInit(): void {
    const args = asMap(this.pageArgs)
    this.state.customerUserId = readText(args.id) ?? ''
    this.state.phone = readText(args.phone) ?? ''
    this.state.realName = readText(args.realName) ?? ''
    this.tabChanged(0)
  }

  tabChanged(index: number): void {
    this.state.tab = index
    // Emptied at once so that the other tab's packages don't stay under the new tab while it
    // loads.
    this.state.packageList = []
    void this.getPackageList()
  }

  /** Loads the tab shown again (after an action, or from another page). */
  reload(): void {
    this.tabChanged(this.state.tab)
  }

  async getPackageList(): Promise<void> {
    // a later tap or reload makes this answer void
    const mine = ++this.ticket
    this.state.load = 'loading'
    const res = await UserManagementService.getUserAssets({ id: this.state.customerUserId })
    // If the tab changes while request 1 is out, the ticket becomes 2 and answer 1 ends here,
    // touching neither the list nor the load state. Request 2 sets both.
    if (mine !== this.ticket) return
    if (res.code !== '0') {
      this.state.load = 'failed'
      return
    }
    // Reading the tab after the wait is sound, because a tab change would have raised the ticket
    // and ended this call above.
    const main = TABS[this.state.tab]?.value === '1'
    // One answer carries both lists, and a missing one shows as empty rather than failed.
    this.state.packageList =
      (main ? res.data?.mainUserPackageInfoVOList : res.data?.auxiliaryUserPackageInfoVOList) ?? []
    this.state.load = 'ready'
  }

  /** Opens a page that works on the package; "refresh" reloads the list. */
  private async open(route: string, args: unknown): Promise<void> {
    // Any other result, such as plainly going back, leaves the list as it is.
    if ((await Nav.to(route, args)) === 'refresh') this.reload()
  }

  moreHandle(action: MenuAction, p: UserPackageInfo): void {
    const { customerUserId } = this.state
    const { userPackageId, expireTime } = p
    switch (action) {
      // Both directions share one page, told apart by type: "0" extends and "1" reduces.
      case 'extend':
      case 'reduce':
        void this.open(RouteNames.userValidityPeriod, {
          type: action === 'extend' ? '0' : '1',
          expireTime,
          userPackageId,
          customerUserId,
        })
        break
      case 'unsubscribe_deposit':
        void this.open(RouteNames.unsubscribeDeposit, {
          userPackageId,
          customerUserId,
          from: 'user_package',
        })
        break
      case 'operate_log':
        void this.open(RouteNames.packageOperateLog, { userPackageId })
        break
    }
  }

  buttonHandle(action: ButtonAction, p: UserPackageInfo): void {
    switch (action) {
      case 'forceEnd':
        void this.open(RouteNames.userForceEnd, {
          startTime: p.startTime,
          userPackageId: p.userPackageId,
          customerUserId: this.state.customerUserId,
          from: 'user_package',
        })
        break
      case 'extend':
        // The button and the menu entry take the same path, so they pass the same arguments.
        this.moreHandle('extend', p)
        break
      case 'unsubscribe':
        void this.unsubscribe(p)
        break
      case 'storage':
        void applyStorage({
          userPackageId: p.userPackageId ?? '',
          from: 'user_package',
          // Returns to the main tab, whichever was open, and reloads it.
          onStored: () => this.tabChanged(0),
          days: this.storageDays,
          riderDevices: true,
        })
        break
      case 'cancelStorage':
        void showCurrentStorage(p.userPackageId ?? '', 'user_package')
        break
    }
  }

  private async unsubscribe(p: UserPackageInfo): Promise<void> {
    const { customerUserId, realName } = this.state
    const result = await openUnsubscribe({
      customerUserId,
      userPackageId: p.userPackageId ?? '',
      realName,
      from: 'user_package',
    })
    // A cancelled or failed flow gives another result and changes nothing; success goes back to
    // the main tab with a fresh list.
    if (result === 'refresh') this.tabChanged(0)
  }

  deviceTap(p: UserPackageInfo): void {
    const { customerUserId, phone } = this.state
    // Binding can change the package, so it goes through open and reloads on "refresh". The other
    // statuses only show the devices, and the result of that page is ignored.
    if (p.status === '0') {
      void this.open(RouteNames.deviceBind, {
        customerUserId,
        packageType: p.packageType,
        userPackageId: p.userPackageId,
        from: 'user_package',
      })
    } else {
      void Nav.to(RouteNames.packageDevice, {
        customerUserId,
        userPackageId: p.userPackageId,
        phone,
      })
    }
  }
}

/*
 * Loads the devices bound to one package into a single flat list and decides where a tap on a card
 * leads. The ids from the page arguments are stored before the request is sent, because the
 * request reads them from the state. Special device ids steer both the card's detail link and the
 * tap.
 */
import { reactive } from 'vue'
import { UserManagementService } from '@/apis/user-management-service'
import type { PackageDeviceItem } from '@/entities/user-management/package-device'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { asMap, readText } from '@/utils/read'

/** Ids that stand for no real device; "-4" is a self-service pick-up. */
const NO_DEVICE = new Set(['-1', '-2', '-3', '-4'])
const SELF_SERVICE = '-4'

/** Whether a card shows the system id and "查看详情". */
export function showsDetail(d: PackageDeviceItem): boolean {
  // '-4' is not in this list, so a self-service pick-up still shows its detail, which open turns
  // into the record list.
  return d.deviceType !== 'R' && !['-1', '-2', '-3'].includes(d.deviceId ?? '')
}

export interface PackageDeviceState {
  list: PackageDeviceItem[]
  loading: boolean
  userPackageId: string
  customerUserId: string
  phone: string | null
}

// The devices bound to one rider package: batteries, then vehicles, then NFC cards.
export class PackageDeviceController extends Controller {
  readonly state = reactive<PackageDeviceState>({
    list: [],
    loading: true,
    userPackageId: '',
    customerUserId: '',
    phone: null,
  })

  override onInit(): void {
    const args = asMap(this.pageArgs)
    this.state.userPackageId = readText(args.userPackageId) ?? ''
    this.state.customerUserId = readText(args.customerUserId) ?? ''
    this.state.phone = readText(args.phone)
    void this.getList()
  }

  async getList(): Promise<void> {
    const { customerUserId, userPackageId } = this.state
    const res = await UserManagementService.getPackageBindDevices({ customerUserId, userPackageId })
    if (res.code === '0' && res.data) {
      const { B, V, R } = res.data
      this.state.list = [...B, ...V, ...R]
    }
    // A refused answer ends the loading too and leaves the list as it was.
    this.state.loading = false
  }

  open(d: PackageDeviceItem): void {
    const id = d.deviceId ?? ''
    // NO_DEVICE holds '-4' as well, so a self-service pick-up skips this branch and one tap never
    // opens two pages.
    if (d.deviceType !== 'R' && id !== '' && !NO_DEVICE.has(id)) {
      const route =
        d.deviceType === 'B' ? RouteNames.deviceBatteryDetail : RouteNames.deviceBikeDetail
      void Nav.to(route, id)
    }
    if (id === SELF_SERVICE) void Nav.to(RouteNames.selfHelpRecordList, { phone: this.state.phone })
  }
}

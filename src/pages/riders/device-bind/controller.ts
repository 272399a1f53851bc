/*
 * A reactive form state is filled from the page arguments, a device code is written into it by the
 * form, a scan or an opened cabinet, and the code is then bound to the package. The sources share
 * one code field, so the bind step treats them alike: it looks the code up to get a system id and
 * posts that id. After an accepted bind, the pages below are reloaded according to the opener's
 * tag and this page goes back. The ids are copied once at the start, so that has to happen before
 * a bind.
 */
import { reactive } from 'vue'
import { DeviceService } from '@/apis/device-service'
import { DeviceBindRequest } from '@/entities/device/device-bind'
import type { ScanCodeData } from '@/entities/device/scan-code'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import type { RadioModel } from '@/ui/radio-types'
import { $toast } from '@/ui/toast'
import { asMap, readNumber, readText } from '@/utils/read'
import { scanCode } from '@/utils/qr-code'
import { lookUpDevice } from '@/components/device/devices'
import { scannedCode } from '@/components/device/kinds'
import { reloadBelow } from '@/router/reload-below'
import { showCabinetDialog } from '../components/cabinet-dialog'

export const STORAGE_AT_STORE = 1
export const STORAGE_SELF = 2

export interface DeviceBindState {
  from: string | null
  deviceTypes: RadioModel<string>[]
  deviceType: string
  storageType: number
  code: string
  cabinetCode: string
  userPackageId: string
  customerUserId: string
  selfStorageFlag: number | null
}

/** The kinds a package type may take, greyed where it may not. */
export function deviceTypesFor(
  packageType: number | null,
  isStorage: boolean,
): RadioModel<string>[] {
  // With packageType 0 only the vehicle stays open; with 2 every kind does; with 1 or null the
  // vehicle alone is greyed.
  const kinds: RadioModel<string>[] = [
    { label: '电池', value: 'B', disabled: packageType === 0 },
    { label: '车辆', value: 'V', disabled: packageType !== 0 && packageType !== 2 },
  ]
  if (!isStorage) kinds.push({ label: 'NFC卡', value: 'R', disabled: packageType === 0 })
  return kinds
}

/** The pages below that show the package, reloaded by the tag of the opener. */
const RELOADS: Readonly<Record<string, ReadonlyArray<[string, string, ...unknown[]]>>> = {
  user_package: [[RouteNames.userDetail, 'getBindDevice']],
  'user_package/storage_info': [
    [RouteNames.userPackage, 'tabChanged', 0],
    [RouteNames.userDetail, 'getBindDevice'],
  ],
  'package_list/storage_info': [[RouteNames.packageList, 'onRefresh']],
  'storage_list/storage_info': [[RouteNames.storageList, 'onRefresh']],
}

// Binds a battery, vehicle or NFC card to a rider's package; a parked package
// taken out of storage may hand its battery out of a storage cabinet.
export class DeviceBindController extends Controller {
  readonly state = reactive<DeviceBindState>({
    from: null,
    deviceTypes: [],
    deviceType: 'B',
    storageType: STORAGE_AT_STORE,
    code: '',
    cabinetCode: '',
    userPackageId: '',
    customerUserId: '',
    selfStorageFlag: null,
  })

  private busy = false

  override onInit(): void {
    const a = asMap(this.pageArgs)
    const packageType = readNumber(a.packageType)
    const s = this.state
    s.from = readText(a.from)
    // Any isStorage value except null and undefined, even 0 or false, leaves the NFC card out.
    s.deviceTypes = deviceTypesFor(packageType, a.isStorage !== undefined && a.isStorage !== null)
    // The preselected kind has to be one that deviceTypesFor leaves open, and for packageType 0
    // the battery is greyed.
    s.deviceType = packageType === 0 ? 'V' : 'B'
    s.userPackageId = readText(a.userPackageId) ?? ''
    s.customerUserId = readText(a.customerUserId) ?? ''
    s.selfStorageFlag = readNumber(a.selfStorageFlag)
  }

  get showsStorage(): boolean {
    // True for 'user_package/storage_info', false for plain 'user_package' and for a missing tag.
    return (this.state.from ?? '').includes('storage_info')
  }

  get storageTypes(): RadioModel<number>[] {
    const s = this.state
    const types = [{ label: '到店取', value: STORAGE_AT_STORE, disabled: false }]
    if (s.deviceType === 'B' && s.selfStorageFlag === 1) {
      types.push({ label: '自助取', value: STORAGE_SELF, disabled: false })
    }
    return types
  }

  deviceTypeChanged(value: string): void {
    this.state.deviceType = value
    // storageTypes offers self pick-up for batteries alone, so keeping it across a change of kind
    // could post a choice that is no longer listed.
    this.state.storageType = STORAGE_AT_STORE
  }

  async scanTap(): Promise<void> {
    const text = await scanCode()
    if (text === undefined) return
    const code = scannedCode(text, this.state.deviceType)
    // A text that scannedCode refuses for the chosen kind leaves the present code untouched, as
    // does a scan without a result.
    if (code !== null) this.state.code = code
  }

  async onBind(): Promise<void> {
    const s = this.state
    if (this.busy) return
    if (s.code === '') return $toast.showToast('请输入短号/设备ID/系统ID')
    // Set before the first await, so a second tap during the lookup or the post returns at once.
    // The finally block clears it after the early returns too.
    this.busy = true
    try {
      const found = await lookUpDevice(s.code, s.deviceType)
      if (!found?.systemId) return
      const res = await DeviceService.bindDevice(
        DeviceBindRequest.of({
          customerUserId: s.customerUserId,
          deviceId: found.systemId,
          deviceType: s.deviceType,
          optChannel: '3',
          userPackageId: s.userPackageId,
          storageType: s.storageType,
        }),
      )
      if (res.code !== '0') return
      $toast.showToast('绑定成功', { icon: 'success' })
      // For 'user_package/storage_info' this calls tabChanged with 0 on the package page, then
      // getBindDevice on the rider detail. An unlisted or missing tag reloads nothing.
      for (const [route, method, ...args] of RELOADS[s.from ?? ''] ?? []) {
        reloadBelow(route, method, ...args)
      }
      Nav.back('refresh')
    } finally {
      this.busy = false
    }
  }

  openCabinet(): void {
    const s = this.state
    showCabinetDialog({
      value: () => s.cabinetCode,
      onChange: (t) => (s.cabinetCode = t),
      onFound: (cabinet) => void this.goCabinet({ ...cabinet, isStorage: 1 }),
    })
  }

  /** The cabinet detail hands back the code of the battery whose door it opened. */
  async goCabinet(data: ScanCodeData): Promise<void> {
    const code = await Nav.to(RouteNames.deviceBatteryBoxDetail, data)
    // Coming back without a string keeps the current code.
    if (typeof code === 'string') this.state.code = code
  }
}

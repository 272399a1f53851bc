import { DEVICE_COMMAND_ROLES } from './roles'
import { mapPoint } from '@/components/map/point'
import type { LatLng, MapController, MapMarker, MapMarkerIcon } from '@/components/map'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { $dialog } from '@/ui/dialog'
import { $toast } from '@/ui/toast'
import { Location } from '@/utils/location'
import { Permission } from '@/utils/permission'
import { StorageUtil } from '@/utils/storage-util'

// What the battery and the vehicle details share: the role gate of the
// commands and of "调度", the app-bar menu, the command confirmation and the
// device's place on the detail map.

/** True for the roles that command and dispatch; appends "调度" to `menu` then. */
export async function operateGate(menu: OptionsModel<string>[]): Promise<boolean> {
  const { roleType } = await StorageUtil.getUserInfo()
  const allowed = Permission.hasPermission(DEVICE_COMMAND_ROLES, roleType)
  if (allowed && !menu.some((o) => o.value === RouteNames.singleDispatch)) {
    menu.push({ label: '调度', value: RouteNames.singleDispatch })
  }
  return allowed
}

/** Opens a menu entry's page; true when it came back with "refresh". */
export async function openDeviceMenu(route: string, id: string, deviceType: 'B' | 'V') {
  const args = route === RouteNames.singleDispatch ? { systemId: id, deviceType } : id
  return (await Nav.to(route, args)) === 'refresh'
}

interface CommandAnswer {
  code: string
}

export interface CommandConfirmOptions {
  /** Follows "是否确认<label>" in the question ("？" for the battery). */
  mark?: string
  onSuccess?: () => void
}

/**
 * "是否确认<label>"; on 确认 the loading box "<label>中...", the command, and
 * "<label>成功" when it went through. The dialog stays until the answer, and
 * a second 确认 meanwhile sends nothing.
 */
export function confirmCommand(
  label: string,
  send: () => Promise<CommandAnswer>,
  { mark = '', onSuccess }: CommandConfirmOptions = {},
): void {
  let busy = false
  $dialog.show({
    title: '提示',
    content: `是否确认${label}${mark}`,
    confirmText: '确认',
    cancelText: '取消',
    beforeClose: (action) => {
      if (busy) return
      if (action !== 'confirm') {
        $dialog.hide()
        return
      }
      busy = true
      $toast.showLoading(`${label}中...`)
      void send()
        .then((res) => {
          if (res.code !== '0') return
          $toast.showToast(`${label}成功`, { icon: 'success' })
          onSuccess?.()
        })
        .finally(() => $dialog.hide())
    },
  })
}

/** The fields of a page state the device map card draws. */
export interface DeviceMapView {
  markers: MapMarker[]
  address: string
}

/**
 * The device's one marker on the detail map and the address under it. A newer
 * position wins over an older one still being geocoded.
 */
export class DeviceMarker {
  map: MapController | undefined
  private ticket = 0

  constructor(
    private readonly view: DeviceMapView,
    private readonly icon: MapMarkerIcon,
    private readonly zoom: number,
  ) {}

  /** Moves the camera (once the map is there) and the marker, then looks up the address. */
  async place(lat: number, lng: number): Promise<void> {
    const mine = ++this.ticket
    const at: LatLng = mapPoint(lat, lng)
    this.map?.setView(at, this.zoom)
    this.view.markers = [{ id: 'device', position: at, icon: this.icon }]
    const address = await Location.getAddress(lat, lng).catch(() => null)
    if (mine !== this.ticket) return
    // A failed lookup leaves the address empty; the marker stays.
    const text = address?.formattedAddress
    this.view.address = typeof text === 'string' ? text : ''
  }

  /** No known position: no marker and no address; the map stays where it is. */
  clear(): void {
    this.ticket++
    this.view.markers = []
    this.view.address = ''
  }
}

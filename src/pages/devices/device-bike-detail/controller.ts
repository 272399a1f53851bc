import { reactive } from 'vue'
import {
  confirmCommand,
  DeviceMarker,
  openDeviceMenu,
  operateGate,
} from '@/components/device-detail/detail-page'
import { BikeService } from '@/apis/bike-service'
import { BatteryGpsData } from '@/entities/battery/battery-gps'
import { BikeAddressData } from '@/entities/bike/bike-address'
import { APP_CLIENT_SITE, BIKE_COMMAND_LABELS, BikeCommand } from '@/entities/bike/bike-command'
import { BikeDetailData } from '@/entities/bike/bike-detail'
import type { MapController, MapMarker, MapMarkerIcon } from '@/components/map'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import pin from '@/assets/images/map/bike.svg?url'

export const BIKE_PIN: MapMarkerIcon = { url: pin, width: 30, height: 39 }
const DETAIL_ZOOM = 17

export interface BikeDetailState {
  /** The vehicle's system id, the page argument. */
  id: string
  detail: BikeDetailData
  address: string
  /** The last position answer; the map card shows while it has both coordinates. */
  position: BikeAddressData
  /** The vehicle's one marker, moved with each position. */
  markers: MapMarker[]
  menuOptions: OptionsModel<string>[]
  /** The entries of the command bar's "更多". */
  commandOptions: OptionsModel<BikeCommand>[]
  /** The last point with both coordinates. */
  gps: BatteryGpsData
  canOperate: boolean
}

function createBikeDetailState(): BikeDetailState {
  const more = [BikeCommand.openSeatLock, BikeCommand.openHelmetLock, BikeCommand.find]
  return {
    id: '',
    detail: BikeDetailData.empty(),
    address: '',
    position: BikeAddressData.empty(),
    markers: [],
    menuOptions: [{ label: '操作日志', value: RouteNames.deviceOperationRecord }],
    commandOptions: more.map((c) => ({ label: BIKE_COMMAND_LABELS[c], value: c })),
    gps: BatteryGpsData.empty(),
    canOperate: false,
  }
}

/** The position has both coordinates. */
export const located = (p: BikeAddressData): p is BikeAddressData & { lat: number; lng: number } =>
  p.lat !== null && p.lng !== null

// The vehicle detail: live record, position, and for the command roles the
// five remote commands and "调度".
export class BikeDetailController extends Controller {
  readonly state: BikeDetailState = reactive(createBikeDetailState())
  readonly marker = new DeviceMarker(this.state, BIKE_PIN, DETAIL_ZOOM)

  override onInit(): void {
    this.state.id = typeof this.pageArgs === 'string' ? this.pageArgs : ''
    if (this.state.id === '') return
    void this.getData()
    void this.getAddress()
    void this.getRoleType()
  }

  /** The map card's map, once made: the device's marker goes on it. */
  mapReady(map: MapController): void {
    this.marker.map = map
  }

  async getData(): Promise<void> {
    this.state.detail = await BikeService.bikeDetail(this.state.id)
  }

  /** The position; without coordinates the map card goes and nothing is said. */
  async getAddress({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const position = await BikeService.bikeAddress(this.state.id)
    this.state.position = position
    if (!located(position)) {
      this.marker.clear()
      return
    }
    this.state.gps = { lat: position.lat, lng: position.lng, updateTime: position.updateTime }
    if (refresh) $toast.showToast('刷新成功', { icon: 'success' })
    await this.marker.place(position.lat, position.lng)
  }

  /** The map card's "刷新". */
  refreshPosition(): Promise<void> {
    return this.getAddress({ refresh: true })
  }

  async getRoleType(): Promise<void> {
    this.state.canOperate = await operateGate(this.state.menuOptions)
  }

  async openMenu(route: string): Promise<void> {
    if (await openDeviceMenu(route, this.state.id, 'V')) await this.getData()
  }

  /** Sent with the page's id, so a command never goes out before the record names one. */
  bikeCommandTap(command: BikeCommand): void {
    const { id } = this.state
    if (id === '') return
    confirmCommand(
      BIKE_COMMAND_LABELS[command],
      () => BikeService.bikeCommand({ id, command, clientSite: APP_CLIENT_SITE }),
      {
        onSuccess: () => {
          // The seat and helmet locks show their state in the record.
          if (command === BikeCommand.openHelmetLock || command === BikeCommand.openSeatLock) {
            void this.getData()
          }
        },
      },
    )
  }

  goToLog(): void {
    void Nav.to(RouteNames.deviceGpsLog, { id: this.state.id, deviceType: 'V' })
  }

  goToLocation(): void {
    const { gps } = this.state
    void Nav.to(RouteNames.deviceDeviceLocation, {
      icon: BIKE_PIN,
      latitude: gps.lat,
      longitude: gps.lng,
      address: this.state.address,
    })
  }
}

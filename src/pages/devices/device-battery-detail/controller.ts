import { reactive } from 'vue'
import { cellChart, cellValues, tempSpread, voltageSpread } from './cells'
import { createBatteryDetailState, type BatteryDetailState } from './state'
import {
  confirmCommand,
  DeviceMarker,
  openDeviceMenu,
  operateGate,
} from '@/components/device-detail/detail-page'
import { BatteryCommandService } from '@/apis/battery-command-service'
import { BatteryService } from '@/apis/battery-service'
import { BatteryCommand } from '@/entities/battery/battery-command'
import { BatteryGpsData } from '@/entities/battery/battery-gps'
import type { MapController, MapMarkerIcon } from '@/components/map'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { nextTask } from '@/utils/when-idle'
import pin from '@/assets/images/map/battery.svg?url'

export const BATTERY_PIN: MapMarkerIcon = { url: pin, width: 30, height: 39 }
const DETAIL_ZOOM = 10

// The battery detail: the live record with its cell statistics, the position
// on the map, and for the command roles the power commands and "调度".
export class BatterydetailController extends Controller {
  readonly state: BatteryDetailState = reactive(createBatteryDetailState())
  readonly marker = new DeviceMarker(this.state, BATTERY_PIN, DETAIL_ZOOM)

  override onInit(): void {
    this.state.id = typeof this.pageArgs === 'string' ? this.pageArgs : ''
    if (this.state.id === '') return
    void this.getDetail()
    void this.getGps()
    void this.getRoleType()
  }

  /** The map card's map, once made: the device's marker goes on it. */
  mapReady(map: MapController): void {
    this.marker.map = map
  }

  async getDetail(): Promise<void> {
    const res = await BatteryService.detail({ id: this.state.id })
    if (res.code !== '0' || res.data === null) return
    // The cards are a long drawing: the position's answer, when it came
    // meanwhile, is read first, so its address lookup is not held behind them.
    await nextTask()
    const { state } = this
    state.detail = res.data
    if (res.data.singleVoltageMap) {
      const volts = cellChart(cellValues(res.data.singleVoltageMap), 1000)
      state.voltageBars = volts.bars
      state.voltageLabels = volts.labels
      state.voltageSpreadText = voltageSpread(volts)
      state.maxVoltage = volts.max ?? 0
    }
    if (res.data.singleTempMap) {
      const temps = cellChart(cellValues(res.data.singleTempMap))
      state.tempBars = temps.bars
      state.tempLabels = temps.labels
      state.tempSpreadText = tempSpread(temps)
    }
  }

  /** The position; a refresh says "刷新成功" only for a position the back-end reported. */
  async getGps({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const gps = await BatteryService.batteryGps({ id: this.state.id })
    this.state.gps = gps
    if (!BatteryGpsData.known(gps)) {
      this.marker.clear()
      return
    }
    if (refresh) $toast.showToast('刷新成功', { icon: 'success' })
    await this.marker.place(gps.lat, gps.lng)
  }

  /** The map card's "刷新". */
  refreshPosition(): Promise<void> {
    return this.getGps({ refresh: true })
  }

  async getRoleType(): Promise<void> {
    this.state.canOperate = await operateGate(this.state.menuOptions)
  }

  async openMenu(route: string): Promise<void> {
    if (await openDeviceMenu(route, this.state.id, 'B')) await this.getDetail()
  }

  commandTap(command: BatteryCommand): void {
    const label = command === BatteryCommand.addPower ? '通电' : '断电'
    confirmCommand(label, () => BatteryCommandService.command({ id: this.state.id, command }), {
      mark: '？',
    })
  }

  goToLog(): void {
    void Nav.to(RouteNames.deviceGpsLog, { id: this.state.id, deviceType: 'B' })
  }

  goToLocation(): void {
    const { gps } = this.state
    const known = BatteryGpsData.known(gps)
    void Nav.to(RouteNames.deviceDeviceLocation, {
      icon: BATTERY_PIN,
      latitude: known ? gps.lat : null,
      longitude: known ? gps.lng : null,
      address: this.state.address,
    })
  }
}

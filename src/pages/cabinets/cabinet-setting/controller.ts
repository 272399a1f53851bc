import { reactive } from 'vue'
import { DeviceService } from '@/apis/device-service'
import { DeviceInfoMoreMsgVo } from '@/entities/battery-box/cabinet-setting'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { openWheel, saveSettings } from './wheel'

export interface CabinetSettingState {
  /** No answer has arrived yet. */
  loading: boolean
  /** The cabinet's device id. */
  deviceId: string
  /** The parameters last read. */
  info: DeviceInfoMoreMsgVo
}

/** The two charge settings the page changes. */
export type ChargeKey = 'chargeCurrent' | 'chargeThreshold'

export interface ChargeRow {
  key: ChargeKey
  /** The row's title, also the wheel's. */
  title: string
  /** Options 1 … count. */
  count: number
  /** After the row's value ("16A"). */
  unit: string
  /** After each option's number ("16 A"). */
  wheelUnit: string
}

export const CHARGE_ROWS: readonly ChargeRow[] = [
  { key: 'chargeCurrent', title: '设置充电电流', count: 30, unit: 'A', wheelUnit: ' A' },
  { key: 'chargeThreshold', title: '调整充电阀值', count: 100, unit: '%', wheelUnit: ' %' },
]

// The charge settings of one cabinet, opened with its device id: each row
// saves one setting from a wheel, and the restart runs without a question.
export class CabinetSettingController extends Controller {
  readonly state = reactive<CabinetSettingState>({
    loading: true,
    deviceId: '',
    info: DeviceInfoMoreMsgVo.empty(),
  })

  override onInit(): void {
    this.state.deviceId = typeof this.pageArgs === 'string' ? this.pageArgs : ''
    void this.getSetting()
  }

  /** Reads the parameters; a refused answer keeps what is shown. */
  async getSetting(): Promise<void> {
    const res = await DeviceService.getCabinetSetting({ id: this.state.deviceId })
    if (res.code !== '0') return
    this.state.loading = false
    this.state.info = res.data ?? DeviceInfoMoreMsgVo.empty()
  }

  /** The wheel of one charge setting; the confirmed option is saved alone. */
  changeTap({ key, title, count, wheelUnit }: ChargeRow): void {
    const wheel = { current: this.state.info[key], first: 1, count, unit: wheelUnit, title }
    openWheel(wheel, (value) => {
      void this.save({ deviceCode: this.state.deviceId, [key]: value })
    })
  }

  private async save(map: Record<string, string | number>): Promise<void> {
    if (await saveSettings(map)) await this.getSetting()
  }

  async restart(): Promise<void> {
    $toast.showLoading('加载中...')
    const { deviceId } = this.state
    const res = await DeviceService.restartCabinet({
      clientSide: 1,
      deviceCode: deviceId,
      id: deviceId,
    })
    if (res.code !== '0') return
    $toast.showToast('操作成功', { icon: 'success' })
    await this.getSetting()
  }

  openTemperature(): void {
    void Nav.to(RouteNames.cabinetTemperature, this.state.deviceId)
  }
}

import { reactive } from 'vue'
import { DeviceService } from '@/apis/device-service'
import { TemperatureSettingVo, type TemperatureKey } from '@/entities/battery-box/cabinet-setting'
import { Controller } from '@/router/navigation'
import { openWheel, saveSettings } from '../cabinet-setting/wheel'

export interface CabinetTemperatureState {
  /** No answer has arrived yet. */
  loading: boolean
  /** The cabinet's device id. */
  deviceId: string
  /** The thresholds last read. */
  info: TemperatureSettingVo
}

export interface TemperatureRow {
  key: TemperatureKey
  label: string
  /** Options 0 … count - 1 ℃. */
  count: number
}

const fans = (kind: 'DC' | 'AC', on: boolean): TemperatureRow[] =>
  ([1, 2, 3, 4] as const).map((n) => ({
    key: `CB${kind}${on ? 'Open' : 'Close'}${n}`,
    label: `检测板${kind === 'DC' ? '直流' : '交流'}风扇${n}${on ? '开启' : '关闭'}温度`,
    count: 101,
  }))

/** The rows in the order shown; heating off stops at 99 ℃. */
export const TEMPERATURE_ROWS: readonly TemperatureRow[] = [
  { key: 'CBHOpen', label: '检测板加热开启温度', count: 101 },
  { key: 'CBHClose', label: '检测板加热关闭温度', count: 100 },
  ...fans('DC', true),
  ...fans('DC', false),
  ...fans('AC', true),
  ...fans('AC', false),
]

// The eighteen thresholds of one cabinet's detection board, opened with its
// device id. A save sends every threshold known with the changed one.
export class CabinetTemperatureController extends Controller {
  readonly state = reactive<CabinetTemperatureState>({
    loading: true,
    deviceId: '',
    info: TemperatureSettingVo.empty(),
  })

  override onInit(): void {
    this.state.deviceId = typeof this.pageArgs === 'string' ? this.pageArgs : ''
    void this.getSetting()
  }

  /** Reads the thresholds; a refused answer keeps what is shown. */
  async getSetting(): Promise<void> {
    const res = await DeviceService.getCabinetTemperature({ id: this.state.deviceId })
    if (res.code !== '0') return
    this.state.loading = false
    this.state.info = res.data ?? TemperatureSettingVo.empty()
  }

  changeTap(row: TemperatureRow): void {
    const wheel = { current: this.state.info[row.key], first: 0, count: row.count, unit: ' ℃' }
    openWheel({ ...wheel, title: row.label }, (value) => {
      const map = {
        ...TemperatureSettingVo.toJson(this.state.info),
        deviceCode: this.state.deviceId,
        [row.key]: value,
      }
      void this.save(map)
    })
  }

  private async save(map: Record<string, unknown>): Promise<void> {
    if (await saveSettings(map)) await this.getSetting()
  }
}

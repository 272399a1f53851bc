import type { CellBar } from './cells'
import { BatteryDetailData } from '@/entities/battery/battery-detail'
import { BatteryGpsData } from '@/entities/battery/battery-gps'
import type { MapMarker } from '@/components/map'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'

export type BatteryChartType = 'volt' | 'temp'

export interface BatteryDetailState {
  /** The battery's system id, the page argument. */
  id: string
  /** The last live record; a null `id` means none yet. */
  detail: BatteryDetailData
  voltageBars: CellBar[]
  tempBars: CellBar[]
  voltageLabels: string[]
  tempLabels: string[]
  /** The highest cell voltage in V: the top of the voltage chart. */
  maxVoltage: number
  voltageSpreadText: string
  tempSpreadText: string
  chartType: BatteryChartType
  address: string
  /** The battery's one marker, moved with each position. */
  markers: MapMarker[]
  menuOptions: OptionsModel<string>[]
  /** The last position the back-end knew. */
  gps: BatteryGpsData
  /** The user may command and dispatch the battery. */
  canOperate: boolean
}

export function createBatteryDetailState(): BatteryDetailState {
  return {
    id: '',
    detail: BatteryDetailData.empty(),
    voltageBars: [],
    tempBars: [],
    voltageLabels: [],
    tempLabels: [],
    maxVoltage: 0,
    voltageSpreadText: '',
    tempSpreadText: '',
    chartType: 'volt',
    address: '',
    markers: [],
    menuOptions: [{ label: '操作日志', value: RouteNames.deviceOperationRecord }],
    gps: BatteryGpsData.empty(),
    canOperate: false,
  }
}

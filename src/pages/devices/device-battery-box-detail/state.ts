import type { ChartChoice } from './chart-data'
import {
  BatteryBoxDetailData,
  type BatteryBoxDetailCabinList,
} from '@/entities/battery-box/battery-box-detail'
import { ScanCodeData } from '@/entities/device/scan-code'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'

/** Why the page shows a notice in place of the cabinet. */
export enum DetailFailure {
  /** Opened without a system id: there is nothing to load. */
  noSystemId = 'noSystemId',
  /** The first load failed, so there is no record to show. */
  loadFailed = 'loadFailed',
}

/** The fixed entries of the top-right menu; the role gate appends to a copy. */
export const MENU_ENTRIES: readonly OptionsModel<string>[] = [
  { label: '操作记录', value: RouteNames.deviceCabinetCommandLog },
  { label: '换电记录', value: RouteNames.deviceCabinetExchangeLog },
  { label: '历史告警', value: RouteNames.deviceCabinetWarnLog },
  { label: '用电量', value: RouteNames.deviceCabinetElectricityInfo },
]

/** The state of the cabinet detail page, shared by its parts and its commands. */
export interface BatteryBoxDetailState {
  /** The page argument; its `systemId` and `deviceId` are used. */
  scanCodeData: ScanCodeData
  /** The loading indicator shows until the first detail answer. */
  loading: boolean
  /** Set when the page has no cabinet to show. */
  failure: DetailFailure | null
  detail: BatteryBoxDetailData
  /** The chart's series: "temperature", "voltage" or "electricity". */
  chartType: string
  chartOptions: ChartChoice[]
  chartX: string[]
  chartY: number[]
  chartInterval: number
  /** Bottom inset of the window (soft keyboard), design px. */
  keyboardHeight: number
  disableReasons: OptionsModel<string>[]
  enableReasons: OptionsModel<string>[]
  /** The reason chosen in the reason popup ("" for none). */
  reason: string
  remark: string
  /** 1: opened to take a battery out; a successful 开门 returns its code. */
  isStorage: number
  /** All compartments of the last answer, in server order. */
  cabinList: BatteryBoxDetailCabinList[]
  /** Compartments whose battery can be bound to a rider. */
  usableCabinList: BatteryBoxDetailCabinList[]
  /** The door chosen in the bind-battery list. */
  selectDoor: number | null
  /** Rider and battery of the compartment being bound. */
  userId: string
  systemId: string
  /** The top-right menu: label and route. */
  menuList: OptionsModel<string>[]
  /** The user's role may command the cabinet. */
  showOperate: boolean
}

export function createBatteryBoxDetailState(): BatteryBoxDetailState {
  return {
    scanCodeData: ScanCodeData.empty(),
    loading: true,
    failure: null,
    detail: BatteryBoxDetailData.empty(),
    chartType: 'temperature',
    chartOptions: [
      { title: '温度', value: 'temperature' },
      { title: '电压', value: 'voltage' },
      { title: '电流', value: 'electricity' },
    ],
    chartX: [],
    chartY: [],
    chartInterval: 5,
    keyboardHeight: 0,
    disableReasons: [
      { label: '仓体问题', value: '0' },
      { label: '电池问题', value: '1' },
      { label: '测试', value: '2' },
      { label: '其他', value: '3' },
    ],
    enableReasons: [
      { label: '仓体已修复', value: '0' },
      { label: '电池已排查', value: '1' },
      { label: '测试', value: '2' },
      { label: '其他', value: '3' },
    ],
    reason: '',
    remark: '',
    isStorage: 0,
    cabinList: [],
    usableCabinList: [],
    selectDoor: null,
    userId: '',
    systemId: '',
    menuList: MENU_ENTRIES.map((e) => ({ ...e })),
    showOperate: false,
  }
}

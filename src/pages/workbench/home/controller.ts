/*
 * Holds the home page's state and loads the device figures of the battery, cabinet and vehicle
 * tabs for the current outlet. Init checks the sign-in, then settles the outlet, then loads; a
 * change of tab, outlet, period or cabinet figure leads back to getDeviceData. That method numbers
 * its load and hands the current tab's loader a check on the number, so answers reach the shared
 * reactive state only while their load is the newest. Without an outlet site id nothing is
 * requested and the figures stay as they were.
 */
import { h, reactive } from 'vue'
import { DeviceService } from '@/apis/device-service'
import PopupListWidget from '@/components/popup-list.vue'
import {
  BatteryStatusData,
  BikeStatusData,
  ElectricBoxStatusData,
  TrendData,
  type DeviceStatus,
} from '@/entities/device/home-statistics'
import type { StoreBatchItemData } from '@/entities/store/store-batch-item'
import type { OptionsModel } from '@/models/options'
import { Controller } from '@/router/navigation'
import { $popup } from '@/ui/popup'
import { StorageUtil } from '@/utils/storage-util'
import { loadOutlets, pickOutlet, type OutletOption } from './outlet-choice'

export type HomeTab = 'battery' | 'batteryBox' | 'bike'

/** One section of the device-state ring. */
export interface LegendEntry {
  label: string
  /** The count as text. */
  value: string
  color: string
}

export type Choice = OptionsModel<number>

export interface HomeState {
  isLogin: boolean
  loading: boolean
  tabs: OptionsModel<HomeTab>[]
  tabValue: HomeTab
  batteryStatusList: LegendEntry[]
  batteryTotal: string
  batteryStatus: BatteryStatusData
  batteryTimeList: Choice[]
  batteryTimeType: number
  batteryTrend: TrendData
  bikeStatus: BikeStatusData
  bikeTrend: TrendData
  bikeTotal: string
  bikeStatusList: LegendEntry[]
  bikeTimeList: Choice[]
  bikeTimeType: number
  batteryBoxStatusList: LegendEntry[]
  batteryBoxTotal: string
  batteryBoxStatus: ElectricBoxStatusData
  batteryBoxTypeList: Choice[]
  batteryBoxType: number
  batteryBoxTimeList: Choice[]
  batteryBoxTimeType: number
  batteryBoxTrend: TrendData
  storeList: OutletOption[]
  /** The current outlet option; null when there is none. */
  store: OutletOption | null
  storeData: StoreBatchItemData[]
}

/**
 * A function rather than a constant, as counts() writes into the entries: each device kind needs
 * objects of its own. The order online, offline, not active is the one counts() reads by position.
 */
const legend = (): LegendEntry[] => [
  { label: '在线', value: '0', color: '#00B589' },
  { label: '离线', value: '0', color: '#F3BA26' },
  { label: '未激活', value: '0', color: '#EF675B' },
]

const periods = (): Choice[] => [
  { label: '近7天', value: 0 },
  { label: '近30天', value: 1 },
  { label: '近三月', value: 2 },
  { label: '近一年', value: 3 },
]

export function createHomeState(): HomeState {
  return {
    isLogin: true,
    loading: true,
    tabs: [
      { label: '电池', value: 'battery' },
      { label: '换电柜', value: 'batteryBox' },
      { label: '车辆', value: 'bike' },
    ],
    tabValue: 'battery',
    batteryStatusList: legend(),
    batteryTotal: '0',
    batteryStatus: BatteryStatusData.empty(),
    batteryTimeList: periods(),
    batteryTimeType: 0,
    batteryTrend: TrendData.empty(),
    bikeStatus: BikeStatusData.empty(),
    bikeTrend: TrendData.empty(),
    bikeTotal: '0',
    bikeStatusList: legend(),
    bikeTimeList: periods(),
    bikeTimeType: 0,
    batteryBoxStatusList: legend(),
    batteryBoxTotal: '0',
    batteryBoxStatus: ElectricBoxStatusData.empty(),
    batteryBoxTypeList: [
      { label: '换电次数', value: 0 },
      { label: '消耗电量', value: 1 },
      { label: '平均电量', value: 2 },
      { label: '换电成功率', value: 3 },
    ],
    batteryBoxType: 0,
    batteryBoxTimeList: periods(),
    batteryBoxTimeType: 0,
    batteryBoxTrend: TrendData.empty(),
    storeList: [],
    store: null,
    storeData: [],
  }
}

/** The total and the three legend counts of a status. */
function counts(status: DeviceStatus | null, entries: LegendEntry[]): string {
  // Matched by position, not by label, so this order must stay that of legend(). The entries are
  // changed in place; a null status writes "0" to all three and gives a total of "0".
  const [online, offline, notActive] = entries
  if (online) online.value = String(status?.online ?? 0)
  if (offline) offline.value = String(status?.offline ?? 0)
  if (notActive) notActive.value = String(status?.notActive ?? 0)
  return String(status?.total ?? 0)
}

/** Tab changes closer together than this load once, for the tab reached. */
const TAB_THROTTLE_MS = 500

export class HomeController extends Controller {
  readonly state = reactive<HomeState>(createHomeState())
  /** The number of the newest load; answers of older loads are dropped. */
  private load = 0
  private lastTabLoad = 0
  private tabTimer: ReturnType<typeof setTimeout> | undefined

  override async onInit(): Promise<void> {
    // The order matters: the loaders take their site id from the outlet that getStoreData settles,
    // so loading earlier would find none and request nothing.
    if (!(await this.isLogin())) return
    await this.getStoreData()
    await this.getDeviceData()
  }

  override onClose(): void {
    // A tab load still waiting out its 500 ms would otherwise start after the page has closed.
    clearTimeout(this.tabTimer)
  }

  async isLogin(): Promise<boolean> {
    const user = await StorageUtil.getUserInfo()
    this.state.isLogin = user.userId !== null
    return this.state.isLogin
  }

  getStoreData(): Promise<void> {
    return loadOutlets(this.state)
  }

  async changeStore(): Promise<void> {
    // Going back from the picker gives false, and the figures on show are kept without a new
    // request.
    if (await pickOutlet(this.state)) await this.getDeviceData()
  }

  /**
   * The tab shown is the tab whose data is shown: the tab switches at once;
   * the load waits out the rest of 500 ms after the last one and is then made
   * for whatever tab is current.
   */
  tabChanged(index: number): void {
    const tab = this.state.tabs[index]
    // An index outside the tabs, or the tab already shown, changes nothing and leaves a waiting
    // load in place.
    if (!tab || tab.value === this.state.tabValue) return
    this.state.tabValue = tab.value
    clearTimeout(this.tabTimer)
    // With the last tab load at 1000 and a change at 1200, wait is 1000 + 500 - 1200 = 300 ms.
    // lastTabLoad starts at 0, so the first change loads at once. Only loads made here move it;
    // those after a period or outlet choice don't count.
    const wait = this.lastTabLoad + TAB_THROTTLE_MS - Date.now()
    const run = () => {
      this.lastTabLoad = Date.now()
      void this.getDeviceData()
    }
    if (wait <= 0) run()
    else this.tabTimer = setTimeout(run, wait)
  }

  /** Loads the current tab's status, then its trend. */
  async getDeviceData(): Promise<void> {
    // Taking a new number makes every load still under way an old one. The check below closes over
    // this call's own number, so it turns false as soon as another load begins.
    const load = ++this.load
    this.state.loading = true
    const current = () => load === this.load
    switch (this.state.tabValue) {
      case 'battery':
        await this.getBatteryData(current)
        break
      case 'batteryBox':
        await this.getBatterBoxData(current)
        break
      default:
        await this.getBikeData(current)
    }
    // An older load must not end the loading display of a newer one. A loader that returned early
    // for want of a site id gets here too, so the display ends in that case as well.
    if (current()) this.state.loading = false
  }

  private siteId(): string | null {
    // An outlet without a site id carries "" in its option; || turns that into null as well, so
    // the loaders have one case to test.
    return this.state.store?.opsStoreId || null
  }

  /**
   * Called without a check, the load counts as current and its answers are written.
   */
  async getBatteryData(current: () => boolean = () => true): Promise<void> {
    const siteId = this.siteId()
    if (siteId === null) return
    const s = this.state
    const status = await DeviceService.batteryStatus(siteId)
    // Sent only after the status has answered, and the period is read at that moment, not when the
    // load began.
    const trend = await DeviceService.batteryTrend({
      timeType: s.batteryTimeType,
      contentType: 0,
      siteId,
    })
    // Tested once, after both answers are in: status, total and trend are written together or not
    // at all, so the cards never mix two loads.
    if (!current()) return
    s.batteryStatus = status
    s.batteryTotal = counts(status.deviceStatus, s.batteryStatusList)
    s.batteryTrend = trend
  }

  async getBatterBoxData(current: () => boolean = () => true): Promise<void> {
    const siteId = this.siteId()
    if (siteId === null) return
    const s = this.state
    const status = await DeviceService.electricBoxStatus(siteId)
    const trend = await DeviceService.electricBoxTrend({
      opsStoreId: siteId,
      timeType: s.batteryBoxTimeType,
      contentType: s.batteryBoxType,
    })
    if (!current()) return
    s.batteryBoxStatus = status
    s.batteryBoxTotal = counts(status.deviceStatus, s.batteryBoxStatusList)
    s.batteryBoxTrend = trend
  }

  async getBikeData(current: () => boolean = () => true): Promise<void> {
    const siteId = this.siteId()
    if (siteId === null) return
    const s = this.state
    const status = await DeviceService.bikeStatus(siteId)
    const trend = await DeviceService.bikeTrend({
      opsStoreId: siteId,
      timeType: s.bikeTimeType,
      contentType: 0,
    })
    if (!current()) return
    s.bikeStatus = status
    s.bikeTotal = counts(status.deviceStatus, s.bikeStatusList)
    s.bikeTrend = trend
  }

  /** A bottom sheet of choices; the chosen value is set and the tab reloads. */
  private choose(title: string, data: Choice[], value: number, set: (v: number) => void): void {
    $popup.show(
      () =>
        h(PopupListWidget<Choice>, {
          data,
          value,
          emptyText: '暂无数据',
          onChange: (c: Choice) => {
            // Set before the reload, as the loader reads the choice from the state. The reload
            // doesn't wait out the tab delay.
            set(c.value)
            void this.getDeviceData()
          },
        }),
      { title, safeArea: false },
    )
  }

  batteryTimechanged(): void {
    const s = this.state
    this.choose('选择时间', s.batteryTimeList, s.batteryTimeType, (v) => (s.batteryTimeType = v))
  }

  batteryBoxTimechanged(): void {
    const s = this.state
    this.choose(
      '选择时间',
      s.batteryBoxTimeList,
      s.batteryBoxTimeType,
      (v) => (s.batteryBoxTimeType = v),
    )
  }

  batteryBoxTypechanged(): void {
    const s = this.state
    // The setter is passed in because choose() knows only numbers; it writes the field that
    // getBatterBoxData sends.
    this.choose('选择类型', s.batteryBoxTypeList, s.batteryBoxType, (v) => (s.batteryBoxType = v))
  }

  bikeTimechanged(): void {
    const s = this.state
    this.choose('选择时间', s.bikeTimeList, s.bikeTimeType, (v) => (s.bikeTimeType = v))
  }
}

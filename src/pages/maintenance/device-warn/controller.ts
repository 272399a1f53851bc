import { reactive } from 'vue'
import { DeviceService } from '@/apis/device-service'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'

export const TABS: OptionsModel<string>[] = [
  { label: '今天', value: '0' },
  { label: '近7天', value: '1' },
  { label: '近1个月', value: '2' },
]

export interface DeviceWarnState {
  loading: boolean
  tabIndex: number
  searchTime: string
  battery: OptionsModel[]
  electric: OptionsModel[]
}

// The alarm counts of a period, one cell per kind the back-end names, for
// batteries and for cabinets; a cell opens that kind's list.
export class DeviceWarnController extends Controller {
  readonly state = reactive<DeviceWarnState>({
    loading: true,
    tabIndex: 0,
    searchTime: '0',
    battery: [],
    electric: [],
  })

  /** Only the answer of the newest request is shown, so the counts match the tab. */
  private ticket = 0

  override onInit(): void {
    void this.getData()
  }

  override onClose(): void {
    this.ticket++
  }

  async getData(): Promise<void> {
    const mine = ++this.ticket
    const res = await DeviceService.deviceWarnStatics(Number(this.state.searchTime))
    if (mine !== this.ticket) return
    this.state.loading = false
    this.state.battery = res.battery
    this.state.electric = res.electric
  }

  tabChanged(index: number): void {
    this.state.tabIndex = index
    this.state.searchTime = TABS[index]?.value ?? '0'
    this.state.loading = true
    void this.getData()
  }

  goToList(title: string, warn: string): void {
    void Nav.to(RouteNames.deviceWarnList, { title, warn, searchTime: this.state.searchTime })
  }
}

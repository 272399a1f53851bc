import { reactive } from 'vue'
import { BatteryBoxLogService } from '@/apis/battery-box-log-service'
import { ElectricityInfoData } from '@/entities/battery-box/electricity-info'
import type { PowerPriceRecordRows } from '@/entities/battery-box/power-price-records'
import { Controller } from '@/router/navigation'
import { PAGE_SIZE, usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'

export interface CabinetElectricityInfoState {
  /** The cabinet's device id. */
  deviceId: string
  /** The totals of the card. */
  info: ElectricityInfoData
}

// The electricity totals of one cabinet and its daily records. Every reload of
// page 1 (the first showing and each pull-down) reloads the totals beside it.
export class CabinetElectricityInfoController extends Controller {
  readonly state = reactive<CabinetElectricityInfoState>({
    deviceId: '',
    info: ElectricityInfoData.empty(),
  })
  readonly list = usePagedList<PowerPriceRecordRows>({ fetch: (page) => this.getList(page) })
  // Only the latest totals request may fill the card.
  private infoTicket = 0

  override onInit(): void {
    this.state.deviceId = typeof this.pageArgs === 'string' ? this.pageArgs : ''
  }

  private async getList({ pageNum }: PageQuery): Promise<PageResult<PowerPriceRecordRows> | null> {
    if (pageNum === 1) void this.getElectricityInfo()
    const res = await BatteryBoxLogService.getPowerPriceRecords({
      id: this.state.deviceId,
      pageNum,
      pageSize: PAGE_SIZE,
    })
    if (res.code !== '0' || res.data === null) return null
    return { rows: res.data.rows ?? [], total: res.data.total ?? 0 }
  }

  async getElectricityInfo(): Promise<void> {
    const mine = ++this.infoTicket
    const info = await BatteryBoxLogService.getElectricityInfo({ id: this.state.deviceId })
    if (mine === this.infoTicket) this.state.info = info
  }
}

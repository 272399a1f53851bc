/*
 * Serves a paged list of device changes whose fetch reads phone and sort from the state at the
 * moment of each request. The two input handlers therefore write the state first and then refresh
 * the list.
 */
import { reactive } from 'vue'
import { DeviceService } from '@/apis/device-service'
import type { ChangeDeviceLogsItem } from '@/entities/device/change-device-logs'
import { Controller } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { StorageUtil } from '@/utils/storage-util'

export interface DeviceExchangeRecordState {
  phone: string
  /** "0" or "1": the order by creation time. */
  sort: string
}

// The device changes made by exchanges, searched by the rider's phone and
// ordered by time.
export class DeviceExchangeRecordController extends Controller {
  readonly state = reactive<DeviceExchangeRecordState>({ phone: '', sort: '0' })

  readonly list = usePagedList<ChangeDeviceLogsItem>({ fetch: (page) => this.getData(page) })

  private async getData({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<ChangeDeviceLogsItem> | null> {
    const { userId } = await StorageUtil.getUserInfo()
    // nobody signed in: nothing to ask for
    if (userId === null) return { rows: [], total: 0 }
    const res = await DeviceService.changeDeviceLogs({
      phone: this.state.phone,
      userId,
      sort: this.state.sort,
      pageNum,
      pageSize,
    })
    // Null marks a failed fetch, unlike the empty page above. Missing rows or total inside good
    // data count as none and 0.
    if (res.code !== '0' || res.data === null) return null
    return { rows: res.data.rows ?? [], total: res.data.total ?? 0 }
  }

  inputChanged(text: string): void {
    this.state.phone = text
    void this.list.refresh()
  }

  conditionChanged(): void {
    // A two-way switch: "0" becomes "1", and "1" goes back to "0".
    this.state.sort = this.state.sort === '0' ? '1' : '0'
    void this.list.refresh()
  }
}

/*
 * Loads the devices bound to riders that match the text handed over as the page argument, and
 * opens one of them for correction. The load starts on init and runs again after a correction that
 * returned a result.
 */
import { reactive } from 'vue'
import { DeviceService } from '@/apis/device-service'
import type { BindDeviceItem } from '@/entities/device/bind-device-list'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { StorageUtil } from '@/utils/storage-util'

export interface DeviceExchangeListState {
  loading: boolean
  searchValue: string
  list: BindDeviceItem[]
}

// The devices bound to the riders that match the search; a device opens
// its correction.
export class DeviceExchangeListController extends Controller {
  readonly state = reactive<DeviceExchangeListState>({
    loading: true,
    searchValue: '',
    list: [],
  })

  override onInit(): void {
    this.state.searchValue = typeof this.pageArgs === 'string' ? this.pageArgs : ''
    void this.getData()
  }

  async getData(): Promise<void> {
    const { userId } = await StorageUtil.getUserInfo()
    // Without a signed-in user no request goes out: the list stays as it was and only the loading
    // flag drops.
    if (userId === null) {
      this.state.loading = false
      return
    }
    this.state.list = await DeviceService.bindDeviceList({
      userId,
      searchValue: this.state.searchValue,
    })
    this.state.loading = false
  }

  async goToBind(item: BindDeviceItem): Promise<void> {
    const result = await Nav.to(RouteNames.deviceExchangeBind, item)
    // Leaving the page without a result skips the reload. A reload does not raise the loading
    // flag.
    if (result !== undefined && result !== null) void this.getData()
  }
}

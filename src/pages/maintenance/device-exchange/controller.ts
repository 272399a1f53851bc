import { reactive } from 'vue'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { $toast } from '@/ui/toast'

export interface DeviceExchangeState {
  searchValue: string
}

// The start of a device exchange: the rider searched by phone or name.
export class DeviceExchangeController extends Controller {
  readonly state = reactive<DeviceExchangeState>({ searchValue: '' })

  inputChanged(text: string): void {
    this.state.searchValue = text
  }

  /** The text submitted from the keyboard counts, also within the input's debounce. */
  goToList(submitted?: string): void {
    if (submitted !== undefined) this.state.searchValue = submitted
    const text = this.state.searchValue
    if (text === '') return $toast.showToast('请输入用户手机号或扫描设备编号')
    void Nav.to(RouteNames.deviceExchangeList, text)
  }

  goToRecord(): void {
    void Nav.to(RouteNames.deviceExchangeRecord)
  }
}

/*
 * Moves one device to a site picked by the user. The device type and id come from the page
 * arguments, the site from the place picker, and the two meet in a batch request with a single id.
 */
import { reactive } from 'vue'
import { DispatchService } from '@/apis/dispatch-service'
import { BatchDispatchRequest } from '@/entities/device/dispatch'
import { Controller, Nav } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { isMap, readText } from '@/utils/read'
import { choosePlace } from '@/components/place-picker'

export interface SingleDispatchState {
  siteId: string
  siteName: string
  systemId: string
  deviceType: string
}

// One given device moved to a chosen site; goes back with "refresh" on success.
export class SingleDispatchController extends Controller {
  readonly state = reactive<SingleDispatchState>({
    siteId: '',
    siteName: '',
    systemId: '',
    deviceType: '',
  })
  /**
   * Set before the request and cleared when the answer's code is not "0". After a success it stays
   * set, so another tap during the way back sends nothing.
   */
  private sending = false

  override onInit(): void {
    // Arguments that are not a map leave both fields empty.
    const args = isMap(this.pageArgs) ? this.pageArgs : {}
    this.state.deviceType = readText(args.deviceType) ?? ''
    this.state.systemId = readText(args.systemId) ?? ''
  }

  async selectSite(): Promise<void> {
    const place = await choosePlace(this.state.siteId)
    // Leaving the picker without a place keeps the earlier choice.
    if (!place) return
    this.state.siteId = place.id ?? ''
    this.state.siteName = place.name ?? ''
  }

  async affirmDispatch(): Promise<void> {
    const s = this.state
    if (this.sending) return
    if (s.siteId === '') return $toast.showToast('请选择调度门店')
    this.sending = true
    $toast.showLoading('加载中...')
    const res = await DispatchService.batchDispatch(
      s.deviceType,
      BatchDispatchRequest.of({ ids: [s.systemId], siteId: s.siteId }),
    )
    if (res.code !== '0') {
      this.sending = false
      return
    }
    $toast.showToast('调度成功')
    Nav.back('refresh')
  }
}

/*
 * Confirms the arrival of one order's devices. Opening takes the order id from the page argument
 * and loads the detail for display. submitTap sends just that id and the user's id, and an
 * accepted answer starts the return timer.
 */
import { reactive } from 'vue'
import { DispatchService } from '@/apis/dispatch-service'
import { DispatchInboundRequestEntity } from '@/entities/dispatch/dispatch-actions'
import { DispatchDetailData } from '@/entities/dispatch/dispatch-detail'
import { Controller } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { StorageUtil } from '@/utils/storage-util'
import { ReturnTimer } from '@/router/return-timer'

export interface InboundVerifyState {
  id: string
  detail: DispatchDetailData
}

// The in-store confirms that the order's devices arrived.
export class InboundVerifyController extends Controller {
  readonly state = reactive<InboundVerifyState>({ id: '', detail: DispatchDetailData.empty() })
  readonly timer = new ReturnTimer()

  override onInit(): void {
    // Any argument other than a string becomes ''; the same id later serves the confirmation.
    this.state.id = typeof this.pageArgs === 'string' ? this.pageArgs : ''
    void this.getDetail()
  }

  override onClose(): void {
    this.timer.cancel()
  }

  async getDetail(): Promise<void> {
    this.state.detail = await DispatchService.detail(this.state.id)
  }

  async submitTap(): Promise<void> {
    // Once done is set, a further tap does not confirm the order again.
    if (this.timer.done.value) return
    const { userId } = await StorageUtil.getUserInfo()
    const res = await DispatchService.inbound(
      DispatchInboundRequestEntity.of({ id: this.state.id, userId }),
    )
    // Without the accepted code '0' the timer is not started, so the page stays open for another
    // try.
    if (res.code !== '0') return
    $toast.showToast('入库成功', { icon: 'success' })
    this.timer.start()
  }
}

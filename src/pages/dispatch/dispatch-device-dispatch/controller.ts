/*
 * Loads an order and lets the user report how its delivery stands. The status that came with the
 * order is preselected, changedState replaces it in the state alone, and submitTap sends it. The
 * return timer starts once the report is accepted, and its done flag then blocks both methods.
 */
import { reactive } from 'vue'
import { DispatchService } from '@/apis/dispatch-service'
import { DeliveryFlowRequestEntity } from '@/entities/dispatch/dispatch-actions'
import { DispatchDetailData } from '@/entities/dispatch/dispatch-detail'
import { Controller } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { StorageUtil } from '@/utils/storage-util'
import { showChoices } from '@/components/choices'
import { DELIVERY_STATES } from '../components/labels'
import { ReturnTimer } from '@/router/return-timer'

export interface DeviceDispatchState {
  id: string
  detail: DispatchDetailData
  /** Set once the order has been loaded. */
  loaded: boolean
  statusOptions: ReadonlyArray<{ label: string; value: string }>
  deliveryStatus: string
}

// The delivery of an order on its way: the user reports its state.
export class DeviceDispatchController extends Controller {
  readonly state = reactive<DeviceDispatchState>({
    id: '',
    detail: DispatchDetailData.empty(),
    loaded: false,
    statusOptions: DELIVERY_STATES,
    deliveryStatus: '',
  })
  readonly timer = new ReturnTimer()

  override onInit(): void {
    // The id must be in the state before getDetail runs, which reads it from there.
    this.state.id = typeof this.pageArgs === 'string' ? this.pageArgs : ''
    void this.getDetail()
  }

  override onClose(): void {
    this.timer.cancel()
  }

  async getDetail(): Promise<void> {
    const d = await DispatchService.detail(this.state.id)
    this.state.detail = d
    // An answer with a null id counts as no order, and submitTap then refuses with the loading
    // toast. That keeps it apart from an order that merely has no delivery status yet.
    this.state.loaded = d.id !== null
    // An order without a delivery or without a status gives '', the value submitTap treats as
    // nothing chosen.
    this.state.deliveryStatus = d.delivery?.deliveryStatus ?? ''
  }

  getStateLabel(): string {
    // A status that is not among the options, '' included, gives an empty label.
    return this.state.statusOptions.find((o) => o.value === this.state.deliveryStatus)?.label ?? ''
  }

  changedState(): void {
    if (this.timer.done.value) return
    showChoices('配送状态', this.state.statusOptions, this.state.deliveryStatus, (c) => {
      // Stays local until submitTap sends it; closing the page before that reports nothing.
      this.state.deliveryStatus = c.value
    })
  }

  /** Needs a loaded order and a chosen state: an empty report is never sent. */
  async submitTap(): Promise<void> {
    const s = this.state
    if (this.timer.done.value) return
    if (!s.loaded) return $toast.showToast('调度单加载失败，请返回重试')
    if (s.deliveryStatus === '') return $toast.showToast('请选择配送状态')
    const { userId } = await StorageUtil.getUserInfo()
    const res = await DispatchService.deliveryFlow(
      DeliveryFlowRequestEntity.of({ id: s.id, userId, deliveryStatus: s.deliveryStatus }),
    )
    // Any other code keeps the chosen state on the page, so the report can be sent again.
    if (res.code !== '0') return
    $toast.showToast('确认成功', { icon: 'success' })
    this.timer.start()
  }
}

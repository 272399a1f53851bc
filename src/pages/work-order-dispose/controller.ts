/*
 * Collects what finishing a work order needs and sends it in one request. onInit starts loading
 * the repair items for the device type and takes the order id, both from the page arguments, and
 * goToSelectStore fills in the receiving place. submitTap passes the answer to submitDone with the
 * timer that onClose cancels.
 */
import { reactive } from 'vue'
import { WorkOrderService } from '@/apis/work-order-service'
import type { OptionsModel } from '@/models/options'
import { Controller } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { asMap, readText } from '@/utils/read'
import { choosePlace } from '@/components/place-picker'
import { ReturnTimer } from '@/router/return-timer'
import { submitDone } from '../work-order/submit'

export interface WorkOrderDisposeState {
  repairList: OptionsModel<string>[]
  orderRepairId: string
  id: string
  completeRemark: string
  receiveId: string
  receiveName: string
}

// Finishes an order: the repair item, a remark and the store that receives
// the device.
export class WorkOrderDisposeController extends Controller {
  readonly state = reactive<WorkOrderDisposeState>({
    repairList: [],
    orderRepairId: '',
    id: '',
    completeRemark: '',
    receiveId: '',
    receiveName: '',
  })
  readonly timer = new ReturnTimer()
  private busy = false

  override onInit(): void {
    // Not awaited, so the id below is set at once.
    void this.getRepairList()
    this.state.id = readText(asMap(this.pageArgs).id) ?? ''
  }

  override onClose(): void {
    this.timer.cancel()
  }

  get disabled(): boolean {
    // The same two fields that submitTap checks; the remark may stay empty.
    return !this.state.orderRepairId || !this.state.receiveId
  }

  async getRepairList(): Promise<void> {
    const deviceType = readText(asMap(this.pageArgs).deviceType) ?? ''
    const res = await WorkOrderService.repairList({ deviceType })
    // A failed or empty answer leaves the list as it was.
    if (res.code !== '0' || !res.data?.length) return
    this.state.repairList = res.data.map((r) => ({ label: r.label ?? '', value: r.value ?? '' }))
  }

  async goToSelectStore(): Promise<void> {
    const place = await choosePlace(this.state.receiveId)
    // Without a place, or with one that has no id, the earlier choice stays.
    if (!place?.id) return
    this.state.receiveId = place.id
    this.state.receiveName = place.name ?? ''
  }

  async submitTap(): Promise<void> {
    const s = this.state
    if (this.busy || this.timer.done.value) return
    if (!s.orderRepairId) return $toast.showToast('请选择维修项目')
    if (!s.receiveId) return $toast.showToast('请选择接收点')
    // The overlay and the busy flag keep a second tap from finishing twice.
    this.busy = true
    $toast.showLoading('提交中...')
    try {
      const res = await WorkOrderService.finishOrder({
        completeRemark: s.completeRemark,
        orderRepairId: s.orderRepairId,
        id: s.id,
        receiveId: s.receiveId,
      })
      submitDone(res, this.timer)
    } finally {
      // Runs after a throw as well; otherwise the early return above would block further tries.
      this.busy = false
    }
  }
}

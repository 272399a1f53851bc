/*
 * Accepts an order with a planned completion time. Init copies the order and user from the page
 * arguments and takes the first time from the plan; submitting sends what the state then holds.
 * submitDone receives the answer together with the return timer, which is cancelled when the page
 * closes.
 */
import { reactive } from 'vue'
import { WorkOrderService } from '@/apis/work-order-service'
import { Controller } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { readText, asMap } from '@/utils/read'
import { ReturnTimer } from '@/router/return-timer'
import { PlanTime } from '../work-order/plan-time'
import { submitDone } from '../work-order/submit'

export interface GetWorkOrderState {
  id: string
  opsUserId: string
  name: string
  planCompleteTime: string
}

// Takes a pending order for the signed-in maintenance user.
export class WorkOrderGetController extends Controller {
  readonly plan = new PlanTime()
  readonly state = reactive<GetWorkOrderState>({
    id: '',
    opsUserId: '',
    name: '',
    planCompleteTime: '',
  })
  readonly timer = new ReturnTimer()
  private busy = false

  override onInit(): void {
    const args = asMap(this.pageArgs)
    this.state.id = readText(args.id) ?? ''
    this.state.name = readText(args.name) ?? ''
    this.state.opsUserId = readText(args.opsUserId) ?? ''
    this.state.planCompleteTime = this.plan.text
  }

  override onClose(): void {
    this.timer.cancel()
  }

  pickTime(): void {
    // The picker reports through a callback, so the state keeps its earlier time until then.
    this.plan.pick((t) => (this.state.planCompleteTime = t))
  }

  async submitTap(): Promise<void> {
    // Ignores taps while a request runs and after the timer is done.
    if (this.busy || this.timer.done.value) return
    // Set before the first await, so a second tap already finds it.
    this.busy = true
    try {
      $toast.showLoading('接单中...')
      const s = this.state
      const res = await WorkOrderService.get({
        opsUserId: s.opsUserId,
        id: s.id,
        planCompleteTime: s.planCompleteTime,
      })
      submitDone(res, this.timer)
    } finally {
      // Runs on failure too, so the order can be submitted again.
      this.busy = false
    }
  }
}

/*
 * Assigns an order to a user picked from the list of its area, with a planned completion time.
 * Init starts loading the users and sets the first time without waiting for them. Submitting
 * checks the choice, sends it and passes the answer to submitDone with the return timer.
 */
import { reactive } from 'vue'
import { UserService } from '@/apis/user-service'
import { WorkOrderService } from '@/apis/work-order-service'
import type { OptionsModel } from '@/models/options'
import { Controller } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { asMap, readText } from '@/utils/read'
import { ReturnTimer } from '@/router/return-timer'
import { PlanTime } from '../work-order/plan-time'
import { submitDone } from '../work-order/submit'

export interface WorkOrderSetState {
  userList: OptionsModel<string>[]
  opsUserId: string
  planCompleteTime: string
}

// Assigns a pending order to a maintenance user of its area.
export class WorkOrderSetController extends Controller {
  readonly plan = new PlanTime()
  readonly state = reactive<WorkOrderSetState>({
    userList: [],
    opsUserId: '',
    planCompleteTime: '',
  })
  readonly timer = new ReturnTimer()
  private busy = false

  override onInit(): void {
    void this.getUserList()
    this.state.planCompleteTime = this.plan.text
  }

  override onClose(): void {
    this.timer.cancel()
  }

  /**
   * Reads a page argument at the time of use; a missing or unreadable one becomes empty text.
   */
  private arg(key: string): string {
    return readText(asMap(this.pageArgs)[key]) ?? ''
  }

  async getUserList(): Promise<void> {
    const res = await UserService.list({ areaId: this.arg('opsAreaId') })
    // On a failed or empty answer the list stays empty, and submitting then stops at the missing
    // user.
    if (res.code !== '0' || !res.data?.length) return
    this.state.userList = res.data.map((u) => ({ value: u.id ?? '', label: u.name ?? '' }))
  }

  pickTime(): void {
    this.plan.pick((t) => (this.state.planCompleteTime = t))
  }

  async submitTap(): Promise<void> {
    const s = this.state
    if (this.busy || this.timer.done.value) return
    // Checked before busy is set, so this early return leaves nothing to release.
    if (!s.opsUserId) return $toast.showToast('请选择处理人')
    this.busy = true
    try {
      $toast.showLoading('派单中...')
      const res = await WorkOrderService.set({
        opsUserId: s.opsUserId,
        id: this.arg('id'),
        planCompleteTime: s.planCompleteTime,
      })
      submitDone(res, this.timer)
    } finally {
      // Released whether the call succeeds or throws; after a success the timer check takes over
      // once the timer is done.
      this.busy = false
    }
  }
}

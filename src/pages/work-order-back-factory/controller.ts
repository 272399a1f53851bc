/*
 * Sends an order back to the factory with a chosen way of return and a remark. onInit takes the
 * order id from the page arguments, and submitTap sends the state and passes the answer to
 * submitDone together with the return timer. onClose cancels that timer.
 */
import { reactive } from 'vue'
import { WorkOrderService } from '@/apis/work-order-service'
import type { OptionsModel } from '@/models/options'
import { Controller } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { asMap, readText } from '@/utils/read'
import { ReturnTimer } from '@/router/return-timer'
import { submitDone } from '../work-order/submit'

export const STYLE_LIST: readonly OptionsModel<string>[] = [
  { label: '上门送回', value: 'UP_HOME' },
  { label: '快递', value: 'FAST_MAIL' },
  { label: '物流', value: 'LOGISTICS' },
  { label: '顺风车', value: 'FREE_RIDE' },
]

export interface WorkOrderBackFactoryState {
  returnFactoryStyle: string
  remark: string
  id: string
}

// Turns an order into a return to the factory.
export class WorkOrderBackFactoryController extends Controller {
  readonly state = reactive<WorkOrderBackFactoryState>({
    returnFactoryStyle: '',
    remark: '',
    id: '',
  })
  readonly timer = new ReturnTimer()
  private busy = false

  override onInit(): void {
    this.state.id = readText(asMap(this.pageArgs).id) ?? ''
  }

  override onClose(): void {
    this.timer.cancel()
  }

  async submitTap(): Promise<void> {
    const s = this.state
    // `busy` blocks a second request while one is out; the timer's done flag goes on blocking once
    // it is set, after `busy` is false again.
    if (this.busy || this.timer.done.value) return
    if (!s.returnFactoryStyle) return $toast.showToast('请选择返回方式')
    this.busy = true
    try {
      $toast.showLoading('返回中...')
      const res = await WorkOrderService.returnFactory({
        id: s.id,
        remark: s.remark,
        returnFactoryStyle: s.returnFactoryStyle,
      })
      submitDone(res, this.timer, '返回成功')
    } finally {
      // Runs after a throw as well, so that the return can be tried again.
      this.busy = false
    }
  }
}

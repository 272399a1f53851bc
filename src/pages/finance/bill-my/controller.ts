import { reactive } from 'vue'
import { BillService } from '@/apis/bill-service'
import { PaidListRequest } from '@/entities/bill/bill'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { isMap, readText } from '@/utils/read'

/** How often, and how many times, the back-end is asked whether the order is paid. */
export const CONFIRM_EVERY_MS = 2000
export const CONFIRM_TRIES = 15

export type PayResult = 'confirming' | 'paid' | 'unconfirmed'

// After the payment app has said "paid": success is shown only once the
// back-end lists the payment order among the payments made.
export class BillMyController extends Controller {
  readonly state = reactive<{ result: PayResult }>({ result: 'confirming' })
  private timer: ReturnType<typeof setTimeout> | undefined
  private tries = 0
  private closed = false

  get orderNo(): string {
    return isMap(this.pageArgs) ? (readText(this.pageArgs.orderNo) ?? '') : ''
  }

  override onInit(): void {
    void this.confirm()
  }

  override onClose(): void {
    this.closed = true
    clearTimeout(this.timer)
  }

  /** Asks for the payment order until it is listed as paid or the tries run out. */
  async confirm(): Promise<void> {
    this.tries++
    const res = await BillService.paidList(
      PaidListRequest.of({ id: this.orderNo, pageNum: 1, pageSize: 10 }),
    )
    if (this.closed) return
    const paid =
      res.code === '0' &&
      (res.data?.rows ?? []).some((p) => p.id === this.orderNo && p.payTime !== null)
    if (paid) {
      this.state.result = 'paid'
    } else if (this.tries >= CONFIRM_TRIES) {
      this.state.result = 'unconfirmed'
    } else {
      this.timer = setTimeout(() => void this.confirm(), CONFIRM_EVERY_MS)
    }
  }

  /** Back to the bills, opened afresh on the paid tab over the main page. */
  backToList(): void {
    Nav.until(RouteNames.main)
    void Nav.to(RouteNames.bill, { tabType: 1 })
  }
}

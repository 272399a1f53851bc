/*
 * Loads one order by its id and keeps it for display. Opening takes the id from the page argument
 * and requests the detail, which replaces the empty placeholder. Folding flips a flag and requests
 * nothing.
 */
import { reactive } from 'vue'
import { DispatchService } from '@/apis/dispatch-service'
import { DispatchDetailData } from '@/entities/dispatch/dispatch-detail'
import { Controller } from '@/router/navigation'

export interface DispatchDetailState {
  expanded: boolean
  id: string
  detail: DispatchDetailData
}

// A received order, read only; its device table folds open on demand.
export class DispatchDetailController extends Controller {
  readonly state = reactive<DispatchDetailState>({
    expanded: false,
    id: '',
    detail: DispatchDetailData.empty(),
  })

  override onInit(): void {
    // An argument that is not a string becomes '', and the request still goes out with it.
    this.state.id = typeof this.pageArgs === 'string' ? this.pageArgs : ''
    void this.getDetail()
  }

  async getDetail(): Promise<void> {
    this.state.detail = await DispatchService.detail(this.state.id)
  }

  toggle(): void {
    this.state.expanded = !this.state.expanded
  }
}

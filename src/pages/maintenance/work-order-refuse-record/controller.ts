import { WorkOrderService } from '@/apis/work-order-service'
import type { RefuseListItem } from '@/entities/work-order/work-order'
import { Controller } from '@/router/navigation'
import { usePagedList, type PageResult } from '@/ui/refresh'

// Who refused one work order, when and why; one list, reloaded whole by a pull.
export class RefuseRecordController extends Controller {
  private shown: RefuseListItem[] = []

  readonly list = usePagedList<RefuseListItem>({ fetch: () => this.load() })

  get id(): string {
    return typeof this.pageArgs === 'string' ? this.pageArgs : ''
  }

  private async load(): Promise<PageResult<RefuseListItem> | null> {
    const res = await WorkOrderService.refuseList({ id: this.id })
    // A failed pull keeps the records already shown.
    if (res.code === '0' && res.data !== null) this.shown = res.data
    else if (this.shown.length === 0) return null
    return { rows: this.shown, total: this.shown.length }
  }
}

import { BatteryService } from '@/apis/battery-service'
import type { RecordRows } from '@/entities/battery/record'
import { Controller } from '@/router/navigation'
import { PAGE_SIZE, usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'

// The commands sent to one battery or vehicle, page by page; opened with the
// device's system id.
export class OperationrecordController extends Controller {
  id = ''
  readonly list = usePagedList<RecordRows>({ fetch: (page) => this.getList(page) })

  override onInit(): void {
    this.id = typeof this.pageArgs === 'string' ? this.pageArgs : ''
  }

  private async getList({ pageNum }: PageQuery): Promise<PageResult<RecordRows> | null> {
    const res = await BatteryService.record({ id: this.id, pageNum, pageSize: PAGE_SIZE })
    if (res.code !== '0') return null
    // A success without data is an empty page.
    return { rows: res.data?.rows ?? [], total: res.data?.total ?? 0 }
  }
}

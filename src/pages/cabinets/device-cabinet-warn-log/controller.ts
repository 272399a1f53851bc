import { BatteryBoxLogService } from '@/apis/battery-box-log-service'
import type { ElectricBoxWarnLogVo } from '@/entities/battery-box/cabinet-warn-log'
import { Controller } from '@/router/navigation'
import { PAGE_SIZE, usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'

// The alarms one cabinet reported, page by page; the page is opened with the
// cabinet's system id.
export class CabinetWarnLogController extends Controller {
  /** The cabinet's system id. */
  systemId = ''
  readonly list = usePagedList<ElectricBoxWarnLogVo>({ fetch: (page) => this.getList(page) })

  override onInit(): void {
    this.systemId = typeof this.pageArgs === 'string' ? this.pageArgs : ''
  }

  private async getList({ pageNum }: PageQuery): Promise<PageResult<ElectricBoxWarnLogVo> | null> {
    const res = await BatteryBoxLogService.getCabinetWarnLog({
      id: this.systemId,
      pageNum,
      pageSize: PAGE_SIZE,
    })
    if (res.code !== '0' || res.data === null) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }
}

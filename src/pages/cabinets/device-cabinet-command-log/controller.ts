import { BatteryBoxLogService } from '@/apis/battery-box-log-service'
import type { CmdRecordPageVo } from '@/entities/battery-box/cabinet-command-log'
import { Controller } from '@/router/navigation'
import { PAGE_SIZE, usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'

// The commands sent to one cabinet, page by page; the page is opened with the
// cabinet's system id.
export class CabinetCommandLogController extends Controller {
  /** The cabinet's system id. */
  id = ''
  readonly list = usePagedList<CmdRecordPageVo>({ fetch: (page) => this.getList(page) })

  override onInit(): void {
    this.id = typeof this.pageArgs === 'string' ? this.pageArgs : ''
  }

  private async getList({ pageNum }: PageQuery): Promise<PageResult<CmdRecordPageVo> | null> {
    const res = await BatteryBoxLogService.getCabinetCommandLog({
      id: this.id,
      pageNum,
      pageSize: PAGE_SIZE,
    })
    if (res.code !== '0' || res.data === null) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }
}

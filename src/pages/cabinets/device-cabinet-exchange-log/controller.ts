import { BatteryBoxLogService } from '@/apis/battery-box-log-service'
import type { ChangeEleRecordVo } from '@/entities/battery-box/cabinet-exchange-log'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { PAGE_SIZE, usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { Permission, RoleEnum } from '@/utils/permission'
import { StorageUtil } from '@/utils/storage-util'

/** Roles that may open a rider's page from a swap. */
const RIDER_ROLES = [
  RoleEnum.SUPER,
  RoleEnum.SUPERAFTERSALES,
  RoleEnum.COMPANY,
  RoleEnum.OPERATE,
  RoleEnum.COMPANYOPERATE,
  RoleEnum.AFTERSALES,
  RoleEnum.COMPANYAFTERSALES,
]

// The battery swaps made at one cabinet, page by page; the page is opened with
// the cabinet's system id.
export class CabinetExchangeLogController extends Controller {
  /** The cabinet's system id. */
  systemId = ''
  readonly list = usePagedList<ChangeEleRecordVo>({ fetch: (page) => this.getList(page) })

  override onInit(): void {
    this.systemId = typeof this.pageArgs === 'string' ? this.pageArgs : ''
  }

  private async getList({ pageNum }: PageQuery): Promise<PageResult<ChangeEleRecordVo> | null> {
    const res = await BatteryBoxLogService.getCabinetExchangeLog({
      electricId: this.systemId,
      pageNum,
      pageSize: PAGE_SIZE,
    })
    if (res.code !== '0' || res.data === null) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  /** Opens the rider's page for the roles that may see riders; others get nothing. */
  async goToUser(record: ChangeEleRecordVo): Promise<void> {
    const user = await StorageUtil.getUserInfo()
    if (!Permission.hasPermission(RIDER_ROLES, user.roleType)) return
    void Nav.to(RouteNames.userDetail, record.userId)
  }
}

/*
 * Sets up the station list page: the base class gets its filters through the constructor and its
 * kind and roles as fields, and a tapped row opens the station's detail.
 */
import type { SiteListData } from '@/entities/store/site-list'
import { RouteNames } from '@/router/names'
import { RoleEnum } from '@/utils/permission'
import { checkboxFilter, radioFilter } from '@/models/filter-chips'
import { distanceFilter, hoursFilter } from '../components/filters'
import { PlaceKind } from '../components/place'
import { SiteManagerBase } from '../components/site-manager'

export const siteStatusFilter = () =>
  radioFilter('状态', 'status', [
    ['建设中', '0'],
    ['启用', '1'],
    ['停用', '2'],
  ])

export class SiteManagerController extends SiteManagerBase {
  readonly kind = PlaceKind.station
  readonly addRoles = [RoleEnum.OPERATE.value, RoleEnum.MERCHANT.value]

  /**
   * The fields above are assigned only once super() has returned, so code run by the base
   * constructor can't read them yet.
   */
  constructor() {
    super([
      checkboxFilter('服务', 'service', [
        ['取电', 'isClaim'],
        ['还电', 'isReturn'],
      ]),
      siteStatusFilter(),
      hoursFilter(),
      distanceFilter(),
    ])
  }

  async detailTap(row: SiteListData): Promise<void> {
    await this.openDetail(RouteNames.storeSiteDetail, row.siteId ?? '')
  }
}

/*
 * Sets up the warehouse list page on the shared manager base, with the stations' status filter but
 * no service filter.
 */
import type { SiteListData } from '@/entities/store/site-list'
import { RouteNames } from '@/router/names'
import { RoleEnum } from '@/utils/permission'
import { distanceFilter, hoursFilter } from '../components/filters'
import { PlaceKind } from '../components/place'
import { SiteManagerBase } from '../components/site-manager'
import { siteStatusFilter } from '../store-site-manager/controller'

export class WarehouseManagerController extends SiteManagerBase {
  readonly kind = PlaceKind.warehouse
  readonly addRoles = [RoleEnum.OPERATE.value]

  constructor() {
    super([siteStatusFilter(), hoursFilter(), distanceFilter()])
  }

  async detailTap(row: SiteListData): Promise<void> {
    // The detail page shows the distance its opener sends, so it travels with the id; an absent
    // one goes as 0.
    await this.openDetail(RouteNames.storeWarehouseDetail, {
      id: row.siteId ?? '',
      distance: row.distance ?? 0,
    })
  }
}

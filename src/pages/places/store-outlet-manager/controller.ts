/*
 * Loads the outlets a signed-in user may see and loads them again when the filters, the searched
 * name or an outlet changes. The first load and the later ones all run through getData, which
 * takes the name and filters from the reactive state, so a handler has to write the state before
 * it asks for a reload. A counter shared by the loads decides whose answer may be shown.
 */
import { reactive } from 'vue'
import { StoreService } from '@/apis/store-service'
import type { OutletListData } from '@/entities/store/outlet-list'
import type { FilterListModel } from '@/models/filter-list'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { isMap } from '@/utils/read'
import { StorageUtil } from '@/utils/storage-util'
import { radioFilter } from '@/models/filter-chips'
import { choice, distanceFilter, hoursFilter, readCondition } from '../components/filters'
import { PlaceKind } from '../components/place'
import { isSignedIn, NOT_SIGNED_IN_TEXT, requestContext } from '../components/request-context'

export interface OutletManagerState {
  /** The app bar shows the search field instead of the search icon. */
  showSearch: boolean
  storeName: string
  loading: boolean
  list: OutletListData[]
  condition: FilterListModel[]
}

export function outletFilters(): FilterListModel[] {
  return [
    radioFilter('类型', 'manageType', [
      ['实体门店', '0'],
      ['无人站点', '1'],
    ]),
    radioFilter('服务', 'serviceType', [
      ['租赁', 'REGISTER_GIVE'],
      ['售卖', 'BACKGROUND_GIVE'],
      ['租赁+售卖', 'REDEMPTION_POINTS'],
    ]),
    radioFilter('状态', 'status', [
      ['正常', '0'],
      ['停用', '1'],
    ]),
    hoursFilter(),
    distanceFilter(),
  ]
}

// The user's outlets by distance from the phone, whole list per load. Only
// the latest load may fill the list, so a slow answer to an older filter
// never replaces a newer one.
export class OutletManagerController extends Controller {
  readonly state = reactive<OutletManagerState>({
    showSearch: false,
    storeName: '',
    loading: true,
    list: [],
    condition: outletFilters(),
  })
  /**
   * Number of the newest load. If load 2 starts while load 1 still waits, load 1 later finds 1 !==
   * 2 and drops its answer.
   */
  private ticket = 0

  override async onInit(): Promise<void> {
    const args = this.pageArgs
    // Set before the first load, so a name handed over by the opener already narrows it.
    if (isMap(args) && typeof args.storeName === 'string') this.state.storeName = args.storeName
    const login = await StorageUtil.getUserInfo()
    if (!isSignedIn(login)) {
      // Loading starts out true and no request follows here, so it has to be cleared by hand.
      this.state.loading = false
      return
    }
    await this.getData()
  }

  async getData(): Promise<void> {
    // Taken before the first await, so loads are numbered in the order they were started.
    const mine = ++this.ticket
    const { login, fix, user } = await requestContext()
    if (!isSignedIn(login)) {
      if (mine === this.ticket) this.finish([])
      return
    }
    // Read after the context has arrived: a filter changed during that wait is already part of
    // this request.
    const c = readCondition(this.state.condition)
    const res = await StoreService.outletList({
      storeName: this.state.storeName,
      userId: login.userId,
      status: choice(c, 'status'),
      serviceType: choice(c, 'serviceType'),
      asc: c.asc,
      openingStart: c.openingStart,
      openingEnd: c.openingEnd,
      lon: fix.longitude,
      lat: fix.latitude,
      ids: user.storeIds ?? [],
      roleType: user.roleInfo?.roleType ?? null,
      manageType: choice(c, 'manageType'),
    })
    // An overtaken load leaves the loading flag alone as well; the newest load clears it.
    if (mine !== this.ticket) return
    // A refusal or absent data empties the list, so rows of an earlier filter don't stay under the
    // new one.
    this.finish(res.code === '0' ? (res.data ?? []) : [])
  }

  private finish(list: OutletListData[]): void {
    this.state.loading = false
    this.state.list = list
  }

  private reload(): void {
    this.state.loading = true
    void this.getData()
  }

  conditionChanged(filters: FilterListModel[]): void {
    this.state.condition = filters
    this.reload()
  }

  changedStoreName(text: string): void {
    this.state.storeName = text
    this.reload()
  }

  setShowSearch(show: boolean): void {
    this.state.showSearch = show
  }

  async addStoreTap(): Promise<void> {
    const login = await StorageUtil.getUserInfo()
    if (!isSignedIn(login)) {
      $toast.showToast(NOT_SIGNED_IN_TEXT)
      return
    }
    const result = await Nav.to(RouteNames.storeAdd, { type: PlaceKind.outlet })
    // Coming back with null or undefined means nothing was changed, and the list is kept.
    if (result != null) this.reload()
  }

  async goToDetail(id: string): Promise<void> {
    const result = await Nav.to(RouteNames.storeOutletDetail, { id })
    if (result != null) this.reload()
  }

  viewMapTap(): void {
    void Nav.to(RouteNames.storeMap, PlaceKind.outlet)
  }
}

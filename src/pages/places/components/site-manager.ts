/*
 * Loads and shows a user's sites of one kind, with the kind and the add roles supplied by a
 * subclass. Opening the page, a changed filter or name, and a return from another page with a
 * result all lead to getList, which gathers login, position and user record before asking for the
 * sites. Loads may overlap, so each takes a ticket and gives up once a newer one exists.
 */
import { reactive } from 'vue'
import { StoreService } from '@/apis/store-service'
import type { SiteListData } from '@/entities/store/site-list'
import { UserInfoData } from '@/entities/user/user-info'
import type { FilterListModel } from '@/models/filter-list'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { StorageUtil } from '@/utils/storage-util'
import { choice, choices, readCondition } from './filters'
import { PlaceKind } from './place'
import { isSignedIn, NOT_SIGNED_IN_TEXT, requestContext } from './request-context'

export interface SiteManagerState {
  siteName: string
  loading: boolean
  list: SiteListData[]
  /** Its role code decides the add button. */
  userInfo: UserInfoData
  condition: FilterListModel[]
}

// The swap-station and warehouse managers: the user's sites of one kind by
// distance from the phone, whole list per load; only the latest load may
// fill the list.
export abstract class SiteManagerBase extends Controller {
  abstract readonly kind: typeof PlaceKind.station | typeof PlaceKind.warehouse
  /** Role codes that see the add button. */
  abstract readonly addRoles: readonly string[]
  readonly state: SiteManagerState
  /**
   * Number of the latest load; it only grows, and a load whose own number differs has been
   * overtaken.
   */
  private ticket = 0

  /**
   * The chips come in as an argument because fields a subclass declares, such as kind, are not yet
   * set while this constructor runs.
   */
  constructor(condition: FilterListModel[]) {
    super()
    this.state = reactive<SiteManagerState>({
      siteName: '',
      loading: true,
      list: [],
      userInfo: UserInfoData.empty(),
      condition,
    })
  }

  /**
   * Until a load has stored the user's record there is no role here, and the lookup uses an empty
   * text.
   */
  get canAdd(): boolean {
    return this.addRoles.includes(this.state.userInfo.roleInfo?.roleType ?? '')
  }

  override async onInit(): Promise<void> {
    const login = await StorageUtil.getUserInfo()
    if (!isSignedIn(login)) {
      // loading starts out true, so it has to be lowered here, where no load will do it.
      this.state.loading = false
      return
    }
    await this.getList()
  }

  async getList(): Promise<void> {
    const mine = ++this.ticket
    this.state.loading = true
    const c = readCondition(this.state.condition)
    const { login, fix, user } = await requestContext()
    // An overtaken load leaves without touching loading, which now belongs to the newer one.
    if (mine !== this.ticket) return
    // Checked again because filter and name changes reach this method without passing through
    // onInit.
    if (!isSignedIn(login)) {
      this.state.loading = false
      this.state.list = []
      return
    }
    const service = choices(c, 'service')
    // The service flags are sent for stations only; a warehouse sends null for them whatever the
    // chips hold.
    const station = this.kind === PlaceKind.station
    const res = await StoreService.siteList({
      siteType: this.kind,
      latitude: fix.latitude,
      longitude: fix.longitude,
      siteName: this.state.siteName,
      status: choice(c, 'status'),
      asc: c.asc,
      openingStart: c.openingStart,
      openingEnd: c.openingEnd,
      isClaim: station && service.includes('isClaim') ? '0' : null,
      isReturn: station && service.includes('isReturn') ? '0' : null,
      ids: user.storeIds ?? [],
      roleType: user.roleInfo?.roleType ?? null,
      isChange: null,
    })
    // A second check, since a newer load may have started while the sites were being fetched.
    if (mine !== this.ticket) return
    this.state.userInfo = user
    this.state.loading = false
    // A refused answer empties the list, so rows of an earlier condition do not stay under the new
    // one.
    this.state.list = res.code === '0' ? (res.data ?? []) : []
  }

  conditionChanged(filters: FilterListModel[]): void {
    this.state.condition = filters
    void this.getList()
  }

  siteNameChanged(text: string): void {
    this.state.siteName = text
    void this.getList()
  }

  async addTap(): Promise<void> {
    const login = await StorageUtil.getUserInfo()
    if (!isSignedIn(login)) {
      $toast.showToast(NOT_SIGNED_IN_TEXT)
      return
    }
    const result = await Nav.to(RouteNames.storeAdd, { type: this.kind })
    // A page left without a result changed nothing to show, so the list is fetched again only when
    // one comes back.
    if (result != null) void this.getList()
  }

  abstract detailTap(row: SiteListData): Promise<void>

  protected async openDetail(route: string, args: unknown): Promise<void> {
    const result = await Nav.to(route, args)
    if (result != null) void this.getList()
  }

  viewMapTap(): void {
    void Nav.to(RouteNames.storeMap, this.kind)
  }
}

/*
 * Loads the expired packages page by page and decides which follow-up actions each card offers.
 * Filters and search text live in `state`; each change to them calls `requery`, and `getList`
 * builds the request from the state as it is at that moment. `cardActions` turns a package, the
 * signed-in role and the force-end setting into a menu and buttons, and the two handlers map a
 * choice to a page. Pages opened through `open` can answer "refresh", which reloads the list.
 */
import { reactive } from 'vue'
import { PackageListService } from '@/apis/package-list-service'
import { UserManagementService } from '@/apis/user-management-service'
import { RiskPackageRequest, type UserPackageExpire } from '@/entities/package-list/risk-package'
import { FilterType, type FilterListModel } from '@/models/filter-list'
import { filtersToParams } from '@/models/filter-params'
import type { OptionsModel } from '@/models/options'
import { NAME_INPUT, NUMBER_INPUT, type SearchKindOption } from '@/components/search-field-types'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { Permission, RoleEnum } from '@/utils/permission'
import { StorageUtil } from '@/utils/storage-util'
import { RIDER_ROLES } from '@/pages/riders'
import { unsubscribeFromList } from '@/pages/deposits'
import { choice, fillStores, filterModel } from '@/models/filter-chips'

/** 1 rider name, 0 phone number. */
export const SEARCH_TYPES: SearchKindOption<number>[] = [
  { label: '姓名', value: 1, ...NAME_INPUT },
  { label: '手机号', value: 0, ...NUMBER_INPUT },
]

/**
 * Keyed by the same four values that the "处理状态" filter sends as `expireHandleStatus`; a new status
 * needs an entry in both places.
 */
export const HANDLE_STATUSES: Readonly<Record<string, { text: string; color: string }>> = {
  UNTREATED: { text: '未处理', color: '#00B589' },
  PROCESSING: { text: '处理中', color: '#FFB73B' },
  PROCESSED: { text: '处理完成', color: '#98A1A0' },
  INIT: { text: '初始化', color: '#5679F5' },
}

// Extending validity is for the rider staff; the store's merchant acts on the rest.
const EXTEND_ROLES = RIDER_ROLES
/**
 * Wider than `EXTEND_ROLES` by the merchant, so `cardActions` tests this list first and the
 * narrower one after it.
 */
const ACTION_ROLES = [...RIDER_ROLES, RoleEnum.MERCHANT]

export type MoreAction = 'send' | 'extend'
export type CardButton = 'forceEnd' | 'unsubscribe' | 'operate' | 'extend'

export interface CardActions {
  /** The choices of the "更多" menu; none hides it. */
  more: OptionsModel<MoreAction>[]
  /**
   * Shown beside the menu. The first is the ending of the package, followed by at most one more.
   */
  buttons: CardButton[]
}

/** What a card offers the signed-in role; null hides the action row. */
export function cardActions(
  item: UserPackageExpire,
  roleType: string | null,
  isForceEnd: boolean,
): CardActions | null {
  if (!Permission.hasPermission(ACTION_ROLES, roleType)) return null
  const mayExtend = Permission.hasPermission(EXTEND_ROLES, roleType)
  // Still to be followed up. `bind` has to be exactly true, so null or undefined closes the item
  // just as "PROCESSED" does.
  const open = item.bind === true && item.expireHandleStatus !== 'PROCESSED'
  const more: OptionsModel<MoreAction>[] = open ? [{ label: '催发短信', value: 'send' }] : []
  // Extending sits in the menu of an open item and among the buttons of a closed one, so it is not
  // offered twice. For rider staff an open item gives send and extend in the menu; a closed one
  // gives an empty menu and an extend button.
  if (open && mayExtend) more.push({ label: '延长有效期', value: 'extend' })
  // The two exclude each other: the store's setting decides whether the package is ended by force
  // or unsubscribed.
  const buttons: CardButton[] = [isForceEnd ? 'forceEnd' : 'unsubscribe']
  // A merchant on an open item gets "unsubscribe" and "operate" when force end is off. On a closed
  // item neither branch applies, and the first button stands alone.
  if (open) buttons.push('operate')
  else if (mayExtend) buttons.push('extend')
  return { more, buttons }
}

export interface RiskPackageListState {
  /**
   * At most one of `userName` and `phone` holds text, because `inputChanged` clears the other.
   */
  userName: string
  phone: string
  searchType: number
  roleType: string | null
  conditions: FilterListModel[]
  isForceEnd: boolean
}

// The sold packages whose validity ran out, followed up by the store: handled,
// reminded by SMS, extended, ended or unsubscribed from their cards.
export class RiskPackageListController extends Controller {
  readonly state = reactive<RiskPackageListState>({
    userName: '',
    phone: '',
    searchType: 1,
    roleType: null,
    conditions: [
      filterModel('处理状态', 'expireHandleStatus', FilterType.radio, [
        choice('未处理', 'UNTREATED'),
        choice('处理中', 'PROCESSING'),
        choice('处理完成', 'PROCESSED'),
        choice('初始化', 'INIT'),
      ]),
      filterModel('套餐类型', 'packageType', FilterType.radio, [
        choice('租车', '0'),
        choice('租电', '1'),
        choice('租车（含电）', '2'),
        choice('卖车+租电', '4'),
      ]),
      filterModel('门店', 'storeId', FilterType.radio),
    ],
    isForceEnd: false,
  })

  readonly list = usePagedList<UserPackageExpire>({ fetch: (page) => this.getList(page) })

  override async onInit(): Promise<void> {
    // The setting and the stores are not waited for: each fills in its part of the state when it
    // arrives, and a slow answer does not hold up the role.
    void this.getForceEnd()
    void fillStores(this.state.conditions)
    this.state.roleType = (await StorageUtil.getUserInfo()).roleType
  }

  /** Reloads from the first page (after an action finished on another page). */
  onRefresh(): void {
    void this.list.refresh()
  }

  /** A null setting counts as on; a failed answer leaves "退订". */
  async getForceEnd(): Promise<void> {
    const res = await UserManagementService.getForceEnd()
    if (res.code === '0') this.state.isForceEnd = res.data !== 0
  }

  private async getList({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<UserPackageExpire> | null> {
    const c = filtersToParams(this.state.conditions)
    // Passes a parameter on only if it is text. A filter with nothing chosen, or any other kind of
    // value, becomes null.
    const one = (key: string) => (typeof c[key] === 'string' ? c[key] : null)
    const res = await PackageListService.getRiskPackageList(
      RiskPackageRequest.of({
        expireHandleStatus: one('expireHandleStatus'),
        packageType: one('packageType'),
        storeId: one('storeId'),
        pageNum,
        pageSize,
        searchValue: '',
        userName: this.state.userName,
        phone: this.state.phone,
      }),
    )
    // Null reports a failed load to the list, unlike a good answer with no rows, which is an empty
    // page.
    if (res.code !== '0' || res.data === null) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  /** A new type waits for the next text; the text typed stays where it went. */
  searchTypeChanged(value: number): void {
    this.state.searchType = value
  }

  /**
   * The text goes under the kind chosen now and the other field is emptied. With kind 1, "138"
   * gives `userName` "138" and `phone` ""; with kind 0 it is the other way round.
   */
  inputChanged(text: string): void {
    const byName = this.state.searchType === 1
    this.state.userName = byName ? text : ''
    this.state.phone = byName ? '' : text
    void this.list.requery()
  }

  conditionChanged(filters: FilterListModel[]): void {
    this.state.conditions = filters
    void this.list.requery()
  }

  actionsOf(item: UserPackageExpire): CardActions | null {
    return cardActions(item, this.state.roleType, this.state.isForceEnd)
  }

  /** Opens a page whose "refresh" reloads the list. */
  private async open(route: string, args: unknown): Promise<void> {
    // Waits until the opened page is closed; a result other than "refresh" leaves the list as it
    // is.
    if ((await Nav.to(route, args)) === 'refresh') this.onRefresh()
  }

  moreHandle(value: MoreAction, item: UserPackageExpire): void {
    // The operate page serves two purposes by `type`: 1 from the SMS reminder here, 0 from the
    // "operate" button.
    if (value === 'send') {
      void this.open(RouteNames.riskPackageOperate, { type: 1, userPackageId: item.userPackageId })
    } else {
      void this.open(RouteNames.userValidityPeriod, {
        type: '0',
        expireTime: item.expireTime,
        customerUserId: item.userId,
        userPackageId: item.userPackageId,
      })
    }
  }

  buttonHandle(button: CardButton, item: UserPackageExpire): void {
    switch (button) {
      case 'operate':
        void this.open(RouteNames.riskPackageOperate, {
          type: 0,
          userPackageId: item.userPackageId,
        })
        break
      case 'extend':
        // The button and the menu entry share one path, so both open the validity page with the
        // same arguments.
        this.moreHandle('extend', item)
        break
      case 'forceEnd':
        void this.open(RouteNames.userForceEnd, {
          startTime: item.startTime,
          customerUserId: item.userId,
          userPackageId: item.userPackageId,
        })
        break
      case 'unsubscribe':
        void this.onUnsubscribe(item)
        break
    }
  }

  /** A pending application is decided first; otherwise the direct unsubscription. */
  onUnsubscribe(item: UserPackageExpire): Promise<void> {
    // Missing ids and names become empty text here. `as const` keeps `from` a literal type instead
    // of widening it to string.
    const ctx = {
      customerUserId: item.userId ?? '',
      userPackageId: item.userPackageId ?? '',
      realName: item.realName ?? '',
      from: 'risk_package_list' as const,
    }
    // The helper gets two ways back to the list: opening a page through `open`, which reloads on
    // "refresh", and a direct reload when no page was involved.
    return unsubscribeFromList(
      ctx,
      RouteNames.riskPackageList,
      (r, a) => this.open(r, a),
      () => this.onRefresh(),
    )
  }

  viewDevice(item: UserPackageExpire): void {
    // Calls `Nav.to` directly rather than `open`, so coming back from the device page does not
    // reload the list.
    void Nav.to(RouteNames.packageDevice, {
      customerUserId: item.userId,
      userPackageId: item.userPackageId,
      phone: item.phone,
    })
  }
}

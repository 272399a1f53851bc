import { reactive } from 'vue'
import { PackageListService } from '@/apis/package-list-service'
import { PackageService } from '@/apis/package-service'
import { PackageListRequest, type UserPackageNewRsp } from '@/entities/package-list/list'
import { FilterType, type FilterListModel } from '@/models/filter-list'
import { NAME_INPUT, NUMBER_INPUT, type SearchKindOption } from '@/components/search-field-types'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { asMap, isMap, readText } from '@/utils/read'
import { StorageUtil } from '@/utils/storage-util'
import { getCondition, oneCondition } from '@/models/filter-condition'
import { applyStorage, showCurrentStorage } from '@/pages/riders'
import { unsubscribeFromList } from '@/pages/deposits'
import { choice, fillStores, filterModel } from '@/models/filter-chips'
import type { ButtonAction, MenuAction } from './actions'

export interface SearchKind extends SearchKindOption<number> {
  placeholder: string
  /** The request key the text goes under. */
  key: 'userName' | 'phone' | 'remainingDaysLe'
}

export const SEARCH_KINDS: SearchKind[] = [
  { label: '姓名', value: 1, placeholder: '请输入用户姓名', key: 'userName', ...NAME_INPUT },
  { label: '手机号', value: 0, placeholder: '请输入用户手机号', key: 'phone', ...NUMBER_INPUT },
  {
    label: '剩余资源',
    value: 2,
    placeholder: '请输入剩余资源',
    key: 'remainingDaysLe',
    ...NUMBER_INPUT,
  },
]

const REMAINING = 2

/** The use statuses of the status filter; each label carries its count after "·". */
const STATUSES: ReadonlyArray<[string, string]> = [
  ['使用中', '1'],
  ['已失效', '2'],
  ['已完成', '6'],
  ['待激活', '8'],
  ['寄存中', '9'],
]

export function defaultFilters(): FilterListModel[] {
  return [
    filterModel(
      '使用状态',
      'status',
      FilterType.radio,
      STATUSES.map(([label, value]) => choice(`${label}·0`, value)),
    ),
    filterModel('套餐类型', 'packageType', FilterType.radio, [
      choice('租车', '0'),
      choice('租电', '1'),
      choice('租车（含电）', '2'),
      choice('卖车+租电', '4'),
    ]),
    filterModel('门店', 'storeId', FilterType.radio),
  ]
}

/** The status filter's labels with the counts of `data` (a missing status counts 0). */
export function withCounts(filters: FilterListModel[], data: unknown): void {
  const counts = asMap(data)
  const status = filters.find((f) => f.param === 'status')
  if (!status) return
  status.data = status.data.map((c) => {
    const n = counts[c.value]
    const count = typeof n === 'number' ? n : 0
    return { ...c, label: `${c.label.split('·')[0] ?? ''}·${count}` }
  })
}

export interface PackageListState {
  searchType: number
  searchValue: string
  /** The signed-in user's role; it gates the card actions. */
  roleType: string | null
  conditions: FilterListModel[]
}

// The packages sold to riders, searched by rider or remaining days, narrowed
// by status, package type and store, with the actions on each main package.
export class PackageListController extends Controller {
  readonly state = reactive<PackageListState>({
    searchType: 1,
    searchValue: '',
    roleType: null,
    conditions: defaultFilters(),
  })

  readonly list = usePagedList<UserPackageNewRsp>({ fetch: (page) => this.getList(page) })

  // only the newest count answer is written
  private summaryTicket = 0

  override async onInit(): Promise<void> {
    this.preselect(this.pageArgs)
    // page 1 leaves before the page is drawn, not once its list is set up
    void this.list.refresh()
    void fillStores(this.state.conditions)
    this.state.roleType = (await StorageUtil.getUserInfo()).roleType
  }

  /** The board opens the list with a status and a remaining-days bound; only what it gives is set. */
  private preselect(args: unknown): void {
    if (!isMap(args)) return
    const status = readText(args.status)
    const filter = this.state.conditions.find((f) => f.param === 'status')
    if (status !== null && filter?.data.some((c) => c.value === status)) filter.value = [status]
    const days = readText(args.remainingDaysLe)
    if (days !== null) {
      this.state.searchType = REMAINING
      this.state.searchValue = days
    }
  }

  get searchKind(): SearchKind {
    return SEARCH_KINDS.find((k) => k.value === this.state.searchType) ?? SEARCH_KINDS[0]!
  }

  /** The text stays and goes under the new kind at the next load. */
  searchTypeChanged(value: number): void {
    this.state.searchType = value
  }

  inputChanged(text: string): void {
    this.state.searchValue = text
    void this.list.requery()
  }

  conditionChanged(filters: FilterListModel[]): void {
    this.state.conditions = filters
    void this.list.requery()
  }

  /** Reloads from page 1; the pages that finish an action on a package call it. */
  onRefresh(): void {
    void this.list.refresh()
  }

  private async getList({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<UserPackageNewRsp> | null> {
    const c = getCondition(this.state.conditions)
    void this.getSummary()
    const req = PackageListRequest.of({
      packageType: oneCondition(c, 'packageType'),
      status: oneCondition(c, 'status'),
      storeId: oneCondition(c, 'storeId'),
      pageNum,
      pageSize,
    })
    req[this.searchKind.key] = this.state.searchValue
    const res = await PackageListService.getPackageList(req)
    if (res.code !== '0' || !res.data) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  /** The counts follow the package type and store, not the status or the search. */
  async getSummary(): Promise<void> {
    const mine = ++this.summaryTicket
    const c = getCondition(this.state.conditions)
    const res = await PackageService.getSummary({
      date: null,
      packageType: oneCondition(c, 'packageType'),
      storeId: oneCondition(c, 'storeId'),
    })
    if (mine !== this.summaryTicket || res.code !== '0' || !isMap(res.data)) return
    withCounts(this.state.conditions, res.data)
  }

  /** Opens a page that works on the package; "refresh" reloads the list. */
  private async open(route: string, args: unknown): Promise<void> {
    if ((await Nav.to(route, args)) === 'refresh') void this.list.refresh()
  }

  viewDevice(row: UserPackageNewRsp): void {
    void Nav.to(RouteNames.packageDevice, {
      customerUserId: row.userId,
      userPackageId: row.userPackageId,
      phone: row.phone,
    })
  }

  moreHandle(action: MenuAction, row: UserPackageNewRsp): void {
    const { userId: customerUserId, userPackageId, expireTime } = row
    switch (action) {
      case 'extend':
      case 'reduce':
        void this.open(RouteNames.userValidityPeriod, {
          type: action === 'extend' ? '0' : '1',
          expireTime,
          customerUserId,
          userPackageId,
        })
        break
      case 'unsubscribe_deposit':
        void this.open(RouteNames.unsubscribeDeposit, {
          customerUserId,
          userPackageId,
          storeName: row.storeName ?? '',
          from: 'package_list',
        })
        break
      case 'operate_log':
        void this.open(RouteNames.packageOperateLog, { userPackageId })
        break
    }
  }

  buttonHandle(action: ButtonAction, row: UserPackageNewRsp): void {
    const userPackageId = row.userPackageId ?? ''
    switch (action) {
      case 'unsubscribe':
        void this.onUnsubscribe(row)
        break
      case 'extend':
        this.moreHandle('extend', row)
        break
      case 'storage':
        void applyStorage({ userPackageId, from: 'package_list', onStored: () => this.onRefresh() })
        break
      case 'cancelStorage':
        void showCurrentStorage(userPackageId, 'package_list')
        break
    }
  }

  /** A pending application is handled first; without one the package is unsubscribed directly. */
  onUnsubscribe(row: UserPackageNewRsp): Promise<void> {
    const ctx = {
      customerUserId: row.userId ?? '',
      userPackageId: row.userPackageId ?? '',
      realName: row.realName ?? '',
      from: 'package_list' as const,
    }
    return unsubscribeFromList(
      ctx,
      RouteNames.packageList,
      (r, a) => this.open(r, a),
      () => this.onRefresh(),
    )
  }
}

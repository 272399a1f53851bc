/*
 * Drives the plan list: search text, status tab and drawer filters live in one reactive state, and
 * getList turns them into a request whenever the paged list asks for a page. Handlers change the
 * state first and then ask the list to load again. Creating, editing and copying share one form
 * page, whose "refresh" result reloads the list. The role check and the status options are
 * exported alongside.
 */
import { reactive } from 'vue'
import { PackageService } from '@/apis/package-service'
import { DeviceModelListRequest } from '@/entities/package/device-model-list'
import { MainListRequest, type MainListRow } from '@/entities/package/main-list'
import {
  expireTimeModeValues,
  isDepositValues,
  orderPolicyPeriodValues,
  packageCategoryValues,
  packageTypeValues,
  supportOrderTypesValues,
} from '@/enums/package-enum'
import { dropDown, type FilterItem, type FilterListModel } from '@/models/filter-list'
import { filtersToParams } from '@/models/filter-params'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { $toast } from '@/ui/toast'
import { Permission, RoleEnum } from '@/utils/permission'
import { asMap, isMap, readNumber, readText } from '@/utils/read'
import { StorageUtil } from '@/utils/storage-util'

/** The roles that may create, switch, copy and edit plans. */
export const PLAN_MANAGERS: readonly RoleEnum[] = [
  RoleEnum.SUPER,
  RoleEnum.SUPERAFTERSALES,
  RoleEnum.COMPANY,
  RoleEnum.OPERATE,
  RoleEnum.AFTERSALES,
]

/**
 * Shared by the list and the detail page, so both gate on the same roles. The stored user info is
 * read again on every call.
 */
export async function canManagePlans(): Promise<boolean> {
  return Permission.hasPermission(PLAN_MANAGERS, (await StorageUtil.getUserInfo()).roleType)
}

export const SEARCH_TYPES: OptionsModel<number>[] = [
  { label: '名称', value: 0 },
  { label: '套餐ID', value: 1 },
]

/**
 * Position and value differ: the first tab stands for status 1 and the second for 0, so convert an
 * index through this table.
 */
export const STATUS_TABS: OptionsModel<number>[] = [
  { label: '启用', value: 1 },
  { label: '禁用', value: 0 },
]

/**
 * Codes become strings because filter values are compared and sent as text, so 0 turns into "0".
 * Without a skip argument nothing is removed.
 */
const items = <V>(table: ReadonlyMap<V, string>, skip?: V): FilterItem[] =>
  [...table]
    .filter(([v]) => v !== skip)
    .map(([value, label]) => ({ label, value: String(value), children: [] }))

/** The drawer's eight groups; the model groups fill once the models are loaded. */
export function planFilters(): FilterListModel[] {
  // The second argument of each group is the key getList reads back, so a group added or renamed
  // here needs the same key there. Package type 3 is kept out of the choices.
  return [
    dropDown('使用角色', 'packageCategory', items(packageCategoryValues)),
    dropDown('套餐类型', 'packageType', items(packageTypeValues, 3)),
    dropDown('支持订购类型', 'supportOrderType', items(supportOrderTypesValues)),
    dropDown('需要押金', 'isDeposit', items(isDepositValues)),
    dropDown('电池型号', 'deviceModelId', []),
    dropDown('车型', 'bikeDeviceModelId', []),
    dropDown('租赁周期', 'rentPolicyPeriod', items(orderPolicyPeriodValues)),
    dropDown('订购有效期', 'expireTimeMode', items(expireTimeModeValues)),
  ]
}

export interface MainPackagesState {
  /** The search key: 0 plan name, 1 plan id. */
  type: number
  /** The search text. */
  packageId: string
  /**
   * Holds the status value itself, not the tab index.
   */
  packageStatus: number
  /**
   * Replaced as a whole by changeCondition, so don't hold on to the array across an await.
   */
  filters: FilterListModel[]
  canCreate: boolean
}

// The plans by status, searched by name or id and narrowed by the drawer.
export class MainPackagesController extends Controller {
  readonly state = reactive<MainPackagesState>({
    type: 0,
    packageId: '',
    packageStatus: 1,
    filters: planFilters(),
    canCreate: false,
  })

  readonly list = usePagedList<MainListRow>({ fetch: (page) => this.getList(page) })

  override onInit(): void {
    // the board opens the page on one plan: {type: 1, packageId}
    const args = isMap(this.pageArgs) ? asMap(this.pageArgs) : {}
    // Tested against null and undefined so that a numeric id of 0 would still count. Without a
    // type the text is searched as a name. This runs before the refresh below so the first request
    // already carries it.
    if (args.packageId !== null && args.packageId !== undefined) {
      this.state.type = readNumber(args.type) ?? 0
      this.state.packageId = readText(args.packageId) ?? ''
    }
    // page 1 leaves before the page is drawn, not once its list is set up
    void this.list.refresh()
    void this.getRoleType()
    // Device type 1 fills the battery group and 0 the vehicle group.
    void this.getModels('deviceModelId', 1)
    void this.getModels('bikeDeviceModelId', 0)
  }

  get placeholder(): string {
    return this.state.type === 0 ? '请输入名称' : '请输入套餐ID'
  }

  async getRoleType(): Promise<void> {
    this.state.canCreate = await canManagePlans()
  }

  private async getModels(param: string, deviceType: number): Promise<void> {
    const res = await PackageService.deviceModelList(DeviceModelListRequest.of(deviceType))
    if (res.code !== '0') return
    // Looked up by key after the await, because the drawer may have replaced the filter array
    // while the request was running.
    const group = this.state.filters.find((f) => f.param === param)
    if (!group) return
    // A model without an id gets an empty value, since choices need a string.
    group.data = res.data.map((m) => ({
      label: m.deviceModelName ?? '',
      value: m.deviceModelId ?? '',
      children: [],
    }))
  }

  private async getList({ pageNum, pageSize }: PageQuery): Promise<PageResult<MainListRow> | null> {
    const c = filtersToParams(this.state.filters)
    // Only a string passes through; a group with no choice, or any other kind of value, is sent as
    // null.
    const one = (key: string) => (typeof c[key] === 'string' ? c[key] : null)
    // One text box feeds two request fields. With type 1 "8001" goes out as packageId and
    // packageName is null; with type 0 the text goes out as packageName. A blank id is sent as
    // null, so it does not filter.
    const { type, packageId: text } = this.state
    const res = await PackageService.mainList(
      MainListRequest.of({
        packageName: type === 0 ? text : null,
        packageId: type === 1 && text !== '' ? text : null,
        packageStatus: this.state.packageStatus,
        packageCategory: one('packageCategory'),
        packageType: one('packageType'),
        supportOrderType: one('supportOrderType'),
        isDeposit: one('isDeposit'),
        deviceModelId: one('deviceModelId'),
        bikeDeviceModelId: one('bikeDeviceModelId'),
        rentPolicyPeriod: one('rentPolicyPeriod'),
        expireTimeMode: one('expireTimeMode'),
        pageNum,
        pageSize,
      }),
    )
    // Null keeps a failed request distinct from a successful page without rows.
    if (res.code !== '0' || res.data === null) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  /** A new search key only redraws; the next text searches under it. */
  searchTypeChanged(value: number): void {
    this.state.type = value
  }

  inputChanged(text: string): void {
    this.state.packageId = text
    void this.list.requery()
  }

  tabChanged(index: number): void {
    // Index 0 gives status 1 and index 1 gives 0; an index outside the tabs falls back to 1.
    this.state.packageStatus = STATUS_TABS[index]?.value ?? 1
    void this.list.requery()
  }

  changeCondition(filters: FilterListModel[]): void {
    this.state.filters = filters
    void this.list.requery()
  }

  /**
   * The arguments pick the form's purpose: none creates, an id with isEdit edits, and an id alone
   * copies. Any result other than "refresh" leaves the list untouched.
   */
  private async openForm(args?: { isEdit?: boolean; id: string }): Promise<void> {
    const result = await Nav.to(RouteNames.mainPackagesAdd, args)
    if (result === 'refresh') void this.list.refresh()
  }

  addMain(): Promise<void> {
    return this.openForm()
  }

  editMain(id: string): Promise<void> {
    return this.openForm({ isEdit: true, id })
  }

  copyMain(id: string): Promise<void> {
    return this.openForm({ id })
  }

  goInfo(id: string): void {
    // The bare id is the whole argument, which is the shape the detail page reads its id from.
    void Nav.to(RouteNames.mainPackagesInfo, id)
  }

  /** No confirmation; a failed switch leaves the row as it was. */
  async changeStatus(id: string, status: number): Promise<void> {
    $toast.showLoading('加载中...')
    // The status is sent as given and not flipped here, so the caller passes the value the plan
    // should get.
    const res = await PackageService.changeStatus({ id, status })
    if (res.code !== '0') return
    $toast.showToast('操作成功')
    // The list is filtered by status, so a switched plan may no longer belong under the current
    // tab.
    void this.list.refresh()
  }
}

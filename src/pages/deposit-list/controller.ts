/*
 * Keeps the search and filter state of the deposit-rule list and translates it into paged queries.
 * A change is written to state first and then followed by requery, because request() reads the
 * state at the moment a page is fetched. Pages flow from the paged list through getList to
 * DepositService. Adding, editing and deleting do not touch the rows themselves; they reload the
 * list once the change has succeeded.
 */
import { reactive } from 'vue'
import { DepositService } from '@/apis/deposit-service'
import { DepositListRequest, type PackageDepositRsp } from '@/entities/deposit/deposit-rule'
import { depositTypeValues, packageTypeValues } from '@/enums/package-enum'
import type { FilterListModel } from '@/models/filter-list'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { $dialog } from '@/ui/dialog'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { $toast } from '@/ui/toast'
import { StorageUtil } from '@/utils/storage-util'
import { getCondition, oneCondition } from '../deposit-components/condition'
import { dropDown, tableItems } from '../deposit-components/filters'
import { canEditRules } from '../deposit-components/roles'

export const SEARCH_OPTIONS: OptionsModel<number>[] = [
  { label: '名称', value: 0 },
  { label: '押金ID', value: 1 },
]
/**
 * Follows the values of SEARCH_OPTIONS by position: 0 for the name, 1 for the id. A new search
 * type needs an entry in both, and a branch in request().
 */
export const PLACEHOLDERS = ['请输入名称', '请输入押金ID']

export interface DepositListState {
  searchType: number
  filterList: FilterListModel[]
  keyword: string
  /**
   * Starts false and changes only after the stored user has been read, so editing is not offered
   * in the meantime.
   */
  canEdit: boolean
}

// The deposit rules, searched by name or id and narrowed by way and package
// type; the editing roles add, edit and delete them here.
export class DepositListController extends Controller {
  readonly state = reactive<DepositListState>({
    searchType: 0,
    filterList: [
      dropDown('押金方式', 'depositType', tableItems(depositTypeValues)),
      dropDown('套餐类型', 'packageType', tableItems(packageTypeValues, [3])),
    ],
    keyword: '',
    canEdit: false,
  })

  /**
   * The arrow function keeps `this` bound to the controller when the list calls back for a page.
   */
  readonly list = usePagedList<PackageDepositRsp>({ fetch: (page) => this.getList(page) })

  override onInit(): void {
    void this.getRoleType()
  }

  async getRoleType(): Promise<void> {
    const { roleType } = await StorageUtil.getUserInfo()
    this.state.canEdit = canEditRules(roleType)
  }

  /** The query of one page: the keyword goes under the key of the search type. */
  request({ pageNum, pageSize }: PageQuery): DepositListRequest {
    // For search type 1 and keyword "88", depositName is null and packageDepositId is "88"; with
    // no filter chosen, depositType and packageType are null as well. An empty keyword is sent as
    // an empty string under its key, not as null.
    const s = this.state
    const c = getCondition(s.filterList)
    return DepositListRequest.of({
      depositName: s.searchType === 0 ? s.keyword : null,
      packageDepositId: s.searchType === 1 ? s.keyword : null,
      depositType: oneCondition(c, 'depositType'),
      packageType: oneCondition(c, 'packageType'),
      pageNum,
      pageSize,
    })
  }

  private async getList(page: PageQuery): Promise<PageResult<PackageDepositRsp> | null> {
    const res = await DepositService.list(this.request(page))
    // null marks a failed load, which differs from a page with no rows. A missing total counts as
    // 0.
    if (res.code !== '0' || !res.data) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  /** A new search type empties the text; the rows stay until the next change. */
  searchTypeChanged(value: number): void {
    this.state.searchType = value
    this.state.keyword = ''
  }

  inputChanged(text: string): void {
    // Must precede requery, which would otherwise search for the previous text. Each call starts a
    // new query.
    this.state.keyword = text
    void this.list.requery()
  }

  conditionChanged(list: FilterListModel[]): void {
    this.state.filterList = list
    void this.list.requery()
  }

  async add(): Promise<void> {
    // Navigation resolves with the result the opened page hands back; leaving it with anything
    // other than "refresh" keeps the rows as they are.
    if ((await Nav.to(RouteNames.depositAdd)) === 'refresh') void this.list.refresh()
  }

  async edit(id: string): Promise<void> {
    // Uses the same route as add(); the id is what distinguishes editing.
    if ((await Nav.to(RouteNames.depositAdd, id)) === 'refresh') void this.list.refresh()
  }

  info(id: string): void {
    void Nav.to(RouteNames.depositInfo, id)
  }

  delete(id: string): void {
    $dialog.show({
      content: '是否确认删除？',
      success: (res) => {
        // The callback carries the user's choice, so the deletion depends on confirm being set.
        if (res.confirm) void this.remove(id)
      },
    })
  }

  private async remove(id: string): Promise<void> {
    $toast.showLoading('加载中...')
    const res = await DepositService.delete({ id })
    if (res.code !== '0') return
    // Not awaited, so the success message does not wait for the new rows.
    void this.list.refresh()
    $toast.showToast('操作成功')
  }
}

/*
 * Feeds a searchable, filtered list of deposit rules and starts the actions on them. The search
 * state and the chosen filters live in the base controller; request turns them into one page's
 * query and fetch sends it. Adding and editing open the form page and reload the list only when it
 * comes back with 'refresh', while deleting asks first and reloads after the service accepts it.
 * The stored role decides whether editing is offered.
 */
import { SearchListController, type SearchKind } from '@/components/search-list'
import { DepositService } from '@/apis/deposit-service'
import { DepositListRequest, type PackageDepositRsp } from '@/entities/deposit/deposit-rule'
import { depositTypeValues, packageTypeValues } from '@/enums/package-enum'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { $dialog } from '@/ui/dialog'
import type { PageQuery, PageResult } from '@/ui/refresh'
import { $toast } from '@/ui/toast'
import { StorageUtil } from '@/utils/storage-util'
import { dropDown } from '@/models/filter-list'
import { tableItems } from '@/models/filter-chips'
import { canEditRules } from '../components/roles'

/**
 * The key of a kind is what request compares to decide which field gets the keyword.
 */
export const SEARCH_OPTIONS: SearchKind<'depositName' | 'packageDepositId'>[] = [
  { label: '名称', value: 0, placeholder: '请输入名称', key: 'depositName' },
  { label: '押金ID', value: 1, placeholder: '请输入押金ID', key: 'packageDepositId' },
]

// The deposit rules, searched by name or id and narrowed by way and package
// type; the editing roles add, edit and delete them here.
export class DepositListController extends SearchListController<
  PackageDepositRsp,
  'depositName' | 'packageDepositId',
  { canEdit: boolean }
> {
  constructor() {
    // With 'clear', changing the search type empties the keyword, so a name is not sent as an id.
    super({
      kinds: SEARCH_OPTIONS,
      filters: [
        dropDown('押金方式', 'depositType', tableItems(depositTypeValues)),
        dropDown('套餐类型', 'packageType', tableItems(packageTypeValues, [3])),
      ],
      kindChange: 'clear',
      extra: { canEdit: false },
    })
  }

  override onInit(): void {
    void this.getRoleType()
  }

  /**
   * canEdit starts false and stays so until the stored user has been read.
   */
  async getRoleType(): Promise<void> {
    const { roleType } = await StorageUtil.getUserInfo()
    this.state.canEdit = canEditRules(roleType)
  }

  /** The query of one page: the keyword goes under the key of the search type. */
  request({ pageNum, pageSize }: PageQuery): DepositListRequest {
    const { keyword } = this.state
    const { key } = this.searchKind
    // Only the field of the current search type carries the keyword, the other is null. An empty
    // keyword goes as '' and not as null.
    return DepositListRequest.of({
      depositName: key === 'depositName' ? keyword : null,
      packageDepositId: key === 'packageDepositId' ? keyword : null,
      depositType: this.chosen('depositType'),
      packageType: this.chosen('packageType'),
      pageNum,
      pageSize,
    })
  }

  protected async fetch(page: PageQuery): Promise<PageResult<PackageDepositRsp> | null> {
    const res = await DepositService.list(this.request(page))
    // Null marks a failed request and keeps it apart from a page that is merely empty.
    if (res.code !== '0' || !res.data) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  async add(): Promise<void> {
    // The form goes back with 'refresh' only after a successful save; leaving it any other way
    // keeps the list as it is.
    if ((await Nav.to(RouteNames.depositAdd)) === 'refresh') void this.list.refresh()
  }

  async edit(id: string): Promise<void> {
    // The id passed along is what makes the form load and edit a rule instead of adding one.
    if ((await Nav.to(RouteNames.depositAdd, id)) === 'refresh') void this.list.refresh()
  }

  info(id: string): void {
    void Nav.to(RouteNames.depositInfo, id)
  }

  delete(id: string): void {
    $dialog.show({
      content: '是否确认删除？',
      success: (res) => {
        if (res.confirm) void this.remove(id)
      },
    })
  }

  private async remove(id: string): Promise<void> {
    $toast.showLoading('加载中...')
    const res = await DepositService.delete({ id })
    // A refused deletion changes nothing in the list, so there is no reload and no success
    // message.
    if (res.code !== '0') return
    void this.list.refresh()
    $toast.showToast('操作成功')
  }
}

/*
 * Feeds the rider list: it gives the shared search list its search kinds, filters and page loader.
 * fetch joins the keyword, the current kind and the chosen filters into one request and returns
 * rows with a total, or null when there is no user id or no usable answer. The edit form calls
 * onRefresh after a save so that the list shows the new values.
 */
import { SearchListController, type SearchKind } from '@/components/search-list'
import { UserManagementService } from '@/apis/user-management-service'
import {
  UserManagementRequest,
  type UserManagementItem,
} from '@/entities/user-management/user-detail'
import { NAME_INPUT, NUMBER_INPUT } from '@/components/search-field-types'
import { radioFilter } from '@/models/filter-chips'
import type { PageQuery, PageResult } from '@/ui/refresh'
import { StorageUtil } from '@/utils/storage-util'
import { openRider } from '../components/riders'

/**
 * The key decides which request field receives the keyword; fetch sends the other one empty.
 */
export const SEARCH_TYPES: SearchKind<'phone' | 'realName'>[] = [
  { label: '手机号', value: 0, placeholder: '请输入用户手机号', key: 'phone', ...NUMBER_INPUT },
  { label: '姓名', value: 1, placeholder: '请输入用户姓名', key: 'realName', ...NAME_INPUT },
]

// The merchant's riders, searched by phone or name and filtered by real-name
// and account state.
export class UserManagementController extends SearchListController<
  UserManagementItem,
  'phone' | 'realName'
> {
  /**
   * The names "isAuth" and "status" given to the filters must match those fetch passes to chosen,
   * or a choice would not reach the request.
   */
  constructor() {
    super({
      kinds: SEARCH_TYPES,
      filters: [
        radioFilter('实名状态', 'isAuth', [
          ['未实名', '0'],
          ['已实名', '1'],
        ]),
        radioFilter('账户状态', 'status', [
          ['正常', '0'],
          ['冻结', '1'],
        ]),
      ],
      kindChange: 'typed',
    })
  }

  protected async fetch({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<UserManagementItem> | null> {
    // The asynchronous read is made only when the peek yields nothing.
    const { userId } = StorageUtil.peekUserInfo() ?? (await StorageUtil.getUserInfo())
    if (!userId) return null
    const { keyword } = this.state
    const { key } = this.searchKind
    const res = await UserManagementService.getUserManagementList(
      UserManagementRequest.of({
        isAuth: this.chosen('isAuth'),
        status: this.chosen('status'),
        pageNum,
        pageSize,
        phone: key === 'phone' ? keyword : '',
        realName: key === 'realName' ? keyword : '',
        userId,
      }),
    )
    if (res.code !== '0' || res.data === null) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  /** Reloads page 1, keeping the rows until it is in (after a change elsewhere). */
  onRefresh(): void {
    void this.list.refresh()
  }

  openRow(item: UserManagementItem): void {
    void openRider(item.id)
  }
}

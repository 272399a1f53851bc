/*
 * Searches and filters a paged list of riders under the stored user id. The state holds two texts,
 * realName and phone, of which at most one is non-empty, and both go out with the list request.
 * Text and filter changes are stored first and then followed by a requery, because getList reads
 * them from the state when it runs.
 */
import { reactive } from 'vue'
import { UserManagementService } from '@/apis/user-management-service'
import {
  UserManagementRequest,
  type UserManagementItem,
} from '@/entities/user-management/user-detail'
import type { FilterListModel } from '@/models/filter-list'
import { filtersToParams } from '@/models/filter-params'
import { NAME_INPUT, NUMBER_INPUT, type SearchKindOption } from '@/components/search-field-types'
import { radioFilter } from '@/pages/store-components/filters'
import { Controller } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { StorageUtil } from '@/utils/storage-util'
import { openRider } from '../user-components/riders'

export const SEARCH_TYPES: SearchKindOption<number>[] = [
  { label: '手机号', value: 0, ...NUMBER_INPUT },
  { label: '姓名', value: 1, ...NAME_INPUT },
]

export interface UserManagementState {
  filterList: FilterListModel[]
  /** 0 phone, 1 name. */
  searchType: number
  realName: string
  phone: string
}

// The merchant's riders, searched by phone or name and filtered by real-name
// and account state.
export class UserManagementController extends Controller {
  readonly state = reactive<UserManagementState>({
    filterList: [
      radioFilter('实名状态', 'isAuth', [
        ['未实名', '0'],
        ['已实名', '1'],
      ]),
      radioFilter('账户状态', 'status', [
        ['正常', '0'],
        ['冻结', '1'],
      ]),
    ],
    searchType: 0,
    realName: '',
    phone: '',
  })

  readonly list = usePagedList<UserManagementItem>({ fetch: (page) => this.getList(page) })

  get keyword(): string {
    // After typing under phone and switching to name this gives '', since realName is still empty;
    // the phone text stays in the state and in the requests until the text changes.
    return this.state.searchType === 1 ? this.state.realName : this.state.phone
  }

  private async getList({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<UserManagementItem> | null> {
    const { userId } = await StorageUtil.getUserInfo()
    // Without a stored user id no request is sent, and the list gets null just as for a failed
    // answer.
    if (!userId) return null
    const c = filtersToParams(this.state.filterList)
    // Gives a filter's single value, or null when it holds no string.
    const one = (key: string) => (typeof c[key] === 'string' ? c[key] : null)
    const res = await UserManagementService.getUserManagementList(
      UserManagementRequest.of({
        isAuth: one('isAuth'),
        status: one('status'),
        pageNum,
        pageSize,
        phone: this.state.phone,
        realName: this.state.realName,
        userId,
      }),
    )
    if (res.code !== '0' || res.data === null) return null
    // A missing total counts as 0, while the rows still go through.
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  /** A new kind changes nothing until the text changes. */
  searchTypeChanged(value: number): void {
    this.state.searchType = value
  }

  inputChanged(text: string): void {
    // The text goes to the field of the current kind and the other one is emptied, so that an
    // earlier phone number does not narrow a later name search. With searchType 1, 'Li' gives
    // realName 'Li' and phone ''.
    const byName = this.state.searchType === 1
    this.state.realName = byName ? text : ''
    this.state.phone = byName ? '' : text
    void this.list.requery()
  }

  conditionChanged(filters: FilterListModel[]): void {
    this.state.filterList = filters
    void this.list.requery()
  }

  /** Reloads page 1, keeping the rows until it is in (after a change elsewhere). */
  onRefresh(): void {
    void this.list.refresh()
  }

  openRow(item: UserManagementItem): void {
    void openRider(item.id)
  }
}

import { UnsubscribeService } from '@/apis/unsubscribe-service'
import type {
  UnsubscribeListData,
  UnsubscribeListRequestEntity,
} from '@/entities/unsubscribe/unsubscribe-list'
import type { FilterListModel } from '@/models/filter-list'
import { Controller } from '@/router/navigation'
import type { PagedList, PageResult } from '@/ui/refresh'
import { fillStores } from '@/models/filter-chips'
import { searchKind, type SearchKind } from './shared'

export interface UnsubscribeSearchState {
  keyword: string
  /** 1 rider name, 0 phone number. */
  searchType: number
  filterList: FilterListModel[]
}

// What both application lists do alike: the store filter filled at start, the
// search text under its kind, a reload on every filter or text change.
export abstract class UnsubscribeSearchController extends Controller {
  abstract readonly state: UnsubscribeSearchState
  abstract readonly list: PagedList<UnsubscribeListData>

  override onInit(): void {
    void fillStores(this.state.filterList)
  }

  get searchKind(): SearchKind {
    return searchKind(this.state.searchType)
  }

  /** One page of `req` with the search text under the chosen kind; null when it failed. */
  protected async page(
    req: UnsubscribeListRequestEntity,
  ): Promise<PageResult<UnsubscribeListData> | null> {
    req[this.searchKind.key] = this.state.keyword
    const res = await UnsubscribeService.unsubscribeList(req)
    if (res.code !== '0' || !res.data) return null
    return { rows: res.data.rows ?? [], total: res.data.total ?? 0 }
  }

  conditionChanged(filters: FilterListModel[]): void {
    this.state.filterList = filters
    void this.list.requery()
  }

  inputChanged(text: string): void {
    this.state.keyword = text
    void this.list.requery()
  }

  /** The text stays and goes under the new kind at the next load. */
  searchTypeChanged(value: number): void {
    this.state.searchType = value
  }
}

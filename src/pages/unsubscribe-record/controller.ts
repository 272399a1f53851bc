/*
 * Keeps the filters and search text of a list of handled unsubscribe applications and turns them
 * into one request per page. A change of filters or text is stored first and followed by
 * list.requery(), whose fetch leads back to getList, so the request is built from the state of
 * that moment. An answer with code '0' and data gives rows and a total; otherwise getList gives
 * null.
 */
import { reactive } from 'vue'
import { UnsubscribeService } from '@/apis/unsubscribe-service'
import {
  UnsubscribeListRequestEntity,
  type UnsubscribeListData,
} from '@/entities/unsubscribe/unsubscribe-list'
import { FilterType, type FilterListModel } from '@/models/filter-list'
import { Controller } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { getCondition } from '@/pages/deposit-components/condition'
import {
  choice,
  dayBounds,
  fillStores,
  filterModel,
  searchKind,
  type SearchKind,
} from '@/pages/unsubscribe-components/shared'

/**
 * A function, so that each controller starts with an array of its own. The store filter is made
 * without options here; onInit hands the list to fillStores.
 */
export function defaultFilters(): FilterListModel[] {
  return [
    filterModel('退订时间', 'backTime', FilterType.rangePicker),
    filterModel(
      '退订状态',
      'backStatus',
      FilterType.radio,
      [choice('已退还', '1'), choice('已驳回', '2'), choice('已取消', '3')],
      ['1'],
    ),
    filterModel('门店', 'storeId', FilterType.radio),
  ]
}

export interface UnsubscribeRecordState {
  keyword: string
  /** 1 rider name, 0 phone number. */
  searchType: number
  filterList: FilterListModel[]
  /** The count of the last answer that came in; a failed one keeps it. */
  total: number
}

// The applications the stores have handled (refunded, rejected, withdrawn);
// read-only.
export class UnsubscribeRecordController extends Controller {
  readonly state = reactive<UnsubscribeRecordState>({
    keyword: '',
    searchType: 1,
    filterList: defaultFilters(),
    total: 0,
  })

  readonly list = usePagedList<UnsubscribeListData>({ fetch: (page) => this.getList(page) })

  override onInit(): void {
    void fillStores(this.state.filterList)
  }

  get searchKind(): SearchKind {
    return searchKind(this.state.searchType)
  }

  private async getList({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<UnsubscribeListData> | null> {
    const c = getCondition(this.state.filterList, true)
    const [backTimeStart, backTimeEnd] = dayBounds(c.backTime)
    // A store value that is not a string goes out as null, and the status goes out as a number:
    // '2' becomes 2.
    const req = UnsubscribeListRequestEntity.of({
      storeId: typeof c.storeId === 'string' ? c.storeId : null,
      backTimeStart,
      backTimeEnd,
      // the status filter is required: it always holds one of 1, 2, 3
      backStatus: Number(c.backStatus ?? '1'),
      pageNum,
      pageSize,
    })
    // searchType decides which request field takes the keyword, so the same text can go out under
    // different fields.
    req[this.searchKind.key] = this.state.keyword
    const res = await UnsubscribeService.unsubscribeList(req)
    if (res.code !== '0' || !res.data) return null
    // A missing total counts as 0, for the state and the list alike.
    const total = res.data.total ?? 0
    this.state.total = total
    return { rows: res.data.rows ?? [], total }
  }

  conditionChanged(filters: FilterListModel[]): void {
    this.state.filterList = filters
    void this.list.requery()
  }

  inputChanged(text: string): void {
    this.state.keyword = text
    void this.list.requery()
  }

  searchTypeChanged(value: number): void {
    // Starts no query: the new kind takes effect with the next page that getList asks for.
    this.state.searchType = value
  }
}

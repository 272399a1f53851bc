/*
 * Lists the applications that have been decided, filtered by handling time, status and store. The
 * keyword, the search kind and the sending of the request come from the shared search base; this
 * class adds its own filters and keeps the total. Each load reads the state anew, so a changed
 * filter counts from the next query on.
 */
import { reactive } from 'vue'
import {
  UnsubscribeListRequestEntity,
  type UnsubscribeListData,
} from '@/entities/unsubscribe/unsubscribe-list'
import { FilterType, type FilterListModel } from '@/models/filter-list'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { getCondition } from '@/models/filter-condition'
import {
  UnsubscribeSearchController,
  type UnsubscribeSearchState,
} from '@/pages/deposits/components/unsubscribe/search-controller'
import { choice, filterModel } from '@/models/filter-chips'
import { dayBounds } from '@/pages/deposits/components/unsubscribe/shared'

/**
 * A function rather than a constant, so each controller gets filter objects of its own. The status
 * starts at '1', refunded.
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

export interface UnsubscribeRecordState extends UnsubscribeSearchState {
  /** The count of the last answer that came in; a failed one keeps it. */
  total: number
}

// The applications the stores have handled (refunded, rejected, withdrawn);
// read-only.
export class UnsubscribeRecordController extends UnsubscribeSearchController {
  readonly state = reactive<UnsubscribeRecordState>({
    keyword: '',
    searchType: 1,
    filterList: defaultFilters(),
    total: 0,
  })

  readonly list = usePagedList<UnsubscribeListData>({ fetch: (page) => this.getList(page) })

  private async getList({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<UnsubscribeListData> | null> {
    const c = getCondition(this.state.filterList, true)
    // Days widen to whole-day bounds: 2024-03-01 to 2024-03-05 becomes 2024-03-01 00:00:00 to
    // 2024-03-05 23:59:59, so the last day counts in full.
    const [backTimeStart, backTimeEnd] = dayBounds(c.backTime)
    const req = UnsubscribeListRequestEntity.of({
      storeId: typeof c.storeId === 'string' ? c.storeId : null,
      backTimeStart,
      backTimeEnd,
      // the status filter is required: it always holds one of 1, 2, 3
      backStatus: Number(c.backStatus ?? '1'),
      pageNum,
      pageSize,
    })
    const page = await this.page(req)
    // A failed load gives null and skips this, so the total on the page is not reset to 0.
    if (page) this.state.total = page.total
    return page
  }
}

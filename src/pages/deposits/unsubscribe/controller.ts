/*
 * Lists the applications still to be decided and opens the right page for a tapped one. Keyword
 * search and the request itself come from the base class it shares with the record list; the
 * filters and the pending status are set here. The list is public because the detail page reloads
 * it directly after an agreement.
 */
import { reactive } from 'vue'
import {
  UnsubscribeListRequestEntity,
  type UnsubscribeListData,
} from '@/entities/unsubscribe/unsubscribe-list'
import { FilterType, type FilterListModel } from '@/models/filter-list'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { getCondition } from '@/models/filter-condition'
import {
  UnsubscribeSearchController,
  type UnsubscribeSearchState,
} from '@/pages/deposits/components/unsubscribe/search-controller'
import { openPendingApplication } from '@/pages/deposits/components/unsubscribe/pending-application'
import { choice, filterModel } from '@/models/filter-chips'
import { dayBounds } from '@/pages/deposits/components/unsubscribe/shared'

/**
 * Builds new filter objects on each call, so no two controllers share a chosen value. Self-service
 * returns are preselected with '1'; time and store start open.
 */
export function defaultFilters(): FilterListModel[] {
  return [
    filterModel('申请时间', 'backApplyTime', FilterType.rangePicker),
    {
      // no drop-down: each tap switches between the two choices
      ...filterModel(
        '是否自助归还',
        'powerReturnStyle',
        FilterType.radio,
        [choice('是自助归还', '1'), choice('不是自助归还', '0')],
        ['1'],
      ),
      icon: 'filter',
      isDropDown: false,
    },
    filterModel('门店', 'storeId', FilterType.radio),
  ]
}

export type UnsubscribeState = UnsubscribeSearchState

// The applications still waiting for the store, searched by rider and
// narrowed by application time, self-service return and store.
export class UnsubscribeController extends UnsubscribeSearchController {
  readonly state = reactive<UnsubscribeState>({
    keyword: '',
    searchType: 1,
    filterList: defaultFilters(),
  })

  readonly list = usePagedList<UnsubscribeListData>({ fetch: (page) => this.getList(page) })

  private async getList({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<UnsubscribeListData> | null> {
    const c = getCondition(this.state.filterList, true)
    // A condition counts only as a single text; an absent one or a list becomes null, which means
    // no restriction.
    const one = (key: string) => (typeof c[key] === 'string' ? c[key] : null)
    // The chosen days become the first second of the start day and the last second of the end day.
    const [backApplyTimeStart, backApplyTimeEnd] = dayBounds(c.backApplyTime)
    // The status 0 is fixed and has no filter; the decided statuses 1 to 3 belong to the record
    // list.
    const req = UnsubscribeListRequestEntity.of({
      storeId: one('storeId'),
      powerReturnStyle: one('powerReturnStyle'),
      backApplyTimeStart,
      backApplyTimeEnd,
      backStatus: 0,
      pageNum,
      pageSize,
    })
    return this.page(req)
  }

  goToRecord(): void {
    void Nav.to(RouteNames.unsubscribeRecord)
  }

  /** An arrears or top-up order may be due before the application is decided. */
  checkOrder(row: UnsubscribeListData): Promise<void> {
    // The helper picks the route, the detail or the order to generate first, and this callback
    // opens it. Waiting for the result here reloads the list after a rejection. When an agreement
    // replaces the detail page with the deposit orders, no result arrives, and that page refreshes
    // this list itself.
    return openPendingApplication(row, RouteNames.unsubscribe, async (route, args) => {
      if ((await Nav.to(route, args)) === 'refresh') void this.list.refresh()
    })
  }
}

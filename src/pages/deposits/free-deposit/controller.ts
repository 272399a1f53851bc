/*
 * Lists deduction applications page by page and opens their detail, review or retry. Each load
 * turns the filters in the state and the stored role into one request, so a filter change just
 * stores the new filters and queries again. Pages opened from a row report 'refresh' when
 * something changed, and the list reloads on that alone.
 */
import { reactive } from 'vue'
import { DepositService } from '@/apis/deposit-service'
import { DepositApplyListRequest, type DetainApplyPageVo } from '@/entities/deposit/deposit-detain'
import type { FilterListModel } from '@/models/filter-list'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { StorageUtil } from '@/utils/storage-util'
import { getCondition, oneCondition } from '@/models/filter-condition'
import { APPLY_FILTER_ITEMS, DETAIN_FILTER_ITEMS } from '../components/detain-status'
import { dropDown } from '@/models/filter-list'
import { confirmRetry } from '../components/retry'

/**
 * The role is empty until the first load has read it, so nothing that depends on it can show
 * before then.
 */
export interface FreeDepositState {
  filterList: FilterListModel[]
  roleType: string
}

// The deduction applications by application and deduction status, with
// their detail, review and the retry of a failed deduction.
export class FreeDepositController extends Controller {
  readonly state = reactive<FreeDepositState>({
    filterList: [
      dropDown('申请状态', 'applyStatus', APPLY_FILTER_ITEMS),
      dropDown('扣款状态', 'detainStatus', DETAIN_FILTER_ITEMS),
    ],
    roleType: '',
  })

  readonly list = usePagedList<DetainApplyPageVo>({ fetch: (page) => this.getList(page) })

  /**
   * Besides building the request this writes the role into the state, so it has to run before the
   * buttons of the loaded rows are drawn.
   */
  async request({ pageNum, pageSize }: PageQuery): Promise<DepositApplyListRequest> {
    const c = getCondition(this.state.filterList)
    // Read on every load: the buttons follow the role signed in now.
    this.state.roleType = (await StorageUtil.getUserInfo()).roleType ?? ''
    return DepositApplyListRequest.of({
      applyStatus: oneCondition(c, 'applyStatus'),
      detainStatus: oneCondition(c, 'detainStatus'),
      roleType: this.state.roleType,
      pageNum,
      pageSize,
    })
  }

  private async getList(page: PageQuery): Promise<PageResult<DetainApplyPageVo> | null> {
    const res = await DepositService.getDepositApplyList(await this.request(page))
    // Null marks a failed load, unlike an empty page, which has rows of length 0. A missing total
    // counts as 0.
    if (res.code !== '0' || !res.data) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  conditionChanged(list: FilterListModel[]): void {
    // Stored first, because the query reads its conditions from the state and would otherwise go
    // out with the old ones.
    this.state.filterList = list
    void this.list.requery()
  }

  async goDetail(row: DetainApplyPageVo): Promise<void> {
    // The detail page reads its id out of an object, while the review page takes the bare text;
    // swapping the two forms would leave either page with an empty id.
    const res = await Nav.to(RouteNames.freeDepositDetail, { id: row.id ?? '' })
    if (res === 'refresh') void this.list.refresh()
  }

  async goReview(row: DetainApplyPageVo): Promise<void> {
    const res = await Nav.to(RouteNames.depositReview, row.id ?? '')
    if (res === 'refresh') void this.list.refresh()
  }

  onAgain(row: DetainApplyPageVo): void {
    // No page is opened here, so the callback reloads the list itself instead of waiting for a
    // navigation result.
    confirmRetry(row.id ?? '', () => void this.list.refresh())
  }
}

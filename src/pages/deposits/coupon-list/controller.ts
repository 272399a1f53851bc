/*
 * Drives the coupon list: the tab and the filters make up the query, and each change to them
 * queries the list again. The cards' actions go the other way, from a row to a request or to
 * another page, and the list is refreshed when the action was accepted or the page came back with
 * 'refresh'. Recall and delete share one path that asks first, while the enable switch sends its
 * request directly. What a card offers is derived from the row alone.
 */
import { h, reactive } from 'vue'
import { CouponService } from '@/apis/coupon-service'
import type { CouponPageVo, StateResponse } from '@/entities/coupon/coupon-info'
import { CouponRequest } from '@/entities/coupon/coupon-list'
import { couponTypeValues, recallStatusValues } from '@/enums/coupon-enum'
import { dropDown, type FilterItem, type FilterListModel } from '@/models/filter-list'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { $dialog } from '@/ui/dialog'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { $toast } from '@/ui/toast'
import { getCondition } from '@/models/filter-condition'
import ConfirmBody from './widgets/confirm-body.vue'

export const COUPON_TABS: readonly OptionsModel<number>[] = [
  { label: '正常', value: 0 },
  { label: '禁用', value: 1 },
]

/**
 * Filter values are text, so a numeric recall status such as 2 becomes '2' here and travels in the
 * query in that form.
 */
const choices = <K>(table: ReadonlyMap<K, string>): FilterItem[] =>
  [...table].map(([value, label]) => ({ label, value: String(value), children: [] }))

/**
 * Builds new filter objects on each call, so controllers do not share selections.
 */
export function defaultFilters(): FilterListModel[] {
  return [
    dropDown('撤回状态', 'recallStatus', choices(recallStatusValues)),
    dropDown('类型', 'couponType', choices(couponTypeValues)),
  ]
}

export interface CouponListState {
  /** 0 enabled, 1 disabled: the tab shown. */
  state: number
  filters: FilterListModel[]
}

/** What a coupon's recall status allows on its card. */
export function cardActions(row: CouponPageVo) {
  // Status 2 is recalled: no switch and no edit any more, and delete only if the state is known.
  // Recall is offered at 0 alone, so a recall in progress (1) cannot be started again. A null
  // status counts as not recalled for switch and edit.
  return {
    canSwitch: row.recallStatus !== 2,
    canDelete: row.recallStatus === 2 && row.state !== null,
    canRecall: row.recallStatus === 0,
    canEdit: row.recallStatus !== 2,
  }
}

// The merchant's coupons by state, narrowed by recall status and type, with
// what each recall status allows: switch, recall, delete, edit, detail.
export class CouponListController extends Controller {
  readonly state = reactive<CouponListState>({ state: 0, filters: defaultFilters() })

  /**
   * The fetch reads the state when it runs, so handlers must change the tab or filters before they
   * call requery.
   */
  readonly list = usePagedList<CouponPageVo>({ fetch: (page) => this.getList(page) })

  private async getList({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<CouponPageVo> | null> {
    const c = getCondition(this.state.filters)
    // Only a single text value is passed on; a condition that is absent or of another shape
    // becomes null, meaning no narrowing by that key.
    const one = (key: string) => (typeof c[key] === 'string' ? c[key] : null)
    const res = await CouponService.couponList(
      CouponRequest.of({
        couponType: one('couponType'),
        recallStatus: one('recallStatus'),
        pageNum,
        pageSize,
        state: this.state.state,
      }),
    )
    // Null tells the list that the page failed, as distinct from an empty page with no rows.
    if (res.code !== '0' || !res.data) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  tabChanged(index: number): void {
    const tab = COUPON_TABS[index]
    // An index outside the tabs changes nothing and sends nothing.
    if (!tab) return
    this.state.state = tab.value
    void this.list.requery()
  }

  conditionChanged(filters: FilterListModel[]): void {
    this.state.filters = filters
    void this.list.requery()
  }

  async addCoupon(): Promise<void> {
    if ((await Nav.to(RouteNames.couponAdd)) === 'refresh') void this.list.refresh()
  }

  async editCoupon(row: CouponPageVo): Promise<void> {
    const res = await Nav.to(RouteNames.couponAdd, { isEdit: true, id: row.id })
    // Leaving the form without saving brings no 'refresh', and the rows stay as they are.
    if (res === 'refresh') void this.list.refresh()
  }

  couponInfo(row: CouponPageVo): void {
    // The recall status goes along from the row, because the detail page takes it from its
    // arguments and not from the record it loads.
    void Nav.to(RouteNames.couponInfo, { id: row.id, recallStatus: row.recallStatus })
  }

  /**
   * The request is handed over as a function, so nothing is sent until the dialog is confirmed.
   */
  recall(row: CouponPageVo): void {
    this.confirm(
      () =>
        h(ConfirmBody, {
          lead: '确认撤回优惠券 ',
          name: row.name ?? '',
          notes: [
            '1. 若撤回，该优惠券状态会被自动设置为停用，已领取该优惠券且未使用的用户优惠券将被撤回。',
            '2. 撤回会锁定该优惠券并禁用，直至全部撤回。',
          ],
        }),
      () => CouponService.recallCouponState({ couponId: row.id, qmrAppId: null }),
    )
  }

  delete(row: CouponPageVo): void {
    this.confirm(
      () => h(ConfirmBody, { lead: '是否确认删除 ', name: row.name ?? '', muted: true }),
      () => CouponService.deleteCouponState({ id: row.id }),
    )
  }

  /** The switch acts at once; the rows show the new state when they come back. */
  async changeState(id: string | null): Promise<void> {
    $toast.showLoading('加载中...')
    const res = await CouponService.changeCouponState({ id })
    if (res.code !== '0') return
    $toast.showToast('操作成功')
    void this.list.refresh()
  }

  /**
   * The way shared by recall and delete: the body is rendered in the dialog, and run is called on
   * a confirm only; a cancel drops it.
   */
  private confirm(body: () => ReturnType<typeof h>, run: () => Promise<StateResponse>): void {
    $dialog.show({
      child: body,
      success: (r) => {
        if (r.confirm) void this.act(run)
      },
    })
  }

  private async act(run: () => Promise<StateResponse>): Promise<void> {
    $toast.showLoading('加载中...')
    const res = await run()
    // A refused request leaves the list as it is and shows no success toast.
    if (res.code !== '0') return
    void this.list.refresh()
    $toast.showToast('操作成功')
  }
}

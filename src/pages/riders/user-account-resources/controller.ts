/*
 * Drives the account page of a single rider: it loads the asset record, pages through the unused
 * coupons, and sends recharges, deductions and coupon recalls. onInit has to run first, because it
 * reads the rider id that the record, coupon and balance requests carry. A balance change is asked
 * for in a dialog, passes the shared single-flight guard and reloads the record on success. A
 * recall passes the same guard and refreshes the coupon list, whose first page in turn reloads the
 * record.
 */
import { h, reactive } from 'vue'
import { CouponService } from '@/apis/coupon-service'
import { UserManagementService } from '@/apis/user-management-service'
import {
  BatchRecallRequest,
  CouponLogRequest,
  type CouponLogPageVo,
} from '@/entities/coupon/coupon-log'
import { RechargeRequest } from '@/entities/user-management/account'
import { UserAssetsData } from '@/entities/user-management/user-detail'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { $dialog } from '@/ui/dialog'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { $toast } from '@/ui/toast'
import { asMap, readText } from '@/utils/read'
import { singleFlight } from '@/utils/single-flight'
import { endRefused } from '@/ui/end-refused'
import { yuanAmount } from '../components/account-actions'
import AmountInput from './widgets/amount-input.vue'

export type MoneyAction = 'recharge' | 'deduct'
export type CreditAction = 'giving' | 'deduct'

/** Book types counted in units; every other book is money in fen. */
export const UNIT_BOOKS = new Set(['100000001', '100000002', '300000001', '300000002'])

export const COUPON_TYPES: Readonly<Record<string, string>> = {
  REGISTER_GIVE: '注册送',
  BACKGROUND_GIVE: '后台送',
  REDEMPTION_POINTS: '积分兑换',
  PULL_NEW: '拉新送',
  AUTH_GIVE: '认证送',
}

const MONEY_TITLES: Record<MoneyAction, string> = { recharge: '充值', deduct: '扣除' }

const RECALL_TEXT = '确认撤回优惠券？若撤回，已领取该优惠券且未使用的用户优惠券将被撤回。'

export interface UserAccountResourcesState {
  id: string
  /** The record: on its way, shown, or failed (with a retry). */
  load: 'loading' | 'ready' | 'failed'
  assets: UserAssetsData
}

// One rider's money and resources: balance with recharge and deduction,
// credits, reward money, resource books and the coupons not yet used.
export class UserAccountResourcesController extends Controller {
  readonly state = reactive<UserAccountResourcesState>({
    id: '',
    load: 'loading',
    assets: UserAssetsData.empty(),
  })

  readonly coupons = usePagedList<CouponLogPageVo>({ fetch: (page) => this.getCouponLog(page) })

  // Each record load takes a ticket; an older answer is dropped.
  private ticket = 0
  // A second confirm while a balance change or a recall runs sends nothing more.
  private readonly sending = singleFlight<string, void>()

  override onInit(): void {
    // Page arguments without a readable id leave '' here, and the requests then go out with that.
    this.state.id = readText(asMap(this.pageArgs).id) ?? ''
    void this.getData()
  }

  async getData(): Promise<void> {
    const mine = ++this.ticket
    this.state.load = 'loading'
    const res = await UserManagementService.getUserAssets({ id: this.state.id })
    // Two loads can overlap, for example a pull-down during a reload after a recharge. With
    // tickets 1 and 2 out, answer 1 finds ticket at 2 and leaves both assets and load alone.
    if (mine !== this.ticket) return
    if (res.code === '0') {
      // Success without data counts as an empty record, not as a failure.
      this.state.assets = res.data ?? UserAssetsData.empty()
      this.state.load = 'ready'
    } else {
      // The assets of an earlier load stay in place; only the load flag changes.
      this.state.load = 'failed'
    }
  }

  /** Page 1 comes with the record again, so a pull-down shows fresh balances too. */
  private async getCouponLog({
    pageNum,
    pageSize,
  }: PageQuery): Promise<PageResult<CouponLogPageVo> | null> {
    // While a load is on its way, as right after onInit, page 1 starts no second one. The call is
    // not awaited, so a slow record does not hold up the coupons.
    if (pageNum === 1 && this.state.load !== 'loading') void this.getData()
    const res = await CouponService.couponLog(
      CouponLogRequest.of({
        couponUseState: 'UN_USE',
        customId: this.state.id,
        optChannel: '0',
        pageNum,
        pageSize,
      }),
    )
    // null tells the paged list that the page failed, which differs from an empty page with rows
    // [].
    if (res.code !== '0' || !res.data) return null
    return { rows: res.data.rows, total: res.data.total ?? 0 }
  }

  changeMoney(type: MoneyAction): void {
    const title = MONEY_TITLES[type]
    let amount = ''
    $dialog.show({
      title,
      // The input reports its text into the local amount, so confirm reads what was typed last,
      // and each new dialog starts from an empty amount.
      child: () => h(AmountInput, { onChange: (t: string) => (amount = t) }),
      beforeClose: (action) => {
        // Cancel closes at once. Confirm leaves the dialog open, and sendMoney hides it after the
        // server's answer, so a mistyped amount can be corrected in place.
        if (action === 'cancel') return $dialog.hide()
        // Recharge and deduction share the key 'money', so one cannot start while the other is
        // still running.
        void this.sending('money', () => this.sendMoney(type, amount))
      },
    })
  }

  /** Checks the typed yuan before anything shows; the dialog closes after any answer. */
  async sendMoney(type: MoneyAction, amount: string): Promise<void> {
    const title = MONEY_TITLES[type]
    if (amount.trim() === '') return $toast.showToast('请输入金额')
    // Typed yuan become fen: '0.29' gives 29, while '12.345' with its third decimal gives null.
    const rechargeAmt = yuanAmount(amount)
    if (rechargeAmt === null) return $toast.showToast('请输入正确的金额')
    $toast.showLoading(`${title}中...`)
    const req = RechargeRequest.of({ customerId: this.state.id, rechargeAmt })
    const res =
      type === 'recharge'
        ? await UserManagementService.rechargeBalance(req)
        : await UserManagementService.deductBalance(req)
    $dialog.hide()
    // A refusal ends the loading box here and skips the reload, as no balance has changed.
    if (res.code !== '0') return endRefused(res)
    $toast.showToast(`${title}成功`)
    void this.getData()
  }

  async changeCredit(type: CreditAction): Promise<void> {
    const res = await Nav.to(RouteNames.sendIntegral, { customerUserId: this.state.id, type })
    // Refreshing the coupons is enough for the credits too, since fetching page 1 also calls
    // getData.
    if (res === 'refresh') void this.coupons.refresh()
  }

  goCreditRecord(): void {
    // Until the record is in, assets has no id and the id from the page arguments stands in.
    void Nav.to(RouteNames.creditRecord, { integralUserId: this.state.assets.id ?? this.state.id })
  }

  goUseDetail(accountBookId: string | null): void {
    void Nav.to(RouteNames.resourceUseDetail, { accountBookId: accountBookId ?? '' })
  }

  recallCoupon(id: string | null): void {
    $dialog.show({
      content: RECALL_TEXT,
      success: (r) => {
        // The key holds the coupon id, so a repeated confirm for one coupon is held back while
        // another coupon can still be recalled.
        if (r.confirm) void this.sending(`recall:${id}`, () => this.sendRecall(id))
      },
    })
  }

  private async sendRecall(id: string | null): Promise<void> {
    $toast.showLoading('撤回中')
    const res = await CouponService.couponBatchRecall(BatchRecallRequest.of({ ids: [id ?? ''] }))
    // The list is refreshed before the code is looked at, so a refused recall also brings the rows
    // up to date.
    void this.coupons.refresh()
    if (res.code === '0') $toast.showToast('撤回成功')
    else endRefused(res)
  }
}

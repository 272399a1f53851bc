/*
 * Covers the order detail at three levels: the pure text functions, the controller driven
 * directly, and the mounted page. Requests go to the demo server, whose order rows the tests read
 * and, for the countdown, rewrite; single handlers are replaced where a refusal, a delay or a
 * special order is needed. Controller tests set pageArgs before onInit, because the order id is
 * read there, and those that load an unpaid order call onClose so that its interval does not
 * outlive them.
 */
import { http } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { fail, ok } from '@/demo/envelope'
import { server } from '@/demo/node'
import { orders } from '@/demo/orders/orders'
import { apiPath } from '@/demo/route'
import { OrderDetailData } from '@/entities/order/order-detail'
import { RouteNames } from '@/router/names'
import { dialogSlot, tapDialog } from '@/ui/dialog'
import { toastSlot } from '@/ui/toast'
import { StatusBar } from '@/utils/status-bar'
import { mountPages } from '../../../../tests/support/mount-pages'
import { sentRequests } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { countdownLine, EXPIRED_TEXT, OrderDetailController, WAITING_TEXT } from './controller'
import { priceLines, showsPayment, statusLine } from './sections'

const toast = () => toastSlot.value?.msg
const detail = (over: Partial<OrderDetailData>) => OrderDetailData.of(over)

beforeEach(async () => {
  await signInAs()
})
afterEach(() => {
  server.events.removeAllListeners()
  // Real timers come back here rather than in the countdown test, so a failure midway through it
  // cannot leave later tests on a frozen clock.
  vi.useRealTimers()
})

describe('order detail texts', () => {
  // 725,000 ms is 12 minutes and 5 seconds. 999 ms truncates to 0 whole seconds, so it already
  // counts as none left, as does a negative rest.
  it.each([
    [12 * 60_000 + 5_000, '支付剩余时间12分钟05秒，请尽快完成支付'],
    [999, null],
    [-5_000, null],
  ])('%s ms left reads %s', (ms, line) => {
    expect(countdownLine(ms)).toBe(line)
  })

  it('names the status line by the pay status', () => {
    // 'x' stands in the countdown's place; only an unpaid order passes it through, and a null
    // status gives an empty line.
    expect(statusLine(detail({ payStatus: 'TO_BE_PAID' }), 'x')).toBe('x')
    expect(statusLine(detail({ payStatus: 'PAID' }), 'x')).toBe('支付成功！感谢使用岚骑商家端')
    expect(statusLine(detail({ payStatus: null }), 'x')).toBe('')
  })

  it.each([
    ['CANCELED', '订单已取消，感谢使用岚骑商家端'],
    ['REFUNDING', '退款中'],
    ['REFUNDED', '已退款'],
  ])('a %s order reads %j under its status', (payStatus, line) => {
    expect(statusLine(detail({ payStatus }), 'x')).toBe(line)
  })

  it('shows payment lines only for paid orders of no special type', () => {
    expect(showsPayment(detail({ payStatus: 'PAID', orderType: 'PACKAGE_ORDER' }))).toBe(true)
    expect(showsPayment(detail({ payStatus: 'PAID', orderType: 'ARREARS' }))).toBe(false)
    expect(showsPayment(detail({ payStatus: 'TO_BE_PAID', orderType: 'PACKAGE_ORDER' }))).toBe(
      false,
    )
  })

  it('lists the fees of a package order in their order, reductions only when not 0', () => {
    const lines = priceLines(
      OrderDetailData.fromJson({
        orderType: 'PACKAGE_ORDER',
        packageType: 4,
        mainFlag: 1,
        rentPolicyPeriod: 'MONTHLY',
        originalBikeAmount: 150000,
        rentPeriodAmount: 9900,
        orderCost: 8900,
        extraInfo: { 服务费: '', 保险费: 800 },
        expiredTimeMode: 3,
        orderPeriod: 3,
        directReduce: 0,
        couponAmount: 300,
      }),
    )
    // Package type 4 brings the bike price and mainFlag 1 the rent with its "/月". The '' fee reads
    // as 0.00 and stays listed, while the direct reduction of 0 is dropped. The match is by exact
    // character: the fixed fees use the full-width ￥, the extra fees and the coupon the narrow ¥.
    expect(lines.map((l) => `${l.label}=${l.value}`)).toEqual([
      '购车费=￥1500.00',
      '租赁周期费=￥99.00/月',
      '订购费=￥89.00',
      '服务费=¥0.00',
      '保险费=¥8.00',
      '订购有效期=3月',
      '优惠券=-¥3.00',
    ])
  })

  it('lists a swap order by its detail lines and a late fee by day', () => {
    // The detail lines keep the order of the object's keys, and the number 2 comes out as the text
    // "2".
    const swap = OrderDetailData.fromJson({
      orderType: 'EXCHANGE_ORDER',
      extraDetail: { 换电柜: 'A01', 次数: 2 },
    })
    expect(priceLines(swap)).toEqual([
      { label: '换电柜', value: 'A01' },
      { label: '次数', value: '2' },
    ])
    // 200 fen a day reads 2.00, and missing overdue days count as 0.
    const fine = detail({ orderType: 'OVERDUE_FINE', overduePerDay: 200, overdueDays: null })
    expect(priceLines(fine).map((l) => l.value)).toEqual(['￥2.00元/天', '0天'])
  })
})

describe('order detail page', () => {
  const unpaidId = () => String(orders.rows.find((o) => o.payStatus === 'TO_BE_PAID')!.id)
  const view = () => import('./view.vue')
  // a cold import on a loaded machine outlasts a wait
  beforeAll(view, 20_000)

  it('counts down an unpaid order, stops at the deadline, reloads once and stops on close', async () => {
    // setTimeout stays real; only the countdown's interval and the clock it reads are under the
    // test's control.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const id = unpaidId()
    const row = orders.rows.find((o) => o.id === id)!
    const made = new Date('2026-03-01T10:00:00')
    // 28 minutes into the 30-minute window leaves 120 seconds. One tick later, less what the wait
    // used up, the line reads 1 minute and fifty-odd seconds.
    vi.setSystemTime(new Date(made.getTime() + 28 * 60_000))
    // The type must lie outside NO_COUNTDOWN_TYPES, or no countdown would start.
    row.orderType = 'PACKAGE_ORDER'
    // Neither this text nor the date above names a zone, so both parse as local time and mean the
    // same moment wherever the test runs.
    row.orderTime = '2026-03-01 10:00:00'
    const sent = sentRequests('/order/get')
    const c = new OrderDetailController()
    c.pageArgs = id
    expect(c.state.countdownText).toBe(WAITING_TEXT)
    c.onInit()
    await vi.waitFor(() => expect(c.state.loading).toBe(false))
    vi.advanceTimersByTime(1000)
    // (waiting for the answer moved the fake clock a little)
    expect(c.state.countdownText).toMatch(/^支付剩余时间01分钟5\d秒，请尽快完成支付$/)
    // Crosses the deadline. Earlier ticks had shown a remaining time, so the one that finds none
    // left also reloads the order.
    vi.advanceTimersByTime(120_000)
    expect(c.state.countdownText).toBe(EXPIRED_TEXT)
    // the reload starts a new countdown that is already over: no second reload
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // The reloaded order is late from its first tick, which stops the interval without having
    // counted, so no further request follows.
    vi.advanceTimersByTime(5000)
    expect(c.state.countdownText).toBe(EXPIRED_TEXT)
    expect(sent).toHaveLength(2)
    c.onClose()
    // No interval may be left once the page is closed.
    expect(vi.getTimerCount()).toBe(0)
  })

  // These amounts catch careless conversion: in floating point 0.29 * 100 is just under 29 and
  // 19.99 * 100 just under 1999, so cutting off the fraction would lose a fen.
  it.each([
    ['19.99', 1999],
    ['0.29', 29],
    ['12', 1200],
  ])('changes the amount to %s yuan as %s fen', async (typed, fen) => {
    const sent = sentRequests('/package/order/modifyAmount')
    const c = new OrderDetailController()
    c.pageArgs = unpaidId()
    c.onInit()
    await vi.waitFor(() => expect(c.state.loading).toBe(false))
    await c.submitAmount(typed)
    await vi.waitFor(() => expect(toast()).toBe('修改成功'))
    // The controller passes userId and customerUserId as null, yet the body that goes out has a
    // userId filled in and no customerUserId. The id is taken out first so that the rest can be
    // compared exactly.
    const { userId, ...body } = sent[0]!.body
    expect(userId).toBeTruthy()
    expect(body).toEqual({ orderId: c.state.id, payAmount: fen, reason: '商家端修改' })
    // The reload is started without being awaited, so the new amount shows up only after another
    // answer.
    await vi.waitFor(() => expect(c.state.detail.pay).toBe(fen))
    c.onClose()
  })

  it.each([
    ['', '请输入金额'],
    ['1.2.3', '请输入正确的金额'],
  ])('keeps the dialog and sends nothing for %j', async (typed, msg) => {
    const sent = sentRequests('/package/order/modifyAmount')
    const c = new OrderDetailController()
    c.pageArgs = unpaidId()
    // onInit is skipped on purpose: the dialog and the checks on the typed text need no loaded
    // order.
    c.modifyAmount()
    const entry = dialogSlot.value!
    expect(entry.title).toBe('修改金额')
    await c.submitAmount(typed)
    expect(toast()).toBe(msg)
    tapDialog(entry, 'cancel')
    expect(dialogSlot.value).toBeNull()
    expect(sent).toHaveLength(0)
  })

  it('keeps the dialog and the order when the change is refused', async () => {
    server.use(
      http.post(apiPath(ApiSecondUrl.charging, '/package/order/modifyAmount'), () =>
        fail('500', '订单状态已变更'),
      ),
    )
    const c = new OrderDetailController()
    c.pageArgs = unpaidId()
    c.onInit()
    await vi.waitFor(() => expect(c.state.loading).toBe(false))
    const pay = c.state.detail.pay
    // Recording starts after the first load, so any entry here would be a reload.
    const reloads = sentRequests('/order/get')
    c.modifyAmount()
    const entry = dialogSlot.value!
    await c.submitAmount('8.8')
    expect(toast()).toBe('订单状态已变更')
    // Being the same entry object shows that the dialog was never closed and opened anew.
    expect(dialogSlot.value).toBe(entry)
    expect(reloads).toHaveLength(0)
    expect(c.state.detail.pay).toBe(pay)
    tapDialog(entry, 'cancel')
    c.onClose()
  })

  it('keeps its loading indicator while its outlet is asked for, then shows the order with the outlet', async () => {
    const row = orders.rows.find((o) => o.mainFlag === 1 && o.orderType === 'PACKAGE_ORDER')!
    // The promise's executor runs at once, so answer is set before anything calls it; the "!" only
    // tells TypeScript so.
    let answer!: () => void
    const held = new Promise<void>((resolve) => (answer = resolve))
    const asked = sentRequests('/store/get/distance')
    // held, then left to the demo's own handler
    server.use(http.all('*/store/get/distance', () => held.then(() => undefined)))
    const pages = mountPages([{ name: RouteNames.orderDetail, page: () => import('./view.vue') }])
    try {
      const page = await pages.open(RouteNames.orderDetail, String(row.id), '.order-detail-page')
      await vi.waitFor(() => expect(asked).toHaveLength(1))
      // The outlet request is out but unanswered. The controller stores the order only after the
      // outlet, so neither the cards nor the package name may show yet.
      expect(page.find('.order-detail-page__cards').exists()).toBe(false)
      expect(page.text()).not.toContain(String(row.packageName))
      answer()
      await vi.waitFor(() => expect(page.find('.detail-outlet').text()).toContain(row.storeName))
      expect(page.text()).toContain(String(row.packageName))
    } finally {
      pages.close()
    }
  })

  it('shows light status-bar content over its header, dark once scrolled 100 px and after it closes', async () => {
    const pages = mountPages([{ name: RouteNames.orderDetail, page: () => import('./view.vue') }])
    // Uses page, which is declared below; that works because it is first called after page has its
    // value.
    const scrollTo = async (top: number) => {
      const view = page.find('.order-detail-page__scroll')
      ;(view.element as HTMLElement).scrollTop = top
      await view.trigger('scroll')
    }
    const page = await pages.open(RouteNames.orderDetail, unpaidId(), '.order-detail-page')
    try {
      expect(StatusBar.content()).toBe('light')
      await vi.waitFor(() => expect(page.find('.order-detail-page__scroll').exists()).toBe(true))
      // 100 is the first offset that turns the content dark; 99 turns it light again.
      await scrollTo(100)
      expect(StatusBar.content()).toBe('dark')
      await scrollTo(99)
      expect(StatusBar.content()).toBe('light')
    } finally {
      pages.close()
    }
    // Closing the page sets the dark content, whatever the scroll position was, here light at 99.
    expect(StatusBar.content()).toBe('dark')
  })

  it('makes no outlet call for an add-on or an arrears order', async () => {
    // This order has an outlet and mainFlag 1, so its ARREARS type alone is what prevents the
    // outlet call.
    server.use(
      http.get(apiPath(ApiSecondUrl.order, '/order/get'), () =>
        ok({ id: 'X1', storeId: '2001', mainFlag: 1, orderType: 'ARREARS', payStatus: 'PAID' }),
      ),
    )
    const sent = sentRequests('/store/get/distance')
    const c = new OrderDetailController()
    c.pageArgs = 'X1'
    // Awaiting the load directly means that any outlet call would have been made by the time of
    // the checks.
    await c.getOrderDetail()
    expect(c.state.loading).toBe(false)
    expect(sent).toHaveLength(0)
  })
})

describe('a failed order load', () => {
  const infoPage = () => import('@/pages/deposits/order-info/view.vue')
  const detailPage = () => import('./view.vue')
  beforeAll(() => Promise.all([infoPage(), detailPage()]), 20_000)

  it.each([
    [RouteNames.orderInfo, infoPage, '.order-info-page', '.order-info-page__status'],
    [RouteNames.orderDetail, detailPage, '.order-detail-page', '.detail-header'],
  ])('%s shows "加载失败" with "重新加载", which loads again', async (name, view, root, shown) => {
    // The refusal answers one request only, so the retry reaches the demo's own handler and
    // succeeds.
    server.use(
      http.get(apiPath(ApiSecondUrl.order, '/order/get'), () => fail('500', '服务繁忙'), {
        once: true,
      }),
    )
    const pages = mountPages([{ name, page: view }])
    try {
      const page = await pages.open(name, String(orders.rows[0]!.id), root)
      await vi.waitFor(() => expect(page.find('.app-load-state__retry').exists()).toBe(true))
      expect(page.text()).toContain('加载失败')
      await page.find('.app-load-state__retry .app-button__body').trigger('click')
      await vi.waitFor(() => expect(page.find(shown).exists()).toBe(true))
      expect(page.find('.app-load-state').exists()).toBe(false)
    } finally {
      pages.close()
    }
  })
})

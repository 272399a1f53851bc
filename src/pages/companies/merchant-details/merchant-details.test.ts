/*
 * Drives a MerchantDetailsController without any view against the mock server, checking which
 * requests leave, what their bodies hold and what state the answers produce. Each request recorder
 * is created before the action it watches and fills as calls go out, so its order relative to
 * startAs matters. The first group covers permission by role, the second the order and entry
 * queries including answers that arrive late or fail. The last group exercises the pure helpers
 * and the parsing of DetailsResponse, with no server involved.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { OrderService } from '@/apis/order-service'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { DetailsResponse } from '@/entities/settlement/details'
import { FilterType } from '@/models/filter-list'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { DateUtil } from '@/utils/date'
import { StorageUtil } from '@/utils/storage-util'
import { sentRequests } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import {
  cardTitle,
  entryOpensOrder,
  MerchantDetailsController,
  orderOpensDetail,
} from './controller'

// Three kinds of leftovers are cleared: spies, handlers added with server.use, and event
// listeners. Without this, an overridden answer or an earlier listener would carry over into the
// next test.
afterEach(() => {
  vi.restoreAllMocks()
  server.resetHandlers()
  server.events.removeAllListeners()
})

// The HTTP client adds the signed-in user's id to every body.
const own = ({ userId: _, ...body }: Record<string, unknown>) => body
const today = () => DateUtil.dateToString(new Date(), { format: 'yyyy-MM-dd' })

/**
 * Signs in first because start() decides the permission from the signed-in user. Its promise does
 * not promise a loaded order list, so callers that need rows poll c.orders.loaded afterwards.
 */
async function startAs(phone: string) {
  await signInAs(phone)
  const c = new MerchantDetailsController()
  await c.start()
  return c
}

describe('settlement tab roles', () => {
  it.each([
    ['SUPER', '13800000001', true],
    ['OPERATE', '13800000002', true],
    ['COMPANYOPERATE', '13800000003', true],
    ['MERCHANT', '13800000004', true],
    ['AFTERSALES', '13800000005', false],
    ['FINANCE', '13800000007', false],
    ['SUPERAFTERSALES', '13800000008', true],
    ['COMPANY', '13800000009', true],
    ['OPS', '13800000010', false],
    ['COMPANYAFTERSALES', '13800000012', false],
  ])('%s sees the tab: %s', async (_, phone, allowed) => {
    // The recorders must exist before startAs, since the opening calls go out during start() and
    // would otherwise be missed.
    const money = sentRequests('/settlement')
    const lists = sentRequests('/order/web/page')
    const stores = sentRequests('/store/option')
    const info = sentRequests('/web/info')
    const c = await startAs(phone)
    expect(c.state.hasPermission).toBe(allowed)
    if (allowed) {
      await vi.waitFor(() => expect(c.orders.loaded).toBe(true))
      await vi.waitFor(() => expect(stores).toHaveLength(1))
      // The path is what follows the recorded prefix, so this one entry stands for
      // /settlementAccount/balances. Matching the whole array also proves that opening the tab
      // sends no /settlementDetails query; those wait for a tab change.
      expect(money.map((r) => r.path)).toEqual(['Account/balances'])
    } else {
      // nothing is asked for a role that may not see the tab
      expect([...money, ...lists, ...stores, ...info]).toHaveLength(0)
    }
  })

  it("fetches the order detail's page once its opening's calls are in, a while later", async () => {
    // Only the two timeout functions are faked, so dates and intervals keep running for the rest
    // of the machinery.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // The stub resolves at once, so the test observes the call without loading a page.
      const prepare = vi.spyOn(Nav, 'prepare').mockResolvedValue()
      const c = await startAs('13800000001')
      await vi.waitFor(() => expect(c.orders.loaded).toBe(true))
      // Lets pending promise callbacks run first, so the negative check below is not passing
      // merely because the code had no chance to act.
      await flushPromises()
      expect(prepare).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1000)
      await vi.waitFor(() => expect(prepare).toHaveBeenCalledWith(RouteNames.orderDetail))
    } finally {
      // Sits in finally because afterEach does not restore timers; a failed assertion would
      // otherwise leave fake ones for later tests.
      vi.useRealTimers()
    }
  })

  it('a signed-out user gets no permission and sends nothing', async () => {
    // Removes whatever user an earlier sign-in stored, so start() finds nobody.
    await StorageUtil.clear()
    const sent = sentRequests('/api/')
    const c = new MerchantDetailsController()
    await c.start()
    expect(c.state.hasPermission).toBe(false)
    expect(sent).toHaveLength(0)
  })
})

describe('settlement tab queries', () => {
  it('sends the order query of the search and filters', async () => {
    const sent = sentRequests('/order/web/page')
    const c = await startAs('13800000004')
    // Polling a body field instead of the length covers both a request not yet recorded and a body
    // not yet filled in.
    await vi.waitFor(() => expect(sent[0]?.body.pageNum).toBe(1))
    expect(own(sent[0]!.body)).toEqual({ customName: '', pageNum: 1, pageSize: 10, isSummary: 1 })
    await vi.waitFor(() => expect(c.state.paidOrderSummary).toBeGreaterThan(0))

    // a new kind alone does not reload; the next text goes as the phone
    c.searchTypeChanged(0)
    // Checked synchronously: changing the search type must leave the single opening query as the
    // only one.
    expect(sent).toHaveLength(1)
    c.inputChanged('138')
    // The filters are edited in place and then handed back through conditionChanged, which is what
    // triggers the second query.
    const f = c.state.filters
    f.find((x) => x.type === FilterType.rangePicker)!.value = ['2024-03-01', '2024-03-05']
    f.find((x) => x.param === 'orderType')!.value = ['ARREARS']
    f.find((x) => x.param === 'packageType')!.value = ['3']
    f.find((x) => x.param === 'storeId')!.value = ['2001']
    c.conditionChanged(f)
    // orderTimeStart appears only in the filtered query, so once it is there, the last two records
    // are the text's query and the filters' query, in that order.
    await vi.waitFor(() => expect(sent.at(-1)?.body.orderTimeStart).toBeDefined())
    // No filter fields appear although the filters were changed right after inputChanged, before
    // anything was awaited. The query is therefore built inside that call, not later from the then
    // current state.
    expect(own(sent.at(-2)!.body)).toEqual({ phone: '138', pageNum: 1, pageSize: 10, isSummary: 1 })
    // Shows the shape of each filter: orderType stays a list, storeId and packageType shrink to
    // their single value, and the range 2024-03-01 to 2024-03-05 widens to the first second of its
    // first day and the last second of its last.
    expect(own(sent.at(-1)!.body)).toEqual({
      orderType: ['ARREARS'],
      orderTimeStart: '2024-03-01 00:00:00',
      pageSize: 10,
      storeId: '2001',
      packageType: '3',
      pageNum: 1,
      phone: '138',
      orderTimeEnd: '2024-03-05 23:59:59',
      isSummary: 1,
    })
  })

  it('asks the day entries of each tab for the user as payee, each tab paging by its own total', async () => {
    const sent = sentRequests('/settlementDetails/appList')
    const c = await startAs('13800000004')
    await vi.waitFor(() => expect(c.orders.loaded).toBe(true))
    // The entries load on the first visit to their tab, so nothing is recorded in sent before this
    // call.
    c.tabChanged(1)
    await vi.waitFor(() => expect(c.posted.loaded).toBe(true))
    await vi.waitFor(() => expect(sent[0]?.body.posted).toBe(1))
    expect(own(sent[0]!.body)).toEqual({
      endCreateTime: `${today()} 23:59:59`,
      pageNum: 1,
      pageSize: 10,
      payeeAccountSysAccount: 'demo04',
      posted: 1,
      startCreateTime: `${today()} 00:00:00`,
    })
    expect(c.posted.total).toBe(13)
    await c.posted.loadMore()
    // With pages of 10, the 13 entries come as 10 and then 3.
    expect(c.posted.rows).toHaveLength(13)
    await c.posted.loadMore()
    expect(c.posted.finished).toBe(true)

    // 未入账 keeps its own total and day sum; the orders keep theirs
    c.tabChanged(2)
    await vi.waitFor(() => expect(c.unposted.loaded).toBe(true))
    expect(sent.at(-1)!.body.posted).toBe(0)
    expect(c.unposted.total).toBe(4)
    expect(c.posted.total).toBe(13)
    // A single shared day sum would make the two slots equal, so the difference shows that loading
    // the second tab kept the first tab's value.
    expect(c.state.daySettlementTotal[0]).not.toBe(c.state.daySettlementTotal[1])
  })

  it('keeps the paid totals of the latest order query when an older answer comes last', async () => {
    // The placeholder satisfies the compiler, which cannot see the assignment inside the promise;
    // the executor runs synchronously, so release is the real resolver from the next line on.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(apiPath(ApiSecondUrl.order, '/order/web/page'), async ({ request }) => {
        const b = (await request.clone().json()) as Record<string, unknown>
        // Only the query for "old" waits for release(); it would answer 1 order and 100, while
        // every other query answers 2 and 200 at once.
        if (b.customName === 'old') await held
        const paid = b.customName === 'old' ? 1 : 2
        return HttpResponse.json({
          code: '0',
          msg: '',
          data: { rows: [], total: 0, paidAmountSummary: paid * 100, paidOrderSummary: paid },
        })
      }),
    )
    const c = await startAs('13800000004')
    await vi.waitFor(() => expect(c.orders.loaded).toBe(true))
    // Spied on after the opening load, so results[0] belongs to the "old" query and not to the
    // first page.
    const calls = vi.spyOn(OrderService, 'orderWebList')
    c.inputChanged('old')
    c.inputChanged('new')
    await vi.waitFor(() => expect(c.state.paidOrderSummary).toBe(2))
    release()
    // the controller's own wait on the old answer runs before this one
    await calls.mock.results[0]!.value
    // Had the late answer been applied, these would read 1 and 100.
    expect(c.state.paidOrderSummary).toBe(2)
    expect(c.state.paidAmountSummary).toBe(200)
  })

  it('asks the balance, stores and orders without waiting for the user name; the entries wait for it', async () => {
    const sent = sentRequests('/api/')
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get(apiPath(ApiSecondUrl.user, '/web/info'), async () => {
        await held
        return HttpResponse.json({ code: '0', msg: '', data: { userName: 'demo04' } })
      }),
    )
    await signInAs('13800000004')
    const c = new MerchantDetailsController()
    // Not awaited yet: start() waits for the user name, which is held until release() below, so
    // awaiting here would never finish.
    const started = c.start()
    const paths = () => sent.map((r) => r.path.replace(/^.*\//, ''))
    // arrayContaining accepts any order and extra calls, as these requests go out side by side.
    await vi.waitFor(() =>
      expect(paths()).toEqual(expect.arrayContaining(['balances', 'option', 'page'])),
    )
    expect(paths()).toContain('info')
    c.tabChanged(1)
    // the entry query goes only once the payee is known, and asks the name once
    expect(c.posted.refreshing).toBe(true)
    expect(paths()).not.toContain('appList')
    release()
    await started
    await vi.waitFor(() => expect(paths()).toContain('appList'))
    // The tab change waits on the name request that start() already made instead of sending its
    // own.
    expect(paths().filter((p) => p === 'info')).toHaveLength(1)
    expect(sent.find((r) => r.path.endsWith('appList'))?.body.payeeAccountSysAccount).toBe('demo04')
  })

  it('sends no entry query without the payee, and retries once the name comes', async () => {
    const sent = sentRequests('/settlementDetails/appList')
    // The failure is in the envelope's code, on an HTTP response that itself succeeds.
    server.use(
      http.get(apiPath(ApiSecondUrl.user, '/web/info'), () =>
        HttpResponse.json({ code: '500', msg: '服务异常', data: null }),
      ),
    )
    const c = await startAs('13800000004')
    expect(c.state.userNameFailed).toBe(true)
    c.tabChanged(1)
    // loaded turns true after a failed load too, so error is what tells the failure from an empty
    // list.
    await vi.waitFor(() => expect(c.posted.loaded).toBe(true))
    expect(c.posted.error).toBe(true)
    expect(sent).toHaveLength(0)

    // Brings back the demo's own answer for the user name; it has to come before retry(), which
    // would otherwise fail again.
    server.resetHandlers()
    c.retry()
    // One retry() both fetches the name again and reloads the entry tab that failed for lack of
    // it.
    await vi.waitFor(() => expect(c.posted.rows.length).toBeGreaterThan(0))
    expect(c.state.userNameFailed).toBe(false)
    await vi.waitFor(() => expect(sent[0]?.body.payeeAccountSysAccount).toBe('demo04'))
  })
})

describe('settlement records and cards', () => {
  // Columns are the case name, the raw answer, the expected entry ids, the pay count and the
  // total. Missing rows or a missing list must parse without throwing, and a missing pay count
  // must not turn into 0.
  it.each([
    ['rows absent', { code: '0', data: { total: 7 } }, [], null, 7],
    [
      'list absent',
      { code: '0', data: { rows: { settlementPayCount: 150 }, total: 0 } },
      [],
      150,
      0,
    ],
    [
      'one entry',
      { code: '0', data: { rows: { list: [{ id: 'a', settlementPay: -150 }] }, total: 1 } },
      ['a'],
      null,
      1,
    ],
  ])('reads an answer with %s', (_, json, ids, payCount, total) => {
    const res = DetailsResponse.fromJson(json)
    expect((res.data?.rows?.list ?? []).map((e) => e.id)).toEqual(ids)
    expect(res.data?.rows?.settlementPayCount ?? null).toBe(payCount)
    expect(res.data?.total).toBe(total)
  })

  // Either field can block the opening: 105 does so with the same order type that opens under 101,
  // and PACKAGE_BACK does so with no split type. Two nulls block nothing.
  it.each([
    [{ splitType: 101, orderType: 'PACKAGE_ORDER' }, true],
    [{ splitType: 105, orderType: 'PACKAGE_ORDER' }, false],
    [{ splitType: 106, orderType: 'ARREARS' }, false],
    [{ splitType: null, orderType: 'PACKAGE_BACK' }, false],
    [{ splitType: null, orderType: null }, true],
  ])('entry %o opens its order: %s', (entry, opens) => {
    expect(entryOpensOrder(entry)).toBe(opens)
  })

  it.each([
    ['PACKAGE_ORDER', true],
    ['CUSTOMER_SERVICE_DEDUCTION', false],
    ['CUSTOMER_SERVICE_RECHARGE', false],
    ['DEPOSIT', false],
    ['BALANCE_RECHARGE', false],
  ])('order of type %s opens its detail: %s', (type, opens) => {
    expect(orderOpensDetail(type)).toBe(opens)
  })

  it('titles a card by package and order type', () => {
    expect(cardTitle(1, 'PACKAGE_ORDER')).toBe('租电（套餐订购）')
    // A null package type and an unknown order type each give empty text, while the brackets stay.
    expect(cardTitle(null, 'NOPE')).toBe('（）')
  })
})

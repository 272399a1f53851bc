/*
 * Tests the finance controllers and their helper functions against a mock server. Each test starts
 * signed in with a stored outlet, overrides single answers where it needs to and checks the state,
 * the toast or the requests sent. Some run a controller alone, calling onInit and onClose by hand,
 * while others mount the revenue page. Much of the work is started without being awaited, so tests
 * wait for a visible effect before the next step.
 */
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FinanceService } from '@/apis/finance-service'
import { ApiSecondUrl } from '@/config/api-url'
import { db } from '@/demo/db'
import { fail, ok } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { StoreBatchItemData } from '@/entities/store/store-batch-item'
import { RouteNames } from '@/router/names'
import { findController, Nav } from '@/router/navigation'
import { dialogSlot } from '@/ui/dialog'
import { $toast, toastSlot } from '@/ui/toast'
import { StorageUtil } from '@/utils/storage-util'
import { mountPages } from '../../../../tests/support/mount-pages'
import { sentRequests } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import {
  amountHint,
  amountRefusal,
  ProfitWithdrawalController,
  SETTLE_MS,
} from '../order-withdraw-deposit-profit-withdrawal/controller'
import { cashOutState } from '../order-withdraw-deposit-record/controller'
import { WithdrawalsApplyController } from '../withdrawals-apply/controller'
import { getMonth, WithdrawDepositController } from './controller'

const finance = (p: string) => apiPath(ApiSecondUrl.finance, p)
/**
 * Undefined while no toast is shown.
 */
const toast = () => toastSlot.value?.msg

// The controllers take the user and outlet from storage, so both must be there first. 2001 and
// 9001 are the ids later expected as saasStoreId and deviceStoreId.
beforeEach(async () => {
  await signInAs(db.users.find((u) => u.roleType === '1')!.phone)
  await StorageUtil.setOutletInfo(
    StoreBatchItemData.of({ id: '2001', opsStoreId: '9001', storeName: '演示一号门店' }),
  )
})

// Listeners, timers and the toast are shared by the whole file. A listener left behind would go on
// recording the requests of later tests.
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
  $toast.hideToast()
})

describe('FinanceService', () => {
  it('gives nothing known for a failed or empty answer', async () => {
    // Covers both ways of having nothing: a successful answer holding null and a failed one.
    server.use(
      http.get(finance('/shareBenefit/getBond'), () => ok(null)),
      http.get(finance('/cash/out/accumulated'), () => fail('500', '系统繁忙')),
      http.get(finance('/shareBenefit/getCostCategory'), () => ok(null)),
    )
    await expect(FinanceService.getBond('2001')).resolves.toBe(0)
    await expect(FinanceService.cashOutAccumulated({ userId: '1', storeId: '2001' })).resolves.toBe(
      0,
    )
    await expect(FinanceService.getCostCategory('2001')).resolves.toEqual([])
  })

  it('sends the empty category of "all" as a key', async () => {
    const queries: URLSearchParams[] = []
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname.endsWith('/revenue/account/getAccount')) queries.push(url.searchParams)
    })
    await FinanceService.getAccount({
      userId: '1',
      deviceStoreId: '9001',
      saasStoreId: '2001',
      category: '',
    })
    expect(queries).toHaveLength(1)
    // Checked apart from the value because a client that drops empty parameters would lose the key
    // altogether.
    expect(queries[0]!.has('category')).toBe(true)
    expect(queries[0]!.get('category')).toBe('')
  })
})

/** Runs `test` on the revenue page opened as the order list opens it. */
async function onRevenuePage(test: (page: DOMWrapper<Element>) => Promise<void>): Promise<void> {
  const pages = mountPages([
    { name: RouteNames.orderWithdrawDeposit, page: () => import('./view.vue') },
  ])
  // The pages are closed even when a check inside throws, so a failing test leaves no mounted page
  // to the next.
  try {
    await test(
      await pages.open(RouteNames.orderWithdrawDeposit, undefined, '.withdraw-deposit-page'),
    )
  } finally {
    pages.close()
  }
}

describe('the outlet revenue', () => {
  // From January 2025, page 2 counts to month 0, which becomes December 2024, and page 3 to -1,
  // which becomes November. From March the year is crossed at page 4.
  it.each([
    [new Date(2025, 0, 15), [1, 2, 3], ['2025-1', '2024-12', '2024-11']],
    [new Date(2025, 2, 15), [3, 4], ['2025-1', '2024-12']],
  ])('asks page by page for the months back from %s', (now, pages, months) => {
    expect(pages.map((p) => getMonth(p, now))).toEqual(months)
  })

  it('keeps the amount card over the failed look after a failed month, and above the months once they come', async () => {
    // Fails the first request alone, so the refresh further down gets the usual answer.
    server.use(http.get(finance('/revenue/list'), () => fail('500', '系统繁忙'), { once: true }))
    await onRevenuePage(async (page) => {
      await vi.waitFor(() => expect(page.find('.app-load-state__retry').exists()).toBe(true))
      expect(page.findAll('.withdraw-price')).toHaveLength(1)
      expect(page.findAll('.revenue-month')).toHaveLength(0)
      // Refreshes through the controller of the mounted page, as the test has no other hold on its
      // list.
      void findController(WithdrawDepositController)!.list.refresh()
      await vi.waitFor(() => expect(page.findAll('.revenue-month').length).toBeGreaterThan(0))
      // One query for both kinds of element gives them in page order, so the first entry shows
      // what stands on top.
      const cards = page.findAll('.withdraw-price, .revenue-month').map((w) => w.classes()[0])
      expect(cards[0]).toBe('withdraw-price')
      expect(page.findAll('.withdraw-price')).toHaveLength(1)
    })
  })

  // `empty` holds the pages whose month has nothing, `none` what such a month answers. An empty
  // page 2 or 4 lets the pulls go on; an empty page 3 ends them, whether it came as [] or null.
  it.each([
    { empty: [2, 4], none: [], asked: [1, 2, 3, 4, 5], ends: false },
    { empty: [3], none: [], asked: [1, 2, 3], ends: true },
    { empty: [2, 3], none: null, asked: [1, 2, 3], ends: true },
  ])('with months $empty empty ($none), pulls ask for pages $asked, ending: $ends', async (c) => {
    const emptyMonths = c.empty.map((p) => getMonth(p))
    const asked: string[] = []
    server.use(
      http.get(finance('/revenue/list'), ({ request }) => {
        const month = new URL(request.url).searchParams.get('month') ?? ''
        asked.push(month)
        return ok(
          emptyMonths.includes(month) ? c.none : [{ statTime: month, total: 100, data: [] }],
        )
      }),
    )
    const revenue = new WithdrawDepositController()
    await revenue.onInit()
    const list = revenue.list
    // onInit starts the first page without awaiting it, so pulling for more has to wait until it
    // is in.
    await vi.waitFor(() => expect(list.loaded).toBe(true))
    // each pull-up of the list asks for the next month back, until it ends
    for (let i = 0; i < 4 && !list.finished; i++) await list.loadMore()
    // The first load and up to four pulls make at most five pages; a list that ends at page 3
    // stops the loop after two.
    expect(asked).toEqual(c.asked.map((p) => getMonth(p)))
    expect(list.finished).toBe(c.ends)
    // One header, then a row for each month that had data: 5 pages asked with 2 empty leave 3.
    expect(list.rows.map((r) => r.header)).toEqual([
      true,
      ...Array(c.asked.length - c.empty.length).fill(false),
    ])
  })

  it('offers "全部收益" and a tab per cost category; a tab asks its months and amount by its id, and the links open the withdrawal pages', async () => {
    server.use(
      http.get(finance('/shareBenefit/getCostCategory'), () =>
        ok([
          { id: 1, category: '套餐收益' },
          { id: 2, category: '押金收益' },
          { id: 3, category: '保险收益' },
        ]),
      ),
    )
    // Pairs of endpoint and category. A request without the key is noted as 'none', which keeps it
    // apart from the empty category of the first tab.
    const asked: string[][] = []
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      const end = ['/revenue/list', '/revenue/account/getAccount'].find((p) =>
        url.pathname.endsWith(p),
      )
      if (end) asked.push([end, url.searchParams.get('category') ?? 'none'])
    })
    await onRevenuePage(async (page) => {
      // A function, so that each retry of the wait looks at the page as it is then.
      const tabs = () => page.findAll('.app-tab-bar .van-tab')
      await vi.waitFor(() =>
        expect(tabs().map((t) => t.text())).toEqual([
          '全部收益',
          '套餐收益',
          '押金收益',
          '保险收益',
        ]),
      )
      expect(page.find('.app-tab-bar').classes()).toContain('app-tab-bar--scrollable')
      // The months and the amount are asked side by side, so the checks accept them in either
      // order.
      const both = (category: string) => [
        ['/revenue/list', category],
        ['/revenue/account/getAccount', category],
      ]
      await vi.waitFor(() => expect(asked).toEqual(expect.arrayContaining(both(''))))

      // Position 2 is the third tab, whose numeric id 2 is sent as the text "2".
      await tabs()[2]!.trigger('click')
      await vi.waitFor(() => expect(asked).toEqual(expect.arrayContaining(both('2'))))
      // the tab shown, tapped again, asks nothing
      const sent = asked.length
      await tabs()[2]!.trigger('click')
      await flushPromises()
      expect(asked).toHaveLength(sent)

      // Replaced so that the taps record where they lead without leaving the page.
      const to = vi.spyOn(Nav, 'to').mockImplementation(() => Promise.resolve(undefined))
      await page.find('.withdraw-price__go').trigger('click')
      expect(to).toHaveBeenLastCalledWith(RouteNames.orderWithdrawDepositProfitWithdrawal, '2')
      await page.find('.withdraw-price__records').trigger('click')
      expect(to).toHaveBeenLastCalledWith(RouteNames.orderWithdrawDepositRecord)
    })
  })

  it('drops the answers of a tab left before they came', async () => {
    // The executor runs at once, so release is the real resolver before any request is made; the
    // empty function just satisfies the type until then.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    // A different amount for each category, so the number in the state tells whose answer was
    // taken.
    const amounts: Record<string, number> = { '': 222, '1': 111, '2': 333 }
    server.use(
      http.get(finance('/revenue/account/getAccount'), async ({ request }) => {
        const category = new URL(request.url).searchParams.get('category') ?? ''
        // Holds back the answer for the tab that is left, making it arrive after the newer one.
        if (category === '1') await held
        return ok({ amount: amounts[category] })
      }),
    )
    const calls = vi.spyOn(FinanceService, 'getAccount')
    // Gives -1 until the category has been asked for; the index also finds that call's result
    // further down.
    const asked = (category: string) => calls.mock.calls.findIndex(([r]) => r.category === category)
    const c = new WithdrawDepositController()
    await c.onInit()
    await vi.waitFor(() => expect(c.state.amount).toBe(222))
    c.changeTabBar(1)
    // getAccount reads the category after first awaiting the user and outlet. Switching again
    // before this request is out would make both calls ask for category 2.
    await vi.waitFor(() => expect(asked('1')).toBeGreaterThanOrEqual(0))
    c.changeTabBar(2)
    await vi.waitFor(() => expect(c.state.amount).toBe(333))
    release()
    // the left tab's answer has come and been read
    await calls.mock.results[asked('1')]!.value
    // Lets the controller's own code after its await run, so a late write to the amount would show
    // in the next check.
    await flushPromises()
    expect(c.state.amount).toBe(333)
  })
})

// In these cases amounts and bonds are fen and typed values are yuan. 10000 less 2000 leaves 8000
// fen, so 80.00 is the limit and 80.01 is one fen over.
describe('profit withdrawal', () => {
  it.each([
    [{ amount: 10000, bond: 2000, value: '' }, '最大可提现金额:￥80.00', false],
    [{ amount: 10000, bond: 2000, value: '80.01' }, '超出最大可提现金额', true],
    [{ amount: 10000, bond: 2000, value: '1.2.3' }, '请检查金额是否输入正确', true],
    [{ amount: 1000, bond: 2000, value: '5' }, '实际收益小于保证金', true],
  ])('hints %j', (state, text, warn) => {
    expect(amountHint(state)).toEqual({ text, warn })
  })

  // The limit is again 8000 fen. 0.001 passes the upper check and is then refused as zero, while
  // 79.999 stays within the limit although it has a third decimal.
  it.each([
    ['', '请输入提现金额'],
    ['1.2.3', '提现金额格式错误'],
    ['80.01', '超出最大可提现金额'],
    ['0.001', '提现金额不能为0'],
    ['80.555', '超出最大可提现金额'],
    ['79.999', null],
  ])('checks %j in order', (value, refusal) => {
    expect(amountRefusal(value, 10000, 2000)).toBe(refusal)
  })

  it('withdraws all of the account less the bond, to the fen', async () => {
    const sent = sentRequests('/cash/out/apply')
    const c = new ProfitWithdrawalController()
    // The empty category means all revenue, for which the controller fills in the amount itself;
    // nothing is typed in this test.
    c.pageArgs = ''
    c.onInit()
    // 10345.67 yuan is 1034567 fen, which is the account's 1234567 less the bond of 200000.
    await vi.waitFor(() => expect(c.state.value).toBe('10345.67'))
    await c.submitTap()
    expect(toast()).toBe('提现申请成功')
    await vi.waitFor(() =>
      expect(sent[0]?.body).toMatchObject({
        amount: 1034567,
        suretyAmount: 200000,
        category: '',
        saasStoreId: '2001',
        deviceStoreId: '9001',
        storeName: '演示一号门店',
      }),
    )
    // The accepted request started the return timer, which closing cancels.
    c.onClose()
  })

  it('sends what the field holds at the tap, not what the pause last let through', async () => {
    const sent = sentRequests('/cash/out/apply')
    const c = new ProfitWithdrawalController()
    c.pageArgs = '2'
    c.onInit()
    // Before the account is read the amount is 0, and any typed sum would be refused as too high.
    await vi.waitFor(() => expect(c.state.amount).toBe(300000))
    c.inputChanged('80.5')
    // Tapped straight after typing, well inside SETTLE_MS, when the state's value is still "".
    // 80.5 yuan must go out as 8050 fen.
    await c.submitTap()
    await vi.waitFor(() => expect(sent[0]?.body).toMatchObject({ amount: 8050, category: '2' }))
    c.onClose()
  })

  it('refuses before anything is sent when the revenue is not above the bond', async () => {
    // Exactly the bond of 200000 fen, so this is the border case where nothing is left to
    // withdraw.
    server.use(http.get(finance('/revenue/account/getAccount'), () => ok({ amount: 200000 })))
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    const c = new ProfitWithdrawalController()
    c.pageArgs = ''
    c.onInit()
    await vi.waitFor(() =>
      expect(dialogSlot.value?.content).toBe('实际收益小于或等于保证金，无法提现'),
    )
    // getData returns before filling in the amount, even though the category is the empty one.
    expect(c.state.value).toBe('')
    // Stands in for the user confirming the dialog; the controller's callback ignores its
    // argument, hence the loose cast.
    dialogSlot.value?.success?.({ confirm: true, cancel: false } as never)
    expect(back).toHaveBeenCalled()
  })

  it('lets the hint follow the field only after its pause, and forgets it once left', async () => {
    // Fakes just the two timer functions the pause uses. onInit is not called, so no request is
    // involved.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const c = new ProfitWithdrawalController()
    c.inputChanged('12')
    expect(c.state.value).toBe('')
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    expect(c.state.value).toBe('12')
    c.inputChanged('123')
    // Closing clears the pending timer, which is why "123" never reaches the state and "12"
    // remains.
    c.onClose()
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    expect(c.state.value).toBe('12')
  })
})

describe('cash-out records', () => {
  // A refusal without a remark keeps the space after 失败, and a missing status reads as success.
  it.each([
    [{ status: 'TO_BE_PROCESS', remark: null }, '待处理', 'waiting'],
    [{ status: 'REJECT', remark: '卡号有误' }, '失败 卡号有误', 'refused'],
    [{ status: 'REJECT', remark: null }, '失败 ', 'refused'],
    [{ status: null, remark: null }, '成功', 'done'],
  ])('reads %j', (row, text, tone) => {
    expect(cashOutState(row)).toEqual({ text, tone })
  })
})

describe('settlement withdrawal application', () => {
  // Yuan are typed and fen are sent: 0.5 becomes 50.
  it.each([
    ['0.5', 50],
    ['20', 2000],
  ])('sends %s yuan as %s fen and opens the records', async (typed, money) => {
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    const sent = sentRequests('/settlementWithdrawal/application')
    const c = new WithdrawalsApplyController()
    c.amountChanged(typed)
    await c.onApply()
    expect(toast()).toBe('申请提现成功')
    // The field is emptied once the application has gone through.
    expect(c.state.amountText).toBe('')
    await vi.waitFor(() => expect(sent[0]?.body).toMatchObject({ money }))
    expect(to).toHaveBeenCalledWith('/withdrawals_record')
  })

  it('sends nothing for an empty amount or one that is no number', async () => {
    const sent = sentRequests('/settlementWithdrawal/application')
    const c = new WithdrawalsApplyController()
    await c.onApply()
    // An empty amount is passed over silently, whereas the malformed ones below bring up a
    // message.
    expect(toastSlot.value).toBeNull()
    for (const typed of ['1.2.3', '-5']) {
      // Clears the message of the previous round, so the one checked belongs to this input.
      $toast.hideToast()
      c.amountChanged(typed)
      await c.onApply()
      expect(toast()).toBe('请输入正确的提现金额')
    }
    expect(sent).toEqual([])
  })
})

/*
 * Drives the running app in a browser through paying bills and withdrawing money, checking both
 * what the pages show and what they send. Each test opens its own page, and where requests matter
 * it starts `sent` before the step that causes them, because earlier requests are not recorded. It
 * then acts inside one route's `layer` and polls until the page catches up. Amounts cross between
 * two forms: yuan text on the pages, whole fen in the request bodies. `holdPayment` sets a flag in
 * the page's session storage that keeps a demo payment at a chosen step until the test clears it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signInQuick, stack, toastIs, toEnd, useApp } from '../harness'

// Bills from the workbench: filters, choosing two, paying in the demo and the
// result confirmed by the back-end; a second tap during a slow payment; a
// settlement withdrawal and its record; an outlet's whole profit withdrawn.

const OPERATOR = '13800000002'
/**
 * Passed both to locator waits and to `expect.poll`, which take the same `timeout` option.
 */
const SLOW = { timeout: 20_000 }

/**
 * A locator is looked up afresh at each use, so one made before its page opens, or kept while
 * another page lies on top, stays usable.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/** The bodies the page posts (or the queries it gets) at an endpoint ending in `path`. */
function sent(page: Page, path: string): Array<Record<string, unknown>> {
  // The array is handed back empty and filled later by the listener, so callers must keep this
  // reference and read it after the action.
  const seen: Array<Record<string, unknown>> = []
  // Fires when a request is issued, not when it is answered, so a payment still being held is
  // counted too.
  page.on('request', (r) => {
    const url = new URL(r.url())
    // Compares the path alone; a query string does not prevent a match.
    if (!url.pathname.endsWith(path)) return
    seen.push(
      r.method() === 'GET'
        ? Object.fromEntries(url.searchParams)
        : (r.postDataJSON() as Record<string, unknown>),
    )
  })
  return seen
}

/** Money text of fen, as the pages show it. */
const yuan = (fen: number) => (fen / 100).toFixed(2)

async function holdPayment(page: Page, step: 'order' | 'notice' | null): Promise<void> {
  // The callback runs in the browser and cannot see `step`, so it is passed as an argument.
  await page.evaluate((s) => {
    // Storage holds strings: setting null would store the text "null", so releasing the hold
    // removes the key instead.
    if (s === null) sessionStorage.removeItem('demo.holdPayment')
    else sessionStorage.setItem('demo.holdPayment', s)
  }, step)
}

describe('bills', () => {
  const app = useApp()

  it('filters by month and state, pays two bills and shows success once the back-end has them', async () => {
    const page = await app.open('#/')
    const unpaidAsked = sent(page, '/web/electronicBill/unpaidList')
    await signInQuick(page, OPERATOR)
    // The 常用工具 section is left out because a click needs exactly one match, and a tool listed in
    // two sections would make it fail.
    await page
      .locator('.workbench-section:not([data-section="常用工具"]) .workbench-tool', {
        hasText: '我的账单',
      })
      .click()
    const bill = layer(page, '/bill')
    const rows = bill.locator('.unpaid-item')
    await rows.first().waitFor(SLOW)
    await shot(page, 'bill-unpaid')

    // The month range: the start one month back, the end this month.
    await bill.locator('.bill-filter-chip', { hasText: '账单月份' }).click()
    const sheet = page.locator('.picker-date')
    await sheet.waitFor()
    // month and year wheels, month first
    const months = sheet.locator('.van-picker-column').first()
    // The index of the selected month, read from its class; the item before it is the one to tap.
    const from = await months
      .locator('.van-picker-column__item')
      .evaluateAll((els) =>
        els.findIndex((e) => e.classList.contains('van-picker-column__item--selected')),
      )
    const previous = months.locator('.van-picker-column__item').nth(from - 1)
    const label = await previous.textContent()
    await previous.click()
    // Wait until the wheel has settled on the tapped month before moving on, or the next step
    // could take the old one.
    await expect
      .poll(() => months.locator('.van-picker-column__item--selected').textContent(), SLOW)
      .toBe(label)
    await sheet.getByText('下一步').click()
    await sheet.getByText('完成').click()
    const now = new Date()
    // A month of -1 rolls into the year before: in January 2025 this gives 1 December 2024. Day 1
    // exists in each month, so the date cannot spill over.
    const back = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    // `getMonth` counts from 0, hence the 1 added; March 2024 gives "202403".
    const key = (d: Date) => `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`
    // For March 2024 the chip reads "2024-02-2024-03".
    const range = `${back.getFullYear()}-${key(back).slice(4)}-${now.getFullYear()}-${key(now).slice(4)}`
    await bill.locator('.bill-filter-chip', { hasText: range }).waitFor(SLOW)
    // Looks at the latest request, since the list was already asked for before the filter changed.
    await expect
      .poll(() => unpaidAsked.at(-1), SLOW)
      .toMatchObject({ dateKeyGE: key(back), dateKeyLE: key(now), pageNum: 1, pageSize: 10 })
    const monthText = `${key(back).slice(0, 4)}-${key(back).slice(4)}`
    await expect
      .poll(() => rows.locator('.bill-lines__month').allTextContents(), SLOW)
      .toEqual(Array(5).fill(monthText))

    // The paid tab lists payments; back on the unpaid tab nothing is chosen.
    await bill.locator('.van-tab', { hasText: '已支付账单' }).click()
    await bill.locator('.paid-item').first().waitFor(SLOW)
    await bill.getByText('累计已缴金额').waitFor()
    await shot(page, 'bill-paid')
    await bill.locator('.van-tab', { hasText: '未支付账单' }).click()
    await rows.nth(1).waitFor(SLOW)

    // Two bills chosen: their sum goes to the payment page.
    const due = async (i: number) => {
      // Works in whole fen: 19.99 * 100 is 1998.9999999999998 in floating point, and rounding
      // makes it 1999, so the sum stays exact.
      const text = (await rows.nth(i).locator('.bill-lines__due b').textContent()) ?? ''
      return Math.round(Number(text.replace('¥', '')) * 100)
    }
    const sum = (await due(0)) + (await due(1))
    await rows.nth(0).click()
    await rows.nth(1).click()
    await bill.getByText('已选(2)').waitFor()
    await expect.poll(() => bill.locator('.bill-page__sum b').textContent()).toBe(`¥${yuan(sum)}`)
    await bill.locator('.app-button', { hasText: '确认支付' }).click()
    const pay = layer(page, '/bill_pay')
    await expect
      .poll(() => pay.locator('.bill-pay-page__sum b').textContent(), SLOW)
      .toBe(`¥${yuan(sum)}`)
    await expect.poll(() => pay.locator('.bill-pay-card__bill').count()).toBe(2)
    expect(new URL(page.url()).hash).toBe('#/bill_pay')
    await shot(page, 'bill-pay')

    // The demo's WeChat says "paid" at once; the back-end hears of it later.
    await holdPayment(page, 'notice')
    // The hold must already be in place at this tap, or the confirming state could pass unseen.
    await pay.locator('.app-button', { hasText: '立即支付' }).click()
    const result = layer(page, '/bill_my')
    await result.getByText('支付结果确认中...').waitFor(SLOW)
    await shot(page, 'bill-my-confirming')
    // `count` does not wait, so this checks the present moment, while the notice is still held
    // back.
    expect(await result.getByText('支付成功').count()).toBe(0)
    await holdPayment(page, null)
    await result.getByText('支付成功').waitFor(SLOW)
    await shot(page, 'bill-my-paid')

    await result.locator('.app-button', { hasText: '返回列表' }).click()
    // The payment and result pages must both have left the stack, not merely be covered.
    await expect.poll(() => stack(page), SLOW).toEqual(['/', '/bill'])
    const again = layer(page, '/bill')
    // No tab is tapped here: the list has to come back showing paid bills, the new payment first.
    await again.locator('.paid-item').first().waitFor(SLOW)
    await expect
      .poll(() =>
        again
          .locator('.paid-item')
          .first()
          .locator('.paid-item__line', { hasText: '实缴总额' })
          .textContent(),
      )
      .toBe(`实缴总额¥${yuan(sum)}`)
  })

  it('sends one payment order for a second tap during a slow payment', async () => {
    const page = await app.open('#/')
    const orders = sent(page, '/electronicBillOrder/onlinePayment')
    await signInQuick(page, OPERATOR, '#/bill')
    const bill = layer(page, '/bill')
    await bill.locator('.unpaid-item').first().click(SLOW)
    await bill.locator('.app-button', { hasText: '确认支付' }).click()
    const pay = layer(page, '/bill_pay')
    const button = pay.locator('.app-button', { hasText: '立即支付' })
    await button.waitFor(SLOW)

    await holdPayment(page, 'order')
    await button.click()
    await page.locator('.app-toast-layer[data-kind="loading"]').waitFor()
    // The first order is now on its way and unanswered, which is the state the second tap has to
    // meet.
    await expect.poll(() => orders.length).toBe(1)
    // Past the button's own 2 s throttle, straight onto the button under the overlay.
    const tapped = Date.now()
    await page.waitForFunction((t) => Date.now() - t > 2500, tapped, { polling: 250 })
    // Calls the element's own click in the page; a Playwright click would wait for the overlay to
    // stop covering the button.
    await button.evaluate((b) => (b as HTMLElement).click())
    await holdPayment(page, null)
    await layer(page, '/bill_my').getByText('支付成功').waitFor(SLOW)
    // Counted after the payment has succeeded, so an order sent late by the second tap would show
    // up.
    expect(orders.length).toBe(1)
  })

  it('pays all bills at once; with none left pay-all opens nothing', async () => {
    const page = await app.open('#/')
    await signInQuick(page, OPERATOR, '#/bill')
    const bill = layer(page, '/bill')
    await bill.locator('.unpaid-item').first().waitFor(SLOW)
    const total = await bill.locator('.bill-card__amount').textContent()
    await bill.locator('.app-button', { hasText: '一键支付全部账单' }).click()
    const pay = layer(page, '/bill_pay')
    // Compared as text, so the currency sign and format must agree as well as the amount.
    await expect.poll(() => pay.locator('.bill-pay-page__sum b').textContent(), SLOW).toBe(total)
    await pay.locator('.app-button', { hasText: '立即支付' }).click()
    const result = layer(page, '/bill_my')
    await result.getByText('支付成功').waitFor(SLOW)
    await result.locator('.app-bar__back').click()

    const again = layer(page, '/bill')
    await again.locator('.paid-item').first().waitFor(SLOW)
    await again.locator('.van-tab', { hasText: '未支付账单' }).click()
    await again.getByText('暂无数据').waitFor(SLOW)
    await again.locator('.app-button', { hasText: '一键支付全部账单' }).click()
    await toastIs(page, '暂无待支付账单')
    expect(await stack(page)).toEqual(['/', '/bill'])
  })
})

describe('withdrawals', () => {
  const app = useApp()

  it('applies for a settlement withdrawal, which leads the records', async () => {
    const page = await app.open('#/')
    const applied = sent(page, '/settlementWithdrawal/application')
    await signInQuick(page, OPERATOR, '#/withdrawals_apply')
    const apply = layer(page, '/withdrawals_apply')
    await apply.getByText('12345.67').waitFor(SLOW)
    await apply.getByText('每笔提现经平台审核后到账', { exact: false }).waitFor()
    await apply.locator('.withdrawals-apply-card__input input').fill('100.5')
    await shot(page, 'withdrawals-apply')
    await apply.locator('.app-button', { hasText: '确认提现' }).click()
    await toastIs(page, '申请提现成功')
    // The array also fixes the number of requests at one; 100.5 yuan is 10050 fen.
    expect(applied).toEqual([expect.objectContaining({ money: 10050 })])

    const records = layer(page, '/withdrawals_record')
    const first = records.locator('.withdrawal-row').first()
    await expect
      .poll(() => first.locator('.withdrawal-row__money').textContent(), SLOW)
      .toBe('100.50')
    expect(await first.locator('.withdrawal-row__state').textContent()).toBe('审核中')
    await shot(page, 'withdrawals-record')
    await records.locator('.app-bar__back, [aria-label="返回"]').first().click()
    // The page underneath must show the new balance: 12345.67 - 100.50 = 12245.17.
    await apply.getByText('12245.17').waitFor(SLOW)
  })

  it("withdraws all of an outlet's profit: the account less the bond, to the fen", async () => {
    const page = await app.open('#/')
    const applied = sent(page, '/cash/out/apply')
    await signInQuick(page, OPERATOR)
    // The reload below keeps what is in storage and loses what is in memory, so the outlet has to
    // be stored first.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.outletInfo') !== null)
    // `replaceState` changes the address without a hashchange event; the reload then starts the
    // app at this route.
    await page.evaluate(() => history.replaceState(null, '', '#/order/withdrawDeposit'))
    await page.reload()
    const revenue = layer(page, '/order/withdrawDeposit')
    await revenue.locator('.revenue-month').first().waitFor(SLOW)
    await revenue.getByText('12345.67').waitFor(SLOW)
    await shot(page, 'withdraw-deposit')

    await revenue.getByText('立即提现').click()
    const form = layer(page, '/order/withdrawDeposit/profitWithdrawal')
    const field = form.locator('.profit-withdrawal-page__input input')
    // The field comes filled in: 12345.67 less the bond of 2000.00.
    await expect.poll(() => field.inputValue(), SLOW).toBe('10345.67')
    await form.getByText('最大可提现金额:￥10345.67').waitFor()
    await shot(page, 'profit-withdrawal')
    await form.locator('.bottom-button .app-button').click()
    await toastIs(page, '提现申请成功')
    expect(applied).toEqual([
      expect.objectContaining({ amount: 1034567, suretyAmount: 200000, category: '' }),
    ])
    await expect.poll(() => stack(page), SLOW).toEqual(['/', '/order/withdrawDeposit'])

    await revenue.getByText('提现记录').click()
    const records = layer(page, '/order/withdrawDeposit/record')
    const first = records.locator('.cash-out-row').first()
    await expect.poll(() => first.textContent(), SLOW).toContain('+10345.67')
    expect(await first.locator('.cash-out-row__state').textContent()).toContain('待处理')
    await shot(page, 'withdraw-deposit-record')
  })

  it('asks for older months until the first empty one, then one more for each pull up', async () => {
    const page = await app.open('#/')
    const asked = sent(page, '/revenue/list')
    await signInQuick(page, OPERATOR)
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.outletInfo') !== null)
    await page.evaluate(() => history.replaceState(null, '', '#/order/withdrawDeposit'))
    await page.reload()
    const revenue = layer(page, '/order/withdrawDeposit')
    await revenue.locator('.revenue-month').first().waitFor(SLOW)
    const list = revenue.locator('.app-refresh')
    const months = (n: number) =>
      Array.from({ length: n }, (_, i) => {
        const d = new Date()
        // Day 1 goes first: on 31 March, stepping back a month would give 31 February, which rolls
        // over into March again.
        d.setDate(1)
        d.setMonth(d.getMonth() - i)
        // The month is not padded here: "2025-3", unlike the bills' keys.
        return `${d.getFullYear()}-${d.getMonth() + 1}`
      })
    // the demo has revenue for three months: the fourth is the first empty one;
    // the first tab may still be asking for its months when the second is tapped
    const state = async () => {
      // Runs on every poll, so the polling itself keeps the list at its end while months load.
      await list.evaluate(toEnd)
      const footer = await list.locator('.app-refresh__state').last().textContent()
      // Drops what the first tab asked for, whose requests may arrive in between.
      const tab = asked.filter((body) => body.category === '1')
      // Keeps at most the last five, so one request too many shows: a fifth breaks the match with
      // four, and a sixth pushes out the current month.
      return { footer, months: tab.slice(tab.length - Math.min(tab.length, 5)) }
    }
    await revenue.locator('.van-tab__text', { hasText: '套餐收益' }).click()
    const forTab = (n: number) =>
      months(n).map((month) => expect.objectContaining({ category: '1', month }))
    await expect.poll(state, SLOW).toEqual({ footer: '上拉加载更多', months: forTab(4) })

    const box = (await list.boundingBox())!
    // Wheel events go to whatever lies under the mouse, so it is moved to the middle of the list
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.wheel(0, 300)
    await expect.poll(state, SLOW).toEqual({ footer: '上拉加载更多', months: forTab(5) })
  })
})

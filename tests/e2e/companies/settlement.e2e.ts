/*
 * Drives the settlement tab in a browser and checks what it shows after a quick sign-in. The first
 * two tests sign in as the same merchant, one to walk the tabs and the withdrawal routes, the
 * other to try the search field's limits; the third signs in with another phone and expects a
 * refusal. Each test opens its own page from the shared app and reaches the tab through the main
 * navigation. Values that arrive later are polled, while absences are read once, after something
 * else has shown that the view is ready.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signInQuick, stack, useApp } from '../harness'

// The main page's settlement tab as a merchant: its three tabs with their own
// rows and totals, the balance card and the way into the withdrawal pages.

const MERCHANT = '13800000004'
const WAIT = { timeout: 20_000 }

/**
 * A locator searches again on each use, so one `tab` stays usable through tab switches and after
 * coming back from a pushed page.
 */
const tabPage = (page: Page) => page.locator('.main-page__body .merchant-details-page')

describe('settlement tab', () => {
  const app = useApp()

  it('shows orders, posted and unposted entries, and opens the withdrawal pages', async () => {
    const page = await app.open('#/')
    await signInQuick(page, MERCHANT)
    await page.locator('.main-navigation__item', { hasText: '结算' }).click()
    const tab = tabPage(page)
    await tab.locator('.merchant-card').first().waitFor(WAIT)
    // The order count must start with 1 to 9, so a total still at 0 keeps the poll going and in
    // the end fails.
    await expect
      .poll(() => tab.locator('.merchant-details-page__sums').textContent(), WAIT)
      .toMatch(/实收金额：¥\d+\.\d\d\s*实收订单数：[1-9]/)
    await shot(page, 'settlement-orders')

    await tab.locator('.van-tab', { hasText: '已入账' }).click()
    await tab.locator('.balance-card').waitFor(WAIT)
    // Cards of the tab just left may still be on screen, so the count is polled until it is
    // exactly 10.
    await expect.poll(() => tab.locator('.merchant-card').count(), WAIT).toBe(10)
    await expect
      .poll(() => tab.locator('.merchant-details-page__sums').textContent(), WAIT)
      .toMatch(/当日结算总额：¥\d+\.\d\d/)
    await shot(page, 'settlement-posted')

    await tab.locator('.van-tab', { hasText: '未入账' }).click()
    await expect.poll(() => tab.locator('.merchant-card').count(), WAIT).toBe(4)
    // Read once without polling, because the four cards above already prove that the switch has
    // happened.
    expect(await tab.locator('.balance-card').count()).toBe(0)
    // the refund settles a negative amount, shown in red
    await expect
      .poll(
        () => tab.locator('.merchant-card__amounts .merchant-card__red').allTextContents(),
        WAIT,
      )
      .toContainEqual(expect.stringMatching(/^¥-\d+\.\d\d$/))
    await shot(page, 'settlement-unposted')

    await tab.locator('.van-tab', { hasText: '已入账' }).click()
    await tab.locator('.balance-card').getByText('申请提现').click()
    await page.locator('.page-layer[data-route="/withdrawals_apply"]').waitFor(WAIT)
    await expect.poll(() => stack(page), WAIT).toEqual(['/', '/withdrawals_apply'])
    // Going back must leave 已入账 selected, since the next step taps the balance card without
    // choosing the tab again.
    await page.goBack()
    await expect.poll(() => stack(page), WAIT).toEqual(['/'])

    await tab.locator('.balance-card').getByText('提现记录').click()
    await page.locator('.page-layer[data-route="/withdrawals_record"]').waitFor(WAIT)
    await expect.poll(() => stack(page), WAIT).toEqual(['/', '/withdrawals_record'])
  })

  it('takes a phone on the number keyboard up to 11 digits and a name up to 20 characters', async () => {
    const page = await app.open('#/')
    await signInQuick(page, MERCHANT)
    await page.locator('.main-navigation__item', { hasText: '结算' }).click()
    const tab = tabPage(page)
    const input = tab.locator('.kind-search input')
    await input.waitFor(WAIT)
    // the search sits over the tabs, the filters under them
    const top = (sel: string) =>
      tab
        .locator(sel)
        .first()
        .evaluate((e) => e.getBoundingClientRect().top)
    // The three positions are measured from the same window edge, so a smaller number means higher
    // on the screen.
    const [search, tabs, chips] = [
      await top('.kind-search'),
      await top('.van-tab'),
      await top('.app-dd-chip'),
    ]
    expect(search).toBeLessThan(tabs)
    expect(tabs).toBeLessThan(chips)

    await tab.locator('.kind-search__kind').click()
    await page.locator('.app-popconfirm__item', { hasText: '手机号' }).click()
    expect(await input.getAttribute('inputmode')).toBe('numeric')
    // Sixteen digits go in and the first 11 stay: 1380013800012345 becomes 13800138000, and the
    // trailing 12345 is dropped.
    await input.fill('1380013800012345')
    await expect.poll(() => input.inputValue(), WAIT).toBe('13800138000')

    await input.fill('')
    await tab.locator('.kind-search__kind').click()
    await page.locator('.app-popconfirm__item', { hasText: '姓名' }).click()
    expect(await input.getAttribute('inputmode')).toBe('text')
    // 25 characters go in and 20 must remain, so the phone's limit of 11 no longer applies after
    // the kind changes.
    await input.fill('骑'.repeat(25))
    await expect.poll(() => input.inputValue(), WAIT).toBe('骑'.repeat(20))
  })

  it('shows "暂无权限" to a role without settlement', async () => {
    const page = await app.open('#/')
    await signInQuick(page, '13800000007')
    await page.locator('.main-navigation__item', { hasText: '结算' }).click()
    await tabPage(page).getByText('暂无权限').waitFor(WAIT)
    // The message has appeared by now, so a count of 0 means the tabs are withheld, not that they
    // are still loading.
    expect(await tabPage(page).locator('.van-tab').count()).toBe(0)
  })
})

/*
 * Drives the home page in a browser, first signed out and then as one demo user, through its
 * device tabs, trend selectors, ring and outlet picker. Each test opens the app; the signed-in
 * ones then run signInQuick with the home route and wait for the cards through cardsOf before
 * working with them. A change of tab, period or outlet redraws content, so cardsOf is called again
 * after it. Each screenshot is taken only once settled has been awaited on the canvases.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { centreOf, designUnit, onRing, pressAndLift, settled } from '../chart-pixels'
import { shot, signInQuick, useApp } from '../harness'

const OPERATE = '13800000002'
// Waits follow what the page shows, with room for a busy machine.
const SLOW = { timeout: 20_000 }

/** Waits until the tab's cards are drawn with a chart canvas in the trend card. */
async function cardsOf(page: Page) {
  // A Playwright locator looks its elements up anew at each use, so the returned one stays usable
  // when the cards are redrawn. waitFor is strict and fails if more than one canvas matches.
  const cards = page.locator('.home-page__cards')
  await cards.locator('.home-trend__chart canvas').waitFor()
  return cards
}

describe('home page', () => {
  const app = useApp()

  it('shows the sign-in tip to a signed-out user', async () => {
    const page = await app.open('#/home')
    await page.locator('.home-page').getByText('登录后查看更多内容').waitFor()
  })

  it('shows the ring, the figures and the trend of each device kind', async () => {
    const page = await app.open('#/')
    await signInQuick(page, OPERATE, '#/home')
    await page.locator('.home-page .outlet-chip', { hasText: '演示一号门店' }).waitFor()

    for (const [tab, caption, figure, name] of [
      ['电池', '总电池', '电池出租率', 'home-battery'],
      ['换电柜', '总电柜', '平均电量(换后)', 'home-cabinet'],
      ['车辆', '总车辆数', '车辆出租率', 'home-bike'],
    ] as const) {
      // The battery tab is clicked as well, so the loop does not depend on which tab is open at
      // first.
      await page.locator('.home-bar .van-tab', { hasText: tab }).click()
      const cards = await cardsOf(page)
      await cards.locator('.home-pie__title', { hasText: caption }).waitFor()
      await cards.locator('.home-pie canvas').waitFor()
      await cards.getByText(figure).waitFor()
      await expect
        .poll(() => cards.locator('.home-pie__label').allTextContents(), SLOW)
        .toEqual(['在线', '离线', '未激活'])
      // the ring's total is the sum of its three counts here
      const counts = (await cards.locator('.home-pie__count').allTextContents()).map(Number)
      // Counts and total are read once, without polling, so they rely on the waits above. Counts
      // of 3, 2 and 1 need a total of 6.
      const total = Number(await cards.locator('.home-pie__total').textContent())
      expect(counts.reduce((a, b) => a + b, 0)).toBe(total)
      await settled(page.locator('.home-page__cards canvas'))
      await shot(page, name)
    }
  })

  it('reloads the trend for another period and keeps each kind its own', async () => {
    const page = await app.open('#/')
    await signInQuick(page, OPERATE, '#/home')
    let cards = await cardsOf(page)
    // The trend's selectors stand in the order measure, period, as the cabinet check below shows
    // with both texts, so index 1 is the period.
    const period = cards.locator('.home-trend__selector').nth(1)
    await expect.poll(() => period.textContent(), SLOW).toBe('近7天')
    await period.click()
    await page.locator('.popup-choices__item', { hasText: '近30天' }).click()
    cards = await cardsOf(page)
    await expect
      .poll(() => cards.locator('.home-trend__selector').nth(1).textContent(), SLOW)
      .toBe('近30天')
    await settled(page.locator('.home-page__cards canvas'))
    await shot(page, 'home-battery-30-days')

    await page.locator('.home-bar .van-tab', { hasText: '换电柜' }).click()
    cards = await cardsOf(page)
    // The battery trend was just set to 近30天. The cabinet trend still showing 近7天 proves that the
    // choice did not carry over.
    await expect
      .poll(() => cards.locator('.home-trend__selector').allTextContents(), SLOW)
      .toEqual(['换电次数', '近7天'])
    await cards.locator('.home-trend__selector').first().click()
    await page.locator('.popup-choices__item', { hasText: '消耗电量' }).click()
    cards = await cardsOf(page)
    await expect
      .poll(() => cards.locator('.home-trend__selector').first().textContent(), SLOW)
      .toBe('消耗电量')
    // scrollHeight is past the largest scroll offset, so the browser stops at the end and the shot
    // shows the bottom of the cards.
    await cards.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await settled(page.locator('.home-page__cards canvas'))
    await shot(page, 'home-cabinet-energy')
  })

  it('a pressed legend card or ring section is thick while held and as it was once lifted', async () => {
    const page = await app.open('#/')
    await signInQuick(page, OPERATE, '#/home')
    const cards = await cardsOf(page)
    const ring = cards.locator('.home-pie canvas')
    await ring.waitFor()
    // Lengths below are in design units and u scales them to the page: with u at 2, the band would
    // run from 200 to 224.
    const u = await designUnit(page)
    // Outside the ring's outer edge (98) and inside a thick section's (110).
    const spill = [100 * u, 112 * u] as const
    // Both presses are judged by the same band, which starts just past the normal edge and ends
    // just past the thick one. The first press is on a legend entry, the second on the ring itself
    // at radius 84.
    await pressAndLift(page, ring, spill, await centreOf(cards.locator('.home-pie__entry').first()))
    await pressAndLift(page, ring, spill, await onRing(ring, 84 * u))
  })

  it('switches the outlet through the outlet picker and stores it', async () => {
    const page = await app.open('#/')
    await signInQuick(page, OPERATE, '#/home')
    await cardsOf(page)
    await page.locator('.home-page .outlet-chip').click()
    // The picker is found by the route of its layer, which keeps its options apart from the home
    // page beneath.
    const picker = page.locator('.page-layer[data-route="/site_select"]')
    await picker.locator('.select-option', { hasText: '演示二号门店' }).click()
    await page.locator('.home-page .outlet-chip', { hasText: '演示二号门店' }).waitFor()
    await cardsOf(page)
    // Polled because the stored record may change after the chip does. A missing record reads as
    // {}, whose id is undefined, so the poll goes on instead of throwing. The id must be the
    // string '2002', not a number.
    await expect
      .poll(() =>
        page.evaluate(
          () => JSON.parse(localStorage.getItem('CapacitorStorage.outletInfo') ?? '{}').id,
        ),
      )
      .toBe('2002')
  })
})

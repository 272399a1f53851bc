/*
 * Walks the board tab through a real browser for several roles and checks which cards each role
 * gets, how the cards reload and how single cards react to taps and failed calls. Each test opens
 * a page, reaches the board through openBoard and then finds its cards by title. Figures and
 * charts arrive after the board itself is visible, so a waitFor or poll has to come before a
 * one-shot read such as count() or a screenshot. Pictures are taken along the way.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signInQuick, toastIs, useApp } from './harness'

/**
 * The phone number alone decides which role a test sees: signInQuick is told nothing else about
 * the user.
 */
const PHONE = {
  SUPER: '13800000001',
  MERCHANT: '13800000004',
  AFTERSALES: '13800000005',
  COMPANY: '13800000009',
  OPS: '13800000010',
  COMPANYAFTERSALES: '13800000012',
}

/**
 * Both helpers return lazy locators that search again at each use, so one kept in a variable still
 * works after its card is redrawn.
 */
const board = (page: Page) => page.locator('.board-page')
/**
 * Picks the card that holds an element whose whole text is the title; a longer text that merely
 * contains it does not match.
 */
const card = (page: Page, title: string) =>
  board(page).locator('.board-card', { has: page.getByText(title, { exact: true }) })

/** Signs in, opens the main page and taps the board's tab. */
async function openBoard(page: Page, phone: string, failing: string[] = []): Promise<void> {
  await signInQuick(page, phone)
  // Stored after the sign-in, when the page is already on the app's origin, and before the tap
  // that makes the board send its calls. The list is passed as an argument because the function
  // runs in the browser and cannot see variables of the test.
  if (failing.length) {
    await page.evaluate(
      (f) => sessionStorage.setItem('demo.failDashboard', JSON.stringify(f)),
      failing,
    )
  }
  await page.locator('.main-navigation__item', { hasText: '看板' }).click()
  // This only proves that the board's container is visible. Cards may still be loading, so callers
  // wait for the canvas or text they need.
  await board(page).waitFor()
}

/** The whole board in one picture: the viewport grows to the column's height for the shot. */
async function shotBoard(page: Page, name: string): Promise<void> {
  const height = await board(page).evaluate((e) => e.scrollHeight)
  await page.setViewportSize({ width: 390, height: Math.ceil(height) + 60 })
  // The resize lays the page out anew; the pause lets it settle before the picture. Afterwards the
  // phone size is restored, because a test may go on with the same page.
  await page.waitForTimeout(400)
  await shot(page, name)
  await page.setViewportSize({ width: 390, height: 844 })
}

/** The titles of the board's cards and tiles, top to bottom. */
function cardTitles(page: Page): Promise<string[]> {
  // A selector list yields its matches in document order, not in the order of the selectors, so
  // the result follows the screen. The bill is matched by its root element and gets a fixed name
  // in place of its whole text.
  return board(page)
    .locator('.board-card-head__title, .board-asset__title, .board-operate__title, .board-bill')
    .evaluateAll((els) =>
      els.map((e) => (e.classList.contains('board-bill') ? '账单' : (e.textContent ?? '').trim())),
    )
}

const ASSETS = ['电池资产', '换电柜资产', '车辆资产']
/**
 * The order counts: toEqual compares the list with the board position by position.
 */
const MANAGER = [
  '设备异常',
  '待办事项',
  '用户数据',
  '注册用户趋势',
  '当日换电数据',
  '当日数据',
  ...ASSETS,
  '订单概览',
  '订单数据统计',
  '营收统计',
  '套餐销量Top7',
  '新增门店统计',
  '门店营收总额Top5',
]

describe('board', () => {
  const app = useApp()

  it('asks a signed-out user to sign in and tells a merchant it has no right', async () => {
    const page = await app.open('#/')
    await page.locator('.main-navigation__item', { hasText: '看板' }).click()
    await board(page).getByText('登录后查看更多内容').waitFor()
    await openBoard(page, PHONE.MERCHANT)
    await board(page).getByText('暂无权限').waitFor()
    // count() does not wait, so it is read only after the no-right text has shown that the board
    // has decided what to draw.
    expect(await board(page).locator('.board-top').count()).toBe(0)
  })

  // A row holds the role for the test's name, the account, the expected titles in order and
  // whether the operator chip is there. The company user gets the bill and the 15 manager cards,
  // 16 in all; OPS gets four.
  it.each([
    ['SUPER', PHONE.SUPER, MANAGER, false],
    ['COMPANY', PHONE.COMPANY, ['账单', ...MANAGER], true],
    ['AFTERSALES', PHONE.AFTERSALES, ['设备异常', '待办事项', ...ASSETS], false],
    ['OPS', PHONE.OPS, ['设备异常', ...ASSETS], false],
  ])('shows a %s user the cards of the role', async (_, phone, titles, chip) => {
    const page = await app.open('#/')
    await openBoard(page, phone)
    // The vehicle card is in all four lists, so its chart can serve as the sign of loading for
    // each role.
    await card(page, '车辆资产').locator('canvas').waitFor()
    await expect.poll(() => cardTitles(page)).toEqual(titles)
    expect(await board(page).locator('.board-top__chip').count()).toBe(chip ? 1 : 0)
  })

  it('draws the whole board of a company user and of the company after-sales', async () => {
    const page = await app.open('#/')
    await openBoard(page, PHONE.COMPANY)
    await card(page, '新增门店统计').locator('canvas').waitFor()
    await shotBoard(page, 'board-company')
    // No card is wider than the column.
    const overflow = await board(page).evaluate((e) => e.scrollWidth > e.clientWidth)
    expect(overflow).toBe(false)

    await openBoard(page, PHONE.COMPANYAFTERSALES)
    await card(page, '车辆资产').locator('canvas').waitFor()
    expect(await card(page, '待办事项').locator('.app-cell').count()).toBe(4)
    await shotBoard(page, 'board-company-aftersales')
  })

  it('switching the operator reloads every card with its figures and header', async () => {
    const page = await app.open('#/')
    await openBoard(page, PHONE.COMPANY)
    const swapTotal = card(page, '当日换电数据').locator('.board-swap__count').first()
    // Wait for real figures before remembering one. If `before` were still "0", the first
    // operator's late answer would already count as a change and the last check would prove
    // nothing.
    await expect.poll(() => swapTotal.textContent()).not.toBe('0')
    const before = (await swapTotal.textContent())?.trim()
    const chip = board(page).locator('.board-top__chip')
    await expect.poll(() => chip.textContent()).toContain('演示换电')

    // Listening starts after the first figures are in, to collect the calls of the switch. A call
    // without the header adds an empty entry, which fails the comparison below.
    const headers: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/export/saas-data/dashboard/'))
        headers.push(r.headers()['qmr-app-id'] ?? '')
    })
    await chip.click()
    const picker = page.locator('.page-layer[data-route="/operator_select"]')
    await picker.getByText('江南新能源换电运营服务中心').click()
    await picker.waitFor({ state: 'detached' })

    await expect.poll(() => chip.textContent()).toContain('江南新能源换电运营服务中...')
    await expect.poll(() => headers.length).toBeGreaterThanOrEqual(15)
    // The set folds equal ids together: fifteen times QC leaves one member, while a single call
    // with another operator's id leaves two and fails.
    expect(new Set(headers)).toEqual(new Set(['QC']))
    await expect.poll(async () => (await swapTotal.textContent())?.trim()).not.toBe(before)
    await shot(page, 'board-operator-switched')
  })

  it('a card whose call fails falls back on its own', async () => {
    const page = await app.open('#/')
    await openBoard(page, PHONE.SUPER, ['assetCabinetStatistics'])
    await toastIs(page, '服务繁忙，请稍后再试')
    await card(page, '车辆资产').locator('canvas').waitFor()
    await card(page, '换电柜资产').getByText('暂无数据').waitFor()
    // The neighbour that did not fail still has its chart, so one failing call empties only its
    // own card.
    expect(await card(page, '电池资产').locator('canvas').count()).toBe(1)
    await card(page, '换电柜资产').scrollIntoViewIfNeeded()
    await shot(page, 'board-cabinet-failed')
  })

  it('the order period refuses more than 30 days and takes a shorter one', async () => {
    const page = await app.open('#/')
    await openBoard(page, PHONE.SUPER)
    const orders = card(page, '订单概览')
    const chip = orders.locator('.board-chip__text')
    await expect.poll(() => chip.textContent()).toMatch(/^\d{4}-\d\d-\d\d-\d{4}-\d\d-\d\d$/)
    // Keeps the first ten characters, the start date. The fallback cannot slip through: every
    // string contains the empty one, so the last check of the test would fail.
    const [start = ''] = ((await chip.textContent()) ?? '').match(/^\d{4}-\d\d-\d\d/) ?? []

    // One day earlier on the start's day wheel makes 31 days.
    const sheet = page.locator('.picker-date')
    // Moves the day wheel relative to its present choice: with entry 9 selected, a step of 2
    // clicks entry 11. The pause lets the wheel come to rest before its selection is read again.
    const dayBefore = async (step: number) => {
      const column = sheet.locator('.van-picker-column').last()
      const items = column.locator('.van-picker-column__item')
      const selected = await items.evaluateAll((els) =>
        els.findIndex((e) => e.classList.contains('van-picker-column__item--selected')),
      )
      await items.nth(selected + step).click()
      await page.waitForTimeout(500)
    }
    await chip.click()
    await sheet.waitFor()
    await dayBefore(-1)
    await sheet.getByText('下一步').click()
    await sheet.getByText('完成').click()
    await toastIs(page, '开始时间和结束时间相差不能\n大于30天，请重新选择')
    await shot(page, 'board-order-range-refused')

    // Two days later: 29 days, taken, and the card asks again.
    await sheet.getByText('上一步').click()
    await dayBefore(2)
    await sheet.getByText('下一步').click()
    // The wait is set up before the tap and awaited after it; set up later, it could miss a
    // request that leaves at once.
    const asked = page.waitForRequest((r) => r.url().includes('/dashboard/ordersStatistics'))
    await sheet.getByText('完成').click()
    await asked
    await expect.poll(() => chip.textContent()).not.toContain(start)
  })

  it('a legend switch hides its series and a granularity resets the range', async () => {
    const page = await app.open('#/')
    await openBoard(page, PHONE.SUPER)
    const bars = card(page, '订单数据统计')
    await bars.locator('canvas').waitFor()
    await bars.scrollIntoViewIfNeeded()
    await page.waitForTimeout(500)
    const plot = bars.locator('.board-order-bar__plot')
    // Only the plot is captured, so the legend's own change of colour cannot make the two pictures
    // differ.
    const shown = await plot.screenshot()
    await bars.getByText('已取消订单').click()
    await page.waitForTimeout(500)
    const square = bars.locator('.board-legend__square').nth(1)
    expect(await square.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(235, 235, 235)',
    )
    expect(Buffer.compare(shown, await plot.screenshot())).not.toBe(0)
    await shot(page, 'board-orders-cancel-hidden')

    const revenue = card(page, '营收统计')
    await revenue.getByText('按日').click()
    await page.locator('.popup-choices').getByText('按年').click()
    // The range covers seven years with both ends counted: in 2030 the chip reads 2024-2030.
    const year = new Date().getFullYear()
    await expect
      .poll(() => revenue.locator('.board-chip__text').first().textContent())
      .toBe(`${year - 6}-${year}`)
  })

  it('a ring’s legend entry opens its list on the state’s tab; a sheet row shows its count', async () => {
    const page = await app.open('#/')
    await openBoard(page, PHONE.SUPER)
    const battery = card(page, '电池资产')
    await battery.locator('canvas').waitFor()
    await battery.locator('.board-asset-pie__tile', { hasText: '在库' }).click()
    const list = page.locator('.page-layer[data-route="/battery_list"]')
    await list.locator('.van-tab--active', { hasText: '在库' }).waitFor()
    await list.locator('.battery-card').first().waitFor()
    await list.locator('.app-bar__back').click()
    // The list's layer lies over the board; the next tap waits until it is gone.
    await list.waitFor({ state: 'detached' })

    await board(page).locator('.board-operate__tile--0').click()
    const sheet = page.locator('.board-sheet')
    // allTextContents does not wait, so the first count has to be on the sheet before the rows are
    // read.
    await sheet.getByText('有', { exact: false }).first().waitFor()
    const total = await board(page)
      .locator('.board-operate__tile--0 .board-operate__total')
      .textContent()
    const rows = await sheet.locator('.app-cell__title').allTextContents()
    expect(rows).toHaveLength(4)
    // A row without a count adds 0. Rows of 3, 0, 5 and 1 give 9, which must equal the total on
    // the tile.
    const sum = rows.reduce((a, t) => a + Number(/有(\d+)个/.exec(t)?.[1] ?? 0), 0)
    expect(String(sum)).toBe(total?.trim())
    await sheet.getByText('刷新').click()
    await toastIs(page, '刷新成功')
    await shot(page, 'board-device-sheet')
  })
})

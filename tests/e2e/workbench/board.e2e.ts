import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  centreOf,
  designUnit,
  onRing,
  pixelsOf,
  pressAndLift,
  ringPixels,
  settled,
} from '../chart-pixels'
import { shot, signInQuick, toastIs, useApp } from '../harness'
import { BOARD_OPENING_CALLS } from '../../support/board-calls'

// Waits follow what the page shows, with room for a busy machine.
const SLOW = { timeout: 20_000 }
const GREEN = [0, 181, 137] as const
const RED = [255, 102, 92] as const

const PHONE = {
  SUPER: '13800000001',
  MERCHANT: '13800000004',
  AFTERSALES: '13800000005',
  COMPANY: '13800000009',
  OPS: '13800000010',
  COMPANYAFTERSALES: '13800000012',
}

const board = (page: Page) => page.locator('.board-page')
const card = (page: Page, title: string) =>
  board(page).locator('.board-card', { has: page.getByText(title, { exact: true }) })

/** Signs in, opens the main page and taps the board's tab. */
async function openBoard(page: Page, phone: string, failing: string[] = []): Promise<void> {
  await signInQuick(page, phone)
  if (failing.length) {
    await page.evaluate(
      (f) => sessionStorage.setItem('demo.failDashboard', JSON.stringify(f)),
      failing,
    )
  }
  await page.locator('.main-navigation__item', { hasText: '看板' }).click()
  await board(page).waitFor()
  await drawEveryCard(page)
}

/**
 * Scrolls down the board until every card below the screen is drawn (each is
 * drawn as it comes near), then back to the top.
 */
async function drawEveryCard(page: Page): Promise<void> {
  // the cards, or the notice of a role without them
  await board(page).locator('.board-page__cards, .board-page__denied').waitFor()
  await expect
    .poll(async () => {
      await board(page).evaluate((e) => e.scrollBy(0, e.clientHeight))
      return board(page).locator('.board-card-shell').count()
    }, SLOW)
    .toBe(0)
  await board(page).evaluate((e) => e.scrollTo(0, 0))
}

/**
 * The chart of a card, once the card is scrolled near enough for the chart to
 * be made (the board makes its charts as they are reached).
 */
async function chartOf(page: Page, title: string, canvas = 'canvas') {
  const c = card(page, title)
  const chart = c.locator(canvas)
  // again on every poll: the cards above may still grow and push it away
  await expect
    .poll(async () => {
      await c.scrollIntoViewIfNeeded()
      return chart.count()
    }, SLOW)
    .toBeGreaterThan(0)
  await c.scrollIntoViewIfNeeded()
  return chart
}

/** The whole board in one picture: the viewport grows to the column's height for the shot. */
async function shotBoard(page: Page, name: string): Promise<void> {
  const height = await board(page).evaluate((e) => e.scrollHeight)
  await page.setViewportSize({ width: 390, height: Math.ceil(height) + 60 })
  // every chart is made now that all of the board is on screen
  await expect.poll(() => board(page).locator('.app-chart:not(:has(canvas))').count(), SLOW).toBe(0)
  await settled(board(page).locator('canvas'))
  await shot(page, name)
  await page.setViewportSize({ width: 390, height: 844 })
}

/** The titles of the board's cards and tiles, top to bottom. */
function cardTitles(page: Page): Promise<string[]> {
  return board(page)
    .locator('.board-card-head__title, .board-asset__title, .board-operate__title, .board-bill')
    .evaluateAll((els) =>
      els.map((e) => (e.classList.contains('board-bill') ? '账单' : (e.textContent ?? '').trim())),
    )
}

const ASSETS = ['电池资产', '换电柜资产', '车辆资产']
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

interface BoardWatch {
  __board: { log: string[]; arm: () => void; release: () => void }
}

/**
 * Runs in the page from its first script: once armed, notes the operator
 * list ("select") and the statistics calls as the app sends them, and holds
 * the operator list's answer until released ("answered" where it is given).
 */
function holdOperators(): void {
  const w = window as unknown as BoardWatch & { fetch: typeof fetch }
  let armed = false
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  w.__board = {
    log: [],
    arm: () => (armed = true),
    release: () => release(),
  }
  const watched = (send: typeof fetch): typeof fetch =>
    async function (this: unknown, input, init) {
      const url = input instanceof Request ? input.url : String(input)
      const path = new URL(url, location.href).pathname
      const operators = path.endsWith('/qmrAppConfig/select')
      if (armed && operators) w.__board.log.push('select')
      if (armed && path.includes('/dashboard/')) w.__board.log.push(path.split('/').pop() ?? '')
      const answer = await send.call(this, input, init)
      if (armed && operators) {
        await held
        w.__board.log.push('answered')
      }
      return answer
    }
  // the demo back-end puts its own fetch in front later: that one is watched too
  let current = watched(w.fetch)
  Object.defineProperty(w, 'fetch', {
    configurable: true,
    get: () => current,
    set: (f: typeof fetch) => (current = watched(f)),
  })
}

describe('board', () => {
  const app = useApp()

  it('asks a signed-out user to sign in and tells a merchant it has no right', async () => {
    const page = await app.open('#/')
    await page.locator('.main-navigation__item', { hasText: '看板' }).click()
    await board(page).getByText('登录后查看更多内容').waitFor()
    await openBoard(page, PHONE.MERCHANT)
    await board(page).getByText('暂无权限').waitFor()
    expect(await board(page).locator('.board-top').count()).toBe(0)
  })

  it.each([
    ['SUPER', PHONE.SUPER, MANAGER, false],
    ['COMPANY', PHONE.COMPANY, ['账单', ...MANAGER], true],
    ['AFTERSALES', PHONE.AFTERSALES, ['设备异常', '待办事项', ...ASSETS], false],
    ['OPS', PHONE.OPS, ['设备异常', ...ASSETS], false],
  ])('shows a %s user the cards of the role', async (_, phone, titles, chip) => {
    const page = await app.open('#/')
    await openBoard(page, phone)
    await chartOf(page, '车辆资产')
    await expect.poll(() => cardTitles(page), SLOW).toEqual(titles)
    expect(await board(page).locator('.board-top__chip').count()).toBe(chip ? 1 : 0)
    // each card asked for its figures as it was scrolled to: none is left at "--"
    await expect.poll(() => board(page).getByText('--', { exact: true }).count(), SLOW).toBe(0)
  })

  it.each([
    ['a super administrator', PHONE.SUPER],
    ['an after-sales user', PHONE.AFTERSALES],
  ])(
    'a first visit of %s asks for every card, in order, once the operator list has answered',
    async (_, phone) => {
      const page = await app.open('#/', holdOperators)
      await signInQuick(page, phone)
      await page.evaluate(() => (window as unknown as BoardWatch).__board.arm())
      await page.locator('.main-navigation__item', { hasText: '看板' }).click()
      const log = () => page.evaluate(() => (window as unknown as BoardWatch).__board.log)
      await expect.poll(log, SLOW).toEqual(['select'])
      // the board is drawn while its operator list is out, and waits for it
      await board(page).locator('.board-card').first().waitFor()
      expect(await log()).toEqual(['select'])
      await shot(page, `board-waiting-operators-${phone}`)
      await page.evaluate(() => (window as unknown as BoardWatch).__board.release())
      await expect.poll(log, SLOW).toHaveLength(2 + BOARD_OPENING_CALLS.length)
      expect(await log()).toEqual(['select', 'answered', ...BOARD_OPENING_CALLS])
      // the cards below the screen are still blank: drawn only as they come near
      expect(await board(page).locator('.board-card-shell').count()).toBeGreaterThan(0)
      await expect.poll(() => board(page).getByText('--', { exact: true }).count(), SLOW).toBe(0)
      await shot(page, `board-operators-answered-${phone}`)
    },
  )

  it('draws the whole board of a company user and of the company after-sales', async () => {
    const page = await app.open('#/')
    await openBoard(page, PHONE.COMPANY)
    await chartOf(page, '新增门店统计')
    await shotBoard(page, 'board-company')
    // No card is wider than the column.
    const overflow = await board(page).evaluate((e) => e.scrollWidth > e.clientWidth)
    expect(overflow).toBe(false)

    await openBoard(page, PHONE.COMPANYAFTERSALES)
    await chartOf(page, '车辆资产')
    expect(await card(page, '待办事项').locator('.app-cell').count()).toBe(4)
    await shotBoard(page, 'board-company-aftersales')
  })

  it('switching the operator reloads every card with its figures and header', async () => {
    const page = await app.open('#/')
    await openBoard(page, PHONE.COMPANY)
    // the income is made up per operator; the device counts are those of the lists
    const income = card(page, '营收统计').locator('.board-revenue__amount').first()
    const figure = async () => (await income.textContent())?.trim() ?? ''
    await expect.poll(figure, SLOW).toMatch(/^[\d,.]+$/)
    const before = await figure()
    const chip = board(page).locator('.board-top__chip')
    await expect.poll(() => chip.textContent(), SLOW).toContain('演示换电')

    const headers: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/export/saas-data/dashboard/'))
        headers.push(r.headers()['qmr-app-id'] ?? '')
    })
    await chip.click()
    const picker = page.locator('.page-layer[data-route="/operator_select"]')
    await picker.getByText('江南新能源换电运营服务中心').click()
    await picker.waitFor({ state: 'detached' })

    // 12 characters and "...", none of them cut off by the chip
    const name = chip.locator('.board-top__name')
    await expect.poll(() => name.textContent(), SLOW).toBe('江南新能源换电运营服务中...')
    const nameBox = await name.boundingBox()
    expect(await name.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true)
    // The centred title stays clear of a long name.
    const title = await board(page).locator('.board-top .app-navbar__title-text').boundingBox()
    const chipBox = await chip.boundingBox()
    expect(await board(page).locator('.board-top .app-navbar__title-text').textContent()).toBe(
      '看板',
    )
    expect(chipBox && title && chipBox.x >= title.x + title.width).toBe(true)
    expect(chipBox && nameBox && nameBox.x + nameBox.width <= chipBox.x + chipBox.width).toBe(true)
    expect(chipBox && chipBox.x + chipBox.width <= 390).toBe(true)
    await expect.poll(() => headers.length, SLOW).toBeGreaterThanOrEqual(15)
    expect(new Set(headers)).toEqual(new Set(['QC']))
    await expect.poll(figure, SLOW).not.toBe(before)
    await shot(page, 'board-operator-switched')
  })

  it('a card whose call fails falls back on its own', async () => {
    const page = await app.open('#/')
    await openBoard(page, PHONE.SUPER, ['assetCabinetStatistics'])
    await toastIs(page, '服务繁忙，请稍后再试')
    await chartOf(page, '车辆资产')
    await card(page, '换电柜资产').getByText('暂无数据').waitFor()
    await chartOf(page, '电池资产')
    await card(page, '换电柜资产').scrollIntoViewIfNeeded()
    await shot(page, 'board-cabinet-failed')
  })

  it('an order ring of zeros draws no ring; the rings keep their squares', async () => {
    const page = await app.open('#/')
    await openBoard(page, PHONE.SUPER, ['ordersStatistics'])
    const u = await designUnit(page)
    const orders = card(page, '订单概览')
    // the failed answer is in: its figures are the zeros shown
    await toastIs(page, '服务繁忙，请稍后再试')
    // made, with nothing to draw: no canvas, or one left blank
    await chartOf(page, '订单概览', '.board-order-pie__ring .app-chart[_echarts_instance_]')
    const canvases = orders.locator('.board-order-pie__ring canvas')
    await settled(canvases)
    expect(await orders.locator('.board-asset-pie__total').textContent()).toBe('0')
    expect(await orders.locator('.board-order-pie__value').allTextContents()).toEqual([
      '0',
      '0',
      '0',
      '0',
    ])
    for (let i = 0; i < (await canvases.count()); i++) {
      expect(await ringPixels(canvases.nth(i), 0, 200 * u)).toBe(0)
    }
    await shot(page, 'board-orders-zero')

    const side = async (sel: string) =>
      (await board(page).locator(sel).first().boundingBox())?.width
    expect(Math.abs(((await side('.board-order-pie__ring')) ?? 0) - 175 * u)).toBeLessThan(1)
    await chartOf(page, '电池资产', '.board-asset-pie__ring canvas')
    expect(Math.abs(((await side('.board-asset-pie__ring')) ?? 0) - 149 * u)).toBeLessThan(1)
  })

  it('the order period refuses more than 30 days and takes a shorter one', async () => {
    const page = await app.open('#/')
    await openBoard(page, PHONE.SUPER)
    const orders = card(page, '订单概览')
    const chip = orders.locator('.board-chip__text')
    await expect.poll(() => chip.textContent(), SLOW).toMatch(/^\d{4}-\d\d-\d\d-\d{4}-\d\d-\d\d$/)
    const [start = ''] = ((await chip.textContent()) ?? '').match(/^\d{4}-\d\d-\d\d/) ?? []

    // One day earlier on the start's day wheel makes 31 days.
    const sheet = page.locator('.picker-date')
    const dayBefore = async (step: number) => {
      const column = sheet.locator('.van-picker-column').last()
      const items = column.locator('.van-picker-column__item')
      const selected = column.locator('.van-picker-column__item--selected')
      const from = await items.evaluateAll((els) =>
        els.findIndex((e) => e.classList.contains('van-picker-column__item--selected')),
      )
      const target = items.nth(from + step)
      const text = await target.textContent()
      await target.click()
      await expect.poll(() => selected.textContent(), SLOW).toBe(text)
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
    const asked = page.waitForRequest((r) => r.url().includes('/dashboard/ordersStatistics'))
    await sheet.getByText('完成').click()
    await asked
    await expect.poll(() => chip.textContent(), SLOW).not.toContain(start)
  })

  it('a legend switch hides its series and a granularity resets the range', async () => {
    const page = await app.open('#/')
    await openBoard(page, PHONE.SUPER)
    const bars = card(page, '订单数据统计')
    const canvas = await chartOf(page, '订单数据统计')
    const drawn = async () => [
      (await pixelsOf(canvas, GREEN)) > 30,
      (await pixelsOf(canvas, RED)) > 30,
    ]
    await expect.poll(drawn, SLOW).toEqual([true, true])
    await bars.getByText('已取消订单').click()
    const square = bars.locator('.board-legend__square').nth(1)
    expect(await square.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(235, 235, 235)',
    )
    await expect.poll(drawn, SLOW).toEqual([true, false])
    await shot(page, 'board-orders-cancel-hidden')

    const revenue = card(page, '营收统计')
    await revenue.getByText('按日').click()
    await page.locator('.popup-choices').getByText('按年').click()
    const year = new Date().getFullYear()
    await expect
      .poll(() => revenue.locator('.board-chip__text').first().textContent(), SLOW)
      .toBe(`${year - 6}-${year}`)
  })

  it('the revenue card draws one line with one switch off and none with both off', async () => {
    const page = await app.open('#/')
    await openBoard(page, PHONE.SUPER)
    const revenue = card(page, '营收统计')
    const canvas = await chartOf(page, '营收统计', '.board-revenue__plot canvas')
    const lines = async () => [
      (await pixelsOf(canvas, GREEN)) > 30,
      (await pixelsOf(canvas, RED)) > 30,
    ]
    await expect.poll(lines, SLOW).toEqual([true, true])
    const legend = revenue.locator('.board-legends')
    await legend.getByText('滞纳金收入').click()
    await expect.poll(lines, SLOW).toEqual([true, false])
    await legend.getByText('套餐订购').click()
    await expect.poll(lines, SLOW).toEqual([false, false])
    await shot(page, 'board-revenue-both-off')
    await legend.getByText('滞纳金收入').click()
    await expect.poll(lines, SLOW).toEqual([false, true])
  })

  it('pressing and lifting a ring section or its tile leaves the ring as it was', async () => {
    const page = await app.open('#/')
    await openBoard(page, PHONE.SUPER)
    const u = await designUnit(page)
    const orders = card(page, '订单概览')
    const ring = await chartOf(page, '订单概览', '.board-order-pie__ring canvas')
    // the answer is in, so no new option comes while the finger is down
    await expect
      .poll(() => orders.locator('.board-asset-pie__total').textContent(), SLOW)
      .toMatch(/^\d+$/)
    // Outside the ring's outer edge (78) and inside an enlarged segment's (85).
    const spill = [80 * u, 90 * u] as const
    const tile = orders
      .locator('.board-order-pie__tile')
      .filter({ hasNot: page.locator('.board-order-pie__value', { hasText: /^0$/ }) })
      .first()
    await pressAndLift(page, ring, spill, await centreOf(tile))
    await pressAndLift(page, ring, spill, await onRing(ring, 64 * u))

    const asset = await chartOf(page, '电池资产', '.board-asset-pie__ring canvas')
    await pressAndLift(page, asset, spill, await onRing(asset, 64 * u))
    await shot(page, 'board-ring-lifted')
  })

  it('the action sheet stays beneath a page opened from its row and is there on coming back', async () => {
    const page = await app.open('#/')
    await openBoard(page, PHONE.SUPER)
    await board(page).locator('.board-operate__tile--0').click()
    const sheet = page.locator('.board-sheet')
    await sheet.getByText('电池离线', { exact: false }).click()
    const list = page.locator('.page-layer[data-route="/battery_list"]')
    await list.locator('.battery-card').first().waitFor()
    // The list covers the sheet: its own layer takes the touch where the sheet lies
    // (once it stands).
    const { x, y } = await centreOf(sheet)
    const under = () =>
      page.evaluate(
        ([x, y]) =>
          document.elementFromPoint(x, y)?.closest('.page-layer')?.getAttribute('data-route'),
        [x, y] as const,
      )
    await expect.poll(under).toBe('/battery_list')
    // The system back closes the page over the board, not the sheet.
    await page.goBack()
    await list.waitFor({ state: 'detached' })
    await sheet.getByText('电池离线', { exact: false }).waitFor()
    expect(await sheet.locator('.board-sheet__title').textContent()).toBe('设备异常')
    await shot(page, 'board-sheet-after-back')
    await page.goBack()
    await sheet.waitFor({ state: 'hidden' })
  })

  it('a help tip closes on a tap elsewhere', async () => {
    const page = await app.open('#/')
    await openBoard(page, PHONE.SUPER)
    const revenue = card(page, '营收统计')
    await revenue.scrollIntoViewIfNeeded()
    await revenue.locator('.board-help__icon').click()
    const bubble = revenue.locator('.board-help__bubble')
    await bubble.waitFor()
    await revenue.locator('.board-revenue__totals').click()
    await bubble.waitFor({ state: 'detached' })
  })

  it('a ring’s legend entry opens its list on the state’s tab; a sheet row shows its count', async () => {
    const page = await app.open('#/')
    await openBoard(page, PHONE.SUPER)
    const battery = card(page, '电池资产')
    await chartOf(page, '电池资产')
    await battery.locator('.board-asset-pie__tile', { hasText: '在库' }).click()
    const list = page.locator('.page-layer[data-route="/battery_list"]')
    await list.locator('.van-tab--active', { hasText: '在库' }).waitFor()
    await list.locator('.battery-card').first().waitFor()
    await list.locator('.app-bar__back').click()
    await list.waitFor({ state: 'detached' })

    await board(page).locator('.board-operate__tile--0').click()
    const sheet = page.locator('.board-sheet')
    await sheet.getByText('有', { exact: false }).first().waitFor()
    const total = await board(page)
      .locator('.board-operate__tile--0 .board-operate__total')
      .textContent()
    const rows = await sheet.locator('.app-cell__title').allTextContents()
    expect(rows).toHaveLength(4)
    const sum = rows.reduce((a, t) => a + Number(/有(\d+)个/.exec(t)?.[1] ?? 0), 0)
    expect(String(sum)).toBe(total?.trim())
    await sheet.getByText('刷新').click()
    await toastIs(page, '刷新成功')
    await shot(page, 'board-device-sheet')
  })
})

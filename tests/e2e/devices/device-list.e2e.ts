/*
 * Drives the cabinet, battery and vehicle lists in a browser and checks two sides at once: what
 * the tabs and cards show, and the bodies the page posts to the list endpoint. A test attaches its
 * request recorder first, then signs in and opens the list, and after an action waits for the
 * cards before it reads the newest body. Steps within one test share a page, so a filter or search
 * kind chosen early still shapes later requests. The vehicle suite launches with its own browser
 * arguments, because its camera has to show a QR code.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { scrollToCount, shot, signInQuick, stack, toEnd, useApp } from '../harness'
import { fakeCamera } from '../qr-video'

// The battery, vehicle and cabinet lists against the demo back-end: tab
// counts, tabs, filters and search kinds reloading from page 1, paging to the
// total, searches typed and scanned, and the cabinet card's colour rules.

const RED = 'rgb(255, 102, 92)'
/**
 * Both colours are written the way getComputedStyle returns them, spaces included, because they
 * are compared as plain strings.
 */
const GREY = 'rgb(98, 107, 105)'

/** The bodies the page posts to a list endpoint ending in `path`. */
function listRequests(page: Page, path: string): Array<Record<string, unknown>> {
  // The array is handed back empty and filled by the listener, so callers hold a live record:
  // sent.at(-1) is the newest request at the time it is read. Attach it before opening the list,
  // or the first request is missed.
  const seen: Array<Record<string, unknown>> = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) {
      seen.push(r.postDataJSON() as Record<string, unknown>)
    }
  })
  return seen
}

/**
 * Signs in with the route as the hash, where tapTool goes through the workbench. It returns at the
 * first card, so a test that needs the full page follows it with cardsAre.
 */
async function openList(page: Page, route: string, card: string): Promise<void> {
  await signInQuick(page, '13800000001', `#${route}`)
  await page.locator(card).first().waitFor()
}

/** Opens a list by its tool on the workbench, as a user does. */
async function tapTool(page: Page, title: string, card: string): Promise<void> {
  await signInQuick(page, '13800000001')
  // 常用工具 is left out because a click fails when its locator matches two elements, as it would if
  // the tool were listed there too.
  await page
    .locator('.workbench-section:not([data-section="常用工具"]) .workbench-tool', {
      hasText: title,
    })
    .click()
  await page.locator(card).first().waitFor()
}

/**
 * Neither helper waits for anything to appear: call them after a wait or inside expect.poll.
 */
const tabs = (page: Page) => page.locator('.device-list .van-tab').allInnerTexts()
const codes = (page: Page, card: string) =>
  page.locator(`${card} .device-card__title`).allInnerTexts()

/** Waits until the list shows exactly `n` cards. */
async function cardsAre(page: Page, card: string, n: number): Promise<void> {
  // The callback runs in the browser and cannot see this scope, hence the argument object. If the
  // old list already has n cards this passes at once, so it proves a reload only where the count
  // changes.
  await page.waitForFunction(
    ({ card, n }) => document.querySelectorAll(card).length === n,
    { card, n },
    { timeout: 10_000 },
  )
}

/**
 * No key or button follows the fill, so the page has to start the search from the input itself.
 */
async function typeSearch(page: Page, text: string): Promise<void> {
  await page.locator('.battery-box-search input').fill(text)
}

async function chooseSearchKind(page: Page, label: string): Promise<void> {
  await page.locator('.battery-box-search__type').click()
  await page.locator('.app-popconfirm__item', { hasText: label }).click()
}

describe('device lists', () => {
  const app = useApp()

  it('cabinets: counts, colour rules, paging to the total, tab, filter and search', async () => {
    const page = await app.open('#/')
    const sent = listRequests(page, '/saasdevice/electricBox/nowList')
    await tapTool(page, '换电柜列表', '.cabinet-card')
    // A visible card does not mean the tab counts are in; this waits for one of them before all
    // are compared.
    await page.waitForFunction(() =>
      document.querySelector('.van-tab')?.parentElement?.textContent?.includes('到站·4'),
    )
    // The five counts add up to 12, the total that the paging below must reach.
    expect(await tabs(page)).toEqual([
      '全部',
      '到站·4',
      '到店·2',
      '调度中·2',
      '返厂维修中·2',
      '在库·2',
    ])

    // 175 V and −3 °C, 176 V and 55 °C, 264 V and 0 °C, 265 V and 56 °C, −1 °C
    await cardsAre(page, '.cabinet-card', 10)
    // Keyed by card title so the checks do not depend on card order; an element a card lacks gives
    // null instead of an error.
    const colours = await page.evaluate(() =>
      Object.fromEntries(
        [...document.querySelectorAll('.cabinet-card')].map((card) => {
          const colour = (sel: string) => {
            const e = card.querySelector(sel)
            return e ? getComputedStyle(e).color : null
          }
          const code = card.querySelector('.device-card__title')?.textContent ?? ''
          return [code, [colour('.cabinet-card__voltage'), colour('.cabinet-card__temp')]]
        }),
      ),
    )
    // Read with the values above, voltage is grey from 176 to 264 and temperature from 0 to 55,
    // both ends included. One step outside, at 175, 265, −1 or 56, turns red, and each reading is
    // coloured on its own, as the last card shows.
    expect(colours['编号：EQMRU20002']).toEqual([RED, RED])
    expect(colours['编号：EQMRU20004']).toEqual([GREY, GREY])
    expect(colours['编号：EQMRU20005']).toEqual([GREY, GREY])
    expect(colours['编号：EQMRU20006']).toEqual([RED, RED])
    expect(colours['编号：EQMRU20007']).toEqual([GREY, RED])
    await shot(page, 'cabinet-list')

    // 12 cabinets: pages 1 and 2, then no further request
    await scrollToCount(page, '.device-list', '.cabinet-card', 12)
    await page.locator('.app-refresh').evaluate(toEnd)
    await page.getByText('没有更多数据了~').waitFor()
    expect(sent.map((b) => b.pageNum)).toEqual([1, 2])

    await page.locator('.van-tab', { hasText: '调度中' }).click()
    await cardsAre(page, '.cabinet-card', 2)
    // Page 2 was the last one loaded, so pageNum 1 shows that a tab change starts the paging over.
    expect(sent.at(-1)).toMatchObject({ pageNum: 1, state: 5 })

    await page.locator('.app-dd-chip', { hasText: '网络状态' }).click()
    await page.locator('.app-dd-menu__row', { hasText: '在线' }).click()
    await cardsAre(page, '.cabinet-card', 1)
    // 在线 goes out as the string '0', which is easily mistaken for "off". State 5 is still there:
    // tab and filter combine, taking 2 cards down to 1.
    expect(sent.at(-1)).toMatchObject({ pageNum: 1, state: 5, online: '0' })
    expect(await codes(page, '.cabinet-card')).toEqual(['编号：EQMRU20011'])

    // Only the tab is reset here; the 在线 filter stays on, which is why the search below still
    // expects online '0'.
    await page.locator('.van-tab', { hasText: '全部' }).click()
    await chooseSearchKind(page, '中控编号')
    expect(await page.locator('.battery-box-search input').getAttribute('placeholder')).toBe(
      '可输入中控编号后5位模糊搜索',
    )
    await typeSearch(page, '80004')
    // 全部 with 在线 may show one card too: wait for the searched one
    await expect.poll(() => codes(page, '.cabinet-card')).toEqual(['编号：EQMRU20004'])
    expect(sent.at(-1)).toMatchObject({ pageNum: 1, imei: '80004', online: '0' })
    // The search kind decides the field name: the text travels as imei, and the code key is
    // absent, not just empty.
    expect(sent.at(-1)).not.toHaveProperty('code')

    // a tap on the card opens the cabinet's detail
    await page.locator('.cabinet-card').click()
    const detail = page.locator('[data-route="/device/batteryBox/detail"]')
    await detail.locator('.cabin-cell').first().waitFor()
    await expect(detail.locator('.refresh-time').innerText()).resolves.toContain(
      '系统ID：1690000000000200004',
    )
    await shot(page, 'cabinet-list-detail')
    await detail.locator('.app-bar__back').click()
    await page.waitForFunction(() => location.hash === '#/cabinet_list')
  })

  it('batteries: search by short code and by battery ID, then open one', async () => {
    const page = await app.open('#/')
    const sent = listRequests(page, '/saasdevice/battery/nowList')
    await tapTool(page, '电池列表', '.battery-card')
    await page.waitForFunction(() => document.body.textContent?.includes('到站·8'))
    expect(await tabs(page)).toEqual([
      '全部',
      '出租中·3',
      '到店·4',
      '到站·8',
      '调度中·2',
      '返厂维修中·2',
      '流转中·2',
      '在库·4',
    ])
    expect(sent[0]).toMatchObject({ pageNum: 1, pageSize: 10, code: '' })

    await typeSearch(page, 'BQMRU10020')
    await cardsAre(page, '.battery-card', 1)
    expect(await codes(page, '.battery-card')).toEqual(['编号：BQMRU10020'])

    await chooseSearchKind(page, '电池ID')
    await typeSearch(page, '0000021')
    // The previous search also left one card, so a count could not tell the results apart; the
    // title can.
    await page.waitForFunction(() =>
      document.querySelector('.battery-card .device-card__title')?.textContent?.includes('10021'),
    )
    expect(sent.at(-1)).toMatchObject({ pageNum: 1, batteryId: '0000021' })
    await shot(page, 'battery-list-search')

    await page.locator('.battery-card').click()
    await page.waitForFunction(() => location.hash === '#/device/battery/detail')
    await page
      .locator('[data-route="/device/battery/detail"]')
      .getByText('BQMRU10021')
      .first()
      .waitFor()
    // The workbench lies beneath the list because tapTool opened the list from there.
    expect(await stack(page)).toEqual(['/', '/battery_list', '/device/battery/detail'])
    await shot(page, 'battery-list-detail')
  })

  it('a tab change with a slow answer shows no row of the old tab while it loads', async () => {
    const page = await app.open('#/')
    const sent = listRequests(page, '/saasdevice/battery/nowList')
    await openList(page, '/battery_list', '.battery-card')
    await cardsAre(page, '.battery-card', 10)

    // The test relies on this key to keep the list loading until it is removed below. It is set
    // after the first ten cards are in, so the opening load is not held.
    await page.evaluate(() =>
      sessionStorage.setItem('demo.holdList', '/saasdevice/battery/nowList'),
    )
    await page.locator('.van-tab', { hasText: '到店' }).click()
    await page.getByText('刷新中...').waitFor()
    // Looked at while the answer is pending: the ten old cards must be gone, and the empty-list
    // text must not claim a result yet.
    expect(await page.locator('.battery-card').count()).toBe(0)
    expect(await page.getByText('暂无数据').count()).toBe(0)
    await shot(page, 'battery-list-tab-loading')

    await page.evaluate(() => sessionStorage.removeItem('demo.holdList'))
    await cardsAre(page, '.battery-card', 4)
    expect(sent.at(-1)).toMatchObject({ pageNum: 1, state: 2 })
    expect(await codes(page, '.battery-card')).toEqual(
      ['10001', '10005', '10009', '10018'].map((n) => `编号：BQMRU${n}`),
    )
  })

  it('fades the edge beyond which more tabs lie', async () => {
    const page = await app.open('#/')
    await openList(page, '/battery_list', '.battery-card')
    const strip = page.locator('.device-list__tabs')
    // Reads both classes in one call, so the pair describes the same moment.
    const fades = () =>
      strip.evaluate((e) => ({
        start: e.classList.contains('app-tab-bar--fade-start'),
        end: e.classList.contains('app-tab-bar--fade-end'),
      }))
    await expect.poll(fades, { timeout: 10_000 }).toEqual({ start: false, end: true })
    await shot(page, 'battery-list-tabs-start')
    // The strip may still be bringing its chosen tab into view: scroll until it rests at the end.
    const nav = strip.locator('.van-tabs__nav')
    await expect
      .poll(
        async () => {
          // scrollWidth lies beyond the largest scroll position and the browser clamps it, so this
          // reaches the right end at any width.
          await nav.evaluate((e) => e.scrollTo({ left: e.scrollWidth }))
          return fades()
        },
        { timeout: 10_000 },
      )
      .toEqual({ start: true, end: false })
    await shot(page, 'battery-list-tabs-end')
  })
})

/**
 * The link carries only 30009; the test expects the app to search for the full VQMRU30009.
 */
const VEHICLE_URL = 'https://qr.example.com/d?type=0&code=30009'

describe('vehicle list with a camera', () => {
  const app = useApp({ args: fakeCamera(VEHICLE_URL) })

  it('shows its counts, and a scanned vehicle is searched by its short code on 全部', async () => {
    const page = await app.open('#/')
    const sent = listRequests(page, '/saasdevice/bike/nowList')
    await openList(page, '/bike_list', '.bike-card')
    await page.waitForFunction(() => document.body.textContent?.includes('出租中·4'))
    expect(await tabs(page)).toEqual([
      '全部',
      '出租中·4',
      '到店·2',
      '到站·1',
      '调度中·2',
      '返厂维修中·2',
      '流转中·1',
      '在库·3',
    ])
    // Starting from 在库 with 3 cards makes the scan prove two things: the tab returns to 全部 and the
    // list narrows to 1.
    await page.locator('.van-tab', { hasText: '在库' }).click()
    await cardsAre(page, '.bike-card', 3)

    await page.locator('.battery-box-search__scan').click()
    await page.waitForFunction(
      () => location.hash === '#/bike_list' && document.querySelectorAll('.bike-card').length === 1,
      undefined,
      { timeout: 10_000 },
    )
    expect(await codes(page, '.bike-card')).toEqual(['编号：VQMRU30009'])
    expect(await page.locator('.van-tab--active').innerText()).toBe('全部')
    expect(await page.locator('.battery-box-search input').inputValue()).toBe('VQMRU30009')
    expect(sent.at(-1)).toMatchObject({ pageNum: 1, code: 'VQMRU30009' })
    // A state left over from 在库 would confine the search to that tab, so the key must be missing
    // altogether.
    expect(sent.at(-1)).not.toHaveProperty('state')
    await shot(page, 'bike-list-scanned')

    await page.locator('.bike-card').click()
    await page.waitForFunction(() => location.hash === '#/device/bike/detail')
    await page
      .locator('[data-route="/device/bike/detail"]')
      .getByText('VQMRU30009')
      .first()
      .waitFor()
    await shot(page, 'bike-list-detail')
  })
})

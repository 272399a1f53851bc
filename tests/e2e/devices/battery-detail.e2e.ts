/*
 * Opens a battery's detail by way of the cabinet search and checks it together with the pages
 * reached from it. The shared opener returns once the head of the detail is drawn, so each test
 * starts from the same place. Maps are judged by counting the lines and markers in the page, and
 * days are computed relative to today, so no fixed date is needed. Two tests change browser
 * functions in the page, and both do so before the tap that would use them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signInQuick, toastIs, useApp } from '../harness'

// The battery detail reached from a cabinet compartment's "电池详情": record,
// cells, chart and map; cutting the power, its log entry, the track of a
// chosen day and the location page with its map apps.

const DETAIL = '[data-route="/device/battery/detail"]'
const TRACK = '[data-route="/device/gpsLog"]'
const LOCATION = '[data-route="/device/deviceLocation"]'

const dialogButton = (page: Page, label: string) =>
  page.locator('.app-dialog[data-ready] .app-dialog__btn', { hasText: label })

/**
 * From the cabinet search to the detail of the battery in door 1 of
 * EQMRU20001; `beforeTap` runs in the page before the last tap.
 */
async function openBattery(
  page: Page,
  phone = '13800000001',
  beforeTap?: () => void,
): Promise<void> {
  await signInQuick(page, phone, '#/device/batteryBox')
  // The search result leads to the cabinet's compartments; the first cell's menu holds the entry
  // for the battery.
  await page.locator('.battery-box-row', { hasText: 'EQMRU20001' }).click()
  await page.locator('.cabin-cell').first().waitFor()
  await page
    .locator('.cabin-cell')
    .first()
    .locator('.cabin-cell__op', { hasText: '更多' })
    .last()
    .click()
  // Runs when the cabinet page is loaded but the detail is not yet open, so the change affects the
  // detail from its start. The function is sent to the browser and cannot use variables of the
  // test.
  if (beforeTap) await page.evaluate(beforeTap)
  await page.locator('.app-popconfirm__item', { hasText: '电池详情' }).click()
  await page.locator(`${DETAIL} .battery-head`).waitFor()
}

/** Lines and markers Leaflet drew in the page of `route`. */
function drawn(page: Page, route: string) {
  // The selector is handed over as an argument because the callback runs in the browser. If the
  // page is not in the document, both counts are 0.
  return page.evaluate((r) => {
    const root = document.querySelector(r)
    return {
      lines: root?.querySelectorAll('.leaflet-overlay-pane path').length ?? 0,
      markers: root?.querySelectorAll('.leaflet-marker-icon').length ?? 0,
    }
  }, route)
}

/** Picks `day` ("YYYY-MM-DD") on the open date wheel and confirms. */
async function pickDay(page: Page, day: string): Promise<void> {
  // Turning the parts into numbers drops leading zeros, so "05" becomes 5 and the pattern below
  // can allow the zero or not.
  const [y, m, d] = day.split('-').map(Number) as [number, number, number]
  const columns = page.locator('.picker-time .van-picker-column')
  // The index selects the column: 0 for the year, 1 for the month, 2 for the day. Year and month
  // go first because the days on offer can depend on them.
  for (const [i, n] of [y, m, d].entries()) {
    await columns
      .nth(i)
      .locator('.van-picker-column__item')
      .filter({ hasText: new RegExp(`^0?${n}\\D*$`) })
      .first()
      .click()
    // Gives the wheel time to come to rest before the next column or the confirm button is tapped.
    await page.waitForTimeout(400)
  }
  await page.locator('.picker-time__confirm').click()
}

const ymd = (back: number) => {
  const d = new Date()
  // A day of 0 or below rolls into the month before: on the 1st, `ymd(1)` is the last day of the
  // previous month.
  d.setDate(d.getDate() - back)
  const p = (n: number) => String(n).padStart(2, '0')
  // Uses local time like the getters above; `getMonth` counts from 0, hence the added 1. Month and
  // day are padded to two digits to match the text on the track page.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

describe('battery detail', () => {
  const app = useApp()

  it('shows the record, the cells and the map, and logs a power cut', async () => {
    const page = await app.open('#/')
    await openBattery(page)
    const detail = page.locator(DETAIL)
    const head = await detail.locator('.battery-head').innerText()
    expect(head).toContain('系统ID：1690000000000100001')
    expect(head).toContain('短号：BQMRU10001')
    await expect(detail.locator('.online-state').innerText()).resolves.toBe('在线')
    // The spread has exactly three decimals here, while the temperature checked later is in whole
    // degrees.
    await expect(detail.locator('.battery-chart__spread').innerText()).resolves.toMatch(
      /^单体电压压差：\d\.\d{3}V$/,
    )
    await detail.locator('.battery-chart canvas').waitFor()
    // The element can be there before its text, so the wait asks for at least one character that
    // is not a space.
    await detail.locator('.detail-map__address').filter({ hasText: /\S/ }).waitFor()
    // One marker and no line: the detail shows where the battery is, and tracks belong to their
    // own page.
    expect(await drawn(page, DETAIL)).toEqual({ lines: 0, markers: 1 })
    await shot(page, 'battery-detail-top')

    // The same line of text changes its label and unit with the chosen chart, so both are checked
    // again after the tap.
    await detail.locator('.chart-select__item', { hasText: '单体温度' }).click()
    await expect(detail.locator('.battery-chart__spread').innerText()).resolves.toMatch(
      /^单体温度温差：\d+°C$/,
    )
    await detail.locator('.detail-map').scrollIntoViewIfNeeded()
    // the chart's switch animates for 150 ms
    await page.waitForTimeout(400)
    await shot(page, 'battery-detail-map')
    await detail.locator('.battery-info').scrollIntoViewIfNeeded()
    await expect(detail.locator('.battery-info').innerText()).resolves.toContain('BOOT软件版本')
    await shot(page, 'battery-detail-bottom')

    await detail.locator('.command-tile', { hasText: '电池断电' }).click()
    await expect
      .poll(() => page.locator('.app-dialog__message').textContent())
      .toBe('是否确认断电？')
    await dialogButton(page, '确认').click()
    await toastIs(page, '断电成功')
    // The dialog must be gone before the next tap, or it could still cover the menu button.
    await expect.poll(() => page.locator('.app-dialog').count()).toBe(0)

    await detail.locator('.device-menu-button').click()
    // The comparison is exact, so an added, missing or moved menu entry fails it.
    await expect(page.locator('.app-popconfirm__item').allInnerTexts()).resolves.toEqual([
      '操作日志',
      '调度',
    ])
    await page.locator('.app-popconfirm__item', { hasText: '操作日志' }).click()
    // The top row is expected to be the power cut just made, which relies on the log showing its
    // latest entry first.
    const first = page.locator('[data-route="/device/operationRecord"] .operation-row').first()
    await expect(first.innerText()).resolves.toMatch(/命令：电池断电\s*执行结果：成功/)
    await expect(first.innerText()).resolves.toContain('发起端:App')
    await shot(page, 'battery-operation-log')
  })

  it('on a page that is never idle, still asks for the address and draws the chart on screen', async () => {
    const page = await app.open('#/')
    // Collected from before the sign-in, so an address request made at any point of the walk is
    // counted.
    const asked: string[] = []
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    // from the tap on, no idle moment comes (a busy phone)
    await openBattery(page, undefined, () => {
      // Returns a handle but does not run the callback, so work that waits for idle time alone
      // would not happen.
      window.requestIdleCallback = () => 0
    })
    const detail = page.locator(DETAIL)
    await detail.locator('.detail-map__address').filter({ hasText: /\S/ }).waitFor()
    // Exactly one request: the address is asked for without an idle moment, and not asked for
    // twice.
    expect(asked.filter((p) => p.endsWith('/v3/geocode/regeo'))).toHaveLength(1)
    await detail.locator('.battery-chart canvas').waitFor({ timeout: 10_000 })
  })

  it('draws the track of today and of a chosen day, and nothing for a day without points', async () => {
    const page = await app.open('#/')
    await openBattery(page)
    await page.locator(`${DETAIL} .detail-map__button`, { hasText: '骑行轨迹' }).click()
    const track = page.locator(TRACK)
    // The page opens on today before any day is picked.
    await expect.poll(() => track.locator('.gps-log__value').innerText()).toBe(ymd(0))
    await expect.poll(() => drawn(page, TRACK)).toEqual({ lines: 1, markers: 1 })
    await shot(page, 'battery-track-today')

    await track.locator('.gps-log__date').click()
    // Yesterday has points, so the counts must be the same as today's; the date text above the map
    // shows that the day really changed.
    await pickDay(page, ymd(1))
    await expect.poll(() => track.locator('.gps-log__value').innerText()).toBe(ymd(1))
    await expect.poll(() => drawn(page, TRACK)).toEqual({ lines: 1, markers: 1 })

    await track.locator('.gps-log__date').click()
    await pickDay(page, ymd(2))
    await expect.poll(() => track.locator('.gps-log__value').innerText()).toBe(ymd(2))
    // The previous day's line and marker must be removed as well, since leftovers would keep the
    // counts at 1.
    await expect.poll(() => drawn(page, TRACK)).toEqual({ lines: 0, markers: 0 })
    await shot(page, 'battery-track-empty-day')
  })

  it('shows the battery on the location page and hands it to a map app', async () => {
    const page = await app.open('#/')
    await openBattery(page)
    const address = page.locator(`${DETAIL} .detail-map__address`).filter({ hasText: /\S/ })
    await address.waitFor()
    // Kept for the end of the test, where the map link has to carry this same address.
    const shown = await address.innerText()
    await page.locator(`${DETAIL} .detail-map__button`, { hasText: '设备定位' }).click()
    await expect.poll(() => drawn(page, LOCATION)).toEqual({ lines: 0, markers: 1 })
    await page.evaluate(() => {
      const w = window as unknown as { opened: string[] }
      w.opened = []
      // Records the link and opens no window. It has to be in place before a map app is chosen,
      // and the null result is what a blocked window would give.
      window.open = (url) => {
        w.opened.push(String(url))
        return null
      }
    })
    await page.locator(`${LOCATION} .app-button`, { hasText: '导航' }).click()
    // the sheet's view loads on its first opening
    await page.locator('.popup-list__item').first().waitFor()
    // Checks the apps and their order, so the tap below goes to a known entry.
    await expect(page.locator('.popup-list__item').allInnerTexts()).resolves.toEqual([
      '高德地图',
      '腾讯地图',
      '百度地图',
    ])
    await shot(page, 'battery-location-apps')
    await page.locator('.popup-list button', { hasText: '高德地图' }).click()
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened)
    expect(opened).toHaveLength(1)
    const url = new URL(opened[0] ?? '')
    // A marker titled with the address, not a route.
    expect(url.origin + url.pathname).toBe('https://uri.amap.com/marker')
    // Longitude comes first: 119 cannot be a latitude, which ends at 90, so swapped coordinates
    // fail here.
    expect(url.searchParams.get('position')).toMatch(/^119\.\d+,31\.\d+$/)
    expect(url.searchParams.get('name')).toBe(shown)
    // `searchParams` gives the name decoded, so the raw link is checked too: the address has to be
    // percent-encoded in it.
    expect(opened[0]).toContain(encodeURIComponent(shown))
  })
})

import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { shot, signInQuick, stack, toastIs, useApp } from './harness'

/** A generous limit for what the page shows next: a busy machine is slow. */
const WAIT = { timeout: 15_000 }

const ADMIN = '13800000001'
const SEARCH = '.battery-box-page'
const DETAIL = '.battery-box-detail'
const LOG = '.cabinet-command-log-page'
const LOG_ROUTE = '/device/cabinet_command_log'
const POWER = '.cabinet-electricity-page'
const POWER_ROUTE = '/device/cabinet_electricity_info'
/** The built pages that cannot work without an argument. */
const NEEDS_ARGS = [
  '/device/battery/detail',
  '/device/bike/detail',
  '/device/batteryBox/detail',
  '/device/operationRecord',
  '/device/gpsLog',
  '/device/deviceLocation',
  '/device/cabinet_warn_log',
  '/device/cabinet_exchange_log',
  POWER_ROUTE,
  '/cabinet_setting',
  '/cabinet_temperature',
  '/store/outlet/detail',
  '/store/site/detail',
  '/store/warehouse/detail',
  '/store/add',
  '/store/map',
  '/site_select',
  '/single_dispatch',
  '/dispatch/outboundVerify',
  '/dispatch/inboundVerify',
  '/dispatch/deviceDispatch',
  '/dispatch/detail',
  '/dispatch/addDevice',
  '/workOrder/get',
  '/workOrder/dispose',
  '/workOrder/set',
  '/workOrder/refuseRecord',
  '/workOrder/backFactory',
]

/** How far back the browser can go within the app: its entry's depth. */
const depth = (page: Page) =>
  page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth ?? 0)

/** Waits until the stack is `names` and the browser's entry is the top page's. */
async function stackIs(page: Page, names: string[]): Promise<void> {
  await expect.poll(() => stack(page), WAIT).toEqual(names)
  await expect.poll(() => depth(page), WAIT).toBe(names.length)
  expect(new URL(page.url()).hash).toBe(`#${names[names.length - 1]}`)
}

/** Search page → the cabinet's detail → its menu entry `entry`, all by taps. */
async function openFromDetail(page: Page, entry: string): Promise<void> {
  await page.locator(`${SEARCH} .battery-box-search input`).fill('20001')
  await page.locator(`${SEARCH} .battery-box-row`).first().click()
  await page.locator(`${DETAIL} .battery-box-detail__more`).click()
  await page.locator('.app-popconfirm__item', { hasText: entry }).click()
}

/** The transform of the topmost layer (the one coming or going) 100 ms after a tap on `selector`. */
function transformAfterTap(page: Page, selector: string): Promise<string> {
  // Samples the top layer every frame for a while and keeps the transform that
  // lies furthest from rest, so a busy machine that draws late frames still
  // catches the slide; with no slide every sample is "none".
  return page.evaluate(async (sel) => {
    ;(document.querySelector(sel) as HTMLElement).click()
    const shift = (t: string) =>
      Math.abs(Number(/^matrix\(1, 0, 0, 1, ([-\d.]+), 0\)$/.exec(t)?.[1] ?? 0))
    let widest = 'none'
    const until = performance.now() + 1500
    while (performance.now() < until) {
      await new Promise((r) => requestAnimationFrame(r))
      const layers = [...document.querySelectorAll<HTMLElement>('.page-layer')]
      const top = layers.sort((a, b) => Number(b.dataset.key) - Number(a.dataset.key))[0]
      const t = top ? getComputedStyle(top).transform : 'none'
      if (shift(t) > shift(widest)) widest = t
    }
    return widest
  }, selector)
}

/** The horizontal shift of a transform matrix, in px (0 for none). */
function shiftOf(transform: string): number {
  return Number(/^matrix\(1, 0, 0, 1, ([-\d.]+), 0\)$/.exec(transform)?.[1] ?? 0)
}

describe('browser history and the address bar', () => {
  const app = useApp()

  it('keeps one history entry per page, so the browser back follows the app', async () => {
    const page = await app.open('#/')
    await signInQuick(page, ADMIN, '#/device/batteryBox')
    await page.locator(SEARCH).waitFor()
    // A start on a sub-page puts the main page beneath it.
    await stackIs(page, ['/', '/device/batteryBox'])
    await openFromDetail(page, '操作记录')
    await page.locator(LOG).waitFor()
    await stackIs(page, ['/', '/device/batteryBox', '/device/batteryBox/detail', LOG_ROUTE])

    await page.locator(`${LOG} .app-bar__back`).click()
    await stackIs(page, ['/', '/device/batteryBox', '/device/batteryBox/detail'])
    await page.locator(`${DETAIL} .app-bar__back`).click()
    await stackIs(page, ['/', '/device/batteryBox'])
    await page.goBack()
    await stackIs(page, ['/'])
    await page.locator('.main-page').waitFor()
    await shot(page, 'navigation-back-to-main')
  })

  it('a reload on a cabinet sub-page shows the same cabinet with the pages beneath', async () => {
    const page = await app.open('#/')
    await signInQuick(page, ADMIN, '#/device/batteryBox')
    await openFromDetail(page, '用电量')
    const records = page.locator(`${POWER} .elect-record`)
    await expect.poll(() => records.count(), WAIT).toBeGreaterThan(0)
    const before = await page.locator(`${POWER} .electricity-info__line`).allInnerTexts()

    await page.reload()
    await page.locator(POWER).waitFor()
    await stackIs(page, ['/', '/device/batteryBox', '/device/batteryBox/detail', POWER_ROUTE])
    await expect
      .poll(() => page.locator(`${POWER} .electricity-info__line`).allInnerTexts(), WAIT)
      .toEqual(before)
    await expect.poll(() => records.count(), WAIT).toBeGreaterThan(0)
    await shot(page, 'navigation-reload-electricity')

    // Its back arrow leads to the same cabinet's detail; the system back goes on from there.
    await page.locator(`${POWER} .app-bar__back`).click()
    await page.locator(`${DETAIL} .cabin-cell`).first().waitFor()
    expect(await page.locator(DETAIL).innerText()).toContain('EQMRU20001')
    await page.goBack()
    await page.goBack()
    await stackIs(page, ['/'])
  })

  it('a hash typed into the address bar opens its page; one that is no page shows the toast', async () => {
    const page = await app.open('#/')
    await signInQuick(page, ADMIN, '#/')
    await page.locator('.main-page').waitFor()
    await page.goto(new URL('#/device/batteryBox', page.url()).href)
    await page.locator(SEARCH).waitFor()
    await stackIs(page, ['/', '/device/batteryBox'])

    await page.goto(new URL('#/no_such_page', page.url()).href)
    await toastIs(page, '功能暂未开放')
    await stackIs(page, ['/', '/device/batteryBox'])
  })

  it('a page opened by its address without its argument says so and leads back', async () => {
    const page = await app.open('#/')
    await signInQuick(page, ADMIN, `#${LOG_ROUTE}`)
    const notice = page.locator('.missing-args-page')
    await notice.waitFor()
    expect(await notice.innerText()).toContain('页面缺少必要的信息')
    expect(await page.locator('.app-loading').count()).toBe(0)
    await shot(page, 'navigation-missing-argument')
    await notice.locator('.app-button').click()
    await stackIs(page, ['/'])

    // Every page that needs an argument, typed in over the main page: the
    // notice, and both its back arrow and its button lead back.
    for (const [i, route] of NEEDS_ARGS.entries()) {
      await page.goto(new URL(`#${route}`, page.url()).href)
      const shown = page.locator(`.page-layer[data-route="${route}"] .missing-args-page`)
      await shown.waitFor()
      expect(await shown.innerText(), route).toContain('页面缺少必要的信息，请返回后重新进入')
      await shown.locator(i % 2 ? '.app-bar__back' : '.app-button').click()
      await stackIs(page, ['/'])
    }
  })

  it('a fast triple tap on a row opens one page', async () => {
    const page = await app.open('#/')
    await signInQuick(page, ADMIN, '#/device/batteryBox')
    await page.locator(`${SEARCH} .battery-box-search input`).fill('20001')
    const row = page.locator(`${SEARCH} .battery-box-row`).first()
    await row.waitFor()
    await row.evaluate((el: HTMLElement) => {
      el.click()
      el.click()
      el.click()
    })
    await page.locator(`${DETAIL} .cabin-cell`).first().waitFor()
    await stackIs(page, ['/', '/device/batteryBox', '/device/batteryBox/detail'])
  })
})

describe('page transitions', () => {
  const app = useApp()

  it('a page slides in and out', async () => {
    const page = await app.open('#/')
    await signInQuick(page, ADMIN, '#/device/batteryBox')
    await page.locator(`${SEARCH} .battery-box-search input`).fill('20001')
    await page.locator(`${SEARCH} .battery-box-row`).first().waitFor()
    const opening = shiftOf(await transformAfterTap(page, `${SEARCH} .battery-box-row`))
    expect(opening).toBeGreaterThan(5)
    expect(opening).toBeLessThanOrEqual(390)
    // The search page stays drawn beneath while the detail comes in.
    await page.locator(`${DETAIL} .cabin-cell`).first().waitFor()
    await expect.poll(() => stack(page), WAIT).toHaveLength(3)
    const closing = shiftOf(await transformAfterTap(page, `${DETAIL} .app-bar__back`))
    expect(closing).toBeGreaterThan(5)
    await stackIs(page, ['/', '/device/batteryBox'])
  })

  it('with reduced motion pages do not slide', async () => {
    const page = await app.open('#/')
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await signInQuick(page, ADMIN, '#/device/batteryBox')
    await page.locator(`${SEARCH} .battery-box-search input`).fill('20001')
    await page.locator(`${SEARCH} .battery-box-row`).first().waitFor()
    expect(await transformAfterTap(page, `${SEARCH} .battery-box-row`)).toBe('none')
  })
})

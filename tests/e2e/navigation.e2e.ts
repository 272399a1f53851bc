import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { shot, signInQuick, slidIn, stack, tapTool, toastIs, useApp } from './harness'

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

/** How long a finger of the double taps below stays down. */
const PRESS_MS = 40

/** A double tap's second tap: how long after the first it comes and how long it is held. */
interface SecondTap {
  gap: number
  press: number
}

/**
 * A finger's double tap on the middle of `target`, the second tap `gap` ms
 * after the first and held `press` ms. Each touch carries the time it was
 * made, as a phone's do, and the second is sent once what it should land on
 * (`under`) is drawn under the finger: on a busy machine that is a tap made
 * in time and handled late. Resolves once both taps' clicks have been handled.
 */
async function doubleTap(
  page: Page,
  target: Locator,
  { gap, press }: SecondTap,
  under: string,
): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap')
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const before = await page.evaluate(() => {
    const w = window as unknown as { clicks?: number }
    if (w.clicks === undefined) addEventListener('click', () => w.clicks!++, { capture: true })
    return (w.clicks ??= 0)
  })
  const cdp = await page.context().newCDPSession(page)
  const start = Date.now()
  const touch = async (type: 'touchStart' | 'touchEnd', after: number) => {
    // a touch is never sent before the time it carries
    const early = start + after - Date.now()
    if (early > 0) await new Promise((r) => setTimeout(r, early))
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchStart' ? [at] : [],
      timestamp: (start + after) / 1000,
    })
  }
  await touch('touchStart', 0)
  await touch('touchEnd', PRESS_MS)
  // drawn under the finger, whether its page takes hits yet or not
  await page.waitForFunction(
    ({ x, y, sel }) =>
      [...document.querySelectorAll(sel)].some((el) => {
        const r = el.getBoundingClientRect()
        return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom
      }),
    { ...at, sel: under },
    WAIT,
  )
  await touch('touchStart', gap)
  await touch('touchEnd', gap + press)
  await page.waitForFunction(
    (n) => ((window as unknown as { clicks?: number }).clicks ?? 0) >= n,
    before + 2,
    WAIT,
  )
  await cdp.detach()
}

describe('a double tap opens one page and acts on nothing in it', () => {
  const app = useApp()
  const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
  /** The second taps of the double taps: soon, and as the page ends its slide. */
  const SECOND: SecondTap[] = [
    { gap: 120, press: PRESS_MS },
    { gap: 300, press: PRESS_MS },
  ]

  it.each([
    ...SECOND.map((tap) => ({ ...tap, motion: 'a slide' })),
    // lifted once the page stands: the tap began before
    { gap: 120, press: 400, motion: 'a slide' },
    // without a slide the page is in at once; it is held a moment all the same
    { gap: 300, press: PRESS_MS, motion: 'reduced motion' },
  ])(
    "the workbench's 用户管理, the second tap $gap ms after the first, held $press ms, with $motion",
    async ({ gap, press, motion }) => {
      const page = await app.open('#/')
      if (motion === 'reduced motion') await page.emulateMedia({ reducedMotion: 'reduce' })
      await signInQuick(page, ADMIN)
      const tool = page.locator(
        '.workbench-section:not([data-section="常用工具"]) .workbench-tool',
        {
          hasText: '用户管理',
        },
      )
      await doubleTap(page, tool, { gap, press }, '[data-route="/user_management"] .rider-card')
      await stackIs(page, ['/', '/user_management'])
      await shot(page, `double-tap-riders-${gap}-${press}-${motion.replace(' ', '-')}`)
      // a rider tapped once opens at once
      const list = layer(page, '/user_management')
      await list.locator('.rider-card', { hasText: '骑手小王' }).tap()
      await layer(page, '/user_detail')
        .locator('.user-detail-card', { hasText: '骑手小王' })
        .waitFor()
      await stackIs(page, ['/', '/user_management', '/user_detail'])
    },
  )

  it("申请寄存's 寄存门店 opens the store picker and chooses no store", async () => {
    const page = await app.open('#/')
    await signInQuick(page, ADMIN)
    await tapTool(page, '用户管理')
    await layer(page, '/user_management').locator('.rider-card', { hasText: '骑手小王' }).click()
    await layer(page, '/user_detail').locator('.app-button', { hasText: '查看套餐' }).click()
    const card = layer(page, '/user_package').locator('.package-card', {
      has: page.locator('.rider-rows__value', { hasText: /^\s*UP6001\s*$/ }),
    })
    const stores = page.waitForResponse((r) => r.url().includes('/store/select/sst'))
    await card.locator('.app-button', { hasText: '寄存' }).click()
    await stores
    await slidIn(page, '/storage_apply')
    const form = layer(page, '/storage_apply')
    const storeRow = form.locator('.select-row', { hasText: '寄存门店' })
    const picker = layer(page, '/site_select')
    const FORM = ['/', '/user_management', '/user_detail', '/user_package', '/storage_apply']
    for (const tap of SECOND) {
      await doubleTap(page, storeRow, tap, '[data-route="/site_select"] .select-option')
      await stackIs(page, [...FORM, '/site_select'])
      await shot(page, `double-tap-store-picker-${tap.gap}`)
      await picker.locator('.app-bar__back').click()
      await stackIs(page, FORM)
      await expect(storeRow.locator('.select-row__text').innerText()).resolves.toBe('请选择')
    }
    // a store tapped once, as soon as the picker stands, is chosen
    await storeRow.tap()
    const store = picker.locator('.select-option').nth(1)
    const name = await store.innerText()
    await store.tap()
    await stackIs(page, FORM)
    await expect.poll(() => storeRow.locator('.select-row__text').innerText()).toBe(name)
  })
})

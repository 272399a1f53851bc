import { describe, expect, it } from 'vitest'
import type { CDPSession, Locator, Page } from 'playwright-core'
import { signInQuick, stack, useApp } from './harness'

// Pages opened and closed many times leave nothing behind: no nodes
// (a chart or map not disposed keeps its own), listeners, observers or
// intervals, and nothing still asking for frames.

interface Live {
  observers: number
  intervals: number
  /** Frames asked for since the page started. */
  frames: number
}

/** Counts the observers that still watch something, the intervals and the frames asked for. */
function watchLive(): void {
  const w = window as unknown as { __live: () => Live }
  const watching = new Map<object, number>()
  for (const name of ['ResizeObserver', 'IntersectionObserver', 'MutationObserver'] as const) {
    type Method = (this: object, ...a: unknown[]) => unknown
    const proto = window[name].prototype as unknown as Record<string, Method>
    const { observe, unobserve, disconnect } = proto
    proto.observe = function (...a) {
      watching.set(this, (watching.get(this) ?? 0) + 1)
      return observe?.apply(this, a)
    }
    // a MutationObserver has no unobserve
    if (unobserve)
      proto.unobserve = function (...a) {
        const n = (watching.get(this) ?? 1) - 1
        if (n > 0) watching.set(this, n)
        else watching.delete(this)
        return unobserve.apply(this, a)
      }
    proto.disconnect = function () {
      watching.delete(this)
      return disconnect?.apply(this)
    }
  }
  const intervals = new Set<number>()
  const { setInterval: set, clearInterval: clear } = window
  window.setInterval = ((...a: Parameters<typeof set>) => {
    const id = set(...a)
    intervals.add(id)
    return id
  }) as typeof set
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) intervals.delete(id)
    clear(id)
  }) as typeof clear
  // wrapped before the app's code takes its own reference to it
  let frames = 0
  const ask = window.requestAnimationFrame.bind(window)
  window.requestAnimationFrame = (cb) => {
    frames++
    return ask(cb)
  }
  w.__live = () => ({ observers: watching.size, intervals: intervals.size, frames })
}

interface Counts {
  nodes: number
  listeners: number
  observers: number
  intervals: number
  frames: number
}

/** What the page holds once it is still, after a garbage collection. */
async function counts(page: Page, cdp: CDPSession): Promise<Counts> {
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 })),
  )
  // twice: what the first frees may hold more
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const dom = await cdp.send('Memory.getDOMCounters')
  const live = () => page.evaluate(() => (window as unknown as { __live: () => Live }).__live())
  const first = await live()
  // frames asked for in a second of nothing happening
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1000)))
  const { frames } = await live()
  return {
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    observers: first.observers,
    intervals: first.intervals,
    frames: frames - first.frames,
  }
}

interface Detail {
  /** The list's address. */
  list: string
  /** What is tapped in the list to open the detail. */
  open: (list: Locator) => Locator
  route: string
  /** Shown once the detail is drawn with its data. */
  ready: string
}

const BATTERY: Detail = {
  list: '#/battery_list',
  open: (list) => list.locator('.battery-card'),
  route: '/device/battery/detail',
  ready: '.battery-chart canvas',
}

// Pages opened from lists of other areas.
const OTHERS: Detail[] = [
  {
    list: '#/bike_list',
    open: (list) => list.locator('.bike-card'),
    route: '/device/bike/detail',
    ready: '.detail-map',
  },
  {
    list: '#/user_management',
    open: (list) => list.locator('.rider-card'),
    route: '/user_detail',
    ready: '.user-detail-page__body',
  },
  {
    list: '#/unsubscribe',
    open: (list) => list.locator('.unsub-item'),
    route: '/unsubscribe/detail',
    ready: '.unsub-detail__row',
  },
]

const layer = (route: string) => `.page-layer[data-route="${route}"]`
const route = (hash: string) => hash.slice(1)
/** The list page of a detail. */
const listOf = (page: Page, d: Detail) => page.locator(layer(route(d.list)))

/** Opens the detail of the list's first card, waits until it is drawn, and goes back to the list. */
async function openAndClose(page: Page, d: Detail): Promise<void> {
  await d.open(listOf(page, d)).first().click()
  await page
    .locator(`${layer(d.route)} ${d.ready}`)
    .first()
    .waitFor()
  await page
    .locator(`${layer(d.route)} .app-bar__back`)
    .first()
    .click()
  await expect.poll(() => stack(page)).toEqual(['/', route(d.list)])
  await page.waitForFunction(() => !document.querySelector('.page-layer--leaving'))
}

/** Visits the board, scrolled down until every card and chart is drawn, and goes back to the workbench. */
async function visitBoard(page: Page): Promise<void> {
  const tab = (label: string) => page.locator('.main-navigation__item', { hasText: label })
  await tab('看板').click()
  const board = page.locator('.board-page')
  await board.locator('.board-page__cards').waitFor()
  await expect
    .poll(async () => {
      await board.evaluate((e) => e.scrollBy(0, e.clientHeight))
      return board.locator('.board-card-shell').count()
    })
    .toBe(0)
  await expect.poll(() => board.locator('.app-chart canvas').count()).toBe(8)
  await tab('工作台').click()
  await page.locator('.workbench-tool').first().waitFor()
}

/** Nothing grew but by less than `slack` listeners and a few nodes. */
function expectFlat(before: Counts, after: Counts, slack: number): void {
  // one page left behind would hold hundreds of nodes
  expect(after.nodes - before.nodes).toBeLessThan(300)
  expect(after.listeners - before.listeners).toBeLessThan(slack)
  expect(after).toMatchObject({ observers: before.observers, intervals: before.intervals })
  // nothing keeps asking for frames
  expect(after.frames).toBeLessThan(before.frames + 10)
}

describe('opening and closing pages', () => {
  const app = useApp()

  /** A watched page signed in on `hash`, with its protocol session. */
  async function signedIn(hash: string): Promise<{ page: Page; cdp: CDPSession }> {
    const page = await app.open('#/', watchLive)
    const cdp = await page.context().newCDPSession(page)
    await signInQuick(page, '13800000001', hash)
    return { page, cdp }
  }

  it('leaves nothing of thirty battery details with their charts and maps', async () => {
    const { page, cdp } = await signedIn(BATTERY.list)
    await BATTERY.open(listOf(page, BATTERY)).first().waitFor()

    // twice first, so that what stays for good (code, styles, caches) is in the yardstick
    await openAndClose(page, BATTERY)
    await openAndClose(page, BATTERY)
    const before = await counts(page, cdp)
    for (let i = 0; i < 30; i++) await openAndClose(page, BATTERY)
    expectFlat(before, await counts(page, cdp), 15)
  }, 240_000)

  it.each(OTHERS)(
    'leaves nothing of ten visits to $route',
    async (d) => {
      const { page, cdp } = await signedIn(d.list)
      await d.open(listOf(page, d)).first().waitFor()

      await openAndClose(page, d)
      const before = await counts(page, cdp)
      for (let i = 0; i < 10; i++) await openAndClose(page, d)
      expectFlat(before, await counts(page, cdp), 10)
    },
    120_000,
  )

  it('leaves nothing of ten visits to the board with all its charts', async () => {
    const { page, cdp } = await signedIn('#/')
    await page.locator('.workbench-tool').first().waitFor()

    await visitBoard(page)
    const before = await counts(page, cdp)
    for (let i = 0; i < 10; i++) await visitBoard(page)
    expectFlat(before, await counts(page, cdp), 10)
  }, 180_000)
})

import { describe, expect, it } from 'vitest'
import type { CDPSession, Page } from 'playwright-core'
import { shot, signInQuick, useApp } from './harness'

/** How long the main page waits for the icon font at most (`FONT_BLOCK_MS`). */
const FONT_BLOCK_MS = 3000

/** A generous limit for what the page shows next: a busy machine is slow. */
const WAIT = { timeout: 15_000 }

/** Status of the face of `family` ("unloaded", "loading", "loaded"), or "none". */
function faceStatus(page: Page, family: string): Promise<string> {
  return page.evaluate(
    (f) =>
      [...document.fonts].find((face) => face.family.replace(/"/g, '') === f)?.status ?? 'none',
    family,
  )
}

/** From now on `page` fetches afresh over a slow mobile link (150 ms round trip, 1.6 Mbit/s). */
async function slowNetwork(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1.6e6 / 8,
    uploadThroughput: 750e3 / 8,
  })
  return cdp
}

const requested = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name))

/**
 * Runs in the page: notes every link element put into it and the classic
 * script that put it (its address, "inline" for one in the page).
 */
function recordLinks(): void {
  const links: Array<{ href: string; by: string | null }> = []
  Object.assign(window, { __links: links })
  const note = (nodes: unknown[]) => {
    const script = document.currentScript as HTMLScriptElement | null
    for (const n of nodes)
      if (n instanceof HTMLLinkElement)
        links.push({ href: n.href, by: script ? script.src || 'inline' : null })
  }
  const append = Element.prototype.append
  Element.prototype.append = function (this: Element, ...nodes: Array<Node | string>) {
    note(nodes)
    append.apply(this, nodes)
  }
  const appendChild = Node.prototype.appendChild
  Node.prototype.appendChild = function <T extends Node>(this: Node, node: T): T {
    note([node])
    return appendChild.call(this, node) as T
  }
}

/**
 * Whether every file matching `own` that `page` fetched was asked for by the
 * route script, which runs as the page's head is read, before the entry has run.
 * (Comparing times raced on a busy machine.)
 */
async function askedByRouteScript(page: Page, own: RegExp): Promise<void> {
  const { files, links } = await page.evaluate(() => ({
    files: performance.getEntriesByType('resource').map((e) => e.name),
    links: (window as unknown as { __links: Array<{ href: string; by: string | null }> }).__links,
  }))
  const mine = files.filter((u) => own.test(new URL(u).pathname.split('/').pop() ?? ''))
  expect(mine.length).toBeGreaterThan(0)
  for (const url of mine) {
    const by = links.filter((l) => l.href === url).map((l) => l.by ?? '')
    expect(by, url).toContain('inline')
  }
}

describe('first screen', () => {
  const app = useApp()

  it('draws the tab icons in the first frame of the tab bar, without the overlays or Vant font', async () => {
    // Records, in the first frame with a tab icon, whether its face is in.
    const page = await app.open('#/', () => {
      const check = () => {
        const icon = document.querySelector<HTMLElement>('.main-navigation .app-icon')
        if (icon) {
          // The frame's layout, which asks for the face as the frame is drawn.
          void icon.offsetWidth
          const face = [...document.fonts].find((f) => f.family.replace(/"/g, '') === 'IconFont')
          document.documentElement.dataset.firstTabFrame = face?.status ?? 'none'
          document.documentElement.dataset.firstTabFrameAt = String(performance.now())
          return
        }
        requestAnimationFrame(check)
      }
      requestAnimationFrame(check)
    })
    await page.locator('.login-tip .app-button').waitFor()
    // Again from the network on a slow link and a slow phone, where a late font would show.
    const cdp = await slowNetwork(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.reload()
    await page.locator('.login-tip .app-button').waitFor()
    // A request is listed once it has ended.
    await page.waitForLoadState('networkidle')
    const status = await page.locator('html').getAttribute('data-first-tab-frame')
    if (status !== 'loaded') {
      // Only a font still on its way when the wait for it ran out may miss the
      // frame (a machine too busy to bring it within those 3 s).
      const frameAt = Number(await page.locator('html').getAttribute('data-first-tab-frame-at'))
      const fontEnd = await page.evaluate(
        () =>
          (
            performance
              .getEntriesByType('resource')
              .find((e) => /\/iconfont-[\w-]+\.woff2$/.test(e.name)) as
              PerformanceResourceTiming | undefined
          )?.responseEnd ?? 0,
      )
      expect(frameAt, `a frame without the font (${status})`).toBeGreaterThanOrEqual(FONT_BLOCK_MS)
      expect(fontEnd, 'the font came before the frame').toBeGreaterThan(frameAt)
    }
    const files = (await requested(page)).map((u) => new URL(u).pathname.split('/').pop() ?? '')
    // nor the route table's list of what the other pages need
    expect(files.filter((f) => /^(dialog|popup-sheet|vant-icon|later-pages)-/.test(f))).toEqual([])
    expect(files.filter((f) => /^err_network/.test(f))).toEqual([])
    // Signed out, the workbench loads none of the services behind its tools
    // (the HTTP client comes with the outlets; the demo back-end loads it anyway).
    expect(files.filter((f) => /^(outlets|bill-service)-[\w-]{8}\.js$/.test(f))).toEqual([])
    await shot(page, 'first-screen-main')
  })

  it("index.html names what every first page needs, its route script the main page's font", async () => {
    const page = await app.open('#/')
    const html = await page.evaluate(() => fetch('./').then((r) => r.text()))
    expect(html).toMatch(/<link rel="modulepreload" crossorigin href="\.\/assets\/app-[\w-]+\.js">/)
    expect(html).not.toContain('modulepreload-polyfill')
    // A classic inline script, last in the head: the entry's requests go first.
    const code = /<script>([^<]+)<\/script>\s*<\/head>/.exec(html)?.[1] ?? ''
    expect(code).toContain('location.hash')
    // Any route but the sign-in page's: the main page is in the entry's chunks,
    // and only the font of its tab bar and tools is left to ask for.
    const otherwise = code.slice(code.indexOf('?? ['))
    expect(JSON.parse(otherwise.slice(3, otherwise.indexOf('\n')))).toEqual([
      ['font', expect.stringMatching(/^\.\/assets\/iconfont-[\w-]+\.woff2$/)],
    ])
    // only the script names it: the sign-in page fetches no font
    expect(html.replace(code, '')).not.toContain('iconfont')
    // what the pages opened later share, for the workbench to ask for once drawn
    const later = /<script type="application\/json" id="later-files">(.*?)<\/script>/.exec(html)
    expect(later?.[1]).toMatch(/\["module","\.\/assets\/pages-shared-[\w-]{8}\.js"\]/)
    expect(later?.[1]).toMatch(/\["font","\.\/assets\/vant-icon-[\w-]+\.woff2"\]/)
  })

  it('fetches the sign-in page beside the entry, not after it, only when the address opens it', async () => {
    const page = await app.open('#/login')
    await page.locator('.login-page__submit .app-button').waitFor()
    // On a slow link the entry's chunks take a while: the sign-in page's must not wait for them.
    await slowNetwork(page)
    await page.addInitScript(recordLinks)
    await page.reload()
    await page.locator('.login-page__submit .app-button').waitFor()
    await askedByRouteScript(page, /^login-[\w-]+\.js$/)

    const main = await app.open('#/')
    await main.locator('.login-tip .app-button').waitFor()
    const files = await main.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname.split('/').pop()),
    )
    // (the demo back-end shares a chunk with the sign-in page: only the page's own counts)
    expect(files.filter((f) => /^login-[\w-]{8}\.js$/.test(f ?? ''))).toEqual([])
  })

  it('draws the tools of a stored sign-in in the first frame of the tab bar, its font asked for beside the entry', async () => {
    // Records how many tools the first frame with the tab bar has.
    const page = await app.open('#/', () => {
      const check = () => {
        if (document.querySelector('.main-navigation')) {
          document.documentElement.dataset.barFrameTools = String(
            document.querySelectorAll('.workbench-tool').length,
          )
          return
        }
        requestAnimationFrame(check)
      }
      requestAnimationFrame(check)
    })
    await signInQuick(page, '13800000001')
    await page.locator('.workbench-tool').first().waitFor()
    await slowNetwork(page)
    await page.addInitScript(recordLinks)
    await page.reload()
    await page.locator('.workbench-tool').first().waitFor()
    await askedByRouteScript(page, /^iconfont-[\w-]+\.woff2$/)
    // the rows a phone shows (1 + 3 + 2 of the super administrator's 1 + 3 + 4), the rest after
    expect(Number(await page.locator('html').getAttribute('data-bar-frame-tools'))).toBe(22)
    await expect.poll(() => page.locator('.workbench-tool').count()).toBe(28)
  })

  it('opens the first dialog of a visit drawn and styled, and draws Vant icons from their file', async () => {
    const page = await app.open('#/')
    await signInQuick(page, '13800000002')
    await page.locator('.main-navigation__item', { hasText: '我的' }).click()
    await page.locator('.user-menu__arrow').first().waitFor()
    await expect.poll(() => faceStatus(page, 'vant-icon'), WAIT).toBe('loaded')
    const files = (await requested(page)).map((u) => new URL(u).pathname.split('/').pop() ?? '')
    expect(files.some((f) => /^vant-icon-[\w-]+\.woff2$/.test(f))).toBe(true)

    await page.getByText('退出登录', { exact: true }).click()
    const dialog = page.locator('.app-dialog')
    await dialog.getByText('是否确认退出当前账号？').waitFor()
    const look = await dialog.evaluate((el) => {
      const s = getComputedStyle(el)
      return { position: s.position, background: s.backgroundColor }
    })
    expect(look).toEqual({ position: 'fixed', background: 'rgb(255, 255, 255)' })
    await shot(page, 'first-screen-first-dialog')
    await page.locator('.app-dialog[data-ready] .app-dialog__btn', { hasText: '取消' }).click()
    await dialog.waitFor({ state: 'detached' })
  })

  it('preloads no style sheet a page opened by its address has already', async () => {
    const page = await app.open('#/')
    await signInQuick(page, '13800000001')
    // Notes each style preload put into the page while a sheet of its file is in.
    await page.addInitScript(() => {
      const twice: string[] = []
      Object.assign(window, { __twice: twice })
      const note = (node: unknown) => {
        if (!(node instanceof HTMLLinkElement) || node.rel !== 'preload' || node.as !== 'style')
          return
        const sheets = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
        if (sheets.some((s) => s.href === node.href)) twice.push(node.href)
      }
      const append = Element.prototype.append
      Element.prototype.append = function (this: Element, ...nodes: Array<Node | string>) {
        nodes.forEach(note)
        append.apply(this, nodes)
      }
      const appendChild = Node.prototype.appendChild
      Node.prototype.appendChild = function <T extends Node>(this: Node, node: T): T {
        note(node)
        return appendChild.call(this, node) as T
      }
    })
    await page.evaluate(() => history.replaceState(null, '', '#/package_list'))
    await page.reload()
    await page.locator('[data-route="/package_list"] .sold-card').first().waitFor(WAIT)
    // until every style the pages opened later share is a sheet of the page
    await page.waitForFunction(
      () => {
        const list = JSON.parse(document.getElementById('later-files')?.textContent ?? '[]') as [
          string,
          string,
        ][]
        const sheets = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
        const hrefs = new Set(sheets.map((s) => s.href))
        return list.every(
          ([kind, href]) => kind !== 'style' || hrefs.has(new URL(href, document.baseURI).href),
        )
      },
      undefined,
      WAIT,
    )
    // such a preload is fetched again and never used (the console says so)
    expect(await page.evaluate(() => (window as unknown as { __twice: string[] }).__twice)).toEqual(
      [],
    )
  })
})

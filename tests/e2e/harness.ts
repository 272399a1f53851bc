import path from 'node:path'
import { afterAll, afterEach, beforeAll, expect } from 'vitest'
import type { EventEmitter } from 'node:events'
import type { Browser, BrowserContext, Locator, Page, Request, Response } from 'playwright-core'
import { PHONE, launchBrowser, startPreview } from '../../scripts/lib/browser.mjs'

const root = path.resolve(import.meta.dirname, '../..')

export interface AppSession {
  /**
   * Opens a fresh phone-sized page on `hash` (e.g. "#/login") of the built app;
   * `init` runs in it before the app's first script.
   */
  open(hash?: string, init?: () => void): Promise<Page>
  /** Errors that count as failures; a test that expects one removes it. */
  errors: string[]
}

export interface AppOptions {
  /** Further Chromium flags, e.g. a fake camera. */
  args?: readonly string[]
}

/**
 * Serves the production build with the demo back-end and fails each test on
 * any uncaught page error or console error.
 */
export function useApp(options: AppOptions = {}): AppSession {
  let browser: Browser
  let server: { url: string; stop: () => void }
  let context: BrowserContext | undefined
  const session: AppSession = {
    errors: [],
    async open(hash = '#/', init) {
      await context?.close()
      context = await browser.newContext(PHONE)
      await reportDemoCalls(context)
      const page = await context.newPage()
      page.on('pageerror', (e) => session.errors.push(`pageerror: ${e.message}`))
      page.on('console', (m) => {
        // a failed load names no file in its text; its location does
        const at = m.location().url
        if (m.type() === 'error') session.errors.push(`console: ${m.text()}${at ? ` (${at})` : ''}`)
      })
      if (init) await page.addInitScript(init)
      await page.goto(server.url + hash)
      return page
    },
  }

  beforeAll(async () => {
    server = await startPreview(path.join(root, 'dist'), root)
    browser = await launchBrowser(options.args)
  })
  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail') await tellFailedScreen(context)
    const errors = session.errors.splice(0)
    await context?.close()
    context = undefined
    expect(errors).toEqual([])
  })
  afterAll(async () => {
    await browser?.close()
    server?.stop()
  })
  return session
}

/**
 * What a failed test left on screen, printed, since a run elsewhere keeps only
 * its output: the routes of the page stack and the text of the top one.
 */
async function tellFailedScreen(context: BrowserContext | undefined): Promise<void> {
  const page = context?.pages()[0]
  if (!page) return
  const screen = await page
    .evaluate(() => {
      const layers = [...document.querySelectorAll<HTMLElement>('.page-layer')]
      const routes = layers.map((l) => l.dataset.route ?? '?').join(' > ')
      const text = (layers.at(-1) ?? document.body).innerText.replace(/\s+/g, ' ').slice(0, 1500)
      return `${routes}\n${text}`
    })
    .catch((e: unknown) => `not read: ${String(e)}`)
  console.log(`screen at the failure: ${screen}`)
}

/** A demo call or answer as a page reports it. */
interface DemoSeen {
  kind: 'request' | 'response'
  url: string
  method: string
  headers: Record<string, string>
  body: string
  status: number
}

function requestOf(seen: DemoSeen): Request {
  const fake: Pick<Request, 'url' | 'method' | 'headers' | 'postData' | 'postDataJSON'> = {
    url: () => seen.url,
    method: () => seen.method,
    headers: () => seen.headers,
    postData: () => seen.body || null,
    postDataJSON: () => (seen.body ? (JSON.parse(seen.body) as unknown) : null),
  }
  return fake as Request
}

function responseOf(seen: DemoSeen): Response {
  const fake: Pick<Response, 'url' | 'status' | 'ok' | 'text' | 'json' | 'request'> = {
    url: () => seen.url,
    status: () => seen.status,
    ok: () => seen.status >= 200 && seen.status <= 299,
    text: () => Promise.resolve(seen.body),
    json: () => Promise.resolve(JSON.parse(seen.body) as unknown),
    request: () => requestOf(seen),
  }
  return fake as Response
}

/**
 * The demo back-end answers in the page, where the network Playwright watches
 * never sees its calls: each page reports them (the demo tells them on
 * window), and they come out as the page's "request" and "response" events.
 */
async function reportDemoCalls(context: BrowserContext): Promise<void> {
  await context.exposeBinding('__demoSeen', ({ page }, seen: DemoSeen) => {
    const events = page as unknown as EventEmitter
    events.emit(seen.kind, seen.kind === 'request' ? requestOf(seen) : responseOf(seen))
  })
  await context.addInitScript(() => {
    const w = window as unknown as { __demoSeen: (seen: DemoSeen) => void }
    const report = (
      kind: DemoSeen['kind'],
      request: globalThis.Request,
      body: string | Body,
      status = 0,
    ) => {
      const headers = Object.fromEntries(request.headers)
      const send = (text: string) =>
        w.__demoSeen({
          kind,
          url: request.url,
          method: request.method,
          headers,
          body: text,
          status,
        })
      // A text body known at once is told at once: a fast answer could
      // otherwise be drawn before the test hears of its call.
      if (typeof body === 'string') send(body)
      // else read from a copy at once, before the demo or the app reads the body
      else void body.text().then(send)
    }
    addEventListener('demo:call', (e) => {
      const { request, body } = (e as CustomEvent<{ request: globalThis.Request; body?: string }>)
        .detail
      // a picture's upload: the network shows no text of its form either
      const form = request.headers.get('Content-Type')?.startsWith('multipart/')
      report('request', request, form || !request.body ? '' : (body ?? request.clone()))
    })
    addEventListener('demo:answer', (e) => {
      const { request, response } = (
        e as CustomEvent<{ request: globalThis.Request; response: globalThis.Response }>
      ).detail
      report('response', request, response.clone(), response.status)
    })
  })
}

/** Screenshot into test-results/ (toasts and transitions frozen). */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({
    path: path.join(root, 'test-results', `${name}.png`),
    animations: 'disabled',
  })
}

/** Waits until the toast slot shows `msg` (an answer may be slow on a loaded machine). */
export async function toastIs(page: Page, msg: string): Promise<void> {
  await page.waitForFunction(
    (m) => document.querySelector('.app-toast__msg')?.textContent === m,
    msg,
    { timeout: 15_000 },
  )
}

/**
 * Where the open menu's card sits against the menu's anchor `popconfirm`
 * (its `.app-popconfirm`), in whole design px: how far its top is below the
 * anchor's bottom edge, and its right edge left of the anchor's.
 */
export async function menuOffset(
  page: Page,
  popconfirm: Locator,
): Promise<{ below: number; left: number }> {
  const card = page.locator('.app-popconfirm-layer__card')
  await card.waitFor()
  const [a, c, rem] = await Promise.all([
    popconfirm.boundingBox(),
    card.boundingBox(),
    page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize)),
  ])
  if (!a || !c) throw new Error('no open menu beside its anchor')
  // `+ 0` turns a rounded -0 into 0
  const design = (cssPx: number) => Math.round((cssPx * 100) / rem) + 0
  return { below: design(c.y - (a.y + a.height)), left: design(a.x + a.width - (c.x + c.width)) }
}

/** The routes of the live pages, bottom first (not those sliding away). */
export function stack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('.page-layer:not(.page-layer--leaving)')].map(
      (e) => e.getAttribute('data-route') ?? '',
    ),
  )
}

/** Signs in through the real sign-in page and waits for the main page. */
export async function signIn(page: Page, phone: string, password = 'Aa123456'): Promise<void> {
  if (new URL(page.url()).hash !== '#/login') {
    // A fresh start on the sign-in page; the address bar belongs to the app.
    await page.evaluate(() => history.replaceState(null, '', '#/login'))
    await page.reload()
  }
  await page.locator('.login-page').waitFor()
  const inputs = page.locator('.login-panel').nth(1).locator('input')
  await inputs.nth(0).fill(phone)
  await inputs.nth(1).fill(password)
  await page.locator('.login-page__submit .app-button').click()
  await toastIs(page, '登录成功')
  await page.waitForFunction(() => location.hash === '#/', undefined, { timeout: 6000 })
}

/**
 * Signs in through the demo back-end's endpoint and stores the record the way
 * the sign-in page does, then opens `hash`: for tests about other pages.
 */
export async function signInQuick(
  page: Page,
  phone: string,
  hash = '#/',
  password = 'Aa123456',
): Promise<void> {
  await page.locator('.page-layer:not(.page-layer--below)').waitFor()
  // the demo back-end answers once it has started in this page
  await page.locator('html[data-demo="ready"]').waitFor({ state: 'attached' })
  await page.evaluate(
    async ({ phone, password }) => {
      const res = await fetch('/api/saas-user-management-cluster/web/store/pwd/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone, password, appVersion: '1.0.0' }),
      })
      const { data } = (await res.json()) as { data: Record<string, unknown> }
      localStorage.setItem('CapacitorStorage.login', JSON.stringify(data))
      localStorage.setItem('CapacitorStorage.qmrApId', JSON.stringify(data.qmrAppId ?? null))
    },
    { phone, password },
  )
  await page.evaluate((h) => history.replaceState(null, '', h), hash)
  await page.reload()
  await page.locator('.page-layer:not(.page-layer--below)').waitFor()
  // calls a test makes itself reach the demo only once it has started again
  await page.locator('html[data-demo="ready"]').waitFor({ state: 'attached' })
}

/** Scrolls to the end; a scroll event each time, also when already there. */
export function toEnd(el: Element): void {
  el.scrollTop = el.scrollHeight
  el.dispatchEvent(new Event('scroll'))
}

/** Scrolls the list to its end (again on every poll) until `count` rows show. */
export async function scrollToCount(
  page: Page,
  list: string,
  rows: string,
  count: number,
): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.locator(`${list} .app-refresh`).evaluate(toEnd)
        return page.locator(`${list} ${rows}`).count()
      },
      { timeout: 8000 },
    )
    .toBe(count)
}

/** Waits until the page layer holding `route` has finished sliding in. */
export async function slidIn(page: Page, route: string): Promise<void> {
  await page
    .locator(`.page-layer[data-route="${route}"]`)
    .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
}

/** The bodies posted to paths ending in `path` from now on, in the order they go out. */
export function postedBodies(page: Page, path: string): Array<Record<string, unknown>> {
  const seen: Array<Record<string, unknown>> = []
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) {
      seen.push(r.postDataJSON() as Record<string, unknown>)
    }
  })
  return seen
}

/** Taps a workbench tool by its title (in its own section, not among the recent tools). */
export async function tapTool(page: Page, title: string): Promise<void> {
  await page
    .locator('.workbench-section:not([data-section="常用工具"]) .workbench-tool', {
      hasText: title,
    })
    .click()
}

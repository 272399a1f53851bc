import path from 'node:path'
import { afterAll, afterEach, beforeAll, expect } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { PHONE, launchBrowser, startPreview } from '../../scripts/lib/browser.mjs'

const root = path.resolve(import.meta.dirname, '../..')

export interface AppSession {
  /** Opens a fresh phone-sized page on `hash` (e.g. "#/login") of the built app. */
  open(hash?: string): Promise<Page>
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
    async open(hash = '#/') {
      await context?.close()
      context = await browser.newContext(PHONE)
      const page = await context.newPage()
      page.on('pageerror', (e) => session.errors.push(`pageerror: ${e.message}`))
      page.on('console', (m) => {
        if (m.type() === 'error') session.errors.push(`console: ${m.text()}`)
      })
      await page.goto(server.url + hash)
      return page
    },
  }

  beforeAll(async () => {
    server = await startPreview(path.join(root, 'dist'), root)
    browser = await launchBrowser(options.args)
  })
  afterEach(async () => {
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

/** Screenshot into test-results/ (toasts and transitions frozen). */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({
    path: path.join(root, 'test-results', `${name}.png`),
    animations: 'disabled',
  })
}

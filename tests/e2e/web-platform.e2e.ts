import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signIn, useApp } from './harness'

/**
 * Scripts the page fetched that carry the native runtime (its plug-in
 * registry) or a plug-in's web side; a browser needs neither.
 */
function watchNativeScripts(page: Page): string[] {
  const found: string[] = []
  page.on('response', async (res) => {
    const file = new URL(res.url()).pathname.split('/').pop() ?? ''
    if (!file.endsWith('.js')) return
    const body = await res.text().catch(() => '')
    if (/^web-[\w-]+\.js$/.test(file) || body.includes('registerPlugin')) found.push(file)
  })
  return found
}

describe('in the browser', () => {
  const app = useApp()

  it('signs in, keeps the sign-in over a reload and signs out without the native runtime', async () => {
    const page = await app.open('#/')
    const native = watchNativeScripts(page)
    await page.locator('.workbench-page').getByText('登录后查看更多内容').waitFor()

    await signIn(page, '13800000002')
    // Kept where earlier builds kept it, so their sign-ins carry over.
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.login'))
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ userId: expect.any(String) })
    expect(JSON.parse(stored ?? '{}').accessToken).toEqual(expect.any(String))

    await page.reload()
    await page.locator('.workbench-section').first().waitFor()
    await shot(page, 'web-platform-reloaded')

    await page.locator('.main-navigation__item', { hasText: '我的' }).click()
    await page.getByText('退出登录', { exact: true }).click()
    await page.locator('.app-dialog[data-ready] .app-dialog__btn', { hasText: '确认' }).click()
    await page.locator('.login-page').waitFor()
    // the app keeps nothing; the demo back-end's own sessions are not the app's
    const kept = await page.evaluate(() => Object.keys(localStorage))
    expect(kept.filter((k) => !k.startsWith('demo.'))).toEqual([])
    expect(native).toEqual([])
  })
})

/*
 * Checks the main page for a signed-out user: its four tabs, the body each one shows, and the way
 * to the sign-in page. What follows a tap is mostly polled with one shared limit, because the page
 * changes some time after the click.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, useApp } from '../harness'

/** A generous limit for what the page shows next: a busy machine is slow. */
const WAIT = { timeout: 15_000 }

const tab = (page: Page, title: string) =>
  page.locator('.main-navigation__item', { hasText: title })

describe('main page', () => {
  const app = useApp()

  it('shows the four tabs and switches the body for a signed-out user', async () => {
    const page = await app.open('#/')
    await page.locator('.main-page').waitFor()
    await expect
      .poll(() => page.locator('.main-navigation .main-navigation__text').allTextContents(), WAIT)
      .toEqual(['工作台', '看板', '结算', '我的'])

    const body = page.locator('.main-page__body')
    // Each row holds the tab title, the body's root selector, a text expected in it and the
    // screenshot name. The first tab comes again at the end, to show that it can be returned to.
    for (const [title, root, text, name] of [
      ['工作台', '.workbench-page', '登录后查看更多内容', 'main-workbench'],
      ['看板', '.board-page', '登录后查看更多内容', 'main-board'],
      ['结算', '.merchant-details-page', '暂无权限', 'main-settlement'],
      ['我的', '.user-page', '登录后查看更多内容', 'main-user'],
      ['工作台', '.workbench-page', '登录后查看更多内容', 'main-workbench-again'],
    ] as const) {
      await tab(page, title).click()
      await body.locator(root).getByText(text).waitFor()
      // Exactly one child means the previous tab's body was removed, not just hidden.
      await expect.poll(() => body.locator(':scope > *').count(), WAIT).toBe(1)
      await expect.poll(() => tab(page, title).getAttribute('class'), WAIT).toContain('--active')
      await shot(page, name)
    }
  })

  it('"立即登录" opens the sign-in page', async () => {
    const page = await app.open('#/')
    await page.locator('.workbench-page').getByText('立即登录').click()
    await page.locator('.page-layer[data-route="/login"]').waitFor()
    await expect.poll(() => new URL(page.url()).hash, WAIT).toBe('#/login')
    // One layer left: sign-in replaced the main page instead of covering it.
    await expect.poll(() => page.locator('.page-layer').count(), WAIT).toBe(1)
  })
})

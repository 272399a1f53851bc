/*
 * Checks the outer frame of the built app in a real browser: which page opens first, how the
 * column sits on a wide screen, and how an open menu or sheet is dismissed. Each test opens its
 * own page through the shared session, whose after-test hook also fails the test on uncaught page
 * errors and console errors.
 */
import { describe, expect, it } from 'vitest'
import { shot, signInQuick, useApp } from './harness'

describe('app frame', () => {
  const app = useApp()

  it('opens the main page without a sign-in gate', async () => {
    const page = await app.open('#/')
    await page.locator('.main-page').waitFor()
    expect(new URL(page.url()).hash).toBe('#/')
    await shot(page, 'frame-main')
  })

  it('shows a phone-wide column, centred, on a wide screen', async () => {
    const page = await app.open('#/')
    await page.locator('.main-page').waitFor()
    await page.setViewportSize({ width: 1280, height: 800 })
    const box = await page.evaluate(() => {
      const r = document.body.getBoundingClientRect()
      return { left: r.left, width: r.width }
    })
    // The column is 450 px wide, so each side margin is (1280 - 450) / 2 = 415 px.
    expect(box).toEqual({ left: (1280 - 450) / 2, width: 450 })
  })

  it('on a desktop a click beside the column or Escape closes the open menu or sheet', async () => {
    const page = await app.open('#/')
    await signInQuick(page, '13800000001', '#/device/batteryBox')
    await page.setViewportSize({ width: 1280, height: 800 })
    const menu = page.locator('.app-popconfirm-layer')
    await page.locator('.battery-box-search__type').click()
    await menu.waitFor()
    // x = 60 is well left of the column's edge at 415, so the click lands outside the app's own
    // area.
    await page.mouse.click(60, 400)
    await menu.waitFor({ state: 'detached' })

    await page.locator('.battery-box-search__type').click()
    await menu.waitFor()
    await page.keyboard.press('Escape')
    await menu.waitFor({ state: 'detached' })

    await page.locator('.battery-box-search input').fill('20001')
    await page.locator('.battery-box-row').first().click()
    await page.locator('.cabin-cell__op', { hasText: '禁用' }).first().click()
    const sheet = page.locator('.reason-popup')
    await sheet.waitFor()
    await page.keyboard.press('Escape')
    // 'hidden' accepts a sheet that stays in the DOM unseen, while the menu above must be removed
    // from it.
    await sheet.waitFor({ state: 'hidden' })
    // the page itself stays
    expect(await page.locator('.battery-box-detail').isVisible()).toBe(true)
  })
})

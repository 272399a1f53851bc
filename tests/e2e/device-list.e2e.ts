/*
 * Opens the cabinet, battery and bike lists one after another, signing in anew for each route, and
 * takes a picture once the first card is there.
 */
import { describe, expect, it } from 'vitest'
import { shot, signInQuick, useApp } from './harness'

describe('device lists', () => {
  const app = useApp()

  it('peek', async () => {
    const page = await app.open('#/')
    await signInQuick(page, '13800000001', '#/cabinet_list')
    await page.locator('.cabinet-card').first().waitFor()
    // The first card can appear before the rest has settled, so the picture waits a little longer.
    await page.waitForTimeout(800)
    await shot(page, 'cabinet-list')
    await signInQuick(page, '13800000001', '#/battery_list')
    await page.locator('.battery-card').first().waitFor()
    await page.waitForTimeout(800)
    await shot(page, 'battery-list')
    await signInQuick(page, '13800000001', '#/bike_list')
    await page.locator('.bike-card').first().waitFor()
    await page.waitForTimeout(800)
    await shot(page, 'bike-list')
    expect(1).toBe(1)
  })
})

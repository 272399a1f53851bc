import { describe, expect, it } from 'vitest'
import { shot, useApp } from './harness'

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
    expect(box).toEqual({ left: (1280 - 450) / 2, width: 450 })
  })
})

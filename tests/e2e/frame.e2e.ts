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
})

import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signInQuick, useApp } from './harness'

const PHONE = {
  SUPER: '13800000001',
  MERCHANT: '13800000004',
  AFTERSALES: '13800000005',
  COMPANY: '13800000009',
  OPS: '13800000010',
  COMPANYAFTERSALES: '13800000012',
}

/** Signs in, opens the main page and taps the board's tab. */
async function openBoard(page: Page, phone: string): Promise<void> {
  await signInQuick(page, phone)
  await page.locator('.main-navigation .van-tabbar-item', { hasText: '看板' }).click()
  await page.locator('.board-page').waitFor()
}

/** The whole board in one picture: the viewport grows to the column's height for the shot. */
async function shotBoard(page: Page, name: string): Promise<void> {
  const height = await page.locator('.board-page').evaluate((e) => e.scrollHeight)
  await page.setViewportSize({ width: 390, height: Math.ceil(height) + 60 })
  await page.waitForTimeout(400)
  await shot(page, name)
  await page.setViewportSize({ width: 390, height: 844 })
}

describe('board', () => {
  const app = useApp()

  it('draws the whole board of a company user', async () => {
    const page = await app.open('#/')
    await openBoard(page, PHONE.COMPANY)
    await page.locator('.board-asset').first().locator('canvas').waitFor()
    await shotBoard(page, 'board-company')
  })
})

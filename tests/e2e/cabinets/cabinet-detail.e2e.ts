import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signInQuick, slidIn, useApp } from '../harness'

// The cabinet detail at a phone viewport: header card, compartment grid and
// information card for a command role; no command bar for finance.

/** Opens the detail of the cabinet with short code `code` from the cabinet search. */
async function openCabinet(page: Page, phone: string, code: string): Promise<void> {
  await signInQuick(page, phone, '#/device/batteryBox')
  await page.locator('.battery-box-row', { hasText: code }).click()
  await page.locator('.cabin-cell').first().waitFor()
}

/** Elements inside the detail page that stick out of the viewport's width. */
function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth
    return [...document.querySelectorAll('[data-route="/device/batteryBox/detail"] *')]
      .filter((e) => {
        const r = e.getBoundingClientRect()
        return r.width > 0 && (r.right > width + 0.5 || r.left < -0.5)
      })
      .map((e) => e.className.toString())
  })
}

describe('cabinet detail', () => {
  const app = useApp()

  it('shows the header, the grid and the information card, with commands for the super admin', async () => {
    const page = await app.open('#/')
    await openCabinet(page, '13800000001', 'EQMRU20001')
    const detail = page.locator('[data-route="/device/batteryBox/detail"]')

    await expect(detail.locator('.refresh-time').innerText()).resolves.toContain(
      '系统ID：1690000000000200001',
    )
    await expect(detail.locator('.refresh-time').innerText()).resolves.toContain('短号：EQMRU20001')
    await expect(detail.locator('.online-state').innerText()).resolves.toBe('在线')
    await expect(detail.locator('.cabin-cell__num').allInnerTexts()).resolves.toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
    ])
    // the rider's phone comes from a lookup after the record
    await detail.locator('.cabin-cell__phone', { hasText: '13700000001' }).waitFor()
    await detail.locator('.command-bar').waitFor()
    expect(await detail.locator('.cabin-cell__ops').count()).toBe(8)
    await slidIn(page, '/device/batteryBox/detail')
    expect(await overflowing(page)).toEqual([])
    await shot(page, 'cabinet-detail-top')

    await detail.locator('.box-info').scrollIntoViewIfNeeded()
    await expect(detail.locator('.box-info').innerText()).resolves.toContain(
      '无换电、放电、取电动作',
    )
    await shot(page, 'cabinet-detail-info')
    await detail
      .locator('.battery-box-detail__scroll')
      .evaluate((e) => e.scrollTo(0, e.scrollHeight))
    await shot(page, 'cabinet-detail-bottom')

    await detail.locator('.battery-box-detail__more').click()
    await expect(page.locator('.app-popconfirm__item').allInnerTexts()).resolves.toEqual([
      '操作记录',
      '换电记录',
      '历史告警',
      '用电量',
      '参数设置',
      '调度',
    ])
    await shot(page, 'cabinet-detail-menu')
  })

  it('shows finance the cabinet without any command', async () => {
    const page = await app.open('#/')
    await openCabinet(page, '13800000007', 'EQMRU20002')
    const detail = page.locator('[data-route="/device/batteryBox/detail"]')
    await expect(detail.locator('.refresh-time__merged').innerText()).resolves.toBe('已并柜')
    await expect(detail.locator('.online-state').innerText()).resolves.toBe('离线')
    expect(await detail.locator('.cabin-cell').count()).toBe(12)
    // the role flags are read after the record; give them the time to land
    await page.waitForTimeout(300)
    expect(await detail.locator('.command-bar').count()).toBe(0)
    expect(await detail.locator('.cabin-cell__ops').count()).toBe(0)
    await slidIn(page, '/device/batteryBox/detail')
    expect(await overflowing(page)).toEqual([])
    await shot(page, 'cabinet-detail-finance')
  })
})

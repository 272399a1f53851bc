import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { shot, signInQuick, stack, useApp } from './harness'

// The sold packages: the status chips with their counts, a search and the
// filters, the operation log and the bound devices of a package; reached
// from the workbench and from the board's "临期套餐".

const ADMIN = '13800000001'
// the to-do card of the board is the after-sales roles'
const COMPANYAFTERSALES = '13800000012'

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const soldList = (page: Page) => layer(page, '/package_list')
/** A card by its purchase id as a whole ("UP6001" is also the start of "UP600109"). */
const card = (page: Page, id: string) =>
  soldList(page).locator('.sold-card', {
    has: page.locator('.rider-rows__value', { hasText: new RegExp(`^\\s*${id}\\s*$`) }),
  })

/** The list queries as they go out. */
function listBodies(page: Page): Array<Record<string, unknown>> {
  const seen: Array<Record<string, unknown>> = []
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname.endsWith('/userPackage/getUserPackageList')) {
      seen.push(r.postDataJSON() as Record<string, unknown>)
    }
  })
  return seen
}

/** Opens the drop-down of the chip at `index` (a chip shows its choice once chosen). */
async function openChip(page: Page, index: number) {
  await soldList(page).locator('.van-dropdown-menu__item').nth(index).click()
  return page.locator('.van-dropdown-item__content:visible')
}

async function back(page: Page, route: string): Promise<void> {
  await layer(page, route).locator('.app-bar__back').first().click()
  await expect.poll(async () => (await stack(page)).at(-1), { timeout: 15_000 }).not.toBe(route)
}

describe('sold packages', () => {
  const app = useApp()

  it('counts by status, filters and searches, and opens the log and devices of a package', async () => {
    const page = await app.open('#/')
    const sent = listBodies(page)
    await signInQuick(page, ADMIN)
    await page
      .locator('.workbench-section:not([data-section="常用工具"]) .workbench-tool', {
        hasText: '已购套餐',
      })
      .click()
    await card(page, 'UP6001').waitFor()
    // the workbench opens it with nothing chosen: only the name search, empty
    expect(sent[0]).toMatchObject({ pageNum: 1, pageSize: 10, userName: '' })
    expect(sent[0]).not.toHaveProperty('status')

    // the chip's count is the number of packages the status lists
    let panel = await openChip(page, 0)
    const inUse = panel.getByText(/^使用中·\d+$/)
    await expect.poll(() => inUse.textContent(), { timeout: 15_000 }).not.toBe('使用中·0')
    const count = Number((await inUse.textContent())?.split('·')[1])
    await shot(page, 'sold-status-chip')
    const answer = page.waitForResponse((r) => r.url().endsWith('/userPackage/getUserPackageList'))
    await inUse.click()
    const { data } = (await (await answer).json()) as { data: { total: number } }
    expect(data.total).toBe(count)
    expect(sent.at(-1)).toMatchObject({ status: '1' })
    await expect
      .poll(() => soldList(page).locator('.package-card__badge').allInnerTexts())
      .toEqual(Array(Math.min(count, 10)).fill('使用中'))

    // the package type narrows it further
    panel = await openChip(page, 1)
    await panel.getByText('租电', { exact: true }).click()
    await expect.poll(() => sent.at(-1)).toMatchObject({ status: '1', packageType: '1' })
    await expect.poll(() => soldList(page).locator('.sold-card').count()).toBe(1)
    await card(page, 'UP600111').waitFor()
    panel = await openChip(page, 1)
    await panel.getByText('租电', { exact: true }).click()
    await expect.poll(() => sent.at(-1)).not.toHaveProperty('packageType')

    // by phone: only that rider's packages
    await soldList(page).locator('.kind-search__kind').click()
    await page.locator('.app-popconfirm__item', { hasText: '手机号' }).click()
    await soldList(page).locator('.kind-search input').fill('13700000002')
    await expect.poll(() => sent.at(-1)).toMatchObject({ phone: '13700000002', status: '1' })
    await expect.poll(() => soldList(page).locator('.sold-card').count()).toBe(1)
    await soldList(page).locator('.kind-search input').fill('13700000001')
    await card(page, 'UP6001').waitFor()
    await shot(page, 'sold-list')

    await card(page, 'UP6001').locator('.package-card__more').click()
    await page.locator('.app-popconfirm__item', { hasText: '操作日志' }).click()
    const log = layer(page, '/package_operate_log')
    await log.locator('.operate-log', { hasText: '购买套餐' }).waitFor()
    await shot(page, 'sold-operate-log')
    await back(page, '/package_operate_log')

    await card(page, 'UP6001').getByText('查看设备').click()
    const devices = layer(page, '/package_device')
    await devices.locator('.package-device').first().waitFor()
    // the battery first, then the vehicle
    await expect
      .poll(() => devices.locator('.package-device__kind').allInnerTexts())
      .toEqual(['电池', '车辆'])
    await shot(page, 'sold-devices')
    await devices.locator('.package-device', { hasText: '电池' }).click()
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/device/battery/detail')
  })

  it('opens preselected from the board', async () => {
    const page = await app.open('#/')
    const sent = listBodies(page)
    await signInQuick(page, COMPANYAFTERSALES)
    await page.locator('.main-navigation__item', { hasText: '看板' }).click()
    await page.locator('.board-page .board-entry', { hasText: '临期套餐' }).click()
    await soldList(page).waitFor()
    await expect.poll(() => sent[0]).toMatchObject({ status: '1', remainingDaysLe: '3' })
    expect(sent[0]).not.toHaveProperty('userName')
    expect(await soldList(page).locator('.kind-search input').inputValue()).toBe('3')
    expect((await soldList(page).locator('.kind-search__kind').innerText()).trim()).toBe('剩余资源')
    // the status chip shows its choice, and only what is about to run out is listed
    await soldList(page)
      .locator('.van-dropdown-menu__item', { hasText: /^使用中/ })
      .waitFor()
    await card(page, 'UP600300').waitFor()
    expect(await soldList(page).locator('.sold-card').count()).toBe(1)
    await shot(page, 'sold-from-board')
  })
})

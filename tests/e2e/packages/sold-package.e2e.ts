import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  postedBodies,
  shot,
  signInQuick,
  slidIn,
  stack,
  tapTool,
  toastIs,
  useApp,
} from '../harness'

// The sold packages: the status chips with their counts, a search and the
// filters, the operation log and the bound devices of a package; reached
// from the workbench and from the board's "临期套餐".

const ADMIN = '13800000001'
// the to-do card of the board is the after-sales roles'
const COMPANYAFTERSALES = '13800000012'

const THROTTLE_MS = 2100

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const dialogButton = (page: Page, label: string) =>
  page.locator('.app-dialog[data-ready] .app-dialog__btn', { hasText: label })
const soldList = (page: Page) => layer(page, '/package_list')
/** A card by its purchase id as a whole ("UP6001" is also the start of "UP600109"). */
const card = (page: Page, id: string) =>
  soldList(page).locator('.sold-card', {
    has: page.locator('.rider-rows__value', { hasText: new RegExp(`^\\s*${id}\\s*$`) }),
  })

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
    const sent = postedBodies(page, '/userPackage/getUserPackageList')
    await signInQuick(page, ADMIN)
    await tapTool(page, '已购套餐')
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
    const sent = postedBodies(page, '/userPackage/getUserPackageList')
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

  it('parks a sold package and releases it, moves its validity both ways and its days to another rider', async () => {
    const page = await app.open('#/')
    await signInQuick(page, ADMIN)
    await tapTool(page, '已购套餐')
    // the rider's first package, with a battery and a vehicle bound
    const id = 'UP6001'
    const reach = async () => {
      await card(page, id).waitFor()
      // the first card: from the top, its menu opens above it on the screen
      await soldList(page)
        .locator('.app-refresh')
        .evaluate((el) => el.scrollTo({ top: 0 }))
      return card(page, id)
    }
    await slidIn(page, '/package_list')
    const value = async (label: string) =>
      (await reach())
        .locator('.rider-rows__row', { hasText: label })
        .locator('.rider-rows__value')
        .innerText()
    const badge = async () => (await reach()).locator('.package-card__badge').innerText()
    const more = async (label: string) => {
      await (await reach()).locator('.package-card__more').click()
      await page.locator('.app-popconfirm__item', { hasText: label }).click()
    }

    // parked for 4 days at the store, its devices handed in
    await (await reach()).locator('.app-button', { hasText: '寄存' }).click()
    const apply = layer(page, '/storage_apply')
    await apply.locator('.select-row', { hasText: '寄存门店' }).click()
    await layer(page, '/site_select').locator('.select-option', { hasText: '演示一号门店' }).click()
    await apply.getByText('演示一号门店').waitFor()
    await apply.locator('.required-row input').fill('4')
    await apply.locator('.bottom-button .app-button').click()
    await dialogButton(page, '确认').click()
    await toastIs(page, '寄存成功')
    await expect.poll(() => stack(page), { timeout: 15_000 }).toEqual(['/', '/package_list'])
    await expect.poll(badge, { timeout: 15_000 }).toBe('寄存中')

    // released by binding a battery from the current storage
    await (await reach()).locator('.app-button', { hasText: '取消寄存' }).click()
    await layer(page, '/storage_info').locator('.app-button', { hasText: '绑定新设备' }).click()
    const bind = layer(page, '/device_bind')
    await bind.locator('.input-scan input').fill('BQMRU10006')
    await bind.locator('.bottom-button .app-button').click()
    await toastIs(page, '绑定成功')
    await expect.poll(() => stack(page), { timeout: 15_000 }).toEqual(['/', '/package_list'])
    await expect.poll(badge, { timeout: 15_000 }).toBe('使用中')

    // the validity 3 days longer, then 2 days shorter
    const expireBefore = await value('订购结束时间')
    const form = layer(page, '/user_validity_period')
    const change = async (menu: string, reason: string, days: string) => {
      await more(menu)
      await form.locator('.user-validity__expire').waitFor()
      await form.locator('.reason-rows__reason').click()
      await page.locator('.popup-choices__item', { hasText: reason }).click()
      await form.locator('.user-validity__count input').fill(days)
      await slidIn(page, '/user_validity_period')
      await form.locator('.bottom-navigation-bar .app-button').click()
      await toastIs(page, '提交成功')
      await form.waitFor({ state: 'detached' })
    }
    await change('延长有效期', '用户补偿', '3')
    const plus = (n: number) =>
      new Date(new Date(expireBefore.replace(' ', 'T')).getTime() + n * 86_400_000)
    const shown = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    await expect.poll(() => value('订购结束时间')).toContain(shown(plus(3)))
    await change('减少有效期', '违规扣除', '2')
    await expect.poll(() => value('订购结束时间')).toContain(shown(plus(1)))

    // its days go to the rider found by phone, and the package ends
    await more('退订存天数')
    const transfer = layer(page, '/unsubscribe_deposit')
    await transfer
      .locator('.required-row', { hasText: '手机号码' })
      .locator('input')
      .fill('13700000002')
    await page.waitForTimeout(THROTTLE_MS)
    await transfer.locator('.app-button', { hasText: '确认' }).click()
    const confirm = layer(page, '/unsubscribe_deposit_detail')
    await confirm.locator('.app-button', { hasText: '转让给此用户' }).click()
    await dialogButton(page, '确认').click()
    await toastIs(page, '转让成功')
    await expect.poll(() => stack(page), { timeout: 15_000 }).toEqual(['/', '/package_list'])
    await expect.poll(badge, { timeout: 15_000 }).toBe('已完成')

    // every step is in the package's log, newest first
    await more('操作日志')
    const log = layer(page, '/package_operate_log')
    await log.locator('.operate-log').first().waitFor()
    const remarks = await log.locator('.operate-log__remark').allInnerTexts()
    expect(remarks).toEqual([
      expect.stringMatching(/^退订存天数：\d+天转给骑手小刘$/),
      expect.stringContaining('减少有效期2天'),
      expect.stringContaining('延长有效期3天'),
      expect.stringContaining('取消寄存'),
      expect.stringContaining('寄存4天'),
      expect.stringContaining('购买套餐'),
    ])
    await shot(page, 'sold-walk-log')
  })
})

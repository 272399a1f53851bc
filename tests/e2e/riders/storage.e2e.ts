/*
 * Follows one package through a whole storage in a single long test: parked in a cabinet, found in
 * the records, and ended by binding a device. The steps depend on each other, since each page is
 * reached from the state the previous one left. The stack of open pages is compared at the turning
 * points, because several steps close or replace pages by themselves. The posted body is checked
 * once, after the storage is confirmed.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { shot, signInQuick, stack, toastIs, useApp } from '../harness'

// Package storage: a rider's package parked in a cabinet from the rider's
// packages, found again in the storage records of the user tab, and ended
// by binding a new device.

const ADMIN = '13800000001'
/**
 * The stack below the package pages; the expected stacks are built on it by adding routes.
 */
const RIDER = ['/', '/user_management', '/user_detail']

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const dialogButton = (page: Page, label: string) =>
  page.locator('.app-dialog[data-ready] .app-dialog__btn', { hasText: label })
/**
 * Finds a row by its exact label, so that 寄存方式 or 绑定新设备 is not matched inside a longer text. The
 * inner locator is made from the page because `has` is applied relative to each row.
 */
const row = (scope: ReturnType<typeof layer>, label: string) =>
  scope.locator('.rider-rows__row', { has: scope.page().getByText(label, { exact: true }) })

/** The bodies posted to paths ending in `path`, as they go out. */
function bodies(page: Page, path: string): Array<Record<string, unknown>> {
  const seen: Array<Record<string, unknown>> = []
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) {
      seen.push(r.postDataJSON() as Record<string, unknown>)
    }
  })
  return seen
}

/**
 * Goes back one step and waits until the whole stack equals `routes`. Tapping sooner could hit the
 * page that is still leaving.
 */
async function backTo(page: Page, routes: string[]): Promise<void> {
  await page.goBack()
  await expect.poll(() => stack(page), { timeout: 10_000 }).toEqual(routes)
}

describe('package storage', () => {
  const app = useApp()

  it('parks a package in a cabinet for 5 days, shows it in the records and ends it by a binding', async () => {
    const page = await app.open('#/')
    const confirmed = bodies(page, '/package/storage/confirm')
    await signInQuick(page, ADMIN)
    await page
      .locator('.workbench-section:not([data-section="常用工具"]) .workbench-tool', {
        hasText: '用户管理',
      })
      .click()
    await layer(page, '/user_management').locator('.rider-card', { hasText: '骑手小王' }).click()
    const detail = layer(page, '/user_detail')
    await detail.locator('.app-button', { hasText: '查看套餐' }).click()
    const packages = layer(page, '/user_package')
    const card = packages.locator('.package-card', {
      has: page.locator('.rider-rows__value', { hasText: /^\s*UP6001\s*$/ }),
    })
    // The text would match 取消寄存 too, but a package in use offers only 寄存.
    await card.locator('.app-button', { hasText: '寄存' }).click()

    const form = layer(page, '/storage_apply')
    await form.locator('.app-choice', { hasText: '自助寄存' }).click()
    await form.locator('.storage-form__open-cabinet').click()
    await page.locator('.scan-code-dialog input').fill('EQMRU20001')
    await dialogButton(page, '确认').click()
    // the cabinet's detail opens for a compartment door; the cabinet is chosen
    await layer(page, '/device/batteryBox/detail').waitFor()
    // Going back must find the form still in place, with the scanned cabinet kept in it.
    await backTo(page, [...RIDER, '/user_package', '/storage_apply'])
    await form.locator('.storage-apply-page__cabinet', { hasText: 'EQMRU20001' }).waitFor()

    const days = form.locator('.required-row input')
    await days.fill('5')
    await shot(page, 'storage-apply')
    // Submitting only raises a question; the request goes out after the dialog is confirmed.
    await form.locator('.bottom-button .app-button').click()
    await page.getByText('请确认设备是否已到站/到店').waitFor()
    await dialogButton(page, '确认').click()
    await toastIs(page, '寄存成功')
    // The form closes by itself after success, so there is no step back here.
    await expect.poll(() => stack(page)).toEqual([...RIDER, '/user_package'])
    // The typed '5' is posted as the number 5. The cabinet's id is looked up by the app, so only
    // its type is checked.
    expect(confirmed).toEqual([
      {
        cabinetCode: 'EQMRU20001',
        cabinetId: expect.any(String),
        customerUserId: '6001',
        optChannel: '3',
        siteId: '',
        storageDays: 5,
        type: 2,
        userPackageId: 'UP6001',
        userId: '1001',
      },
    ])
    // parked: the card reloads, and the rider's devices went with the package
    await card.locator('.package-card__badge', { hasText: '寄存中' }).waitFor()
    await card.locator('.app-button', { hasText: '取消寄存' }).waitFor()

    // Back one page at a time, down to the main page, whose navigation holds the user tab.
    await backTo(page, RIDER)
    await backTo(page, ['/', '/user_management'])
    await backTo(page, ['/'])
    await page.locator('.main-navigation__item', { hasText: '我的' }).click()
    await page.locator('.user-menu__row', { hasText: '寄存记录' }).click()
    const records = layer(page, '/storage_list')
    // The cabinet alone is not enough: it has another record, which is why two ended ones are
    // counted at the end. The status singles out the running one.
    const record = records.locator('.storage-card', { hasText: 'EQMRU20001' }).filter({
      hasText: '寄存中',
    })
    await record.waitFor()
    await shot(page, 'storage-list')
    await record.locator('.app-button', { hasText: '查看详情' }).click()

    const shown = layer(page, '/storage_detail')
    await expect(row(shown, '寄存方式').innerText()).resolves.toContain('自助寄存')
    await expect(row(shown, '寄存门店/换电柜').innerText()).resolves.toContain('EQMRU20001')
    await expect(row(shown, '申请寄存天数').innerText()).resolves.toContain('5')
    // The battery the rider had before parking, and the same one that is bound again below.
    await expect(row(shown, '最后绑定设备').innerText()).resolves.toContain('BQMRU10006')
    await shot(page, 'storage-detail')
    await shown.locator('.bottom-button .app-button', { hasText: '取消寄存' }).click()

    // the current storage replaces the detail
    const current = layer(page, '/storage_info')
    await current.getByText('寄存换电柜').waitFor()
    // With /storage_detail gone from the stack, a step back from here leads to the list.
    await expect.poll(() => stack(page)).toEqual(['/', '/storage_list', '/storage_info'])
    await shot(page, 'storage-info')
    await current.locator('.app-button', { hasText: '绑定新设备' }).click()

    const bind = layer(page, '/device_bind')
    await bind.locator('.app-choice', { hasText: '到店取' }).waitFor()
    await bind.locator('.input-scan input').fill('BQMRU10006')
    await bind.locator('.bottom-button .app-button').click()
    await toastIs(page, '绑定成功')
    // Binding closes both the binding page and the storage page, leaving the records on top.
    await expect.poll(() => stack(page)).toEqual(['/', '/storage_list'])
    // the list below reloads: the storage is over, taken back at the store
    const ended = records.locator('.storage-card', { hasText: 'EQMRU20001' }).filter({
      hasText: '寄存结束',
    })
    // Two, because the record just ended joins the one that had ended before; a longer limit
    // leaves time for the reload.
    await expect.poll(() => ended.count(), { timeout: 15_000 }).toBe(2)
    // Relies on the record just ended standing first, which the device checked below confirms.
    await ended.first().locator('.app-button', { hasText: '查看详情' }).click()
    await expect(row(shown, '取设备方式').innerText()).resolves.toContain('到店取')
    await expect(row(shown, '绑定新设备').innerText()).resolves.toContain('BQMRU10006')
  })
})

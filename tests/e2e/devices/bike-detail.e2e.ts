import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { menuOffset, shot, signInQuick, toastIs, useApp } from '../harness'

// The vehicle search and the vehicle detail reached from its results: the
// record, the map card, each command with its confirmation, and the command
// roles' gate.

const SEARCH = '[data-route="/device/bike"]'
const DETAIL = '[data-route="/device/bike/detail"]'

const dialogButton = (page: Page, label: string) =>
  page.locator('.app-dialog[data-ready] .app-dialog__btn', { hasText: label })

/** From the vehicle search to the detail of the vehicle with short code `code`. */
async function openBike(page: Page, phone: string, code: string): Promise<void> {
  await signInQuick(page, phone, '#/device/bike')
  await pickBike(page, code)
}

async function pickBike(page: Page, code: string): Promise<void> {
  await page.locator(`${SEARCH} .battery-box-search input`).fill(code)
  await page.locator(`${SEARCH} .battery-box-row`, { hasText: code }).click()
  await page.locator(`${DETAIL} .bike-head`).waitFor()
  await expect.poll(() => page.locator(`${DETAIL} .bike-head`).innerText()).toContain(code)
}

/** Runs one command through its confirmation and waits for its success toast. */
async function command(page: Page, label: string, fromMore = false): Promise<void> {
  if (fromMore) {
    await page.locator(`${DETAIL} .bike-commands__more`).click()
    await page.locator('.app-popconfirm__item', { hasText: label }).click()
  } else {
    await page.locator(`${DETAIL} .command-tile`, { hasText: label }).click()
  }
  await expect
    .poll(() => page.locator('.app-dialog__message').textContent())
    .toBe(`是否确认${label}`)
  await dialogButton(page, '确认').click()
  await toastIs(page, `${label}成功`)
  await expect.poll(() => page.locator('.app-dialog').count()).toBe(0)
}

describe('vehicle detail', () => {
  const app = useApp()

  it('searches a vehicle, shows its record and map, and runs every command', async () => {
    const page = await app.open('#/')
    await signInQuick(page, '13800000001', '#/device/bike')
    await page.locator(`${SEARCH} .battery-box-row`).first().waitFor()
    await expect(
      page.locator(`${SEARCH} .battery-box-search input`).getAttribute('placeholder'),
    ).resolves.toBe('可输入车辆短号后搜索')
    await shot(page, 'bike-search')

    await pickBike(page, 'VQMRU30002')
    const detail = page.locator(DETAIL)
    await expect(detail.locator('.online-state').innerText()).resolves.toBe('在线')
    await expect(detail.locator('.bike-data').innerText()).resolves.toMatch(/\d+\.\d{2}%/)
    await detail.locator('.detail-map__address').filter({ hasText: /\S/ }).waitFor()
    // the marker follows the address once the map has drawn
    await expect.poll(() => detail.locator('.leaflet-marker-icon').count()).toBe(1)
    await shot(page, 'bike-detail-top')

    // "取消" sends nothing
    await detail.locator('.command-tile', { hasText: '上锁' }).click()
    await dialogButton(page, '取消').click()
    await expect.poll(() => page.locator('.app-dialog').count()).toBe(0)

    await command(page, '解锁')
    await command(page, '上锁')
    await command(page, '开坐垫锁', true)
    await command(page, '寻车', true)
    const helmet = detail.locator('.bike-head__switch')
    await expect(helmet.getAttribute('aria-checked')).resolves.toBe('false')
    await command(page, '开头盔锁', true)
    // the record is read again and shows the helmet lock open
    await expect.poll(() => helmet.getAttribute('aria-checked')).toBe('true')

    await detail.locator('.detail-map__refresh').click()
    await toastIs(page, '刷新成功')
    expect(await detail.locator('.leaflet-marker-icon').count()).toBe(1)

    await detail.locator('.device-detail__scroll').evaluate((e) => {
      e.scrollTo(0, e.scrollHeight)
    })
    await shot(page, 'bike-detail-bottom')

    await detail.locator('.device-menu-button').click()
    // right-aligned with the icon, below it by the arrow's half (7) and the menu's gap (4)
    const menu = detail.locator('.app-popconfirm', { has: page.locator('.device-menu-button') })
    await expect.poll(() => menuOffset(page, menu)).toEqual({ below: 11, left: 0 })
    await page.locator('.app-popconfirm__item', { hasText: '操作日志' }).click()
    const rows = page.locator('[data-route="/device/operationRecord"] .operation-row')
    await expect
      .poll(() => rows.locator('.operation-row__command').allInnerTexts())
      .toEqual([
        '命令：开头盔锁',
        '命令：寻车',
        '命令：开坐垫锁',
        '命令：上锁',
        '命令：解锁',
        '命令：寻车',
        '命令：上锁',
      ])
  })

  it('draws the vehicle track of today', async () => {
    const page = await app.open('#/')
    await openBike(page, '13800000001', 'VQMRU30001')
    await page.locator(`${DETAIL} .detail-map__button`, { hasText: '骑行轨迹' }).click()
    const track = '[data-route="/device/gpsLog"]'
    await expect.poll(() => page.locator(`${track} .leaflet-overlay-pane path`).count()).toBe(1)
    await shot(page, 'bike-track-today')
  })

  it('offers finance no command and no dispatch', async () => {
    const page = await app.open('#/')
    await openBike(page, '13800000007', 'VQMRU30001')
    const detail = page.locator(DETAIL)
    // the role gate is read after the record; give it the time to land
    await page.waitForTimeout(300)
    expect(await detail.locator('.bike-commands').count()).toBe(0)
    await detail.locator('.device-menu-button').click()
    await expect(page.locator('.app-popconfirm__item').allInnerTexts()).resolves.toEqual([
      '操作日志',
    ])
  })
})

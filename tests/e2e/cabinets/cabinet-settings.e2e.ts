/*
 * Opens a cabinet's detail and follows its menu into the alarm log, the settings with their
 * temperature page, and the swap log. The helpers form a chain: openCabinet has to come first,
 * menu works from the open detail, openRow opens a wheel and pick confirms a value on it. Changes
 * are checked by leaving a page and opening it anew, so back waits until the old page has left the
 * DOM. The last two tests open the same cabinet under two accounts and compare what the rider link
 * does.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { scrollToCount, shot, signInQuick, stack, toastIs, useApp } from '../harness'

// The cabinet detail's alarm log, parameter settings (with the restart) and
// temperature thresholds, and the rider link of the swap log.

const ADMIN = '13800000001'
const OPS = '13800000010'
/**
 * Scopes lookups to the detail page, as pages below the top one stay on the stack and may hold
 * elements of the same class.
 */
const DETAIL = '[data-route="/device/batteryBox/detail"]'
const SETTING = '.cabinet-setting-page'
const TEMPERATURE = '.cabinet-temperature-page'

/** Signs in and opens the detail of the cabinet with short code `code` from the cabinet search. */
async function openCabinet(page: Page, phone: string, code: string): Promise<void> {
  await signInQuick(page, phone, '#/device/batteryBox')
  // No search text is typed, so the cabinet must be among the rows the page shows by itself. The
  // text match must hit one row, because a Playwright click fails on several.
  await page.locator('.battery-box-row', { hasText: code }).click()
  await page.locator(`${DETAIL} .cabin-cell`).first().waitFor()
}

/**
 * The detail must be the page on top. The menu items are looked up in the whole document, not
 * under the detail's root.
 */
async function menu(page: Page, entry: string): Promise<void> {
  await page.locator(`${DETAIL} .battery-box-detail__more`).click()
  await page.locator('.app-popconfirm__item', { hasText: entry }).click()
}

async function back(page: Page, root: string): Promise<void> {
  await page.locator(`${root} .app-bar__back`).click()
  // Waiting for removal keeps later lookups from hitting the page that is still leaving, and makes
  // sure the next visit builds a new one.
  await page.locator(root).waitFor({ state: 'detached' })
}

/** The value at the right of the settings row titled `title` once the rows show. */
function rowValue(page: Page, root: string, title: string): Promise<string> {
  // The selector tests the end of the whole class attribute, so it finds the value cell whatever
  // its prefix, but stops matching if another class is added after it.
  return page
    .locator(`${root} .app-cell`, { has: page.locator('.app-cell__title', { hasText: title }) })
    .locator('[class$="__value"]')
    .innerText()
}

/**
 * For rows that open a wheel; a row that leads to another page would time out on the wait below.
 */
async function openRow(page: Page, root: string, title: string): Promise<void> {
  await page.locator(`${root} .app-cell__title`, { hasText: title }).click()
  await page.locator('.app-picker-container').waitFor()
}

/**
 * innerText needs a single match, so this works while one wheel with one column is open.
 */
const selected = (page: Page) => page.locator('.van-picker-column__item--selected').innerText()

/** Moves the open wheel to `label` and confirms it. */
async function pick(page: Page, label: string): Promise<void> {
  // The anchors demand the whole label: plain text such as "5 A" would also match "15 A". The
  // label goes into the expression unescaped, so it must not contain characters special to a
  // regular expression.
  await page.locator('.van-picker-column__item', { hasText: new RegExp(`^${label}$`) }).click()
  // Confirming waits until the wheel reports the new label as selected, so that the click does not
  // confirm the value it is moving away from.
  await expect.poll(() => selected(page)).toBe(label)
  await page.locator('.app-picker-container__confirm').click()
  await toastIs(page, '操作成功')
}

describe('cabinet alarm log, settings and temperature', () => {
  const app = useApp()

  it('pages the alarm log by 10 from the detail menu', async () => {
    const page = await app.open('#/')
    await openCabinet(page, ADMIN, 'EQMRU20001')
    await menu(page, '历史告警')
    const log = page.locator('.cabinet-warn-log-page')
    await expect.poll(() => log.locator('.warn-log-row').count()).toBe(10)
    expect(await log.locator('.app-bar__title').innerText()).toBe('历史告警')
    expect(await log.locator('.warn-log-row__door').first().innerText()).toBe('6号仓')
    expect(await log.locator('.warn-log-row__warn').first().innerText()).toBe('电池温度过高')
    await shot(page, 'cabinet-warn-log')
    // The 23 alarms take three loads: 10, 10 and 3.
    await scrollToCount(page, '.cabinet-warn-log-page', '.warn-log-row', 23)
    // the alarm without a compartment keeps its chip; its run, scrolled away, shows again first
    const chip = log.locator('.warn-log-row__door').nth(3)
    await chip.scrollIntoViewIfNeeded()
    await expect.poll(() => chip.innerText()).toBe('号仓')
  })

  it('a changed charge current and threshold hold after leaving; the restart is logged', async () => {
    const page = await app.open('#/')
    await openCabinet(page, ADMIN, 'EQMRU20001')
    await menu(page, '参数设置')
    await page.locator(`${SETTING} .app-cell`).first().waitFor()
    // The row writes the value without a space, 16A, while the wheel writes 16 A, so the two need
    // separate expectations.
    expect(await rowValue(page, SETTING, '设置充电电流')).toBe('16A')
    expect(await rowValue(page, SETTING, '调整充电阀值')).toBe('95%')
    await shot(page, 'cabinet-setting')

    await openRow(page, SETTING, '设置充电电流')
    expect(await selected(page)).toBe('16 A')
    await shot(page, 'cabinet-setting-current-wheel')
    await pick(page, '18 A')
    // The row is polled because it may still show the old value when the toast appears.
    await expect.poll(() => rowValue(page, SETTING, '设置充电电流')).toBe('18A')

    await openRow(page, SETTING, '调整充电阀值')
    expect(await selected(page)).toBe('95 %')
    await pick(page, '93 %')
    await expect.poll(() => rowValue(page, SETTING, '调整充电阀值')).toBe('93%')

    // Back waits for the settings page to be removed, so the values read after reopening come from
    // a new page and not from what the old one held.
    await back(page, SETTING)
    await menu(page, '参数设置')
    await page.locator(`${SETTING} .app-cell`).first().waitFor()
    expect(await rowValue(page, SETTING, '设置充电电流')).toBe('18A')
    expect(await rowValue(page, SETTING, '调整充电阀值')).toBe('93%')

    await page.locator(`${SETTING} .bottom-button`, { hasText: '重启设备' }).click()
    await toastIs(page, '操作成功')
    // The menu belongs to the detail, so the settings page has to close before the log can be
    // opened.
    await back(page, SETTING)
    await menu(page, '操作记录')
    const log = page.locator('.cabinet-command-log-page')
    await expect
      .poll(() => log.locator('.command-log-row__title').first().innerText())
      .toBe('重启成功')
  })

  it('a changed temperature threshold holds after leaving', async () => {
    const page = await app.open('#/')
    await openCabinet(page, ADMIN, 'EQMRU20001')
    await menu(page, '参数设置')
    // This row leads to a page and not to a wheel, so openRow does not fit here.
    await page.locator(`${SETTING} .app-cell__title`, { hasText: '温度设置' }).click()
    await page.locator(`${TEMPERATURE} .app-cell`).first().waitFor()
    expect(await page.locator(`${TEMPERATURE} .app-cell`).count()).toBe(18)
    expect(await rowValue(page, TEMPERATURE, '检测板直流风扇2开启温度')).toBe('42℃')
    await shot(page, 'cabinet-temperature')

    await openRow(page, TEMPERATURE, '检测板直流风扇2开启温度')
    expect(await selected(page)).toBe('42 ℃')
    await pick(page, '44 ℃')
    await expect.poll(() => rowValue(page, TEMPERATURE, '检测板直流风扇2开启温度')).toBe('44℃')

    // This returns to the settings page, not the detail, so the temperature page is opened again
    // from its row.
    await back(page, TEMPERATURE)
    await page.locator(`${SETTING} .app-cell__title`, { hasText: '温度设置' }).click()
    await page.locator(`${TEMPERATURE} .app-cell`).first().waitFor()
    expect(await rowValue(page, TEMPERATURE, '检测板直流风扇2开启温度')).toBe('44℃')
    expect(await stack(page)).toEqual([
      '/',
      '/device/batteryBox',
      '/device/batteryBox/detail',
      '/cabinet_setting',
      '/cabinet_temperature',
    ])
  })

  it('values beyond the wheels start them at the nearest end', async () => {
    const page = await app.open('#/')
    await openCabinet(page, ADMIN, 'EQMRU20002')
    await menu(page, '参数设置')
    await page.locator(`${SETTING} .app-cell`).first().waitFor()
    // The row shows the stored 45A as it is, although the wheel ends at 30 A. Opening the wheel
    // moves the selection to that end.
    expect(await rowValue(page, SETTING, '设置充电电流')).toBe('45A')
    await openRow(page, SETTING, '设置充电电流')
    expect(await selected(page)).toBe('30 A')
    await shot(page, 'cabinet-setting-beyond-range')
    // Cancelling leaves the stored value alone. The wheel must be gone before the next one opens,
    // or the lookup of the selected item could match two.
    await page.locator('.app-picker-container__cancel').click()
    await page.locator('.app-picker-container').waitFor({ state: 'detached' })

    await page.locator(`${SETTING} .app-cell__title`, { hasText: '温度设置' }).click()
    await page.locator(`${TEMPERATURE} .app-cell`).first().waitFor()
    // The same rule on the temperature wheel: 120 lies beyond its end, so it starts at 99.
    expect(await rowValue(page, TEMPERATURE, '检测板加热关闭温度')).toBe('120℃')
    await openRow(page, TEMPERATURE, '检测板加热关闭温度')
    expect(await selected(page)).toBe('99 ℃')
  })
})

describe('swap log rider link', () => {
  const app = useApp()

  it('pages by 10; "用户详情" opens the rider page for the admin', async () => {
    const page = await app.open('#/')
    await openCabinet(page, ADMIN, 'EQMRU20002')
    await menu(page, '换电记录')
    const swaps = page.locator('.cabinet-exchange-log-page')
    await expect.poll(() => swaps.locator('.exchange-log-row').count()).toBe(10)
    // One full page of 10 and a second one of 3.
    await scrollToCount(page, '.cabinet-exchange-log-page', '.exchange-log-row', 13)
    await swaps.locator('.exchange-log-row__link').first().click()
    await page.locator('[data-route="/user_detail"]').waitFor()
    expect(await stack(page)).toEqual([
      '/',
      '/device/batteryBox',
      '/device/batteryBox/detail',
      '/device/cabinet_exchange_log',
      '/user_detail',
    ])
  })

  it('does nothing for maintenance staff', async () => {
    const page = await app.open('#/')
    // The same cabinet as in the test above, so the signed-in account is what differs.
    await openCabinet(page, OPS, 'EQMRU20002')
    await menu(page, '换电记录')
    const swaps = page.locator('.cabinet-exchange-log-page')
    await swaps.locator('.exchange-log-row').first().waitFor()
    await swaps.locator('.exchange-log-row__link').first().click()
    // The expected outcome is that nothing happens, which leaves no event to wait for. The pause
    // gives a toast or a page change time to appear before both are ruled out.
    await page.waitForTimeout(300)
    expect(await page.locator('.app-toast__msg').count()).toBe(0)
    expect(await stack(page)).toEqual([
      '/',
      '/device/batteryBox',
      '/device/batteryBox/detail',
      '/device/cabinet_exchange_log',
    ])
  })
})

/*
 * Works through two lists as an admin, handling one record in each and then finding it again under
 * its new status. Each handling follows the same path: open the form from a card, submit, wait for
 * the toast, wait until the list is the top route again, and only then read the list. The choose
 * helpers act on the last page layer, so the page they are meant for has to be on top before they
 * are called.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { postedBodies, shot, signInQuick, stack, tapTool, toastIs, useApp } from '../harness'

// Risk packages from the workbench: a reminder SMS and a handling of one
// package, seen on its card and through the status filter; an abnormal
// self-service record from the user tab, handled by binding a battery.

const ADMIN = '13800000001'

/**
 * Layers that are sliding out are left out. The handling form is opened twice in one test, and a
 * leaving copy with the same route would make the locator match two elements.
 */
const layer = (page: Page, route: string) =>
  page.locator(`.page-layer:not(.page-layer--leaving)[data-route="${route}"]`)

async function topIs(page: Page, route: string): Promise<void> {
  // Polls the last entry of the route stack, as navigation finishes some time after the tap or
  // toast that started it.
  await expect.poll(async () => (await stack(page)).at(-1), { timeout: 15_000 }).toBe(route)
}

async function chooseChip(page: Page, title: string, label: string): Promise<void> {
  await page.locator('.page-layer:last-child .van-dropdown-menu__item', { hasText: title }).click()
  // Only the open panel is visible, which keeps the options of the other chips out; the exact
  // match keeps out longer options that merely contain the label.
  await page
    .locator('.van-dropdown-item__content:visible')
    .getByText(label, { exact: true })
    .click()
}

async function choose(page: Page, row: string, label: string): Promise<void> {
  await page.locator('.page-layer:last-child .select-row', { hasText: row }).click()
  // The choices are searched on the whole page, because the popup is not looked for inside the
  // layer that holds the row.
  await page.locator('.popup-choices__item', { hasText: label }).click()
}

describe('risk packages and self-service records', () => {
  const app = useApp()

  it('reminds and handles a risk package, and finds it by its new status', async () => {
    const page = await app.open('#/')
    await signInQuick(page, ADMIN)
    const handled = postedBodies(page, '/userPackage/expire/handle')
    await tapTool(page, '风险套餐')
    const list = layer(page, '/risk_package_list')
    // Not tied to one element: after each return to the list it finds the card anew, with the
    // badge it has by then.
    const card = list.locator('.risk-card', { hasText: 'UP600102' })
    await expect.poll(() => list.locator('.risk-card').count(), { timeout: 15_000 }).toBe(3)
    await expect(card.locator('.package-card__badge').innerText()).resolves.toBe('未处理')
    await shot(page, 'risk-package-list')

    await card.getByText('更多').click()
    await page.locator('.app-popconfirm__item', { hasText: '催发短信' }).click()
    await topIs(page, '/risk_package_operate')
    const form = layer(page, '/risk_package_operate')
    // The reminder and the handling share this route, so the title bar is what shows that the form
    // opened for the SMS.
    await form.locator('.app-bar', { hasText: '催发短信' }).waitFor()
    await choose(page, '短信模版', '套餐到期提醒')
    await form.getByText('您的套餐已到期，请尽快续费或归还设备。').waitFor()
    await shot(page, 'risk-package-sms')
    await form.locator('.bottom-button .app-button').click()
    await toastIs(page, '处理成功')
    // The list must be back on top first, or the later wait for the same form route could be met
    // by the form that is just closing.
    await topIs(page, '/risk_package_list')

    await card.locator('.app-button', { hasText: '处理' }).click()
    await topIs(page, '/risk_package_operate')
    await choose(page, '处理状态', '处理中')
    await layer(page, '/risk_package_operate').locator('textarea').fill('已电话提醒续费')
    await shot(page, 'risk-package-operate')
    await layer(page, '/risk_package_operate').locator('.bottom-button .app-button').click()
    await toastIs(page, '处理成功')
    await topIs(page, '/risk_package_list')
    await expect
      .poll(() => card.locator('.package-card__badge').innerText(), { timeout: 15_000 })
      .toBe('处理中')
    // Both forms post to the same endpoint and differ by send. The number and order of the posts
    // are fixed, while objectContaining leaves further fields open.
    expect(handled).toEqual([
      expect.objectContaining({ send: true, smsId: 'SMS01', userPackageId: 'UP600102' }),
      expect.objectContaining({
        expireHandleStatus: 'PROCESSING',
        remark: '已电话提醒续费',
        send: false,
        userPackageId: 'UP600102',
      }),
    ])

    await chooseChip(page, '处理状态', '处理中')
    // UP600102 started as "未处理", so it can appear here only through the handling above. The order
    // of the two cards is checked as well.
    await expect
      .poll(() => list.locator('.risk-card').allInnerTexts(), { timeout: 15_000 })
      .toEqual([expect.stringContaining('UP600104'), expect.stringContaining('UP600102')])
  })

  it('handles an abnormal self-service record by binding a battery', async () => {
    const page = await app.open('#/')
    await signInQuick(page, ADMIN)
    await page.locator('.main-navigation__item', { hasText: '我的' }).click()
    await page.locator('.user-menu__row', { hasText: '自助取还电记录' }).click()
    const list = layer(page, '/self_help_record_list')
    await chooseChip(page, '状态', '异常')
    const cards = list.locator('.self-help-card')
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(3)
    await shot(page, 'self-help-record-list')
    // Read before the handling, because the record then drops out of the filtered list and first()
    // would mean another card.
    const requestId = await cards.first().locator('.self-help-card__id').innerText()

    await cards.first().locator('.app-button', { hasText: '处理' }).click()
    await topIs(page, '/self_help_record_deal')
    const form = layer(page, '/self_help_record_deal')
    await form.locator('.app-choice', { hasText: '直接绑定设备' }).click()
    await form.locator('.required-input input').fill('BQMRU10007')
    await shot(page, 'self-help-record-deal')
    await form.locator('.bottom-button .app-button').click()
    await toastIs(page, '处理成功')
    // the form goes back by itself and the list reloads without the record
    await topIs(page, '/self_help_record_list')
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(2)

    // The chip is found by "异常" now, since it shows the chosen value in place of its title "状态".
    await chooseChip(page, '异常', '已处理')
    const handled = list.locator('.self-help-card', { hasText: requestId })
    await handled.waitFor({ timeout: 15_000 })
    // The battery code typed into the form has to come back on the card, which ties the new status
    // to this binding.
    await expect(handled.innerText()).resolves.toContain('BQMRU10007')
    await expect(handled.locator('.self-help-card__badge').innerText()).resolves.toBe('已处理')
  })
})

import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signInQuick, slidIn, stack, tapTool, toastIs, useApp } from './harness'

// A page's style sheets stay in the document once it has been opened: after
// every area has been visited, the sold packages must draw as on a first
// visit (a sheet loaded later once redefined their card and squeezed its
// value cells to a few pixels).

const ADMIN = '13800000001'

const layer = (page: Page, route: string) =>
  page.locator(`.page-layer:not(.page-layer--leaving)[data-route="${route}"]`)
const top = async (page: Page) => (await stack(page)).at(-1)

/**
 * Waits until a page over `below` is on top, drawn from its own code and
 * slid in; gives its route.
 */
async function drawn(page: Page, below = '/'): Promise<string> {
  await expect.poll(() => top(page), { timeout: 15_000 }).not.toBe(below)
  const route = (await top(page)) ?? ''
  await expect
    .poll(() => layer(page, route).locator('.page-loading').count(), { timeout: 15_000 })
    .toBe(0)
  await slidIn(page, route)
  return route
}

/** Back to the main page through the system back (closing what is open first). */
async function home(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        if ((await stack(page)).length > 1) await page.goBack()
        return stack(page)
      },
      { timeout: 15_000, interval: 400 },
    )
    .toEqual(['/'])
}

/** The widths of the first sold package's text values by label (an icon's waits for its font). */
async function valueWidths(page: Page): Promise<Record<string, number>> {
  await tapTool(page, '已购套餐')
  const card = layer(page, '/package_list').locator('.sold-card').first()
  await card.locator('.rider-rows__value').first().waitFor()
  await slidIn(page, '/package_list')
  return card
    .locator('.rider-rows__row')
    .evaluateAll((rows) =>
      Object.fromEntries(
        rows
          .filter((row) => !row.querySelector('.van-icon'))
          .map((row) => [
            row.querySelector('.rider-rows__label')?.textContent?.trim() ?? '',
            Math.round(row.querySelector('.rider-rows__value')?.getBoundingClientRect().width ?? 0),
          ]),
      ),
    )
}

describe('styles between pages', () => {
  const app = useApp()

  it('draws the sold packages as at first after every area has been visited', async () => {
    const page = await app.open('#/')
    await signInQuick(page, ADMIN)
    const first = await valueWidths(page)
    // a date and time on one line
    expect(first['订购开始时间']).toBeGreaterThan(60)
    await home(page)

    // a rider's detail and back
    await tapTool(page, '用户管理')
    await layer(page, '/user_management')
      .locator('.rider-card', { hasText: '骑手小王' })
      .first()
      .click()
    await layer(page, '/user_detail').locator('.user-detail-card').first().waitFor()
    await home(page)

    // a sold package's unsubscription form, left
    await tapTool(page, '已购套餐')
    await layer(page, '/package_list')
      .locator('.sold-card')
      .first()
      .locator('.app-button', { hasText: '退订' })
      .click()
    await expect(drawn(page, '/package_list')).resolves.toBe('/user_unsubscribe')
    await home(page)

    // a risk package's validity extended
    await tapTool(page, '风险套餐')
    const risk = layer(page, '/risk_package_list').locator('.risk-card', { hasText: 'UP600102' })
    await risk.getByText('更多').click()
    await page.locator('.app-popconfirm__item', { hasText: '延长有效期' }).click()
    const form = layer(page, '/user_validity_period')
    await form.locator('.reason-rows__reason').click()
    await page.locator('.popup-choices__item', { hasText: '用户补偿' }).click()
    await form.locator('.user-validity__count input').fill('3')
    await slidIn(page, '/user_validity_period')
    await form.locator('.bottom-navigation-bar .app-button').click()
    await toastIs(page, '提交成功')
    await home(page)

    // every tool of the workbench, then every tab of the main page
    const tools = await page
      .locator('.workbench-section:not([data-section="常用工具"]) .workbench-tool__title')
      .allInnerTexts()
    expect(tools).toContain('主套餐管理')
    for (const title of tools) {
      await tapTool(page, title)
      await drawn(page)
      await home(page)
    }
    for (const [tab, body] of [
      ['看板', '.board-page'],
      ['结算', '.merchant-details-page'],
      ['我的', '.user-page'],
      ['工作台', '.workbench-page'],
    ] as const) {
      await page.locator('.main-navigation__item', { hasText: tab }).click()
      await page.locator(`.main-page__body ${body}`).waitFor()
    }

    expect(await valueWidths(page)).toEqual(first)
    await shot(page, 'style-leak-sold-packages')
  }, 300_000)
})

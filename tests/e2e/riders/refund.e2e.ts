/*
 * Drives the app in a browser through three staff operations on one rider's packages, checking
 * both what the screen shows and what is posted. Each test starts recording request bodies before
 * anything is tapped, then signs in and walks to the package list. From there it opens a form,
 * fills it, submits it and waits for the toast, then reads the card again and compares the
 * recorded bodies. Page content is looked up inside the layer of its route, while popups, menus
 * and pickers are searched on the whole page.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { shot, signInQuick, slidIn, toastIs, useApp } from '../harness'

// The staff's actions on a rider's package, walked from the rider's packages:
// the unsubscription with its refund, the force end of a pay-after-use
// package, and the validity moved both ways.

const ADMIN = '13800000001'

/**
 * Scoping by route keeps a match from coming out of another page that is still in the document.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const packages = (page: Page) => layer(page, '/user_package')

/** A package's card by its purchase id as a whole ("UP6001" also starts "UP600109"). */
const card = (page: Page, id: string) =>
  packages(page).locator('.package-card', {
    has: page.locator('.rider-rows__value', { hasText: new RegExp(`^\\s*${id}\\s*$`) }),
  })

/** What a card shows under a label. */
const cardValue = (page: Page, id: string, label: string) =>
  card(page, id)
    .locator('.rider-rows__row', { hasText: label })
    .locator('.rider-rows__value')
    .innerText()

/** The bodies posted to `path` as they go out. */
function posted(page: Page, path: string): Array<Record<string, unknown>> {
  // Returned empty and filled later by the listener, so a caller keeps the same array and reads it
  // once the request must have gone out, for instance after the toast.
  const seen: Array<Record<string, unknown>> = []
  // Only requests made after this call are seen, so the tests call it before they start tapping.
  page.on('request', (r: Request) => {
    // Host and query are ignored, and any prefix before `path` is accepted.
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) {
      seen.push(r.postDataJSON() as Record<string, unknown>)
    }
  })
  return seen
}

/** Signs in and walks from the workbench to the packages of 骑手小王. */
async function openPackages(page: Page): Promise<void> {
  await signInQuick(page, ADMIN)
  // Leaving out 常用工具 keeps a tool listed there as well from matching twice: a Playwright click
  // fails when its locator finds several elements.
  await page
    .locator('.workbench-section:not([data-section="常用工具"]) .workbench-tool', {
      hasText: '用户管理',
    })
    .click()
  await layer(page, '/user_management').locator('.rider-card', { hasText: '骑手小王' }).click()
  const detail = layer(page, '/user_detail')
  // Waits for this rider's name, so the packages are not opened from a detail that is still
  // loading.
  await detail.locator('.user-detail-card', { hasText: '骑手小王' }).waitFor()
  await detail.locator('.app-button', { hasText: '查看套餐' }).click()
  await card(page, 'UP6001').waitFor()
  // the menus are placed by their anchor: not while it still slides in
  await slidIn(page, '/user_package')
}

/**
 * `row` is a complete selector searched on the whole page, so callers put the route into it. It
 * must match a single element, as must `label`, which is compared as a part of the item's text.
 */
async function choose(page: Page, row: string, label: string): Promise<void> {
  await page.locator(`${row}`).click()
  await page.locator('.popup-choices__item', { hasText: label }).click()
}

const submit = (page: Page, route: string) =>
  layer(page, route).locator('.bottom-navigation-bar .app-button')

/** Two taps in a row, as a hurried thumb gives them. */
async function doubleTap(page: Page, route: string): Promise<void> {
  // The second click comes without waiting for the first to be answered; the checks on the
  // recorded bodies then prove that one submission went out, not two.
  await submit(page, route).dblclick()
}

describe('actions on a rider package', () => {
  const app = useApp()

  it('unsubscribes a package with an online refund', async () => {
    const page = await app.open('#/')
    const sent = posted(page, '/package/order/user/direct_refund')
    await openPackages(page)
    await card(page, 'UP6001').locator('.app-button', { hasText: '退订' }).click()
    const form = layer(page, '/user_unsubscribe')
    // 30 remaining days of the demo's ¥1.50, and the package's own store chosen
    await expect
      .poll(() => form.locator('.user-unsubscribe__back').innerText())
      .toContain('45.00元')
    await expect
      .poll(() => form.locator('.user-unsubscribe__store').innerText())
      .toContain('演示一号门店')
    await slidIn(page, '/user_unsubscribe')
    await shot(page, 'refund-unsubscribe')

    // The form may hold several select rows, and the click needs one, hence `nth=0`.
    await choose(page, '[data-route="/user_unsubscribe"] .select-row >> nth=0', '设备故障')
    // Less than the 45.00 offered, so the two amounts can be told apart in the body: 12.5 goes out
    // as 1250 and the untouched 45.00 as 4500, both multiplied by 100.
    await form.locator('.user-unsubscribe__amount input').fill('12.5')
    await doubleTap(page, '/user_unsubscribe')
    await toastIs(page, '退订成功')
    // Polled because the list under the form may still show the old status when the toast appears.
    await expect
      .poll(() => card(page, 'UP6001').locator('.package-card__badge').innerText())
      .toBe('已完成')
    // Comparing the whole array also fails on a second request from the double tap and on an
    // unexpected field.
    expect(sent).toEqual([
      {
        backStyle: 1,
        customerUserId: '6001',
        forceRefund: 1,
        originalRefundAmount: 4500,
        refundAmount: 1250,
        refundReason: '设备故障',
        siteId: '2001',
        userPackageId: 'UP6001',
        userId: '1001',
      },
    ])
    // an ended package offers no unsubscription any more
    await expect(card(page, 'UP6001').locator('.app-button').allInnerTexts()).resolves.toEqual([])
  })

  it('force-ends a pay-after-use package with the remark of "其他"', async () => {
    const page = await app.open('#/')
    const sent = posted(page, '/package/order/forceFinishShare')
    await openPackages(page)
    await card(page, 'UP600111').locator('.app-button', { hasText: '强制结束' }).click()
    const form = layer(page, '/user_force_end')
    // Only the shape is checked, such as "3天4小时", so the test does not depend on the exact
    // duration.
    await expect
      .poll(() => form.locator('.user-force-end__used').innerText())
      .toMatch(/\d+天\d+小时/)
    await expect.poll(() => form.locator('.user-force-end__fee').innerText()).toMatch(/\d+\.\d\d元/)

    // the sheet rises over the page once the page is in
    await slidIn(page, '/user_force_end')
    await form.locator('.user-force-end__finish').click()
    // Confirmed without moving the picker, so the time it opens with is taken; the text must then
    // carry whole minutes, with seconds at 00.
    await page.locator('.picker-time__confirm').click()
    await expect
      .poll(() => form.locator('.user-force-end__finish').innerText())
      .toMatch(/\d{4}-\d\d-\d\d \d\d:\d\d:00/)
    // The choice and the typed text travel apart: `reason` stays "其他" and the text goes out as
    // `remark`.
    await choose(page, '[data-route="/user_force_end"] .reason-rows__reason', '其他')
    await form.locator('.textarea-title textarea').fill('骑手已搬离本地')
    await form.locator('.app-choice', { hasText: '是' }).click()
    await form.locator('.required-input input').fill('12.5')
    await shot(page, 'refund-force-end')
    await doubleTap(page, '/user_force_end')
    await toastIs(page, '强制结束成功')
    await expect
      .poll(() => card(page, 'UP600111').locator('.package-card__badge').innerText())
      .toBe('已完成')
    // Checked on its own because the match below looks at the first body only and would miss a
    // second one.
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({
      customerUserId: '6001',
      forceAmount: 1250,
      forceFlag: 1,
      optChannel: '3',
      reason: '其他',
      remark: '骑手已搬离本地',
      userPackageId: 'UP600111',
    })
    // The time is not known beforehand, so its format is checked instead of its value.
    expect(sent[0]?.finishTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/)
  })

  it('extends the validity by 3 days and reduces it by 2, and refuses "-3"', async () => {
    const page = await app.open('#/')
    const sent = posted(page, '/user/info/sendResource')
    await openPackages(page)
    // Read before any change; both later expectations are reckoned from this one value.
    const before = await cardValue(page, 'UP6001', '订购结束时间')
    // Works out the expected text. `setDate` carries over month ends: 2025-01-30 plus 3 is day 33
    // of January, which becomes 2025-02-02. The clock part is copied from `before`, where it
    // starts at index 11.
    const moved = (days: number) => {
      // With "T" in place of the space the text is an ISO date-time without a zone, which is read
      // as local time, matching the local getters below.
      const d = new Date(before.replace(' ', 'T'))
      d.setDate(d.getDate() + days)
      const p = (n: number) => String(n).padStart(2, '0')
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${before.slice(11)}`
    }
    const form = layer(page, '/user_validity_period')
    // Expects the package list in front and no earlier validity form left; it ends with the form
    // filled and at rest, ready to submit.
    const open = async (menu: string, reason: string, days: string) => {
      await card(page, 'UP6001').locator('.package-card__more').click()
      await page.locator('.app-popconfirm__item', { hasText: menu }).click()
      await form.locator('.user-validity__expire').waitFor()
      await choose(page, '[data-route="/user_validity_period"] .reason-rows__reason', reason)
      await form.locator('.user-validity__count input').fill(days)
      await slidIn(page, '/user_validity_period')
    }

    // a pasted sign is refused, whichever way the change goes
    await open('减少有效期', '违规扣除', '-3')
    await submit(page, '/user_validity_period').click()
    await toastIs(page, '请输入正确的有效期')
    await form.locator('.app-bar__back').click()
    // The next round uses the same route, so the old layer must be gone or the locators could find
    // the form that is leaving.
    await form.waitFor({ state: 'detached' })

    await open('延长有效期', '用户补偿', '3')
    await shot(page, 'refund-validity')
    await doubleTap(page, '/user_validity_period')
    await toastIs(page, '提交成功')
    await expect.poll(() => cardValue(page, 'UP6001', '订购结束时间')).toBe(moved(3))
    await form.waitFor({ state: 'detached' })

    await open('减少有效期', '违规扣除', '2')
    // a decrease offers no arrears order
    expect(await form.locator('.app-choice', { hasText: '是' }).count()).toBe(0)
    await doubleTap(page, '/user_validity_period')
    await toastIs(page, '提交成功')
    // Counted from the original end: 3 days added and 2 taken off leave 1.
    await expect.poll(() => cardValue(page, 'UP6001', '订购结束时间')).toBe(moved(1))

    // The count is typed without a sign and the menu decides it, so 2 under 减少有效期 is posted as -2.
    // Two entries also prove that the refused "-3" and the second taps posted nothing.
    expect(sent).toEqual([
      expect.objectContaining({ days: 3, unitType: 0, unpaidFlag: 0, unpaidAmount: 0 }),
      expect.objectContaining({ days: -2, unitType: 0, unpaidFlag: 0, unpaidAmount: 0 }),
    ])
  })
})

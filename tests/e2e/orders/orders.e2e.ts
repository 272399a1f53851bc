/*
 * Drives the order, arrears and insurance pages in a real browser and checks both what they show
 * and what they post. Each test attaches a recorder with `bodies` before the taps that cause the
 * requests, walks the pages through small helpers, then reads the recorded bodies. The recorder
 * arrays fill while the test runs, so an assertion on them has to follow something that proves the
 * request went out, such as a toast or a poll. Amounts are typed in yuan and expected in fen.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signInQuick, stack, toastIs, useApp } from '../harness'

// The outlet's orders (opened by its route name: no page links "/order"), an
// order's detail with its countdown and amount change, the offline
// fulfilment of an enterprise order, the arrears form, and the insurance
// policies from the workbench.

const ADMIN = '13800000001'

/**
 * The last layer in the document is the page on top. A locator is looked up again at each use, so
 * the same call follows the app as pages open and close.
 */
const top = (page: Page) => page.locator('.page-layer').last()

/** The bodies the page posts to an endpoint ending in `path`. */
function bodies(page: Page, path: string): Array<Record<string, unknown>> {
  // This array is handed back at once and grows with later requests. Requests made before the call
  // are missed, so call it ahead of the action under test.
  const seen: Array<Record<string, unknown>> = []
  page.on('request', (r) => {
    // Only the path is compared, so a query string doesn't matter and any prefix before `path` is
    // accepted.
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) {
      seen.push(r.postDataJSON() as Record<string, unknown>)
    }
  })
  return seen
}

/**
 * Permission and position are set before sign-in, so they are in place when the order page first
 * loads. Returns once a card is drawn, which later steps rely on.
 */
async function openList(page: Page): Promise<void> {
  // the outlet card measures its distance from here
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 31.7, longitude: 119.95 })
  await signInQuick(page, ADMIN, '#/order')
  await page.locator('[data-route="/order"] .order-card').first().waitFor()
}

/** Opens the first unpaid order on the list of the package `name`. */
async function openUnpaid(page: Page, name: string): Promise<void> {
  const list = page.locator('[data-route="/order"]')
  // Changing the tab makes the list ask again with a pay status; the first test reads that request
  // as the last one recorded.
  await list.locator('.van-tab', { hasText: '待支付' }).click()
  const card = list.locator('.order-card', {
    has: page.locator('.combo-lines b', { hasText: name }),
  })
  await card.first().locator('.order-card__store').click()
  await page.locator('[data-route="/order/detail"] .detail-header').waitFor()
}

/**
 * Adds one file to the picker of whichever page is on top. It waits for one more tile than before,
 * so a following call counts from a settled number. A refused file gets a tile too, which is why
 * this also works for the text file below.
 */
async function addPicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const before = await top(page).locator('.app-image-picker__item').count()
  await top(page).locator('.app-image-picker__add').click()
  // The wait starts before the tap, since the chooser may open during the click and an event that
  // has already fired is not seen.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.popup-list__item', { hasText: '从手机相册选择' }).click()
  await (await chooser).setFiles(file)
  await expect
    .poll(() => top(page).locator('.app-image-picker__item').count(), { timeout: 10_000 })
    .toBe(before + 1)
}

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/ePz8GQAAAABJRU5ErkJggg==',
  'base64',
)

describe('orders', () => {
  const app = useApp()

  it('lists by pay status and shows an unpaid order in full, counting down', async () => {
    const page = await app.open('#/')
    const lists = bodies(page, '/order/page')
    await openList(page)
    await expect.poll(() => lists.length).toBeGreaterThan(0)
    // The unfiltered list leaves the status out altogether instead of sending it empty.
    expect(lists[0]).not.toHaveProperty('payStatus')
    expect(lists[0]?.orderType).toContain('ENTERPRISE_ORDER')
    await shot(page, 'orders-list')

    await openUnpaid(page, '月租换电套餐')
    const detail = page.locator('[data-route="/order/detail"]')
    expect(lists.at(-1)).toMatchObject({ payStatus: 'TO_BE_PAID', pageNum: 1 })
    for (const title of ['用户信息', '费用明细', '订购门店']) {
      await detail.locator('.detail-card__title', { hasText: title }).waitFor()
    }
    const line = detail.locator('.detail-header__line')
    // The prefix comes first so that `first` holds a real countdown text; a later, different text
    // then proves that the clock is running.
    await expect.poll(() => line.textContent(), { timeout: 10_000 }).toMatch(/^支付剩余时间/)
    const first = await line.textContent()
    await expect.poll(() => line.textContent(), { timeout: 10_000 }).not.toBe(first)
    await shot(page, 'orders-detail')

    // the amount change carries fen
    const changes = bodies(page, '/package/order/modifyAmount')
    await detail.locator('.app-button', { hasText: '修改金额' }).click()
    await page.locator('.amount-input input').fill('19.99')
    await shot(page, 'orders-amount')
    await page
      .locator('.app-dialog[data-ready] .app-dialog__btn--confirm', { hasText: '确认修改' })
      .click()
    await toastIs(page, '修改成功')
    // 19.99 yuan is 1999 fen, sent as a whole number.
    expect(changes[0]).toMatchObject({ payAmount: 1999, reason: '商家端修改' })
    await detail.locator('.order-detail-page__pay', { hasText: '¥19.99' }).waitFor()
  })

  it('fulfils an enterprise order offline only when every picture went up', async () => {
    const page = await app.open('#/')
    const sent = bodies(page, '/user/resource/offlinePay')
    await openList(page)
    await openUnpaid(page, '企业换电套餐')
    await top(page).locator('.app-button', { hasText: '线下履约' }).click()
    const form = page.locator('[data-route="/order/offline_pay"]')
    await form.getByText('是否同意线下履约').waitFor()
    await form.locator('.required-row input').first().fill('300')
    await addPicture(page, { name: 'a.png', mimeType: 'image/png', buffer: PNG })
    // the demo refuses what is not a picture
    await addPicture(page, { name: 'b.png', mimeType: 'text/plain', buffer: Buffer.from('x') })
    // the time the page takes the tap at: on a busy machine well after the click was sent
    const firstTap = page.evaluate(
      () =>
        new Promise<number>((r) =>
          addEventListener('click', () => r(Date.now()), { capture: true, once: true }),
        ),
    )
    // `firstTap` is still pending here on purpose: its listener resolves on this click, so
    // awaiting it any earlier would hang the test.
    await form.locator('.bottom-button .app-button').click()
    await toastIs(page, '仅支持上传图片')
    // One refused picture holds back the whole submission, even though the other one is valid.
    expect(sent).toHaveLength(0)

    // Tiles stand in the order they were added, so the last is the refused text file. Removing it
    // and adding another PNG leaves two pictures.
    await form.locator('.app-image-picker__remove').last().click()
    await addPicture(page, { name: 'c.png', mimeType: 'image/png', buffer: PNG })
    await shot(page, 'orders-offline')
    // the button lets one tap through per 2 s
    await page.waitForFunction((t) => Date.now() - t > 2100, await firstTap)
    await form.locator('.bottom-button .app-button').click()
    await toastIs(page, '操作成功')
    expect(sent).toHaveLength(1)
    // The 300 yuan typed above arrive as 30000 fen.
    expect(sent[0]).toMatchObject({ agreeFlag: 1, payAmount: 30000 })
    // The pictures travel as one comma-separated string, so two parts mean two uploads.
    expect(String(sent[0]?.paidImg).split(',')).toHaveLength(2)
    // back on the detail, reloaded: paid offline, with its proof
    const detail = page.locator('[data-route="/order/detail"]')
    await detail
      .locator('.detail-card__title', { hasText: '其他信息' })
      .waitFor({ timeout: 10_000 })
    await detail.locator('.detail-header__label', { hasText: '已支付' }).waitFor()
  })

  it('raises an arrears order for a rider and goes back with it', async () => {
    const page = await app.open('#/')
    const sent = bodies(page, '/package/order/generateUserUnPaidOrder')
    await signInQuick(page, ADMIN)
    // no built page opens the form yet: start the app on it above the main page
    await page.evaluate(() => {
      // Rewrites the current entry as the main page at depth 0, then pushes the form at depth 1
      // with both pages listed. `pushState` alone draws nothing; the reload makes the app rebuild
      // its stack from this state, including the rider's id.
      history.replaceState({ navDepth: 0, pages: [{ name: '/' }] }, '', '#/')
      const pages = [{ name: '/' }, { name: '/generate_order', args: { customerId: '6001' } }]
      history.pushState({ navDepth: 1, pages }, '', '#/generate_order')
    })
    await page.reload()
    const form = page.locator('[data-route="/generate_order"]')
    await form.getByText('生成订单类型').waitFor()
    // This tap on the untouched form fails its check, yet it still starts the button's 2 s pause.
    await form.locator('.bottom-button .app-button').click()
    await toastIs(page, '请选择关联套餐')
    // taken once the tap has been handled: on a busy machine that can be well after the click
    const firstTap = await page.evaluate(() => Date.now())
    await form.locator('.select-row', { hasText: '关联套餐' }).click()
    await page.locator('.popup-choices__item').first().click()
    await form.locator('.required-row', { hasText: '支付金额' }).locator('input').fill('19.99')
    await shot(page, 'orders-arrears')
    // the button lets one tap through per 2 s
    await page.waitForFunction((t) => Date.now() - t > 2100, firstTap)
    await form.locator('.bottom-button .app-button').click()
    await toastIs(page, '生成成功')
    // The remark was never filled in and is sent as an empty string, while 19.99 yuan becomes 1999
    // fen.
    expect(sent[0]).toMatchObject({
      customerId: '6001',
      generateType: 1,
      payAmount: 1999,
      remark: '',
    })
    // Success closes the form, leaving the main page that was placed beneath it.
    await expect.poll(() => stack(page), { timeout: 10_000 }).toEqual(['/'])
  })

  it('lists insurance policies from the workbench and retries a failed one', async () => {
    const page = await app.open('#/')
    const lists = bodies(page, '/app/insureOrder/insureOrderList')
    await signInQuick(page, ADMIN)
    await page
      .locator('.workbench-section:not([data-section="常用工具"]) .workbench-tool', {
        hasText: '保险订单',
      })
      .click()
    const list = page.locator('[data-route="/insure_list"]')
    await list.locator('.policy-card').first().waitFor()
    expect(lists[0]).not.toHaveProperty('state')
    await list.locator('.van-tab', { hasText: '投保失败' }).click()
    // `state` is missing from the first request and is the number 3 under the failed tab.
    await expect.poll(() => lists.at(-1)?.state).toBe(3)
    const failed = list.locator('.policy-card', { hasText: '投保失败' })
    await failed.first().waitFor()
    await shot(page, 'orders-insure')
    // Counted before the retry, because a successful one leaves this tab: with two failed
    // policies, one card must remain.
    const count = await failed.count()
    await failed.first().locator('.app-button', { hasText: '重新发起' }).click()
    await toastIs(page, '发起成功')
    await expect
      .poll(() => list.locator('.policy-card').count(), { timeout: 10_000 })
      .toBe(count - 1)
    // A search text that matches no rider checks both the field sent and the empty list's message.
    await list.locator('.search-field input').fill('no-such-rider')
    await expect.poll(() => lists.at(-1)?.userSelect, { timeout: 10_000 }).toBe('no-such-rider')
    await list.getByText('暂无数据').waitFor()
  })
})

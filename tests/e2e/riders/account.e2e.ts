/*
 * Drives the rider pages in a browser and checks each action twice: by what the screen shows
 * afterwards, and by the exact bodies the page posted. Small locator helpers find a page by its
 * route, and the open helpers build on each other, from sign-in to rider detail to account. Each
 * test opens its own page and creates its recorders before the taps that send, because those
 * arrays fill while the test runs. Screen values are mostly polled, since a success toast can show
 * before the reloaded figures do.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { postedBodies, shot, signInQuick, tapTool, toastIs, useApp } from '../harness'

// A rider's account: the balance recharged and deducted, credits given and
// taken with their records, a book's use detail, a coupon given and recalled,
// and the rider's deposits refunded or their authorisation ended. Walked from
// the workbench's rider list to the rider detail.

const ADMIN = '13800000001'
const RIDER = '骑手小王'

/**
 * Takes the last element carrying the route, so if a route is on the page twice the later one in
 * the document is used. Being a locator, it is resolved anew at each use and may be made before
 * its page opens.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const account = (page: Page) => layer(page, '/user_account_resources')
/**
 * The data-ready attribute is part of the selector, so a click waits until the dialog carries it
 * instead of landing on one that is merely present.
 */
const dialogButton = (page: Page, label: string) =>
  page.locator('.app-dialog[data-ready] .app-dialog__btn', { hasText: label })

/**
 * Ends only once the detail shows the rider's card, so callers can use the detail's menu and
 * buttons straight away.
 */
async function openRider(page: Page): Promise<void> {
  await signInQuick(page, ADMIN)
  await tapTool(page, '用户管理')
  await layer(page, '/user_management').locator('.rider-card', { hasText: RIDER }).click()
  await layer(page, '/user_detail').locator('.user-detail-card', { hasText: RIDER }).waitFor()
}

async function chooseMore(page: Page, label: string): Promise<void> {
  await layer(page, '/user_detail').locator('.user-detail-page__more').click()
  await page.locator('.app-popconfirm__item', { hasText: label }).click()
}

async function openAccount(page: Page): Promise<void> {
  await openRider(page)
  await chooseMore(page, '账户信息')
  await account(page).locator('.account-balance').waitFor({ timeout: 15_000 })
}

/**
 * Reads the text once, as a string such as "15.00"; after a change the caller has to poll it until
 * the new figure arrives.
 */
const balance = (page: Page) => account(page).locator('.account-balance__money').innerText()
const credits = (page: Page) => account(page).locator('.account-balance__credits').innerText()

/**
 * Taps `button` until the page has sent one of `sent`. A button takes one tap
 * per 2 s, so a tap soon after a refused one is dropped, however quick or slow
 * the machine; a user then taps again.
 */
async function tapUntilSent(button: Locator, sent: readonly unknown[]): Promise<void> {
  await expect
    .poll(
      async () => {
        // The length is checked before tapping, so no further tap follows a recorded request and
        // the action is not sent twice. A click that cannot land within 2 s is swallowed and
        // counts as no tap; the next round tries again.
        if (sent.length === 0) await button.click({ timeout: 2000 }).catch(() => undefined)
        // Often still 0 right after the tap that worked; the next round, 500 ms later, then sees
        // the request without tapping.
        return sent.length
      },
      { timeout: 30_000, interval: 500 },
    )
    .toBeGreaterThan(0)
}

/** Types `amount` into the balance dialog of `action` and confirms. */
async function typeAmount(page: Page, amount: string): Promise<void> {
  await page.locator('.account-amount input').fill(amount)
  await dialogButton(page, '确认').click()
}

describe('rider account', () => {
  const app = useApp()

  // The amount is chosen for its rounding: in floating point 0.29 * 100 is 28.999999999999996, so
  // cutting off the fraction would send 28 instead of 29.
  it('recharges 0.29 yuan as 29 fen and deducts it again; refuses "abc" and "-1"', async () => {
    const page = await app.open('#/')
    const recharges = postedBodies(page, '/charging/recharge/money')
    const deductions = postedBodies(page, '/charging/recharge/deduct')
    await openAccount(page)
    expect(await balance(page)).toBe('15.00')
    await shot(page, 'account')

    await account(page).locator('.app-button', { hasText: '充值' }).click()
    await page.locator('.app-dialog[data-ready] .account-amount').waitFor()
    await shot(page, 'account-recharge')
    // A refused amount leaves the dialog open, so the next one is typed into the same input. 0.291
    // is refused for having a fraction of a fen.
    for (const bad of ['abc', '-1', '0.291']) {
      await typeAmount(page, bad)
      await toastIs(page, '请输入正确的金额')
    }
    await typeAmount(page, '0.29')
    await toastIs(page, '充值成功')
    await expect.poll(() => balance(page), { timeout: 15_000 }).toBe('15.29')
    // Comparing the whole array also proves that none of the three refused amounts was posted.
    // 6001 is the rider's id.
    expect(recharges).toEqual([{ customerId: '6001', rechargeAmt: 29, userId: '1001' }])

    // Both the money and the credits block have a 扣除 button; without the block's class the locator
    // would match two elements and the click would fail.
    await account(page)
      .locator('.account-balance__buttons--money .app-button', { hasText: '扣除' })
      .click()
    await typeAmount(page, '0.29')
    await toastIs(page, '扣除成功')
    await expect.poll(() => balance(page), { timeout: 15_000 }).toBe('15.00')
    expect(deductions).toEqual([{ customerId: '6001', rechargeAmt: 29, userId: '1001' }])
    // Checked again after the deduction, to show that it did not also post a recharge.
    expect(recharges).toHaveLength(1)
  })

  it('gives credits, deducts them after a confirmation, and lists both in the records', async () => {
    const page = await app.open('#/')
    const given = postedBodies(page, '/web/userIntegration/givingCredit')
    const taken = postedBodies(page, '/web/userIntegration/deductCredit')
    await openAccount(page)
    await expect.poll(() => credits(page), { timeout: 15_000 }).toBe('120')
    // Giving and deducting share this route, so the one locator serves both halves of the test;
    // the title text awaited each time tells which form is open.
    const form = layer(page, '/send_integral')

    await account(page).locator('.app-button', { hasText: '赠送' }).click()
    await form.getByText('赠送积分').waitFor()
    await form.locator('input').fill('1.5')
    await form.locator('.app-button', { hasText: '确认' }).click()
    await toastIs(page, '请输入正确的积分')
    await form.locator('input').fill('15')
    await form.locator('.select-row', { hasText: '备注' }).click()
    await page.locator('.popup-choices__item', { hasText: '活动赠送' }).click()
    await form.locator('.select-row', { hasText: '活动赠送' }).waitFor()
    // The refused 1.5 was tapped shortly before, so a single tap here could be dropped.
    await tapUntilSent(form.locator('.app-button', { hasText: '确认' }), given)
    await toastIs(page, '赠送成功')
    await expect.poll(() => credits(page), { timeout: 15_000 }).toBe('135')
    // Credits go out as the typed string, unlike the balance amount, which is sent as a number in
    // fen.
    expect(given).toEqual([
      { changeBalance: '15', integrationUserId: '6001', remark: '活动赠送', userId: '1001' },
    ])

    await account(page)
      .locator('.account-balance__buttons--credits .app-button', { hasText: '扣除' })
      .click()
    await form.getByText('扣除积分').waitFor()
    await form.locator('input').fill('15')
    await form.locator('.app-button', { hasText: '确认' }).click()
    await page.locator('.app-dialog', { hasText: '是否确认扣除15积分' }).waitFor()
    await shot(page, 'account-credit-deduct')
    // With the question still on screen nothing may have been posted; only the dialog's own button
    // sends the deduction.
    expect(taken).toEqual([])
    await dialogButton(page, '确认').click()
    await toastIs(page, '扣除成功')
    await expect.poll(() => credits(page), { timeout: 15_000 }).toBe('120')
    expect(taken).toEqual([
      { changeBalance: '15', integrationUserId: '6001', remark: '', userId: '1001' },
    ])

    await account(page).locator('.account-balance__link').click()
    const records = layer(page, '/credit_record')
    // Newest first: the deduction leads with 120 left (120 + 15 - 15), and the gift is the second
    // card.
    await expect
      .poll(() => records.locator('.credit-card__inner').first().innerText(), { timeout: 15_000 })
      .toMatch(/后台扣除\s*-15\s*剩余120/)
    await expect(records.locator('.credit-card').nth(1).innerText()).resolves.toMatch(/后台赠送/)
    await shot(page, 'credit-record')
  }, 120_000)

  it("shows a book's use detail", async () => {
    const page = await app.open('#/')
    await openAccount(page)
    const book = account(page).locator('.account-book[data-book="AB60012"]')
    await expect(book.innerText()).resolves.toMatch(/额度\s*12\.50/)
    await book.locator('.app-button', { hasText: '使用明细' }).click()
    const detail = layer(page, '/resource_use_detail')
    // The two changes add up to the quota read above: 20.00 - 7.50 = 12.50. The pattern [\s\S]*
    // lets a match run across the line breaks inside a card.
    await expect
      .poll(() => detail.locator('.book-change__body').allInnerTexts(), { timeout: 15_000 })
      .toEqual([
        expect.stringMatching(/后台赠送[\s\S]*\+ ¥20\.00/),
        expect.stringMatching(/换电[\s\S]*- ¥7\.50/),
      ])
    await shot(page, 'resource-use-detail')
  })

  it("gives a coupon, finds it in the rider's coupons and recalls it", async () => {
    const page = await app.open('#/')
    const sends = postedBodies(page, '/coupon/send')
    const recalls = postedBodies(page, '/coupon_Log/batch/recall')
    await openRider(page)
    await chooseMore(page, '赠送福利')
    const form = layer(page, '/send_coupon')
    await form.locator('.app-button', { hasText: '确认' }).click()
    await toastIs(page, '请选择优惠券')
    await form.locator('.select-row', { hasText: '赠送优惠券' }).click()
    await page.locator('.popup-choices__item', { hasText: '门店回馈券' }).click()
    await form.locator('.select-row', { hasText: '备注' }).click()
    await page.locator('.popup-choices__item', { hasText: '其他（手动输入）' }).click()
    // The remark posted is this typed text, not the label of the choice that asks for manual
    // input.
    await form.locator('textarea').pressSequentially('补偿一次换电')
    await shot(page, 'send-coupon')
    // a double tap gives one coupon
    await form.locator('.app-button', { hasText: '确认' }).dblclick()
    await toastIs(page, '提交成功')
    await layer(page, '/user_detail').waitFor()
    expect(sends).toEqual([
      {
        couponId: 'CP1003',
        customUsers: [{ customId: '6001', customName: RIDER, phone: '13700000001' }],
        remark: '补偿一次换电',
        userId: '1001',
      },
    ])

    await chooseMore(page, '账户信息')
    const rows = account(page).locator('.account-coupon')
    // Wait for the count first, because evaluateAll reads whatever rows exist at that moment.
    // Three are the two the rider already held and the new one.
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(3)
    const held = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-coupon')))
    await rows.last().scrollIntoViewIfNeeded()
    await shot(page, 'account-coupons')
    // The new coupon's id is not known beforehand, so it is found as the one that is neither UC1
    // nor UC2, then used to pick the row and check the recall.
    const given = held.find((id) => id !== 'UC1' && id !== 'UC2')
    expect(given).toBeTruthy()
    await account(page).locator(`.account-coupon[data-coupon="${given}"] .app-button`).click()
    await dialogButton(page, '确认').click()
    await toastIs(page, '撤回成功')
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(2)
    expect(recalls).toEqual([{ ids: [given], userId: '1001' }])
  })

  it('refunds a paid deposit and ends a deposit-free authorisation', async () => {
    const page = await app.open('#/')
    const refunds = postedBodies(page, '/user/info/refundDeposit')
    await openRider(page)
    await layer(page, '/user_detail').locator('.app-button', { hasText: '查看押金' }).click()
    const deposits = layer(page, '/user_deposit')
    const card = (style: string) => deposits.locator('.user-deposit-card', { hasText: style })
    await card('微信').waitFor({ timeout: 15_000 })
    await shot(page, 'user-deposit')

    await card('微信').locator('.app-button', { hasText: '退款' }).click()
    const refund = layer(page, '/deposit_refund')
    await refund.locator('.app-choice', { hasText: '线下退款' }).click()
    await refund.locator('.select-row', { hasText: '实际退款' }).click()
    await page.locator('.popup-choices__item', { hasText: '¥500.00' }).click()
    await refund.locator('.app-button', { hasText: '确认' }).click()
    await expect.poll(() => card('微信').count(), { timeout: 15_000 }).toBe(0)

    // the reload after the refund may still be under way: the cards come back with its answer
    const free = card('拍小租免押')
    await free.waitFor({ timeout: 15_000 })
    await expect(free.locator('.app-button').allInnerTexts()).resolves.toEqual(['解约'])
    await free.locator('.app-button', { hasText: '解约' }).click()
    await page.locator('.app-dialog', { hasText: '是否确认解约' }).waitFor()
    await dialogButton(page, '确认').click()
    await toastIs(page, '解约成功')
    await expect.poll(() => free.count(), { timeout: 15_000 }).toBe(0)
    // The refund and the ended authorisation post to the same path, so two bodies are expected and
    // the second belongs to the authorisation.
    expect(refunds).toHaveLength(2)
    expect(refunds[1]).toEqual({
      customerUserId: '6001',
      recordId: expect.any(String),
      userId: '1001',
    })
  })
})

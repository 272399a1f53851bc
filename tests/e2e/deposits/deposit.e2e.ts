/*
 * Walks the deposit pages in a browser and compares what the page sends with what it then shows.
 * Each test first starts recorders on the request paths it cares about, then signs in, opens a
 * tool from the workbench and works through the forms. The recorders fill arrays while the page
 * runs, so the tests poll an array's length before they read its first body. Pages are stacked as
 * layers, each marked with its route, and the helpers find a layer by that mark or by its place at
 * the end.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { shot, signInQuick, toastIs, useApp } from '../harness'

// Deposit rules, deposit orders and deductions, walked from the workbench as
// an operator (role "1"), who may edit rules, refund, apply, review and retry.

const OPERATOR = '13800000002'
/** A 1 × 1 PNG. */
const DOT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * The last layer in the document is taken as the top of the stack; layers below it stay in the
 * document and could match the same selectors.
 */
const top = (page: Page) => page.locator('.page-layer').last()
const onRoute = (page: Page, route: string) =>
  page.locator(`.page-layer[data-route="${route}"]`).last()

/** The bodies (POST) or queries (GET) the page sends to a path ending in `path`. */
function sent(page: Page, path: string): Array<Record<string, unknown>> {
  // The array is returned at once and goes on growing with later requests, so callers keep the
  // reference and poll its length. Call this before the action, because requests sent earlier are
  // not recorded.
  const seen: Array<Record<string, unknown>> = []
  page.on('request', (r: Request) => {
    const url = new URL(r.url())
    // Comparing the end of the path leaves out the host, the query and the prefix before the
    // endpoint.
    if (!url.pathname.endsWith(path)) return
    // Query values are strings, while a JSON body keeps its numbers and booleans. A request
    // without a body is recorded as an empty object, so it still counts.
    if (r.method() === 'GET') seen.push(Object.fromEntries(url.searchParams))
    else seen.push((r.postDataJSON() as Record<string, unknown> | null) ?? {})
  })
  return seen
}

async function fromWorkbench(page: Page, tool: string): Promise<void> {
  // The 常用工具 section is left out because a tool may be listed there as well, and Playwright
  // refuses to click a locator that matches two elements.
  await page
    .locator('.workbench-section:not([data-section="常用工具"]) .workbench-tool', {
      hasText: tool,
    })
    .click()
}

async function back(page: Page): Promise<void> {
  await top(page).locator('.app-bar__back').click()
}

/** Taps until the page has sent to `requests` (a throttled button takes one tap per 2 s). */
async function tapUntilSent(
  button: ReturnType<Page['locator']>,
  requests: unknown[],
): Promise<void> {
  // Pass an array that is still empty: with one entry in it, nothing is tapped and the poll passes
  // at once. The 2500 ms between tries is longer than the throttle, so a tap that was swallowed is
  // followed by one that can count.
  await expect
    .poll(
      async () => {
        // A tap that cannot land within a second is ignored and left to the next round. The length
        // is looked at before tapping, so once a request has been seen no second one is caused.
        if (requests.length === 0) await button.click({ timeout: 1000 }).catch(() => undefined)
        return requests.length
      },
      { timeout: 20_000, interval: 2500 },
    )
    .toBeGreaterThan(0)
}

async function confirmDialog(page: Page): Promise<void> {
  // The click waits for `data-ready` on the dialog, so a dialog that does not carry it yet is not
  // tapped.
  await page.locator('.app-dialog[data-ready] .app-dialog__btn--confirm').click({ timeout: 10_000 })
}

describe('deposits', () => {
  const app = useApp()

  it('creates a rule with two ways in the order ticked; the list and the options show it', async () => {
    const page = await app.open('#/')
    // Recording starts before the sign-in, well ahead of the confirm tap that sends the rule.
    const added = sent(page, '/package/deposit/add/depositPackage')
    await signInQuick(page, OPERATOR)
    await fromWorkbench(page, '押金服务')
    const list = onRoute(page, '/deposit_list')
    await list.locator('.deposit-card').first().waitFor()
    await shot(page, 'deposit-list')

    await list.getByText('新增', { exact: true }).click()
    const form = onRoute(page, '/deposit_add')
    await form.getByText('新增押金服务').waitFor()
    await form
      .locator('.required-input', { hasText: '押金服务名称' })
      .locator('input')
      .fill('换电押金A')
    await form.locator('.select-row', { hasText: '套餐类型' }).click()
    // A plain string would match any option containing 租电; the anchored pattern takes just the one
    // with that exact text.
    await page.locator('.popup-choices__item', { hasText: /^租电$/ }).click()
    // The order of these two ticks matters: the body must carry `[3, 0]`, 3 for this way and 0 for
    // 支付押金, and the detail page must list the names in the same order.
    await form.locator('.app-choice', { hasText: '第三方--蜂云免押' }).click()
    await form.locator('.app-choice', { hasText: '支付押金' }).click()
    // The form takes yuan and the request carries hundredths: 120.5 is sent as 12050 and comes
    // back on the card as ¥120.50.
    await form.locator('.required-input', { hasText: '押金金额' }).locator('input').fill('120.5')
    await shot(page, 'deposit-add')
    await form.locator('.app-button', { hasText: '确认' }).click()

    await expect.poll(() => added.length, { timeout: 15_000 }).toBe(1)
    expect(added[0]).toEqual(
      expect.objectContaining({
        depositName: '换电押金A',
        packageType: 1,
        depositTypes: [3, 0],
        depositAmount: 12050,
      }),
    )
    // A newly created rule is sent without an id.
    expect(added[0]).not.toHaveProperty('packageDepositId')
    const card = list.locator('.deposit-card', { hasText: '换电押金A' })
    await card.waitFor({ timeout: 15_000 })
    expect(await card.textContent()).toContain('¥120.50')

    await card.getByText('查看详情').click()
    const info = onRoute(page, '/deposit_info')
    await info.getByText('第三方--蜂云免押,支付押金').waitFor({ timeout: 15_000 })
    await shot(page, 'deposit-info')

    // what the plan form asks for the rules of its package type
    const options = await page.evaluate(async () => {
      // This runs inside the page, where it can read the token the app stored but cannot see the
      // test's variables. Without a stored login the header is an empty string.
      const login = JSON.parse(localStorage.getItem('CapacitorStorage.login') ?? '{}') as {
        accessToken?: string
      }
      const res = await fetch(
        '/api/saas-charging-cluster/package/deposit/optionList?packageType=1',
        { headers: { Authorization: login.accessToken ?? '' } },
      )
      return ((await res.json()) as { data: Array<{ depositNameAndAmount: string }> }).data
    })
    // The option's label is the name and the amount in one text, with two decimals: 12050 reads
    // ¥120.50.
    expect(options.map((o) => o.depositNameAndAmount)).toContain('换电押金A ¥120.50')
  })

  it('refunds a paid deposit offline in full; the list shows it refunded', async () => {
    const page = await app.open('#/')
    const refunds = sent(page, '/user/info/refundDeposit')
    await signInQuick(page, OPERATOR)
    await fromWorkbench(page, '押金订单')
    const list = onRoute(page, '/deposit_order_list')
    // Takes the first 微信 order that still offers a refund. The locator is evaluated on each use,
    // so after the refund it may point at a different order.
    const card = list
      .locator('.deposit-card', { hasText: '微信' })
      .filter({ has: page.locator('.app-button', { hasText: '退款' }) })
      .first()
    await card.waitFor({ timeout: 15_000 })
    await shot(page, 'deposit-order-list')
    // The order number is read while the refund button is still there, so the same card can be
    // found again once the button no longer marks it.
    const id = await card.getAttribute('data-order')

    await card.locator('.app-button', { hasText: '退款' }).click()
    const refund = onRoute(page, '/deposit_refund')
    await refund.locator('.app-choice', { hasText: '线下退款' }).click()
    await refund.locator('.select-row', { hasText: '实际退款' }).click()
    // Choosing ¥500.00 must send 50000, the same hundredths as in the rule form.
    await page.locator('.popup-choices__item', { hasText: '¥500.00' }).click()
    await shot(page, 'deposit-refund')
    await refund.locator('.app-button', { hasText: '确认' }).click()

    await expect.poll(() => refunds.length, { timeout: 15_000 }).toBe(1)
    expect(refunds[0]).toEqual(
      expect.objectContaining({ checkOrder: 0, refundAmount: 50000, refundChannel: 1 }),
    )
    // Looked up by order number, so the status and the operator are checked on the order that was
    // refunded.
    const after = list.locator(`.deposit-card[data-order="${id}"]`)
    await after.getByText('已退款').waitFor({ timeout: 15_000 })
    expect(await after.textContent()).toContain('退款操作人')
  })

  it('applies with two pictures (nothing sent while uploads fail), reviews it and retries a failed one', async () => {
    const page = await app.open('#/')
    const applied = sent(page, '/depositDetain/apply')
    const reviewed = sent(page, '/depositDetain/examine')
    const retried = sent(page, '/depositDetain/again')
    // Uploads are recorded apart from applications, so the test can tell "tried to upload" from
    // "sent the application".
    const uploads = sent(page, '/store/image/upload')
    await signInQuick(page, OPERATOR)
    await fromWorkbench(page, '押金订单')
    const orders = onRoute(page, '/deposit_order_list')
    const card = orders.locator('.deposit-card', { hasText: '申请扣押金' }).first()
    await card.waitFor({ timeout: 15_000 })
    await card.locator('.app-button', { hasText: '申请扣押金' }).click()

    const form = onRoute(page, '/deposit_apply')
    await form.getByText('500.00元').waitFor()
    await form
      .locator('.required-input', { hasText: '申请扣款金额' })
      .locator('input')
      .fill('120.5')
    await form.locator('textarea').fill('电池外壳破损')
    for (const name of ['a.png', 'b.png']) {
      await form.locator('.app-image-picker__add').click()
      // The wait for the file chooser is set up before the tap and awaited after it; started
      // later, it could miss the event.
      const chooser = page.waitForEvent('filechooser')
      await page.locator('.popup-list__item', { hasText: '从手机相册选择' }).click()
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: DOT_PNG })
    }
    // Both pictures must be in the form before it is submitted, since the evidence is later
    // expected to have two parts.
    await expect.poll(() => form.locator('.app-image-picker__item').count()).toBe(2)
    await shot(page, 'deposit-apply')

    // The flag lives in the page's session storage and stays until it is removed below, so uploads
    // fail for the whole first attempt.
    await page.evaluate(() => sessionStorage.setItem('demo.failUpload', '1'))
    const submit = form.locator('.app-button', { hasText: '申请扣押金' })
    await submit.click()
    await toastIs(page, '图片上传失败')
    // Together these two checks show the order of work: pictures go up first, and a failure there
    // stops the application from being sent.
    expect(uploads.length).toBeGreaterThan(0)
    expect(applied).toHaveLength(0)

    await page.evaluate(() => sessionStorage.removeItem('demo.failUpload'))
    // The button was tapped a moment ago and may still be throttled, so a single tap could be
    // lost.
    await tapUntilSent(submit, applied)
    expect(applied[0]).toEqual(
      expect.objectContaining({ detainAmount: 12050, remark: '电池外壳破损' }),
    )
    // The evidence is one string with the pictures joined by commas, so two pictures split into
    // two parts.
    expect(String(applied[0]?.evidence).split(',')).toHaveLength(2)
    await orders.waitFor()
    await expect.poll(() => stackTop(page)).toBe('/deposit_order_list')

    // the new application waits for review at the top of the records
    await back(page)
    await fromWorkbench(page, '免押申请记录')
    const records = onRoute(page, '/free_deposit')
    // The remark typed above identifies the application; should several share it, the first in the
    // list is used.
    const fresh = records.locator('.deposit-card', { hasText: '电池外壳破损' }).first()
    await fresh.getByText('审核处理').waitFor({ timeout: 15_000 })
    await shot(page, 'free-deposit')
    await fresh.getByText('审核处理').click()
    const review = onRoute(page, '/deposit_review')
    await review.locator('textarea').fill('情况属实')
    await shot(page, 'deposit-review')
    await review.locator('.app-button', { hasText: '确认' }).click()
    await expect.poll(() => reviewed.length, { timeout: 15_000 }).toBe(1)
    expect(reviewed[0]).toEqual(expect.objectContaining({ passed: true, reason: '情况属实' }))
    await expect.poll(() => stackTop(page), { timeout: 15_000 }).toBe('/free_deposit')

    // a failed deduction is retried from its detail
    await records.locator('.app-dd-chip', { hasText: '扣款状态' }).click()
    // The row is found by a label that is exactly 扣款失败, so a longer label containing these words
    // is not taken.
    await page
      .locator('.app-dd-menu__row')
      .filter({ has: page.locator('.app-dd-menu__label', { hasText: /^扣款失败$/ }) })
      .click()
    const failed = records.locator('.deposit-card', { hasText: '重新扣款' }).first()
    await failed.waitFor({ timeout: 15_000 })
    // The id is kept from the list card and compared with the retry's body, which proves that the
    // detail page retried this same application.
    const failedId = await failed.getAttribute('data-apply')
    await failed.getByText('查看详情').click()
    const detail = onRoute(page, '/free_deposit_detail')
    await detail.getByText('扣款失败', { exact: true }).waitFor({ timeout: 15_000 })
    await shot(page, 'free-deposit-detail')
    await detail.locator('.app-button', { hasText: '重新扣款' }).click()
    await confirmDialog(page)
    await expect.poll(() => retried.length, { timeout: 15_000 }).toBe(1)
    expect(retried[0]).toEqual(expect.objectContaining({ id: failedId }))
    await expect.poll(() => stackTop(page), { timeout: 15_000 }).toBe('/free_deposit')
  })
})

/**
 * Reads the route in the browser and gives null when there is no layer. Being a function
 * declaration it is hoisted, so the tests above can call it.
 */
function stackTop(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.querySelector('.page-layer:last-child')?.getAttribute('data-route') ?? null,
  )
}

/*
 * Decides unsubscription applications and manages coupons in a browser, signed in as an
 * administrator. The workbench helper here also signs in, so the tests attach their request
 * recorders before calling it. After a decision the tests check the toast, the route on top, the
 * body sent and what the lists show. Steps within a test depend on each other: the records hold
 * the two decisions made earlier, and the coupon renamed or recalled in one step is looked up
 * again in later ones.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signInQuick, stack, toastIs, useApp } from '../harness'

// Riders' unsubscription applications decided from the workbench and found
// again in the records; coupons created, switched, recalled, edited and
// deleted.

const ADMIN = '13800000001'

/**
 * There is no `last()` here, so an action fails if two open layers have the same route.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const dialogButton = (page: Page, label: string) =>
  page.locator('.app-dialog[data-ready] .app-dialog__btn', { hasText: label })

/** The bodies the page posts to an endpoint ending in `path`. */
function bodies(page: Page, path: string): Array<Record<string, unknown>> {
  const seen: Array<Record<string, unknown>> = []
  // Listens from this call on and adds to the returned array as requests go out; other methods are
  // ignored.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) {
      seen.push(r.postDataJSON() as Record<string, unknown>)
    }
  })
  return seen
}

async function fromWorkbench(page: Page, tool: string): Promise<void> {
  // Signing in is part of this helper, so a recorder that should see the whole visit has to be
  // attached first.
  await signInQuick(page, ADMIN)
  await page
    .locator('.workbench-section:not([data-section="常用工具"]) .workbench-tool', {
      hasText: tool,
    })
    .click()
}

async function topIs(page: Page, route: string): Promise<void> {
  // Polls because a layer comes and goes a little after the tap; the last entry of the stack is
  // the page on top.
  await expect.poll(async () => (await stack(page)).at(-1), { timeout: 15_000 }).toBe(route)
}

async function chooseChip(page: Page, title: string, label: string): Promise<void> {
  // `title` is the text the chip shows now, which may be the current choice instead of a fixed
  // caption.
  await page.locator('.page-layer:last-child .van-dropdown-menu__item', { hasText: title }).click()
  // Contents of closed menus can stay in the document, so the choice is limited to the visible
  // one.
  await page
    .locator('.van-dropdown-item__content:visible')
    .getByText(label, { exact: true })
    .click()
}

describe('unsubscription applications', () => {
  const app = useApp()

  it('agrees within the cap, rejects another, and finds both in the records', async () => {
    const page = await app.open('#/')
    // Both the agreement and the rejection are collected here, so the tests below read the latest
    // entry.
    const decisions = bodies(page, '/package/order/user/cancel_post')
    await fromWorkbench(page, '退订申请')
    const list = layer(page, '/unsubscribe')
    await list.locator('.unsub-item', { hasText: '骑手小王' }).click()

    const detail = layer(page, '/unsubscribe/detail')
    await detail.getByText('BQMRU10001').waitFor()
    // This amount is the cap for the refund, and it has to be on screen before the agree dialog is
    // opened.
    await expect
      .poll(() => detail.locator('.unsub-detail__row').first().innerText())
      .toContain('¥123.50')
    await shot(page, 'unsubscribe-detail')
    await detail.locator('.app-button', { hasText: '同意退订' }).click()
    const amount = page.locator('.unsub-submit input')
    // One hundredth above the cap: 123.51 against 123.50 must be refused before anything is sent,
    // which the empty array below confirms.
    await amount.fill('123.51')
    await page.locator('.unsub-submit__way', { hasText: '线下退款' }).click()
    await shot(page, 'unsubscribe-agree')
    await dialogButton(page, '同意退订').click()
    await toastIs(page, '退款金额不能大于应退金额')
    expect(decisions).toEqual([])

    // The dialog stays open after the refusal with the offline way still chosen, so correcting the
    // amount is enough. 100.5 yuan is sent as 10050, and the chosen way as `backStyle` 2.
    await amount.fill('100.5')
    await dialogButton(page, '同意退订').click()
    await toastIs(page, '退订成功')
    await topIs(page, '/unsubscribe')
    expect(decisions.at(-1)).toMatchObject({
      id: 'CA8101',
      agreed: true,
      backStyle: 2,
      actualBackAmount: 10050,
      userPackageId: 'UP8101',
    })
    // A decided application leaves the list, which the page has to refresh after coming back from
    // the detail.
    await expect.poll(() => list.locator('.unsub-item', { hasText: '骑手小王' }).count()).toBe(0)

    // a rejection asks nothing
    await list.locator('.unsub-item', { hasText: '骑手小刘' }).click()
    await layer(page, '/unsubscribe/detail').getByText('租电季卡').waitFor()
    await layer(page, '/unsubscribe/detail').locator('.app-button', { hasText: '驳回退订' }).click()
    await toastIs(page, '驳回退订成功')
    await topIs(page, '/unsubscribe')
    // A rejection still sends an amount, and it must be 0.
    expect(decisions.at(-1)).toMatchObject({ id: 'CA8102', agreed: false, actualBackAmount: 0 })

    await list.locator('.unsub-page__link').click()
    const records = layer(page, '/unsubscribe/record')
    const card = (text: string) => records.locator('.unsub-record', { hasText: text })
    await card('换电月卡套餐').waitFor()
    // The 10050 sent with the agreement returns here as ¥100.50.
    expect(await card('换电月卡套餐').innerText()).toContain('实际退款：¥100.50')
    expect(await card('换电月卡套餐').locator('.unsub-record__status').innerText()).toBe('已退还')
    // The chip reads 已退还 when the records open, so the rejected application is not looked for
    // until the choice has changed.
    await chooseChip(page, '已退还', '已驳回')
    await card('租电季卡').waitFor()
    expect(await card('租电季卡').locator('.unsub-record__status').innerText()).toBe('已驳回')
    await shot(page, 'unsubscribe-records')

    // the user tab opens the same records
    for (const below of ['/unsubscribe', '/']) {
      // Goes back one layer at a time and waits for the layer below to be on top, so the second
      // tap cannot hit the page that is leaving.
      await page.locator('.page-layer:last-child .app-bar__back').click()
      await topIs(page, below)
    }
    await page.locator('.main-navigation__item', { hasText: '我的' }).click()
    await page.locator('.user-menu__row', { hasText: '退订记录' }).click()
    await topIs(page, '/unsubscribe/record')
    // The reopened records show the refunded card again, although the chip was last set to 已驳回.
    await card('换电月卡套餐').waitFor()
  })
})

describe('coupons', () => {
  const app = useApp()

  const couponCard = (page: Page, name: string) =>
    layer(page, '/coupon_list').locator('.coupon-item', { hasText: name })

  async function tab(page: Page, label: string): Promise<void> {
    await layer(page, '/coupon_list').locator('.van-tab', { hasText: label }).click()
  }

  it('creates a coupon for two packages of one range, whatever answers late', async () => {
    const page = await app.open('#/')
    const added = bodies(page, '/coupon/add')
    await fromWorkbench(page, '优惠券列表')
    await couponCard(page, '新人注册立减').waitFor()
    await layer(page, '/coupon_list').locator('.coupon-list-page__add').click()

    const form = layer(page, '/coupon_add')
    const input = (title: string) =>
      form.locator('.required-input', { hasText: title }).locator('input')
    await input('名称').fill('夏日换电券')
    await form.locator('.select-row', { hasText: '类型' }).click()
    await page.locator('.popup-choices__item', { hasText: '后台送' }).click()

    // the main packages answer late: the range is changed before they come
    const mainAnswer = page.waitForResponse(
      (r) => r.url().includes('/package/manage/optionList') && r.url().includes('mainFlag=1'),
    )
    // The two taps follow each other without a wait, so the answer for the first range can arrive
    // when the second is already chosen.
    await form.locator('.app-choice', { hasText: '主套餐' }).click()
    await form.locator('.app-choice', { hasText: '附属套餐' }).click()
    // The options are opened after the late answer is in; a page that let it replace the newer
    // range's packages would fail the check below.
    await mainAnswer
    await form.locator('.select-row', { hasText: '选择套餐' }).click()
    const select = page.locator('.select-page')
    await select.locator('.select-option', { hasText: '加购电池包' }).waitFor()
    // Compares the whole list in order, so one main package among the options would be enough to
    // fail.
    expect(await select.locator('.select-option__label').allInnerTexts()).toEqual([
      '加购电池包',
      '头盔租赁',
    ])
    // Choosing everything picks both packages, which gives `P201` and `P202` in the body and the
    // two names joined by a comma in the row.
    await select.locator('.select-search__all').click()
    await select.locator('.app-button', { hasText: '确认' }).click()
    await expect
      .poll(() => form.locator('.select-row', { hasText: '选择套餐' }).innerText())
      .toContain('加购电池包,头盔租赁')

    await input('金额').fill('5.5')
    // 19.99 must arrive as 1999. In floating point 19.99 * 100 comes out just under 1999, so
    // cutting off the fraction would give 1998.
    await input('使用门槛').fill('19.99')
    await input('有效期').fill('30')
    await form.locator('.textarea-title', { hasText: '说明' }).locator('textarea').fill('夏季活动')
    await shot(page, 'coupon-add')
    await form.locator('.app-button', { hasText: '确认' }).click()
    await toastIs(page, '添加成功')
    // Prices are sent as whole hundredths, but the validity stays the string that was typed.
    // `count` is 1 although the test does not fill it in.
    expect(added.at(-1)).toMatchObject({
      name: '夏日换电券',
      couponType: 'BACKGROUND_GIVE',
      useRange: 'SLAVE_PACKAGE',
      packageId: ['P201', 'P202'],
      couponPrice: 550,
      usingThreshold: 1999,
      usefulLife: '30',
      count: 1,
    })
    await couponCard(page, '夏日换电券').waitFor()
  })

  it('switches, recalls, edits from the detail and deletes coupons', async () => {
    const page = await app.open('#/')
    await fromWorkbench(page, '优惠券列表')
    const first = couponCard(page, '新人注册立减')
    await first.waitFor()
    await shot(page, 'coupon-list')

    // off: it leaves the enabled tab; on again from the disabled one
    await first.locator('.van-switch').click()
    await toastIs(page, '操作成功')
    // The locator searches the tab on screen, so 0 means the coupon has left it, not that it was
    // deleted.
    await expect.poll(() => first.count()).toBe(0)
    await tab(page, '禁用')
    // The same locator now finds the coupon under the disabled tab, and switching it there must
    // make it leave that tab too.
    await first.locator('.van-switch').click()
    await toastIs(page, '操作成功')
    await expect.poll(() => first.count()).toBe(0)
    await tab(page, '正常')
    await first.waitFor()

    // edit from the detail, which reloads itself and the list
    await first.locator('.app-button', { hasText: '查看详情' }).click()
    const info = layer(page, '/coupon_info')
    await info.getByText('¥5.50').waitFor()
    expect(await info.innerText()).toContain('¥9.00')
    await shot(page, 'coupon-info')
    await info.locator('.app-button', { hasText: '编辑' }).click()
    const name = layer(page, '/coupon_add')
      .locator('.required-input', { hasText: '名称' })
      .locator('input')
    // Waits until the form holds the loaded name; typing earlier could be overwritten when the
    // coupon arrives.
    await expect.poll(() => name.inputValue()).toBe('新人注册立减')
    await name.fill('新人注册立减券')
    await layer(page, '/coupon_add').locator('.app-button', { hasText: '保存' }).click()
    await toastIs(page, '编辑成功')
    // Text is matched as a part, so the new name is one character longer than the old one: the old
    // name cannot pass for it.
    await info.getByText('新人注册立减券').waitFor()
    await page.locator('.page-layer:last-child .app-bar__back').click()
    await couponCard(page, '新人注册立减券').waitFor()

    // recalled: disabled, no switch, no edit, only delete and the detail
    await couponCard(page, '实名认证礼').locator('.app-button', { hasText: '撤回' }).click()
    await dialogButton(page, '确认').click()
    await toastIs(page, '操作成功')
    await tab(page, '禁用')
    const recalled = couponCard(page, '实名认证礼')
    await recalled.waitFor()
    // The card is on screen already, so the missing switch is a property of a recalled coupon and
    // not of a slow list.
    expect(await recalled.locator('.van-switch').count()).toBe(0)
    expect(await recalled.locator('.app-button').allInnerTexts()).toEqual(['删除', '查看详情'])
    await recalled.locator('.app-button', { hasText: '查看详情' }).click()
    await layer(page, '/coupon_info').getByText('实名认证礼').waitFor()
    // Read after the name has appeared, so no button at all, 编辑 included, is offered for a
    // recalled coupon.
    expect(await layer(page, '/coupon_info').locator('.app-button').count()).toBe(0)
    await page.locator('.page-layer:last-child .app-bar__back').click()
    // The list must be on top again before its delete button is tapped.
    await topIs(page, '/coupon_list')

    await recalled.locator('.app-button', { hasText: '删除' }).click()
    await dialogButton(page, '确认').click()
    await toastIs(page, '操作成功')
    await expect.poll(() => recalled.count()).toBe(0)
  })
})

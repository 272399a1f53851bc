/*
 * Fills in and submits the plan form the way a user would, then compares the request bodies with
 * what was typed. Locators for the list, form and detail pages are tied to their routes, so pages
 * lying beneath one another are not mixed up. The field helpers find a row by its label,
 * `submitFor` taps until the expected toast appears, and `backOnList` must follow a successful
 * save before the next plan is started. `sent` has to be attached before the requests it should
 * record.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { shot, signInQuick, toastIs, useApp } from '../harness'

// Rental plans from the workbench: creating one of each main type, copying
// and editing, the list's tabs, searches, drawer and switch, and the detail.

const ADMIN = '13800000001'

const list = (page: Page) => page.locator('[data-route="/main_packages"]')
const form = (page: Page) => page.locator('[data-route="/main_packages_add"]')
const detail = (page: Page) => page.locator('[data-route="/main_packages_info"]')
/**
 * Finds a plan by its id, since a copied plan can carry a very similar name.
 */
const card = (page: Page, id: string) => list(page).locator(`.plan-card[data-id="${id}"]`)
/**
 * Ids come in the order the cards are drawn, so comparing them with a list checks the order as
 * well as the content.
 */
const cardIds = (page: Page) =>
  list(page)
    .locator('.plan-card')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))

/** The bodies (POST) or queries (GET) the page sends to a path ending in `path`. */
function sent(page: Page, path: string): Array<Record<string, unknown>> {
  const seen: Array<Record<string, unknown>> = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    // Other requests are skipped before their body is read, so only the watched endpoint's bodies
    // need to be JSON.
    if (!url.pathname.endsWith(path)) return
    // Query values are strings whatever the page put in, which is why the filter checks below
    // expect '2' and '0', while posted bodies keep their numbers. A key repeated in a query would
    // keep only its last value.
    seen.push(
      r.method() === 'POST'
        ? (r.postDataJSON() as Record<string, unknown>)
        : Object.fromEntries(url.searchParams),
    )
  })
  return seen
}

async function openPlans(page: Page): Promise<void> {
  await signInQuick(page, ADMIN)
  // The 常用工具 section is left out because a tool may be listed there too, and a click on a locator
  // with two matches fails.
  await page
    .locator('.workbench-section:not([data-section="常用工具"]) .workbench-tool', {
      hasText: '主套餐管理',
    })
    .click()
  await list(page).locator('.plan-card').first().waitFor()
}

/** A form row by its exact label. */
const row = (f: Locator, kind: string, label: string) =>
  f.locator(kind, {
    has: f.page().locator('.required-text__title', { hasText: new RegExp(`^${label}$`) }),
  })

/**
 * `fill` replaces the old text, so a field can be corrected by typing it again. The label must
 * match in full and is put into a regular expression unescaped, so a label with special characters
 * would need escaping first.
 */
async function type(f: Locator, label: string, text: string): Promise<void> {
  await row(f, '.required-input', label).first().locator('input').fill(text)
}

/**
 * `choice` matches any part of an item's text and the first match wins: 租车 also fits 租车（含电）, so
 * the order of the items matters. Waiting for the popup to leave the document keeps the next call
 * from tapping an item of the closing one.
 */
async function choose(f: Locator, label: string, choice: string): Promise<void> {
  await row(f, '.select-row', label).click()
  await f.page().locator('.popup-choices__item', { hasText: choice }).first().click()
  await f.page().locator('.popup-choices').waitFor({ state: 'detached' })
}

/**
 * Here the options stand on a page of their own above the form, and nothing is taken over until
 * its bottom button is tapped. The form can be used again only once that page is gone.
 */
async function chooseMany(f: Locator, label: string, choices: string[]): Promise<void> {
  await row(f, '.select-row', label).click()
  const select = f.page().locator('.select-page')
  for (const c of choices) await select.locator('.select-option', { hasText: c }).click()
  await select.locator('.bottom-navigation-bar .app-button').click()
  await select.waitFor({ state: 'detached' })
}

async function radio(f: Locator, label: string, choice: string): Promise<void> {
  await row(f, '.required-choice', label).locator('.app-choice', { hasText: choice }).click()
}

/**
 * Taps "确认" until the toast says `msg`: the button takes one tap per 2 s,
 * so a tap soon after the last one is ignored and is made again.
 */
async function submitFor(page: Page, msg: string): Promise<void> {
  // Each round taps once and gives the toast 2.5 s, longer than the button's 2 s pause, so the
  // next tap is not swallowed by the previous one. A timeout becomes `false` instead of an error,
  // which lets the poll go on for up to 20 s.
  await expect
    .poll(
      async () => {
        await form(page).locator('.bottom-button .app-button').click()
        return page
          .waitForFunction(
            (m) => document.querySelector('.app-toast__msg')?.textContent === m,
            msg,
            { timeout: 2500 },
          )
          .then(
            () => true,
            () => false,
          )
      },
      { timeout: 20_000, interval: 0 },
    )
    .toBe(true)
}

/**
 * The list stays in the document beneath the form, so its presence proves nothing; it has to be
 * the last layer. Otherwise the next step could still find the closing form.
 */
async function backOnList(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('.page-layer:last-child')?.getAttribute('data-route') ===
      '/main_packages',
    undefined,
    { timeout: 10_000 },
  )
}

describe('rental plans', () => {
  const app = useApp()

  it('creates a plan of each main type, each check first where its field is wrong', async () => {
    const page = await app.open('#/')
    const added = sent(page, '/package/manage/add/mainPackage')
    await openPlans(page)
    const f = form(page)

    // 租电 for riders at one store, at 0.29 yuan a unit
    await list(page).getByText('创建主套餐').click()
    await f.getByText('所属信息').waitFor()
    // Submitting the empty form shows which check runs first. The later calls fix one field at a
    // time to reach the next check.
    await submitFor(page, '请选择使用角色')
    await choose(f, '使用角色', '个人用户')
    await type(f, '套餐名称', '测试电池卡')
    await choose(f, '套餐类型', '租电')
    await submitFor(page, '请选择门店')
    await chooseMany(f, '门店', ['演示一号门店'])
    await choose(f, '电池型号', '60V24Ah')
    await shot(page, 'plan-form-top')
    await type(f, '设备数量', '1')
    await type(f, '订购费', '0')
    await submitFor(page, '订购费必须大于0')
    // 0.29 is a telling amount: in floating point 0.29 * 100 gives 28.999999999999996, so cutting
    // off the decimals would send 28 instead of the 29 fen expected below.
    await type(f, '订购费', '0.29')
    await choose(f, '订购有效期', '永久')
    await type(f, '排序', '11')
    // 11 is just past the upper limit of 10 and is refused; 6 then passes.
    await submitFor(page, '排序不能大于10')
    await type(f, '排序', '6')
    await shot(page, 'plan-form')
    await submitFor(page, '添加成功')
    // `at(-1)` is the latest save. Number fields differ in kind: the fee is converted to a number
    // in fen, while the sort weight stays the typed string. The sale dates were never entered and
    // are the form's defaults.
    expect(added.at(-1)).toMatchObject({
      // typed before the store page opened, kept when it closed
      packageName: '测试电池卡',
      packageCategory: 0,
      packageType: 1,
      storeIds: ['2001'],
      deviceModelId: '7102',
      orderAmount: 29,
      expireTimeMode: 0,
      sortWeight: '6',
      supportOrderTypes: [0, 1, 2],
      extraFeesObject: '{}',
      onSaleDate: '2023-01-01 00:00:00',
      soldOutDate: '2037-12-31 23:59:59',
    })
    // Having no id is what marks the body as a new plan.
    expect(added.at(-1)).not.toHaveProperty('packageId')
    await backOnList(page)
    // The copy test expects the same id for its own first plan, so neither test may count on plans
    // created by the other.
    await card(page, '8201').waitFor()

    // 租车 for an enterprise: resources by day, no stores
    await list(page).getByText('创建主套餐').click()
    await choose(f, '使用角色', '企业主')
    await type(f, '套餐名称', '企业车辆')
    await choose(f, '套餐类型', '租车')
    // The 拍小租 choice goes away for an enterprise, and the check has to poll because the form
    // redraws after the type is chosen.
    await expect.poll(() => row(f, '.required-choice', '需要拍小租').count()).toBe(0)
    await chooseMany(f, '企业', ['城市配送集团'])
    await choose(f, '车型', '载货电动车H3')
    await type(f, '设备数量', '2')
    await type(f, '资源', '30')
    await type(f, '订购费', '300')
    // The share deducted on expiry is required here, and nothing had asked for it in the battery
    // plan above.
    await submitFor(page, '请输入失效扣除资源比例')
    await type(f, '失效扣除资源比例', '10')
    await submitFor(page, '添加成功')
    // An enterprise plan names its users instead of stores, and the resource amount goes out as
    // the typed string '30', without conversion to fen.
    expect(added.at(-1)).toMatchObject({
      packageCategory: 1,
      packageType: 0,
      userIds: ['1202'],
      bikeDeviceModelId: '7303',
      packageMode: 1,
      packageAccountType: '300000001',
      packageSource: '30',
      expireTimeMode: 0,
      supportOrderTypes: [],
    })
    await backOnList(page)

    // 租车（含电） on 拍小租 with three custom instalments
    await list(page).getByText('创建主套餐').click()
    await choose(f, '使用角色', '个人用户')
    await type(f, '套餐名称', '拍小租车电')
    await choose(f, '套餐类型', '租车（含电）')
    await radio(f, '需要拍小租', '是')
    await radio(f, '适用渠道', '线上')
    await choose(f, '车型', '轻便电动车T1')
    await choose(f, '电池型号', '48V20Ah')
    await type(f, '设备数量', '1')
    // A fee of 0 was refused for the battery plan, but is accepted here: the next submit stops at
    // an instalment instead.
    await type(f, '订购费', '0')
    await choose(f, '订购周期', '按月')
    // Three periods give three instalment fields, labelled 第1期 to 第3期.
    await type(f, '周期数', '3')
    await radio(f, '收租计划', '自定义收费金额')
    await type(f, '拍小租签约生效时间', '5')
    await type(f, '拍小租第1期费用', '10')
    await type(f, '拍小租第3期费用', '30')
    // The first and third are filled and the second left empty, so the message must name the gap
    // itself, not just the first or last field.
    await submitFor(page, '请输入拍小租第2期费用')
    await type(f, '拍小租第2期费用', '20.5')
    await submitFor(page, '添加成功')
    // Instalment ids count from 0 although the labels count from 1: the second has id 1, and its
    // 20.5 yuan become 2050 fen.
    expect(added.at(-1)).toMatchObject({
      packageType: 2,
      pzPayFlag: 1,
      duplicateFlag: 0,
      expireTimeMode: 2,
      orderPolicyPeriod: 'MONTHLY',
      pzPayEffectDay: '5',
      pzPayRules: 1,
      pzPayRulesVOList: [
        { id: 0, amount: 1000 },
        { id: 1, amount: 2050 },
        { id: 2, amount: 3000 },
      ],
    })
    await backOnList(page)

    // 卖车+租电 for families with a vehicle fee and an extra fee
    await list(page).getByText('创建主套餐').click()
    await choose(f, '使用角色', '家庭用户')
    await type(f, '套餐名称', '买车送电')
    await choose(f, '套餐类型', '卖车+租电')
    await chooseMany(f, '门店', ['演示二号门店'])
    await choose(f, '车型', '通勤电动车C2')
    await choose(f, '电池型号', '72V30Ah')
    await radio(f, '需要扫门店码', '是')
    await type(f, '设备数量', '1')
    await type(f, '订购费', '99')
    // Selling the vehicle makes its price a required field of its own, next to the ordering fee.
    await submitFor(page, '请输入购车费')
    await type(f, '购车费', '2599')
    await choose(f, '订购有效期', '固定的周期时间')
    await choose(f, '订购周期', '按周')
    await type(f, '周期数', '4')
    await type(f, '附加项：名称', '上牌费')
    await type(f, '附加项：金额', '50')
    await submitFor(page, '添加成功')
    // Extra fees travel as a JSON string that maps each name to fen, so 50 yuan become 5000. The
    // battery plan, which had none, sent '{}'.
    expect(added.at(-1)).toMatchObject({
      packageCategory: 2,
      packageType: 4,
      storeIds: ['2002'],
      storeCodeFlag: 1,
      bikeAmount: 259900,
      extraFeesObject: '{"上牌费":5000}',
    })
    await backOnList(page)
  })

  it('copies a plan into a new one and edits only what was changed', async () => {
    const page = await app.open('#/')
    const added = sent(page, '/package/manage/add/mainPackage')
    const updated = sent(page, '/package/manage/update/mainPackage')
    await openPlans(page)
    const f = form(page)

    await card(page, '8001').getByText('复制').click()
    await f.getByText('创建主套餐').waitFor()
    // The heading can stand before the plan's values have arrived. Waiting for the source name
    // makes sure the new name is typed over loaded values.
    await expect
      .poll(() => row(f, '.required-input', '套餐名称').locator('input').inputValue())
      .toBe('畅骑电池月卡')
    await type(f, '套餐名称', '畅骑电池月卡（复制）')
    await submitFor(page, '添加成功')
    // Only the name was typed; everything else compared here has to come from the copied plan.
    expect(added.at(-1)).toMatchObject({
      packageName: '畅骑电池月卡（复制）',
      storeIds: ['2001', '2002'],
      packageDepositId: '9101',
      orderAmount: 12900,
      insureConfigId: '9301',
      label: '热销,通勤',
      soldOutDate: '2027-12-31 23:59:59',
    })
    // Carrying over the source's id would turn the copy into a change of plan 8001.
    expect(added.at(-1)).not.toHaveProperty('packageId')
    await backOnList(page)
    await card(page, '8201').waitFor()

    // a plan without an end: an untouched edit writes none
    await card(page, '8007').getByText('编辑').click()
    await f.getByText('编辑主套餐').waitFor()
    await expect
      .poll(() => row(f, '.required-input', '套餐名称').locator('input').inputValue())
      .toBe('拍小租预付月卡')
    await f.locator('.textarea-title textarea').fill('每月自动扣款')
    await submitFor(page, '编辑成功')
    // If no update was recorded, the empty object fails the comparison that follows.
    const body = updated.at(-1) ?? {}
    // Apart from the description, these are values the plan already had, so the edit must send
    // them back unchanged.
    expect(body).toMatchObject({
      packageId: '8007',
      packageName: '拍小租预付月卡',
      packageDesc: '每月自动扣款',
      pzPayFlag: 1,
      pzPayEffectDay: '-1',
      pzPayPeriodAmount: 9900,
      orderPeriod: '6',
      orderPolicyPeriod: 'MONTHLY',
      deviceModelId: '7101',
      pzPayRulesVOList: [],
    })
    // the plan has no sale window; the defaults the form shows are not written
    expect(body).not.toHaveProperty('onSaleDate')
    expect(body).not.toHaveProperty('soldOutDate')
    await backOnList(page)
  })

  it('lists plans by status, name, id and filter, switches them, and shows the detail', async () => {
    const page = await app.open('#/')
    const queries = sent(page, '/package/manage/getMainPackageList')
    await openPlans(page)
    await shot(page, 'plan-list')

    const search = list(page).locator('.kind-search')
    await search.locator('input').fill('拍小租')
    // Typing alone starts the search, with no button to tap, so the result is polled.
    await expect.poll(() => cardIds(page)).toEqual(['8002', '8007'])
    await search.locator('.kind-search__kind').click()
    await page.locator('.app-popconfirm__item', { hasText: '套餐ID' }).click()
    await search.locator('input').fill('8003')
    await expect.poll(() => cardIds(page)).toEqual(['8003'])
    expect(queries.at(-1)).toMatchObject({ packageId: '8003' })
    // Switching the kind of search must drop the name; sending both would narrow the result by the
    // earlier text.
    expect(queries.at(-1)).not.toHaveProperty('packageName')
    await search.locator('input').fill('')
    await expect.poll(() => cardIds(page).then((ids) => ids.length)).toBe(10)

    await list(page).getByText('筛选').click()
    const drawer = page.locator('.app-filter-drawer')
    // The option is looked up inside its own section, so the same words elsewhere in the drawer
    // can't be hit.
    await drawer
      .locator('.app-filter-drawer__section', { hasText: '支持订购类型' })
      .getByText('升级套餐')
      .click()
    await drawer.getByText('确定').click()
    await expect.poll(() => cardIds(page)).toEqual(['8001'])
    expect(queries.at(-1)).toMatchObject({ supportOrderType: '2' })

    // 8001 is the only card the filter leaves. Once switched off it no longer belongs under the
    // current status, so the list becomes empty.
    await card(page, '8001').locator('.van-switch').click()
    await toastIs(page, '操作成功')
    await expect.poll(() => cardIds(page)).toEqual([])
    await list(page).locator('.van-tab', { hasText: '禁用' }).click()
    // The drawer must have finished closing before it is opened again, or the taps below could
    // land on the one still leaving.
    await drawer.waitFor({ state: 'hidden' })
    await list(page).getByText('筛选').click()
    // The filter outlives the change of tab and is cleared here; the list then shows both disabled
    // plans, 8001 among them.
    await drawer.getByText('重置').click()
    await drawer.getByText('确定').click()
    await expect.poll(() => cardIds(page)).toEqual(['8001', '8006'])
    expect(queries.at(-1)).toMatchObject({ packageStatus: '0' })

    await card(page, '8001').getByText('查看详情').click()
    await detail(page).locator('.plan-info-card').first().waitFor()
    // All labels are read in one go once the first card is drawn, and the loop then names the
    // exact label that is missing.
    const labels = await detail(page).locator('.plan-info-card__label').allInnerTexts()
    for (const l of [
      '套餐ID',
      '门店',
      '押金服务',
      '计费模式',
      '订购周期',
      '直减金额',
      '附加项',
      '保险产品',
      '自动下架时间',
      '标签',
    ])
      expect(labels).toContain(l)
    // Stores are shown by name, not by the ids the plan holds. The row is polled because the names
    // may arrive after the card itself.
    await expect
      .poll(() => detail(page).locator('.plan-info-card__row', { hasText: '门店' }).innerText())
      .toContain('演示一号门店,演示二号门店')
    await shot(page, 'plan-detail')
    // The page body scrolls on its own, so its own `scrollTop` has to be moved for the second
    // picture to show the end.
    await detail(page)
      .locator('.plan-info-page__body')
      .evaluate((e) => (e.scrollTop = e.scrollHeight))
    await shot(page, 'plan-detail-end')
  })
})

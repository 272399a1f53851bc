/*
 * Walks the rider pages in a browser and checks what they draw against the bodies they post. Most
 * tests go through one chain: sign in as the admin, tap a workbench tool, open a rider's card, and
 * continue from the detail into its menu, devices or packages. Recording of bodies has to start
 * before the action that sends them, and the recorded array keeps growing while the test runs.
 * Since pages reload after a change, results are mostly awaited or polled, not read once.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { shot, signInQuick, stack, toastIs, useApp } from '../harness'

// The rider pages: the list with its search and filters, the detail with
// freeze, device change through the back-end's confirmation and unbinding,
// the edit form, the packages and the orders; reached from the workbench and
// from the swap records.

const ADMIN = '13800000001'
/**
 * Signs in the role that may see the list but open no rider.
 */
const MERCHANT = '13800000004'

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const list = (page: Page) => layer(page, '/user_management')
const detail = (page: Page) => layer(page, '/user_detail')
/**
 * Matches a button only in a dialog that carries `data-ready`, so a tap waits for that mark. This
 * matters where one dialog follows another, as in the device change.
 */
const dialogButton = (page: Page, label: string) =>
  page.locator('.app-dialog[data-ready] .app-dialog__btn', { hasText: label })

/** The bodies posted to paths ending in `path`, as they go out. */
function bodies(page: Page, path: string): Array<Record<string, unknown>> {
  // The listener goes on filling this array after the return, so `sent[0]` is the first matching
  // request and `sent.at(-1)` the latest at the moment of reading.
  const seen: Array<Record<string, unknown>> = []
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) {
      seen.push(r.postDataJSON() as Record<string, unknown>)
    }
  })
  return seen
}

async function tapTool(page: Page, title: string): Promise<void> {
  // The tool is taken from its own section, since a copy under 常用工具 would give the click two
  // matches.
  await page
    .locator('.workbench-section:not([data-section="常用工具"]) .workbench-tool', {
      hasText: title,
    })
    .click()
}

/**
 * Returns once the detail shows the name, so callers can tap in it right away. `name` must fit a
 * single card of the list.
 */
async function openRider(page: Page, name: string): Promise<void> {
  await signInQuick(page, ADMIN)
  await tapTool(page, '用户管理')
  await list(page).locator('.rider-card', { hasText: name }).click()
  await detail(page).locator('.user-detail-card', { hasText: name }).waitFor()
}

/**
 * Filling the field is enough: the list searches by itself, with no button to press. Callers
 * therefore poll for the result.
 */
async function search(page: Page, text: string): Promise<void> {
  await list(page).locator('.kind-search input').fill(text)
}

/**
 * The menu's items are looked up on the whole page, not inside the detail's layer.
 */
async function chooseMore(page: Page, label: string): Promise<void> {
  await detail(page).locator('.user-detail-page__more').click()
  await page.locator('.app-popconfirm__item', { hasText: label }).click()
}

describe('riders', () => {
  const app = useApp()

  it('finds riders by phone and by name, filters them and opens one', async () => {
    const page = await app.open('#/')
    // Set up before the sign-in, so that the list's very first request is caught.
    const sent = bodies(page, '/web/customerUser/list')
    await signInQuick(page, ADMIN)
    await tapTool(page, '用户管理')
    await list(page).locator('.rider-card').first().waitFor()
    // An exact comparison: the untouched filters `isAuth` and `status` must be absent, not sent
    // empty.
    expect(sent[0]).toEqual({
      enterpriseUserIds: [],
      pageNum: 1,
      pageSize: 10,
      phone: '',
      realName: '',
      userId: '1001',
    })

    await search(page, '13700000002')
    // Polled because the earlier cards can stay until the answer comes. One matcher in the array
    // also demands that exactly one card is left.
    await expect
      .poll(() => list(page).locator('.rider-card').allInnerTexts())
      .toEqual([expect.stringContaining('骑手小刘')])
    await shot(page, 'rider-list')

    // a new kind alone does not search; the next text goes under the name
    await list(page).locator('.kind-search__kind').click()
    await page.locator('.app-popconfirm__item', { hasText: '姓名' }).click()
    await search(page, '王五')
    // The same field now fills `realName`, and the phone searched before must be gone from the
    // request.
    await expect.poll(() => sent.at(-1)).toMatchObject({ phone: '', realName: '王五' })
    await expect.poll(() => list(page).locator('.rider-card').count()).toBe(1)
    // Without clearing it the name 王五 would stay in force, and 骑手小王, tapped further down, does not
    // contain it.
    await search(page, '')

    await list(page).locator('.van-dropdown-menu__item', { hasText: '实名状态' }).click()
    // Several filters can have their content in the document, so only the visible one is searched,
    // and the exact text keeps out longer labels.
    await page
      .locator('.van-dropdown-item__content:visible')
      .getByText('已实名', { exact: true })
      .click()
    // A changed filter starts again from page 1, and a filter nobody touched stays out of the
    // body.
    await expect.poll(() => sent.at(-1)).toMatchObject({ isAuth: '1', pageNum: 1 })
    await expect.poll(() => sent.at(-1)).not.toHaveProperty('status')

    await list(page).locator('.rider-card', { hasText: '骑手小王' }).click()
    await detail(page).locator('.user-detail-card', { hasText: '110101199003071234' }).waitFor()
    await shot(page, 'rider-detail')
  })

  it('opens no rider for a role that may not see one', async () => {
    const page = await app.open('#/')
    // Goes to the list by its address instead of through the workbench.
    await signInQuick(page, MERCHANT, '#/user_management')
    await list(page).locator('.rider-card', { hasText: '骑手小王' }).click()
    // the tap has nothing to wait for: give it the time a detail would take to come in
    await page.waitForLoadState('networkidle')
    // The list must still be on top, with no detail laid over it.
    expect(await stack(page)).toEqual(['/', '/user_management'])
  })

  it('freezes and unfreezes a rider', async () => {
    const page = await app.open('#/')
    const sent = bodies(page, '/web/customerUser/updateUser')
    await openRider(page, '骑手小王')
    await chooseMore(page, '冻结')
    await expect.poll(() => page.locator('.app-dialog__message').textContent()).toBe('是否确认冻结')
    await dialogButton(page, '确认').click()
    await toastIs(page, '修改成功')
    // `id` is the rider and `status` the new state: '1' freezes, and '0' below unfreezes.
    expect(sent[0]).toEqual({ enterpriseUserIds: [], id: '6001', status: '1', userId: '1001' })
    // The row's text is its label and value run together, 账户状态 and 冻结. It changes on the open
    // detail, without entering it again.
    await detail(page).locator('.rider-rows__row', { hasText: '账户状态冻结' }).waitFor()

    await chooseMore(page, '解冻')
    await dialogButton(page, '确认').click()
    await toastIs(page, '修改成功')
    expect(sent[1]).toMatchObject({ id: '6001', status: '0' })
    await detail(page).locator('.rider-rows__row', { hasText: '账户状态正常' }).waitFor()
  })

  it('changes a battery bound elsewhere through the confirmation, and unbinds a vehicle', async () => {
    const page = await app.open('#/')
    const changes = bodies(page, '/exchange/device/change')
    const unbinds = bodies(page, '/exchange/device/onlyUnbindDevice')
    await openRider(page, '骑手小王')
    const battery = detail(page).locator('.user-device', { hasText: 'BQMRU10006' })
    await battery.locator('.user-device__action', { hasText: '更换' }).click()
    // The code is typed into the scan dialog, so no camera is needed.
    await page.locator('.app-dialog[data-ready] .scan-code-dialog input').fill('BQMRU10010')
    await shot(page, 'rider-change')
    await dialogButton(page, '确认').click()

    await page.locator('.app-dialog__message', { hasText: '已绑定用户骑手小刘' }).waitFor()
    // The first attempt goes out without force; the question about the other rider is the reply to
    // it. Comparing the whole array shows that nothing was forced before the staff agreed.
    expect(changes).toEqual([
      expect.objectContaining({
        bindId: '7001',
        deviceType: 'B',
        force: false,
        optChannel: '3',
      }),
    ])
    await dialogButton(page, '确认').click()
    await toastIs(page, '操作成功')
    // Agreeing repeats the change with `force` true. The id is compared as a string: it lies
    // beyond 2^53, where a JavaScript number would lose its last digits.
    expect(changes[1]).toMatchObject({ deviceId: '1690000000000100010', force: true })
    await detail(page).locator('.user-device', { hasText: 'BQMRU10010' }).waitFor()

    const card = detail(page).locator('.user-device', { hasText: 'VQMRU30001' })
    await card.locator('.user-device__action', { hasText: '解绑不退订' }).click()
    await page.locator('.app-dialog__message', { hasText: '确认不退订订单' }).waitFor()
    await dialogButton(page, '确认').click()
    await toastIs(page, '操作成功')
    expect(unbinds).toEqual([{ bindId: '7002', deviceType: 'V', optChannel: '3', userId: '1001' }])
    // The device leaves the detail only after it reloads, so the count is polled.
    await expect
      .poll(() => detail(page).locator('.user-device', { hasText: 'VQMRU30001' }).count())
      .toBe(0)
  })

  it('edits only the name', async () => {
    const page = await app.open('#/')
    const sent = bodies(page, '/web/customerUser/update')
    await openRider(page, '骑手小刘')
    await detail(page).locator('.user-detail-card__edit').click()
    const form = layer(page, '/user_edit')
    const name = form.locator('.required-row', { hasText: '用户姓名' }).locator('input')
    // Waits for the current name to arrive in the field; text typed earlier could be overwritten
    // by it.
    await expect.poll(() => name.inputValue()).toBe('骑手小刘')
    await name.fill('刘大壮')
    await shot(page, 'rider-edit')
    await form.locator('.bottom-button .app-button').click()
    await toastIs(page, '修改成功')
    // Nothing but the name is carried as a change, and the contacts go out as an empty list.
    expect(sent).toEqual([{ contacts: [], id: '6002', realName: '刘大壮', userId: '1001' }])
    await detail(page).locator('.user-detail-card', { hasText: '刘大壮' }).waitFor()
  })

  it('shows the packages on two tabs with the actions of each status', async () => {
    const page = await app.open('#/')
    await openRider(page, '骑手小王')
    await detail(page).locator('.app-button', { hasText: '查看套餐' }).click()
    const packages = layer(page, '/user_package')
    // by the purchase id as a whole ("UP6001" is also the start of "UP600109")
    const card = (id: string) =>
      packages.locator('.package-card', {
        has: page.locator('.rider-rows__value', { hasText: new RegExp(`^\\s*${id}\\s*$`) }),
      })
    // `allInnerTexts` below reads at once without waiting, so the cards have to be there first.
    await card('UP6001').waitFor()
    await shot(page, 'rider-packages')
    // in use: storage and unsubscription; stored: its end; pay after use: force end only
    await expect(card('UP6001').locator('.app-button').allInnerTexts()).resolves.toEqual([
      '退订',
      '寄存',
    ])
    await expect(card('UP600109').locator('.app-button').allInnerTexts()).resolves.toEqual([
      '退订',
      '取消寄存',
    ])
    await expect(card('UP600111').locator('.app-button').allInnerTexts()).resolves.toEqual([
      '强制结束',
      '寄存',
    ])
    await card('UP6001').locator('.package-card__more').click()
    // Compared as a whole, so an added, missing or reordered entry fails.
    await expect(page.locator('.app-popconfirm__item').allInnerTexts()).resolves.toEqual([
      '延长有效期',
      '减少有效期',
      '退订存天数',
      '操作日志',
    ])
    await page.locator('.app-popconfirm__item', { hasText: '操作日志' }).click()
    const log = layer(page, '/package_operate_log')
    await log.locator('.operate-log', { hasText: '购买套餐' }).waitFor()
    await log.locator('.app-bar__back').first().click()
    // The log has to leave the stack before the tab underneath is tapped.
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/user_package')

    await packages.locator('.van-tab', { hasText: '附属套餐' }).click()
    await card('UP600112').waitFor()
    // Awaited before the next check: zero action bars would also be found on a tab that has not
    // drawn its cards yet.
    await expect.poll(() => packages.locator('.package-card').count()).toBe(2)
    expect(await packages.locator('.package-card__bar').count()).toBe(0)
  })

  it('lists the orders, and a tap opens the order detail', async () => {
    const page = await app.open('#/')
    await openRider(page, '骑手小王')
    await chooseMore(page, '订单记录')
    const orders = layer(page, '/user_order_list')
    await orders.locator('.user-order-card').first().waitFor()
    // The figure can read 0 until the orders are summed up, so the test waits for another value.
    await expect
      .poll(() => orders.locator('.user-order-page__half strong').first().textContent())
      .not.toBe('0')
    await shot(page, 'rider-orders')
    await orders.locator('.user-order-card', { hasText: '套餐订购' }).first().click()
    await layer(page, '/order/detail').waitFor()
  })

  it('opens the rider of a swap record', async () => {
    const page = await app.open('#/')
    await signInQuick(page, ADMIN)
    await tapTool(page, '换电记录')
    // A rider can have several swap records; any of them leads to the same detail, so the first
    // will do.
    await layer(page, '/change_log').locator('.user-item', { hasText: '骑手小王' }).first().click()
    await detail(page).locator('.user-detail-card', { hasText: '骑手小王' }).waitFor()
  })
})

/*
 * Takes work orders through their course in the browser, then checks the search and filters of the
 * swap records. An order starts under 待接单, moves to 待处理 once taken or assigned and ends under
 * 处理完成, while a refusal sends it back to the start; the tests follow it by name or id from tab to
 * tab. Recorders of POST bodies, set up before the pages under test open, show which ids, states
 * and conditions the choices on screen turn into.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signInQuick, toastIs, useApp } from '../harness'
import { fakeCamera } from '../qr-video'

// Work orders from the workbench: creation from a scanned battery, taking,
// finishing with a repair item and a receiving store, assigning, refusing and
// the refusal record, the conditions kept per device type; and the swap
// records with their search kinds and filters.

const ADMIN = '13800000001'
const NEW_ORDER = '电池鼓包检测'

const list = (page: Page) => page.locator('[data-route="/workOrder"]')
const top = (page: Page) => page.locator('.page-layer').last()

/** The bodies the page posts to an endpoint ending in `path`. */
function bodies(page: Page, path: string): Array<Record<string, unknown>> {
  // The array is returned at once and filled as the page posts, so it has to be set up first;
  // at(-1) is then the latest body.
  const seen: Array<Record<string, unknown>> = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) {
      seen.push(r.postDataJSON() as Record<string, unknown>)
    }
  })
  return seen
}

async function tapTool(page: Page, title: string): Promise<void> {
  await page
    .locator('.workbench-section:not([data-section="常用工具"]) .workbench-tool', {
      hasText: title,
    })
    .click()
}

/**
 * A drawn card means the opening query has been sent and answered, so a recorder set up beforehand
 * already holds that request.
 */
async function openWorkOrders(page: Page): Promise<void> {
  await signInQuick(page, ADMIN)
  await tapTool(page, '工单管理')
  await list(page).locator('.order-item').first().waitFor()
}

async function chooseTab(page: Page, label: string): Promise<void> {
  await list(page).locator('.van-tab', { hasText: label }).click()
}

/** The card of the order named `name` on the list, once it is drawn. */
const card = (page: Page, name: string) =>
  list(page).locator('.order-item', { has: page.locator('.order-item__name', { hasText: name }) })

/**
 * The row is searched in the top page only, but the choice in the whole document, so it is found
 * wherever the popup is mounted.
 */
async function pick(page: Page, row: string, choice: string): Promise<void> {
  await top(page).locator('.select-row', { hasText: row }).click()
  await page.locator('.popup-choices__item', { hasText: choice }).click()
}

/** Waits until the page on top is the list again (after a 3 s return). */
async function backOnList(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('.page-layer:last-child')?.getAttribute('data-route') === '/workOrder',
    undefined,
    { timeout: 15_000 },
  )
}

describe('work orders', () => {
  // The scan page reads battery BQMRU10003.
  const app = useApp({ args: fakeCamera('https://qr.example.com/d?type=1&code=10003') })

  it('creates a battery order from a scan, takes it and finishes it', async () => {
    const page = await app.open('#/')
    const added = bodies(page, '/ops/ops-order/add')
    const finished = bodies(page, '/ops/ops-order/finish')
    await openWorkOrders(page)

    await list(page).locator('.bottom-button .app-button').click()
    const form = page.locator('[data-route="/workOrder/create"]')
    await form.getByText('创建电池工单').waitFor()
    // the checks run in their order even on the grey button
    await form.locator('.bottom-button .app-button').click()
    await toastIs(page, '请选择工单类型')
    await pick(page, '工单类型', '普通工单')
    await form.locator('[aria-label="扫码"]').click()
    // The scan fills the input at its own pace, hence the long limit. The code 10003 is expected
    // to show as BQMRU10003.
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            '[data-route="/workOrder/create"] .input-scan input',
          ) as HTMLInputElement | null
        )?.value === 'BQMRU10003',
      undefined,
      { timeout: 30_000 },
    )
    await form
      .locator('.textarea-title', { hasText: '工单名称' })
      .locator('textarea')
      .fill(NEW_ORDER)
    await pick(page, '紧急程度', '紧急')
    await pick(page, '所属区域', '城东运维区')
    await shot(page, 'work-order-create')
    await form.locator('.bottom-button .app-button').click()
    await toastIs(page, '创建成功')
    // The labels picked above arrive as codes: 普通工单 as GENERAL, 紧急 as URGENT, 城东运维区 as area 5001.
    // The remark left blank is sent as an empty string.
    expect(added.at(-1)).toMatchObject({
      deviceType: 'BATTERY',
      urgency: 'URGENT',
      opsAreaId: '5001',
      name: NEW_ORDER,
      remark: '',
      source: 'OPS',
      type: 'GENERAL',
      // the system id, not the short code
      deviceId: '1690000000000100003',
    })
    await backOnList(page)

    // newest first: the sort chip toggles
    await list(page).locator('.app-dd-chip', { hasText: '时间正序' }).click()
    // Sorted oldest first, the new order would come last and could lie beyond the first page of
    // ten.
    await card(page, NEW_ORDER).waitFor()
    await expect
      .poll(() => card(page, NEW_ORDER).locator('.order-item__urgency').innerText())
      .toBe('紧急')
    await card(page, NEW_ORDER).getByText('接单').click()
    const take = page.locator('[data-route="/workOrder/get"]')
    // The handler is filled in without a choice; the tap on submit waits until the name is there.
    await take.locator('.select-row', { hasText: '处理人' }).getByText('超级管理员').waitFor()
    await take.locator('.bottom-button .app-button').click()
    await toastIs(page, '接单成功')
    await backOnList(page)
    await card(page, NEW_ORDER).waitFor({ state: 'detached' })

    await chooseTab(page, '待处理')
    // The exact match keeps out longer texts that merely contain 处理, which getByText would
    // otherwise match too.
    await card(page, NEW_ORDER).getByText('处理', { exact: true }).click()
    await page.locator('.popup-choices__item', { hasText: '处理完成' }).click()
    const dispose = page.locator('[data-route="/workOrder/dispose"]')
    await dispose.getByText('工单处理完成').waitFor()
    await pick(page, '维修项目', '更换电芯')
    // The store is chosen on a page of its own, not in the popup, so pick does not fit here; the
    // row shows the store's name once that page has returned.
    await dispose.locator('.select-row', { hasText: '指定调出门店' }).click()
    await page
      .locator('[data-route="/store/select"] .select-store-row', { hasText: '演示一号门店' })
      .click()
    await dispose.locator('.select-row', { hasText: '演示一号门店' }).waitFor()
    await dispose.locator('.bottom-button .app-button').click()
    await toastIs(page, '处理成功')
    // 更换电芯 is sent as repair item 9101 and 演示一号门店 as receiveId 2001.
    expect(finished.at(-1)).toMatchObject({
      orderRepairId: '9101',
      receiveId: '2001',
      completeRemark: '',
    })
    await backOnList(page)

    await chooseTab(page, '处理完成')
    await card(page, NEW_ORDER).waitFor()
    expect(await card(page, NEW_ORDER).locator('.app-button').count()).toBe(0)
  })

  it('asks for page 1 once per opening, tab and device type', async () => {
    const page = await app.open('#/')
    const pages = bodies(page, '/ops/ops-order/page')
    await openWorkOrders(page)
    await chooseTab(page, '待处理')
    await expect.poll(() => pages.length).toBe(2)
    await list(page).locator('.order-item').first().waitFor()
    await list(page).locator('.work-order-page__type', { hasText: '换电柜工单' }).click()
    // a cabinet card: the list of the new type is drawn
    await list(page).locator('.order-item', { hasText: '中控编号' }).first().waitFor()
    // The comparison covers the whole recording, so a repeated query or a request for page 2 would
    // show as an extra entry. Switching to cabinets keeps the chosen tab, PENDING_PROCESS.
    expect(pages.map((b) => [b.deviceTypes, b.states, b.pageNum])).toEqual([
      [['BATTERY'], ['PENDING_ORDERS'], 1],
      [['BATTERY'], ['PENDING_PROCESS'], 1],
      [['CABINET'], ['PENDING_PROCESS'], 1],
    ])
  })

  it('assigns an order, refuses one and shows the refusal record', async () => {
    const page = await app.open('#/')
    const assigned = bodies(page, '/ops/ops-order/distribution')
    await openWorkOrders(page)

    const first = list(page).locator('.order-item').first()
    // The id is kept because first() is looked up anew at each use and means another order once
    // this one has moved.
    const id = await first.getAttribute('data-order')
    await first.getByText('派单').click()
    const set = page.locator('[data-route="/workOrder/set"]')
    // the users of the order's area
    await set.locator('.select-row', { hasText: '处理人' }).click()
    // The cancel entry shares the item class and has to be left out. The test does not assume who
    // comes first: the name is read from the screen and the id is checked against three accepted
    // users.
    const handler = page.locator('.popup-choices__item:not(.popup-choices__cancel)').first()
    const handlerName = await handler.innerText()
    await handler.click()
    await set.locator('.select-row', { hasText: handlerName }).waitFor()
    await set.locator('.select-row', { hasText: '计划完成时间' }).click()
    // Confirming without a choice takes the time the picker starts on; it is sent to the minute,
    // without seconds.
    await page.locator('.picker-time__confirm').click()
    await set.locator('.bottom-button .app-button').click()
    await toastIs(page, '派单成功')
    expect(assigned.at(-1)).toMatchObject({ id })
    expect(['4001', '4002', '4003']).toContain(assigned.at(-1)?.opsUserId)
    expect(String(assigned.at(-1)?.planCompleteTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    await backOnList(page)

    await chooseTab(page, '待处理')
    const assignedCard = list(page).locator(`.order-item[data-order="${id}"]`)
    await assignedCard.getByText('拒单').click()
    const dialog = page.locator('.app-dialog[data-ready]')
    // An empty reason is answered with a toast and the dialog stays open, so the same dialog takes
    // the text and the second confirmation.
    await dialog.locator('.app-dialog__btn', { hasText: '确认' }).click()
    await toastIs(page, '请填写拒单原因')
    await dialog.locator('input').fill('配件不足')
    await dialog.locator('.app-dialog__btn', { hasText: '确认' }).click()
    await toastIs(page, '拒单成功')
    await assignedCard.waitFor({ state: 'detached' })

    // a refused order waits to be taken again, with its refusals
    await chooseTab(page, '待接单')
    const refused = list(page).locator(`.order-item[data-order="${id}"]`)
    await refused.locator('.order-item__refuse', { hasText: '拒单1次' }).click()
    const record = page.locator('[data-route="/workOrder/refuseRecord"]')
    await record.locator('.refuse-record', { hasText: '配件不足' }).waitFor()
    await expect
      .poll(() => record.locator('.refuse-record__meta').last().innerText())
      .toBe('拒单人:超级管理员')
    await shot(page, 'work-order-refusals')
  })

  it('keeps the conditions of each device type, and reads a damaged saved value as the defaults', async () => {
    const page = await app.open('#/')
    const sent = bodies(page, '/ops/ops-order/page')
    await openWorkOrders(page)

    await list(page).locator('.app-dd-chip', { hasText: '紧急程度' }).click()
    await page.locator('.app-dd-menu__row', { hasText: '紧急' }).click()
    await page.locator('.app-dd-menu__buttons:visible .app-button', { hasText: '确定' }).click()
    await expect.poll(() => sent.at(-1)).toMatchObject({ urgencies: ['URGENT'] })

    await list(page).getByText('换电柜工单').click()
    await expect.poll(() => sent.at(-1)).toMatchObject({ deviceTypes: ['CABINET'] })
    // The battery filter must not leak into the cabinet query: the key is absent there, not just
    // empty.
    expect(sent.at(-1)).not.toHaveProperty('urgencies')
    await list(page).locator('.app-dd-chip', { hasText: '来源' }).click()
    await page.locator('.app-dd-menu__row', { hasText: '用户' }).click()
    await page.locator('.app-dd-menu__buttons:visible .app-button', { hasText: '确定' }).click()
    await expect.poll(() => sent.at(-1)).toMatchObject({ sources: ['USER'] })

    // leaving stores the cabinet's; reopening starts on batteries with theirs
    await list(page).locator('.app-bar__back').click()
    await list(page).waitFor({ state: 'detached' })
    // The count taken before reopening tells a new request from the last one of the closed page,
    // which at(-1) would otherwise still return.
    const before = sent.length
    await tapTool(page, '工单管理')
    await expect.poll(() => sent.length).toBeGreaterThan(before)
    expect(sent.at(-1)).toMatchObject({ deviceTypes: ['BATTERY'], urgencies: ['URGENT'] })
    await list(page).getByText('换电柜工单').click()
    await expect
      .poll(() => sent.at(-1))
      .toMatchObject({
        deviceTypes: ['CABINET'],
        sources: ['USER'],
      })

    // The text is JSON cut off in the middle, so it cannot be parsed. It is written while cabinets
    // are shown: leaving stores the cabinet conditions and so does not overwrite the battery
    // entry.
    await page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.batterOderCondition', '[{"x":'),
    )
    await list(page).locator('.app-bar__back').click()
    await list(page).waitFor({ state: 'detached' })
    const again = sent.length
    await tapTool(page, '工单管理')
    await expect.poll(() => sent.length).toBeGreaterThan(again)
    // Comparing the full body shows that the earlier urgency filter is gone, as a leftover
    // urgencies key would fail. Only the user id is left open.
    expect(sent.at(-1)).toEqual({
      pageNum: 1,
      pageSize: 10,
      order: '0',
      deviceTypes: ['BATTERY'],
      states: ['PENDING_ORDERS'],
      deviceId: '',
      userId: expect.any(String),
    })
  })
})

describe('swap records', () => {
  const app = useApp()

  it('searches in each kind and filters by method and status', async () => {
    const page = await app.open('#/')
    const sent = bodies(page, '/userPackage/changeEleRecords')
    await signInQuick(page, ADMIN)
    await tapTool(page, '换电记录')
    const logs = page.locator('[data-route="/change_log"]')
    await logs.locator('.change-record').first().waitFor()
    // The opening query already carries searchValue, the key of the 手机号/姓名 kind, with an empty
    // text.
    expect(sent[0]).toMatchObject({ pageNum: 1, pageSize: 10, searchValue: '', userIds: [] })

    const cases: Array<[kind: string, text: string, key: string]> = [
      ['电池', 'BQMRU10001', 'batteryCode'],
      ['换电柜', 'EQMRU', 'cabinetCode'],
      ['站点', '演示', 'storeName'],
      ['手机号/姓名', '骑手小王', 'searchValue'],
    ]
    for (const [kind, text, key] of cases) {
      await logs.locator('.kind-search__kind').click()
      await page.locator('.app-popconfirm__item', { hasText: kind }).click()
      await logs.locator('.kind-search input').fill(text)
      await expect.poll(() => sent.at(-1)?.[key]).toBe(text)
      // A search travels under one key only. In the 换电柜 round the body has cabinetCode 'EQMRU' and
      // none of batteryCode, storeName and searchValue, so the key of the round before has to be
      // dropped.
      for (const other of cases.map((c) => c[2]).filter((k) => k !== key)) {
        expect(sent.at(-1)).not.toHaveProperty(other)
      }
      await logs.locator('.change-record').first().waitFor()
    }

    await logs.locator('.app-dd-chip', { hasText: '换电方式' }).click()
    // A tap on a row applies this filter at once, unlike the work order menus above, where 确定 is
    // pressed.
    await page.locator('.app-dd-menu__row', { hasText: '扫码换电' }).first().click()
    await expect.poll(() => sent.at(-1)).toMatchObject({ changeType: '0' })
    await logs.locator('.app-dd-chip', { hasText: '状态' }).click()
    await page.locator('.app-dd-menu__row', { hasText: '成功' }).click()
    // The second filter adds to the first, so changeType has to stay in the body.
    await expect.poll(() => sent.at(-1)).toMatchObject({ changeType: '0', changeStatus: '1' })
    await logs.locator('.change-record').first().waitFor()
    const badges = await logs.locator('.change-record__badge').allInnerTexts()
    // The set reduces the badges to their distinct texts, so the check fails on another status and
    // also on an empty list.
    expect(new Set(badges)).toEqual(new Set(['成功']))
    await shot(page, 'change-log')
  })
})

/*
 * Drives the maintenance pages in Chromium and checks both what is drawn and what was requested. A
 * test signs in, reaches a page through a workbench tile, a rewritten history entry or a direct
 * route, acts, and waits for its toast or the page change before going on. Recorders set up before
 * the action collect the requests. The camera picture is one file shared by the tests, so a scan
 * depends on the last code written to it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signInQuick, stack, toastIs, useApp } from '../harness'
import { qrVideo } from '../qr-video'

// Device maintenance from the workbench: binding a battery by scan, changing
// it through the server's question and unbinding it, with the history of all
// three; merging two scanned cabinets, cancelling and restoring the group;
// the alarm periods and a list card; the device exchange by its route.

const ADMIN = '13800000001'

// One fake camera whose picture a test sets before it scans: Chromium reads
// the file each time a page opens the camera.
const dir = mkdtempSync(path.join(os.tmpdir(), 'maint-camera-'))
const video = path.join(dir, 'qr.y4m')
/**
 * The browser gets this path once, at launch, so a new code goes into the same file. The first
 * test scans the battery written below; the merge test replaces it with a cabinet, and a scanning
 * test added after that has to write its own.
 */
const showQr = (text: string) => writeFileSync(video, qrVideo(text))
showQr('https://qr.example.com/d?type=1&id=BQMRU10012&code=10012')
afterAll(() => rmSync(dir, { recursive: true, force: true }))

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)
const dialogButton = (page: Page, label: string) =>
  page.locator('.app-dialog[data-ready] .app-dialog__btn', { hasText: label })

/** The requests to a path ending in `end`, with their bodies or queries. */
function sent(page: Page, end: string): Array<Record<string, unknown>> {
  // The array is returned at once and keeps filling as requests go out, so call this before the
  // action and read it afterwards.
  const seen: Array<Record<string, unknown>> = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (!url.pathname.endsWith(end)) return
    // A POST gives its parsed JSON body, with booleans and numbers intact; another method gives
    // its query, where the values are strings.
    seen.push(
      r.method() === 'POST'
        ? (r.postDataJSON() as Record<string, unknown>)
        : Object.fromEntries(url.searchParams),
    )
  })
  return seen
}

/**
 * The 常用工具 section is left out because a tool listed there as well would match twice, and
 * Playwright refuses to click an ambiguous locator.
 */
async function tapTool(page: Page, title: string): Promise<void> {
  await page
    .locator('.workbench-section:not([data-section="常用工具"]) .workbench-tool', {
      hasText: title,
    })
    .click()
  // Two layers means the main page plus the one just opened, so this works only from the main
  // page; a page still leaving is not counted.
  await page.waitForFunction(
    () => document.querySelectorAll('.page-layer:not(.page-layer--leaving)').length === 2,
  )
}

/** Opens `name` with `args` over the main page, as a page of the app would. */
async function openWith(page: Page, name: string, args: unknown): Promise<void> {
  // the main page's history entry stays beneath, so going back lands on it
  await page.evaluate(
    ([n, a]) => {
      // For '/device_bind' this leaves depth 0 with ['/'] and above it depth 1 with ['/',
      // '/device_bind']. Neither call loads anything or fires popstate, so the reload below is
      // what starts the app on this state, which the browser keeps.
      history.replaceState({ navDepth: 0, pages: [{ name: '/' }] }, '', '#/')
      history.pushState({ navDepth: 1, pages: [{ name: '/' }, { name: n, args: a }] }, '', `#${n}`)
    },
    [name, args] as const,
  )
  await page.reload()
  await route(page, name).waitFor()
}

/**
 * Waits and does not navigate: the page has to be closing already, by itself after a success toast
 * or through its back button.
 */
async function backToMain(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelector('.page-layer:last-child')?.getAttribute('data-route') === '/',
    undefined,
    { timeout: 15_000 },
  )
}

async function confirmDialog(page: Page): Promise<void> {
  await dialogButton(page, '确认').click()
}

describe('device maintenance', () => {
  const app = useApp({
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  })

  it('binds a scanned battery, changes it through the question, unbinds it, and the history shows all three', async () => {
    const page = await app.open('#/')
    await signInQuick(page, ADMIN)
    const changes = sent(page, '/exchange/device/change')
    await openWith(page, '/device_bind', {
      from: 'user_package',
      packageType: 1,
      userPackageId: 'UP6003',
      customerUserId: '6001',
    })
    const form = route(page, '/device_bind')
    await form.locator('.input-scan__icon').click()
    await expect
      .poll(() => form.locator('.input-scan input').inputValue(), { timeout: 15_000 })
      .toBe('BQMRU10012')
    await form.locator('.bottom-button .app-button').click()
    await toastIs(page, '绑定成功')
    await backToMain(page)

    await tapTool(page, '车电绑定记录')
    const list = route(page, '/device_bind_list')
    const card = (code: string) => list.locator('.bind-card', { hasText: code })
    await card('BQMRU10012').locator('.bind-card__change').click()
    await page.locator('.app-dialog[data-ready] .scan-code-dialog input').fill('BQMRU10010')
    // This first confirmation sends force: false. The battery is bound to another rider, so the
    // server answers with a question naming that rider, and the next confirmation sends force:
    // true.
    await confirmDialog(page)
    await page
      .locator('.app-dialog[data-ready] .app-dialog__message', { hasText: '已绑定用户骑手小刘' })
      .waitFor()
    // A double tap still has to make a single forced request; a second one would add another true
    // to the list compared below.
    await dialogButton(page, '确认').dblclick()
    await toastIs(page, '操作成功')
    await card('BQMRU10010').waitFor()
    await expect.poll(() => list.locator('.bind-card', { hasText: '骑手小王' }).count()).toBe(2)
    expect(changes.map((b) => b.force)).toEqual([false, true])

    // The rider has two cards at this point, so the name alone would be ambiguous; the battery
    // code singles out the one to unbind.
    const bound = list
      .locator('.bind-card', { hasText: '骑手小王' })
      .filter({ hasText: 'BQMRU10010' })
    await bound.locator('.bind-card__unbind').click()
    await confirmDialog(page)
    await toastIs(page, '操作成功')
    await card('BQMRU10010').waitFor({ state: 'detached' })

    await list.locator('.app-bar__back').click()
    await backToMain(page)
    await tapTool(page, '历史绑定记录')
    const history = route(page, '/history_bind_list')
    const changed = history.locator('.history-card', { hasText: 'BQMRU10012' })
    await changed.waitFor()
    // the battery bound first was changed for the one bound elsewhere
    await expect.poll(() => changed.innerText()).toMatch(/设备短号\s*BQMRU10010/)
    const unbound = history
      .locator('.history-card', { hasText: '骑手小王' })
      .filter({ hasText: /解绑设备短号\s*BQMRU10010/ })
    await expect.poll(() => unbound.innerText()).toMatch(/解绑时间\s*\d{4}-/)
  })

  it('merges a scanned and a typed cabinet, stops at a row that does not resolve, cancels and restores the group', async () => {
    // Written before the page opens the camera. The code names the cabinet EQMRU20001, yet the
    // form is expected to show its control number, QE2024080001.
    showQr('https://qr.example.com/d?type=2&id=EQMRU20001&code=20001')
    const page = await app.open('#/')
    await signInQuick(page, ADMIN)
    const merges = sent(page, '/addCombineBox')
    await tapTool(page, '换电柜并柜')
    const list = route(page, '/cabinet_merge')
    await list.locator('.merge-group').first().waitFor()
    await list.locator('.cabinet-merge-page__add').click()
    const form = route(page, '/cabinet_merge_add')
    const row = (n: number) => form.locator('.merge-row').nth(n)
    await row(0).locator('.merge-row__scan').click()
    await expect
      .poll(() => row(0).locator('input').inputValue(), { timeout: 15_000 })
      .toBe('QE2024080001')
    await row(1).locator('input').fill('NOPE')
    await form.locator('.bottom-button .app-button').click()
    // row(1) counts from zero, hence the 2 in the message. No merge may be sent while a row is
    // unresolved.
    await toastIs(page, '换电柜2对应的柜控编号不存在')
    expect(merges).toEqual([])

    // a typed short code resolves on submit as a scanned one does; the
    // button takes one tap per 2 s, so the tap is repeated until it is taken
    await row(1).locator('input').fill('EQMRU20003')
    // Each round reads the toast first and taps only if it shows neither progress nor success. The
    // returned text was read before the tap, so the effect of a tap is judged in the next round.
    await expect
      .poll(
        async () => {
          const msg = await page
            .locator('.app-toast__msg')
            .textContent()
            .catch(() => null)
          if (msg === '新增并柜成功' || msg === '新增中...') return msg
          await form
            .locator('.bottom-button .app-button')
            .click({ timeout: 2000 })
            .catch(() => {})
          return msg
        },
        { timeout: 20_000, interval: 500 },
      )
      .toMatch(/新增并柜成功|新增中/)
    await toastIs(page, '新增并柜成功')
    // Exactly one request is expected, despite the repeated taps. The ids keep the row order, and
    // the typed EQMRU20003 goes out as QE2024080003.
    expect(merges).toEqual([
      expect.objectContaining({ electricBoxIds: 'QE2024080001,QE2024080003' }),
    ])
    await route(page, '/cabinet_merge_add').waitFor({ state: 'detached' })

    // A locator is looked up anew at each use, so group means this card on whichever tab is
    // showing: it vanishes from 并柜中 on cancelling, from 已取消 on restoring, and is found again at
    // the end.
    const group = list.locator('.merge-group', { hasText: 'QE2024080003' })
    await group.locator('.merge-group__cancel').click()
    await confirmDialog(page)
    await toastIs(page, '取消并柜成功')
    await group.waitFor({ state: 'detached' })
    await list.locator('.van-tab', { hasText: '已取消' }).click()
    await group.locator('.merge-group__restore').click()
    await confirmDialog(page)
    await toastIs(page, '恢复并柜成功')
    await group.waitFor({ state: 'detached' })
    await list.locator('.van-tab', { hasText: '并柜中' }).click()
    await group.waitFor()
  })

  it('the cabinet detail and the merge list lead to each other', async () => {
    const page = await app.open('#/')
    await signInQuick(page, ADMIN)
    await tapTool(page, '换电柜并柜')
    const list = route(page, '/cabinet_merge')
    const group = list.locator('.merge-group', { hasText: 'QE2024080002' })
    await group.locator('.merge-group__title').first().click()
    const detail = route(page, '/device/batteryBox/detail')
    await detail.locator('.refresh-time__merged').click()
    // back on the list, searched by that cabinet's control number
    await detail.waitFor({ state: 'detached' })
    await expect.poll(() => list.locator('.kind-search input').inputValue()).toBe('QE2024080002')
    // Going to the list from the detail closes the detail and reuses the list beneath; pushing
    // another list would leave four entries here.
    expect(await stack(page)).toEqual(['/', '/cabinet_merge'])
  })

  // Each row holds the tool's title, its route, the selector of a list card, the end of the list
  // request's path and a tab to press, or null where typing a search starts the new query.
  it.each([
    ['车电绑定记录', '/device_bind_list', '.bind-card', '/history/bindDeviceNowLogs', '车辆'],
    ['历史绑定记录', '/history_bind_list', '.history-card', '/userPackage/bindDeviceLogs', null],
    [
      '换电柜耗电统计',
      '/cabinet_quantity',
      '.quantity-card',
      '/device/electricBox/quantity/daily/site',
      null,
    ],
    [
      '禁用异常仓体',
      '/disable_abnormal_cabin',
      '.cabin-card',
      '/device/ops/electricCabin/nowList',
      '异常仓体',
    ],
    [
      '换电柜并柜',
      '/cabinet_merge',
      '.merge-group',
      '/saasdevice/electricBox/combineBoxList',
      '已取消',
    ],
  ])('%s drops the old rows at once on a new query', async (tool, name, cards, path, tab) => {
    const page = await app.open('#/')
    await signInQuick(page, ADMIN)
    await tapTool(page, tool)
    const list = route(page, name)
    await list.locator(cards).first().waitFor()
    // The hold is set only after the first rows are drawn, or the opening query would be held as
    // well.
    await page.evaluate((p) => sessionStorage.setItem('demo.holdList', p), path)
    // Waiting starts before the tap, so a request sent at once is still caught.
    const asked = page.waitForEvent('request', (r) => new URL(r.url()).pathname.endsWith(path))
    // a tab where the list has one, else a search text
    if (tab) await list.locator('.van-tab', { hasText: tab }).click()
    else await list.locator('.kind-search input').fill('1')
    await asked
    // the new query's answer is held back: the old rows are gone already
    expect(await list.locator(cards).count()).toBe(0)
    // The empty notice must not appear either while the answer is still awaited. count() takes one
    // look without retrying, so this is the state during the hold.
    expect(await list.getByText('暂无数据').count()).toBe(0)
    await page.evaluate(() => sessionStorage.removeItem('demo.holdList'))
    await list.locator(`${cards}, .app-empty`).first().waitFor()
  })

  it('gives each alarm period its own counts, and a card opens the device', async () => {
    const page = await app.open('#/')
    await signInQuick(page, ADMIN)
    await tapTool(page, '设备告警')
    const overview = route(page, '/deviceWarn')
    // Adds up the counts of the cells drawn, so one number stands for the chosen period. It waits
    // for a first cell because allInnerTexts does not wait, and an empty list would sum to 0.
    const total = async () => {
      await overview.locator('.warn-cell').first().waitFor()
      const counts = await overview.locator('.warn-cell__count').allInnerTexts()
      return counts.reduce((s, c) => s + Number(c), 0)
    }
    const today = await total()
    await overview.locator('.van-tab', { hasText: '近7天' }).click()
    // The new counts may arrive after the tab has changed, so polling goes on until the sum leaves
    // the previous period's. That needs neighbouring periods to have different sums.
    await expect.poll(total).not.toBe(today)
    const week = await total()
    await overview.locator('.van-tab', { hasText: '近1个月' }).click()
    await expect.poll(total).not.toBe(week)
    expect(today).toBeLessThan(week)

    await overview
      .locator('.warn-section[data-title="电池告警"] .warn-cell', { hasText: '电池过温' })
      .click()
    const alarms = route(page, '/deviceWarn/list')
    await alarms.locator('.app-bar__title', { hasText: '电池告警' }).waitFor()
    await alarms.locator('.warn-card').first().click()
    await route(page, '/device/battery/detail').waitFor()
  })

  it('corrects a bound device by its route, through the server question', async () => {
    const page = await app.open('#/')
    await signInQuick(page, ADMIN, '#/deviceExchange')
    const changes = sent(page, '/exchange/device/change')
    const entry = route(page, '/deviceExchange')
    const search = entry.locator('input')
    await search.fill('13700000001')
    await search.press('Enter')
    const devices = route(page, '/deviceExchange/list')
    await devices.locator('.bound-device', { hasText: 'BQMRU10006' }).click()
    const form = route(page, '/deviceExchange/bind')
    await form.locator('.exchange-row__input input').fill('BQMRU10010')
    await form.locator('.bottom-button .app-button').click()
    // The question follows the first submit, sent with force: false; confirming it repeats the
    // change with force: true.
    await page.locator('.app-dialog[data-ready] .app-dialog__message').waitFor()
    await confirmDialog(page)
    await toastIs(page, '修正成功')
    await form.waitFor({ state: 'detached', timeout: 15_000 })
    await devices.locator('.bound-device', { hasText: 'BQMRU10010' }).waitFor()
    expect(changes.map((b) => b.force)).toEqual([false, true])
  })
})

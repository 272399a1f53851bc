/*
 * Takes dispatch orders and direct dispatches through the app's pages and checks the toasts, the
 * cards, posted bodies and, for the full order, what the back-end then reports. The QR videos are
 * built and written while the module loads, since each browser gets its video path as a launch
 * argument. The first test reads one order id from the list and finds that order's card by it at
 * each later stage, so the stages depend on their sequence. Forms are addressed through a locator
 * for the last page layer, so the steps wait for a covering page to detach before they touch the
 * form beneath it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import QRCode from 'qrcode'
import { afterAll, describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { menuOffset, shot, signInQuick, toastIs, useApp } from '../harness'

// Dispatch orders from application to inbound, a rejection, the direct
// dispatch of scanned batteries and the dispatch of one battery from its
// detail. The fake camera plays the file written before each scan.

const OPERATE = '13800000002'
/**
 * Both sides must be even, because the chroma planes are half as wide and half as high. At 8
 * pixels a module the 480 rows hold at most 60 modules; a larger code would make the top offset in
 * qrVideo negative.
 */
const WIDTH = 640
const HEIGHT = 480
const MODULE_PX = 8

/**
 * The stream header gives the frame size, 30 frames a second, progressive scan, square pixels and
 * 4:2:0 chroma. It has to agree with the plane sizes built in qrVideo, and its newline ends the
 * header.
 */
const HEADER = `YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`

/** A y4m video of `frames` frames showing the QR code of `text`. */
function qrVideo(text: string, frames = 5): Buffer {
  // The modules come as one flat array, row after row, where a truthy entry is a dark module.
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  const side = size * MODULE_PX
  // Centres the code. With 29 modules the side is 29 × 8 = 232, so left is (640 − 232) / 2 = 204
  // and top is (480 − 232) / 2 = 124.
  const left = Math.floor((WIDTH - side) / 2)
  const top = Math.floor((HEIGHT - side) / 2)
  // 255 is white, so only dark modules need painting, and what stays untouched around the code is
  // the light margin a QR reader needs.
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255)
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!data[row * size + col]) continue
      for (let y = 0; y < MODULE_PX; y++) {
        // Byte offset of one 8-pixel run: y picks the line inside the module. With left 204 and
        // top 124, the first run starts at 124 × 640 + 204 = 79564.
        const start = (top + row * MODULE_PX + y) * WIDTH + left + col * MODULE_PX
        luma.fill(0, start, start + MODULE_PX)
      }
    }
  }
  // Holds both chroma planes in one buffer, 320 × 240 × 2 = 153600 bytes. 128 is the neutral
  // value, so the picture has no colour.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  // The frames are identical, and five last a sixth of a second. Chromium plays the file in a
  // loop, so a still picture needs no more.
  return Buffer.concat([Buffer.from(HEADER), ...Array.from({ length: frames }, () => frame)])
}

/**
 * A fresh directory for each run keeps parallel runs from overwriting each other's videos.
 */
const fixtures = mkdtempSync(path.join(os.tmpdir(), 'dispatch-e2e-'))
const video = path.join(fixtures, 'qr.y4m')
// Read when the browser starts: battery BQMRU10007.
writeFileSync(video, qrVideo('https://qr.example.com/d?type=1&code=10007'))
// Registered outside the suites because both keep their video in this directory; it may go only
// after the last test of the file.
afterAll(() => rmSync(fixtures, { recursive: true, force: true }))

/** Polls with a limit a loaded machine meets. */
const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 15_000 })

/**
 * A locator is resolved anew at each use, so a constant made from this does not remember a page:
 * it points to whichever layer is last at that moment. With another page open on top, the same
 * constant addresses that page.
 */
const top = (page: Page) => page.locator('.page-layer').last()
const dialogButton = (page: Page, label: string) =>
  page.locator('.app-dialog[data-ready] .app-dialog__btn', { hasText: label })

/** The workbench stores the first outlet as the current one. */
async function signInOnWorkbench(page: Page): Promise<void> {
  await signInQuick(page, OPERATE, '#/')
  await page.locator('.workbench-section').first().waitFor()
  // The wait matters because openRoute reloads the page next, and only what has reached
  // localStorage survives that.
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.outletInfo') !== null)
}

/** Opens a route by the address bar (the order list has no opener). */
async function openRoute(page: Page, hash: string): Promise<void> {
  // replaceState fires no hashchange event, so the running app does not navigate; the reload then
  // starts it on the new route. No history entry is added either.
  await page.evaluate((h) => history.replaceState(null, '', h), hash)
  await page.reload()
  // Drops the leading '#', so '#/dispatch' waits for the route '/dispatch'.
  await page.locator(`[data-route="${hash.slice(1)}"]`).waitFor()
}

/**
 * Takes 门店 to be the tab that is open at first. The final wait is for the callers: until the
 * selection page is detached, their form's locator would still resolve to it.
 */
async function pickPlace(page: Page, tab: string, name: string): Promise<void> {
  await page.locator('[data-route="/store/select"]').waitFor()
  if (tab !== '门店') await page.locator('.van-tab', { hasText: tab }).click()
  await page.locator('.select-store-row', { hasText: name }).click()
  await page.locator('[data-route="/store/select"]').waitFor({ state: 'detached' })
}

async function chooseTab(page: Page, label: string): Promise<void> {
  await page.locator('.dispatch-list-page .van-tab', { hasText: label }).click()
}

/**
 * Returns a live array like a recorder that must be attached before the action. It matches
 * pathPart anywhere in the URL and keeps the request objects, so a test can count them as well as
 * read their bodies.
 */
function posts(page: Page, pathPart: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes(pathPart)) seen.push(r)
  })
  return seen
}

describe('dispatch', () => {
  // The flags replace the camera with the video file and grant the camera permission without a
  // prompt. They apply to the whole browser, so another picture needs another useApp.
  const app = useApp({
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  })

  // One long test with its own limit of two minutes, because each stage works on the order as the
  // stage before left it.
  it('takes one order from application through outbound and delivery to inbound', async () => {
    const page = await app.open('#/')
    await signInOnWorkbench(page)
    await openRoute(page, '#/dispatch')

    // Apply for one battery of a model from outlet 1 to outlet 2.
    await page.locator('.dispatch-list-page__add').click()
    const add = page.locator('.app-popconfirm', { has: page.locator('.dispatch-list-page__add') })
    await expect.poll(() => menuOffset(page, add)).toEqual({ below: 11, left: 0 })
    await page.locator('.app-popconfirm__item', { hasText: '发起申请' }).click()
    const apply = top(page)
    await apply.locator('.dispatch-choose', { hasText: '申请门店' }).click()
    await pickPlace(page, '门店', '演示二号门店')
    await apply.locator('.dispatch-choose', { hasText: '指定调出门店' }).click()
    await pickPlace(page, '门店', '演示一号门店')
    await apply.locator('.dispatch-choose', { hasText: '设备型号' }).click()
    await page.locator('.popup-choices__item', { hasText: '48V20Ah' }).click()
    await apply.locator('[aria-label="增加"]').click()
    await shot(page, 'dispatch-apply')
    await apply.locator('.bottom-button .app-button').click()
    await toastIs(page, '调度成功')
    await page.locator('[data-route="/dispatch/apply"]').waitFor({ state: 'detached' })

    // The newest order first; approve it with the out-store. The oldest order
    // goes to the same outlet: the first card counts once it is another one.
    const card = page.locator('.dispatch-card').first()
    // The card locator means "first in the list" each time it is read, so it gives the oldest
    // order here and the newest once the sort has changed.
    const oldest = await card.getAttribute('data-order')
    await page.locator('.app-dd-chip', { hasText: '时间正序' }).click()
    await eventually(() => card.getAttribute('data-order')).not.toBe(oldest)
    expect(await card.locator('.dispatch-card__route').innerText()).toContain('演示二号门店')
    // The empty fallback only satisfies the type: the pattern check after it fails on an empty id,
    // before any selector is built from it.
    const orderId = (await card.getAttribute('data-order')) ?? ''
    expect(orderId).toMatch(/^DD/)
    await card.locator('.app-button', { hasText: '同意' }).click()
    const verify = top(page)
    await verify.locator('.app-bar', { hasText: '待确认' }).waitFor()
    await verify.locator('.dispatch-choose', { hasText: '调出门店' }).click()
    await pickPlace(page, '门店', '演示一号门店')
    await verify.locator('.bottom-button .app-button', { hasText: '同意' }).click()
    await toastIs(page, '确认成功')
    await page.locator('[data-route="/dispatch/outboundVerify"]').waitFor({ state: 'detached' })

    // Outbound: delivery person, one device by short code, one by scan, a duplicate refused.
    await chooseTab(page, '待出库')
    const outCard = page.locator(`.dispatch-card[data-order="${orderId}"]`)
    await outCard.locator('.app-button', { hasText: '确认出库' }).click()
    const out = top(page)
    await out.locator('.app-bar', { hasText: '确认出库' }).waitFor()
    await out.locator('.dispatch-choose', { hasText: '选择配送人' }).click()
    await page.locator('.popup-choices__item', { hasText: '张师傅' }).click()
    // Run this only when no add-device page is open. The out locator follows the last layer, so it
    // would otherwise look for the link on that page.
    const addDevice = async () => {
      await out.locator('.dispatch-add-link', { hasText: '添加设备' }).click()
      await page.locator('[data-route="/dispatch/addDevice"]').waitFor()
    }
    await addDevice()
    const adder = top(page)
    await adder.locator('.app-radio', { hasText: '短号添加' }).click()
    await adder.locator('input').first().fill('BQMRU10003')
    await adder.locator('.bottom-button .app-button').click()
    await page.locator('[data-route="/dispatch/addDevice"]').waitFor({ state: 'detached' })
    await addDevice()
    await top(page).locator('.add-device__scan').click()
    // The video shows the link for 10007, and the field must end up with the battery's long ID,
    // not the digits in the link.
    await eventually(() => top(page).locator('input').first().inputValue()).toBe(
      '1690000000000100007',
    )
    await top(page).locator('.bottom-button .app-button').click()
    await page.locator('[data-route="/dispatch/addDevice"]').waitFor({ state: 'detached' })
    await addDevice()
    await top(page).locator('.app-radio', { hasText: '短号添加' }).click()
    await top(page).locator('input').first().fill('BQMRU10003')
    await top(page).locator('.bottom-button .app-button').click()
    await toastIs(page, '请勿重复添加')
    // A refused duplicate leaves the add-device page open, unlike the two accepted devices, so the
    // test has to go back by itself.
    await top(page).locator('.app-bar__back').click()
    await page.locator('[data-route="/dispatch/addDevice"]').waitFor({ state: 'detached' })
    // Two rows, 10003 and 10007: the refused third attempt added nothing.
    await eventually(() => out.locator('.app-table__row').count()).toBe(2)
    // The short codes and numbers read in full, and "删除" stays on one line.
    const cut = await out.locator('.app-table__text').evaluateAll((cells) =>
      cells
        .filter((c) => /^(BQMRU|8601)/.test(c.textContent ?? ''))
        .filter((c) => c.scrollWidth > c.clientWidth)
        .map((c) => c.textContent),
    )
    // A scrollWidth above the clientWidth means the cell's text is cut off, so no such cell may be
    // left.
    expect(cut).toEqual([])
    const deletes = await out
      .locator('.dispatch-devices__delete')
      .evaluateAll((links) => links.map((l) => l.getClientRects().length))
    // An inline element has one client rectangle for each line it covers; 1 for both links means
    // neither wraps.
    expect(deletes).toEqual([1, 1])
    await shot(page, 'dispatch-outbound')
    await out.locator('.bottom-button .app-button', { hasText: '确认' }).click()
    await toastIs(page, '确认成功')
    await page.locator('[data-route="/dispatch/outboundVerify"]').waitFor({ state: 'detached' })

    // Delivery reported as arrived, then the inbound.
    await chooseTab(page, '待配送')
    await page
      .locator(`.dispatch-card[data-order="${orderId}"] .app-button`, { hasText: '立即配送' })
      .click()
    const delivery = top(page)
    // The person chosen at the outbound must have been carried over. Waiting for the name also
    // lets the order load before its status is changed.
    await delivery
      .locator('.app-cell', { hasText: '配送员' })
      .filter({ hasText: '张师傅' })
      .waitFor()
    await delivery.locator('.app-cell', { hasText: '配送状态' }).click()
    await page.locator('.popup-choices__item', { hasText: '已到店' }).click()
    await delivery.locator('.bottom-button .app-button').click()
    await toastIs(page, '确认成功')
    await page.locator('[data-route="/dispatch/deviceDispatch"]').waitFor({ state: 'detached' })
    await chooseTab(page, '待入库')
    await page
      .locator(`.dispatch-card[data-order="${orderId}"] .app-button`, { hasText: '确认入库' })
      .click()
    // Index 1 is the second row, so both devices are listed before the inbound is confirmed.
    await top(page).locator('.app-table__row').nth(1).waitFor()
    await shot(page, 'dispatch-inbound')
    await top(page).locator('.bottom-button .app-button').click()
    await toastIs(page, '入库成功')
    await page.locator('[data-route="/dispatch/inboundVerify"]').waitFor({ state: 'detached' })

    // The received order's detail.
    await chooseTab(page, '已入库')
    await page.locator(`.dispatch-card[data-order="${orderId}"]`).click()
    await top(page).locator('.dispatch-detail__fold').click()
    await eventually(() => top(page).locator('.app-table__row').count()).toBe(2)
    await shot(page, 'dispatch-detail')
    await top(page).locator('.app-bar__back').click()

    // The list was opened by its address, with nothing beneath: the log and the
    // battery's place are asked of the back-end this page runs.
    const moves = await page.evaluate(async () => {
      // Runs inside the page, so the relative path reaches the same origin and the login is read
      // from the page's own storage.
      const res = await fetch('/export/saas-data/page/deviceSiteDispatchLog', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: token() },
        body: JSON.stringify({ deviceType: 1, code: 'BQMRU10003', pageNum: 1, pageSize: 10 }),
      })
      return ((await res.json()) as { data: { rows: Array<Record<string, string>> } }).data.rows
      // Declared after the return yet callable above, since function declarations are hoisted. It
      // has to sit inside the callback, because evaluate sends only the callback to the browser.
      function token(): string {
        const login = JSON.parse(localStorage.getItem('CapacitorStorage.login') ?? '{}') as {
          accessToken?: string
        }
        return login.accessToken ?? ''
      }
    })
    expect(moves[0]).toMatchObject({ fromSiteName: '演示一号门店', toSiteName: '演示二号门店' })

    // The battery now stands in outlet 2.
    const found = await page.evaluate(async () => {
      const login = JSON.parse(localStorage.getItem('CapacitorStorage.login') ?? '{}') as {
        accessToken?: string
      }
      const res = await fetch(
        '/api/saas-channel-management-cluster/store/getThreeId?id=BQMRU10003&deviceType=B&siteId=2002',
        { headers: { Authorization: login.accessToken ?? '' } },
      )
      // When data is null the result is undefined, so a battery not found at site 2002 fails the
      // comparison below instead of throwing here.
      return ((await res.json()) as { data: { systemId?: string } | null }).data?.systemId
    })
    expect(found).toBe('1690000000000100003')
  }, 120_000)

  it('rejects an order with a reason', async () => {
    const page = await app.open('#/')
    await signInOnWorkbench(page)
    await openRoute(page, '#/dispatch')
    // Attached after the reload and before the tap, so it records what the rejection itself posts.
    const rejects = posts(page, '/dispatch/reject')
    await page
      .locator('.dispatch-card[data-order="DD202408010001"] .app-button', { hasText: '驳回' })
      .click()
    const verify = top(page)
    await verify.locator('.dispatch-row', { hasText: '48V20Ah' }).waitFor()
    await verify.locator('textarea').fill('库存不足')
    await verify.locator('.bottom-button .app-button', { hasText: '驳回' }).click()
    await toastIs(page, '确认成功')
    await page.locator('[data-route="/dispatch/outboundVerify"]').waitFor({ state: 'detached' })
    // Exactly one request: a rejection sent twice would fail here even though the toast looks the
    // same.
    expect(rejects).toHaveLength(1)
    expect(rejects[0]?.postDataJSON()).toMatchObject({ id: 'DD202408010001', reason: '库存不足' })
    // Polled, since the list may refresh only after the verify page has gone.
    await eventually(() =>
      page.locator('.dispatch-card[data-order="DD202408010001"]').count(),
    ).toBe(0)
  })

  it('dispatches one battery from its detail and the detail reloads', async () => {
    const page = await app.open('#/')
    await signInQuick(page, OPERATE, '#/device/batteryBox')
    await page.locator('.battery-box-row', { hasText: 'EQMRU20001' }).click()
    await page.locator('.cabin-cell').first().waitFor()
    await page
      .locator('.cabin-cell')
      .first()
      .locator('.cabin-cell__op', { hasText: '更多' })
      .last()
      .click()
    await page.locator('.app-popconfirm__item', { hasText: '电池详情' }).click()
    const detail = page.locator('[data-route="/device/battery/detail"]')
    await detail.locator('.battery-head').waitFor()
    await detail.locator('.app-bar [role="button"]').last().click()
    await page.locator('.app-popconfirm__item', { hasText: '调度' }).click()
    const single = page.locator('[data-route="/single_dispatch"]')
    await single.locator('.dispatch-choose', { hasText: '调度到' }).click()
    await pickPlace(page, '仓储', '武进中心仓')
    // The detail has already loaded once at this point. Listening only from here means that a
    // recorded request is a new read, not the opening one.
    const reloads: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/battery/nowOne')) reloads.push(r.url())
    })
    await single.locator('.bottom-button .app-button').click()
    await toastIs(page, '调度成功')
    await single.waitFor({ state: 'detached' })
    await eventually(() => reloads.length).toBeGreaterThan(0)
    await shot(page, 'single-dispatch-back')
  })
})

/**
 * A second file, because the first suite's browser was given the other path. It is written while
 * the module loads too, before the tests of either suite run.
 */
const batteryVideo = path.join(fixtures, 'battery.y4m')
writeFileSync(batteryVideo, qrVideo('https://qr.example.com/d?type=1&code=10009'))

describe('direct dispatch', () => {
  const app = useApp({
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${batteryVideo}`,
    ],
  })

  it('dispatches two batteries to a swap station and the log shows the moves', async () => {
    const page = await app.open('#/')
    await signInOnWorkbench(page)
    const sent = posts(page, '/saasdevice/device/dispatch/battery')
    await page.locator('.workbench-tool', { hasText: '批量调度' }).first().click()
    const batch = page.locator('[data-route="/batch_dispatch"]')
    await batch.locator('.dispatch-choose', { hasText: '调度到' }).click()
    await pickPlace(page, '换电站', '武宜路换电站')
    // The camera shows battery 10009: a scan adds it, its short code is then
    // refused as a duplicate, and the other battery comes by its short code.
    const cards = batch.locator('.batch-dispatch-card')
    await batch.locator('.app-button', { hasText: '扫码添加设备' }).click()
    await cards.filter({ hasText: 'BQMRU10009' }).waitFor()
    const byCode = async (code: string) => {
      await batch.locator('.dispatch-add-link', { hasText: '短号添加' }).click()
      await page.locator('.dispatch-code-dialog input').fill(code)
      await dialogButton(page, '添加').click()
      // The dialog closes for a refused code as well as for an accepted one, so this wait serves
      // both calls below.
      await page.locator('.dispatch-code-dialog').waitFor({ state: 'detached' })
    }
    await byCode('BQMRU10009')
    await toastIs(page, '请勿重复添加')
    await byCode('BQMRU10010')
    await cards.filter({ hasText: 'BQMRU10010' }).waitFor()
    await eventually(() => cards.count()).toBe(2)
    await shot(page, 'batch-dispatch')
    await batch.locator('.bottom-button .app-button').click()
    await toastIs(page, '调度成功')
    // The cards are cleared after a successful dispatch, so the same batteries cannot be sent
    // again from this page by a second tap.
    await eventually(() => batch.locator('.batch-dispatch-card').count()).toBe(0)

    // The log, reached from the workbench, shows both moves.
    await batch.locator('.app-bar__back').click()
    await page.locator('.workbench-tool', { hasText: '调度记录' }).first().click()
    const log = page.locator('[data-route="/dispatch_log"]')
    await log.locator('.dispatch-log-card', { hasText: 'BQMRU10009' }).waitFor()
    // One card for each battery; the count assumes that the log held no earlier move to this
    // station.
    await eventually(() =>
      log.locator('.dispatch-log-card', { hasText: '武宜路换电站' }).count(),
    ).toBe(2)
    await shot(page, 'dispatch-log')
    // Both batteries travel in a single request, not one request each.
    expect(sent).toHaveLength(1)
    expect(sent[0]?.postDataJSON()).toMatchObject({
      siteId: '6101',
    })
    // Sorted so the order of adding does not matter. One battery was scanned and the other typed
    // by short code, yet both must be sent as long IDs.
    expect([...(sent[0]?.postDataJSON() as { ids: string[] }).ids].sort()).toEqual([
      '1690000000000100009',
      '1690000000000100010',
    ])
  })
})

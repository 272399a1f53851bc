/*
 * Drives the mounted settings page against the mock server and checks both what is drawn and what
 * is sent. Each test gets a new sign-in, page host and `sent` map, which a request listener fills
 * with the JSON bodies by path. `open` waits for the first read, and `pick` confirms the wheel and
 * waits for the success toast. The number of bodies under READ then tells whether an action was
 * followed by a reload. The closing table checks wheelStart alone, without a page.
 */
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { findCabinet } from '@/demo/cabinets/cabinets'
import { fail } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { findController, Nav } from '@/router/navigation'
import { popupStack } from '@/ui/popup'
import { $toast, toastSlot } from '@/ui/toast'
import { mountPages } from '../../../../tests/support/mount-pages'
import { signInAs } from '../../../../tests/support/session'
import { CabinetSettingController } from './controller'
import { wheelStart } from './wheel'

const ROUTE = '/cabinet_setting'
const TEMPERATURE = '/cabinet_temperature'
const READ = '/saasdevice/electricBox/deviceInfoMoreMsg'
const EDIT = '/saasdevice/electricBox/updateInfo'
const RESTART = '/saasdevice/electricBox/restart'
const SECRETS = ['controlPasswords', 'ipAddress', 'loginPassword', 'port']

// Imports the view once beforehand with a 20 s limit, so its first load does not count against the
// first test's time.
beforeAll(() => import('./view.vue'), 20_000)

type Json = Record<string, unknown>

let pages: ReturnType<typeof mountPages>
/** The bodies sent to the settings endpoints, by path. */
let sent: Map<string, Json[]>

beforeEach(async () => {
  // The toast slot outlives a test; a '操作成功' left in it would satisfy the next waitFor at once.
  $toast.hideToast()
  await signInAs()
  pages = mountPages([
    { name: ROUTE, page: () => import('./view.vue') },
    { name: TEMPERATURE, page: () => Promise.resolve({ default: { render: () => null } }) },
  ])
  sent = new Map()
  server.events.on('request:start', ({ request }) => {
    // Without the gateway prefix the keys equal READ, EDIT and RESTART, so tests can look bodies
    // up by those constants.
    const path = new URL(request.url).pathname.replace('/api/saas-gateway-cluster/iotweb', '')
    // A request body can be read once, so a clone is parsed and the original is left for the mock
    // handler. Parsing is asynchronous: a body lands in `sent` shortly after the request starts.
    void request
      .clone()
      .json()
      .then((body: Json) => sent.set(path, [...(sent.get(path) ?? []), body]))
  })
})
afterEach(() => {
  // a sheet left open would stay on the next test's stack
  popupStack.splice(0)
  server.events.removeAllListeners()
  pages.close()
})

/**
 * Works just for cabinets whose read succeeds, since `loading` turns false after a '0' answer
 * alone. `row` searches the page again on each call, so `value` shows the text after a reload and
 * not that of an old element.
 */
async function open(deviceId = 'QE2024080001') {
  const page = await pages.open(ROUTE, deviceId, '.cabinet-setting-page')
  const controller = findController(CabinetSettingController)!
  await vi.waitFor(() => expect(controller.state.loading).toBe(false))
  await flushPromises()
  const row = (title: string) =>
    page.findAll('.app-cell').find((c) => c.find('.app-cell__title').text() === title)!
  return {
    page,
    controller,
    row,
    value: (title: string) => row(title).find('.setting-rows__value').text(),
  }
}

/** The open wheel's sheet (drawn by the overlay host). */
function sheet(): DOMWrapper<Element> {
  return pages.app.find('.app-picker-container')
}

/**
 * Null confirms the option the wheel started on. The wait is for the success toast, so a test of a
 * refused save has to click the confirm button itself.
 */
async function pick(label: string | null): Promise<void> {
  if (label !== null) {
    const item = sheet()
      .findAll('.van-picker-column__item')
      .find((i) => i.text() === label)!
    await item.trigger('click')
  }
  await sheet().find('.app-picker-container__confirm').trigger('click')
  await vi.waitFor(() => expect(toastSlot.value?.msg).toBe('操作成功'))
  await flushPromises()
}

const selected = () => sheet().find('.van-picker-column__item--selected').text()

describe('cabinet parameter settings', () => {
  it('shows the charge settings and saves a changed one alone, without the secrets', async () => {
    const { row, value } = await open()
    expect(sent.get(READ)).toEqual([expect.objectContaining({ id: 'QE2024080001' })])
    expect(value('设置充电电流')).toBe('16A')
    expect(value('调整充电阀值')).toBe('95%')

    await row('设置充电电流').trigger('click')
    await flushPromises()
    expect(sheet().find('.app-picker-container__title').text()).toBe('设置充电电流')
    expect(sheet().findAll('.van-picker-column__item')).toHaveLength(30)
    // Stored 16 minus first 1 is index 15, the option "16 A"; the row writes the same value
    // without the space.
    expect(selected()).toBe('16 A')
    await pick('20 A')

    const body = sent.get(EDIT)![0]!
    // The controller passes deviceCode and the changed key; userId joins further down. A
    // chargeThreshold here would mean the other setting was being saved along.
    expect(Object.keys(body).sort()).toEqual(['chargeCurrent', 'deviceCode', 'userId'])
    expect(body).toMatchObject({ deviceCode: 'QE2024080001', chargeCurrent: 20 })
    // The row shows what the back-end answers on the reload.
    await vi.waitFor(() => expect(value('设置充电电流')).toBe('20A'))
    // One read on opening and one after the accepted save.
    expect(sent.get(READ)).toHaveLength(2)
  })

  it("the answer's passwords, IP address and port are not kept", async () => {
    const { controller } = await open()
    const kept = JSON.stringify(controller.state.info)
    for (const key of SECRETS) expect(kept).not.toContain(key)
    // Looking for a value as well catches a password kept under another field name.
    expect(kept).not.toContain('demo-login-0001')
  })

  it('a value beyond the wheel starts it at the nearest end, and confirming saves that end', async () => {
    const { row, value } = await open('QE2024080002')
    expect(value('设置充电电流')).toBe('45A')
    await row('设置充电电流').trigger('click')
    await flushPromises()
    // 45 - 1 = 44 is clamped to the last index, 30 - 1 = 29, which is "30 A".
    expect(selected()).toBe('30 A')
    await pick(null)
    expect(sent.get(EDIT)![0]).toMatchObject({ chargeCurrent: 30 })
  })

  it('a threshold of 80 starts on "80 %" and confirming it unchanged sends 80', async () => {
    const { row } = await open('QE2024080002')
    await row('调整充电阀值').trigger('click')
    await flushPromises()
    expect(sheet().findAll('.van-picker-column__item')).toHaveLength(100)
    // 80 - 1 = index 79. The list starts at 1, so using the stored value itself as the index would
    // select "81 %".
    expect(selected()).toBe('80 %')
    await pick(null)
    expect(sent.get(EDIT)![0]).toMatchObject({ deviceCode: 'QE2024080002', chargeThreshold: 80 })
  })

  it('cancelling the wheel sends nothing and shows no loading box', async () => {
    const { row } = await open()
    await row('调整充电阀值').trigger('click')
    await flushPromises()
    await sheet().find('.app-picker-container__cancel').trigger('click')
    await flushPromises()
    expect(sent.has(EDIT)).toBe(false)
    // saveSettings opens the loading box before it sends, so an empty slot shows that the save was
    // never begun.
    expect(toastSlot.value).toBeNull()
  })

  it('a refused save keeps the rows as they were', async () => {
    const { row, value } = await open()
    // Overrides the save endpoint alone; the page's first read has already been answered normally.
    server.use(http.post(apiPath(ApiSecondUrl.iotweb, EDIT), () => fail('500', '设置失败')))
    await row('设置充电电流').trigger('click')
    await flushPromises()
    await sheet().find('.app-picker-container__confirm').trigger('click')
    await vi.waitFor(() => expect(toastSlot.value?.msg).toBe('设置失败'))
    // The reload depends on saveSettings returning true, so a refusal leaves the count at the
    // opening read.
    expect(sent.get(READ)).toHaveLength(1)
    expect(value('设置充电电流')).toBe('16A')
  })

  it('an empty record shows empty values and starts the wheel on "1 A"', async () => {
    const { row, value } = await open('QE2024080003')
    expect(value('设置充电电流')).toBe('')
    expect(value('调整充电阀值')).toBe('')
    await row('设置充电电流').trigger('click')
    await flushPromises()
    // A null current value gives index 0, and the first option here is 1, not 0.
    expect(selected()).toBe('1 A')
  })

  it('restarts with the device id twice and no question; the restart is logged', async () => {
    const { page } = await open()
    await page.find('.bottom-button .app-button__body').trigger('click')
    await vi.waitFor(() => expect(toastSlot.value?.msg).toBe('操作成功'))
    expect(sent.get(RESTART)).toEqual([
      { clientSide: 1, deviceCode: 'QE2024080001', id: 'QE2024080001', userId: expect.any(String) },
    ])
    // Looks into the demo cabinet's own log, which shows that the mock carried the command out and
    // not merely that a request left the page.
    expect(findCabinet('QE2024080001')!.commandLog.map((r) => r.command)).toEqual(['重启'])
    // The reload starts after the success toast, so the second read may still be on its way here.
    await vi.waitFor(() => expect(sent.get(READ)).toHaveLength(2))
  })

  it('opens the temperature thresholds with the device id', async () => {
    const { row } = await open()
    await row('温度设置').trigger('click')
    await flushPromises()
    expect(Nav.currentName()).toBe(TEMPERATURE)
    expect(Nav.currentArgs()).toBe('QE2024080001')
  })

  it('a role without the settings is refused and the page stays on its placeholder', async () => {
    // Replaces the sign-in made in beforeEach and must come before the page opens, because the
    // read is sent on init. `open` is not used: its wait for `loading` to end would time out.
    await signInAs('13800000004') // MERCHANT
    const page = await pages.open(ROUTE, 'QE2024080001', '.cabinet-setting-page')
    await vi.waitFor(() => expect(toastSlot.value?.msg).toBe('无操作权限'))
    expect(page.find('.app-loading').exists()).toBe(true)
    expect(page.find('.bottom-button').exists()).toBe(false)
  })
})

describe('wheelStart', () => {
  // The start is current - first, held within 0 … count - 1. For example 0 on 1 … gives -1 and
  // becomes 0, while 100 on 0 … with 100 options becomes 99, as the last option is 99.
  it.each([
    // current, first, count, start
    [null, 1, 30, 0],
    [16, 1, 30, 15],
    [30, 1, 30, 29],
    [45, 1, 30, 29],
    [0, 1, 100, 0],
    [-5, 0, 101, 0],
    [100, 0, 100, 99],
    [120, 0, 100, 99],
  ])('a stored %s on %i … (%i options) starts at %i', (current, first, count, start) => {
    expect(wheelStart({ current, first, count, unit: '', title: '' })).toBe(start)
  })
})

/*
 * Mounts the temperature page against the mock server and follows a threshold from its row through
 * the wheel to the saved body and back. `open` waits for the first read and returns lookups into
 * the page, `pick` chooses an option and waits for the success toast, and a request listener
 * collects the save bodies in `saves`. The cabinets used differ in their stored data: one has
 * ordinary values, one has values beyond the wheel's ends, and one has reported nothing.
 */
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { cabinetSetting } from '@/demo/cabinets/cabinet-settings'
import { server } from '@/demo/node'
import { findController } from '@/router/navigation'
import { popupStack } from '@/ui/popup'
import { $toast, toastSlot } from '@/ui/toast'
import { mountPages } from '../../../../tests/support/mount-pages'
import { signInAs } from '../../../../tests/support/session'
import { CabinetTemperatureController, TEMPERATURE_ROWS } from './controller'

const ROUTE = '/cabinet_temperature'
const EDIT = '/api/saas-gateway-cluster/iotweb/saasdevice/electricBox/updateInfo'

beforeAll(() => import('./view.vue'), 20_000)

type Json = Record<string, unknown>

let pages: ReturnType<typeof mountPages>
let saves: Json[]

beforeEach(async () => {
  $toast.hideToast()
  await signInAs()
  pages = mountPages([{ name: ROUTE, page: () => import('./view.vue') }])
  saves = []
  server.events.on('request:start', ({ request }) => {
    // The page's reads pass through this listener too; skipping them keeps saves[0] the first
    // save.
    if (new URL(request.url).pathname !== EDIT) return
    void request
      .clone()
      .json()
      .then((body: Json) => saves.push(body))
  })
})
afterEach(() => {
  // a sheet left open would stay on the next test's stack
  popupStack.splice(0)
  server.events.removeAllListeners()
  pages.close()
})

async function open(deviceId: string) {
  const page = await pages.open(ROUTE, deviceId, '.cabinet-temperature-page')
  const controller = findController(CabinetTemperatureController)!
  await vi.waitFor(() => expect(controller.state.loading).toBe(false))
  await flushPromises()
  const rows = () => page.findAll('.app-cell')
  // Titles are matched in full, since many labels differ by just the fan number or the last words.
  const row = (title: string) => rows().find((c) => c.find('.app-cell__title').text() === title)!
  return { rows, row }
}

const sheet = (): DOMWrapper<Element> => pages.app.find('.app-picker-container')
const items = () => sheet().findAll('.van-picker-column__item')
const selected = () => sheet().find('.van-picker-column__item--selected').text()

async function pick(label: string): Promise<void> {
  await items()
    .find((i) => i.text() === label)!
    .trigger('click')
  await sheet().find('.app-picker-container__confirm').trigger('click')
  await vi.waitFor(() => expect(toastSlot.value?.msg).toBe('操作成功'))
  await flushPromises()
}

describe('cabinet temperature settings', () => {
  it('lists the eighteen thresholds, heating first, each with its ℃', async () => {
    const { rows } = await open('QE2024080001')
    expect(rows().map((r) => r.find('.app-cell__title').text())).toEqual(
      TEMPERATURE_ROWS.map((r) => r.label),
    )
    expect(rows()[0]!.text()).toContain('检测板加热开启温度')
    expect(rows()[0]!.find('.setting-rows__value').text()).toBe('5℃')
    expect(rows()[2]!.find('.app-cell__title').text()).toBe('检测板直流风扇1开启温度')
    // Two heating rows and four groups of four fans make 18, so index 17 is the last AC closing
    // threshold.
    expect(rows()[17]!.find('.app-cell__title').text()).toBe('检测板交流风扇4关闭温度')
  })

  it('a change sends every threshold with the changed one and deviceCode', async () => {
    const { row } = await open('QE2024080001')
    // A copy, so the comparison below still holds the old values should the save change the demo
    // record in place.
    const before = { ...cabinetSetting('QE2024080001') }
    await row('检测板直流风扇2开启温度').trigger('click')
    await flushPromises()
    // The options start at 0 here, so the index equals the temperature: 42 is option 42.
    expect(selected()).toBe('42 ℃')
    await pick('45 ℃')

    const thresholds = TEMPERATURE_ROWS.map((r) => r.key)
    expect(Object.keys(saves[0]!).sort()).toEqual([...thresholds, 'deviceCode', 'userId'].sort())
    for (const key of thresholds) {
      // The changed key is spread in last and overrides its stored value; the other seventeen must
      // arrive as they were.
      expect(saves[0]![key]).toBe(key === 'CBDCOpen2' ? 45 : before[key])
    }
    await vi.waitFor(() =>
      expect(row('检测板直流风扇2开启温度').find('.setting-rows__value').text()).toBe('45℃'),
    )
  })

  it('with nothing reported each wheel starts at 0 ℃ and a save sends only the changed key', async () => {
    const { row } = await open('QE2024080003')
    expect(row('检测板加热开启温度').find('.setting-rows__value').text()).toBe('')
    await row('检测板加热开启温度').trigger('click')
    await flushPromises()
    expect(selected()).toBe('0 ℃')
    await pick('2 ℃')
    // toEqual on the whole body shows that unreported thresholds are left out and not sent as
    // null, which would add seventeen keys.
    expect(saves[0]).toEqual({ deviceCode: 'QE2024080003', CBHOpen: 2, userId: expect.any(String) })
  })

  // With 100 options a stored 120 is clamped to index 99; a stored -5 is raised to 0. The row
  // still shows the stored value, as the clamping touches the wheel alone.
  it.each([
    ['检测板加热关闭温度', 100, '120℃', '99 ℃'],
    ['检测板加热开启温度', 101, '-5℃', '0 ℃'],
  ])('%s offers %i options; a stored %s starts at %s', async (title, count, shown, start) => {
    const { row } = await open('QE2024080002')
    expect(row(title).find('.setting-rows__value').text()).toBe(shown)
    await row(title).trigger('click')
    await flushPromises()
    expect(items()).toHaveLength(count)
    expect(items().at(-1)!.text()).toBe(`${count - 1} ℃`)
    expect(selected()).toBe(start)
  })
})

/*
 * Exercises what the battery and vehicle details share: the role gate, the command confirmation,
 * the device marker, the figure formats and the frame around them. The gate is asked under a
 * signed-in session that is set up anew before each test. The command tests drive the dialog and
 * read the toast through their shared slots, which are emptied afterwards. The marker tests
 * replace the address lookup and, where order matters, hold its answers back to release them in
 * the order under test. The frame is mounted with a stubbed map, so only its own markup counts.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MapView } from '@/components/map'
import { RouteNames } from '@/router/names'
import { dialogSlot, tapDialog } from '@/ui/dialog'
import { toastSlot } from '@/ui/toast'
import { LocationGetAddressRegeocode } from '@/entities/location/regeo'
import { Location } from '@/utils/location'
import { signInAs } from '../../../tests/support/session'
import DetailFrame from './detail-frame.vue'
import { confirmCommand, DeviceMarker, operateGate } from './detail-page'
import { decimalText, numberText } from './format'

beforeEach(() => signInAs())
afterEach(() => {
  vi.restoreAllMocks()
  // The slots outlive a test: left filled, they would show the next test the dialog or toast of
  // this one.
  dialogSlot.value = null
  toastSlot.value = null
})

describe('the command and dispatch gate', () => {
  it('adds "调度" once for a role that may dispatch, however often it is asked', async () => {
    const menu = [{ label: '操作日志', value: RouteNames.deviceOperationRecord }]
    expect(await operateGate(menu)).toBe(true)
    // The second call finds "调度" by its value and pushes nothing, yet still answers true.
    expect(await operateGate(menu)).toBe(true)
    expect(menu).toEqual([
      { label: '操作日志', value: RouteNames.deviceOperationRecord },
      { label: '调度', value: RouteNames.singleDispatch },
    ])
  })

  it('adds nothing for finance', async () => {
    // Replaces the session from beforeEach with one whose role is not among DEVICE_COMMAND_ROLES.
    await signInAs('13800000007')
    const menu = [{ label: '操作日志', value: RouteNames.deviceOperationRecord }]
    expect(await operateGate(menu)).toBe(false)
    expect(menu.map((o) => o.label)).toEqual(['操作日志'])
  })
})

describe('a confirmed command', () => {
  it('asks under "提示" with "确认" and "取消"', () => {
    confirmCommand('寻车', () => Promise.resolve({ code: '0' }))
    expect(dialogSlot.value).toMatchObject({
      title: '提示',
      content: '是否确认寻车',
      confirmText: '确认',
      cancelText: '取消',
    })
  })

  // Each row gives the answer's code, the toast expected and how often `onSuccess` runs. "500"
  // returns before both, but the dialog is hidden in `finally` and so closes either way.
  it.each([
    ['taken', '0', ['寻车成功', 'success'], 1],
    ['refused', '500', [], 0],
  ])('%s, it closes the dialog and says so only on success', async (_, code, toasted, done) => {
    const onSuccess = vi.fn()
    confirmCommand('寻车', () => Promise.resolve({ code }), { onSuccess })
    tapDialog(dialogSlot.value!, 'confirm')
    await vi.waitFor(() => expect(dialogSlot.value).toBeNull())
    const t = toastSlot.value
    // Only an entry of kind "toast" is compared; an empty slot or any other kind reads as [].
    expect(t?.kind === 'toast' ? [t.msg, t.icon] : []).toEqual(toasted)
    expect(onSuccess).toHaveBeenCalledTimes(done)
  })
})

describe('the device marker', () => {
  const ICON = { url: 'pin.png', width: 20, height: 30 }
  const at = (formattedAddress: string) => ({
    ...LocationGetAddressRegeocode.empty(),
    formattedAddress,
  })

  /** Address lookups the test answers, in the order asked. */
  function lookups() {
    // Each call leaves its resolve function here, so index 0 answers the first lookup and nothing
    // resolves by itself.
    const answers: Array<(a: ReturnType<typeof at>) => void> = []
    vi.spyOn(Location, 'getAddress').mockImplementation(() => new Promise((r) => answers.push(r)))
    return answers
  }

  it('puts one marker on the position and the address under it', async () => {
    vi.spyOn(Location, 'getAddress').mockResolvedValue(at('常州市武进区'))
    const view = { markers: [], address: '' }
    await new DeviceMarker(view, ICON, 16).place(31.7, 119.9)
    expect(view).toEqual({
      markers: [{ id: 'device', position: { latitude: 31.7, longitude: 119.9 }, icon: ICON }],
      address: '常州市武进区',
    })
  })

  // Without the clear the two places hold tickets 1 and 2; with it, 1 and 3. Either way ticket 1
  // is out of date when its answer comes.
  it.each([
    ['a newer position', (m: DeviceMarker) => void m.place(31.8, 120)],
    ['a cleared and newer position', (m: DeviceMarker) => (m.clear(), void m.place(31.8, 120))],
  ])('keeps the address of %s over an older answer', async (_, next) => {
    const answers = lookups()
    const view = { markers: [], address: '' }
    const m = new DeviceMarker(view, ICON, 16)
    const older = m.place(31.7, 119.9)
    next(m)
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    answers[1]!(at('新北区'))
    await flushPromises()
    answers[0]!(at('武进区'))
    // Waits the older call out, so that a late write of its address would be seen below.
    await older
    expect(view.address).toBe('新北区')
    expect(view.markers).toHaveLength(1)
  })

  it('a clear drops the address still being looked up', async () => {
    const answers = lookups()
    const view = { markers: [], address: '' }
    const m = new DeviceMarker(view, ICON, 16)
    const place = m.place(31.7, 119.9)
    m.clear()
    // The clear has raised the ticket to 2 while this lookup holds 1, so its answer is dropped.
    answers[0]!(at('武进区'))
    await place
    expect(view).toEqual({ markers: [], address: '' })
  })
})

describe('detail figures', () => {
  // Absent values become 0 first. 3 is whole and gets one decimal, while 3.25 passes through
  // unchanged in both.
  it.each([
    [null, '0.0', '0'],
    [undefined, '0.0', '0'],
    [3, '3.0', '3'],
    [3.25, '3.25', '3.25'],
  ])('%s reads "%s" as a decimal and "%s" as a number', (n, decimal, number) => {
    expect(decimalText(n)).toBe(decimal)
    expect(numberText(n)).toBe(number)
  })
})

describe('the detail frame', () => {
  const page = {
    openMenu: vi.fn(),
    refreshPosition: vi.fn(),
    goToLog: vi.fn(),
    goToLocation: vi.fn(),
    mapReady: vi.fn(),
  }
  const position = {
    address: '常州市武进区',
    markers: [],
    center: { latitude: 31.7, longitude: 119.9 },
    zoom: 16,
  }
  const frame = (props: { empty?: boolean; position: typeof position | null }) =>
    mount(DetailFrame, {
      props: { title: '电池详情', page, menuOptions: [], ...props },
      global: { stubs: { MapView: true } },
    })

  it('draws the map once the page is idle, under the address', async () => {
    const w = frame({ position })
    expect(w.find('.detail-map__address').text()).toBe('常州市武进区')
    // The address is there straight after mounting; the map joins later and has to be waited for.
    await vi.waitFor(() => expect(w.findComponent(MapView).exists()).toBe(true))
  })

  // The two flags tell whether "暂无数据" and the address line show. `empty` wins over a position that
  // is given.
  it.each([
    ['without a position, no map card', { position: null }, false, false],
    ['with no data, the empty state', { position, empty: true }, true, false],
  ])('%s', (_, props, empty, card) => {
    const w = frame(props)
    expect(w.text().includes('暂无数据')).toBe(empty)
    expect(w.find('.detail-map__address').exists()).toBe(card)
  })
})

/*
 * Runs the scan page inside the real page stack and overlay host, with the camera replaced by a
 * fake and the device lookups answered by the demo server. A test opens the page through `open`,
 * feeds it text with `read`, then checks what the caller's promise gives, which route is on top
 * and whether the camera was released. `start` boots the app before each test, and once more where
 * the page is opened by its address. The fake `camera`, `app` and `lookups` are shared, so they
 * are reset before each test.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { server } from '@/demo/node'
import { ScanCodeData } from '@/entities/device/scan-code'
import { Nav, registerRoutes, resetNavigation, startNavigation } from '@/router/navigation'
import PageStack from '@/router/page-stack.vue'
import { $dialog } from '@/ui/dialog'
import OverlayHost from '@/ui/overlay-host.vue'
import { $toast, toastSlot } from '@/ui/toast'
import { CodeType, scanCode, scanCodeData } from '@/utils/qr-code'
import type { CameraOpening } from '@/utils/scanner'
import { signInAs } from '../../../../tests/support/session'

// the code lookups need a signed-in user
beforeEach(() => signInAs())

// The camera is replaced by a fake that reads whatever the test hands it.
const camera = vi.hoisted(() => ({
  opening: null as null | (() => CameraOpening | Promise<CameraOpening>),
  onCode: null as null | ((text: string) => void),
  release: vi.fn(),
  setTorch: vi.fn(async (_on: boolean) => {}),
}))

// Vitest lifts this call above the imports, so the fake it uses has to come from `vi.hoisted`; an
// ordinary const would not exist yet.
vi.mock('@/utils/scanner', () => ({
  openCamera: vi.fn(async (_video: HTMLVideoElement, onCode: (text: string) => void) => {
    // Stored before the opening is awaited, so `open` gets past its wait even while a test holds
    // the camera back or refuses it.
    camera.onCode = onCode
    // With `opening` left null the optional call gives undefined, and the page gets a granted
    // camera without a torch.
    return (
      (await camera.opening?.()) ?? {
        granted: true,
        scanner: { hasTorch: false, setTorch: camera.setTorch, release: camera.release },
      }
    )
  }),
}))

const Caller = defineComponent({ render: () => h('div', { class: 'caller' }) })

let app: VueWrapper | undefined
let lookups = 0
/**
 * Kept as a named function because `afterEach` must remove the very same reference.
 */
const countLookups = ({ request }: { request: Request }) => {
  if (request.url.includes('getThreeId')) lookups++
}

beforeEach(async () => {
  camera.opening = null
  camera.onCode = null
  camera.release.mockClear()
  camera.setTorch.mockClear()
  lookups = 0
  server.events.on('request:start', countLookups)

  await start('')
})

/** Starts the app on the route of `hash`, as a reload does. */
async function start(hash: string): Promise<void> {
  // The address test calls `start` a second time, so the app mounted by `beforeEach` has to go
  // first.
  app?.unmount()
  resetNavigation()
  window.location.hash = hash
  registerRoutes([
    { name: '/', page: () => Promise.resolve({ default: Caller }) },
    { name: '/scanCode', page: () => import('./view.vue') },
  ])
  startNavigation('/')
  // OverlayHost draws the dialogs, so the camera tests can find their buttons through `app`.
  // Attaching to the body lets `document.querySelector` see the message too.
  app = mount(defineComponent({ render: () => [h(PageStack), h(OverlayHost)] }), {
    attachTo: document.body,
  })
}

afterEach(() => {
  server.events.removeListener('request:start', countLookups)
  app?.unmount()
  resetNavigation()
  // Dialog and toast live in module state that outlasts the app. The back-arrow test expects an
  // empty toast slot right after a test that filled it.
  $dialog.hide()
  $toast.hideToast()
})

/** Opens the scan page the way a caller does and waits until the camera is on. */
async function open<T>(start: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // Not awaited here: the promise settles only when the page closes, which the test has yet to
  // bring about.
  const result = start()
  await vi.waitFor(() => expect(camera.onCode).not.toBeNull())
  await flushPromises()
  // Wrapped: an async function would otherwise wait for the page's result.
  return { result }
}

const read = (text: string) => camera.onCode?.(text)
const currentRoute = () => Nav.currentName()

describe('scan page', () => {
  it('resolves the first code for the caller and ignores the rest', async () => {
    const { result } = await open(() => scanCodeData(CodeType.batteryBox))
    // Both reads happen in one turn. The first sets the controller's `read` flag before its first
    // await, so 20002 stops at the guard and only 20001 is looked up.
    read('https://qr.example.com/d?type=2&code=20001')
    read('https://qr.example.com/d?type=2&code=20002')
    const data = await result
    expect(data).toMatchObject({ systemId: '1690000000000200001', code: 'EQMRU20001' })
    expect(lookups).toBe(1)
    expect(camera.release).toHaveBeenCalled()
    expect(currentRoute()).toBe('/')
  })

  it('hands back the text itself when opened without a kind', async () => {
    const { result } = await open(() => scanCode())
    read('BQMRU10001')
    expect(await result).toBe('BQMRU10001')
    expect(lookups).toBe(0)
  })

  it('goes back with the empty record and the reason for a code of the wrong kind', async () => {
    const { result } = await open(() => scanCodeData(CodeType.battery))
    // A URL with type=2 resolves for `batteryBox` in the first test; asked for a battery, it is
    // turned down.
    read('https://qr.example.com/d?type=2&id=EQMRU20001')
    expect(await result).toEqual(ScanCodeData.empty())
    expect(toastSlot.value?.msg).toBe('请扫描电池二维码')
    expect(currentRoute()).toBe('/')
  })

  it('the back arrow leaves without a result, a request or a message', async () => {
    const { result } = await open(() => scanCodeData(CodeType.battery))
    await app?.find('.app-bar__back').trigger('click')
    // The controller leaves with no result at all, yet the caller of `scanCodeData` still receives
    // an empty record rather than undefined.
    expect(await result).toEqual(ScanCodeData.empty())
    expect(lookups).toBe(0)
    expect(toastSlot.value).toBeNull()
    expect(camera.release).toHaveBeenCalled()
  })

  it('a camera that opens after the page was left is turned off at once', async () => {
    // A placeholder until the page asks for the camera; the promise below then puts its own
    // `resolve` here.
    let grant: (o: CameraOpening) => void = () => {}
    camera.opening = () => new Promise((resolve) => (grant = resolve))
    const { result } = await open(() => scanCodeData(CodeType.battery))
    await app?.find('.app-bar__back').trigger('click')
    await result
    grant({
      granted: true,
      scanner: { hasTorch: false, setTorch: camera.setTorch, release: camera.release },
    })
    await flushPromises()
    // Closing the page released nothing, as the controller held no camera yet. The single call
    // comes from `onQRViewCreated`, which finds the page closed.
    expect(camera.release).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['denied', '取消', '您未授权使用相机权限，授权后可使用扫码功能'],
    ['denied', '确认', '您未授权使用相机权限，授权后可使用扫码功能'],
    ['none', '知道了', '未检测到摄像头，无法使用扫码功能'],
  ] as const)(
    'a camera %s is explained, and "%s" leaves the page',
    async (reason, button, text) => {
      camera.opening = () => ({ granted: false, reason })
      const { result } = await open(() => scanCodeData(CodeType.bike))
      expect(document.querySelector('.app-dialog__message')?.textContent).toBe(text)
      const tap = app?.findAll('.app-dialog__btn').find((b) => b.text() === button)
      // the dialog takes taps once it has been up for a moment
      await new Promise((r) => setTimeout(r, 310))
      // If no button carries the text, nothing is clicked and the result below never arrives, so
      // the test times out.
      await tap?.trigger('click')
      expect(await result).toEqual(ScanCodeData.empty())
      expect(currentRoute()).toBe('/')
    },
  )

  it('shows the torch control only for a camera with a torch, and switches it', async () => {
    camera.opening = () => ({
      granted: true,
      scanner: { hasTorch: true, setTorch: camera.setTorch, release: camera.release },
    })
    await open(() => scanCode())
    const control = () => app?.find('.torch-control')
    expect(control()?.classes()).not.toContain('scan-code-page__torch--none')
    expect(control()?.text()).toBe('轻触照亮')
    await control()?.trigger('click')
    expect(control()?.text()).toBe('轻触关闭')
    await control()?.trigger('click')
    // The state flips on the tap itself, and the camera is told the new value: true for the first
    // tap, false for the second.
    expect(camera.setTorch.mock.calls).toEqual([[true], [false]])
    expect(control()?.text()).toBe('轻触照亮')
  })

  it('keeps the torch control out of use without a torch', async () => {
    await open(() => scanCode())
    expect(app?.find('.torch-control').classes()).toContain('scan-code-page__torch--none')
  })

  it('opened by its address, shows what it read and the device found', async () => {
    // No caller means no opener, so the controller keeps the text and the device in `state.found`
    // instead of leaving. The kind comes from the URL's own type=1.
    await start('#/scanCode')
    await vi.waitFor(() => expect(camera.onCode).not.toBeNull())
    read('https://qr.example.com/d?type=1&code=10002')
    await vi.waitFor(() => expect(app?.find('[data-test="scanned-device"]').exists()).toBe(true))
    expect(app?.find('[data-test="scanned-text"]').text()).toBe(
      'https://qr.example.com/d?type=1&code=10002',
    )
    expect(app?.find('[data-test="scanned-device"]').text()).toBe(
      'BQMRU10002 · 1690000000000100002',
    )
    // Nothing beneath to go back to: the back arrow starts the app afresh.
    await app?.find('.app-bar__back').trigger('click')
    expect(currentRoute()).toBe('/')
  })
})

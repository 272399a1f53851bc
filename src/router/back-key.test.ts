/*
 * Drives the back key's listener with the Capacitor app module replaced: the mock keeps the
 * callback that listenBackKey registers, and the test calls it as a key press would. The
 * navigation layer underneath is not mocked, so each press is judged by what is left on the page
 * stack and by whether minimizeApp was called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, pageStack, registerRoutes, resetNavigation, startNavigation } from './navigation'
import { listenBackKey } from './back-key'

const keys = vi.hoisted(() => ({
  listeners: new Map<string, () => void>(),
  minimizeApp: vi.fn(() => Promise.resolve()),
}))
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (name: string, cb: () => void) => {
      keys.listeners.set(name, cb)
      return Promise.resolve({ remove: () => Promise.resolve() })
    },
    minimizeApp: keys.minimizeApp,
  },
}))

const blank = () => Promise.resolve({ default: { render: () => null } })
const names = () => pageStack.map((e) => e.name)

beforeEach(() => {
  keys.listeners.clear()
  keys.minimizeApp.mockClear()
  window.location.hash = ''
  registerRoutes([
    { name: '/', page: blank },
    { name: '/list', page: blank },
  ])
  startNavigation('/')
})
afterEach(() => resetNavigation())

describe('the Android back key', () => {
  it('closes an open overlay, then the page, and with nothing left sends the app to the background', async () => {
    await listenBackKey()
    const press = () => keys.listeners.get('backButton')?.()
    void Nav.to('/list')
    let open = true
    // Answers true once, closing the overlay as it does so, then false: the first press ends here,
    // the second closes /list and the third finds only the first page.
    const stop = Nav.interceptBack(() => (open ? !(open = false) : false))
    press()
    expect(names()).toEqual(['/', '/list'])
    press()
    expect(names()).toEqual(['/'])
    expect(keys.minimizeApp).not.toHaveBeenCalled()
    press()
    expect(names()).toEqual(['/'])
    expect(keys.minimizeApp).toHaveBeenCalledTimes(1)
    stop()
  })
})

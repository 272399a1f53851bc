/*
 * Runs installRoutes on a table of two routes, with the page module mocked so that keepLaterPages
 * is a spy. Opening a page from code must not call it; the first pointerdown on the window must.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Nav, resetNavigation } from './navigation'
import { installRoutes } from './index'

const later = vi.hoisted(() => ({ keep: vi.fn() }))
vi.mock('./pages', () => ({
  routes: [
    { name: '/', page: () => Promise.resolve({ default: { render: () => null } }) },
    { name: '/list', page: () => Promise.resolve({ default: { render: () => null } }) },
  ],
  keepLaterPages: later.keep,
}))

afterEach(() => resetNavigation())

describe('installRoutes', () => {
  it('starts on the main page with the routes known, and the first touch asks for the later pages once', () => {
    window.location.hash = ''
    installRoutes()
    expect(Nav.currentName()).toBe('/')
    void Nav.to('/list')
    expect(Nav.currentName()).toBe('/list')
    expect(later.keep).not.toHaveBeenCalled()
    window.dispatchEvent(new Event('pointerdown'))
    // This press finds the listener gone, since it was added with `once`.
    window.dispatchEvent(new Event('pointerdown'))
    expect(later.keep).toHaveBeenCalledTimes(1)
  })
})

/*
 * Checks how the screen module turns CSS pixels into units of the 375-wide design. screenOn fakes
 * the body width, the window size and the computed paddings, then imports a fresh copy of the
 * module and hands back the elements whose style was asked for. afterEach puts the page's sizes
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The insets are measured once per run, so each case loads the module afresh.
async function screenOn(view: { body: number; inner: [number, number]; insets: [string, string] }) {
  Object.defineProperty(document.body, 'clientWidth', { value: view.body, configurable: true })
  Object.defineProperty(window, 'innerWidth', { value: view.inner[0], configurable: true })
  Object.defineProperty(window, 'innerHeight', { value: view.inner[1], configurable: true })
  const probes: HTMLElement[] = []
  vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
    probes.push(el as HTMLElement)
    return { paddingTop: view.insets[0], paddingBottom: view.insets[1] } as CSSStyleDeclaration
  })
  vi.resetModules()
  const { Screen } = await import('./screen')
  return { Screen, probes }
}

/**
 * Taken at load, before a case overrides the window, so afterEach has the starting sizes to
 * restore.
 */
const inner = { width: window.innerWidth, height: window.innerHeight }

beforeEach(() => {
  vi.resetModules()
})

afterEach(() => {
  // The fake is an own property of body, so deleting it uncovers the inherited getter.
  Reflect.deleteProperty(document.body, 'clientWidth')
  Object.defineProperty(window, 'innerWidth', { value: inner.width, configurable: true })
  Object.defineProperty(window, 'innerHeight', { value: inner.height, configurable: true })
})

describe('Screen', () => {
  it('measures in design px on a screen twice the design width', async () => {
    // The factor is 375 / 750: 1334 becomes 667, and the insets 40 and 68 become 20 and 34.
    const { Screen } = await screenOn({ body: 750, inner: [750, 1334], insets: ['40px', '68px'] })
    expect(Screen.mediaQuery).toEqual({ width: 375, height: 667, padding: { top: 20, bottom: 34 } })
    expect([Screen.statusBar, Screen.appBarHeight]).toEqual([20, 64])
    expect([Screen.bottomBar, Screen.bottomBarHeight]).toEqual([34, 83])
    expect(Screen.stageHeight).toBe(667 - 34 - 64)
  })

  it.each([
    ['the app column', 500, 1000, 375 * (800 / 500)],
    ['the window when the column has no width yet', 0, 750, 375 * (800 / 750)],
    ['the design when neither has a width', 0, 0, 800],
  ])('takes the width from %s', async (_, body, width, height) => {
    // In the first row the body's 500 wins over the window's 1000, so 800 becomes 600.
    const { Screen } = await screenOn({ body, inner: [width, 800], insets: ['0px', '0px'] })
    expect(Screen.mediaQuery.height).toBeCloseTo(height)
  })

  it('reads no insets as none, and probes the page only once', async () => {
    // parseFloat gives NaN for both texts, and the module's || 0 turns that into no inset.
    const { Screen, probes } = await screenOn({ body: 375, inner: [375, 700], insets: ['', 'x'] })
    expect(Screen.mediaQuery.padding).toEqual({ top: 0, bottom: 0 })
    expect(Screen.stageHeight).toBe(700 - 44)
    expect(Screen.bottomBarHeight).toBe(49)
    expect(probes).toHaveLength(1)
    expect(probes[0]?.isConnected).toBe(false)
  })
})

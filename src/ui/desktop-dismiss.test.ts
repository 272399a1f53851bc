/*
 * Fires key presses and clicks at the document and checks which of them reach a back interceptor
 * that stands in for an open overlay. Each test starts listening and registers the interceptor
 * anew, and both are undone afterwards, as they would otherwise act in the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/router/navigation'
import { listenDesktopDismiss } from './desktop-dismiss'

let stop: () => void
let closes: ReturnType<typeof vi.fn<() => boolean>>
let release: () => void

beforeEach(() => {
  stop = listenDesktopDismiss()
  // an open overlay that takes the back action
  closes = vi.fn(() => true)
  release = Nav.interceptBack(closes)
})
afterEach(() => {
  release()
  stop()
})

const key = (k: string) => {
  // It must bubble to reach the listener on the document, and be cancelable for `defaultPrevented`
  // to become true.
  const e = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true })
  document.body.dispatchEvent(e)
  return e
}
const click = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true }))

describe('closing overlays on a desktop', () => {
  it('Escape closes the top overlay; other keys do not', () => {
    const enter = key('Enter')
    expect(closes).not.toHaveBeenCalled()
    expect(enter.defaultPrevented).toBe(false)
    const esc = key('Escape')
    expect(closes).toHaveBeenCalledOnce()
    expect(esc.defaultPrevented).toBe(true)
  })

  it('Escape with nothing to close is left to the browser', () => {
    // An interceptor that answers false has closed nothing, so the key keeps its default action.
    closes.mockReturnValue(false)
    const esc = key('Escape')
    expect(closes).toHaveBeenCalledOnce()
    expect(esc.defaultPrevented).toBe(false)
  })

  it('a click on the grey beside the column closes the top overlay, one inside it does not', () => {
    click(document.body)
    const inside = document.body.appendChild(document.createElement('div'))
    click(inside)
    inside.remove()
    expect(closes).not.toHaveBeenCalled()
    click(document.documentElement)
    expect(closes).toHaveBeenCalledOnce()
  })

  it('once stopped, neither Escape nor the grey closes anything', () => {
    // `afterEach` calls it a second time, which is harmless: removing a listener that is gone does
    // nothing.
    stop()
    key('Escape')
    click(document.documentElement)
    expect(closes).not.toHaveBeenCalled()
  })
})

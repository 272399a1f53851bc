/*
 * Runs whenNear and onScreen against a fake observer and a hand-run frame queue, so a test decides
 * when the frame's first look and the observer's report happen. A watch fills the shared report,
 * reportMany and asked when it creates its observer, and puts its first look into frames. Tests
 * then call nextFrame and report in the order they want to try. Boxes are elements with a replaced
 * getBoundingClientRect, measured against a viewport of 800 px.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onScreen, whenNear } from './when-near'

// The observer's report is given by the test, as the page would give it late.
let report: (near: boolean) => void = () => undefined
let reportMany: (near: boolean[]) => void = () => undefined
let asked: IntersectionObserverInit | undefined
const disconnect = vi.fn()
class FakeIntersectionObserver {
  constructor(
    cb: (entries: Array<{ isIntersecting: boolean }>) => void,
    init?: IntersectionObserverInit,
  ) {
    report = (near) => cb([{ isIntersecting: near }])
    reportMany = (near) => cb(near.map((isIntersecting) => ({ isIntersecting })))
    asked = init
  }
  observe(): void {}
  disconnect = disconnect
}

let frames: FrameRequestCallback[] = []
/**
 * The queue is emptied before its callbacks run, so a watch that cancels its own frame while being
 * told finds nothing left to remove.
 */
const nextFrame = () => frames.splice(0).forEach((f) => f(0))

beforeEach(() => {
  vi.clearAllMocks()
  frames = []
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  // An id is the queue's length after the push, so the first frame has id 1 and sits at index 0.
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.splice(id - 1, 1))
})
afterEach(() => vi.unstubAllGlobals())

/** A box at `top` (CSS px, `height` high) in a column of the viewport's 800 px. */
function boxAt(top: number, height = 100): HTMLElement {
  const el = document.createElement('div')
  const rect = { top, bottom: top + height, height, width: height ? 300 : 0 }
  el.getBoundingClientRect = () => rect as DOMRect
  return el
}

describe('whenNear', () => {
  beforeEach(() => vi.stubGlobal('innerHeight', 800))

  // The margin is 400 px, so a box counts when its bottom is past -400 and its top before 1200:
  // -480 + 100 = -380 passes, 1250 does not.
  it.each([
    ['on screen', 100, 100, true],
    ['within half a screen below', 1150, 100, true],
    ['within half a screen above', -480, 100, true],
    ['farther below', 1250, 100, false],
    ['not laid out', 0, 0, false],
  ])('a box %s: seen in the next frame or not', (_, top, height, seen) => {
    const near = vi.fn()
    whenNear(boxAt(top, height), null, near)
    expect(near).not.toHaveBeenCalled()
    nextFrame()
    expect(near).toHaveBeenCalledTimes(seen ? 1 : 0)
    // the observer's late report of the same does not tell it twice
    report(true)
    // Rows the frame left untold are told by this report, so the count is one either way.
    expect(near).toHaveBeenCalledTimes(1)
  })

  it('a box far off is told by the observer as it comes near, and the watch ends', () => {
    const near = vi.fn()
    whenNear(boxAt(3000), null, near)
    nextFrame()
    report(false)
    expect(near).not.toHaveBeenCalled()
    report(true)
    expect(near).toHaveBeenCalledTimes(1)
    expect(disconnect).toHaveBeenCalled()
  })

  it('a box with no height but a width, such as an end marker, is seen on screen', () => {
    const el = document.createElement('div')
    el.getBoundingClientRect = () => ({ top: 300, bottom: 300, height: 0, width: 300 }) as DOMRect
    const near = vi.fn()
    whenNear(el, null, near)
    nextFrame()
    expect(near).toHaveBeenCalledTimes(1)
    expect(onScreen(el, null)).toBe(true)
  })

  it('the observer watches half a screen beyond the view, and one near box of a report is enough', () => {
    const near = vi.fn()
    const root = document.createElement('div')
    whenNear(boxAt(3000), root, near)
    expect(asked).toMatchObject({ root, rootMargin: '50% 0px' })
    reportMany([false, true])
    expect(near).toHaveBeenCalledTimes(1)
  })

  it('a watch stopped before the frame tells nothing', () => {
    const near = vi.fn()
    const stop = whenNear(boxAt(100), null, near)
    stop()
    nextFrame()
    // The captured callback can still be called after disconnect, so this checks the watching flag
    // and not just the cancelled frame.
    report(true)
    expect(near).not.toHaveBeenCalled()
  })

  // Both edges are strict: a top of 800 or a bottom of 0 only touches the view and does not show.
  it.each([
    ['on screen', 700, 100, true],
    ['below the screen, however near', 800, 100, false],
    ['above it', -100, 100, false],
    ['not laid out', 0, 0, false],
  ])('a box %s shows on screen: %s', (_, top, height, shown) => {
    expect(onScreen(boxAt(top, height), null)).toBe(shown)
  })
})

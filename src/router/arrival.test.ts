import { afterEach, describe, expect, it, vi } from 'vitest'
import { Arrivals, HOLD_MS, LATEST_MS, type SlideRun } from './arrival'

const SLIDE_MS = 300
/** When the page was opened; its slide starts a frame later. */
const OPENED = 1000
const STARTED = OPENED + 16

/** A slide as the page stack's layer runs it; `finish` and `cancel` are dispatched by the test. */
function run(startTime: number | null, playState: AnimationPlayState): SlideRun & EventTarget {
  return Object.assign(new EventTarget(), { startTime, playState })
}

afterEach(() => vi.useRealTimers())

describe('a page that came in takes a touch', () => {
  it.each<[string, SlideRun | undefined, number, boolean]>([
    ['without a slide, held a moment', undefined, OPENED + HOLD_MS - 1, false],
    ['without a slide, after the hold', undefined, OPENED + HOLD_MS, true],
    ['made during its slide', run(STARTED, 'running'), STARTED + SLIDE_MS - 1, false],
    [
      'made during its slide and handled after it',
      run(STARTED, 'finished'),
      STARTED + SLIDE_MS - 1,
      false,
    ],
    ['made once its slide has ended', run(STARTED, 'finished'), STARTED + SLIDE_MS, true],
    // its end is known from its start, before a busy page hears of its finish
    [
      'made after its slide, before its finish is told',
      run(STARTED, 'running'),
      STARTED + SLIDE_MS,
      true,
    ],
    // not started: the compositor has not reported its start (a busy or hidden page)
    ['before a slide that has not started', run(null, 'running'), OPENED + LATEST_MS - 1, false],
    ['at the latest, however its slide went', run(null, 'running'), OPENED + LATEST_MS, true],
    ['once its slide was cancelled', run(null, 'idle'), OPENED + 1, true],
  ])('%s', (_, slide, t, takes) => {
    const arrivals = new Arrivals(SLIDE_MS)
    arrivals.opened(7, OPENED)
    arrivals.slides(7, slide)
    expect(arrivals.takes(7, t)).toBe(takes)
    arrivals.gone(7)
  })

  it('at once when it was not opened by a tap here (a reload) or has left', () => {
    const arrivals = new Arrivals(SLIDE_MS)
    expect(arrivals.takes(1, 0)).toBe(true)
    arrivals.opened(2, OPENED)
    arrivals.gone(2)
    expect(arrivals.takes(2, OPENED)).toBe(true)
  })
})

describe("a page's layer takes hits", () => {
  it.each<[string, (slide: ReturnType<typeof run>) => void, number | null]>([
    ['once its slide has finished', (s) => s.dispatchEvent(new Event('finish')), null],
    ['once its slide was cancelled', (s) => s.dispatchEvent(new Event('cancel')), null],
    // a finish never heard of leaves no page untappable
    ['at the latest when no finish comes', () => undefined, LATEST_MS],
  ])('%s', (_, end, at) => {
    vi.useFakeTimers()
    const arrivals = new Arrivals(SLIDE_MS)
    arrivals.opened(3)
    const slide = run(performance.now() + 16, 'running')
    arrivals.slides(3, slide)
    vi.advanceTimersByTime(SLIDE_MS)
    expect(arrivals.coming.has(3)).toBe(true)
    end(slide)
    if (at !== null) {
      vi.advanceTimersByTime(at - SLIDE_MS - 1)
      expect(arrivals.coming.has(3)).toBe(true)
      vi.advanceTimersByTime(1)
    }
    expect(arrivals.coming.has(3)).toBe(false)
  })

  it.each([
    ['on a fresh clock', 0],
    ['on a clock that has run a while', 60_000],
  ])('after the hold when it comes in without a slide, %s', (_, ran) => {
    vi.useFakeTimers()
    vi.advanceTimersByTime(ran)
    const arrivals = new Arrivals(SLIDE_MS)
    arrivals.opened(4)
    arrivals.slides(4, undefined)
    vi.advanceTimersByTime(HOLD_MS - 1)
    expect(arrivals.coming.has(4)).toBe(true)
    vi.advanceTimersByTime(1)
    expect(arrivals.coming.has(4)).toBe(false)
  })
})

/*
 * Drives the pager with made-up touches and checks the track's inline style and the change events
 * it emits. Two helpers send the touches: swipe plays a whole gesture with a duration on the fake
 * clock, while finger sends a single event and hands it back, for tests about direction and about
 * blocking the page's scroll. Unless a test says otherwise there are three panels and the middle
 * one, index 1, is showing, so a swipe can go either way.
 */
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PagedPanels from './paged-panels.vue'

/**
 * Half a panel is therefore 150 px, the distance a slow drag has to exceed.
 */
const WIDTH = 300

function draw(count = 3, initial = 1) {
  const w = mount(PagedPanels, {
    props: { count, initial },
    slots: { default: () => Array.from({ length: count }, (_, i) => h('div', `panel ${i}`)) },
  })
  // The width is set on the element itself, so the distances do not depend on any layout in the
  // test environment.
  Object.defineProperty(w.element, 'clientWidth', { value: WIDTH })
  const track = () => (w.get('.app-panels__track').element as HTMLElement).style
  // Gives the first argument of each change event in order, and an empty list when none was
  // emitted.
  const changes = () => (w.emitted('change') ?? []).map(([i]) => i)
  /** A finger moving by dx, dy in `ms`. */
  async function swipe(dx: number, dy = 0, ms = 400) {
    await w.trigger('touchstart', { touches: [{ clientX: 150, clientY: 50 }] })
    // The clock moves before each touchmove and not before touchend, so the finger lifts at full
    // speed: -60 px in 100 ms is 0.6 px/ms, and in 400 ms it is 0.15.
    vi.advanceTimersByTime(ms / 2)
    await w.trigger('touchmove', { touches: [{ clientX: 150 + dx / 2, clientY: 50 + dy / 2 }] })
    vi.advanceTimersByTime(ms / 2)
    await w.trigger('touchmove', { touches: [{ clientX: 150 + dx, clientY: 50 + dy }] })
    await w.trigger('touchend', { touches: [] })
  }
  return { w, track, changes, swipe }
}

describe('PagedPanels', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('starts on its first panel by CSS alone, without a move', () => {
    const { track, changes } = draw(2, 1)
    // The offset is a percentage, so the first drawing is right before any width has been
    // measured.
    expect(track().transform).toBe('translateX(-100%)')
    expect(changes()).toEqual([])
  })

  // The starting panel is 1, so a swipe to the left gives 2 and one to the right gives 0. An empty
  // list means that no change is emitted and the track returns to panel 1.
  it.each([
    { what: 'more than half a panel to the left', dx: -160, dy: 0, ms: 400, to: [2] },
    { what: 'more than half a panel to the right', dx: 160, dy: 0, ms: 400, to: [0] },
    { what: 'a short quick flick', dx: -60, dy: 0, ms: 100, to: [2] },
    { what: 'a short slow drag', dx: -60, dy: 0, ms: 400, to: [] },
    { what: 'a mostly vertical move', dx: -160, dy: 200, ms: 400, to: [] },
    { what: 'a touch that barely moves', dx: -5, dy: 3, ms: 20, to: [] },
  ])('pages on $what: $to', async ({ dx, dy, ms, to }) => {
    const { track, changes, swipe } = draw()
    await swipe(dx, dy, ms)
    expect(changes()).toEqual(to)
    const at = to[0] ?? 1
    expect(track().transform).toBe(`translateX(${-at * 100}%)`)
    // The animation is on after a release that does not page as well, so the track slides back
    // instead of jumping.
    expect(track().transitionDuration).toBe('500ms')
  })

  it('follows the finger while dragging, at a third past either end', async () => {
    const { w, track } = draw(2, 1)
    await w.trigger('touchstart', { touches: [{ clientX: 150, clientY: 50 }] })
    await w.trigger('touchmove', { touches: [{ clientX: 90, clientY: 50 }] })
    // Panel 1 is the last of two, so a drag of -60 px to the left has nothing to reveal and moves
    // the track by a third, -20 px.
    expect(track().transform).toBe('translateX(calc(-100% + -20px))')
    // Any transition here would make the track lag behind the finger.
    expect(track().transitionDuration).toBe('0ms')
    await w.trigger('touchmove', { touches: [{ clientX: 210, clientY: 50 }] })
    // The offset counts from where the touch began, not from the last move: 210 - 150 = 60, in
    // full because panel 0 lies that way.
    expect(track().transform).toBe('translateX(calc(-100% + 60px))')
  })

  it('stays on the last panel when swiped past it', async () => {
    const { changes, swipe, track } = draw(2, 1)
    // 250 px is well over half a panel, so it is the missing next panel that stops the paging
    // here.
    await swipe(-250)
    expect(changes()).toEqual([])
    expect(track().transform).toBe('translateX(-100%)')
  })

  it('moves by swipeTo, reporting only a real change', async () => {
    const { w, changes, track } = draw(2, 1)
    const pager = w.vm as unknown as { swipeTo(i: number): void }
    // From panel 1 the first call reports 0, the second changes nothing, and 5 is limited to the
    // last index and reports 1.
    pager.swipeTo(0)
    pager.swipeTo(0)
    pager.swipeTo(5)
    await w.vm.$nextTick()
    expect(changes()).toEqual([0, 1])
    expect(track().transform).toBe('translateX(-100%)')
  })

  // Slower or later swipes than above, so that distance and speed are each tested alone.
  it.each([
    { what: 'a long slow drag', dx: -160, dy: 0, ms: 1000, to: [2] },
    { what: 'exactly half a panel, slowly', dx: -150, dy: 0, ms: 1000, to: [] },
    { what: 'a drag at exactly the flick speed', dx: -100, dy: 0, ms: 400, to: [] },
    { what: 'a diagonal at exactly 45°', dx: -160, dy: 160, ms: 400, to: [] },
  ])('pages on $what: $to', async ({ dx, dy, ms, to }) => {
    const { changes, swipe } = draw()
    await swipe(dx, dy, ms)
    expect(changes()).toEqual(to)
  })

  it('a quick flick pages however long after the page opened it comes', async () => {
    const { changes, swipe } = draw()
    // Speed has to be timed from the touch. Timed from mounting, 60 px over 5100 ms would be about
    // 0.01 px/ms and would not page.
    vi.advanceTimersByTime(5000)
    await swipe(-60, 0, 100)
    expect(changes()).toEqual([2])
  })

  /** A touch event the test can ask about afterwards. */
  function finger(w: ReturnType<typeof draw>['w'], type: string, points: [number, number][]) {
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false whatever the pager does.
    const e = new Event(type, { bubbles: true, cancelable: true })
    const touches = points.map(([clientX, clientY]) => ({ clientX, clientY }))
    Object.defineProperty(e, 'touches', { value: touches })
    // Dispatching is synchronous, so defaultPrevented can be read at once, but the style and the
    // emitted events are checked after a tick.
    w.element.dispatchEvent(e)
    return e
  }

  it('keeps the direction it first took: a sideways swipe drifting down still pages', async () => {
    const { w, changes } = draw()
    finger(w, 'touchstart', [[150, 50]])
    finger(w, 'touchmove', [[130, 50]])
    // Measured from the start this is 200 px left and 250 px down, steeper than 45°. It still
    // pages because the first move, 20 px sideways, settled the direction.
    finger(w, 'touchmove', [[-50, 300]])
    finger(w, 'touchend', [])
    await w.vm.$nextTick()
    expect(changes()).toEqual([2])
  })

  it('a scroll that drifts sideways neither pages nor stops the page scrolling', async () => {
    const { w, changes, track } = draw()
    finger(w, 'touchstart', [[150, 50]])
    const down = finger(w, 'touchmove', [[150, 80]])
    // 200 px to the left would page on its own, but the 30 px down before it made this touch a
    // scroll.
    const sideways = finger(w, 'touchmove', [[-50, 80]])
    await w.vm.$nextTick()
    expect(track().transform).toBe('translateX(-100%)')
    expect([down.defaultPrevented, sideways.defaultPrevented]).toEqual([false, false])
    finger(w, 'touchend', [])
    await w.vm.$nextTick()
    expect(changes()).toEqual([])
  })

  it('a sideways drag holds the page still while it follows the finger', async () => {
    const { w, track } = draw()
    finger(w, 'touchstart', [[150, 50]])
    const move = finger(w, 'touchmove', [[120, 55]])
    await w.vm.$nextTick()
    // Preventing the default keeps the browser from scrolling the page during the drag.
    expect(move.defaultPrevented).toBe(true)
    expect(track().transform).toBe('translateX(calc(-100% + -30px))')
  })

  // Under 10 px either way the direction is not decided yet.
  it.each([
    { what: '9 px sideways', x: 141, y: 50, follows: '' },
    { what: '9 px sideways and 9 down', x: 141, y: 59, follows: '' },
    { what: '10 px sideways', x: 140, y: 50, follows: ' + -10px' },
  ])('a touch moving $what: the track follows "$follows"', async ({ x, y, follows }) => {
    const { w, track } = draw()
    finger(w, 'touchstart', [[150, 50]])
    const move = finger(w, 'touchmove', [[x, y]])
    await w.vm.$nextTick()
    expect(track().transform).toBe(
      follows ? `translateX(calc(-100%${follows}))` : 'translateX(-100%)',
    )
    // Following the finger and blocking the scroll begin together. At 9 px each way the finger has
    // gone almost 13 px in a straight line and is still undecided, so the axes are measured apart.
    expect(move.defaultPrevented).toBe(follows !== '')
  })

  it('a 12 px move down is taken as a scroll, whatever the finger does next', async () => {
    const { w, changes } = draw()
    finger(w, 'touchstart', [[150, 50]])
    finger(w, 'touchmove', [[150, 62]])
    finger(w, 'touchmove', [[-50, 62]])
    finger(w, 'touchend', [])
    await w.vm.$nextTick()
    expect(changes()).toEqual([])
  })

  it('a two-finger touch is left alone: no paging, no following', async () => {
    const { w, changes, track } = draw()
    finger(w, 'touchstart', [
      [150, 50],
      [200, 50],
    ])
    // One point is left, as after lifting a finger, yet the touch stays ignored: it began with
    // two.
    finger(w, 'touchmove', [[100, 50]])
    finger(w, 'touchmove', [[-50, 50]])
    await w.vm.$nextTick()
    expect(track().transform).toBe('translateX(-100%)')
    finger(w, 'touchend', [])
    await w.vm.$nextTick()
    expect(changes()).toEqual([])
  })

  it('a second finger during a drag puts the track back where it was', async () => {
    const { w, changes, track } = draw()
    finger(w, 'touchstart', [[150, 50]])
    finger(w, 'touchmove', [[90, 50]])
    await w.vm.$nextTick()
    expect(track().transform).toBe('translateX(calc(-100% + -60px))')
    // The second finger cancels the drag, so the release below finds nothing to finish.
    finger(w, 'touchstart', [
      [90, 50],
      [200, 50],
    ])
    finger(w, 'touchend', [])
    await w.vm.$nextTick()
    expect(track().transform).toBe('translateX(-100%)')
    expect(track().transitionDuration).toBe('500ms')
    expect(changes()).toEqual([])
  })

  it('on the first panel a drag to the right follows at a third, to the left in full', async () => {
    const { w, track } = draw(3, 0)
    finger(w, 'touchstart', [[150, 50]])
    finger(w, 'touchmove', [[210, 50]])
    await w.vm.$nextTick()
    expect(track().transform).toBe('translateX(calc(0% + 20px))')
    // The damping is worked out again at each move: 60 px right gives 60 / 3 = 20, and then 60 px
    // left of the start counts in full, with no trace of the earlier pull.
    finger(w, 'touchmove', [[90, 50]])
    await w.vm.$nextTick()
    expect(track().transform).toBe('translateX(calc(0% + -60px))')
  })
})

import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PagedPanels from './paged-panels.vue'

const WIDTH = 300

function draw(count = 3, initial = 1) {
  const w = mount(PagedPanels, {
    props: { count, initial },
    slots: { default: () => Array.from({ length: count }, (_, i) => h('div', `panel ${i}`)) },
  })
  Object.defineProperty(w.element, 'clientWidth', { value: WIDTH })
  const track = () => (w.get('.app-panels__track').element as HTMLElement).style
  const changes = () => (w.emitted('change') ?? []).map(([i]) => i)
  /** A finger moving by dx, dy in `ms`. */
  async function swipe(dx: number, dy = 0, ms = 400) {
    await w.trigger('touchstart', { touches: [{ clientX: 150, clientY: 50 }] })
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
    expect(track().transform).toBe('translateX(-100%)')
    expect(changes()).toEqual([])
  })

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
    expect(track().transitionDuration).toBe('500ms')
  })

  it('follows the finger while dragging, at a third past either end', async () => {
    const { w, track } = draw(2, 1)
    await w.trigger('touchstart', { touches: [{ clientX: 150, clientY: 50 }] })
    await w.trigger('touchmove', { touches: [{ clientX: 90, clientY: 50 }] })
    expect(track().transform).toBe('translateX(calc(-100% + -20px))')
    expect(track().transitionDuration).toBe('0ms')
    await w.trigger('touchmove', { touches: [{ clientX: 210, clientY: 50 }] })
    expect(track().transform).toBe('translateX(calc(-100% + 60px))')
  })

  it('stays on the last panel when swiped past it', async () => {
    const { changes, swipe, track } = draw(2, 1)
    await swipe(-250)
    expect(changes()).toEqual([])
    expect(track().transform).toBe('translateX(-100%)')
  })

  it('moves by swipeTo, reporting only a real change', async () => {
    const { w, changes, track } = draw(2, 1)
    const pager = w.vm as unknown as { swipeTo(i: number): void }
    pager.swipeTo(0)
    pager.swipeTo(0)
    pager.swipeTo(5)
    await w.vm.$nextTick()
    expect(changes()).toEqual([0, 1])
    expect(track().transform).toBe('translateX(-100%)')
  })
})

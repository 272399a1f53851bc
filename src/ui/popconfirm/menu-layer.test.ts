/*
 * Tests how the overlay host draws a menu once `$popconfirm.show` has filled the slot, without the
 * `Popconfirm` component. `getBoundingClientRect` is replaced for all HTML elements and answers
 * from `screen` and `card`, so each test sets those two first and then opens a menu. The layer
 * measures itself and the card after drawing and corrects an overrun with `translateX`, so
 * assertions wait for that second step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import OverlayHost from '@/ui/overlay-host.vue'
import { $popconfirm, Placement, popconfirmSlot, type MenuGeometry } from './controller'

/**
 * A 40 wide anchor under a 110 wide card. Without `screenHeight`, `fitted` returns the geometry
 * untouched, so the placement asked for is the one drawn.
 */
const geometry = (placement: Placement): MenuGeometry => ({
  placement,
  screenWidth: 375,
  anchor: { x: 200, y: 300, w: 40, h: 20 },
  count: 2,
  width: 110,
  pointSize: 14,
  right: 0,
  top: 0,
})

/** What the drawn layer and card measure, in CSS px: [left, width] each. */
let screen: [number, number]
/**
 * Starts in `beforeEach` at a position well inside the screen, which needs no shift.
 */
let card: [number, number]
let wrapper: VueWrapper | undefined

beforeEach(() => {
  document.documentElement.style.fontSize = '100px'
  screen = [0, 375]
  card = [100, 110]
  // Patched on the prototype because the layer and card do not exist yet when the mock is set. The
  // variables are read at call time, so a test can change them after mounting or between two
  // menus.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const [x, w] = this.classList.contains('app-popconfirm-layer')
      ? screen
      : this.classList.contains('app-popconfirm-layer__card')
        ? card
        : [0, 0]
    // Just the left edge and width vary; the top of 0 and height of 100 are fillers.
    return new DOMRect(x, 0, w, 100)
  })
  wrapper = mount(OverlayHost, { attachTo: document.body })
})
afterEach(() => {
  // The menu goes first, while its host is still mounted; the real measuring function comes back
  // after the unmount.
  $popconfirm.hide()
  wrapper?.unmount()
  vi.restoreAllMocks()
  document.documentElement.style.fontSize = ''
})

const cardEl = () => document.querySelector<HTMLElement>('.app-popconfirm-layer__card')
const open = (placement = Placement.bottom, onCloseTap?: () => void) =>
  $popconfirm.show(() => h('div', { class: 'items' }, '启用'), geometry(placement), onCloseTap)

describe('the popconfirm menu layer', () => {
  // A card as wide as its longest item may run past an edge; it is moved to stay 8 design px inside.
  it.each([
    ['past the right edge', [0, 375], [300, 110], 'translateX(-43px)'], // 375 - 8 - 410
    ['past the left edge', [0, 375], [-20, 110], 'translateX(28px)'], // 0 + 8 + 20
    ['on a screen twice as wide', [0, 750], [700, 100], 'translateX(-66px)'], // 750 - 16 - 800
    ['on a layer starting right of 0', [50, 375], [40, 110], 'translateX(18px)'], // 50 + 8 - 40
    ['wider than the screen: its left edge kept', [0, 375], [30, 400], 'translateX(-22px)'],
    ['inside the screen', [0, 375], [100, 110], ''],
    ['exactly 8 px from the right edge', [0, 375], [257, 110], ''],
  ] as const)('a card %s', async (_, s, c, transform) => {
    // The table is `as const`, so its tuples are readonly and are copied into the mutable
    // variables. The 8 px margin scales with the screen: 750 is twice 375, so it becomes 16. For
    // the 400 wide card, clearing the right edge would need -63 and put the left edge at -33, so
    // the left margin wins: 30 - 22 = 8.
    screen = [...s]
    card = [...c]
    open()
    await vi.waitFor(() => expect(cardEl()).not.toBeNull())
    await vi.waitFor(() => expect(cardEl()?.style.transform).toBe(transform))
    // Checked again a tick later, as an expected empty transform already matches before any
    // measuring has happened.
    await nextTick()
    expect(cardEl()?.style.transform).toBe(transform)
  })

  // A layer of width 0 gives no usable edges. Taken literally, a card spanning 300 to 410 would
  // overrun it and be pushed far to the left.
  it('a layer not laid out yet leaves the card where it was placed', async () => {
    screen = [0, 0]
    card = [300, 110]
    open()
    await vi.waitFor(() => expect(cardEl()).not.toBeNull())
    await nextTick()
    await nextTick()
    expect(cardEl()?.style.transform).toBe('')
  })

  // The second `show` replaces the slot's value while the layer stays up, so the shift of the
  // first card must not be kept for the second: -20 + 28 puts it 8 inside.
  it('a new menu in the open layer is measured again', async () => {
    card = [300, 110]
    open()
    await vi.waitFor(() => expect(cardEl()?.style.transform).toBe('translateX(-43px)'))
    card = [-20, 110]
    open(Placement.topLeft)
    await vi.waitFor(() => expect(cardEl()?.style.transform).toBe('translateX(28px)'))
  })

  it.each([
    [Placement.bottom, 'rotate(225deg)'],
    [Placement.topLeft, 'rotate(45deg)'],
  ])('the arrow at %s points at the anchor: %s', async (placement, turn) => {
    open(placement)
    // The drawn arrow is compared with what `show` computed. For `bottom`, the top is 338 + 6 - 14
    // - 4 = 326, so 3.26rem. If the slot were empty, the NaN fallback would give a string that no
    // real style equals.
    const menu = popconfirmSlot.value
    const arrow = await vi.waitFor(() => {
      const a = document.querySelector<HTMLElement>('.app-popconfirm-layer__arrow')
      expect(a).not.toBeNull()
      return a as HTMLElement
    })
    expect(arrow.style.transform).toBe(turn)
    expect(arrow.style.width).toBe('0.14rem')
    expect(arrow.style.height).toBe('0.14rem')
    expect(arrow.style.top).toBe(`${(menu?.arrowTop ?? NaN) / 100}rem`)
    expect(arrow.style.right).toBe(`${(menu?.arrowRight ?? NaN) / 100}rem`)
  })

  // With `onCloseTap` undefined, closing must not depend on a handler being there: the slot is
  // cleared all the same.
  it('a tap outside closes a menu opened without a close handler', async () => {
    open(Placement.bottom)
    await vi.waitFor(() => expect(cardEl()).not.toBeNull())
    document.querySelector<HTMLElement>('.app-popconfirm-layer')?.click()
    await vi.waitFor(() => expect(document.querySelector('.app-popconfirm-layer')).toBeNull())
    expect(popconfirmSlot.value).toBeNull()
  })
})

/*
 * Drives `Popconfirm` end to end: a click on the anchor in its slot opens a menu through
 * `$popconfirm`, and `OverlayHost`, mounted beside it in the same page, draws that menu. The tests
 * then read the card's inline rem styles and the three spies to see where it was placed and what
 * was reported. Boxes and window height are faked before the click that opens the menu, as
 * placement is worked out on opening. The open menu is held in module state, so each test has to
 * end by hiding it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, type PropType } from 'vue'
import type { OptionsModel } from '@/models/options'
import OverlayHost from '@/ui/overlay-host.vue'
import Popconfirm from './index.vue'
import { $popconfirm, Placement, type PopconfirmBackValue } from './controller'

const options: OptionsModel<string>[] = [
  { label: '启用', value: 'ENABLE' },
  { label: '禁用', value: 'DISABLE' },
]

interface Spies {
  change: (v: PopconfirmBackValue) => void
  backTap: () => void
  closeTap: () => void
}

/**
 * Kept outside the tests so that `afterEach` can unmount the page even when an assertion has
 * thrown.
 */
let wrapper: VueWrapper | undefined

/**
 * Only `opts` is a real prop; `value` and `spies` are closed over and stay fixed for the life of
 * the page. The render function returns two roots, so finds on the wrapper reach both the anchor
 * and the host's layer.
 */
function page(opts: OptionsModel<string>[], spies: Spies, value?: string) {
  const Page = defineComponent({
    props: { opts: { type: Array as PropType<OptionsModel<string>[]>, required: true } },
    setup: (props) => () => [
      h(
        Popconfirm,
        {
          options: props.opts,
          placement: Placement.bottom,
          value,
          onChange: spies.change,
          onBackTap: spies.backTap,
          onCloseTap: spies.closeTap,
        },
        () => h('span', { class: 'more' }, '更多'),
      ),
      h(OverlayHost),
    ],
  })
  wrapper = mount(Page, { props: { opts }, attachTo: document.body })
  return wrapper
}

/**
 * Fresh mocks on each call, so call counts do not carry over from one test to the next.
 */
const spies = (): Spies => ({ change: vi.fn(), backTap: vi.fn(), closeTap: vi.fn() })

beforeEach(() => {
  // 1rem = 100 CSS px, so CSS px and design px agree.
  document.documentElement.style.fontSize = '100px'
})
afterEach(() => {
  // Empties the shared slot and gives up the menu's hold on the back action, neither of which
  // unmounting the page is sure to do.
  $popconfirm.hide()
  wrapper?.unmount()
  document.documentElement.style.fontSize = ''
  // Puts back the `innerHeight` that the placement cases replace.
  vi.unstubAllGlobals()
})

describe('Popconfirm', () => {
  it('an empty option list makes the anchor inert', async () => {
    const s = spies()
    const w = page([], s)
    await w.find('.more').trigger('click')
    await nextTick()
    expect(w.find('.app-popconfirm-layer').exists()).toBe(false)
    expect(s.backTap).not.toHaveBeenCalled()
  })

  it('opens under its anchor and reports the chosen item only', async () => {
    const s = spies()
    const w = page(options, s, 'DISABLE')
    const anchor = w.find('.app-popconfirm').element
    // The anchor's box and the column's box together give the anchor's design position; with the
    // column at 0,0 and 100px per rem, the numbers pass through unchanged.
    vi.spyOn(anchor, 'getBoundingClientRect').mockReturnValue(new DOMRect(200, 300, 40, 20))
    vi.spyOn(document.body, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, 800))
    await w.find('.more').trigger('click')
    await nextTick()
    expect(s.backTap).toHaveBeenCalledOnce()
    const card = w.find<HTMLElement>('.app-popconfirm-layer__card').element
    // `getTopDistance` adds the arrow's full 14 and gives 338; `show` then takes off half of it,
    // 7, which leaves 331.
    expect(card.style.top).toBe('3.31rem') // 300 + 20 + 14/2 + 4
    expect(card.style.right).toBe('1rem') // centred on 220: 375 - (220 + 110/2)

    const items = w.findAll('.app-popconfirm__item')
    expect(items.map((i) => i.text())).toEqual(['启用', '禁用'])
    // the card is placed for items 45 high and at least 110 wide
    expect(
      items.map((i) => [
        (i.element as HTMLElement).style.height,
        (i.element as HTMLElement).style.minWidth,
      ]),
    ).toEqual([
      ['0.45rem', '1.1rem'],
      ['0.45rem', '1.1rem'],
    ])
    // The active mark follows the `value` given to the page, here the second option's.
    expect(items.map((i) => i.classes('app-popconfirm__item--active'))).toEqual([false, true])
    await items[0]?.trigger('click')
    expect(s.change).toHaveBeenCalledExactlyOnceWith({ value: 'ENABLE', label: '启用' })
    // Choosing an item also closes the menu, but `closeTap` is kept for taps outside the card.
    expect(s.closeTap).not.toHaveBeenCalled()
    expect(w.find('.app-popconfirm-layer').exists()).toBe(false)
  })

  // 1rem is 100 design px whatever the phone's width, and the app column may be
  // set in from the window's edges; the anchor's box is taken back to design px
  // in the column: (200, 300, 40, 20), or (200, 700, 40, 20) near the bottom.
  it.each([
    ['on a phone twice as wide', '200px', [0, 0, 750, 1600], [400, 600, 80, 40], 1600, '3.31rem'],
    [
      'in a column set in from the window',
      '100px',
      [100, 50, 375, 800],
      [300, 350, 40, 20],
      850,
      '3.31rem',
    ],
    // 700 + 31 + 90 runs past the screen's 800: above, 700 - 90 - 7
    [
      'near the bottom of a phone twice as wide',
      '200px',
      [0, 0, 750, 1600],
      [400, 1400, 80, 40],
      1600,
      '6.03rem',
    ],
  ] as const)('opens at its anchor %s', async (_, font, body, box, height, top) => {
    // The font size sets the scale: at 200px per rem one design px is 2 CSS px, so a box at
    // 400,600 becomes 200,300. In the inset column the scale is 1 and the column's origin is
    // subtracted instead: 300 - 100 = 200 and 350 - 50 = 300.
    document.documentElement.style.fontSize = font
    // The inset case uses 850 because the column starts 50 down, which leaves the same 800 of
    // height below its top.
    vi.stubGlobal('innerHeight', height)
    const w = page(options, spies())
    const anchor = w.find('.app-popconfirm').element
    vi.spyOn(anchor, 'getBoundingClientRect').mockReturnValue(new DOMRect(...box))
    vi.spyOn(document.body, 'getBoundingClientRect').mockReturnValue(new DOMRect(...body))
    await w.find('.more').trigger('click')
    // `waitFor` retries until the callback stops throwing, so the null check inside is what makes
    // it wait for the card.
    const card = await vi.waitFor(() => {
      const c = document.querySelector<HTMLElement>('.app-popconfirm-layer__card')
      expect(c).not.toBeNull()
      return c as HTMLElement
    })
    expect(card.style.top).toBe(top)
    expect(card.style.right).toBe('1rem') // centred on 220: 375 - (220 + 110/2)
  })

  it('a tap outside the card closes it and reports the close only', async () => {
    const s = spies()
    const w = page(options, s)
    await w.find('.more').trigger('click')
    await nextTick()
    // No `value` was given to this page, so no item may be marked.
    expect(w.findAll('.app-popconfirm__item--active')).toHaveLength(0)
    // This click bubbles, so the layer's close handler has to tell a tap on the card's contents
    // from one on the layer itself.
    await w.find('.app-popconfirm__items').trigger('click') // inside: nothing
    expect(w.find('.app-popconfirm-layer').exists()).toBe(true)
    await w.find('.app-popconfirm-layer').trigger('click')
    expect(s.closeTap).toHaveBeenCalledOnce()
    expect(s.change).not.toHaveBeenCalled()
    expect(w.find('.app-popconfirm-layer').exists()).toBe(false)
  })
})

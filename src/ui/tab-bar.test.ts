/*
 * Drives the mounted tab bar with invented geometry and checks which tab is chosen, where the bar
 * under it sits, when the strip scrolls and which edges fade. The prototype getters supply widths
 * and offsets, a fake `ResizeObserver` reports sizes through timers, and a fake `scrollTo` records
 * each request. These must be in place before a bar is mounted, so they are set up before each
 * test. Most position checks poll, because the size reports come after the mount.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import TabBar from './tab-bar.vue'

// A laid-out strip: tabs 80 px wide side by side in a 200 px wide strip.
const TAB = 80
const STRIP = 200

/**
 * The getters are replaced on the prototypes, so they answer for elements the widget creates later
 * too. Whatever is neither a tab nor the strip measures 0.
 */
function layOut(): void {
  const isTab = (el: Element) => el.classList.contains('van-tab')
  const isStrip = (el: Element) => el.getAttribute('role') === 'tablist'
  const tabsOf = (el: Element) => [...el.querySelectorAll('.van-tab')]
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return isTab(this) ? TAB : isStrip(this) ? STRIP : 0
  })
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    // A tab's offset is its place among its parent's tabs times 80, so the third one starts at
    // 160.
    return isTab(this) ? TAB * tabsOf(this.parentElement!).indexOf(this) : 0
  })
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return isStrip(this) ? STRIP : 0
  })
  vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockImplementation(function (this: Element) {
    // Five tabs make 400 px of content, which leaves 200 px to scroll; two make 160, which is
    // raised to the strip's own 200, so nothing overflows.
    return isStrip(this) ? Math.max(STRIP, TAB * tabsOf(this).length) : 0
  })
}

// Scrolls land where a browser would put them: inside the strip's range.
const scrolls: number[] = []
function recordScrolls(): void {
  vi.spyOn(Element.prototype, 'scrollTo').mockImplementation(function (
    this: Element,
    to?: ScrollToOptions | number,
  ) {
    // Only the options form carries a usable `left`; a call with a plain number is recorded as NaN
    // and fails the comparison with the expected positions.
    const left = typeof to === 'object' ? (to.left ?? NaN) : NaN
    scrolls.push(left)
    // The list keeps the position asked for, while the element gets the clamped one: for the fifth
    // of five tabs 260 is recorded but `scrollLeft` becomes 200.
    this.scrollLeft = Math.max(0, Math.min(left, this.scrollWidth - this.clientWidth))
  })
}

// Like a browser's: every element reports its size once it is observed,
// and again when the test says it was resized.
const observers = new Set<FakeResizeObserver>()
/**
 * Counts first reports only; `resized` does not add to it. A test can wait on it to know that a
 * strip was measured.
 */
let reported = 0
class FakeResizeObserver {
  watched = new Set<Element>()
  constructor(readonly cb: () => void) {
    observers.add(this)
  }
  observe(el: Element): void {
    this.watched.add(el)
    setTimeout(() => {
      // An element dropped between `observe` and the timer gets no report, so an unmounted bar is
      // not called back.
      if (!this.watched.has(el)) return
      reported++
      this.cb()
    }, 0)
  }
  unobserve(el: Element): void {
    this.watched.delete(el)
  }
  disconnect(): void {
    this.watched.clear()
  }
}
function resized(): void {
  // Runs the callbacks at once, unlike the first reports. Disconnected observers stay in the set
  // but watch nothing, so they are passed over.
  for (const o of observers) if (o.watched.size) o.cb()
}

const mounted: VueWrapper[] = []
afterEach(() => {
  // `splice(0)` empties the shared list as it hands over the wrappers, so no bar is unmounted
  // twice. Unmounting goes first, while the fakes are still in place.
  mounted.splice(0).forEach((w) => w.unmount())
  observers.clear()
  reported = 0
  scrolls.splice(0)
  vi.unstubAllGlobals()
})
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  layOut()
  recordScrolls()
})

/**
 * Each option's value is its index, counted from 0.
 */
const options = (...labels: string[]) => labels.map((label, value) => ({ label, value }))

function bar(props: InstanceType<typeof TabBar>['$props']) {
  const w = mount(TabBar, { props, attachTo: document.body })
  mounted.push(w)
  return w
}
const tabs = (w: VueWrapper) => w.findAll('.van-tab')
const chosen = (w: VueWrapper) =>
  tabs(w)
    .filter((t) => t.attributes('aria-selected') === 'true')
    .map((t) => t.text())
const line = (w: VueWrapper) => w.get('.van-tabs__line').element as HTMLElement
/** Where the bar's middle is, or null while it is not shown. */
const lineAt = (w: VueWrapper) => {
  const style = line(w).style
  if (style.visibility === 'hidden') return null
  // A transform that does not match gives NaN rather than null, so a malformed position cannot
  // pass for a hidden bar.
  return Number(/^translateX\((-?[\d.]+)px\)/.exec(style.transform)?.[1])
}

describe('TabBarWidget', () => {
  it.each([
    ['reports the tap to the page', true],
    ['switches without a tap handler', false],
  ])('marks the current tab in its colour; a tapped tab %s', async (_name, handled) => {
    const taps: number[] = []
    const w = bar({
      tabs: options('全部', '待处理', '已完成'),
      active: 1,
      labelColor: '#111111',
      unselectedLabelColor: '#999999',
      ...(handled ? { onTap: (i: number) => taps.push(i) } : {}),
    })
    expect(tabs(w).map((t) => t.text())).toEqual(['全部', '待处理', '已完成'])
    expect(chosen(w)).toEqual(['待处理'])

    await tabs(w)[2]!.trigger('click')

    // The test never writes the emitted index back, so `active` is still 1 here: the widget moves
    // its mark by itself on a tap.
    expect(chosen(w)).toEqual(['已完成'])
    expect(tabs(w).map((t) => (t.element as HTMLElement).style.color)).toEqual([
      '#999999',
      '#999999',
      '#111111',
    ])
    expect(w.emitted('update:active')).toEqual([[2]])
    expect(taps).toEqual(handled ? [2] : [])
  })

  it.each([
    ['tabs given at once', true, false],
    ['tabs that arrive after the strip is drawn', true, true],
    ['a browser without size reports', false, false],
  ])(
    'puts the bar under the current tab, then under a tapped or page-picked one: %s',
    async (_name, sizeReports, late) => {
      // Has to come before the mount, and replaces the fake that the setup installed.
      if (!sizeReports) vi.stubGlobal('ResizeObserver', undefined)
      const all = options('全部', '在线', '离线')
      const w = bar({ tabs: late ? [] : all, active: 0 })
      if (late) {
        // the empty strip has been measured before the tabs come
        await vi.waitFor(() => expect(reported).toBeGreaterThan(0))
        await w.setProps({ tabs: all })
      }

      // the middle of the first tab
      await vi.waitFor(() => expect(lineAt(w)).toBe(TAB / 2))

      await tabs(w)[2]!.trigger('click')
      // Two tabs of 80 plus half of the third: 200.
      await vi.waitFor(() => expect(lineAt(w)).toBe(2 * TAB + TAB / 2))

      // The prop has stayed 0 through the tap, so 1 is a real change for the widget to follow.
      await w.setProps({ active: 1 })
      await vi.waitFor(() => expect(lineAt(w)).toBe(TAB + TAB / 2))
    },
  )

  it('hides the bar until the tabs are laid out', () => {
    const w = bar({ tabs: options('全部', '在线'), active: 1 })
    // Read in the same turn as the mount, before any timer could deliver a size.
    expect(lineAt(w)).toBeNull()
  })

  it('brings the current tab to the middle of a scrollable strip, and only when it changes', async () => {
    const w = bar({
      tabs: options('全部', '待支付', '待发货', '已发货', '已完成'),
      active: 3,
      isScrollable: true,
    })
    // the fourth tab's left edge less the strip's room beside it
    const middle = (i: number) => i * TAB - (STRIP - TAB) / 2
    // For index 3 this is 240 - 60 = 180: the 120 px not taken by the tab are split evenly on both
    // sides. The exact list also rules out a second scroll.
    await vi.waitFor(() => expect(scrolls).toEqual([middle(3)]))
    expect(w.get('[role=tablist]').element.scrollLeft).toBe(middle(3))

    // a later size report leaves where the user scrolled alone
    w.get('[role=tablist]').element.scrollLeft = 0
    resized()
    expect(scrolls).toEqual([middle(3)])

    await tabs(w)[1]!.trigger('click')
    await vi.waitFor(() => expect(scrolls).toEqual([middle(3), middle(1)]))
    await w.setProps({ active: 4 })
    // The requests are 180, 20 and 260; the last lies past the scroll range of 200 and is listed
    // as asked.
    await vi.waitFor(() => expect(scrolls).toEqual([middle(3), middle(1), middle(4)]))
  })

  it('leaves a strip that fills the width where it is', async () => {
    const w = bar({ tabs: options('全部', '待支付', '待发货', '已发货', '已完成'), active: 3 })
    // Waiting for the bar first gives the layout time to happen, so the empty scroll list below is
    // not just an early look. The fake strip overflows here too, 400 in 200, yet `isScrollable` is
    // not set.
    await vi.waitFor(() => expect(lineAt(w)).toBe(3 * TAB + TAB / 2))
    await tabs(w)[4]!.trigger('click')
    await vi.waitFor(() => expect(lineAt(w)).toBe(4 * TAB + TAB / 2))
    expect(scrolls).toEqual([])
  })

  // With five tabs the scroll range is 0 to 200, so 100 lies part way and 200 is the end. The last
  // case overflows and is scrolled as well, but without `isScrollable` no edge may fade.
  it.each([
    ['scrolled to the start, the end', 5, true, 0, ['end']],
    ['scrolled part way, both edges', 5, true, 100, ['start', 'end']],
    ['scrolled to the end, the start', 5, true, 200, ['start']],
    ['all tabs fitting, no edge', 2, true, 0, []],
    ['filling the width, no edge', 5, false, 100, []],
  ])(
    'fades the edges beyond which more tabs lie: %s',
    async (_name, count, isScrollable, scrolled, faded) => {
      const w = bar({
        tabs: options('全部', '待支付', '待发货', '已发货', '已完成').slice(0, count),
        isScrollable,
      })
      // scrolled by the user once the strip is laid out
      await vi.waitFor(() => expect(lineAt(w)).toBe(TAB / 2))
      const strip = w.get('[role=tablist]')
      // The position is set before the event, so that a handler reading it sees the new value.
      strip.element.scrollLeft = scrolled
      await strip.trigger('scroll')
      const edges = () =>
        ['start', 'end'].filter((e) => w.classes().includes(`app-tab-bar--fade-${e}`))
      await vi.waitFor(() => expect(edges()).toEqual(faded))
    },
  )
})

/*
 * Checks the small display widgets: the empty-state picture, the loading wave, the dashed line and
 * the tab bar. The wave and the dashes are tested first as plain functions of numbers, then the
 * wave and the tab strip as mounted components whose inline styles are read back. Sizes are given
 * in design pixels and drawn in rem, 100 pixels to 1rem.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import EmptyWidget from './empty.vue'
import LoadingWidget from './loading.vue'
import TabBar from './tab-bar.vue'
import { dashSegments } from './dashed'
import { BAR_REST_HEIGHT, loadingBars } from './loading-wave'
import { noTabIndicator } from './tab-indicator'

describe('EmptyWidget', () => {
  it('draws its picture 120 x 100 times scale', () => {
    // 120 x 0.7 = 84 and 100 x 0.7 = 70, which come out as 0.84rem and 0.7rem.
    const img = mount(EmptyWidget, { props: { scale: 0.7 } }).get('img').element
    expect(img.style.width).toBe('0.84rem')
    expect(img.style.height).toBe('0.7rem')
  })

  it.each([
    [undefined, 'no_data.png'],
    ['assets/images/empty/asset.png', 'asset.png'],
  ])('resolves the asset path %s to the bundled picture', (image, file) => {
    const src = mount(EmptyWidget, { props: { image } }).get('img').attributes('src') ?? ''
    expect(src).toContain(file)
    // The path passed in is a lookup key, so it must not reach the `src` unchanged.
    expect(src.startsWith('assets/')).toBe(false)
  })

  it('draws an SVG picture inline, at the same size', () => {
    const w = mount(EmptyWidget, { props: { image: 'assets/images/empty/err_network.svg' } })
    expect(w.find('img').exists()).toBe(false)
    const box = w.get<HTMLElement>('.app-empty__image').element
    expect(box.querySelector('svg')).not.toBeNull()
    expect([box.style.width, box.style.height]).toEqual(['1.2rem', '1rem'])
  })

  it('says "暂无数据" unless the page gives another text', () => {
    expect(mount(EmptyWidget).text()).toBe('暂无数据')
    expect(mount(EmptyWidget, { props: { text: '暂无设备' } }).text()).toBe('暂无设备')
  })
})

describe('loading wave', () => {
  it('stands every bar at rest in its place at the start of a cycle', () => {
    expect(loadingBars(0)).toEqual(Array(5).fill({ height: BAR_REST_HEIGHT, lift: 0 }))
  })

  it('has grown the first bar to 20 at t = 0.1 without raising it yet', () => {
    expect(loadingBars(0.1)[0]).toEqual({ height: 20, lift: 0 })
  })

  it.each([0, 1, 2, 3, 4])('switches bar %i from rise to shrink without a jump', (k) => {
    // Bar k stops rising at 0.28 + 0.09k of the cycle: bar 0 at 0.28, bar 4 at 0.64. Sampling just
    // before and exactly at that point compares the two formulas that meet there.
    const end = 0.28 + 0.09 * k
    const before = loadingBars(end - 1e-9)[k]!
    const after = loadingBars(end)[k]!
    expect(after.height).toBeCloseTo(before.height, 5)
    expect(after.lift).toBeCloseTo(before.lift, 5)
    expect(after.lift).toBe(10)
  })

  it.each([0.93, 0.96, 0.999])('rests every bar in the last part of the cycle (t = %s)', (t) => {
    for (const bar of loadingBars(t)) {
      expect(bar.height).toBeCloseTo(BAR_REST_HEIGHT, 9)
      expect(bar.lift).toBeCloseTo(0, 9)
    }
  })

  it('draws five bars that start at rest and then move with the wave', async () => {
    // The fake clock must be in place before the mount, or the widget would start on real time.
    // `onTestFinished` puts the real clock back even when an assertion fails.
    vi.useFakeTimers()
    onTestFinished(() => {
      vi.useRealTimers()
    })
    const w = mount(LoadingWidget)
    const heights = () =>
      w.findAll<HTMLElement>('.app-loading__bar').map((b) => b.element.style.height)
    const rest = `${BAR_REST_HEIGHT / 100}rem`
    expect(heights()).toEqual(Array(5).fill(rest))
    // under a tenth of a cycle: only the first bar has begun to grow
    vi.advanceTimersByTime(112)
    // The new heights reach the DOM with Vue's next flush, not with the timer itself.
    await nextTick()
    expect(heights()[0]).not.toBe(rest)
    expect(heights().slice(1)).toEqual(Array(4).fill(rest))
    w.unmount()
  })

  it('staggers the bars from left to right', () => {
    const heights = loadingBars(0.05).map((b) => b.height)
    expect(heights[0]).toBeGreaterThan(BAR_REST_HEIGHT)
    expect(heights.slice(1)).toEqual(Array(4).fill(BAR_REST_HEIGHT))
  })
})

describe('dashed line', () => {
  // Dashes start every 8 units. For 14 they start at 0 and 8, and the next start, 16, lies past
  // the end. For 98 the last start is 96, and that dash keeps its full length, so it ends at 100,
  // beyond the line.
  it.each([
    [100, 13, [96, 100]],
    [14, 2, [8, 12]],
    [98, 13, [96, 100]],
  ])('places the dashes of a %i long line, 4 on and 4 off', (length, count, last) => {
    const dashes = dashSegments(length, 4, 4)
    expect(dashes).toHaveLength(count)
    expect(dashes[0]).toEqual([0, 4])
    expect(dashes.at(-1)).toEqual(last)
  })

  it('draws nothing for a zero step instead of looping', () => {
    // With 4 on and 4 off the position moves on by 8; with 0 and 0 it would stay where it is.
    expect(dashSegments(100, 0, 0)).toEqual([])
  })
})

describe('TabBarWidget', () => {
  const tabs = [
    { label: '全部', value: 0 },
    { label: '在线', value: 1 },
  ]

  it('draws one tab per option and reports the tapped index', async () => {
    const taps: number[] = []
    const w = mount(TabBar, { props: { tabs, onTap: (i: number) => taps.push(i) } })
    await flushPromises()
    const titles = w.findAll('.van-tab')
    expect(titles.map((t) => t.text())).toEqual(['全部', '在线'])
    await titles[1]!.trigger('click')
    expect(taps).toEqual([1])
    expect(w.emitted('update:active')?.[0]).toEqual([1])
  })

  it.each([
    ['the default 20 x 3 bar', undefined, '0.2rem', '0.03rem'],
    ['no visible bar for width 0 and height 0', noTabIndicator, '0rem', '0rem'],
  ])('draws %s', async (_label, indicator, width, height) => {
    const w = mount(TabBar, { props: { tabs, indicator }, attachTo: document.body })
    // An undefined indicator leaves the widget's own default in force.
    await flushPromises()
    // The strip places its bar after a layout pass.
    await new Promise((r) => setTimeout(r, 50))
    const line = w.get('.van-tabs__line').element as HTMLElement
    expect(line.style.width).toBe(width)
    expect(line.style.height).toBe(height)
    w.unmount()
  })
})

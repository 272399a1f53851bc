/*
 * Mounts Button, TouchableHighlight and ScaleContainer and checks how taps are throttled, how
 * props become inline styles, and how pointer events switch the press state. The clock is frozen
 * at a fixed time and tapAt moves it by hand, so throttle results depend only on the listed times.
 * Expected lengths are design px over 100, in rem.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Button from './button.vue'
import ScaleContainer from './scale-container.vue'
import TouchableHighlight from './touchable-highlight.vue'
import { ButtonShape, ButtonSize } from './button-types'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(1_000_000)
})
afterEach(() => vi.useRealTimers())

function styleOf(w: VueWrapper, selector: string): CSSStyleDeclaration {
  return (w.get(selector).element as HTMLElement).style
}

/** Taps at the given times (ms after the first) and returns the handler. */
async function tapAt(times: number[], props: Record<string, unknown> = {}) {
  const onTap = vi.fn()
  const w = mount(Button, { props: { text: '确定', onTap, ...props } })
  // A disabled button draws no touchable layer, so its own box takes the click.
  const target = props.disabled ? '.app-button--disabled' : '.app-touchable'
  const start = Date.now()
  for (const t of times) {
    // Offsets count from the first tap, not from the previous one. Only the clock moves; this runs
    // no pending timers.
    vi.setSystemTime(start + t)
    await w.get(target).trigger('click')
  }
  return onTap
}

describe('Button taps', () => {
  // A tap passes only when more than 2000 ms have gone by since the last accepted one, so exactly
  // 2000 is dropped. In the last row 1500 is dropped and 2001 is measured from 0; had the dropped
  // tap moved the mark, the gap would be 501 and the count 1.
  it.each([
    ['500 ms apart', [0, 500], 1],
    ['exactly 2000 ms apart', [0, 2000], 1],
    ['2001 ms apart', [0, 2001], 2],
    ['dropped taps not moving the mark', [0, 1500, 2001], 2],
  ])('runs the handler as throttled for taps %s', async (_label, times, calls) => {
    expect(await tapAt(times)).toHaveBeenCalledTimes(calls)
  })

  it('calls a disabled button on every tap, unthrottled', async () => {
    expect(await tapAt([0, 100, 200], { disabled: true })).toHaveBeenCalledTimes(3)
  })

  it('gives each drawn button its own throttle', async () => {
    const onTap = vi.fn()
    const a = mount(Button, { props: { text: 'a', onTap } })
    const b = mount(Button, { props: { text: 'b', onTap } })
    await a.get('.app-touchable').trigger('click')
    // The clock does not move between the two clicks, so a throttle shared by the buttons or keyed
    // by the handler would drop this one.
    await b.get('.app-touchable').trigger('click')
    expect(onTap).toHaveBeenCalledTimes(2)
  })
})

describe('Button look', () => {
  // The rows walk through the precedence in buttonCorners: semicircle alone gives 100, so 1rem,
  // but with borderRadiusSize 4 it gives 0.04rem, and four explicit corners beat both.
  it.each([
    [
      'borderRadiusSize over the shape',
      { shape: ButtonShape.semicircle, borderRadiusSize: 4 },
      '0.04rem',
    ],
    ['the semicircle shape', { shape: ButtonShape.semicircle }, '1rem'],
    ['the default circle shape', {}, '0.08rem'],
    ['the square shape', { shape: ButtonShape.square }, '0rem'],
    [
      'borderRadius over everything',
      { borderRadius: [1, 2, 3, 4] as const, borderRadiusSize: 4 },
      '0.01rem 0.02rem 0.03rem 0.04rem',
    ],
  ])('rounds its corners by %s', (_label, props, radius) => {
    const w = mount(Button, { props: { text: '确定', ...props } })
    expect(styleOf(w, '.app-touchable').borderRadius).toBe(radius)
  })

  it('draws a plain button as a dark label on white in a grey outline', () => {
    const w = mount(Button, { props: { text: '取消', plain: true } })
    // The patterns accept both spellings because the DOM may keep the hex text or rewrite it as
    // rgb().
    expect(styleOf(w, '.app-button').border).toMatch(/1px solid (#C3C7C6|rgb\(195, 199, 198\))/i)
    expect(styleOf(w, '.app-touchable').background).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i)
    expect(styleOf(w, '.app-button__content').color).toMatch(/#2E3736|rgb\(46, 55, 54\)/i)
  })

  it('draws a disabled button as an exact grey box with no side padding', () => {
    const w = mount(Button, { props: { text: '登录', disabled: true, size: ButtonSize.mini } })
    const box = w.get('.app-button--disabled').element as HTMLElement
    // Mini's 66 is set as width here, where an enabled button gets it as minWidth, so a disabled
    // button does not grow with its label.
    expect(box.style.width).toBe('0.66rem')
    expect(box.style.height).toBe('0.28rem')
    expect(box.style.padding).toBe('')
    expect(w.find('.app-touchable').exists()).toBe(false)
    expect(styleOf(w, '.app-button__content').color).toMatch(/#98A1A0|rgb\(152, 161, 160\)/i)
  })

  it.each([
    [ButtonSize.mini, '0.66rem', '0.28rem', '0.12rem'],
    [ButtonSize.medium, '0.8rem', '0.32rem', '0.15rem'],
    [ButtonSize.large, '', '0.46rem', '0.16rem'],
  ])('sizes a %s button from its preset', (size, minWidth, height, fontSize) => {
    const w = mount(Button, { props: { text: '确定', size } })
    const body = w.get('.app-touchable').element as HTMLElement
    expect(body.style.minWidth).toBe(minWidth)
    expect(body.style.height).toBe(height)
    expect(styleOf(w, '.app-button__content').fontSize).toBe(fontSize)
    // Only large has an undefined preset width: its minWidth stays empty and the block class is
    // expected instead.
    expect(w.get('.app-button').classes('app-button--block')).toBe(size === ButtonSize.large)
  })

  it('puts the icon before the label with a gap of 6', () => {
    const w = mount(Button, { props: { text: '扫码', icon: 'scan' } })
    const [icon, label] = w.get('.app-button__content').element.children
    expect(icon?.textContent).toBe('\ue60d')
    expect((icon as HTMLElement).style.marginRight).toBe('0.06rem')
    expect(label?.textContent).toBe('扫码')
  })
})

describe('touch feedback', () => {
  it.each([
    ['a TouchableHighlight', () => mount(TouchableHighlight, { slots: { default: 'x' } })],
    ['a Button', () => mount(Button, { props: { text: '确定' } })],
  ])('lays the press layer over %s only while pressed', async (_, make) => {
    const w = make()
    const box = w.get('.app-touchable')
    const pressed = () => box.classes('app-touchable--pressed')
    for (const end of ['pointerup', 'pointercancel', 'pointerleave']) {
      // Checked at the top of each round, this also proves that the previous end event cleared the
      // layer; the check after the loop covers the last one.
      expect(pressed()).toBe(false)
      await box.trigger('pointerdown')
      expect(pressed()).toBe(true)
      await box.trigger(end)
    }
    expect(pressed()).toBe(false)
    w.unmount()
  })

  it('shrinks a ScaleContainer while pressed and calls onTap once for a quick tap', async () => {
    const onTap = vi.fn()
    const w = mount(ScaleContainer, { props: { onTap }, slots: { default: 'tile' } })
    await w.trigger('pointerdown')
    expect(w.classes()).toContain('app-scale-container--pressed')
    await w.trigger('pointerup')
    // A real tap sends pointerup and then click, so a handler run by both would be counted twice
    // here.
    await w.trigger('click')
    expect(w.classes()).not.toContain('app-scale-container--pressed')
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

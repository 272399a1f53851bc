/*
 * Mounts ListWidget and checks its tap throttle, the trailing slot and arrow, and the divider.
 * Fake timers also drive Date, so advancing them moves the throttle whether it reads the clock or
 * waits on a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import ListWidget from './cell.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('ListWidget', () => {
  it('lets one tap through per 2000 ms on a link row', async () => {
    const onTap = vi.fn()
    const w = mount(ListWidget, { props: { isLink: true, title: '修改密码', onTap } })
    await w.trigger('click')
    vi.advanceTimersByTime(1000)
    await w.trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
    // The next tap lands at 2500 ms, over 2000 after the accepted one but only 1500 after the
    // dropped one, so a dropped tap must not restart the wait.
    vi.advanceTimersByTime(1500)
    await w.trigger('click')
    expect(onTap).toHaveBeenCalledTimes(2)
  })

  it('a link row shows the trailing part before the arrow; a plain row has no arrow and no tap', async () => {
    const slots = { trailing: () => h('span', { class: 'version' }, 'v1.0.0') }
    const link = mount(ListWidget, { props: { isLink: true, title: '版本' }, slots })
    // Being the first child of the end box puts the slot content ahead of the arrow.
    expect(link.find('.app-cell__end').element.children[0]?.className).toBe('version')
    expect(link.find('.app-cell__arrow').exists()).toBe(true)

    const onTap = vi.fn()
    const plain = mount(ListWidget, { props: { title: '版本', onTap }, slots })
    expect(plain.find('.version').exists()).toBe(true)
    expect(plain.find('.app-cell__arrow').exists()).toBe(false)
    // onTap is passed here too: without isLink the row ignores it.
    await plain.trigger('click')
    expect(onTap).not.toHaveBeenCalled()
  })

  it.each([
    [true, true],
    [false, false],
  ])('border %s draws the divider: %s', (border, drawn) => {
    const w = mount(ListWidget, { props: { title: '设置', border } })
    expect(w.find('.app-cell__inner').classes('app-cell__inner--border')).toBe(drawn)
  })
})

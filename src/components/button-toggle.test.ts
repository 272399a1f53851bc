/*
 * Checks a row of option chips that keeps its own selection beside the `value` prop. `toggle`
 * mounts the widget with three fixed options and returns closures that query the DOM anew on each
 * call, so a test can tap or change props and then read the current state. A tap or `setProps` has
 * to be awaited, because Vue redraws asynchronously.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ButtonToggleWidget from './button-toggle.vue'

const options = [
  { label: '电池', value: '1' },
  { label: '电柜', value: '2' },
  { label: '车辆', value: '0' },
]

function toggle(value: string) {
  const onChanged = vi.fn()
  const w = mount(ButtonToggleWidget, { props: { title: '设备类型', options, value, onChanged } })
  const chips = () => w.findAll('.button-toggle__chip')
  const selected = () =>
    chips()
      .filter((c) => c.classes('button-toggle__chip--active'))
      .map((c) => c.text())
  const tap = (label: string) =>
    w
      .findAll('.button-toggle__item')
      .find((c) => c.text() === label)
      ?.trigger('click')
  return { w, onChanged, chips, selected, tap }
}

describe('ButtonToggleWidget', () => {
  it('shows one chip per option and selects the one of `value`', () => {
    const { w, chips, selected } = toggle('2')
    expect(w.text()).toContain('设备类型')
    expect(chips().map((c) => c.text())).toEqual(['电池', '电柜', '车辆'])
    expect(selected()).toEqual(['电柜'])
  })

  it('selects no chip for a value of no option', () => {
    expect(toggle('9').selected()).toEqual([])
  })

  it('a tap selects the chip and reports its value, also when tapped again', async () => {
    const { onChanged, selected, tap } = toggle('2')
    await tap('车辆')
    expect(selected()).toEqual(['车辆'])
    await tap('车辆')
    // The second tap changes nothing on screen but is still reported, hence '0' twice.
    expect(onChanged.mock.calls).toEqual([['0'], ['0']])
  })

  it('keeps the user choice when the parent redraws with the same value', async () => {
    const { w, selected, tap } = toggle('2')
    await tap('电池')
    // The new title forces a redraw while `value` stays '2', so the local pick '1' has to survive
    // it.
    await w.setProps({ value: '2', title: '调度类型' })
    expect(selected()).toEqual(['电池'])
  })

  it('follows a new value from the parent', async () => {
    const { w, selected, tap } = toggle('2')
    await tap('电池')
    await w.setProps({ value: '0' })
    expect(selected()).toEqual(['车辆'])
  })
})

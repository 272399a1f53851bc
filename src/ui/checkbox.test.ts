/*
 * Mounts the checkbox group and taps its options by label, then compares the list it reports with
 * the ticks it shows. The widget keeps a list of its own, so most tests never pass the reported
 * value back. What they pin down is which list object is handed over and when one from the page
 * takes its place.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import CheckBoxWidget from './checkbox.vue'
import type { CheckboxModel } from './checkbox-types'
import { iconName } from './icon/name'

const abc: CheckboxModel<string>[] = ['A', 'B', 'C'].map((v) => ({
  label: v,
  value: v,
  disabled: false,
}))

function draw(value: string[], options = abc) {
  const onChange = vi.fn<(v: string[]) => void>()
  const w = mount(CheckBoxWidget<string>, { props: { options, value, onChange } })
  const tap = (label: string) =>
    w
      .findAll('.app-checkbox')
      .find((it) => it.get('.app-choice__label').text() === label)!
      .trigger('click')
  // Gives labels in the order of the options, not of the taps. `get` throws when nothing is found,
  // so options without an icon are filtered out first.
  const checked = () =>
    w
      .findAll('.app-checkbox')
      .filter((it) => it.find('.app-icon').exists())
      .filter((it) => it.get('.app-icon').text() === iconName.icon_select)
      .map((it) => it.get('.app-choice__label').text())
  return { w, onChange, tap, checked }
}

describe('CheckBoxWidget', () => {
  it('reports the values in the order they were checked', async () => {
    const { onChange, tap, checked } = draw([])
    await tap('B')
    await tap('A')
    expect(onChange).toHaveBeenLastCalledWith(['B', 'A'])
    expect(checked()).toEqual(['A', 'B'])
    await tap('B')
    expect(onChange).toHaveBeenLastCalledWith(['A'])
  })

  it('hands over one list that later taps go on changing', async () => {
    const { onChange, tap } = draw([])
    await tap('A')
    // The mock keeps a reference, not a copy, so `held` shows what later taps do to the list.
    const held = onChange.mock.calls[0]![0]
    await tap('C')
    expect(onChange.mock.calls[1]![0]).toBe(held)
    expect(held).toEqual(['A', 'C'])
  })

  it('keeps its own list when the page passes back its list or the same list object', async () => {
    const start = ['C']
    const { w, onChange, tap, checked } = draw(start)
    await tap('A')
    // The same object as before, so Vue sees no change of the prop and the tick on A stays.
    await w.setProps({ value: start })
    expect(checked()).toEqual(['A', 'C'])
    const held = onChange.mock.calls[0]![0]
    // This is a changed prop, but the object is the widget's own list, so the next tap must go on
    // adding to it.
    await w.setProps({ value: held })
    await tap('B')
    expect(onChange.mock.lastCall![0]).toBe(held)
    expect(held).toEqual(['C', 'A', 'B'])
  })

  it('replaces its list by a new list object from the page', async () => {
    const { w, onChange, tap, checked } = draw(['A'])
    await tap('B')
    await w.setProps({ value: ['C'] })
    expect(checked()).toEqual(['C'])
    await tap('A')
    expect(onChange).toHaveBeenLastCalledWith(['C', 'A'])
  })

  it('ignores taps on a disabled option', async () => {
    const options = abc.map((o) => ({ ...o, disabled: o.value === 'B' }))
    const { onChange, tap } = draw([], options)
    await tap('B')
    expect(onChange).not.toHaveBeenCalled()
  })
})

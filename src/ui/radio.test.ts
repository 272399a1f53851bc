/*
 * Mounts `RadioWidget` with a yes/no pair and reads its state from what is drawn: the icon's text
 * tells whether an option is selected, and its inline colour whether it is active or greyed. Taps
 * are checked by what `onChange` receives. The handler never feeds the value back as a prop, so a
 * selection that moves after a tap comes from the widget's own state.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { iconName } from './icon/name'
import RadioWidget from './radio.vue'
import type { RadioModel } from './radio-types'

const ACTIVE = iconName.radio_active
/**
 * Both notations are accepted because a DOM may rewrite a hex colour as `rgb()` when it serialises
 * the style.
 */
const GREEN = /#00B589|rgb\(0, 181, 137\)/i
const GREY = /#98A1A0|rgb\(152, 161, 160\)/i

/**
 * The second value is 0 on purpose to the checks below: a falsy value must be selected and
 * reported like any other.
 */
const yesNo: RadioModel<number>[] = [
  { label: '是', value: 1, disabled: false },
  { label: '否', value: 0, disabled: false },
]

/**
 * `props` is spread last, so a test can replace the default options. The helpers are functions
 * that query again on each call, so they show the state after the latest render.
 */
function draw(props: { options?: RadioModel<number>[]; value?: number; disabled?: boolean }) {
  const onChange = vi.fn<(v: number) => void>()
  const w = mount(RadioWidget<number>, { props: { options: yesNo, onChange, ...props } })
  const items = () => w.findAll('.app-radio')
  const icon = (i: number) => items()[i]!.get('.app-icon')
  const selected = () => items().map((it) => it.get('.app-icon').text() === ACTIVE)
  return { w, onChange, items, icon, selected }
}

describe('RadioWidget', () => {
  it('selects nothing for a value matching no option, and a tap selects one', async () => {
    // 7 matches neither option, so the group starts with nothing selected.
    const { onChange, items, selected } = draw({ value: 7 })
    expect(items().map((it) => it.get('.app-choice__label').text())).toEqual(['是', '否'])
    expect(selected()).toEqual([false, false])
    await items()[1]!.trigger('click')
    expect(onChange).toHaveBeenCalledExactlyOnceWith(0)
    expect(selected()).toEqual([false, true])
  })

  it('reports the selected option again when it is tapped again', async () => {
    const { onChange, items, selected, icon } = draw({ value: 1 })
    expect(icon(0).attributes('style')).toMatch(GREEN)
    await items()[0]!.trigger('click')
    await items()[0]!.trigger('click')
    // A second tap neither clears the choice nor goes unreported.
    expect(onChange.mock.calls).toEqual([[1], [1]])
    expect(selected()).toEqual([true, false])
  })

  it('follows a new value from the page', async () => {
    const { w, selected } = draw({ value: 1 })
    // A new `value` prop replaces the selection the widget holds.
    await w.setProps({ value: 0 })
    expect(selected()).toEqual([false, true])
  })

  it('greys a disabled group and ignores its taps', async () => {
    const { onChange, items, icon, selected } = draw({ value: 1, disabled: true })
    expect(icon(0).attributes('style')).toMatch(GREY)
    expect(items()[0]!.attributes('aria-disabled')).toBe('true')
    await items()[1]!.trigger('click')
    expect(onChange).not.toHaveBeenCalled()
    // Disabling the group stops changes but keeps the current choice visible, in grey.
    expect(selected()).toEqual([true, false])
  })

  it('greys a disabled option and ignores it while the others work', async () => {
    // The second option is copied before it is disabled, as `yesNo` is shared by the other tests.
    const options = [yesNo[0]!, { ...yesNo[1]!, disabled: true }]
    const { onChange, items, icon } = draw({ options })
    expect(icon(1).attributes('style')).toMatch(GREY)
    expect(items()[1]!.attributes('aria-disabled')).toBe('true')
    expect(items()[0]!.attributes('aria-disabled')).toBe('false')
    await items()[1]!.trigger('click')
    expect(onChange).not.toHaveBeenCalled()
    await items()[0]!.trigger('click')
    expect(onChange).toHaveBeenCalledExactlyOnceWith(1)
    // No `value` was given, so this green comes from the tap alone.
    expect(icon(0).attributes('style')).toMatch(GREEN)
  })

  it('aligns its lines to the end when asked', () => {
    const onChange = vi.fn()
    // Mounted directly because `draw` does not take an `alignment`.
    const w = mount(RadioWidget, { props: { options: yesNo, onChange, alignment: 'end' } })
    expect(w.classes()).toContain('app-radio-group--end')
  })
})

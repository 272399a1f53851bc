/*
 * Mounts the unit field and checks the text it shows for a value, then the popup a click opens.
 * Popups live in the module-wide popupStack, so the tests read that stack instead of the
 * component, and only the choosing test mounts an OverlayHost to get real rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import OverlayHost from '@/ui/overlay-host.vue'
import { closeAllPopups, popupStack } from '@/ui/popup'
import UnitSelectWidget from './unit-select.vue'

afterEach(() => {
  // A chosen popup stays on the stack with open false, so closing alone could leave entries that
  // the next length check would count.
  closeAllPopups()
  popupStack.splice(0)
})

/**
 * Two options share MONTH and the last one gives the shown text, 自然月. YEAR has no label, so its
 * value stands in.
 */
const units = [
  { label: '天', value: 'DAY' },
  { label: '月', value: 'MONTH' },
  { label: '自然月', value: 'MONTH' },
  { value: 'YEAR' },
]

describe('UnitSelectWidget', () => {
  it.each([
    ['DAY', '天'],
    ['MONTH', '自然月'],
    ['YEAR', 'YEAR'],
    ['WEEK', 'WEEK'],
  ])('value %s shows "%s"', (value, shown) => {
    const w = mount(UnitSelectWidget, { props: { value, options: units } })
    expect(w.find('.unit-select__text').text()).toBe(shown)
  })

  it('shows the value of an option whose label came empty', () => {
    const options = [{ label: null, value: 'HOUR' }]
    const w = mount(UnitSelectWidget, { props: { value: 'HOUR', options } })
    expect(w.find('.unit-select__text').text()).toBe('HOUR')
  })

  it.each([
    ['disabled', { disabled: true, options: units }],
    ['without options', { options: [] }],
  ])('opens nothing when %s', async (_, props) => {
    const w = mount(UnitSelectWidget, { props: { value: 'DAY', ...props } })
    await w.trigger('click')
    expect(popupStack).toHaveLength(0)
  })
})

describe('UnitSelectWidget choosing', () => {
  it('opens "请选择" with the options and reports the chosen value', async () => {
    const onChange = vi.fn()
    const host = mount(OverlayHost, { attachTo: document.body })
    const w = mount(UnitSelectWidget, { props: { value: 'DAY', options: units, onChange } })
    await w.trigger('click')
    await nextTick()
    expect(popupStack.at(-1)).toMatchObject({ title: '请选择', safeArea: false })
    const rows = document.querySelectorAll<HTMLElement>(
      '.popup-choices__item:not(.popup-choices__cancel)',
    )
    // The row of the option without a label is blank here, although the field itself would show
    // YEAR.
    expect([...rows].map((r) => r.textContent?.trim())).toEqual(['天', '月', '自然月', ''])
    rows[1]?.click()
    expect(onChange).toHaveBeenCalledWith('MONTH')
    expect(popupStack.at(-1)?.open).toBe(false)
    host.unmount()
  })
})

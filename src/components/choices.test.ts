/*
 * Opens a choice sheet through `showChoices` and follows it from the marked current choice to the
 * reported tap. The host is attached to the body before the sheet opens, and the rows are looked
 * up in `document` rather than in the wrapper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import OverlayHost from '@/ui/overlay-host.vue'
import { closeAllPopups, popupStack } from '@/ui/popup'
import { showChoices } from './choices'

afterEach(() => {
  // The stack is module state that outlives a test. A closed popup can stay listed with `open`
  // false, so the list is emptied as well.
  closeAllPopups()
  popupStack.splice(0)
})

const PAY_TYPES = [
  { label: '微信', value: 1 },
  { label: '支付宝', value: 2 },
]

describe('showChoices', () => {
  it('opens its titled sheet on the current choice and reports the one tapped', async () => {
    const onChange = vi.fn()
    const host = mount(OverlayHost, { attachTo: document.body })
    showChoices('支付方式', PAY_TYPES, 2, onChange)
    // The sheet is in the DOM only after Vue's next redraw.
    await nextTick()
    expect(document.querySelector('.app-popup')?.textContent).toContain('支付方式')
    const rows = [
      ...document.querySelectorAll<HTMLElement>('.popup-choices__item:not(.popup-choices__cancel)'),
    ]
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['微信', '支付宝'])
    expect(rows.map((r) => r.classList.contains('popup-choices__item--current'))).toEqual([
      false,
      true,
    ])
    rows[0]?.click()
    expect(onChange).toHaveBeenCalledExactlyOnceWith(PAY_TYPES[0])
    expect(popupStack.at(-1)?.open).toBe(false)
    host.unmount()
  })
})

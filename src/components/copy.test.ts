/*
 * Checks both paths of the copy link: a tap with a text writes it to the clipboard and raises a
 * success toast, a tap without one does neither. A spy stands in for the clipboard, and the shared
 * `toastSlot` shows what was raised.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { $toast, toastSlot } from '@/ui/toast'
import CopyWidget from './copy.vue'

// Without this the toast of the first test could still fill the slot when the second expects null.
afterEach(() => $toast.hideToast())

describe('CopyWidget', () => {
  it('copies its text and says "复制成功"', async () => {
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    const w = mount(CopyWidget, { props: { text: 'BX-0042' } })
    await w.trigger('click')
    await flushPromises()
    expect(write).toHaveBeenCalledWith('BX-0042')
    expect(toastSlot.value).toMatchObject({ kind: 'toast', msg: '复制成功', icon: 'success' })
  })

  it('shows the link for an empty text, and a tap does nothing', async () => {
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    const w = mount(CopyWidget, { props: { text: '' } })
    expect(w.text()).toBe('复制')
    await w.trigger('click')
    await flushPromises()
    expect(write).not.toHaveBeenCalled()
    expect(toastSlot.value).toBeNull()
  })
})

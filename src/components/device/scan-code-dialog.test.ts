/*
 * Drives the code dialog through the shared dialog slot, without a dialog host on the page. A
 * helper opens the dialog and mounts its child by itself, while the footer buttons are tapped
 * through a support function. The tests then compare the caller's callbacks with whether the slot
 * is empty, which is how a closed dialog shows.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { dialogSlot } from '@/ui/dialog'
import { showScanCodeDialog } from './scan-code-dialog'
import { tapShownDialog as tap } from '../../../tests/support/dialog'

afterEach(() => {
  // The slot is module state, so a dialog left open by one test would still be there for the next.
  dialogSlot.value = null
})

/** Shows the dialog; `answers` are what the submits give, in turn. */
function shown(answers: Array<Promise<boolean>> = []) {
  // Answers are used up in order; once none is left a submit gives false, which keeps the dialog
  // open.
  const o = {
    title: '更换电池',
    value: 'BQMRU10006',
    onChange: vi.fn(),
    onSubmit: vi.fn((_: string) => answers.shift() ?? Promise.resolve(false)),
    onCancel: vi.fn(),
    onScan: vi.fn(),
  }
  showScanCodeDialog(o)
  const child = dialogSlot.value?.child
  if (typeof child !== 'function') throw new Error('no dialog form')
  // The child is a plain render function, so it is wrapped in a component to be mounted and to
  // redraw like one.
  const form = mount(defineComponent({ render: () => (child as () => never)() }), {
    attachTo: document.body,
  })
  return { o, form }
}

describe('the code dialog', () => {
  it('starts on the given code, with its hint and a clear button', () => {
    const { form } = shown()
    expect(dialogSlot.value?.title).toBe('更换电池')
    const input = form.find<HTMLInputElement>('input')
    expect(input.element.value).toBe('BQMRU10006')
    expect(input.attributes('placeholder')).toBe('请输入短号/设备ID/系统ID')
    expect(form.find('.app-input__clear').exists()).toBe(true)
    form.unmount()
  })

  it('submits the text typed, once while a submit runs, and stays open when it fails', async () => {
    let end: (close: boolean) => void = () => {}
    // A promise settled by hand keeps the first submit running for as long as the test needs.
    const running = new Promise<boolean>((r) => (end = r))
    const { o, form } = shown([running, Promise.resolve(true)])
    await form.find('input').setValue('BQMRU10010')
    expect(o.onChange).toHaveBeenLastCalledWith('BQMRU10010')
    tap('confirm')
    tap('confirm')
    // The second tap came while the first submit was still pending, so it must not reach the
    // caller.
    expect(o.onSubmit.mock.calls).toEqual([['BQMRU10010']])
    // A false answer ends the submit but leaves the dialog open, and the flush lets the busy flag
    // drop so that the next tap counts.
    end(false)
    await flushPromises()
    expect(dialogSlot.value).not.toBeNull()
    tap('confirm')
    await flushPromises()
    expect(o.onSubmit).toHaveBeenCalledTimes(2)
    expect(dialogSlot.value).toBeNull()
    form.unmount()
  })

  it('"取消" closes it without submitting', () => {
    const { o, form } = shown()
    tap('cancel')
    expect(dialogSlot.value).toBeNull()
    expect(o.onCancel).toHaveBeenCalledOnce()
    expect(o.onSubmit).not.toHaveBeenCalled()
    form.unmount()
  })

  it('the scan glyph closes it and starts the scan', async () => {
    const { o, form } = shown()
    await form.find('.scan-code-dialog__scan').trigger('click')
    // The slot must already be empty here, since the caller may show the dialog again after its
    // scan.
    expect(dialogSlot.value).toBeNull()
    expect(o.onScan).toHaveBeenCalledOnce()
    expect(o.onSubmit).not.toHaveBeenCalled()
    form.unmount()
  })
})

/*
 * Shows dialogs through `$dialog`, mounts the overlay host that draws them and taps their buttons
 * as a user would. The dialog's slot is module state: `show` fills it, the host draws it on the
 * next tick, and a tap or `hide` empties it. Tests therefore wait a tick after a change made by
 * hand and clear the slot at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import OverlayHost from './overlay-host.vue'
import { $dialog, $dialogType, dialogSlot, type DialogOptions } from './dialog'

let wrapper: VueWrapper | undefined

async function open(options?: DialogOptions) {
  // Mounted once a test, so a second `open` changes the dialog in the same host rather than adding
  // another.
  wrapper ??= mount(OverlayHost, { attachTo: document.body })
  $dialog.show(options)
  await nextTick()
  return wrapper
}

const buttons = (w: VueWrapper) => w.findAll('.app-dialog__btn').map((b) => b.text())
const button = (w: VueWrapper, label: string) => {
  const b = w.findAll('.app-dialog__btn').find((x) => x.text() === label)
  if (!b) throw new Error(`no button ${label}`)
  return b
}
/** A tap once the dialog has been up long enough to take one. */
const tap = async (w: VueWrapper, label: string) => {
  // Real time, since a new dialog ignores taps at first. The wait has to stay longer than that
  // moment.
  await new Promise((r) => setTimeout(r, 310))
  await button(w, label).trigger('click')
}

afterEach(() => {
  // The slot outlives the host, so a dialog left open would appear in the next test's host.
  $dialog.hide()
  wrapper?.unmount()
  wrapper = undefined
})

describe('$dialog', () => {
  it('shows "提示", a blank strip and "取消" "确认" without arguments', async () => {
    const w = await open()
    expect(w.find('.app-dialog__title').text()).toBe('提示')
    expect(w.find('.app-dialog__blank').exists()).toBe(true)
    expect(w.find('.app-dialog__message').exists()).toBe(false)
    expect(buttons(w)).toEqual(['取消', '确认'])
  })

  it('an empty title gives no heading; an alert has the confirm button alone', async () => {
    const w = await open({
      title: '',
      content: '该柜机已离线',
      type: $dialogType.alert,
      confirmText: '知道了',
    })
    expect(w.find('.app-dialog__title').exists()).toBe(false)
    expect(w.find('.app-dialog__message').text()).toBe('该柜机已离线')
    expect(buttons(w)).toEqual(['知道了'])
  })

  it('draws a caller part in place of the message', async () => {
    const w = await open({ content: 'ignored', child: () => h('textarea', { class: 'reason' }) })
    expect(w.find('.reason').exists()).toBe(true)
    expect(w.find('.app-dialog__message').exists()).toBe(false)
  })

  it.each([
    ['取消', { confirm: false, cancel: true }],
    ['确认', { confirm: true, cancel: false }],
  ])('"%s" reports which button and closes', async (label, answer) => {
    const success = vi.fn()
    const w = await open({ content: '是否确认删除此条记录？', success })
    await tap(w, label)
    expect(success).toHaveBeenCalledWith(expect.objectContaining(answer))
    // Emptied during the tap itself, as no `beforeClose` was given.
    expect(dialogSlot.value).toBeNull()
    expect(w.find('.app-dialog').exists()).toBe(false)
  })

  it('with beforeClose it stays open until hide, and success runs first', async () => {
    const calls: string[] = []
    const w = await open({
      success: (r) => calls.push(r.confirm ? 'success:confirm' : 'success:cancel'),
      beforeClose: (action) => calls.push(`before:${action}`),
    })
    await tap(w, '确认')
    // The second tap works only because the dialog is still up after the first; each tap runs
    // `success` and then `beforeClose`.
    await tap(w, '取消')
    expect(calls).toEqual(['success:confirm', 'before:confirm', 'success:cancel', 'before:cancel'])
    expect(w.find('.app-dialog').exists()).toBe(true)
    $dialog.hide()
    await nextTick()
    expect(w.find('.app-dialog').exists()).toBe(false)
  })

  it('taps on the mask change nothing', async () => {
    const success = vi.fn()
    const w = await open({ content: '是否确认退出当前账号？', success })
    await w.find('.van-overlay').trigger('click')
    expect(success).not.toHaveBeenCalled()
    expect(w.find('.app-dialog').exists()).toBe(true)
  })

  it('a second show replaces the open dialog', async () => {
    const first = vi.fn()
    const w = await open({ content: '一', success: first })
    await open({ content: '二' })
    expect(w.findAll('.app-dialog')).toHaveLength(1)
    expect(w.find('.app-dialog__message').text()).toBe('二')
    await tap(w, '确认')
    expect(first).not.toHaveBeenCalled()
  })

  it('takes no tap in its first moment, so a double tap cannot reach a dialog it opened', async () => {
    const forced = vi.fn()
    const w = await open({
      content: '是否确认开门',
      // This replaces the dialog while its own tap is being handled. The new entry has another id,
      // so the closing step after `success` finds that the slot no longer holds the tapped one and
      // leaves it open.
      success: (r) => {
        if (r.confirm)
          $dialog.show({ content: '仓内是骑手的电池', confirmText: '强制开门', success: forced })
      },
    })
    await tap(w, '确认')
    // Lets the host draw the new dialog, so that its button can be found; `button` is then used
    // without the wait that `tap` has.
    await nextTick()
    // the second tap of the double tap, on the dialog that just appeared
    await button(w, '强制开门').trigger('click')
    expect(forced).not.toHaveBeenCalled()
    expect(w.find('.app-dialog__message').text()).toBe('仓内是骑手的电池')
    // The same button answers after the wait, so the refusal above was only a matter of time.
    await tap(w, '强制开门')
    expect(forced).toHaveBeenCalledTimes(1)
  })
})

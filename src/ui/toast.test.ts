/*
 * Checks the slot shared by toasts and loading boxes, first through `toastSlot` itself and then as
 * the overlay host draws it. Many cases turn on one difference: `hideToast` empties a filled slot
 * and cancels the timer, while `hideLoading` only empties the slot. Whether a toast's `complete`
 * runs then depends on what the slot holds when its timer fires. The slot and timer belong to the
 * module, so every test has to leave them clear for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import OverlayHost from './overlay-host.vue'
import { $toast, toastSlot } from './toast'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Comes before the return to real timers, because the pending timer id belongs to the fake
  // clock.
  $toast.hideToast()
  vi.useRealTimers()
})

describe('$toast slot', () => {
  it('a second toast within 1.5 s replaces the first, whose complete never runs', () => {
    const first = vi.fn()
    const second = vi.fn()
    $toast.showToast('一', { complete: first })
    vi.advanceTimersByTime(1000)
    // Showing the second toast cancels the first one's timer and starts a full 1500 ms from here,
    // so it ends at 2500 and not at 1500.
    $toast.showToast('二', { complete: second })
    expect(toastSlot.value?.msg).toBe('二')
    vi.advanceTimersByTime(1499)
    expect(toastSlot.value?.msg).toBe('二')
    vi.advanceTimersByTime(1)
    expect(toastSlot.value).toBeNull()
    expect(second).toHaveBeenCalledOnce()
    expect(first).not.toHaveBeenCalled()
  })

  it('a toast replaces the loading box and closes itself after 1500 ms', () => {
    $toast.showLoading('加载中...')
    $toast.showToast('操作成功')
    expect(toastSlot.value).toMatchObject({ kind: 'toast', msg: '操作成功' })
    vi.advanceTimersByTime(1500)
    expect(toastSlot.value).toBeNull()
  })

  // The two ways are stopped by different means. Directly, `showLoading` finds the slot filled and
  // cancels the timer. After `hideLoading` the slot is empty, so the timer stays and fires at
  // 1500, but finds another entry's id in the slot and returns before `complete`.
  it.each([
    ['directly', () => $toast.showLoading('加载中...')],
    [
      'after hideLoading',
      () => {
        $toast.hideLoading()
        $toast.showLoading('加载中...')
      },
    ],
  ])(
    'a loading box that replaced a toast (%s) stays, and the toast complete never runs',
    (_, replace) => {
      const complete = vi.fn()
      $toast.showToast('操作成功', { complete, icon: 'success' })
      vi.advanceTimersByTime(500)
      replace()
      vi.advanceTimersByTime(5000)
      expect(toastSlot.value).toMatchObject({ kind: 'loading', msg: '加载中...' })
      expect(complete).not.toHaveBeenCalled()
    },
  )

  it('hiding an empty slot leaves a running toast timer alone', () => {
    const complete = vi.fn()
    $toast.showToast('已提交', { complete })
    $toast.hideLoading() // empties the slot, the timer keeps running
    // Returns at once because the slot is already empty, and so does not reach the timer. When
    // that fires, an empty slot does not count as a replacement, and `complete` runs.
    $toast.hideToast()
    $toast.hideLoading()
    expect(toastSlot.value).toBeNull()
    vi.advanceTimersByTime(1500)
    expect(complete).toHaveBeenCalledOnce()
    expect(toastSlot.value).toBeNull()
  })

  // A success toast's `complete` often goes back a page: a replaced or hidden
  // toast running it later would close a page the user is on.
  it.each([
    [
      'replaced by a toast, then the slot emptied',
      () => {
        $toast.showToast('二')
        $toast.hideLoading()
      },
    ],
    [
      'replaced by the loading box, which then closes',
      () => {
        $toast.showLoading('加载中...')
        $toast.hideLoading()
      },
    ],
    ['hidden', () => $toast.hideToast()],
  ])('a toast %s never runs its complete', (_, after) => {
    const complete = vi.fn()
    $toast.showToast('一', { complete })
    after()
    vi.advanceTimersByTime(5000)
    expect(complete).not.toHaveBeenCalled()
    expect(toastSlot.value).toBeNull()
  })

  it('a toast shown after an emptied one, then replaced by a loading box, never runs its complete', () => {
    const second = vi.fn()
    $toast.showToast('一')
    $toast.hideLoading()
    vi.advanceTimersByTime(1000)
    $toast.showToast('二', { complete: second })
    // The first timer fires at 1500 and must leave `timer` alone, since it now holds the second
    // toast's. Had it cleared that, the loading box could not cancel the second toast, whose
    // `complete` would run at 2500 on the emptied slot.
    vi.advanceTimersByTime(500) // the first toast's time is up
    $toast.showLoading('加载中...')
    $toast.hideLoading()
    vi.advanceTimersByTime(5000)
    expect(second).not.toHaveBeenCalled()
  })

  it('an emptied toast leaves the loading boxes opened after it', () => {
    const complete = vi.fn()
    $toast.showToast('已提交', { complete })
    $toast.hideLoading()
    $toast.showLoading('加载中...')
    $toast.hideLoading()
    $toast.showLoading('保存中...')
    // The toast's timer is still running, as each loading box opened on an empty slot. It meets
    // the last box's id and leaves it alone.
    vi.advanceTimersByTime(1500)
    expect(toastSlot.value).toMatchObject({ kind: 'loading', msg: '保存中...' })
    expect(complete).not.toHaveBeenCalled()
  })

  it.each([
    ['toast', () => $toast.showToast('请稍候'), 'toast', '请稍候'],
    ['loading box', () => $toast.showLoading('刷新中...'), 'loading', '刷新中...'],
  ])('a %s shown by a toast complete is kept', (_, show, kind, msg) => {
    // `complete` runs while its own toast is still in the slot. The timer compares ids again
    // afterwards, so it does not clear what `complete` has just shown.
    $toast.showToast('操作成功', { complete: show })
    vi.advanceTimersByTime(1500)
    expect(toastSlot.value).toMatchObject({ kind, msg })
  })
})

describe('toast drawing', () => {
  const host = () => mount(OverlayHost, { attachTo: document.body })

  it('draws a plain toast as text, an icon toast and the loading box as a square box', async () => {
    const w = host()
    $toast.showToast('请输入手机号')
    // The slot changes at once, but the host draws on Vue's next tick.
    await nextTick()
    expect(w.find('.app-toast').text()).toBe('请输入手机号')
    expect(w.find('.app-toast--box').exists()).toBe(false)

    $toast.showToast('操作成功', { icon: 'success' })
    await nextTick()
    expect(w.find('.app-toast--box .app-icon').exists()).toBe(true)
    expect(w.find('.app-toast--box').text()).toContain('操作成功')

    $toast.showLoading('登录中...')
    await nextTick()
    expect(w.find('.app-toast--box .van-loading').exists()).toBe(true)
    expect(w.find('.app-toast--box').text()).toBe('登录中...')
    w.unmount()
  })

  it('taps on a toast do not reach the page beneath', async () => {
    // The host is attached to the body, so an event the layer let through would bubble up to the
    // listeners on `document`.
    const w = host()
    const page = vi.fn()
    document.addEventListener('click', page)
    document.addEventListener('touchstart', page)
    $toast.showLoading('加载中...')
    await nextTick()
    const layer = w.find('.app-toast-layer')
    await layer.trigger('touchstart')
    await layer.trigger('click')
    expect(page).not.toHaveBeenCalled()
    // Listeners on `document` outlive the unmounted host and would stay for later tests.
    document.removeEventListener('click', page)
    document.removeEventListener('touchstart', page)
    w.unmount()
  })
})

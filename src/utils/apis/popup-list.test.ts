/*
 * Mounts the overlay host, opens a sheet with PopupList.show and checks the rendered rows and the
 * keys reported on taps. The popup stack is module state that outlives a test, so the hook after
 * each one closes popups, unmounts the host and empties the stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import OverlayHost from '@/ui/overlay-host.vue'
import { closeAllPopups, hasOpenPopup, popupStack } from '@/ui/popup'
import { PopupList } from './popup-list'

let wrapper: VueWrapper | undefined

async function show(onKey: (key: string) => void) {
  wrapper = mount(OverlayHost, { attachTo: document.body })
  PopupList.show(
    [{ title: '拍照', key: 'camera' }, { title: '从相册选择', key: 'album' }, { title: '取消' }],
    onKey,
  )
  // Vue renders on a later tick; without this wait the rows could not be found yet.
  await nextTick()
  return wrapper
}

afterEach(() => {
  vi.useRealTimers()
  closeAllPopups()
  wrapper?.unmount()
  popupStack.splice(0)
})

describe('PopupList', () => {
  it('sets the cancel entry apart: separators 1, then 6, none after the last', async () => {
    const w = await show(vi.fn())
    const rows = w
      .findAll<HTMLElement>('.popup-list > *')
      .map((e) =>
        e.classes('popup-list__item')
          ? e.text()
          : `${e.element.style.height} ${e.element.style.background}`,
      )
    // With three items the last index is 2, so row 1 gets the 6 band and row 0 the 1 line.
    expect(rows).toEqual(['拍照', '0.01rem #EAEAEA', '从相册选择', '0.06rem #F7F7F7', '取消'])
    expect(w.find('.app-popup').classes('van-safe-area-bottom')).toBe(false)
  })

  it('a tap closes the sheet, then reports the key ("" without one); a quick second tap is dropped', async () => {
    const keys: string[] = []
    const w = await show((key) => keys.push(`${key}:${hasOpenPopup() ? 'open' : 'closed'}`))
    const items = w.findAll('.popup-list__item')
    // Row 2 has no key. All rows share one throttle, so the tap on row 0 right after it is dropped
    // too.
    await items[2]?.trigger('click')
    await items[0]?.trigger('click')
    expect(keys).toEqual([':closed'])
  })

  it('a tap after 2000 ms goes through again', async () => {
    vi.useFakeTimers()
    const onKey = vi.fn()
    const w = await show(onKey)
    const items = w.findAll('.popup-list__item')
    await items[0]?.trigger('click')
    // The throttle still drops a call exactly 2000 ms after the last.
    vi.advanceTimersByTime(2001)
    await items[1]?.trigger('click')
    expect(onKey.mock.calls).toEqual([['camera'], ['album']])
  })

  it('closing by the backdrop reports nothing', async () => {
    const onKey = vi.fn()
    const w = await show(onKey)
    await w.find('.van-overlay').trigger('click')
    expect(hasOpenPopup()).toBe(false)
    expect(onKey).not.toHaveBeenCalled()
  })
})

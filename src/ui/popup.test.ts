/*
 * Exercises the bottom sheets and the option picker built on them through a mounted `OverlayHost`.
 * Closing takes two steps: the entry's `open` turns false at once, and the entry leaves
 * `popupStack` when its sheet has slid away, so tests wait for the DOM rather than asserting
 * straight after a tap. The stack is shared module state and is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import type { OptionsModel } from '@/models/options'
import OverlayHost from './overlay-host.vue'
import { $popup, closeAllPopups, popupStack } from './popup'
import { $picker } from './picker/picker'
import { overlayViews } from './overlay-views'

/**
 * Set by `host`, and cleared after unmounting so that a later test cannot unmount the same wrapper
 * twice.
 */
let wrapper: VueWrapper | undefined

// Real transitions, so a closed sheet leaves the DOM as it does in the app.
async function host() {
  wrapper = mount(OverlayHost, {
    attachTo: document.body,
    global: { stubs: { transition: false } },
  })
  await nextTick()
  return wrapper
}

const sheets = () => document.querySelectorAll('.app-popup')
/**
 * Polls, because a closing sheet stays in the document until its slide has ended.
 */
const gone = () => vi.waitFor(() => expect(sheets()).toHaveLength(0))

afterEach(() => {
  // This only marks the entries closed. The later `splice` empties the array in place, which
  // matters because other modules hold the same array.
  closeAllPopups()
  wrapper?.unmount()
  wrapper = undefined
  popupStack.splice(0)
})

describe('$popup', () => {
  it('the clear button closes the sheet', async () => {
    const w = await host()
    $popup.show(() => h('p', { class: 'body' }, '内容'), { clear: true, title: '选择原因' })
    await nextTick()
    expect(w.find('.app-popup__title').text()).toBe('选择原因')
    await w.find('.app-popup__clear').trigger('click')
    await gone()
  })

  it.each([
    [undefined, true],
    [false, false],
  ])('safeArea %s pads the bottom: %s', async (safeArea, padded) => {
    // Leaving `safeArea` undefined falls to the default of true, so just an explicit false removes
    // the padding.
    const w = await host()
    $popup.show(() => h('p'), { safeArea })
    await nextTick()
    expect(w.find('.app-popup').classes('van-safe-area-bottom')).toBe(padded)
    // `clear` was not passed and defaults to false, so no close button is drawn.
    expect(w.find('.app-popup__clear').exists()).toBe(false)
  })

  it('a sheet opened from a sheet closes first, and the backdrop closes the rest', async () => {
    const w = await host()
    $popup.show(() => h('p', { class: 'lower' }))
    $popup.show(() => h('p', { class: 'upper' }))
    await nextTick()
    // `hide` picks the last entry still open, which is the upper sheet, and leaves the lower one
    // alone.
    $popup.hide()
    await vi.waitFor(() => expect(w.find('.upper').exists()).toBe(false))
    expect(w.find('.lower').isVisible()).toBe(true)
    // Clicked after the upper sheet has gone, so the backdrop found is the lower sheet's.
    await w.find('.van-overlay').trigger('click')
    await gone()
  })

  it('the clear button of the upper sheet closes that sheet alone', async () => {
    const w = await host()
    $popup.show(() => h('p', { class: 'lower' }), { clear: true })
    $popup.show(() => h('p', { class: 'upper' }), { clear: true })
    await nextTick()
    // Sheets are drawn in stack order, bottom first, so index 1 is the upper sheet's button.
    await w.findAll('.app-popup__clear')[1]?.trigger('click')
    await vi.waitFor(() => expect(w.find('.upper').exists()).toBe(false))
    expect(w.find('.lower').isVisible()).toBe(true)
    // Proves that the upper entry was removed, not just marked closed: otherwise the list would be
    // true, false.
    expect(popupStack.map((e) => e.open)).toEqual([true])
  })

  it('a sheet closed while its view was loading leaves the stack when the view is in', async () => {
    const views = overlayViews.value
    // Stands for the time before the sheet views have loaded: the host has nothing to draw, so no
    // closing slide can run.
    overlayViews.value = null
    try {
      await host()
      $popup.show(() => h('p'))
      $popup.hide()
      await nextTick()
      // The entry is already closed but still on the stack, since no slide has ended to remove it.
      expect(popupStack).toHaveLength(1)
    } finally {
      // Restored even when an assertion throws, as later tests draw through the same shared views.
      // Within this test it also acts as the views arriving, which lets the closed entry go.
      overlayViews.value = views
    }
    await nextTick()
    expect(popupStack).toHaveLength(0)
    expect(sheets()).toHaveLength(0)
  })
})

describe('$picker', () => {
  const options: OptionsModel<string>[] = [
    { label: '满电', value: 'FULL' },
    { label: '充电中', value: 'CHARGING' },
    { label: '空仓', value: 'EMPTY' },
  ]
  // Finds a header button by its exact label and throws when there is none, so a missing button
  // fails with its name instead of an undefined click.
  const header = (w: VueWrapper, label: string) => {
    const b = w.findAll('.app-picker-container__header button').find((x) => x.text() === label)
    if (!b) throw new Error(`no ${label}`)
    return b
  }

  it('"确定" without moving reports the option it started on and closes', async () => {
    const w = await host()
    const onConfirm = vi.fn()
    // The second argument is the starting index, so confirming untouched must give the third
    // option.
    $picker.show(options, 2, onConfirm, '仓门状态')
    await nextTick()
    expect(w.find('.app-picker-container__title').text()).toBe('仓门状态')
    await header(w, '确定').trigger('click')
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(options[2])
    await gone()
  })

  it('shows one header only, with the options as labels', async () => {
    const w = await host()
    $picker.show(options, 0, vi.fn(), '仓门状态')
    await nextTick()
    expect(w.find('.van-picker__toolbar').exists()).toBe(false)
    expect(w.findAll('.van-picker-column__item').map((x) => x.text())).toEqual([
      '满电',
      '充电中',
      '空仓',
    ])
  })

  // Index 0 points at nothing in an empty list, so the confirm handler is skipped rather than
  // called with undefined, and the sheet still closes.
  it('"确定" on an empty wheel reports nothing and closes', async () => {
    const w = await host()
    const onConfirm = vi.fn()
    $picker.show([], 0, onConfirm, '')
    await nextTick()
    await header(w, '确定').trigger('click')
    await gone()
    expect(onConfirm).not.toHaveBeenCalled()
  })

  it('reports the option the wheel was moved to', async () => {
    const w = await host()
    const onConfirm = vi.fn()
    $picker.show(options, 2, onConfirm, '')
    await nextTick()
    // Tapping an item moves the wheel from index 2 to 0; confirming must report the new position,
    // not the starting one.
    await w.findAll('.van-picker-column__item')[0]?.trigger('click')
    await header(w, '确定').trigger('click')
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(options[0])
  })

  // The targets are functions because the wrapper they search exists only once the test has
  // mounted its host.
  it.each([
    ['取消', (w: VueWrapper) => header(w, '取消')],
    ['the backdrop', (w: VueWrapper) => w.find('.van-overlay')],
  ])('%s after moving the wheel reports nothing', async (_, target) => {
    const w = await host()
    const onConfirm = vi.fn()
    $picker.show(options, 0, onConfirm, '')
    await nextTick()
    // No heading: only the two actions in the header row.
    expect(w.findAll('.app-picker-container__header > *').map((x) => x.text())).toEqual([
      '取消',
      '确定',
    ])
    // The wheel is moved first so that there is a changed choice which could wrongly be reported.
    await w.findAll('.van-picker-column__item')[1]?.trigger('click')
    await target(w).trigger('click')
    await gone()
    // Checked after the sheet has gone, so a report made during closing would be caught too.
    expect(onConfirm).not.toHaveBeenCalled()
  })
})

/*
 * Checks, against the mounted host and the project's own navigation, which overlays close when a
 * page is left and what the system back action closes. Navigation, dialog, sheet stack, menu and
 * toast keep their state in their modules, outside the component, so unmounting the host is not
 * enough and the teardown clears them one after another between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { Nav, registerRoutes, resetNavigation, startNavigation } from '@/router/navigation'
import OverlayHost from './overlay-host.vue'
import { $dialog, dialogSlot } from './dialog'
import { $popup, closeAllPopups, hasOpenPopup, popupStack } from './popup'
import { $popconfirm, Placement, popconfirmSlot } from './popconfirm/controller'
import { $toast, toastSlot } from './toast'

const Blank = defineComponent({ render: () => h('div') })
const page = () => Promise.resolve({ default: Blank })

let wrapper: VueWrapper | undefined

beforeEach(() => {
  window.location.hash = ''
  registerRoutes([
    { name: '/', page },
    { name: '/list', page },
    { name: '/detail', page },
  ])
  startNavigation('/')
  // A second page gives the back cases somewhere to go: the final system back below expects to
  // land on '/'.
  void Nav.to('/list')
  wrapper = mount(OverlayHost, { attachTo: document.body })
})
afterEach(() => {
  wrapper?.unmount()
  resetNavigation()
  $toast.hideToast()
  $dialog.hide()
  $popconfirm.hide()
  closeAllPopups()
  // Closed sheets can still sit in the stack, which is why openSheets filters on open. Emptying
  // the array in place keeps the shared instance and stops entries from reaching the next test.
  popupStack.splice(0)
})

const menu = () =>
  $popconfirm.show(() => h('div'), {
    placement: Placement.bottom,
    screenWidth: 375,
    anchor: { x: 0, y: 0, w: 10, h: 10 },
    count: 1,
    width: 110,
    pointSize: 14,
    right: 0,
    top: 0,
  })
const sheet = () => $popup.show(() => h('p'))
const openSheets = () => popupStack.filter((e) => e.open).length

function openAll(onConfirm: () => void) {
  $dialog.show({ content: '是否确认开门？', success: onConfirm })
  $popup.show(() => h('p'))
  menu()
  $toast.showToast('已发送')
}

describe('overlays of a page that is left', () => {
  it.each([
    ['going back', () => Nav.back()],
    ['opening another page', () => void Nav.to('/detail')],
    ['replacing the page', () => void Nav.off('/detail')],
  ])('close on %s; the toast stays', async (_, leave) => {
    const onConfirm = vi.fn()
    openAll(onConfirm)
    await nextTick()
    leave()
    // The host redraws a tick after the services change, so the DOM checks below need this wait.
    await nextTick()
    expect(dialogSlot.value).toBeNull()
    expect(hasOpenPopup()).toBe(false)
    expect(popconfirmSlot.value).toBeNull()
    expect(wrapper?.find('.app-dialog').exists()).toBe(false)
    expect(wrapper?.find('.app-popconfirm-layer').exists()).toBe(false)
    expect(toastSlot.value?.msg).toBe('已发送')
    // Leaving dismisses the dialog without counting as its confirmation.
    expect(onConfirm).not.toHaveBeenCalled()
  })

  it('an overlay opened on the new page stays open', async () => {
    void Nav.to('/detail')
    // No tick passes between leaving and showing, so closing that ran later than this call would
    // take the new page's dialog down too.
    $dialog.show({ content: '新页面' })
    await nextTick()
    expect(wrapper?.find('.app-dialog__message').text()).toBe('新页面')
  })
})

describe('the system back action', () => {
  it.each([
    // what is still open after each back: [sheets, menu]
    [
      'a sheet, then the menu',
      [sheet, menu],
      [
        [1, false],
        [0, false],
      ],
    ],
    [
      'the menu, then a sheet',
      [menu, sheet],
      [
        [0, true],
        [0, false],
      ],
    ],
    [
      'two sheets, then the menu',
      [sheet, sheet, menu],
      [
        [2, false],
        [1, false],
        [0, false],
      ],
    ],
  ])('with %s open closes the newest first; the dialog stays', (_, opens, after) => {
    $dialog.show({ content: '是否确认开门？' })
    for (const o of opens) o()
    // With a sheet and then the menu open, the state goes from [1, true] to [1, false] to [0,
    // false]: one overlay per back.
    for (const open of after) {
      expect(Nav.systemBack()).toBe(true)
      expect([openSheets(), popconfirmSlot.value !== null]).toEqual(open)
    }
    // The backs so far closed overlays and left the page alone. With just the dialog still up, the
    // next one leaves the page.
    expect(Nav.currentName()).toBe('/list')
    expect(dialogSlot.value).not.toBeNull()
    expect(Nav.systemBack()).toBe(true)
    expect(Nav.currentName()).toBe('/')
  })
})

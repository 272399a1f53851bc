/*
 * Tests the lazy loading of the overlay views from a cold start, directly and through the mounted
 * host. The loaded views and the pending fetch live in module variables, so the tests reset the
 * module registry first and import afterwards; a static import would carry state from one test to
 * the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'

afterEach(() => {
  vi.doUnmock('./dialog.vue')
  vi.resetModules()
})

describe('loadOverlayViews', () => {
  it('tries again at the next opening after a failed fetch', async () => {
    vi.resetModules()
    vi.doMock('./dialog.vue', () => {
      throw new Error('network lost')
    })
    // doMock is not hoisted and acts on later imports, so this import has to follow it.
    const { loadOverlayViews, overlayViews } = await import('./overlay-views')
    await expect(loadOverlayViews()).rejects.toThrow()
    expect(overlayViews.value).toBeNull()

    vi.doUnmock('./dialog.vue')
    // This is the same module instance as before, so the call succeeds only if the failed promise
    // was dropped rather than handed out again.
    await loadOverlayViews()
    expect(overlayViews.value?.dialog).toBeTruthy()
    expect(overlayViews.value?.sheet).toBeTruthy()
  })
})

// Fresh modules: the views are not in and no fetch for them has started, as at
// the app's start (the test setup loads them ahead for every other test).
async function freshHost() {
  vi.resetModules()
  // One reset before the three imports gives them a common registry, so the host reads the same
  // state these services write.
  const [host, dialog, popup] = await Promise.all([
    import('./overlay-host.vue'),
    import('./dialog'),
    import('./popup'),
  ])
  return { OverlayHost: host.default, $dialog: dialog.$dialog, $popup: popup.$popup }
}
type Fresh = Awaited<ReturnType<typeof freshHost>>

const dialog = (m: Fresh) => m.$dialog.show({ content: '是否确认开门？' })
const sheet = (m: Fresh) => m.$popup.show(() => h('p', { class: 'body' }, '是否确认开门？'))

describe('the overlay host at the first opening', () => {
  it.each([
    ['a dialog', 'after', dialog, '.app-dialog__message'],
    ['a dialog', 'before', dialog, '.app-dialog__message'],
    ['a sheet', 'after', sheet, '.body'],
    ['a sheet', 'before', sheet, '.body'],
  ])('loads the views and shows %s opened %s the host is up', async (_, when, open, shown) => {
    const m = await freshHost()
    if (when === 'before') open(m)
    const w = mount(m.OverlayHost, { attachTo: document.body })
    if (when === 'after') open(m)
    // The views arrive through dynamic imports, so one tick may not do. Until the element exists
    // text() throws, and waitFor tries again.
    await vi.waitFor(() => expect(w.find(shown).text()).toBe('是否确认开门？'))
  })
})

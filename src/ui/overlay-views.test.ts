import { afterEach, describe, expect, it, vi } from 'vitest'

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
    const { loadOverlayViews, overlayViews } = await import('./overlay-views')
    await expect(loadOverlayViews()).rejects.toThrow()
    expect(overlayViews.value).toBeNull()

    vi.doUnmock('./dialog.vue')
    await loadOverlayViews()
    expect(overlayViews.value?.dialog).toBeTruthy()
    expect(overlayViews.value?.sheet).toBeTruthy()
  })
})

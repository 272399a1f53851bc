import { afterEach, describe, expect, it, vi } from 'vitest'
import { FONT_BLOCK_MS, loadIconFont } from './font'

describe('loadIconFont', () => {
  // jsdom has no font set: each case puts in its own.
  const withFonts = (load: () => Promise<unknown>) =>
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true })

  afterEach(() => {
    vi.useRealTimers()
    // Deleting works because `withFonts` defines the property as configurable.
    Reflect.deleteProperty(document, 'fonts')
  })

  it('gives up on a font that never comes once its glyphs would show anyway', async () => {
    vi.useFakeTimers()
    // This promise stays pending, so the time limit alone can end the wait.
    withFonts(() => new Promise(() => {}))
    let done = false
    void loadIconFont().then(() => (done = true))
    // At 2999 ms the wait is still on; one more millisecond reaches the limit of 3000.
    await vi.advanceTimersByTimeAsync(FONT_BLOCK_MS - 1)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })

  it('resolves when the font fails to load', async () => {
    withFonts(() => Promise.reject(new Error('network')))
    await expect(loadIconFont()).resolves.toBeUndefined()
  })
})

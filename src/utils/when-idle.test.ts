/*
 * Checks on a fake clock when whenStill runs its callback. Timeouts, idle callbacks and
 * performance.now are faked together, because the code measures the time since the last scroll
 * with one and waits with the others.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { STILL_MS, whenStill } from './when-idle'

describe('whenStill', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'performance', 'requestIdleCallback'],
    })
  })
  afterEach(() => vi.useRealTimers())

  // The event does not bubble, so it reaches the document's listener only in the capture phase.
  const scroll = () => document.body.dispatchEvent(new Event('scroll'))

  it.each([
    ['with no scroll, at the first idle moment', [], 0],
    ['after a scroll, once the screen has been still a while', [0], STILL_MS],
    [
      'through a scroll that goes on, only after its last event',
      [0, 300, 600, 900],
      900 + STILL_MS,
    ],
  ])('runs %s', async (_, scrolls: number[], at: number) => {
    const start = performance.now()
    const ran: number[] = []
    for (const t of scrolls) {
      await vi.advanceTimersByTimeAsync(t - (performance.now() - start))
      scroll()
      // Registered once, at the first scroll; the later scrolls must push the callback back by
      // themselves.
      if (t === scrolls[0]) whenStill(() => ran.push(performance.now() - start))
    }
    if (scrolls.length === 0) whenStill(() => ran.push(performance.now() - start))
    await vi.advanceTimersByTimeAsync(3 * STILL_MS + 1000)
    expect(ran).toHaveLength(1)
    expect(ran[0]).toBeGreaterThanOrEqual(at)
    // The 100 ms leave room for the idle callback's own delay.
    expect(ran[0]).toBeLessThan(at + 100)
  })
})

import { describe, expect, it, vi } from 'vitest'
import { loadOnce } from './load-once'

describe('loadOnce', () => {
  it('asks once for calls made while loading and after, giving the same promise', async () => {
    const load = vi.fn(() => Promise.resolve({ default: 'view' }))
    const once = loadOnce(load)
    const first = once()
    expect(once()).toBe(first)
    await first
    expect(once()).toBe(first)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('forgets a failed load, so the next call asks again', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('view')
    const once = loadOnce(load)
    await expect(once()).rejects.toThrow('offline')
    await expect(once()).resolves.toBe('view')
    await expect(once()).resolves.toBe('view')
    expect(load).toHaveBeenCalledTimes(2)
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Common } from './common'

describe('Common.throttle', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(0)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  function callsAt(times: number[]): unknown[][] {
    const fn = vi.fn<(n: number) => void>()
    const throttled = Common.throttle(fn, 2000)
    for (const t of times) {
      vi.setSystemTime(t)
      throttled(t)
    }
    return fn.mock.calls
  }

  it.each([
    [[0, 2000], [[0]]],
    [
      [0, 2001],
      [[0], [2001]],
    ],
    // The dropped call at 1500 does not move the mark, so 2001 still passes.
    [
      [0, 1500, 2001],
      [[0], [2001]],
    ],
    [
      [0, 2001, 4001, 4002],
      [[0], [2001], [4002]],
    ],
  ])('called at %j runs with %j', (times, runs) => {
    expect(callsAt(times)).toEqual(runs)
  })
})

describe('Common', () => {
  it('closes the keyboard by blurring the focused field', () => {
    const input = document.createElement('input')
    document.body.appendChild(input)
    input.focus()
    expect(document.activeElement).toBe(input)
    Common.closeKeyboard()
    expect(document.activeElement).not.toBe(input)
    input.remove()
  })

  it('gives the version name of the build', async () => {
    await expect(Common.version).resolves.toMatch(/^\d+\.\d+\.\d+/)
  })
})

/*
 * Checks the throttle against a faked clock, the keyboard helper against a focused input, and the
 * version both on the web and on a mocked native platform. Since the version is asked while the
 * module loads, the native cases need a freshly imported module instead of the one imported here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { version as packageVersion } from '../../package.json'
import { Common } from './common'

describe('Common.throttle', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(0)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Each call passes its own time as the argument, so the recorded calls show which times got
  // through. In the last row 4001 - 2001 = 2000 is dropped and 4002 - 2001 = 2001 runs.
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

  it('gives the version name of the build on the web', async () => {
    await expect(Common.version).resolves.toBe(packageVersion)
  })
})

describe('Common.version on Android and iOS', () => {
  afterEach(() => {
    vi.doUnmock('@capacitor/app')
    vi.resetModules()
  })

  /** A fresh Common on a native platform whose app info gives `getInfo`'s answer. */
  async function nativeCommon(getInfo: () => Promise<{ version: string }>) {
    // The order matters: the cache is emptied first, then the platform and the plugin are mocked,
    // and only then is the module imported, because its import already starts the version request.
    vi.resetModules()
    const { Platform } = await import('@/utils/platform')
    vi.spyOn(Platform, 'name').mockReturnValue('android')
    vi.doMock('@capacitor/app', () => ({ App: { getInfo } }))
    return (await import('./common')).Common
  }

  it("is the installed app's version from the platform", async () => {
    const common = await nativeCommon(async () => ({ version: '2.4.1' }))
    await expect(common.version).resolves.toBe('2.4.1')
  })

  it("falls back to the build's version when the platform cannot say", async () => {
    // The fallback logs a warning, which is kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const common = await nativeCommon(() => Promise.reject(new Error('no plugin')))
    await expect(common.version).resolves.toBe(packageVersion)
  })
})

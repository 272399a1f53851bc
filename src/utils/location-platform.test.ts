import { beforeEach, describe, expect, it, vi } from 'vitest'
import { LocationPlatform } from './location-platform'

type Query = (descriptor: PermissionDescriptor) => Promise<{ state: PermissionState }>

let query: ReturnType<typeof vi.fn<Query>>
let watchers: Map<number, PositionCallback>
let getCurrentPosition: ReturnType<typeof vi.fn>
let watchPosition: ReturnType<typeof vi.fn>
let clearWatch: ReturnType<typeof vi.fn>

/**
 * Defining the property replaces whatever `navigator` holds, and `configurable` lets a later call
 * define it again: some tests set `geolocation` to undefined after `beforeEach` has already
 * installed it.
 */
function place(name: 'geolocation' | 'permissions', value: unknown): void {
  Object.defineProperty(navigator, name, { value, configurable: true })
}

function at(latitude: number, longitude: number): GeolocationPosition {
  return { coords: { latitude, longitude } } as GeolocationPosition
}

beforeEach(() => {
  watchers = new Map()
  query = vi.fn<Query>(async () => ({ state: 'granted' }))
  getCurrentPosition = vi.fn((ok: PositionCallback) => ok(at(31.77, 119.95)))
  watchPosition = vi.fn((ok: PositionCallback) => {
    // The first id is 0 + 7 = 7, the number the stop test expects `clearWatch` to receive.
    const id = watchers.size + 7
    watchers.set(id, ok)
    return id
  })
  clearWatch = vi.fn((id: number) => watchers.delete(id))
  place('geolocation', { getCurrentPosition, watchPosition, clearWatch })
  // A new permissions object each test, so no status is carried over.
  place('permissions', { query })
})

describe('LocationPlatform.permissionStatus', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
  ] as const)('reads the browser status %s as %s', async (state, expected) => {
    query.mockResolvedValue({ state })
    await expect(LocationPlatform.permissionStatus()).resolves.toBe(expected)
    expect(query).toHaveBeenCalledWith({ name: 'geolocation' })
  })

  it('may still ask when the browser cannot say', async () => {
    // Two ways of not knowing: a query that rejects is caught and becomes null, and a missing
    // permissions object gives null before any query. Both end as "denied", which still allows
    // asking.
    query.mockRejectedValue(new TypeError('not supported'))
    await expect(LocationPlatform.permissionStatus()).resolves.toBe('denied')
    place('permissions', undefined)
    await expect(LocationPlatform.permissionStatus()).resolves.toBe('denied')
  })

  it('asks the browser once for the same permissions object', async () => {
    await LocationPlatform.permissionStatus()
    await LocationPlatform.permissionStatus()
    expect(query).toHaveBeenCalledOnce()
  })

  // The check for a location object comes before the permission query, so the query count stays at
  // zero.
  it('is restricted, without asking, where the browser has no location', async () => {
    place('geolocation', undefined)
    await expect(LocationPlatform.permissionStatus()).resolves.toBe('restricted')
    await expect(LocationPlatform.requestPermission()).resolves.toBe('restricted')
    expect(query).not.toHaveBeenCalled()
  })

  // "granted" here means only that a fix may be started; a refusal would show up later, as the
  // result of that fix.
  it('leaves the asking to the fix where the browser has a location', async () => {
    await expect(LocationPlatform.requestPermission()).resolves.toBe('granted')
  })
})

describe('LocationPlatform.currentPosition', () => {
  it('gives the fix, asked fresh with the caller accuracy and time-out', async () => {
    await expect(
      LocationPlatform.currentPosition({ highAccuracy: true, timeoutMs: 8000 }),
    ).resolves.toEqual({ kind: 'fix', latitude: 31.77, longitude: 119.95 })
    expect(getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      enableHighAccuracy: true,
      timeout: 8000,
      maximumAge: 0,
    })
  })

  // Only code 1 counts as a refusal. The promise resolves in all three cases, so callers look at
  // `kind` and need no catch.
  it.each([
    [1, 'refused'],
    [2, 'failed'],
    [3, 'failed'],
  ])('reads the error code %i as %s', async (code, kind) => {
    getCurrentPosition.mockImplementation((_ok: PositionCallback, fail: PositionErrorCallback) =>
      fail({ code, message: '' } as GeolocationPositionError),
    )
    await expect(
      LocationPlatform.currentPosition({ highAccuracy: false, timeoutMs: 100 }),
    ).resolves.toEqual({ kind })
  })

  it('fails where the browser has no location', async () => {
    place('geolocation', undefined)
    await expect(
      LocationPlatform.currentPosition({ highAccuracy: false, timeoutMs: 100 }),
    ).resolves.toEqual({ kind: 'failed' })
  })
})

describe('LocationPlatform.watchPosition', () => {
  it('follows the position once the permission is given, until stopped', async () => {
    const seen: [number, number][] = []
    const stop = LocationPlatform.watchPosition((lat, lng) => seen.push([lat, lng]))
    // `watchPosition` returns its stop function before the permission is known, so the browser
    // watch starts some turns later and has to be waited for.
    await vi.waitFor(() => expect(watchers.size).toBe(1))
    expect(watchPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      enableHighAccuracy: true,
      maximumAge: 10_000,
    })
    for (const ok of watchers.values()) ok(at(31.8, 120.1))
    expect(seen).toEqual([[31.8, 120.1]])
    stop()
    expect(clearWatch).toHaveBeenCalledWith(7)
  })

  it.each(['prompt', 'denied'] as const)(
    'never makes the browser ask while the status is %s',
    async (state) => {
      query.mockResolvedValue({ state })
      LocationPlatform.watchPosition(() => {})
      await vi.waitFor(() => expect(query).toHaveBeenCalled())
      // This waits on the same cached status as the watcher, but joined later, so the watcher has
      // already made its decision when the next line checks that nothing started.
      await LocationPlatform.permissionStatus()
      expect(watchPosition).not.toHaveBeenCalled()
    },
  )

  it('does not start when stopped before the permission is known', async () => {
    const stop = LocationPlatform.watchPosition(() => {})
    // Stopping in the same turn sets the flag before the status arrives. No id exists yet, so
    // there is nothing to clear either.
    stop()
    await LocationPlatform.permissionStatus()
    await LocationPlatform.permissionStatus()
    expect(watchPosition).not.toHaveBeenCalled()
    expect(clearWatch).not.toHaveBeenCalled()
  })

  it('gives a stop that does nothing where the browser has no location', () => {
    place('geolocation', undefined)
    const stop = LocationPlatform.watchPosition(() => {})
    expect(() => stop()).not.toThrow()
    expect(query).not.toHaveBeenCalled()
  })
})

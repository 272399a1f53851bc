/*
 * Tests Location through the real LocationPlatform, with only the browser's objects replaced, so
 * permission, fix and dialog are exercised as one path. The address tests go through the mock
 * server, some with a handler of their own that replaces the demo answer. The picker tests run the
 * real navigation over two blank pages. Fix and query counts show whether the browser was asked at
 * all, and the dialog slot shows whether the user was told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@/demo/node'
import { AroundAddressItem } from '@/entities/location/around-address'
import { Nav, registerRoutes, resetNavigation, startNavigation } from '@/router/navigation'
import { $dialog, dialogSlot, tapDialog } from '@/ui/dialog'
import {
  DEFAULT_POINT,
  DEFAULT_POINT_TEXT,
  Location,
  REFUSED_TEXT,
  WEB_ALLOW_TEXT,
} from './location'
import { LocationPlatform } from './location-platform'

// The browser's location API as a test controls it.
interface FakeGeo {
  /**
   * 'missing' makes the query throw, which the platform treats as not yet decided, so the fix
   * still goes ahead.
   */
  permission: PermissionState | 'missing'
  /** What the one fix gives: a position or an error code (1 refused, 2 unavailable, 3 time-out). */
  fix: { latitude: number; longitude: number } | { code: 1 | 2 | 3 }
}

/**
 * Read when a fix or query is made, not when the fake is installed, so a test can replace it after
 * `install` has run.
 */
let geo: FakeGeo
let fixes: number
let queries: number

/**
 * Builds new objects on each call. The platform keeps the status for as long as it sees the same
 * permissions object, so reusing one would carry a "granted" from one test into the next.
 */
function install(): void {
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
      fixes++
      const f = geo.fix
      if ('code' in f) fail({ code: f.code, message: '' } as GeolocationPositionError)
      else ok({ coords: f } as GeolocationPosition)
    },
    watchPosition: () => 1,
    clearWatch: () => {},
  }
  const permissions = {
    query: async () => {
      queries++
      if (geo.permission === 'missing') throw new TypeError('not supported')
      // The state is copied at the time of the query. Changing `geo.permission` after the first
      // call in a test would therefore go unnoticed.
      return { state: geo.permission }
    },
  }
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true })
  Object.defineProperty(navigator, 'permissions', { value: permissions, configurable: true })
}

beforeEach(() => {
  fixes = 0
  queries = 0
  geo = { permission: 'granted', fix: { latitude: 31.77, longitude: 119.95 } }
  install()
})

// The dialog slot is shared by the tests; one left open would break those that expect it to be
// null.
afterEach(() => $dialog.hide())

/**
 * The default point as decimal texts. `real: false` is what tells it apart from a measured
 * position.
 */
const standIn = { latitude: '31.70165', longitude: '119.94311', real: false }

describe('Location.getLocation', () => {
  it('gives the fix as decimal texts', async () => {
    await expect(Location.getLocation()).resolves.toEqual({
      latitude: '31.77',
      longitude: '119.95',
      real: true,
    })
    expect(dialogSlot.value).toBeNull()
  })

  it('asks the browser for the permission once, and for a new position each time', async () => {
    await Location.getLocation()
    geo.fix = { latitude: 31.8, longitude: 120.1 }
    await expect(Location.getLocation()).resolves.toMatchObject({ latitude: '31.8' })
    // One query and two fixes: the status is cached, the position is not.
    expect([queries, fixes]).toEqual([1, 2])
  })

  // The number is how many fixes are tried. A remembered refusal ends before the fix, giving 0.
  // With 'prompt' or 'missing' the platform lets the fix start, and error code 1 then brings the
  // refusal, giving 1.
  it.each<[string, FakeGeo, number]>([
    ['the browser remembers a refusal', { permission: 'denied', fix: { code: 1 } }, 0],
    ['the user refuses when asked', { permission: 'prompt', fix: { code: 1 } }, 1],
    ['the browser cannot say and the user refuses', { permission: 'missing', fix: { code: 1 } }, 1],
  ])('explains a refusal and stands in the default point when %s', async (_, state, asked) => {
    geo = state
    await expect(Location.getLocation()).resolves.toEqual(standIn)
    expect(fixes).toBe(asked)
    // The title is not among the values `getLocation` passes, so it is the dialog's own default.
    expect(dialogSlot.value).toMatchObject({
      content: `${REFUSED_TEXT}\n${WEB_ALLOW_TEXT}\n${DEFAULT_POINT_TEXT}`,
      title: '提示',
      type: 'alert',
      confirmText: '知道了',
    })
  })

  // The web platform never answers "denied" to a request, so both steps are mocked to reach this
  // branch: status "denied" leads to the request, and its refusal ends the call before any fix.
  it("explains a refusal given to the phone's own question, and takes no fix", async () => {
    vi.spyOn(LocationPlatform, 'permissionStatus').mockResolvedValue('denied')
    const asked = vi.spyOn(LocationPlatform, 'requestPermission').mockResolvedValue('denied')
    await expect(Location.getLocation()).resolves.toEqual(standIn)
    expect(asked).toHaveBeenCalledOnce()
    expect(fixes).toBe(0)
    expect(dialogSlot.value?.content).toContain(REFUSED_TEXT)
  })

  it('opens the settings from the refusal dialog only on confirm where it can', async () => {
    geo = { permission: 'denied', fix: { code: 1 } }
    vi.spyOn(LocationPlatform, 'canOpenSettings').mockReturnValue(true)
    const settings = vi.spyOn(LocationPlatform, 'openSettings')
    await Location.getLocation()
    const dialog = dialogSlot.value
    if (!dialog) throw new Error('no dialog')
    // the settings will allow it, so no steps by hand
    expect(dialog.content).toBe(`${REFUSED_TEXT}\n${DEFAULT_POINT_TEXT}`)
    // Any answer but confirm must leave the settings closed. The second `getLocation` is needed to
    // get a new dialog for the confirm case.
    tapDialog(dialog, 'cancel')
    expect(settings).not.toHaveBeenCalled()
    await Location.getLocation()
    const again = dialogSlot.value
    if (!again) throw new Error('no dialog')
    tapDialog(again, 'confirm')
    expect(settings).toHaveBeenCalledOnce()
  })

  // Codes 2 and 3 are failures, not refusals: the user has nothing to allow, so no dialog appears.
  it.each([
    ['the position is unavailable', 2],
    ['the fix times out', 3],
  ] as const)('stands in the default point without a word when %s', async (_, code) => {
    geo = { permission: 'granted', fix: { code } }
    await expect(Location.getLocation()).resolves.toEqual(standIn)
    expect(dialogSlot.value).toBeNull()
  })

  // No location object gives "restricted", which takes the same way out as a refusal, before a fix
  // is tried.
  it('stands in the default point when the browser has no location at all', async () => {
    Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true })
    await expect(Location.getLocation()).resolves.toEqual(standIn)
  })

  it('makes a new fix on every call', async () => {
    await Location.getLocation()
    await Location.getLocation()
    expect(fixes).toBe(2)
  })
})

describe('Location.getAddress', () => {
  it('gives the demo service address of a point', async () => {
    const address = await Location.getAddress(DEFAULT_POINT.latitude, DEFAULT_POINT.longitude)
    expect(address.formattedAddress).toMatch(/^江苏省常州市武进区.+号$/)
    expect(address.addressComponent).toMatchObject({ province: '江苏省', city: '常州市' })
  })

  // `getAddress` takes the latitude first while the service wants the longitude first, so 31.7 and
  // 119.9 must arrive swapped. Only the presence of the key is checked, as its value comes from
  // the configuration.
  it('sends the key and the point with the longitude first, in shortest decimals', async () => {
    const asked: URL[] = []
    server.use(
      http.get('*/v3/geocode/regeo', ({ request }) => {
        asked.push(new URL(request.url))
        return HttpResponse.json({ status: '1', regeocode: { formatted_address: '某地' } })
      }),
    )
    await Location.getAddress(31.7, 119.9)
    expect(asked[0]?.searchParams.get('location')).toBe('119.9,31.7')
    expect(asked[0]?.searchParams.has('key')).toBe(true)
  })

  it('gives the empty record where the service knows no address', async () => {
    // The demo knows no address at sea off Africa: it answers empty lists.
    await expect(Location.getAddress(0, 0)).resolves.toEqual({
      formattedAddress: null,
      addressComponent: null,
    })
  })

  // Each of these is an HTTP success whose body holds no usable address, so the call resolves
  // instead of rejecting.
  it.each([
    ['a failed status', { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }],
    ['no regeocode', { status: '1', info: 'OK' }],
    ['a non-text address', { status: '1', regeocode: { formatted_address: 42 } }],
  ])('gives the empty record on %s', async (_, body) => {
    server.use(http.get('*/v3/geocode/regeo', () => HttpResponse.json(body)))
    await expect(Location.getAddress(31.7, 119.9)).resolves.toEqual({
      formattedAddress: null,
      addressComponent: null,
    })
  })

  // Here the request itself breaks and no body arrives. `getAddress` catches nothing, so the
  // caller can tell this from a place without an address.
  it('lets a transport failure reach the caller', async () => {
    server.use(http.get('*/v3/geocode/regeo', () => HttpResponse.error()))
    await expect(Location.getAddress(31.7, 119.9)).rejects.toThrow()
  })
})

describe('Location.aroundAddress', () => {
  const Blank = defineComponent({ render: () => h('div') })
  const page = () => Promise.resolve({ default: Blank })

  beforeEach(() => {
    // The routes have to be known before navigation starts, and the second name must be the one
    // `aroundAddress` goes to.
    registerRoutes([
      { name: '/', page },
      { name: '/select_address', page },
    ])
    startNavigation('/')
  })
  afterEach(() => resetNavigation())

  it('gives the chosen place as it is', async () => {
    const place = AroundAddressItem.fromJson({ name: '武进万达广场', location: '119.9439,31.7029' })
    const chosen = Location.aroundAddress()
    // `chosen` stays pending until the picker is left, so it must not be awaited before
    // `Nav.back`. The page name has already changed by then.
    expect(Nav.currentName()).toBe('/select_address')
    Nav.back(place)
    await expect(chosen).resolves.toBe(place)
  })

  it('gives the empty record when the picker is left without a choice', async () => {
    const chosen = Location.aroundAddress()
    // Going back without a value leaves nothing chosen, and `aroundAddress` puts the empty record
    // in its place.
    Nav.back()
    await expect(chosen).resolves.toEqual(AroundAddressItem.empty())
  })
})

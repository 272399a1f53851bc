import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h as draw, nextTick } from 'vue'
import type { MapController, MapMarker } from './types'

// Leaflet needs real layout; here a recording stand-in takes its place, so
// these tests check what the component asks of the map, not the drawing.
const h = vi.hoisted(() => {
  type Handler = (e?: unknown) => void
  const on = (target: { handlers: Map<string, Handler> }) => (name: string, fn: Handler) => {
    target.handlers.set(name, fn)
    return target
  }
  const state = {
    tileUrl: '',
    maps: [] as FakeMap[],
    tiles: [] as string[],
    tileOptions: [] as unknown[],
    scales: [] as unknown[],
    grids: 0,
    markers: [] as FakeLayer[],
    lines: [] as FakeLayer[],
    dots: [] as FakeLayer[],
    stopWatch: vi.fn(),
    watched: undefined as undefined | ((lat: number, lng: number) => void),
  }
  class FakeLayer {
    handlers = new Map<string, Handler>()
    on = on(this)
    constructor(
      public at: unknown,
      public options: Record<string, unknown> = {},
    ) {}
    addTo(group: { layers?: FakeLayer[] }) {
      group.layers?.push(this)
      return this
    }
    setLatLng(at: unknown) {
      this.at = at
    }
  }
  class FakeGroup {
    layers: FakeLayer[] = []
    addTo() {
      return this
    }
    clearLayers() {
      this.layers = []
    }
  }
  class FakeMap {
    handlers = new Map<string, Handler>()
    on = on(this)
    layers: FakeLayer[] = []
    view: { center: unknown; zoom: number }
    bounds: unknown
    removed = false
    constructor(
      public el: HTMLElement,
      public options: { center: unknown; zoom: number } & Record<string, unknown>,
    ) {
      this.view = { center: options.center, zoom: options.zoom }
    }
    setView(center: unknown, zoom: number) {
      this.guard()
      this.view = { center, zoom }
    }
    fitBounds(bounds: unknown, options: unknown) {
      this.guard()
      this.bounds = { bounds, options }
    }
    getCenter() {
      this.guard()
      const [lat, lng] = this.view.center as [number, number]
      return { lat, lng }
    }
    getZoom() {
      return this.view.zoom
    }
    resized = 0
    invalidateSize() {
      this.resized++
    }
    remove() {
      this.removed = true
    }
    /** Leaflet throws on a removed map (its panes are gone). */
    guard() {
      if (this.removed)
        throw new TypeError("Cannot read properties of undefined (reading '_leaflet_pos')")
    }
  }
  const L = {
    Icon: { Default: { imagePath: undefined as string | undefined, mergeOptions: vi.fn() } },
    map: (el: HTMLElement, options: FakeMap['options']) => {
      const m = new FakeMap(el, options)
      state.maps.push(m)
      return m
    },
    tileLayer: (url: string, options: unknown) => {
      state.tiles.push(url)
      state.tileOptions.push(options)
      return new FakeGroup()
    },
    GridLayer: class extends FakeGroup {
      constructor() {
        super()
        state.grids++
      }
    },
    control: {
      scale: (options: unknown) => {
        state.scales.push(options)
        return new FakeGroup()
      },
    },
    layerGroup: () => new FakeGroup(),
    marker: (at: unknown, options: Record<string, unknown>) => {
      const m = new FakeLayer(at, options)
      state.markers.push(m)
      return m
    },
    polyline: (points: unknown, options: Record<string, unknown>) => {
      const l = new FakeLayer(points, options)
      state.lines.push(l)
      return l
    },
    circleMarker: (at: unknown, options: Record<string, unknown>) => {
      const dot = new FakeLayer(at, options)
      state.dots.push(dot)
      return dot
    },
    icon: (options: Record<string, unknown>) => ({ icon: options }),
    latLngBounds: (points: unknown) => ({ points }),
  }
  return { state, L }
})

vi.mock('leaflet', () => ({ default: h.L }))
vi.mock('@/config/env', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/env')>()
  return {
    ...real,
    env: {
      ...real.env,
      get mapTileUrl() {
        return h.state.tileUrl
      },
    },
  }
})
vi.mock('@/utils/location-platform', () => ({
  LocationPlatform: {
    watchPosition: (cb: (lat: number, lng: number) => void) => {
      h.state.watched = cb
      return h.state.stopWatch
    },
  },
}))

const { default: MapView } = await import('./map-view.vue')

const STORE: MapMarker = { id: 's1', position: { latitude: 31.71, longitude: 119.95 } }
const CABINET: MapMarker = {
  id: 'c7',
  position: { latitude: 31.69, longitude: 119.93 },
  title: '换电柜 07',
  icon: { url: '/cabinet.png', width: 30, height: 40 },
}

let wrapper: VueWrapper | undefined

function show(props: Record<string, unknown> = {}) {
  wrapper = mount(MapView, { props, attachTo: document.body })
  const map = h.state.maps.at(-1)
  if (!map) throw new Error('no map created')
  return { wrapper, map }
}

function controllerOf(w: VueWrapper): MapController {
  const c = w.emitted<[MapController]>('ready')?.[0]?.[0]
  if (!c) throw new Error('no ready event')
  return c
}

beforeEach(() => {
  h.state.tileUrl = ''
  h.state.maps = []
  h.state.tiles = []
  h.state.tileOptions = []
  h.state.scales = []
  h.state.grids = 0
  h.state.markers = []
  h.state.lines = []
  h.state.dots = []
  h.state.watched = undefined
  h.state.stopWatch.mockClear()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('MapView', () => {
  it('points Leaflet at the bundled pin pictures instead of guessing their path', () => {
    expect(h.L.Icon.Default.imagePath).toBe('')
    const urls = h.L.Icon.Default.mergeOptions.mock.calls[0]?.[0] as Record<string, string>
    expect(Object.keys(urls).sort()).toEqual(['iconRetinaUrl', 'iconUrl', 'shadowUrl'])
    expect(urls.iconUrl).toMatch(/marker-icon\.png/)
  })

  it('opens on the default point at zoom 16, zoom kept between 8 and 20', () => {
    const { wrapper: w, map } = show()
    expect(map.options).toMatchObject({
      center: [31.70165, 119.94311],
      zoom: 16,
      minZoom: 8,
      maxZoom: 20,
      // The page has its own buttons; Leaflet's zoom buttons and credits stay off.
      zoomControl: false,
      attributionControl: false,
    })
    expect(h.state.scales).toEqual([{ imperial: false, position: 'bottomleft' }])
    expect(controllerOf(w).getCenter()).toEqual({ latitude: 31.70165, longitude: 119.94311 })
  })

  // These tests run on the demo back-end, which has no tiles of its own.
  it.each([
    ['the demo grid and its note without a tile address', '', [], 1],
    [
      'the tiles of the build setting',
      'https://tiles.example.test/{z}/{x}/{y}.png',
      ['https://tiles.example.test/{z}/{x}/{y}.png'],
      0,
    ],
  ])('draws %s', (_, url, tiles, grids) => {
    h.state.tileUrl = url
    const { wrapper: w } = show({ markers: [STORE] })
    expect(h.state.tiles).toEqual(tiles)
    // Past zoom 18 the source has no tiles: the last ones are stretched instead of a blank map.
    expect(h.state.tileOptions).toEqual(
      tiles.map(() => ({ minZoom: 8, maxZoom: 20, maxNativeZoom: 18 })),
    )
    expect(h.state.grids).toBe(grids)
    expect(w.find('.map-view__note').exists()).toBe(grids === 1)
    expect(h.state.markers).toHaveLength(1)
  })

  it('draws the markers given and redraws them when they change', async () => {
    const { wrapper: w } = show({ markers: [STORE] })
    expect(h.state.markers.map((m) => m.at)).toEqual([[31.71, 119.95]])
    await w.setProps({ markers: [STORE, CABINET] })
    await nextTick()
    const drawn = h.state.markers.slice(1)
    expect(drawn.map((m) => m.at)).toEqual([
      [31.71, 119.95],
      [31.69, 119.93],
    ])
    expect(drawn[1]?.options).toMatchObject({
      title: '换电柜 07',
      icon: { icon: { iconUrl: '/cabinet.png' } },
    })
  })

  it.each([
    ['its default bottom centre', {}, [7.5, 20]],
    ['the point given', { anchorX: 10, anchorY: 30 }, [5, 15]],
  ])('sizes a marker picture with the page and pins it at %s', (_, anchor, at) => {
    // A root font of 50px: the page is drawn at half its design size.
    document.documentElement.style.fontSize = '50px'
    try {
      show({ markers: [{ ...CABINET, icon: { ...CABINET.icon!, ...anchor } }] })
      expect(h.state.markers[0]?.options.icon).toEqual({
        icon: { iconUrl: '/cabinet.png', iconSize: [15, 20], iconAnchor: at },
      })
    } finally {
      document.documentElement.style.fontSize = ''
    }
  })

  it('draws a marker given a zIndex above the others, and one without a title untitled', () => {
    show({ markers: [{ ...STORE, zIndex: 10 }, CABINET] })
    const [tapped, other] = h.state.markers
    expect(tapped?.options).toEqual({ title: '', zIndexOffset: 10_000 })
    expect(other?.options).not.toHaveProperty('zIndexOffset')
  })

  it('reports taps on a marker by its id and taps on the map by their point', () => {
    const { wrapper: w, map } = show({ markers: [CABINET] })
    h.state.markers[0]?.handlers.get('click')?.()
    map.handlers.get('click')?.({ latlng: { lat: 31.7, lng: 119.9 } })
    expect(w.emitted('markerTap')).toEqual([['c7']])
    expect(w.emitted('tap')).toEqual([[{ latitude: 31.7, longitude: 119.9 }]])
  })

  it('reports where the camera came to rest', () => {
    const { wrapper: w, map } = show()
    controllerOf(w).setView({ latitude: 31.6, longitude: 119.8 })
    map.handlers.get('moveend')?.()
    expect(w.emitted('moveEnd')).toEqual([[{ latitude: 31.6, longitude: 119.8 }]])
  })

  const a = { latitude: 31.7, longitude: 119.9 }
  const b = { latitude: 31.8, longitude: 120 }

  it.each([
    [
      'in the brand green, 4 wide, solid',
      {},
      { color: '#00B589', weight: 4, dashArray: undefined, interactive: false },
    ],
    [
      'in the colour, width and dashes given',
      { color: '#FF0000', width: 2, dashed: true },
      { color: '#FF0000', weight: 2, dashArray: '8 8', interactive: false },
    ],
  ])('draws a line %s, leaving taps to the map under it', (_, look, options) => {
    show({ polylines: [{ id: 'route', points: [a, b], ...look }] })
    expect(h.state.lines.map((l) => l.options)).toEqual([options])
  })

  it('redraws the lines when they change', async () => {
    const c = { latitude: 31.9, longitude: 120.1 }
    const { wrapper: w } = show({ polylines: [{ id: 'route', points: [a, b] }] })
    await w.setProps({ polylines: [{ id: 'route', points: [a, b, c] }] })
    await nextTick()
    expect(h.state.lines.at(-1)?.at).toEqual([
      [31.7, 119.9],
      [31.8, 120],
      [31.9, 120.1],
    ])
  })

  it('draws lines of two points or more only', () => {
    const a = { latitude: 31.7, longitude: 119.9 }
    const b = { latitude: 31.8, longitude: 120 }
    show({
      polylines: [
        { id: 'route', points: [a, b] },
        { id: 'stub', points: [a] },
      ],
    })
    expect(h.state.lines.map((l) => l.at)).toEqual([
      [
        [31.7, 119.9],
        [31.8, 120],
      ],
    ])
  })

  it('moves the camera to fit the points given', () => {
    const { wrapper: w, map } = show()
    const camera = controllerOf(w)
    camera.fitBounds([])
    expect(map.bounds).toBeUndefined()
    camera.fitBounds([STORE.position])
    expect(map.view).toEqual({ center: [31.71, 119.95], zoom: 16 })
    camera.fitBounds([STORE.position, CABINET.position])
    expect(map.bounds).toEqual({
      bounds: {
        points: [
          [31.71, 119.95],
          [31.69, 119.93],
        ],
      },
      options: { padding: [40, 40], maxZoom: 20 },
    })
    camera.fitBounds([STORE.position, CABINET.position], 20, 16)
    expect(map.bounds).toMatchObject({ options: { padding: [20, 20], maxZoom: 16 } })
    camera.setView({ latitude: 31.6, longitude: 119.8 }, 12)
    expect(camera.getZoom()).toBe(12)
  })

  // A page's late answer after it closed must not reach the removed map.
  it('drops every camera move once the map is released', () => {
    const { wrapper: w, map } = show()
    const camera = controllerOf(w)
    camera.setView({ latitude: 31.6, longitude: 119.8 }, 12)
    w.unmount()
    wrapper = undefined
    expect(map.removed).toBe(true)
    expect(() => {
      camera.setView(STORE.position, 10)
      camera.fitBounds([STORE.position, CABINET.position])
    }).not.toThrow()
    expect(camera.getCenter()).toEqual({ latitude: 31.6, longitude: 119.8 })
    expect(camera.getZoom()).toBe(12)
  })

  it("follows the phone's position while shown and stops when it leaves", () => {
    const { wrapper: w, map } = show()
    expect(h.state.watched).toBeDefined()
    h.state.watched?.(31.7, 119.9)
    h.state.watched?.(31.71, 119.91)
    // One blue dot, moved; it takes no taps meant for the markers.
    expect(h.state.dots).toHaveLength(1)
    expect(h.state.dots[0]?.at).toEqual([31.71, 119.91])
    expect(h.state.dots[0]?.options).toMatchObject({ fillColor: '#1989FA', interactive: false })
    expect(map.layers).toEqual(h.state.dots)
    w.unmount()
    wrapper = undefined
    expect(h.state.stopWatch).toHaveBeenCalledOnce()
    expect(map.removed).toBe(true)
    // A fix already on its way when the page closed draws nothing.
    expect(() => h.state.watched?.(31.72, 119.92)).not.toThrow()
    expect(h.state.dots).toHaveLength(1)
  })

  // Pages slide in and the keyboard resizes them.
  it('re-measures the map each time its box changes size, until it is released', () => {
    const observers: { report: () => void; disconnect: ReturnType<typeof vi.fn> }[] = []
    vi.stubGlobal(
      'ResizeObserver',
      class {
        disconnect = vi.fn()
        constructor(public report: () => void) {
          observers.push(this)
        }
        observe() {}
      },
    )
    try {
      const { wrapper: w, map } = show()
      observers[0]?.report()
      expect(map.resized).toBe(1)
      w.unmount()
      wrapper = undefined
      expect(observers[0]?.disconnect).toHaveBeenCalledOnce()
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('loads the map view on its first drawing through the index', async () => {
    const { MapView: Lazy } = await import('./index')
    const Page = defineComponent({ render: () => draw(Lazy, { markers: [STORE] }) })
    wrapper = mount(Page, { attachTo: document.body })
    await vi.waitFor(() => expect(h.state.maps).toHaveLength(1))
    expect(h.state.markers.map((m) => m.at)).toEqual([[31.71, 119.95]])
  })

  it("does not follow the phone's position when told not to", () => {
    show({ showMyLocation: false })
    expect(h.state.watched).toBeUndefined()
  })
})

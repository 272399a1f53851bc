import type { Page } from 'playwright-core'
import type { Component, createApp, h } from 'vue'
import { beforeAll, describe, expect, it } from 'vitest'
import type { MapMarker } from '@/components/map/types'
import { shot, useApp } from './harness'
import { addProbe, bundleProbe, type Probe } from './probe'

// The map component alone, as a probe inside the built app's page: Leaflet
// draws on Chromium's real layout, which its component tests under happy-dom
// cannot show.

declare global {
  interface Window {
    MapProbe: {
      createApp: typeof createApp
      h: typeof h
      MapView: Component
    }
    mapTaps: string[]
  }
}

const MARKER: MapMarker = {
  id: 'cabinet-7',
  position: { latitude: 31.70165, longitude: 119.94311 },
  title: '武进换电柜',
}

describe('the map in the browser', () => {
  const app = useApp()
  let probe: Probe

  beforeAll(async () => {
    probe = await bundleProbe(
      [
        "export { createApp, h } from 'vue'",
        "export { default as MapView } from '@/components/map/map-view.vue'",
      ],
      'MapProbe',
    )
  })

  /** A 300 × 400 map centred on the marker, drawn over the app's page. */
  async function openMap(showMyLocation: boolean, position?: MapMarker['position']): Promise<Page> {
    const page = await app.open('#/')
    if (position) {
      await page.context().grantPermissions(['geolocation'])
      await page.context().setGeolocation(position)
    }
    // Nothing leaves the machine, tiles included (a build may name a tile source).
    await page.context().route(
      (url) => url.hostname !== '127.0.0.1' && url.protocol.startsWith('http'),
      (route) => route.abort(),
    )
    await page.locator('.page-layer').first().waitFor()
    await addProbe(page, probe)
    await page.evaluate(
      ({ marker, showMyLocation }) => {
        const { createApp, h, MapView } = window.MapProbe
        window.mapTaps = []
        const host = document.createElement('div')
        host.className = 'map-probe'
        host.style.cssText =
          'position:fixed;left:20px;top:40px;width:300px;height:400px;z-index:5000'
        document.body.appendChild(host)
        createApp({
          render: () =>
            h(MapView, {
              markers: [marker],
              center: marker.position,
              showMyLocation,
              onMarkerTap: (id: string) => window.mapTaps.push(id),
            }),
        }).mount(host)
      },
      { marker: MARKER, showMyLocation },
    )
    await page.locator('.map-probe .leaflet-container').waitFor()
    return page
  }

  it('draws the marker pin on its point and reports a tap on it', async () => {
    const page = await openMap(false)
    const icon = page.locator('.map-probe .leaflet-marker-icon')
    await icon.waitFor()
    await expect(icon.count()).resolves.toBe(1)
    await expect(icon.getAttribute('title')).resolves.toBe('武进换电柜')
    // The bundled pin picture loads (Leaflet's own path guess would not).
    await page.waitForFunction(
      () => {
        const img = document.querySelector<HTMLImageElement>('.map-probe .leaflet-marker-icon')
        return img?.complete === true && img.naturalWidth > 0
      },
      undefined,
      { timeout: 5000 },
    )
    // The pin's tip (its bottom centre, within Leaflet's whole-px anchor)
    // sits on the centre of the map.
    const box = await icon.boundingBox()
    if (!box) throw new Error('the marker is not drawn')
    expect(Math.abs(box.x + box.width / 2 - (20 + 150))).toBeLessThanOrEqual(1)
    expect(Math.abs(box.y + box.height - (40 + 200))).toBeLessThanOrEqual(1)
    // No tile address in the demo: a grid moves with the map, and a note says why.
    await expect(page.locator('.map-probe .map-view__grid').count()).resolves.toBeGreaterThan(0)
    await expect(page.locator('.map-probe .map-view__note').innerText()).resolves.toBe(
      '未配置地图瓦片',
    )
    await shot(page, 'map-marker')

    await icon.click()
    await expect(page.evaluate(() => window.mapTaps)).resolves.toEqual(['cabinet-7'])
  })

  it("marks the phone's position once location is allowed", async () => {
    const page = await openMap(true, { latitude: 31.7018, longitude: 119.9433 })
    const dot = page.locator('.map-probe .leaflet-overlay-pane path')
    await dot.waitFor({ timeout: 5000 })
    await expect(dot.count()).resolves.toBe(1)
    await shot(page, 'map-my-location')
  })
})

/*
 * Runs the location module and the update card inside a real Chromium page. One bundle is built
 * before the tests and injected into the page that each test opens, after which the test reaches
 * the modules through window.Probe in page.evaluate. Permissions and the position are set on the
 * page's context before the module asks for them, and requests are watched from the test side.
 */
import type { Page } from 'playwright-core'
import { beforeAll, describe, expect, it } from 'vitest'
import { shot, useApp } from './harness'
import { addProbe, bundleProbe, type Probe } from './probe'

// No page of the app asks for the position or an address yet, so the
// location module runs as a probe (./probe.ts) inside the built app's page:
// it meets Chromium's real geolocation and the app's demo back-end.

interface LocationResult {
  latitude: string
  longitude: string
  real: boolean
}

interface Regeocode {
  formattedAddress: unknown
  addressComponent: Record<string, unknown> | null
}

declare global {
  interface Window {
    /**
     * These are types only: the names have to match what the bundle exports, because nothing
     * compares the two when the tests compile.
     */
    Probe: {
      Location: {
        getLocation(): Promise<LocationResult>
        getAddress(lat: number, lng: number): Promise<Regeocode>
      }
      UpgradeWidget: {
        show(o: { description: string; onDownload: () => void; version: string }): void
      }
    }
  }
}

describe('location in the browser', () => {
  const app = useApp()
  let probe: Probe

  beforeAll(async () => {
    // The location module and the update card.
    probe = await bundleProbe([
      "export { Location } from '@/utils/location'",
      "export { UpgradeWidget } from '@/utils/upgrade'",
    ])
  })

  async function openWithProbe(): Promise<Page> {
    const page = await app.open('#/')
    // The probe's requests do not wait for the demo back-end as the app's do.
    await page.locator('html[data-demo="ready"]').waitFor({ state: 'attached' })
    await addProbe(page, probe)
    return page
  }

  it("gives the browser's position as a real fix", async () => {
    const page = await openWithProbe()
    await page.context().grantPermissions(['geolocation'])
    // This point differs from the default one (31.70165, 119.94311), so a fallback to the default
    // could not pass.
    await page.context().setGeolocation({ latitude: 31.7812, longitude: 119.9741 })
    await expect(page.evaluate(() => window.Probe.Location.getLocation())).resolves.toEqual({
      latitude: '31.7812',
      longitude: '119.9741',
      real: true,
    })
  })

  it('stands in the default point, not as a real fix, when the location is refused', async () => {
    const page = await openWithProbe()
    await page.context().clearPermissions()
    await expect(page.evaluate(() => window.Probe.Location.getLocation())).resolves.toEqual({
      latitude: '31.70165',
      longitude: '119.94311',
      real: false,
    })
  })

  it('has the demo back-end answer the address of a point', async () => {
    const page = await openWithProbe()
    // The listener is attached before the call, so the request cannot slip by unseen.
    const requests: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/v3/geocode/regeo')) requests.push(r.url())
    })
    const address = await page.evaluate(() => window.Probe.Location.getAddress(31.70165, 119.94311))
    expect(address.formattedAddress).toMatch(/^江苏省常州市武进区.+号$/)
    expect(address.addressComponent).toMatchObject({ province: '江苏省', city: '常州市' })
    // getAddress takes the latitude first, but the query carries the longitude first. If no
    // request was seen, the dummy URL gives null and the comparison fails, instead of the URL
    // constructor throwing.
    expect(new URL(requests[0] ?? 'http://x/').searchParams.get('location')).toBe(
      '119.94311,31.70165',
    )
  })

  it('draws the update card over the page, its picture above the top edge', async () => {
    const page = await openWithProbe()
    await page.evaluate(() =>
      window.Probe.UpgradeWidget.show({
        description: '1. 换电柜详情支持远程开门\n2. 修复已知问题',
        onDownload: () => {},
        version: '1.2.4',
      }),
    )
    const card = await page.locator('.upgrade-card').boundingBox()
    const picture = await page.locator('.upgrade-card__picture').boundingBox()
    const later = await page.locator('.upgrade-card__later').boundingBox()
    if (!card || !picture || !later) throw new Error('the card is not drawn')
    // 35 design px each side on a 390-wide phone.
    expect(card.x).toBeCloseTo((35 * 390) / 375, 0)
    // The card takes at least half of the 844 px height: 422, less 1 px for rounding.
    expect(card.height).toBeGreaterThanOrEqual(844 / 2 - 1)
    expect(picture.y).toBeLessThan(card.y)
    expect(later.y + later.height).toBeLessThanOrEqual(card.y + card.height)
    await shot(page, 'upgrade-card')
    await page.locator('.upgrade-card__later .app-touchable').click()
    // count() looks once without waiting, so the card has to be gone by the time the tap returns.
    await expect(page.locator('.upgrade-card').count()).resolves.toBe(0)
  })
})

import path from 'node:path'
import { build, loadConfigFromFile, type Rollup } from 'vite'
import type { Page } from 'playwright-core'
import { beforeAll, describe, expect, it } from 'vitest'
import { shot, useApp } from './harness'

// No page of the app asks for the position or an address yet, so the
// location module is bundled on its own here and run inside the built app's
// page: it meets Chromium's real geolocation and the app's demo back-end
// (its service worker), exactly as a page would. The map component is
// covered by its component tests until a page shows a map.

const root = path.resolve(import.meta.dirname, '../..')
const ENTRY = 'virtual:location-probe'

interface Probe {
  code: string
  css: string
}

/** The location module and the update card as one script that sets `window.Probe`. */
async function bundleProbe(): Promise<Probe> {
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    path.join(root, 'vite.config.ts'),
    root,
  )
  if (!loaded) throw new Error('no vite config')
  // The component auto-import rewrites components.d.ts after a build with what
  // that build saw; this small one must leave the app's declarations alone.
  const plugins = (loaded.config.plugins ?? [])
    .flat()
    .filter((p) => !(p && 'name' in p && p.name === 'unplugin-vue-components'))
  const result = await build({
    ...loaded.config,
    configFile: false,
    root,
    mode: 'production',
    logLevel: 'warn',
    // A library build leaves this to its user; the app's own build sets it.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    plugins: [
      ...plugins,
      {
        name: 'location-probe',
        enforce: 'pre',
        resolveId: (id) => (id.endsWith(ENTRY) ? `\0${ENTRY}` : undefined),
        load: (id) =>
          id === `\0${ENTRY}`
            ? [
                "export { Location } from '@/utils/location'",
                "export { UpgradeWidget } from '@/utils/upgrade'",
              ].join('\n')
            : undefined,
      },
    ],
    build: {
      write: false,
      emptyOutDir: false,
      lib: { entry: ENTRY, formats: ['iife'], name: 'Probe' },
    },
  })
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]
  const files = outputs.flatMap((o) => o.output)
  const chunk = files.find((f): f is Rollup.OutputChunk => f.type === 'chunk')
  const css = files.find((f): f is Rollup.OutputAsset => f.fileName.endsWith('.css'))
  if (!chunk) throw new Error('the probe did not build')
  return { code: chunk.code, css: css ? String(css.source) : '' }
}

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
    probe = await bundleProbe()
  })

  async function openWithProbe(): Promise<Page> {
    const page = await app.open('#/')
    // The demo back-end is up once the first page is drawn.
    await page.locator('.page-layer').first().waitFor()
    await page.addScriptTag({ content: probe.code })
    if (probe.css) await page.addStyleTag({ content: probe.css })
    return page
  }

  it("gives the browser's position as a real fix", async () => {
    const page = await openWithProbe()
    await page.context().grantPermissions(['geolocation'])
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
    const requests: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/v3/geocode/regeo')) requests.push(r.url())
    })
    const address = await page.evaluate(() => window.Probe.Location.getAddress(31.70165, 119.94311))
    expect(address.formattedAddress).toMatch(/^江苏省常州市武进区.+号$/)
    expect(address.addressComponent).toMatchObject({ province: '江苏省', city: '常州市' })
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
    expect(card.height).toBeGreaterThanOrEqual(844 / 2 - 1)
    expect(picture.y).toBeLessThan(card.y)
    expect(later.y + later.height).toBeLessThanOrEqual(card.y + card.height)
    await shot(page, 'upgrade-card')
    await page.locator('.upgrade-card__later .app-touchable').click()
    await expect(page.locator('.upgrade-card').count()).resolves.toBe(0)
  })
})

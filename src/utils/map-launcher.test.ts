import { afterEach, describe, expect, it, vi } from 'vitest'
import { Intent } from './intent'
import { MapLauncher, MapLauncherPlatform } from './map-launcher'
import { Platform } from './platform'

const TITLE = '武进区 花园街 8号 A&B座'
const T = encodeURIComponent(TITLE)
const AT = [31.70165, 119.94311] as const

// a shell whose plug-in, when there, knows one app only
const shell = vi.hoisted(() => ({ available: false, shown: [] as unknown[] }))
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isPluginAvailable: () => shell.available },
  // like the shell's plug-in object: every property is a call into the shell,
  // `then` too, and a call it does not know never answers
  registerPlugin: () =>
    new Proxy(
      {},
      {
        get: (_, prop) =>
          prop === 'installedMaps'
            ? async () => ({ maps: [{ mapType: 'petal', mapName: '花瓣地图' }] })
            : prop === 'showMarker'
              ? async (options: unknown) => void shell.shown.push(options)
              : () => new Promise(() => {}),
      },
    ),
}))

afterEach(() => {
  vi.restoreAllMocks()
  shell.available = false
  shell.shown = []
})

// What each app is handed, on the phone (its own link, in its own package)
// and on the web (the vendor's marker page): a marker titled with the
// address, in GCJ-02, never a route.
describe('MapLauncher hands a marker to the chosen app', () => {
  it.each([
    [
      'amap',
      'android',
      `androidamap://viewMap?sourceApplication=qmr&poiname=${T}&lat=31.70165&lon=119.94311&dev=0`,
      'com.autonavi.minimap',
    ],
    [
      'tencent',
      'android',
      `qqmap://map/marker?marker=coord:31.70165,119.94311;title:${T};addr:${T}&referer=`,
      'com.tencent.map',
    ],
    [
      'baidu',
      'android',
      `baidumap://map/marker?location=31.70165,119.94311&title=${T}&content=${T}&coord_type=gcj02&src=webapp.baidu.openAPIdemo`,
      'com.baidu.BaiduMap',
    ],
    [
      'amap',
      'web',
      `https://uri.amap.com/marker?position=119.94311,31.70165&name=${T}&coordinate=gaode&callnative=0&src=qmr`,
      undefined,
    ],
    [
      'tencent',
      'web',
      `https://apis.map.qq.com/uri/v1/marker?marker=coord:31.70165,119.94311;title:${T};addr:${T}&referer=`,
      undefined,
    ],
    [
      'baidu',
      'web',
      `https://api.map.baidu.com/marker?location=31.70165,119.94311&title=${T}&content=${T}&coord_type=gcj02&output=html&src=webapp.baidu.openAPIdemo`,
      undefined,
    ],
  ] as const)('%s on %s', async (app, platform, address, pkg) => {
    vi.spyOn(Platform, 'name').mockReturnValue(platform)
    vi.spyOn(MapLauncherPlatform, 'plugin').mockResolvedValue(null)
    const launch = vi.spyOn(Intent, 'launcher').mockResolvedValue()
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await MapLauncher.showMarker(app, ...AT, TITLE)
    if (pkg) {
      expect(launch.mock.calls).toEqual([[{ data: address, package: pkg }]])
      expect(open).not.toHaveBeenCalled()
    } else {
      expect(open.mock.calls).toEqual([[address, '_blank', 'noopener']])
      expect(launch).not.toHaveBeenCalled()
    }
  })

  it('hands an app it has no link for to nobody', async () => {
    vi.spyOn(MapLauncherPlatform, 'plugin').mockResolvedValue(null)
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await MapLauncher.showMarker('petal', ...AT, TITLE)
    expect(open).not.toHaveBeenCalled()
  })
})

describe('MapLauncher.installedMaps', () => {
  it("lists what the shell's plug-in reports, none included", async () => {
    const plugin = { installedMaps: vi.fn().mockResolvedValue({ maps: [] }), showMarker: vi.fn() }
    vi.spyOn(MapLauncherPlatform, 'plugin').mockResolvedValue(plugin)
    await expect(MapLauncher.installedMaps()).resolves.toEqual([])
  })

  it('offers the three linked apps without a plug-in', async () => {
    vi.spyOn(MapLauncherPlatform, 'plugin').mockResolvedValue(null)
    const maps = await MapLauncher.installedMaps()
    expect(maps.map((m) => m.mapType)).toEqual(['amap', 'tencent', 'baidu'])
  })

  it.each(['web', 'android'] as const)(
    'finds no plug-in where the shell has none (%s)',
    async (p) => {
      vi.spyOn(Platform, 'name').mockReturnValue(p)
      await expect(MapLauncherPlatform.plugin()).resolves.toBeNull()
    },
  )
})

describe("MapLauncher with the shell's plug-in", () => {
  // the plug-in is asked on Android only, even where another shell has one
  it.each([
    ['android', ['petal']],
    ['web', ['amap', 'tencent', 'baidu']],
  ])('on %s lists %j', async (platform, listed) => {
    vi.spyOn(Platform, 'name').mockReturnValue(platform)
    shell.available = true
    const maps = await MapLauncher.installedMaps()
    expect(maps.map((m) => m.mapType)).toEqual(listed)
  })

  it('hands the marker to the app the shell listed', async () => {
    vi.spyOn(Platform, 'name').mockReturnValue('android')
    shell.available = true
    await MapLauncher.showMarker('petal', 31.7, 119.9, '演示门店')
    expect(shell.shown).toEqual([
      { mapType: 'petal', latitude: 31.7, longitude: 119.9, title: '演示门店' },
    ])
  })
})

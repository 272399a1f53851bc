/*
 * Checks the links built for the three map apps and the way from a tapped list entry to an opened
 * app or web page. The popup list is replaced by a mock that keeps its callback, so a test taps an
 * entry by calling `onKey` with its key. The platform name decides the rest: Android goes through
 * the intent launcher, the web through `window.open`, and both are mocked so that nothing really
 * opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PopupList } from '@/utils/apis/popup-list'
import { Intent } from './intent'
import { Platform } from './platform'
import { MapApp, mapRoute, navigation } from './map-apps'

/**
 * Holds blanks, an "&" and Chinese characters, each of which needs encoding inside a link.
 */
const ADDRESS = '武进区 花园街 8号 A&B座'

/**
 * Parses what follows the "?" and decodes it, so the result is what a receiving app would read.
 */
function query(link: string): URLSearchParams {
  return new URLSearchParams(link.slice(link.indexOf('?') + 1))
}

describe('mapRoute', () => {
  it('builds the three apps route links in their packages', () => {
    const e = encodeURIComponent(ADDRESS)
    expect(mapRoute(MapApp.amap, ADDRESS, 31.7, 119.9)).toMatchObject({
      uri: `androidamap://navi?sourceApplication=qmr&lat=31.7&lon=119.9&dev=0&poiname=${e}&style=2`,
      package: 'com.autonavi.minimap',
    })
    expect(mapRoute(MapApp.tencent, ADDRESS, 31.7, 119.9)).toMatchObject({
      uri: `qqmap://map/routeplan?type=bike&to=${e}&tocoord=31.7,119.9&referer=`,
      package: 'com.tencent.map',
    })
    expect(mapRoute(MapApp.baidu, ADDRESS, 31.7, 119.9)).toMatchObject({
      uri: `baidumap://map/navi?location=31.7,119.9&title=${e}&coord_type=gcj02&src=webapp.baidu.openAPIdemo`,
      package: 'com.baidu.BaiduMap',
    })
  })

  // "&" would cut the address short and blanks would end the link: both must arrive whole.
  it.each([
    [MapApp.amap, 'poiname'],
    [MapApp.tencent, 'to'],
    [MapApp.baidu, 'title'],
  ])('%s: the address with "&", blanks and Chinese reaches the app whole', (app, key) => {
    const { uri, web } = mapRoute(app, ADDRESS, 31.70165, 119.94311)
    expect(uri).not.toMatch(/\s/)
    expect(query(uri).get(key)).toBe(ADDRESS)
    expect(web).not.toMatch(/\s/)
    expect(web).toContain(encodeURIComponent(ADDRESS))
  })
})

describe('navigation', () => {
  let onKey: (key: string) => void = () => {}
  let titles: string[] = []

  // Keeps the titles and the callback that `navigation` hands over; without the mock there would
  // be no way to play a tap.
  beforeEach(() => {
    vi.spyOn(PopupList, 'show').mockImplementation((items, cb) => {
      titles = items.map((i) => i.title)
      onKey = cb
    })
  })

  it('offers the three apps and a cancel entry', () => {
    navigation(ADDRESS, 31.7, 119.9)
    expect(titles).toEqual(['高德地图', '腾讯地图', '百度地图', '取消'])
  })

  it('opens the chosen app by its package on Android', async () => {
    vi.spyOn(Platform, 'name').mockReturnValue('android')
    const launch = vi.spyOn(Intent, 'launcher').mockResolvedValue()
    navigation(ADDRESS, 31.7, 119.9)
    onKey('腾讯地图')
    // `navigation` returns nothing and does not wait for the launch, so the test has to poll for
    // it.
    await vi.waitFor(() => expect(launch).toHaveBeenCalledOnce())
    expect(launch.mock.calls[0]?.[0]).toEqual({
      data: mapRoute(MapApp.tencent, ADDRESS, 31.7, 119.9).uri,
      package: 'com.tencent.map',
    })
  })

  it('opens the vendor web page in a new window on the web', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const launch = vi.spyOn(Intent, 'launcher')
    navigation(ADDRESS, 31.7, 119.9)
    onKey('高德地图')
    await vi.waitFor(() => expect(open).toHaveBeenCalledOnce())
    // This web page takes the longitude first, unlike the app links, which give the latitude
    // first.
    expect(open.mock.calls[0]?.[0]).toMatch(
      /^https:\/\/uri\.amap\.com\/navigation\?to=119\.9,31\.7,/,
    )
    expect(launch).not.toHaveBeenCalled()
  })

  // Neither key is the name of a map app, so the callback returns before a link is built.
  it.each(['cancel', ''])('launches nothing for the key "%s"', async (key) => {
    vi.spyOn(Platform, 'name').mockReturnValue('android')
    const launch = vi.spyOn(Intent, 'launcher')
    const open = vi.spyOn(window, 'open')
    navigation(ADDRESS, 31.7, 119.9)
    onKey(key)
    await Promise.resolve()
    expect(launch).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
  })

  // `Intent.view` answers whether something was launched. On the web it gives false without
  // touching the launcher.
  it.each([
    ['android', true, 1],
    ['web', false, 0],
  ])('reports a launch on %s as %s', async (platform, launched, calls) => {
    vi.spyOn(Platform, 'name').mockReturnValue(platform)
    const launch = vi.spyOn(Intent, 'launcher').mockResolvedValue()
    await expect(Intent.view({ data: 'baidumap://map/navi' })).resolves.toBe(launched)
    expect(launch).toHaveBeenCalledTimes(calls)
  })

  // The launch is started without anyone awaiting it, so a rejection passed on from here would end
  // up unhandled.
  it('reports a missing app as a failed launch, not an error', async () => {
    vi.spyOn(Platform, 'name').mockReturnValue('android')
    vi.spyOn(Intent, 'launcher').mockRejectedValue(new Error('No Activity found'))
    await expect(Intent.view({ data: 'baidumap://map/navi' })).resolves.toBe(false)
  })
})

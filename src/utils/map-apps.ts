import { env } from '@/config/env'
import { tr } from '@/lang'
import { PopupList, type PopupListItem } from '@/utils/apis/popup-list'
import { Intent } from './intent'

// Navigation to a place in one of the map apps on the phone. On Android the
// app's own route link is opened in that app; elsewhere there are no intents,
// so the vendor's web page for the place opens in a new window.

export const MapApp = {
  amap: '高德地图',
  tencent: '腾讯地图',
  baidu: '百度地图',
} as const

export type MapApp = (typeof MapApp)[keyof typeof MapApp]

export const NAVIGATION_CHOICES: readonly PopupListItem[] = [
  { title: MapApp.amap, key: MapApp.amap },
  { title: MapApp.tencent, key: MapApp.tencent },
  { title: MapApp.baidu, key: MapApp.baidu },
  { title: '取消', key: 'cancel' },
]

export interface MapRoute {
  /** The app's link. */
  uri: string
  /** The Android package of the app. */
  package: string
  /** The vendor's web page for the place. */
  web: string
}

const PACKAGES: Record<MapApp, string> = {
  [MapApp.amap]: 'com.autonavi.minimap',
  [MapApp.tencent]: 'com.tencent.map',
  [MapApp.baidu]: 'com.baidu.BaiduMap',
}

const SOURCE = 'qmr'
const BAIDU_SOURCE = 'webapp.baidu.openAPIdemo'

function isMapApp(key: string): key is MapApp {
  return (Object.values(MapApp) as string[]).includes(key)
}

function encoded(name: string, lat: number, lng: number) {
  const e = encodeURIComponent
  return { name: e(name), la: e(String(lat)), ln: e(String(lng)) }
}

// The app's points are GCJ-02, as the back-end and the map tiles give them;
// each link says so, since an app that reads them as its own datum (Baidu's
// BD-09) marks a place hundreds of metres off.

/**
 * The links to `address` at `lat`, `lng` for one app. Every value is
 * percent-encoded, so an address with "&" or blanks reaches the app whole.
 */
export function mapRoute(app: MapApp, address: string, lat: number, lng: number): MapRoute {
  const { name, la, ln } = encoded(address, lat, lng)
  switch (app) {
    case MapApp.amap:
      return {
        uri: `androidamap://navi?sourceApplication=${SOURCE}&lat=${la}&lon=${ln}&dev=0&poiname=${name}&style=2`,
        package: PACKAGES[app],
        web: `https://uri.amap.com/navigation?to=${ln},${la},${name}&mode=ride&coordinate=gaode&callnative=0&src=${SOURCE}`,
      }
    case MapApp.tencent: {
      const referer = encodeURIComponent(env.tencentMapKey)
      return {
        uri: `qqmap://map/routeplan?type=bike&to=${name}&tocoord=${la},${ln}&referer=${referer}`,
        package: PACKAGES[app],
        web: `https://apis.map.qq.com/uri/v1/routeplan?type=bike&to=${name}&tocoord=${la},${ln}&referer=${referer}`,
      }
    }
    case MapApp.baidu:
      return {
        uri: `baidumap://map/navi?location=${la},${ln}&title=${name}&coord_type=gcj02&src=${BAIDU_SOURCE}`,
        package: PACKAGES[app],
        // The web route page needs a starting point; the place page offers the route from there.
        web: baiduMarkerPage(name, la, ln),
      }
  }
}

function baiduMarkerPage(title: string, la: string, ln: string): string {
  return `https://api.map.baidu.com/marker?location=${la},${ln}&title=${title}&content=${title}&coord_type=gcj02&output=html&src=${BAIDU_SOURCE}`
}

/** The links that make one app show a marker titled `title` at `lat`, `lng` (no route). */
export function mapMarker(app: MapApp, title: string, lat: number, lng: number): MapRoute {
  const { name, la, ln } = encoded(title, lat, lng)
  switch (app) {
    case MapApp.amap:
      return {
        uri: `androidamap://viewMap?sourceApplication=${SOURCE}&poiname=${name}&lat=${la}&lon=${ln}&dev=0`,
        package: PACKAGES[app],
        web: `https://uri.amap.com/marker?position=${ln},${la}&name=${name}&coordinate=gaode&callnative=0&src=${SOURCE}`,
      }
    case MapApp.tencent: {
      const referer = encodeURIComponent(env.tencentMapKey)
      const marker = `coord:${la},${ln};title:${name};addr:${name}`
      return {
        uri: `qqmap://map/marker?marker=${marker}&referer=${referer}`,
        package: PACKAGES[app],
        web: `https://apis.map.qq.com/uri/v1/marker?marker=${marker}&referer=${referer}`,
      }
    }
    case MapApp.baidu:
      return {
        uri: `baidumap://map/marker?location=${la},${ln}&title=${name}&content=${name}&coord_type=gcj02&src=${BAIDU_SOURCE}`,
        package: PACKAGES[app],
        web: baiduMarkerPage(name, la, ln),
      }
  }
}

/** Opens the route to the place in the chosen app; a missing app fails silently. */
export async function launchMapApp(route: MapRoute): Promise<void> {
  if (Intent.available()) {
    await Intent.view({ data: route.uri, package: route.package })
    return
  }
  window.open(route.web, '_blank', 'noopener')
}

/** Offers the three map apps; "取消" or closing the list does nothing. */
export function navigation(address: string, lat: number, lng: number): void {
  const items = NAVIGATION_CHOICES.map((item) => ({ ...item, title: tr(item.title) }))
  PopupList.show(items, (key) => {
    if (!isMapApp(key)) return
    void launchMapApp(mapRoute(key, address, lat, lng))
  })
}

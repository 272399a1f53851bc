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
  /** The app's route link. */
  uri: string
  /** The Android package of the app. */
  package: string
  /** The vendor's web page for the place. */
  web: string
}

const SOURCE = 'qmr'
const BAIDU_SOURCE = 'webapp.baidu.openAPIdemo'

function isMapApp(key: string): key is MapApp {
  return (Object.values(MapApp) as string[]).includes(key)
}

/**
 * The links to `address` at `lat`, `lng` for one app. Every value is
 * percent-encoded, so an address with "&" or blanks reaches the app whole.
 */
export function mapRoute(app: MapApp, address: string, lat: number, lng: number): MapRoute {
  const e = encodeURIComponent
  const name = e(address)
  const la = e(String(lat))
  const ln = e(String(lng))
  switch (app) {
    case MapApp.amap:
      return {
        uri: `androidamap://navi?sourceApplication=${SOURCE}&lat=${la}&lon=${ln}&dev=0&poiname=${name}&style=2`,
        package: 'com.autonavi.minimap',
        web: `https://uri.amap.com/navigation?to=${ln},${la},${name}&mode=ride&coordinate=gaode&callnative=0&src=${SOURCE}`,
      }
    case MapApp.tencent: {
      const referer = e(env.tencentMapKey)
      return {
        uri: `qqmap://map/routeplan?type=bike&to=${name}&tocoord=${la},${ln}&referer=${referer}`,
        package: 'com.tencent.map',
        web: `https://apis.map.qq.com/uri/v1/routeplan?type=bike&to=${name}&tocoord=${la},${ln}&referer=${referer}`,
      }
    }
    case MapApp.baidu:
      return {
        uri: `baidumap://map/navi?location=${la},${ln}&title=${name}&coord_type=bd09ll&src=${BAIDU_SOURCE}`,
        package: 'com.baidu.BaiduMap',
        // The web route page needs a starting point; the place page offers the route from there.
        web: `https://api.map.baidu.com/marker?location=${la},${ln}&title=${name}&content=${name}&coord_type=bd09ll&output=html&src=${BAIDU_SOURCE}`,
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

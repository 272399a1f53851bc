import { launchMapApp, mapRoute, MapApp } from './map-apps'

// The map apps a position can be handed to. Finding the installed ones needs
// a native plug-in; until one is put in `MapLauncher.detect`, the apps whose
// route links the app knows are offered: on Android each opens in its app (a
// missing one does nothing), on the web on the vendor's route page.

export enum MapType {
  google = 'google',
  apple = 'apple',
  amap = 'amap',
  baidu = 'baidu',
  tencent = 'tencent',
}

export interface AvailableMap {
  mapType: MapType | string
  /** The app's own name, as the launcher reports it. */
  mapName: string
}

/** The Chinese names of the known map apps. */
export const mapNames: Record<MapType, string> = {
  [MapType.google]: '谷歌地图',
  [MapType.apple]: '苹果地图',
  [MapType.amap]: '高德地图',
  [MapType.baidu]: '百度地图',
  [MapType.tencent]: '腾讯地图',
}

const ROUTED: Partial<Record<string, MapApp>> = {
  [MapType.amap]: MapApp.amap,
  [MapType.tencent]: MapApp.tencent,
  [MapType.baidu]: MapApp.baidu,
}

export const MapLauncher = {
  detect: async (): Promise<AvailableMap[]> =>
    [MapType.amap, MapType.tencent, MapType.baidu].map((t) => ({
      mapType: t,
      mapName: mapNames[t],
    })),

  installedMaps(): Promise<AvailableMap[]> {
    return MapLauncher.detect()
  },

  /** Asks the app of `mapType` to show a marker titled `title` at the point. */
  async showMarker(mapType: string, lat: number, lng: number, title: string): Promise<void> {
    const app = ROUTED[mapType]
    if (app) await launchMapApp(mapRoute(app, title, lat, lng))
  },
}

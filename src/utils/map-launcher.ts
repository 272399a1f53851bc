import { Platform } from './platform'
import { launchMapApp, mapMarker, MapApp } from './map-apps'

// The map apps a position can be handed to, each asked to show a marker
// titled with the place. Which apps a phone has installed only the shell can
// tell: on Android a native plug-in "MapLauncher" in the shell lists them and
// opens them (`MapLauncherPlatform`). Without one (and on the web) the apps
// whose marker links the app knows are offered: on Android each opens in its
// app (a missing one does nothing), on the web on the vendor's marker page.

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

const LINKED: Partial<Record<string, MapApp>> = {
  [MapType.amap]: MapApp.amap,
  [MapType.tencent]: MapApp.tencent,
  [MapType.baidu]: MapApp.baidu,
}

/** The shell's plug-in: the installed map apps and a marker in one of them. */
export interface MapLauncherPlugin {
  installedMaps(): Promise<{ maps: AvailableMap[] }>
  showMarker(options: {
    mapType: string
    latitude: number
    longitude: number
    title: string
  }): Promise<void>
}

const PLUGIN = 'MapLauncher'

/** What the launcher needs of the device; the shell's plug-in when it has one. */
export const MapLauncherPlatform = {
  async plugin(): Promise<MapLauncherPlugin | null> {
    if (Platform.name() !== 'android') return null
    const { Capacitor, registerPlugin } = await import('@capacitor/core')
    if (!Capacitor.isPluginAvailable(PLUGIN)) return null
    // The plug-in object answers every property, `then` too: handed out as the
    // promise's value it would be awaited as a call into the shell that never
    // answers. Plain methods in front of it are safe to hand out.
    const shell = registerPlugin<MapLauncherPlugin>(PLUGIN)
    return {
      installedMaps: () => shell.installedMaps(),
      showMarker: (options) => shell.showMarker(options),
    }
  },
}

export const MapLauncher = {
  /** The map apps to offer, in the launcher's order. */
  async installedMaps(): Promise<AvailableMap[]> {
    const plugin = await MapLauncherPlatform.plugin()
    if (plugin) return (await plugin.installedMaps()).maps
    return [MapType.amap, MapType.tencent, MapType.baidu].map((t) => ({
      mapType: t,
      mapName: mapNames[t],
    }))
  },

  /** Asks the app of `mapType` to show a marker titled `title` at the point. */
  async showMarker(mapType: string, lat: number, lng: number, title: string): Promise<void> {
    const plugin = await MapLauncherPlatform.plugin()
    if (plugin) {
      await plugin.showMarker({ mapType, latitude: lat, longitude: lng, title })
      return
    }
    const app = LINKED[mapType]
    if (app) await launchMapApp(mapMarker(app, title, lat, lng))
  },
}

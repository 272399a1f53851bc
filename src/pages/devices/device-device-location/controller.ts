import { reactive } from 'vue'
import { DEFAULT_GPS } from '@/entities/battery/battery-gps'
import { mapPoint } from '@/components/map/point'
import type { MapController, MapMarker, MapMarkerIcon } from '@/components/map'
import { Controller } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { PopupList } from '@/utils/apis/popup-list'
import { MapLauncher, mapNames, type MapType } from '@/utils/map-launcher'
import { isMap, readNumber, readText } from '@/utils/read'

const LOCATION_ZOOM = 17

export interface DeviceLocationArgs {
  icon?: MapMarkerIcon
  latitude?: number | null
  longitude?: number | null
  address?: string
}

function readIcon(v: unknown): MapMarkerIcon | undefined {
  if (!isMap(v) || typeof v.url !== 'string') return undefined
  return { url: v.url, width: readNumber(v.width) ?? 30, height: readNumber(v.height) ?? 39 }
}

// One device's last position on a full-page map, handed on to a map app by
// "导航". Opened without any coordinate there is no position: the map stays on
// the default point, with no marker and nothing to navigate to.
export class DeviceLocationController extends Controller {
  readonly state = reactive<{ markers: MapMarker[] }>({ markers: [] })
  map: MapController | undefined

  private get args() {
    const a = isMap(this.pageArgs) ? this.pageArgs : {}
    return {
      icon: readIcon(a.icon),
      latitude: readNumber(a.latitude),
      longitude: readNumber(a.longitude),
      address: readText(a.address) ?? '',
    }
  }

  /** The point; a missing coordinate falls back on its own; null when both are missing. */
  get point(): { lat: number; lng: number } | null {
    const { latitude, longitude } = this.args
    if (latitude === null && longitude === null) return null
    return { lat: latitude ?? DEFAULT_GPS.lat, lng: longitude ?? DEFAULT_GPS.lng }
  }

  override onClose(): void {
    this.map = undefined
  }

  onMapCreated(map: MapController): void {
    this.map = map
    const p = this.point
    if (!p) return
    const at = mapPoint(p.lat, p.lng)
    map.setView(at, LOCATION_ZOOM)
    this.state.markers = [{ id: 'device', position: at, icon: this.args.icon }]
  }

  async onLauncher(): Promise<void> {
    const p = this.point
    if (!p) {
      $toast.showToast('暂无设备位置')
      return
    }
    const { address } = this.args
    const maps = await MapLauncher.installedMaps()
    if (!maps.length) {
      $toast.showToast('您的手机上未安装地图应用')
      return
    }
    const items = maps.map((m) => ({
      title: mapNames[m.mapType as MapType] ?? m.mapName,
      key: String(m.mapType),
    }))
    PopupList.show(items, (key) => void MapLauncher.showMarker(key, p.lat, p.lng, address))
  }
}

import { DEFAULT_POINT } from '@/utils/location'

/** A point in the coordinates of the tile source (GCJ-02 for the usual sources here). */
export interface LatLng {
  latitude: number
  longitude: number
}

export interface MapMarkerIcon {
  url: string
  /** Design px, scaled with the page like every other size. */
  width: number
  height: number
  /** The picture's point that sits on the position, from its top left; default its bottom centre. */
  anchorX?: number
  anchorY?: number
}

export interface MapMarker {
  /** Reported by `markerTap`. */
  id: string
  position: LatLng
  /** Shown when the marker is held or hovered. */
  title?: string
  /** Default: the usual map pin. */
  icon?: MapMarkerIcon
  /** Higher draws above lower; default by latitude, as Leaflet does. */
  zIndex?: number
}

export interface MapPolyline {
  id: string
  points: readonly LatLng[]
  /** Default the brand green. */
  color?: string
  /** Line width in screen px, default 4. */
  width?: number
  dashed?: boolean
}

/** Camera moves of a map on screen; handed over by its `ready` event. */
export interface MapController {
  setView(center: LatLng, zoom?: number): void
  /**
   * Shows every point, no closer than `maxZoom` (default the map's own
   * limit); nothing for no points, a zoom-16 view for one.
   */
  fitBounds(points: readonly LatLng[], padding?: number, maxZoom?: number): void
  getCenter(): LatLng
  getZoom(): number
}

export const MAP_DEFAULTS = {
  center: { latitude: DEFAULT_POINT.latitude, longitude: DEFAULT_POINT.longitude },
  zoom: 16,
  minZoom: 8,
  maxZoom: 20,
  /** Most tile sources stop here; deeper zooms enlarge these tiles. */
  maxNativeZoom: 18,
} as const

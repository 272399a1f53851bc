import type { MapController, MapMarker } from '@/components/map'
import { DEFAULT_LAT, DEFAULT_LNG, DETAIL_MARKER_ICON, normalisePoint } from './place'
import { picture } from './pictures'

/**
 * Puts the camera of a detail's small map on the place (the default point
 * when it has no position) and gives the one marker standing there.
 */
export function placeOnMap(
  map: MapController,
  lat: number | null | undefined,
  lng: number | null | undefined,
): MapMarker {
  const position = normalisePoint(lat ?? DEFAULT_LAT, lng ?? DEFAULT_LNG)
  map.setView(position, 10)
  return {
    id: 'place',
    position,
    icon: { url: picture('assets/images/map/outlet.png'), ...DETAIL_MARKER_ICON },
  }
}

import { lazyComponentAhead } from '@/utils/load-once'

export type { LatLng, MapController, MapMarker, MapMarkerIcon, MapPolyline } from './types'
export { MAP_DEFAULTS } from './types'

// The map component. Loaded on first use, so Leaflet (and its styles) stay
// out of every chunk but the one of the map itself.
const map = lazyComponentAhead(() => import('./map-view.vue'))

export const MapView = map.component

/**
 * Fetches the map's code ahead, for a page that draws its map only once its
 * calls have answered: the code comes while they are out. A failure is left
 * to the map, which asks again.
 */
export const prepareMap: () => void = map.prepare

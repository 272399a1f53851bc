import { defineAsyncComponent } from 'vue'

export type { LatLng, MapController, MapMarker, MapMarkerIcon, MapPolyline } from './types'
export { MAP_DEFAULTS } from './types'

/**
 * The map component. Loaded on first use, so Leaflet (and its styles) stay
 * out of every chunk but the one of the map itself.
 */
export const MapView = defineAsyncComponent(() => import('./map-view.vue'))

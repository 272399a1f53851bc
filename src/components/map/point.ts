import type { LatLng } from './types'

/** A point the map takes: latitude clamped to -90..90, longitude wrapped into -180..180. */
export function mapPoint(lat: number, lng: number): LatLng {
  const latitude = Math.min(90, Math.max(-90, lat))
  const longitude = lng >= -180 && lng <= 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180
  return { latitude, longitude }
}

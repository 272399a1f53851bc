import { env } from '@/config/env'
import {
  AroundAddressResponseEntity,
  type AroundAddressRequestEntity,
} from '@/entities/location/around-address'
import { LocationGetAddressResponseEntity } from '@/entities/location/regeo'
import { waitForBackend } from '@/config/backend'
import { HttpClient } from '@/utils/http-client'

// The map vendor's web service, on a client of its own: it speaks its own
// format and must not get the back-end's headers, userId or envelope handling.
// With no host set the requests go to the app's own origin, where the demo
// back-end answers them.

export const REGEO_PATH = '/v3/geocode/regeo'
export const AROUND_PATH = '/v3/place/around'
/** Metres around the point that the place search covers. */
export const AROUND_RADIUS = 10_000

let client: HttpClient | undefined

export class LocationService {
  /** The map web-service client, created on first use (place search uses it too). */
  static get client(): HttpClient {
    client ??= waitForBackend(new HttpClient({ baseUrl: env.mapWebHost, timeoutMs: 0 }))
    return client
  }

  /** The service key every map web-service request carries. */
  static get key(): string {
    return env.mapWebKey
  }

  /** Reverse geocoding of one point; a transport failure rejects. */
  static async regeo(lat: number, lng: number): Promise<LocationGetAddressResponseEntity> {
    const response = await LocationService.client.get(REGEO_PATH, {
      // Longitude first; the shortest decimal texts of the numbers.
      params: { key: LocationService.key, location: `${String(lng)},${String(lat)}` },
    })
    return LocationGetAddressResponseEntity.fromJson(response.data)
  }

  /**
   * Places around a point, one page; a transport failure or an answer that
   * is not the service's reads as an answer without status "1". The query
   * values are encoded by the client.
   */
  static async getAroundAddress(
    req: AroundAddressRequestEntity,
  ): Promise<AroundAddressResponseEntity> {
    try {
      const response = await LocationService.client.get(AROUND_PATH, {
        params: {
          key: LocationService.key,
          location: `${req.longitude},${req.latitude}`,
          keywords: req.keywords,
          radius: AROUND_RADIUS,
          offset: req.offset,
          page: req.page,
        },
      })
      return AroundAddressResponseEntity.fromJson(response.data)
    } catch (e) {
      console.warn('[location] the place search failed', e)
      return AroundAddressResponseEntity.fromJson({})
    }
  }
}

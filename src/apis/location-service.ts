import axios, { type AxiosInstance } from 'axios'
import { env } from '@/config/env'
import { LocationGetAddressResponseEntity } from '@/entities/location/regeo'
import { waitForBackend } from '@/config/backend'

// The map vendor's web service, on a client of its own: it speaks its own
// format and must not get the back-end's headers, userId or envelope handling.
// With no host set the requests go to the app's own origin, where the demo
// back-end answers them.

export const REGEO_PATH = '/v3/geocode/regeo'

let client: AxiosInstance | undefined

export class LocationService {
  /** The map web-service client, created on first use (place search uses it too). */
  static get client(): AxiosInstance {
    client ??= waitForBackend(axios.create({ baseURL: env.mapWebHost || undefined }))
    return client
  }

  /** The service key every map web-service request carries. */
  static get key(): string {
    return env.mapWebKey
  }

  /** Reverse geocoding of one point; a transport failure rejects. */
  static async regeo(lat: number, lng: number): Promise<LocationGetAddressResponseEntity> {
    const response = await LocationService.client.get<unknown>(REGEO_PATH, {
      // Longitude first; the shortest decimal texts of the numbers.
      params: { key: LocationService.key, location: `${String(lng)},${String(lat)}` },
    })
    return LocationGetAddressResponseEntity.fromJson(response.data)
  }
}

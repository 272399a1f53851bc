import type { MapController, MapMarker } from '@/components/map'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { AppApi } from '@/utils/apis'
import { navigation } from '@/utils/map-apps'
import { placeOnMap } from './detail-marker'
import { DEFAULT_LAT, DEFAULT_LNG } from './place'

export interface PlaceDetailState {
  imageIndex: number
  markers: MapMarker[]
  loading: boolean
  menu: OptionsModel<string>[]
  /** Edited from this page: going back answers "refresh". */
  changed: boolean
}

/** What the outlet and warehouse details show of their place. */
export interface PlaceShown {
  images: readonly string[]
  name: string | null
  openingStart: string | null
  openingEnd: string | null
  /** Already as text ("1.2km"). */
  distance: string
  address: string | null
  phone: string | null
  lat: number | null
  lng: number | null
}

export const EDIT = 'edit'

// The part the outlet and warehouse details share: the small map with the
// place's marker, the edit round trip, back, call and navigation. The map is
// dropped when the page closes, so a load that ends later draws nothing.
export abstract class PlaceDetailController extends Controller {
  abstract readonly state: PlaceDetailState
  private map: MapController | undefined

  abstract shown(): PlaceShown

  /** A choice of the "more" menu. */
  abstract operationTap(value: string): Promise<void>

  override onClose(): void {
    this.map = undefined
  }

  onMapCreated(map: MapController): void {
    this.map = map
    this.placeMarker()
  }

  protected placeMarker(): void {
    if (!this.map) return
    const { lat, lng } = this.shown()
    this.state.markers = [placeOnMap(this.map, lat, lng)]
  }

  /** Opens the form on the place; true once it saved and `reload` has run. */
  protected async editAndReload(
    args: { type: string; id: string },
    reload: () => Promise<void>,
  ): Promise<boolean> {
    const result = await Nav.to(RouteNames.storeAdd, args)
    if (result == null) return false
    this.state.changed = true
    await reload()
    return true
  }

  backTap(): void {
    Nav.back(this.state.changed ? 'refresh' : undefined)
  }

  concatTap(): void {
    AppApi.makePhoneCall(this.shown().phone ?? '')
  }

  navigationTap(): void {
    const p = this.shown()
    navigation(p.address ?? '', p.lat ?? DEFAULT_LAT, p.lng ?? DEFAULT_LNG)
  }
}

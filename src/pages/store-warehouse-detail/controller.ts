/*
 * Loads one warehouse by the id in the page arguments and serves the page's actions: marking it on
 * a map, calling it, navigating to it and opening its edit form. onInit starts the load and keeps
 * its promise in `loaded`, which the edit path awaits before opening the form. A result from the
 * form sets `changed` and starts another load, and `changed` later decides what backTap hands to
 * the opener.
 */
import { reactive } from 'vue'
import { StoreService } from '@/apis/store-service'
import type { MapController, MapMarker } from '@/components/map'
import { SiteInfo } from '@/entities/store/site-info'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { AppApi } from '@/utils/apis'
import { navigation } from '@/utils/map-apps'
import { isMap, readNumber } from '@/utils/read'
import { placeOnMap } from '../store-components/detail-marker'
import { DEFAULT_LAT, DEFAULT_LNG, PlaceKind } from '../store-components/place'

export interface WarehouseDetailState {
  imageIndex: number
  markers: MapMarker[]
  /** Carries the supplier's account data; it stays in memory only. */
  detail: SiteInfo
  loading: boolean
  id: string
  /** Metres, as the opener measured them. */
  distance: number
  menu: OptionsModel<string>[]
  changed: boolean
}

// One warehouse, opened with {id, distance}.
export class WarehouseDetailController extends Controller {
  readonly state = reactive<WarehouseDetailState>({
    imageIndex: 0,
    markers: [],
    detail: SiteInfo.empty(),
    loading: true,
    id: '',
    distance: 0,
    menu: [{ label: '编辑', value: 'edit' }],
    changed: false,
  })
  private loaded: Promise<void> = Promise.resolve()

  override onInit(): void {
    // Arguments that are not a map count as an empty one, which gives an empty id and distance 0.
    const args = isMap(this.pageArgs) ? this.pageArgs : {}
    this.state.id = typeof args.id === 'string' ? args.id : ''
    this.state.distance = readNumber(args.distance) ?? 0
    this.loaded = this.getData()
  }

  async getData(): Promise<void> {
    this.state.detail = await StoreService.siteInfo({ id: this.state.id })
    this.state.loading = false
  }

  onMapCreated(map: MapController): void {
    this.state.markers = [placeOnMap(map, this.state.detail.lat, this.state.detail.lng)]
  }

  async operationTap(value: string): Promise<void> {
    if (value !== 'edit') return
    // The form edits what this page shows: wait for it.
    await this.loaded
    // Without an id there is no record to edit, so the form is not opened.
    if (!this.state.id) return
    const result = await Nav.to(RouteNames.storeAdd, {
      type: PlaceKind.warehouse,
      id: this.state.id,
    })
    // Null or undefined means the form closed without a result; the detail and `changed` then stay
    // as they were.
    if (result == null) return
    this.state.changed = true
    // Stored again so that the next edit tap waits for this reload, not for the finished first
    // load.
    this.loaded = this.getData()
    await this.loaded
  }

  backTap(): void {
    Nav.back(this.state.changed ? 'refresh' : undefined)
  }

  concatTap(): void {
    AppApi.makePhoneCall(this.state.detail.mobile ?? '')
  }

  navigationTap(): void {
    const d = this.state.detail
    navigation(d.address ?? '', d.lat ?? DEFAULT_LAT, d.lng ?? DEFAULT_LNG)
  }
}

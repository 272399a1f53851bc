/*
 * Shows one outlet with its map marker, menu, phone call and route. onInit starts a load for each
 * id it is given, and every load reads the user's position, fetches the outlet and then places the
 * marker. The map reports in separately, so the marker is set from both sides. Menu taps wait for
 * the loads, and a finished edit reloads the outlet and makes the way back answer "refresh".
 */
import { reactive } from 'vue'
import { StoreService } from '@/apis/store-service'
import type { MapController, MapMarker } from '@/components/map'
import { OutletDetailData } from '@/entities/store/outlet-detail'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { AppApi } from '@/utils/apis'
import { Location } from '@/utils/location'
import { navigation } from '@/utils/map-apps'
import { isMap } from '@/utils/read'
import { placeOnMap } from '../store-components/detail-marker'
import { DEFAULT_LAT, DEFAULT_LNG, PlaceKind } from '../store-components/place'

export interface OutletDetailState {
  imageIndex: number
  markers: MapMarker[]
  detail: OutletDetailData
  loading: boolean
  menu: OptionsModel<string>[]
  /** Edited from this page: going back answers "refresh". */
  changed: boolean
  id: string
  siteId: string
}

export const EDIT = 'edit'
/**
 * Shown when a menu tap finds no outlet id after the loads have ended.
 */
export const NOT_LOADED_TEXT = '门店信息未加载，请稍后重试'

// One outlet, found by its id or by its site id on the device back-end.
export class OutletDetailController extends Controller {
  readonly state = reactive<OutletDetailState>({
    imageIndex: 0,
    markers: [],
    detail: OutletDetailData.empty(),
    loading: true,
    menu: [
      { label: '门店码', value: RouteNames.storeOutletCode },
      { label: '编辑', value: EDIT },
    ],
    changed: false,
    id: '',
    siteId: '',
  })
  private map: MapController | undefined
  /**
   * The loads a menu tap has to wait for; an edit replaces the list with its own reload.
   */
  private loads: Promise<void>[] = []

  override onInit(): void {
    const args = isMap(this.pageArgs) ? this.pageArgs : {}
    if (typeof args.id === 'string' && args.id) {
      this.state.id = args.id
      this.loads.push(this.getDetail())
    }
    if (typeof args.siteId === 'string' && args.siteId) {
      this.state.siteId = args.siteId
      this.loads.push(this.getDetailBySiteId())
    }
    // With no id no load will run, so nothing else would end the loading state.
    if (!this.loads.length) this.state.loading = false
  }

  getDetail(): Promise<void> {
    return this.load((lon, lat) =>
      StoreService.outletDetail({ id: this.state.id, siteId: null, lon, lat }),
    )
  }

  getDetailBySiteId(): Promise<void> {
    return this.load((lon, lat) =>
      StoreService.storeInfoBySiteId({ id: null, siteId: this.state.siteId, lon, lat }),
    )
  }

  private async load(
    fetch: (lon: string, lat: string) => Promise<OutletDetailData>,
  ): Promise<void> {
    const fix = await Location.getLocation()
    // The detail is stored before the marker is placed, because placeMarker reads the coordinates
    // from the state.
    this.state.detail = await fetch(fix.longitude, fix.latitude)
    this.state.loading = false
    this.placeMarker()
  }

  onMapCreated(map: MapController): void {
    this.map = map
    this.placeMarker()
  }

  /**
   * Called when the map is ready and after each load, in whichever order they come. Without a map
   * it does nothing; with one it replaces the marker, so the last call shows the current detail.
   */
  private placeMarker(): void {
    if (!this.map) return
    this.state.markers = [placeOnMap(this.map, this.state.detail.lat, this.state.detail.lon)]
  }

  async operationTap(value: string): Promise<void> {
    // The menu acts on the loaded outlet only: before that there is nothing to show or edit.
    await Promise.all(this.loads)
    // Taken from the loaded record, since a page opened by site id has no outlet id in its state.
    const id = this.state.detail.id
    if (!id) {
      $toast.showToast(NOT_LOADED_TEXT)
      return
    }
    if (value === RouteNames.storeOutletCode) {
      void Nav.to(RouteNames.storeOutletCode, this.state.detail)
      return
    }
    if (value !== EDIT) return
    const result = await Nav.to(RouteNames.storeAdd, { type: PlaceKind.outlet, id })
    // Both null and undefined mean that the form was left without a result, so nothing is
    // reloaded.
    if (result == null) return
    this.state.changed = true
    // getDetail reads the id from the state, so it is set first; this also lets a page opened by
    // site id reload. The changed flag is already up, so going back during the reload still
    // answers "refresh".
    this.state.id = id
    this.loads = [this.getDetail()]
    await this.loads[0]
  }

  backTap(): void {
    Nav.back(this.state.changed ? 'refresh' : undefined)
  }

  concatTap(): void {
    AppApi.makePhoneCall(this.state.detail.phone ?? '')
  }

  navigationTap(): void {
    const d = this.state.detail
    // Each missing coordinate falls back to its own default, while a real 0 is kept.
    navigation(d.address ?? '', d.lat ?? DEFAULT_LAT, d.lon ?? DEFAULT_LNG)
  }
}

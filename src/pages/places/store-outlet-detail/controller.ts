/*
 * Loads one outlet for the detail page and handles its menu, which opens the store code or the
 * editor. Either id in the page arguments starts a load that takes a location fix, fetches the
 * detail and places the marker. Those loads are kept as promises so that a menu tap can wait for
 * them; after an edit the list is replaced by the reload.
 */
import { reactive } from 'vue'
import { StoreService } from '@/apis/store-service'
import { OutletDetailData } from '@/entities/store/outlet-detail'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { Location } from '@/utils/location'
import { isMap } from '@/utils/read'
import { kmText, PlaceKind, splitList } from '../components/place'
import {
  EDIT,
  PlaceDetailController,
  type PlaceDetailState,
  type PlaceShown,
} from '../components/place-detail'

export { EDIT }

export interface OutletDetailState extends PlaceDetailState {
  detail: OutletDetailData
  id: string
  siteId: string
}

export const NOT_LOADED_TEXT = '门店信息未加载，请稍后重试'

// One outlet, found by its id or by its site id on the device back-end.
export class OutletDetailController extends PlaceDetailController {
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
  /**
   * Loads the menu has to wait for, finished ones included.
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
    // Without an id no load runs, and nothing else here would end the loading state.
    if (!this.loads.length) this.state.loading = false
  }

  /**
   * Maps the outlet's fields to the shared shape; note that `lon` becomes `lng`.
   */
  shown(): PlaceShown {
    const d = this.state.detail
    return {
      images: splitList(d.pic),
      name: d.storeName,
      openingStart: d.openingStart,
      openingEnd: d.openingEnd,
      distance: kmText(d.distance),
      address: d.address,
      phone: d.phone,
      lat: d.lat,
      lng: d.lon,
    }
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

  /**
   * Shared by both lookups, which differ only in the request; `fetch` receives the longitude
   * first.
   */
  private async load(
    fetch: (lon: string, lat: string) => Promise<OutletDetailData>,
  ): Promise<void> {
    const fix = await Location.getLocation()
    this.state.detail = await fetch(fix.longitude, fix.latitude)
    this.state.loading = false
    this.placeMarker()
  }

  async operationTap(value: string): Promise<void> {
    // The menu acts on the loaded outlet only: before that there is nothing to show or edit.
    await Promise.all(this.loads)
    // Read from the loaded detail because state.id is empty when the page was opened by site id
    // alone.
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
    await this.editAndReload({ type: PlaceKind.outlet, id }, () => {
      // From here on the outlet is fetched by its own id, and the new list makes the next menu tap
      // wait for this reload.
      this.state.id = id
      this.loads = [this.getDetail()]
      return this.loads[0] ?? Promise.resolve()
    })
  }
}

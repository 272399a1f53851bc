/*
 * Holds one warehouse for its detail page: it takes id and distance from the page arguments, loads
 * the record and maps it to the common shape of the place pages. The promise of the latest load is
 * kept, and an edit waits for it before the form opens. A reload after an edit replaces that
 * promise.
 */
import { reactive } from 'vue'
import { StoreService } from '@/apis/store-service'
import { SiteInfo } from '@/entities/store/site-info'
import { isMap, readNumber } from '@/utils/read'
import { metresText, PlaceKind } from '../components/place'
import {
  EDIT,
  PlaceDetailController,
  type PlaceDetailState,
  type PlaceShown,
} from '../components/place-detail'

export interface WarehouseDetailState extends PlaceDetailState {
  /** Carries the supplier's account data; it stays in memory only. */
  detail: SiteInfo
  id: string
  /** Metres, as the opener measured them. */
  distance: number
}

// One warehouse, opened with {id, distance}.
export class WarehouseDetailController extends PlaceDetailController {
  readonly state = reactive<WarehouseDetailState>({
    imageIndex: 0,
    markers: [],
    detail: SiteInfo.empty(),
    loading: true,
    id: '',
    distance: 0,
    menu: [{ label: '编辑', value: EDIT }],
    changed: false,
  })
  private loaded: Promise<void> = Promise.resolve()

  override onInit(): void {
    const args = isMap(this.pageArgs) ? this.pageArgs : {}
    // Any id that is not a string becomes "", and operationTap then refuses to open the form.
    this.state.id = typeof args.id === 'string' ? args.id : ''
    this.state.distance = readNumber(args.distance) ?? 0
    this.loaded = this.getData()
  }

  shown(): PlaceShown {
    const d = this.state.detail
    return {
      images: d.sitePic ?? [],
      name: d.siteName,
      openingStart: d.openingStart,
      openingEnd: d.openingEnd,
      distance: metresText(this.state.distance),
      address: d.address,
      phone: d.mobile,
      lat: d.lat,
      lng: d.lng,
    }
  }

  async getData(): Promise<void> {
    // The distance is not taken from this answer; it stays as the opener gave it.
    this.state.detail = await StoreService.siteInfo({ id: this.state.id })
    this.state.loading = false
    this.placeMarker()
  }

  async operationTap(value: string): Promise<void> {
    if (value !== EDIT) return
    // The form edits what this page shows: wait for it.
    await this.loaded
    if (!this.state.id) return
    await this.editAndReload({ type: PlaceKind.warehouse, id: this.state.id }, () => {
      // Storing the new load makes a further tap on edit wait for the fresh record, not for the
      // first load.
      this.loaded = this.getData()
      return this.loaded
    })
  }
}

import { reactive } from 'vue'
import { LocationService } from '@/apis/location-service'
import { AROUND_PAGE_SIZE, type AroundAddressItem } from '@/entities/location/around-address'
import type { LatLng, MapController } from '@/components/map'
import { Controller, Nav } from '@/router/navigation'
import { usePagedList, type PageQuery, type PageResult } from '@/ui/refresh'
import { DEFAULT_POINT, Location } from '@/utils/location'
import { normalisePoint } from '../components/place'

export interface SelectAddressState {
  /** The search point, as decimal texts. */
  latitude: string
  longitude: string
  /** A search from page 1 runs: the list shows the loading bars and "确定" is off. */
  loading: boolean
  keywords: string
  selectedIndex: number
}

const ZOOM = 16
/**
 * Camera rests closer than this (degrees, about 5 m) to the search point are
 * the same point: the map puts its centre on whole pixels after our own moves.
 */
const SAME_POINT = 5e-5

// The address picker: places within 10 km of the pin at the map's centre,
// searched again whenever the map comes to rest or the keyword changes.
export class SelectAddressController extends Controller {
  readonly state = reactive<SelectAddressState>({
    latitude: String(DEFAULT_POINT.latitude),
    longitude: String(DEFAULT_POINT.longitude),
    loading: true,
    keywords: '',
    selectedIndex: 0,
  })
  readonly list = usePagedList<AroundAddressItem>({
    fetch: (page) => this.fetch(page),
    pageSize: AROUND_PAGE_SIZE,
  })
  private map: MapController | undefined

  private async fetch({ pageNum }: PageQuery): Promise<PageResult<AroundAddressItem> | null> {
    const res = await LocationService.getAroundAddress({
      longitude: this.state.longitude,
      latitude: this.state.latitude,
      keywords: this.state.keywords,
      page: pageNum,
      offset: AROUND_PAGE_SIZE,
    })
    if (res.status !== '1') return null
    if (pageNum === 1) this.state.selectedIndex = 0
    return { rows: res.pois ?? [], total: Number.parseInt(res.count ?? '0', 10) || 0 }
  }

  /** A search from page 1 around the current point. */
  private async search(): Promise<void> {
    this.state.loading = true
    try {
      await this.list.refresh()
    } finally {
      this.state.loading = false
    }
  }

  async onMapCreated(map: MapController): Promise<void> {
    this.map = map
    const fix = await Location.getLocation()
    this.state.latitude = fix.latitude
    this.state.longitude = fix.longitude
    this.moveMap(Number(fix.latitude), Number(fix.longitude))
    await this.search()
  }

  onCameraMoveEnd(center: LatLng): void {
    // The camera also rests after our own moves to the point searched already.
    if (
      Math.abs(center.latitude - Number(this.state.latitude)) < SAME_POINT &&
      Math.abs(center.longitude - Number(this.state.longitude)) < SAME_POINT
    ) {
      return
    }
    this.state.latitude = String(center.latitude)
    this.state.longitude = String(center.longitude)
    void this.search()
  }

  moveMap(latitude: number, longitude: number): void {
    this.map?.setView(normalisePoint(latitude, longitude), ZOOM)
  }

  /** To the phone's position; the map's rest there starts the search. */
  async moveLocation(): Promise<void> {
    const fix = await Location.getLocation()
    this.moveMap(Number(fix.latitude), Number(fix.longitude))
  }

  keywordsChanged(text: string): void {
    this.state.keywords = text
    void this.search()
  }

  select(index: number): void {
    this.state.selectedIndex = index
  }

  onSubmitTap(): void {
    if (this.state.loading) return
    const item = this.list.rows[this.state.selectedIndex]
    if (item) Nav.back(item)
  }

  cancel(): void {
    Nav.back()
  }
}

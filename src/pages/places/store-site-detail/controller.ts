import { reactive } from 'vue'
import { StoreService } from '@/apis/store-service'
import { SiteDetailData } from '@/entities/store/site-detail'
import type { OptionsModel } from '@/models/options'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { Location } from '@/utils/location'
import { navigation } from '@/utils/map-apps'
import { DEFAULT_LAT, DEFAULT_LNG, PlaceKind } from '../components/place'

export interface SiteDetailState {
  /** Scroll offset / 140, three decimals: the title bar's white. */
  opacity: number
  imageIndex: number
  detail: SiteDetailData
  /** Set while the phone's position is not yet known. */
  loading: boolean
  menu: OptionsModel<string>[]
  changed: boolean
}

/** Offset (design px) at which the title bar is fully white. */
export const OPAQUE_AT = 140
export const STATION_NOT_LOADED_TEXT = '站点信息未加载，请稍后重试'

/** The pager's height: the head and two compartments a row of the largest cabinet. */
export function pagerHeight(detail: SiteDetailData): number {
  const most = Math.max(
    0,
    ...(detail.electricBoxInfoList ?? []).map((c) => c.electricBoxCabinInfoList?.length ?? 0),
  )
  return 145 + 106 * Math.ceil(most / 2)
}

// One swap station with its cabinets, opened with its site id.
export class SiteDetailController extends Controller {
  readonly state = reactive<SiteDetailState>({
    opacity: 0,
    imageIndex: 0,
    detail: SiteDetailData.empty(),
    loading: true,
    menu: [{ label: '编辑', value: 'edit' }],
    changed: false,
  })
  private loaded: Promise<void> = Promise.resolve()

  get siteId(): string {
    return typeof this.pageArgs === 'string' ? this.pageArgs : ''
  }

  override onInit(): void {
    this.loaded = this.getDetail()
  }

  async getDetail(): Promise<void> {
    const fix = await Location.getLocation()
    this.state.loading = false
    this.state.detail = await StoreService.siteDetail({
      siteId: this.siteId,
      latitude: fix.latitude,
      longitude: fix.longitude,
    })
  }

  listerScroll(offset: number): void {
    this.state.opacity = Number((offset / OPAQUE_AT).toFixed(3))
  }

  async operationTap(value: string): Promise<void> {
    if (value !== 'edit') return
    // Only a loaded station can be edited: without its id the form would add a new one.
    await this.loaded
    const id = this.state.detail.siteId
    if (!id) {
      $toast.showToast(STATION_NOT_LOADED_TEXT)
      return
    }
    const result = await Nav.to(RouteNames.storeAdd, { type: PlaceKind.station, id })
    if (result == null) return
    this.state.changed = true
    this.loaded = this.getDetail()
    await this.loaded
  }

  backTap(): void {
    Nav.back(this.state.changed ? 'refresh' : undefined)
  }

  navigationTap(): void {
    const d = this.state.detail
    navigation(d.address ?? '', d.lat ?? DEFAULT_LAT, d.lon ?? DEFAULT_LNG)
  }
}

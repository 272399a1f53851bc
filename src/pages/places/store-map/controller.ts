/*
 * Drives the map page for one kind of place, from the location fix to the markers, the card and
 * the detail page. Creating the map, choosing a switch entry and coming back from a detail page
 * with a result each take a fix, move the camera and run getData, which stores the answer,
 * rebuilds the markers and frames them. A tap on a marker sends no request: it finds the place in
 * the stored list and redraws from there. Marker ids are place ids, which ties markers, lists and
 * card together.
 */
import { reactive } from 'vue'
import { StoreService } from '@/apis/store-service'
import { UserService } from '@/apis/user-service'
import type { MapController, MapMarker } from '@/components/map'
import { OutletListData } from '@/entities/store/outlet-list'
import { SiteListData } from '@/entities/store/site-list'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { Location } from '@/utils/location'
import { StorageUtil } from '@/utils/storage-util'
import { normalisePoint, PlaceKind } from '../components/place'
import { picture } from '../components/pictures'
import {
  placePicture,
  SIZE_DEFAULT,
  SIZE_SWITCHED,
  SIZE_TAPPED,
  switchFlags,
  type MarkerSize,
} from './marker-pictures'

export interface StoreMapState {
  /** By marker id, which is the place's id. */
  markers: Record<string, MapMarker>
  /**
   * Taken from the page argument; it decides which list is requested, which list a tap searches
   * and which detail page opens.
   */
  type: string
  /**
   * The whole answer as received, including places without a position, which get no marker.
   */
  siteList: SiteListData[]
  currentSite: SiteListData
  showCard: boolean
  outletList: OutletListData[]
  currentOutlet: OutletListData
  /** The station switch: 0 可换, 1 可还, 2 可取; null until first used. */
  sideIndex: number | null
  /** The loading box over the map; the title bar and its back arrow stay usable. */
  loading: boolean
}

export const LOADING_TEXT = '数据加载中...'
const ZOOM = 16
/** The switch moves the camera this far north and east of the fix. */
const SWITCH_SHIFT = 0.0002
/** Space kept around the framed markers, in screen px. */
const FRAME_PADDING = 48

/** A place that can stand on the map: its id and position. */
interface Placed {
  id: string
  latitude: number
  longitude: number
}

/**
 * The tests are against null, so a coordinate of 0 still counts as a position.
 */
function placedOutlet(o: OutletListData): Placed | null {
  if (o.id === null || o.lat === null || o.lon === null) return null
  return { id: o.id, latitude: o.lat, longitude: o.lon }
}

function placedSite(s: SiteListData): Placed | null {
  if (s.siteId === null || s.lat === null || s.lng === null) return null
  return { id: s.siteId, latitude: s.lat, longitude: s.lng }
}

// The places of one kind as markers around the phone; a marker shows its
// card, the card opens the detail.
export class StoreMapController extends Controller {
  readonly state = reactive<StoreMapState>({
    markers: {},
    type: '',
    siteList: [],
    currentSite: SiteListData.empty(),
    showCard: false,
    outletList: [],
    currentOutlet: OutletListData.empty(),
    sideIndex: null,
    loading: false,
  })
  /**
   * Undefined before the map is created and again after closing; the optional calls on it then do
   * nothing.
   */
  private map: MapController | undefined
  /**
   * Number of the newest load; a load holding a lower number has been overtaken.
   */
  private ticket = 0

  get markerList(): MapMarker[] {
    return Object.values(this.state.markers)
  }

  override onInit(): void {
    this.state.type = typeof this.pageArgs === 'string' ? this.pageArgs : ''
  }

  /**
   * A load that finishes after closing finds no map to move.
   */
  override onClose(): void {
    this.map = undefined
  }

  /**
   * Loading starts here and not in onInit, because the camera moves need the map to be present.
   */
  onMapCreated(map: MapController): void {
    this.map = map
    void this.initData()
  }

  /**
   * Centres the map on the fix before the places arrive. It does not wait for getData, so it
   * resolves while the markers may still be loading.
   */
  async initData(): Promise<void> {
    this.state.loading = true
    const fix = await Location.getLocation()
    this.moveMap(Number(fix.latitude), Number(fix.longitude))
    void this.getData(fix.latitude, fix.longitude, SIZE_DEFAULT, fix.real)
  }

  moveMap(latitude: number, longitude: number): void {
    this.map?.setView(normalisePoint(latitude, longitude), ZOOM)
  }

  private setMarker(place: Placed, pictureName: string, size: MarkerSize): MapMarker {
    return {
      id: place.id,
      position: normalisePoint(place.latitude, place.longitude),
      icon: { url: picture(pictureName), width: size.width, height: size.height },
      zIndex: size.zIndex,
    }
  }

  private clearMarker(): void {
    this.state.markers = {}
  }

  /**
   * Answers with either `outlets` or `sites`, never both; getData tells the kinds apart by which
   * key is present. Coordinates go out as the strings the fix gave, while the map gets them as
   * numbers.
   */
  private async request(latitude: string, longitude: string) {
    const login = await StorageUtil.getUserInfo()
    const user = await UserService.userInfo()
    const roleType = user.roleInfo?.roleType ?? null
    if (this.state.type === PlaceKind.outlet) {
      return {
        outlets: await StoreService.outletList({
          storeName: null,
          userId: login.userId,
          status: null,
          serviceType: null,
          asc: false,
          openingStart: null,
          openingEnd: null,
          lon: longitude,
          lat: latitude,
          ids: user.storeIds ?? [],
          roleType,
          manageType: null,
        }),
      }
    }
    return {
      sites: await StoreService.siteList({
        siteType: this.state.type,
        latitude,
        longitude,
        siteName: null,
        status: null,
        asc: false,
        openingStart: null,
        openingEnd: null,
        ...switchFlags(this.state.sideIndex),
        ids: user.storeIds ?? [],
        roleType,
      }),
    }
  }

  /**
   * Loads the places of the kind and draws one marker for each that has a
   * position; the camera then frames them, with the phone when `real` says
   * the point is its own. Only the newest load draws.
   */
  async getData(
    latitude: string,
    longitude: string,
    size: MarkerSize = SIZE_DEFAULT,
    real = false,
  ): Promise<void> {
    // If load 1 is still waiting when load 2 starts, the ticket is 2, so load 1 finds 1 !== 2 on
    // its return and leaves lists, markers and camera alone.
    const mine = ++this.ticket
    this.state.loading = true
    let answer: Awaited<ReturnType<StoreMapController['request']>>
    try {
      answer = await this.request(latitude, longitude)
    } finally {
      // Runs on failure as well, so a rejected request does not leave the loading box up. An
      // overtaken load must not clear it, since the newer one is still running.
      if (mine === this.ticket) this.state.loading = false
    }
    if (mine !== this.ticket) return
    const markers: Record<string, MapMarker> = {}
    if (answer.outlets?.code === '0' && answer.outlets.data) {
      for (const o of answer.outlets.data) {
        const at = placedOutlet(o)
        // Keyed by id, so if an id occurs twice the later entry replaces the earlier marker.
        if (at) markers[at.id] = this.setMarker(at, placePicture(PlaceKind.outlet, null), size)
      }
      this.state.outletList = answer.outlets.data
      this.state.markers = markers
    } else if (answer.sites?.code === '0' && answer.sites.data) {
      for (const s of answer.sites.data) {
        const at = placedSite(s)
        if (at) {
          markers[at.id] = this.setMarker(
            at,
            placePicture(this.state.type, this.state.sideIndex, s),
            size,
          )
        }
      }
      this.state.siteList = answer.sites.data
      this.state.markers = markers
    } else {
      // Without a code of '0' and data, the previous list, markers and camera view stay as they
      // are.
      return
    }
    // The phone's point joins the frame only when at least one place has a marker.
    const points = Object.values(markers).map((m) => m.position)
    if (points.length && real) points.push(normalisePoint(Number(latitude), Number(longitude)))
    // Never closer than the first view, so a lone place keeps its streets around it.
    this.map?.fitBounds(points, FRAME_PADDING, ZOOM)
  }

  /**
   * The index must be stored before getData runs, because both the request flags and the station
   * pictures are derived from it.
   */
  async siteTypeTap(index: number): Promise<void> {
    this.state.sideIndex = index
    this.clearMarker()
    this.state.showCard = false
    // Set here already, since getData raises it only after the location fix has arrived.
    this.state.loading = true
    const fix = await Location.getLocation()
    // The shift touches the camera alone: a latitude of 31.7 is shown at 31.7002, but the places
    // are requested around 31.7.
    this.moveMap(Number(fix.latitude) + SWITCH_SHIFT, Number(fix.longitude) + SWITCH_SHIFT)
    await this.getData(fix.latitude, fix.longitude, SIZE_SWITCHED, fix.real)
  }

  /**
   * Rebuilds every marker instead of enlarging one, so the marker tapped before returns to its
   * smaller size. An id missing from the stored list changes nothing.
   */
  onTapMarker(id: string): void {
    const markers: Record<string, MapMarker> = {}
    if (this.state.type === PlaceKind.outlet) {
      const tapped = this.state.outletList.find((o) => o.id === id)
      if (!tapped) return
      this.state.currentOutlet = tapped
      for (const o of this.state.outletList) {
        const at = placedOutlet(o)
        if (!at) continue
        const size = at.id === id ? SIZE_TAPPED : SIZE_DEFAULT
        markers[at.id] = this.setMarker(at, placePicture(PlaceKind.outlet, null), size)
      }
    } else {
      const tapped = this.state.siteList.find((s) => s.siteId === id)
      if (!tapped) return
      this.state.currentSite = tapped
      const others = this.state.sideIndex === null ? SIZE_SWITCHED : SIZE_DEFAULT
      for (const s of this.state.siteList) {
        const at = placedSite(s)
        if (!at) continue
        const pictureName = placePicture(this.state.type, this.state.sideIndex, s)
        markers[at.id] = this.setMarker(at, pictureName, at.id === id ? SIZE_TAPPED : others)
      }
    }
    this.state.markers = markers
    this.state.showCard = true
  }

  mapTap(): void {
    this.state.showCard = false
  }

  /**
   * The warehouse and outlet pages take an object, the site page the bare id; `distance` is passed
   * on for warehouses alone.
   */
  async goDetailTap(id: string, distance = 0): Promise<void> {
    let result: unknown
    if (this.state.type === PlaceKind.warehouse) {
      result = await Nav.to(RouteNames.storeWarehouseDetail, { id, distance })
    } else if (this.state.type === PlaceKind.outlet) {
      result = await Nav.to(RouteNames.storeOutletDetail, { id })
    } else {
      result = await Nav.to(RouteNames.storeSiteDetail, id)
    }
    // Null or undefined means there is nothing to refresh. Any other result, even false, closes
    // the card and reloads with sideIndex kept, so the same switch flags are sent again.
    if (result == null) return
    this.state.showCard = false
    this.clearMarker()
    await this.initData()
  }
}

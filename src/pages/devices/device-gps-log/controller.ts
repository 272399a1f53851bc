import dayjs from 'dayjs'
import { reactive } from 'vue'
import { BatteryService } from '@/apis/battery-service'
import { BikeService } from '@/apis/bike-service'
import { BatteryGpsLogRequestEntity, type BatteryGpsLogItem } from '@/entities/battery/battery-gps'
import { mapPoint } from '@/components/map/point'
import type { LatLng, MapController, MapMarker, MapMarkerIcon, MapPolyline } from '@/components/map'
import { CupertinoDateMode, PickerTime } from '@/components/date-picker'
import { Controller } from '@/router/navigation'
import { isMap, readText } from '@/utils/read'
import startIcon from '@/assets/images/icons/battery.svg?url'

const DAY = 'YYYY-MM-DD'
const TRACK_ZOOM = 17
const START_ICON: MapMarkerIcon = { url: startIcon, width: 26, height: 28, anchorY: 14 }
const YEAR_SECONDS = 31_536_000

export interface GpsLogState {
  id: string
  /** "B" battery; anything else a vehicle. */
  deviceType: string
  /** The day shown, "YYYY-MM-DD"; empty until the map is there. */
  date: string
  polylines: MapPolyline[]
  markers: MapMarker[]
}

// The track of one day: a line through the day's positions and a marker at
// the first. Each load replaces the day shown before, also by nothing.
export class GpsLogController extends Controller {
  readonly state = reactive<GpsLogState>({
    id: '',
    deviceType: 'B',
    date: '',
    polylines: [],
    markers: [],
  })
  private map: MapController | undefined
  private ticket = 0

  override onInit(): void {
    const args = isMap(this.pageArgs) ? this.pageArgs : {}
    this.state.id = readText(args.id) ?? ''
    this.state.deviceType = readText(args.deviceType) ?? 'B'
  }

  override onClose(): void {
    this.map = undefined
  }

  /** The first load waits for the map. */
  onMapCreated(map: MapController): void {
    this.map = map
    this.state.date = dayjs().format(DAY)
    void this.getLog(this.state.date)
  }

  selectDate(): void {
    const start = this.state.date ? dayjs(this.state.date).toDate() : new Date()
    PickerTime.show(
      start,
      (day) => {
        this.state.date = day
        void this.getLog(day)
      },
      {
        mode: CupertinoDateMode.date,
        minimumDate: dayjs().subtract(YEAR_SECONDS, 'second').toDate(),
        // A day yet to come has no track.
        maximumDate: dayjs().endOf('day').toDate(),
      },
    )
  }

  async getLog(day: string): Promise<void> {
    const mine = ++this.ticket
    // The day shown before goes at once, so a day without points shows none.
    this.state.polylines = []
    this.state.markers = []
    const req = BatteryGpsLogRequestEntity.ofDay(this.state.id, day)
    const points =
      this.state.deviceType === 'B'
        ? await BatteryService.batteryGpsLog(req)
        : await BikeService.bikeGpsLog(req)
    if (mine !== this.ticket) return
    const line = points.flatMap(toPoint)
    const first = line[0]
    if (!first) return
    this.map?.setView(first, TRACK_ZOOM)
    this.state.markers = [{ id: 'start', position: first, icon: START_ICON }]
    this.state.polylines = [{ id: 'track', points: line, color: '#00B589', width: 4 }]
  }
}

/** A point that lacks a coordinate is left out of the line. */
function toPoint(p: BatteryGpsLogItem): LatLng[] {
  return p.lat === null || p.lng === null ? [] : [mapPoint(p.lat, p.lng)]
}

// Live side of the demo's batteries and vehicles: the record a device
// reports, where it is, where it went on each of the last days, and the log
// of the commands sent to it. Built for the devices of devices.ts, so a
// listed, searched or scanned device opens the same record here: what a list
// card and the detail both show is read from the device itself, each time.
import dayjs from 'dayjs'
import { demoCabinets, placeOf } from '../cabinets/cabinets'
import { devices, modelOf, type DemoBattery, type DemoDevice, type DemoVehicle } from './devices'
import { places } from '../places/outlets'

const TIME = 'YYYY-MM-DD HH:mm:ss'
const DAY = 'YYYY-MM-DD'

export interface DemoPoint {
  lat: number
  lng: number
  updateTime: string
}

/** One remote command, in the keys of the command log. */
export interface DemoDeviceCommandRow {
  id: string
  deviceId: string
  deviceType: number
  command: string
  resultCode: number
  resultName: string
  promoter: string
  clientSide: number
  clientSideName: string
  resultMsg: string
  createTime: string
  sysUserName: string
  deviceCode: string
  reason: string | null
  remark: string | null
}

interface DemoLive {
  device: DemoDevice
  /** Days ("YYYY-MM-DD") with their points, oldest first. */
  tracks: Map<string, DemoPoint[]>
  /** Null when the device never sent a position. */
  position: DemoPoint | null
  /** Newest last. */
  commandLog: DemoDeviceCommandRow[]
}

export interface DemoLiveBattery extends DemoLive {
  device: DemoBattery
  /** The detail's own figures; what the list shows too comes from `batteryFacts`. */
  record: Record<string, unknown>
}

export interface DemoLiveVehicle extends DemoLive {
  device: DemoVehicle
  /** The detail's own figures; what the list shows too comes from `vehicleFacts`. */
  record: Record<string, unknown>
}

const neverActive = (d: DemoDevice) => d.online === 2

/** What the battery list and the battery detail both say of a battery. */
export function batteryFacts(b: DemoBattery) {
  const n = Number(b.systemId.slice(-3))
  const inCabinet = demoCabinets().some((c) => c.doors.some((d) => d.battery?.code === b.code))
  return {
    id: b.systemId,
    batteryId: b.deviceId,
    code: b.code,
    imei: b.imei,
    deviceModelId: b.deviceModelId,
    online: b.online,
    state: b.assetState,
    // 1 搁置, 2 移动, 3 静止/休眠; a battery never switched on reports nothing,
    // except one that told its motion before its charge
    status: neverActive(b) ? (n % 2 === 0 ? 3 : null) : b.assetState === 3 ? 2 : inCabinet ? 1 : 3,
    soc: neverActive(b) ? null : b.soc,
    inCabinet: inCabinet ? 1 : 0,
    siteId: b.siteId,
    ...placeOf(b.siteId),
  }
}

/** What the vehicle list and the vehicle detail both say of a vehicle. */
export function vehicleFacts(v: DemoVehicle) {
  return {
    id: v.systemId,
    code: v.code,
    deviceModelId: v.deviceModelId,
    deviceModelTag: modelOf(v)?.name ?? null,
    online: v.online,
    state: v.assetState,
    soc: neverActive(v) ? null : v.soc,
    accOn: v.accOn,
    siteId: v.siteId,
    ...placeOf(v.siteId),
  }
}

/** The battery detail's answer. */
export function batteryDetail(live: DemoLiveBattery): Record<string, unknown> {
  return { ...live.record, ...batteryFacts(live.device) }
}

/** The vehicle detail's answer. */
export function vehicleDetail(live: DemoLiveVehicle): Record<string, unknown> {
  return { ...live.record, ...vehicleFacts(live.device) }
}

const COMPANIES = {
  assetCompanyId: 8101,
  assetCompanyName: '演示资产有限公司',
  operateCompanyId: '8301',
  operateCompanyName: '演示换电运营公司',
  leaseCompanyId: '8401',
  leaseCompanyName: '演示租售有限公司',
  manufactureCompanyId: '8201',
  manufactureCompanyName: '演示制造有限公司',
}

/** The place a device stands on, as the places of the demo name it. */
function siteOf(d: DemoDevice) {
  const outlet = places.outlets.find((o) => o.id === d.siteId)
  if (outlet) return { siteName: outlet.storeName, siteType: 1, lat: outlet.lat, lng: outlet.lon }
  const site = places.sites.find((p) => p.siteId === d.siteId)
  if (site)
    return { siteName: site.siteName, siteType: site.siteType, lat: site.lat, lng: site.lng }
  return { siteName: '', siteType: 0, lat: 31.69, lng: 119.93 }
}

/** Days back from today that have a track; the others have none. */
const TRACK_DAYS = [0, 1, 3]

const RIDE_POINTS = 18
const RIDE_STEP_MS = 3 * 60_000

/**
 * A morning ride of a point every three minutes from the site, a little
 * different per device and day. Today's ride, while its end is still to come,
 * ends at now instead: its points closer together when the day is younger
 * than a ride.
 */
function ride(start: { lat: number; lng: number }, n: number, day: dayjs.Dayjs): DemoPoint[] {
  const count = RIDE_POINTS
  const heading = ((n * 47 + day.date() * 31) % 360) * (Math.PI / 180)
  const now = dayjs()
  let t0 = day
    .hour(8)
    .minute(n % 50)
    .second(0)
  let step = RIDE_STEP_MS
  if (t0.add(step * (count - 1), 'millisecond').isAfter(now)) {
    t0 = dayjs(Math.max(day.valueOf(), now.valueOf() - step * (count - 1)))
    step = Math.floor(now.diff(t0) / (count - 1))
  }
  return Array.from({ length: count }, (_, i) => {
    const bend = Math.sin(i / 3) * 0.0012
    const step = i * 0.0009
    return {
      lat: +(start.lat + Math.cos(heading) * step + Math.sin(heading) * bend).toFixed(6),
      lng: +(start.lng + Math.sin(heading) * step - Math.cos(heading) * bend).toFixed(6),
      updateTime: t0.add(i * step, 'millisecond').format(TIME),
    }
  })
}

function tracksOf(d: DemoDevice, n: number): Map<string, DemoPoint[]> {
  const out = new Map<string, DemoPoint[]>()
  const site = siteOf(d)
  const today = dayjs().startOf('day')
  for (const back of [...TRACK_DAYS].reverse()) {
    const day = today.subtract(back, 'day')
    out.set(day.format(DAY), ride(site, n, day))
  }
  return out
}

/** Devices that never reported a position: every seventh one, and the never activated. */
const locates = (d: DemoDevice, n: number) => d.online !== 2 && n % 7 !== 5

function lastPoint(tracks: Map<string, DemoPoint[]>): DemoPoint | null {
  const days = [...tracks.values()]
  return days.at(-1)?.at(-1) ?? null
}

function seedLog(d: DemoDevice, kind: number, names: [string, string]): DemoDeviceCommandRow[] {
  const at = dayjs().subtract(2, 'day').hour(9).minute(12).second(0)
  return [
    {
      ...logRow(d, kind, names[0], 0),
      id: `${d.systemId}-cmd-1`,
      clientSide: 0,
      clientSideName: '后台',
      sysUserName: 'admin',
      createTime: at.format(TIME),
    },
    {
      ...logRow(d, kind, names[1], 1, '设备未应答'),
      id: `${d.systemId}-cmd-2`,
      clientSide: 2,
      clientSideName: '小程序',
      sysUserName: '13700000001',
      createTime: at.add(3, 'hour').format(TIME),
    },
  ]
}

/** A row stamped now; a failed command carries its reason. */
export function logRow(
  d: DemoDevice,
  kind: number,
  command: string,
  resultCode: number,
  reason: string | null = null,
  sysUserName = '',
): DemoDeviceCommandRow {
  return {
    id: '',
    deviceId: d.deviceId,
    deviceType: kind,
    command,
    resultCode,
    resultName: resultCode === 0 ? '成功' : '失败',
    promoter: sysUserName,
    clientSide: 1,
    clientSideName: 'App',
    resultMsg: resultCode === 0 ? '成功' : '失败',
    createTime: dayjs().format(TIME),
    sysUserName,
    deviceCode: d.code,
    reason,
    remark: null,
  }
}

/** Cell values 1..n in mV (voltages) or °C, keyed by the cell number. */
function cells(count: number, value: (i: number) => number): Record<string, number> {
  return Object.fromEntries(Array.from({ length: count }, (_, i) => [String(i + 1), value(i)]))
}

function batteryRecord(b: DemoBattery, n: number): Record<string, unknown> {
  const now = dayjs()
  const reported = b.online === 0 ? now.subtract(2, 'minute') : now.subtract(3, 'day')
  const volts = cells(16, (i) => 3290 + ((i * 7 + n * 3) % 17))
  const temps = cells(4, (i) => 24 + ((i * 3 + n) % 5))
  const sum = Object.values(volts).reduce((a, v) => a + v, 0)
  const manufactured = now.subtract(200 + n * 9, 'day')
  return {
    ...COMPANIES,
    createTime: manufactured.add(20, 'day').format(TIME),
    updateTime: reported.format(TIME),
    imsi: `4600412345${String(67000 + n)}`,
    inMos: 1,
    outMos: 1,
    totalCurrent: b.assetState === 3 ? -(2.5 + (n % 4) * 0.5) : 0,
    gmsSignalStrength: 18 + (n % 12),
    cycleNum: 40 + n * 23,
    soh: 100 - (n % 9),
    singleTempMap: temps,
    mosTempMap: { '1': 30 + (n % 4), '2': 31 + (n % 3) },
    manufactureTime: manufactured.format(TIME),
    gpsUpdateTime: reported.format(TIME),
    totalVoltage: Math.round(sum / 10) / 100,
    soe: Math.round(b.soc * 0.95),
    maxOutCurrent: 30,
    maxInCurrent: 10,
    ratedCapacity: b.deviceModelId === '7102' ? 24 : 20,
    ratedVoltage: b.deviceModelId === '7102' ? 60 : 48,
    hardwareVersion: 'HW1.2',
    softVersion: 'V3.0.8',
    bootVersion: 'B1.0.2',
    singleHighestVoltage: Math.max(...Object.values(volts)),
    singleLowestVoltage: Math.min(...Object.values(volts)),
    singleVoltageMap: volts,
  }
}

const PLATES = ['苏D·A1234', '苏D·B2586', '苏D·C3397', '苏D·D4410', '苏D·E5521']

function vehicleRecord(v: DemoVehicle, n: number): Record<string, unknown> {
  const now = dayjs()
  const reported = v.online === 0 ? now.subtract(1, 'minute') : now.subtract(2, 'day')
  return {
    bikeId: v.deviceId,
    brand: '演示',
    licenseNo: PLATES[n % PLATES.length] ?? '',
    frameNo: `LQMR${String(202400000 + n * 137)}`,
    helmetUnlock: 0,
    createTime: now.subtract(120 + n, 'day').format(TIME),
    ...COMPANIES,
    updateTime: reported.format(TIME),
    gmsSignalStrength: 20 + (n % 9),
    voltage: 52 + (n % 5) * 0.35,
    speed: v.assetState === 3 ? 12 + (n % 10) : 0,
    imsi: `4600412346${String(78000 + n)}`,
    protocolName: 'JT808',
  }
}

function liveBattery(b: DemoBattery, n: number): DemoLiveBattery {
  const tracks = locates(b, n) ? tracksOf(b, n) : new Map<string, DemoPoint[]>()
  return {
    device: b,
    record: batteryRecord(b, n),
    tracks,
    position: lastPoint(tracks),
    commandLog: seedLog(b, 1, ['电池通电', '电池断电']),
  }
}

function liveVehicle(v: DemoVehicle, n: number): DemoLiveVehicle {
  const tracks = locates(v, n) ? tracksOf(v, n) : new Map<string, DemoPoint[]>()
  return {
    device: v,
    record: vehicleRecord(v, n),
    tracks,
    position: lastPoint(tracks),
    commandLog: seedLog(v, 0, ['上锁', '寻车']),
  }
}

interface Seeded {
  for: { batteries: readonly DemoBattery[]; vehicles: readonly DemoVehicle[] }
  batteries: Map<string, DemoLiveBattery>
  vehicles: Map<string, DemoLiveVehicle>
}

let seeded: Seeded | undefined

// resetDevices() replaces the device lists; the live side follows it, so
// every test starts from the seed.
function current(): Seeded {
  if (seeded?.for.batteries !== devices.batteries || seeded.for.vehicles !== devices.vehicles) {
    seeded = {
      for: { batteries: devices.batteries, vehicles: devices.vehicles },
      batteries: new Map(),
      vehicles: new Map(),
    }
  }
  return seeded
}

/**
 * A device's live side, made the first time it is asked for: making every
 * device's tracks at once held up the first detail opened by a good part of
 * its opening. A device's number is its place in its list, from 1.
 */
function liveOf<D extends DemoDevice, L>(
  made: Map<string, L>,
  list: readonly D[],
  systemId: string,
  make: (d: D, n: number) => L,
): L | undefined {
  const known = made.get(systemId)
  if (known) return known
  const i = list.findIndex((d) => d.systemId === systemId)
  const device = list[i]
  if (!device) return undefined
  const live = make(device, i + 1)
  made.set(systemId, live)
  return live
}

export function resetDeviceLive(): void {
  seeded = undefined
}

export function findLiveBattery(systemId: string): DemoLiveBattery | undefined {
  const s = current()
  return liveOf(s.batteries, s.for.batteries, systemId, liveBattery)
}

export function findLiveVehicle(systemId: string): DemoLiveVehicle | undefined {
  const s = current()
  return liveOf(s.vehicles, s.for.vehicles, systemId, liveVehicle)
}

/** The points of one day ("YYYY-MM-DD") between two times of it, in time order. */
export function trackBetween(live: DemoLive, begin: string, end: string): DemoPoint[] {
  const day = begin.slice(0, 10)
  return (live.tracks.get(day) ?? []).filter((p) => p.updateTime >= begin && p.updateTime <= end)
}

export function appendCommand(live: DemoLive, row: DemoDeviceCommandRow): void {
  live.commandLog.push({ ...row, id: `${live.device.systemId}-cmd-${live.commandLog.length + 1}` })
}

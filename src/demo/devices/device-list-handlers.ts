/*
 * Serves three paged device lists, counts per asset state and two model selections through msw. A
 * list request starts from a shared device array, keeps what the user may see, applies the common
 * filters and then the list's own search keys, and finally turns the survivors into rows for
 * `page`. Battery and vehicle rows get their figures from `device-live`, while cabinet rows
 * combine the device with its door record from `cabinets`. The statistic uses the same visibility
 * rule but none of the list filters.
 */
import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { authed } from '../auth'
import { findCabinet, placeOf } from '../cabinets/cabinets'
import { batteryFacts, vehicleFacts } from './device-live'
import type { DemoUser } from '../db'
import {
  devices,
  modelOf,
  type DemoBattery,
  type DemoDevice,
  type DemoVehicle,
  type DeviceLetter,
} from './devices'
import { bodyOf, ok, page, queryOf } from '../envelope'
import { places } from '../places/outlets'
import { apiPath } from '../route'

// The device lists of the maintenance console: batteries, vehicles and
// cabinets with their live figures, their asset-state counts and models.

type Body = Record<string, unknown>

const iotweb = (path: string) => apiPath(ApiSecondUrl.iotweb, path)

/** The kind numbers of the statistics and model queries. */
const KIND_LETTERS: Readonly<Record<string, DeviceLetter>> = { '0': 'V', '1': 'B', '2': 'E' }

/**
 * Anything other than a string or a number, such as null or a boolean, becomes '' and so counts as
 * no filter.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** Devices on the user's own outlets and on every warehouse and swap station. */
function visible<T extends DemoDevice>(user: DemoUser, list: readonly T[]): T[] {
  // Devices at `places.sites` show for every user; those at a store show just to users who have
  // that store.
  return list.filter(
    (d) => user.storeIds.includes(d.siteId) || places.sites.some((s) => s.siteId === d.siteId),
  )
}

/** Whether `value` contains the searched text; an absent or empty search matches all. */
function matches(value: string | null, search: unknown): boolean {
  // Upper and lower case are treated alike. A null value acts as '', so it matches an empty search
  // and no other.
  const q = text(search)
  return q === '' || (value ?? '').toUpperCase().includes(q.toUpperCase())
}

/** The filters every list shares: tab, network state, place and model. */
function filtered<T extends DemoDevice>(list: readonly T[], b: Body): T[] {
  // 0 is a real asset state, so the test is for null and undefined rather than for a falsy value;
  // otherwise the tab for state 0 would show all devices.
  const state = b.state === null || b.state === undefined ? null : Number(b.state)
  return list.filter(
    (d) =>
      (state === null || d.assetState === state) &&
      (text(b.online) === '' || String(d.online) === text(b.online)) &&
      (text(b.siteId) === '' || d.siteId === text(b.siteId)) &&
      (text(b.deviceModelId) === '' || d.deviceModelId === text(b.deviceModelId)),
  )
}

/** The devices of a list's query that the user sees, before its search keys. */
export function listedDevices<T extends DemoDevice>(
  user: DemoUser,
  all: readonly T[],
  b: Body,
): T[] {
  return filtered(visible(user, all), b)
}

/**
 * Such a device has no live figures, so the vehicle and cabinet rows put null in their place.
 */
const neverActive = (d: DemoDevice) => d.online === 2

function batteryRow(b: DemoBattery) {
  return { ...batteryFacts(b), deviceModelName: modelOf(b)?.name ?? null }
}

function vehicleRow(v: DemoVehicle) {
  // `accOn` is taken out so the row carries the derived `defendOn` instead: `accOn` 1 gives 0, any
  // other value gives 1, and a never activated vehicle gives null.
  const { accOn, ...facts } = vehicleFacts(v)
  // 0 已启动 while started, else 1 已上锁
  return { ...facts, imei: v.deviceId, defendOn: neverActive(v) ? null : accOn === 1 ? 0 : 1 }
}

function cabinetRow(c: (typeof devices.cabinets)[number]) {
  // A cabinet without a record still gets a row, with null for `nowState` and 0 for its door and
  // battery counts.
  const rec = findCabinet(c.systemId)
  const doors = rec?.doors ?? []
  // Keeps the doors that hold a battery rather than the batteries themselves, because the door's
  // `state` and `usable` decide the counting below.
  const batteries = doors.flatMap((d) => (d.battery ? [d] : []))
  // Keyed by model name. A Map keeps insertion order, so models are listed in the order in which
  // the doors first show them.
  const models = new Map<string, { usable: number; unable: number }>()
  for (const d of batteries) {
    const name = d.battery?.deviceModelName ?? '未知型号'
    const m = models.get(name) ?? { usable: 0, unable: 0 }
    // A battery counts as usable if its door has state 1 and `usable` is not 0. Two of one model
    // behind doors of state 1 and 3, neither with `usable` 0, give one usable and one unable.
    if (d.state === 1 && d.usable !== 0) m.usable++
    else m.unable++
    models.set(name, m)
  }
  // Offline cabinets (1) keep their voltage, current and temperature; never activated ones (2)
  // lose them.
  const live = !neverActive(c)
  return {
    id: c.systemId,
    code: c.code,
    imei: c.deviceId,
    deviceModelId: c.deviceModelId,
    deviceModelName: modelOf(c)?.name ?? null,
    online: c.online,
    state: c.assetState,
    nowState: rec?.nowState ?? null,
    voltage: live ? c.voltage : null,
    current: live ? (rec?.current ?? null) : null,
    temp: live ? c.temp : null,
    doorNum: doors.length,
    abnormalCabinetNum: doors.filter((d) => d.state === 5).length,
    unableCabinetNum: doors.filter((d) => d.state === 3 || d.usable === 0).length,
    batteryNum: batteries.length,
    deviceModelAndNumList: [...models].map(([deviceModel, m]) => ({
      deviceModel,
      usableNum: m.usable,
      unableNum: m.unable,
    })),
    siteId: c.siteId,
    ...placeOf(c.siteId),
  }
}

/** Counts per asset state; a state without devices has no entry. */
function statistic(list: readonly DemoDevice[]) {
  const counts = new Map<number, number>()
  for (const d of list) counts.set(d.assetState, (counts.get(d.assetState) ?? 0) + 1)
  // The Map is in order of first appearance, so it is sorted by state number: devices in states 4,
  // 0, 4 give state 0 with count 1, then state 4 with count 2.
  return [...counts].sort(([a], [b]) => a - b).map(([state, count]) => ({ state, count }))
}

function modelsOf(letter: DeviceLetter | undefined) {
  // An undefined letter equals no model's type, so an unknown kind yields an empty list.
  return devices.models
    .filter((m) => m.deviceType === letter)
    .map((m) => ({ id: m.id, name: m.name, siteType: null }))
}

/** A paged list of the devices the user sees, by the shared filters and the list's search keys. */
function nowList<T extends DemoDevice>(
  path: string,
  all: () => readonly T[],
  searched: (device: T, body: Body) => boolean,
  row: (device: T) => unknown,
) {
  // `all` is called per request because the handlers are built once, while a reset may replace the
  // device arrays.
  return http.post(
    iotweb(path),
    authed(async ({ request, user }) => {
      const b = await bodyOf(request)
      // All filtering happens before `page`, so the total covers every match and not just the page
      // sent.
      const rows = listedDevices(user, all(), b).filter((x) => searched(x, b))
      return page(rows.map(row), b.pageNum, b.pageSize)
    }),
  )
}

/**
 * Vehicles and cabinets compare the `imei` search with `deviceId`, which their rows also send as
 * `imei`. Batteries have both values and search each under its own key.
 */
export const deviceListHandlers = [
  nowList(
    '/saasdevice/battery/nowList',
    () => devices.batteries,
    (x, b) =>
      matches(x.code, b.code) && matches(x.deviceId, b.batteryId) && matches(x.imei, b.imei),
    batteryRow,
  ),
  nowList(
    '/saasdevice/bike/nowList',
    () => devices.vehicles,
    (x, b) => matches(x.code, b.code) && matches(x.deviceId, b.imei),
    vehicleRow,
  ),
  nowList(
    '/saasdevice/electricBox/nowList',
    () => devices.cabinets,
    (x, b) => matches(x.code, b.code) && matches(x.deviceId, b.imei),
    cabinetRow,
  ),

  http.post(
    iotweb('/saasdevice/device/data/app/statistic'),
    authed(async ({ request, user }) => {
      const b = await bodyOf(request)
      const letter = KIND_LETTERS[text(b.deviceType)]
      // An unknown kind also lands on the cabinets here, but the check of `letter` in the answer
      // turns that into an empty list.
      const list: readonly DemoDevice[] =
        letter === 'B' ? devices.batteries : letter === 'V' ? devices.vehicles : devices.cabinets
      return ok(letter ? statistic(visible(user, list)) : [])
    }),
  ),

  http.post(
    iotweb('/device/deviceModel/select'),
    authed(async ({ request }) => {
      const b = await bodyOf(request)
      return ok(modelsOf(KIND_LETTERS[text(b.deviceType)]))
    }),
  ),

  http.get(
    apiPath(ApiSecondUrl.channel, '/store/device/model'),
    authed(({ request }) => {
      // This query sends the device letter itself, not a kind number, and just batteries and
      // cabinets get models.
      const letter = text(queryOf(request).deviceType)
      return ok(letter === 'B' || letter === 'E' ? modelsOf(letter) : [])
    }),
  ),
]

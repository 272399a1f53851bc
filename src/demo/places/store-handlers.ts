/*
 * Serves reading and editing of outlets and sites over the shared places object, with cabinet data
 * joined in for stations. Requests pass through authed, have their loose fields normalised by text
 * and num, and are answered from row builders that fix the shape of each call. Writes follow one
 * path: a fault function returns the first broken rule, and only then does a matching builder
 * merge the body over a base record. That order matters, because the builders rely on the checks
 * having passed. Outlet lists are limited to the user's store ids, while sites are shared by all
 * users.
 */
import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { authed } from '../auth'
import { findCabinet, type DemoCabinetRecord } from '../cabinets/cabinets'
import type { DemoUser } from '../db'
import { devices } from '../devices/devices'
import { bodyOf, fail, ok, queryOf } from '../envelope'
import { DEMO_DOMAIN_URL, places, type DemoOutlet, type DemoSite } from './outlets'
import { apiPath } from '../route'
import { metres } from './map-handlers'

// The place endpoints: outlets of the channel back-end, warehouses and swap
// stations of the device back-end. Whose outlets they are comes from the token;
// the `userId`, `ids` and `roleType` a client sends are not trusted.

type Params = Record<string, unknown>

/**
 * Mainland mobile numbers: eleven digits, a 1 followed by 3 to 9.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * 24:00 is allowed besides 00:00 to 23:59 so that a place can close at midnight. The required
 * leading zero keeps text order equal to time order, which openDuring depends on.
 */
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$|^24:00$/

/**
 * Query values and JSON bodies both pass through here. An array yields its first value, while
 * null, undefined and objects become '', which the filters read as not given.
 */
function text(v: unknown): string {
  if (Array.isArray(v)) return text(v[0])
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return ''
}

/**
 * Blank text must be caught first, because Number('') is 0 and a missing coordinate would turn
 * into a real one. A given 0 stays 0, so callers must test for null and not for falsiness.
 */
function num(v: unknown): number | null {
  const s = text(v)
  return s.trim() !== '' && Number.isFinite(Number(s)) ? Number(s) : null
}

/**
 * The array is new but holds the stored records themselves, so callers copy or map them before
 * answering.
 */
export function ownOutlets(user: DemoUser): DemoOutlet[] {
  return places.outlets.filter((o) => user.storeIds.includes(o.id))
}

/** Metres from the asked point, or null without one. */
function distanceFrom(p: Params, latKey: string, lngKey: string, lat: number, lng: number) {
  const from = { lat: num(p[latKey]), lng: num(p[lngKey]) }
  // Half a point counts as none: both coordinates have to be readable.
  if (from.lat === null || from.lng === null) return null
  return Math.round(metres({ lat: from.lat, lng: from.lng }, { lat, lng }))
}

/** Open over the whole wanted window. */
function openDuring(p: Params, start: string, end: string): boolean {
  // Compares HH:mm as text, and a missing end of the window is not checked. A place open 08:00 to
  // 22:00 passes for 09:00 to 21:00 and fails for 07:00 to 21:00.
  const from = text(p.openingStart)
  const to = text(p.openingEnd)
  return (from === '' || start <= from) && (to === '' || end >= to)
}

/**
 * Without asc the stored order stays. 'false' puts the farthest first and any other value the
 * nearest. If no point was asked, every distance is null and counts as 0, and the stable sort then
 * leaves the order alone. The input array is not modified.
 */
function byDistance<T extends { distance: number | null }>(rows: T[], asc: unknown): T[] {
  const a = text(asc)
  if (a === '') return rows
  const dir = a === 'false' ? -1 : 1
  return [...rows].sort((x, y) => dir * ((x.distance ?? 0) - (y.distance ?? 0)))
}

function outletRow(o: DemoOutlet, p: Params) {
  // Outlets answer in kilometres with two decimals: 1234 metres become 123 after the division by
  // ten, then 1.23.
  const m = distanceFrom(p, 'lat', 'lon', o.lat, o.lon)
  return {
    id: o.id,
    storeName: o.storeName,
    serviceType: o.serviceType,
    distance: m === null ? null : Math.round(m / 10) / 100,
    openingStart: o.openingStart,
    openingEnd: o.openingEnd,
    pic: o.pic,
    phone: o.phone,
    address: o.address,
    lon: o.lon,
    lat: o.lat,
    opsStoreId: o.opsStoreId,
    manageType: o.manageType,
    radius: o.radius,
    label: o.label,
  }
}

/**
 * Returns the whole record and borrows the distance from outletRow, so list and detail show the
 * same figure.
 */
function outletDetail(o: DemoOutlet, p: Params) {
  return { ...o, distance: outletRow(o, p).distance }
}

/**
 * Distances stay in metres here, unlike those of outlets, and the asked point comes under latitude
 * and longitude instead of lat and lon. The pictures go out as JSON text, the same form sitePics
 * reads back on saving.
 */
function siteRow(s: DemoSite, p: Params) {
  return {
    siteName: s.siteName,
    siteId: s.siteId,
    address: s.address,
    lat: s.lat,
    lng: s.lng,
    openingStart: s.openingStart,
    openingEnd: s.openingEnd,
    distance: distanceFrom(p, 'latitude', 'longitude', s.lat, s.lng),
    isClaim: s.isClaim,
    isReturn: s.isReturn,
    sitePic: JSON.stringify(s.sitePic),
    isChange: s.isChange,
    usableBoxCount: usableDoors(s.siteId),
  }
}

/** The cabinets standing on a site. */
function siteCabinets(siteId: string): DemoCabinetRecord[] {
  // A device listed on the site without a matching cabinet record is dropped, since flatMap
  // flattens the empty array away.
  return devices.cabinets
    .filter((d) => d.siteId === siteId)
    .flatMap((d) => findCabinet(d.systemId) ?? [])
}

/** Doors that can take a battery now. */
function usableDoors(siteId: string): number {
  // A door counts when its state is 1, it holds no battery and usable is not 0; a usable value of
  // null or undefined therefore counts as usable.
  return siteCabinets(siteId).reduce(
    (n, c) => n + c.doors.filter((x) => x.state === 1 && x.usable !== 0 && !x.battery).length,
    0,
  )
}

/** A cabinet as the station detail lists it. */
function cabinetInfo(cab: DemoCabinetRecord) {
  // The state given here is derived from the battery and is not the door's own state, which
  // usableDoors reads. It is 0 for an empty door, 1 for a battery below 100 and 2 from 100
  // upwards; an unknown charge counts as 0 and so gives 1.
  const doors = cab.doors.map((door) => ({
    serialNum: door.serialNum,
    state: door.battery ? ((door.battery.soc ?? 0) >= 100 ? 2 : 1) : 0,
    soc: door.battery?.soc ?? null,
    batterySystemId: door.battery?.systemId ?? null,
    batteryDeviceModelId: null,
    batteryDeviceModelName: door.battery?.deviceModelName ?? null,
  }))
  // Empty doors have a null model name, which flatMap removes; the set then leaves each model
  // once, in door order.
  const models = new Set(doors.flatMap((x) => x.batteryDeviceModelName ?? []))
  return {
    id: cab.id,
    electricBoxId: cab.electricBoxId,
    online: cab.online,
    code: cab.code,
    batteryModelNames: [...models].join(','),
    electricBoxCabinInfoList: doors,
  }
}

/** The first rule a saved outlet breaks, or null. */
function outletFault(b: Params): string | null {
  // The rules are tried in the order of the messages below, so a body that breaks several reports
  // only the first.
  if (text(b.storeName).trim() === '') return '请输入门店名称'
  if (!PHONE.test(text(b.phone))) return '请输入正确的手机号'
  if (!HHMM.test(text(b.openingStart)) || !HHMM.test(text(b.openingEnd))) return '请选择营业时间'
  // Tests for null, so a coordinate of 0 is accepted.
  if (num(b.lon) === null || num(b.lat) === null) return '请选择门店地址'
  return null
}

/**
 * Expects a body that outletFault has passed. Name, phone and hours come straight from it; fields
 * read with pick keep the base value when the key is absent; radius, label and sortWeight are
 * cleared to null when absent. Id, opsStoreId and ops come from the base, so a body cannot change
 * them.
 */
function outletFrom(b: Params, base: DemoOutlet): DemoOutlet {
  // Only undefined falls back to the base. An explicit null or '' is taken as given and empties
  // the field, which is how a caller clears it.
  const pick = (k: keyof DemoOutlet) => (b[k] === undefined ? base[k] : b[k])
  return {
    ...base,
    storeName: text(b.storeName),
    chargePerson: text(pick('chargePerson')),
    phone: text(b.phone),
    serviceType: text(pick('serviceType')),
    address: text(pick('address')),
    province: text(pick('province')),
    city: text(pick('city')),
    district: text(pick('district')),
    lon: num(b.lon) ?? base.lon,
    lat: num(b.lat) ?? base.lat,
    pic: text(pick('pic')),
    status: b.status === true,
    openingStart: text(b.openingStart),
    openingEnd: text(b.openingEnd),
    manageType: num(b.manageType) ?? 0,
    radius: num(b.radius),
    label: b.label === undefined ? null : text(b.label),
    sortWeight: num(b.sortWeight),
  }
}

function siteFault(b: Params): string | null {
  if (text(b.siteName).trim() === '') return '请输入站点名称'
  // Going through text lets both 2 and '2' pass. Type 1 is refused, as it stands for outlets in
  // the select list.
  if (!['0', '2'].includes(text(b.siteType))) return '站点类型错误'
  if (num(b.lat) === null || num(b.lng) === null) return '请选择站点地址'
  return null
}

/**
 * The pictures arrive as JSON text. '["a",3]' gives ["a"], and empty text, broken JSON or a value
 * that is no array gives an empty list instead of an error.
 */
function sitePics(v: unknown): string[] {
  try {
    const list: unknown = JSON.parse(text(v) || '[]')
    return Array.isArray(list) ? list.filter((e): e is string => typeof e === 'string') : []
  } catch {
    return []
  }
}

/**
 * The type can be converted without a check because siteFault let only '0' and '2' through. Empty
 * opening hours keep the base, whereas an absent address, contact or phone becomes ''. The three
 * flags and the id are kept from the base.
 */
function siteFrom(b: Params, base: DemoSite): DemoSite {
  return {
    ...base,
    siteName: text(b.siteName),
    siteType: Number(text(b.siteType)),
    lat: num(b.lat) ?? base.lat,
    lng: num(b.lng) ?? base.lng,
    address: text(b.address),
    chargePerson: text(b.chargePerson),
    mobile: text(b.mobile),
    openingStart: text(b.openingStart) || base.openingStart,
    openingEnd: text(b.openingEnd) || base.openingEnd,
    status: num(b.status) ?? base.status,
    sitePic: sitePics(b.sitePic),
  }
}

/** Operators add stations and warehouses, merchants stations only. */
function mayAddSite(user: DemoUser, siteType: string): boolean {
  // Type '0' is the warehouse. Any other value falls through to the next line, and siteFault then
  // refuses the unknown ones.
  if (siteType === '0') return user.roleType === '1'
  return user.roleType === '1' || user.roleType === '2'
}

/**
 * Both counters start above the seeded ids and keep rising for the life of the module, even after
 * resetPlaces, so an id is not handed out twice.
 */
let nextOutlet = 2100
let nextSite = 6200

const channel = (path: string) => apiPath(ApiSecondUrl.channel, path)
const iotapp = (path: string) => apiPath(ApiSecondUrl.iotapp, path)

export const storeHandlers = [
  http.post(
    channel('/store/batch/get/sst'),
    authed(({ user }) => ok(ownOutlets(user).map((o) => ({ ...o })))),
  ),

  http.post(
    channel('/store/select/sst'),
    authed(async ({ request, user }) => {
      const b = await bodyOf(request)
      const kind = text(b.siteType)
      const name = text(b.siteName)
      // With storage set to true the choice narrows to outlets that are not stopped, and the sites
      // below are left out as well.
      const outlets = ownOutlets(user)
        .filter((o) => b.storage !== true || !o.status)
        .map((o) => ({ id: o.id, name: o.storeName, siteType: 1 }))
      const sites =
        b.storage === true
          ? []
          : places.sites.map((s) => ({ id: s.siteId, name: s.siteName, siteType: s.siteType }))
      // An empty name keeps every entry, because includes('') is true for any string.
      return ok(
        [...outlets, ...sites].filter(
          (p) => (kind === '' || String(p.siteType) === kind) && p.name.includes(name),
        ),
      )
    }),
  ),

  http.get(
    channel('/store/option'),
    authed(({ user }) =>
      ok(ownOutlets(user).map((o) => ({ id: o.id, storeName: o.storeName, siteType: 1 }))),
    ),
  ),

  http.get(
    channel('/store/list'),
    authed(({ request, user }) => {
      const q = queryOf(request)
      const name = text(q.storeName)
      // '1' asks for stopped outlets, since a true status means stopped; any other non-empty value
      // asks for the ones in use.
      const status = text(q.status)
      const service = text(q.serviceType)
      const manage = text(q.manageType)
      const rows = ownOutlets(user)
        .filter(
          (o) =>
            o.storeName.includes(name) &&
            (manage === '' || String(o.manageType) === manage) &&
            (status === '' || o.status === (status === '1')) &&
            (service === '' || o.serviceType === service) &&
            openDuring(q, o.openingStart, o.openingEnd),
        )
        .map((o) => outletRow(o, q))
      return ok(byDistance(rows, q.asc))
    }),
  ),

  http.post(
    iotapp('/asset/ops/site/storeSiteList'),
    authed(async ({ request }) => {
      const b = await bodyOf(request)
      const kind = text(b.siteType)
      const name = text(b.siteName)
      const status = text(b.status)
      // Only '0' narrows the list, to sites whose flag is 0. Any other value, or none, keeps sites
      // with either setting.
      const flag = (key: 'isClaim' | 'isReturn' | 'isChange', s: DemoSite) =>
        text(b[key]) !== '0' || s[key] === 0
      const rows = places.sites
        .filter(
          (s) =>
            (kind === '' || String(s.siteType) === kind) &&
            s.siteName.includes(name) &&
            (status === '' || String(s.status) === status) &&
            openDuring(b, s.openingStart, s.openingEnd) &&
            flag('isClaim', s) &&
            flag('isReturn', s) &&
            flag('isChange', s),
        )
        .map((s) => siteRow(s, b))
      return ok(byDistance(rows, b.asc))
    }),
  ),

  http.get(
    channel('/store/get/distance'),
    authed(({ request }) => {
      const q = queryOf(request)
      const o = places.outlets.find((x) => x.id === text(q.id))
      return o ? ok(outletDetail(o, q)) : fail('500', '门店不存在')
    }),
  ),

  http.get(
    channel('/store/storeInfoBySiteId'),
    authed(({ request }) => {
      const q = queryOf(request)
      // Looks up by opsStoreId, which equals the id for seeded outlets but carries an S for added
      // ones: outlet 2100 is found under 'S2100'.
      const o = places.outlets.find((x) => x.opsStoreId === text(q.siteId))
      return o ? ok(outletDetail(o, q)) : fail('500', '门店不存在')
    }),
  ),

  http.get(
    apiPath(ApiSecondUrl.charging, '/common/config/getDomainUrl'),
    authed(() => ok(DEMO_DOMAIN_URL)),
  ),

  http.post(
    channel('/store/add'),
    authed(async ({ request, user }) => {
      const b = await bodyOf(request)
      const fault = outletFault(b)
      if (fault) return fail('500', fault)
      // The number is drawn after the checks, so a refused body uses up no id.
      const id = String(nextOutlet++)
      // The first outlet supplies a complete record, so fields missing from the body that
      // outletFrom reads with pick take its values. This needs at least one outlet in the list.
      const blank: DemoOutlet = { ...places.outlets[0]!, id, opsStoreId: `S${id}` }
      places.outlets.push(outletFrom(b, blank))
      // Without this the new outlet would be stored but absent from the user's own lists, which go
      // by storeIds.
      user.storeIds = [...user.storeIds, id]
      return ok(null, '新增成功')
    }),
  ),

  http.post(
    channel('/store/update'),
    authed(async ({ request, user }) => {
      const b = await bodyOf(request)
      const i = places.outlets.findIndex((o) => o.id === text(b.id))
      // When nothing matches, the index is -1 and the lookup gives undefined, which the next line
      // turns into a refusal.
      const current = places.outlets[i]
      if (!current || !user.storeIds.includes(current.id)) return fail('500', '门店不存在')
      const fault = outletFault(b)
      if (fault) return fail('500', fault)
      // Replaces the record in place, so the outlet keeps its position in unsorted lists.
      places.outlets[i] = outletFrom(b, current)
      return ok(null, '修改成功')
    }),
  ),

  http.post(
    iotapp('/asset/ops/site/save'),
    authed(async ({ request, user }) => {
      const b = await bodyOf(request)
      // Permission comes before the field checks: a merchant asking for a warehouse gets 403 even
      // if the name is missing too.
      if (!mayAddSite(user, text(b.siteType))) return fail('403', '暂无权限')
      const fault = siteFault(b)
      if (fault) return fail('500', fault)
      const siteId = String(nextSite++)
      // The first site is the base here, so the flags and any missing hours or status of a new
      // site are taken from it.
      places.sites.push(siteFrom(b, { ...places.sites[0]!, siteId }))
      return ok(siteId, '新增成功')
    }),
  ),

  http.post(
    iotapp('/asset/ops/site/updateSite'),
    authed(async ({ request }) => {
      const b = await bodyOf(request)
      const i = places.sites.findIndex((s) => s.siteId === text(b.siteId))
      const current = places.sites[i]
      if (!current) return fail('500', '站点不存在')
      const fault = siteFault(b)
      if (fault) return fail('500', fault)
      // The merged record keeps its siteId because siteFrom never reads that field from the body.
      places.sites[i] = siteFrom(b, current)
      return ok(current.siteId, '修改成功')
    }),
  ),

  http.get(
    apiPath(ApiSecondUrl.charging, '/near/site/getSiteInfo'),
    authed(({ request }) => {
      const q = queryOf(request)
      const s = places.sites.find((x) => x.siteId === text(q.siteId))
      if (!s) return fail('500', '站点不存在')
      // This call names the longitude lon though sites store lng. It gives the pictures twice, as
      // the first address or null and as a list joined by commas, and adds the cabinets with their
      // doors.
      return ok({
        siteId: s.siteId,
        siteName: s.siteName,
        address: s.address,
        lat: s.lat,
        lon: s.lng,
        openingStart: s.openingStart,
        openingEnd: s.openingEnd,
        distance: distanceFrom(q, 'latitude', 'longitude', s.lat, s.lng),
        sitePic: s.sitePic[0] ?? null,
        sitePics: s.sitePic.join(','),
        electricBoxInfoList: siteCabinets(s.siteId).map(cabinetInfo),
      })
    }),
  ),

  http.post(
    iotapp('/asset/ops/site/siteInfo'),
    authed(async ({ request, user }) => {
      const b = await bodyOf(request)
      // The site id comes under the key id in this call, not siteId as in the others.
      const s = places.sites.find((x) => x.siteId === text(b.id))
      if (!s) return fail('500', '站点不存在')
      // Here the pictures go out as a plain array, unlike the JSON text of the list, and the app
      // fields are those of the signed-in user.
      return ok({
        id: s.siteId,
        merchantId: '9001',
        siteName: s.siteName,
        lat: s.lat,
        lng: s.lng,
        address: s.address,
        siteType: s.siteType,
        chargePerson: s.chargePerson,
        mobile: s.mobile,
        openingStart: s.openingStart,
        openingEnd: s.openingEnd,
        status: s.status,
        delFlag: 0,
        sitePic: s.sitePic,
        appId: user.qmrAppId,
        appName: user.qmrAppName,
        createTime: '2024-08-01 09:00:00',
      })
    }),
  ),
]

/*
 * Answers two map queries from the coordinates alone, with no lookup in stored places and no state
 * between calls. Both read the point with parsePoint, refuse one they cannot read with
 * INVALID_PARAMS, and treat a point outside a rough country box as having no results. The address
 * is computed from the rounded coordinates; the search lays a fixed set of places around the
 * point, then filters, sorts and pages them. The distance function is shared with the store
 * handlers.
 */
import { http } from 'msw'
import { json, queryOf } from '../envelope'

// The map web service in its own format (not the back-end's envelope):
// reverse geocoding and the place search around a point, both around the
// city the seeded stores are in. Points outside the country have no address,
// which the service answers with empty lists.

interface Place {
  name: string
  type: string
  address: string
  adname: string
  /** Offset from the asked point in degrees (latitude, longitude). */
  dLat: number
  dLng: number
}

const PROVINCE = '江苏省'
const CITY = '常州市'
const DISTRICT = '武进区'
const STREETS = ['延政中路', '常武中路', '花园街', '人民东路', '武宜北路', '聚湖东路']
const TOWNSHIPS = ['湖塘镇', '南夏墅街道', '西湖街道', '牛塘镇']

/**
 * Positions are offsets, so the same twelve places surround whichever point is asked. Around
 * latitude 31.7 the first entry lies about 133 metres north and 76 metres east, roughly 153 metres
 * away. The array order gives the ids, so inserting an entry renumbers those after it.
 */
const PLACES: readonly Place[] = [
  {
    name: '武进万达广场',
    type: '购物服务',
    address: '延政中路与人民东路交叉口',
    adname: DISTRICT,
    dLat: 0.0012,
    dLng: 0.0008,
  },
  {
    name: '湖塘科技产业园',
    type: '公司企业',
    address: '常武中路18号',
    adname: DISTRICT,
    dLat: -0.0021,
    dLng: 0.0015,
  },
  {
    name: '武进区人民医院',
    type: '医疗保健服务',
    address: '永宁北路2号',
    adname: DISTRICT,
    dLat: 0.0034,
    dLng: -0.0011,
  },
  {
    name: '常州大学城',
    type: '科教文化服务',
    address: '滆湖中路',
    adname: DISTRICT,
    dLat: -0.0052,
    dLng: -0.0043,
  },
  {
    name: '花园街地铁站',
    type: '交通设施服务',
    address: '地铁1号线',
    adname: DISTRICT,
    dLat: 0.0006,
    dLng: -0.0027,
  },
  {
    name: '淹城春秋乐园',
    type: '风景名胜',
    address: '淹城路1号',
    adname: DISTRICT,
    dLat: 0.0078,
    dLng: 0.0061,
  },
  {
    name: '星河国际小区',
    type: '商务住宅',
    address: '聚湖东路100号',
    adname: DISTRICT,
    dLat: -0.0009,
    dLng: 0.0039,
  },
  {
    name: '武进区政府',
    type: '政府机构及社会团体',
    address: '延政中路2号',
    adname: DISTRICT,
    dLat: 0.0025,
    dLng: 0.0022,
  },
  {
    name: '新天地不夜城',
    type: '餐饮服务',
    address: '人民东路158号',
    adname: DISTRICT,
    dLat: -0.0031,
    dLng: -0.0008,
  },
  {
    name: '西太湖科技产业园',
    type: '公司企业',
    address: '锦程路66号',
    adname: '钟楼区',
    dLat: 0.0091,
    dLng: -0.0072,
  },
  {
    name: '武宜路换电站',
    type: '汽车服务',
    address: '武宜北路88号',
    adname: DISTRICT,
    dLat: -0.0015,
    dLng: -0.0019,
  },
  {
    name: '湖塘菜市场',
    type: '购物服务',
    address: '花园街36号',
    adname: DISTRICT,
    dLat: 0.0017,
    dLng: -0.0036,
  },
]

/**
 * Reads "lng,lat", longitude first. For "here" the split gives one part, so lat is undefined and
 * the point is refused; parts after the second are ignored.
 */
function parsePoint(text: string): { lat: number; lng: number } | undefined {
  const [lng, lat] = text.split(',').map((s) => Number(s.trim()))
  if (lng === undefined || lat === undefined || !Number.isFinite(lng) || !Number.isFinite(lat)) {
    return undefined
  }
  // Catches most points written the wrong way round here: "31.7,119.9" would give a latitude of
  // 119.9, beyond 90.
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined
  return { lat, lng }
}

/**
 * A rectangle and not the real border, so places in neighbouring countries inside it also count as
 * inside.
 */
function insideCountry({ lat, lng }: { lat: number; lng: number }): boolean {
  return lat >= 18 && lat <= 54 && lng >= 73 && lng <= 135
}

/** Metres between two points (haversine). */
export function metres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  // 6371000 is the mean radius of the earth in metres, which makes the result metres too.
  return 2 * 6371000 * Math.asin(Math.sqrt(h))
}

/**
 * Status '0' marks a refusal in this service's format, where '1' is success.
 */
const INVALID_PARAMS = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }

/**
 * A query parameter given more than once arrives as an array; the first value counts, and an
 * absent one becomes ''.
 */
function text(v: string | string[] | undefined): string {
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '')
}

export const mapHandlers = [
  http.get('*/v3/geocode/regeo', ({ request }) => {
    const point = parsePoint(text(queryOf(request).location))
    if (!point) return json(INVALID_PARAMS)
    if (!insideCountry(point)) {
      return json({
        status: '1',
        info: 'OK',
        infocode: '10000',
        regeocode: {
          formatted_address: [],
          addressComponent: {
            country: [],
            province: [],
            city: [],
            citycode: [],
            district: [],
            adcode: [],
            township: [],
            towncode: [],
          },
        },
      })
    }
    // The same point always gets the same address.
    const seed = Math.abs(Math.round(point.lat * 1000) * 7 + Math.round(point.lng * 1000))
    // For 119.94311,31.70165 the seed is 31702 * 7 + 119943 = 341857. Modulo 6 and modulo 4 both
    // give 1, so the second street and the second township are used. Points that round to the same
    // thousandths share both.
    const street = STREETS[seed % STREETS.length] ?? STREETS[0]
    const township = TOWNSHIPS[seed % TOWNSHIPS.length] ?? TOWNSHIPS[0]
    // House numbers run from 1 to 300 and follow the longitude only: 119.94311 rounds to 1199431,
    // modulo 300 is 31, plus one gives 32.
    const number = (Math.abs(Math.round(point.lng * 10000)) % 300) + 1
    return json({
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: `${PROVINCE}${CITY}${DISTRICT}${township}${street}${number}号`,
        addressComponent: {
          country: '中国',
          province: PROVINCE,
          city: CITY,
          citycode: '0519',
          district: DISTRICT,
          adcode: '320412',
          township,
          towncode: '320412100000',
        },
      },
    })
  }),

  http.get('*/v3/place/around', ({ request }) => {
    const query = queryOf(request)
    const point = parsePoint(text(query.location))
    if (!point) return json(INVALID_PARAMS)
    const keywords = text(query.keywords).trim()
    // An absent, unreadable or zero radius falls back to 5000 metres, because || replaces NaN and
    // 0 alike.
    const radius = Number(text(query.radius)) || 5000
    // Despite its name this is the page size, not a starting index. Absent or zero gives 20, and a
    // negative value is raised to 1.
    const offset = Math.max(1, Number(text(query.offset)) || 20)
    const pageNum = Math.max(1, Number(text(query.page)) || 1)
    // The distance is rounded to whole metres before the filter and the sort, so both work on the
    // very figure the caller sees. Keywords are matched as one piece of text against name or
    // address, without splitting them into words.
    const found = insideCountry(point)
      ? PLACES.map((p, i) => {
          const location = { lat: point.lat + p.dLat, lng: point.lng + p.dLng }
          return {
            id: `B0FFDEMO${String(i + 1).padStart(2, '0')}`,
            name: p.name,
            type: p.type,
            address: p.address,
            location: `${location.lng.toFixed(6)},${location.lat.toFixed(6)}`,
            pname: PROVINCE,
            cityname: CITY,
            adname: p.adname,
            distance: String(Math.round(metres(point, location))),
          }
        })
          .filter((p) => Number(p.distance) <= radius)
          .filter((p) => !keywords || p.name.includes(keywords) || p.address.includes(keywords))
          .sort((a, b) => Number(a.distance) - Number(b.distance))
      : []
    // The count is taken before the slice, so it covers every match whatever page is asked; a page
    // beyond the end has an empty list and the same count.
    return json({
      status: '1',
      info: 'OK',
      infocode: '10000',
      count: String(found.length),
      pois: found.slice((pageNum - 1) * offset, pageNum * offset),
    })
  }),
]

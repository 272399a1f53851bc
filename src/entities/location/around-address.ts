/*
 * Converts the place search between plain JSON and typed objects, in both directions for answers
 * and outwards only for requests. An answer is read by handing each entry of `pois` to
 * `AroundAddressItem`, and written back the same way.
 */
import { asMap, readText, type JsonMap } from '@/utils/read'

/** One place of the place search around a point. */
export interface AroundAddressItem {
  address: string | null
  distance: string | null
  /** Province. */
  pname: string | null
  cityname: string | null
  /** District. */
  adname: string | null
  name: string | null
  /** "longitude,latitude". */
  location: string | null
  id: string | null
}

/**
 * Drives both reading and writing of a place. `satisfies` rejects a name the interface lacks but
 * does not notice one left out here, so a new field of `AroundAddressItem` must be added to this
 * list too.
 */
const KEYS = [
  'address',
  'distance',
  'pname',
  'cityname',
  'adname',
  'name',
  'location',
  'id',
] as const satisfies readonly (keyof AroundAddressItem)[]

export const AroundAddressItem = {
  empty(): AroundAddressItem {
    // Reading an empty map sets every key to null, so no field is left undefined.
    return AroundAddressItem.fromJson({})
  },

  fromJson(v: unknown): AroundAddressItem {
    const m = asMap(v)
    const out = {} as AroundAddressItem
    for (const key of KEYS) out[key] = readText(m[key])
    return out
  },

  toJson(d: AroundAddressItem): JsonMap {
    const out: JsonMap = {}
    for (const key of KEYS) out[key] = d[key]
    return out
  },
}

/** The place search around a point, page by page. */
export interface AroundAddressRequestEntity {
  longitude: string
  latitude: string
  keywords: string
  /** From 1. */
  page: number
  /** Page size; always 10. */
  offset: number
}

export const AROUND_PAGE_SIZE = 10

export const AroundAddressRequestEntity = {
  // `d.offset` is not read; the constant is sent whatever the caller put there. Page 3 therefore
  // asks for places 21 to 30.
  toJson(d: AroundAddressRequestEntity): JsonMap {
    return {
      longitude: d.longitude,
      latitude: d.latitude,
      keywords: d.keywords,
      page: d.page,
      offset: AROUND_PAGE_SIZE,
    }
  },
}

export interface AroundAddressResponseEntity {
  /** Results in all pages, as text. */
  count: string | null
  infocode: string | null
  /** Null when the answer has none. */
  pois: AroundAddressItem[] | null
  /** "1" on success. */
  status: string | null
  info: string | null
}

export const AroundAddressResponseEntity = {
  fromJson(v: unknown): AroundAddressResponseEntity {
    const m = asMap(v)
    // An empty `pois` list stays an empty list, so it can be told apart from an answer without
    // one.
    return {
      count: readText(m.count),
      infocode: readText(m.infocode),
      pois: Array.isArray(m.pois) ? m.pois.map((p) => AroundAddressItem.fromJson(p)) : null,
      status: readText(m.status),
      info: readText(m.info),
    }
  },

  toJson(d: AroundAddressResponseEntity): JsonMap {
    const out: JsonMap = { count: d.count, infocode: d.infocode }
    // An empty array is truthy, so it is still written; only null drops the key.
    if (d.pois) out.pois = d.pois.map((p) => AroundAddressItem.toJson(p))
    out.status = d.status
    out.info = d.info
    return out
  },
}

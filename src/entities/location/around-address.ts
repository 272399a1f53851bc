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

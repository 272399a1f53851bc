import { asMap, readText, readTextList, type JsonMap } from '@/utils/read'

/** Search of cabinets; sent as the query of a GET. */
export interface BatteryBoxSearchRequestEntity {
  /** The typed text; the empty text is sent too. */
  id: string
  /** 1 short code, 0 the tail of the ID. */
  type: number
}

export const BatteryBoxSearchRequestEntity = {
  toJson(d: BatteryBoxSearchRequestEntity): JsonMap {
    return { id: d.id, type: d.type }
  },
}

export interface BatteryBoxSearchResponseEntity {
  code: string
  /** Short codes or IDs of the matching cabinets; none when the answer has no data. */
  data: string[]
  msg: string
}

export const BatteryBoxSearchResponseEntity = {
  fromJson(v: unknown): BatteryBoxSearchResponseEntity {
    const m = asMap(v)
    return { code: readText(m.code) ?? '', data: readTextList(m.data), msg: readText(m.msg) ?? '' }
  },
}

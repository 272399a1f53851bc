import { asMap, readText, readTextList, type JsonMap } from '@/utils/read'

/** Search of batteries (and, in the same keys, of vehicles); sent as the query of a GET. */
export interface BatterySearchRequestEntity {
  /** The typed text; the empty text is sent too. */
  id: string
  /** 1 short code, 0 the tail of the ID. */
  type: number
}

export const BatterySearchRequestEntity = {
  toJson(d: BatterySearchRequestEntity): JsonMap {
    return { id: d.id, type: d.type }
  },
}

export interface BatterySearchResponseEntity {
  code: string
  /** The codes found; none when the answer has no data. */
  data: string[]
  msg: string
}

export const BatterySearchResponseEntity = {
  fromJson(v: unknown): BatterySearchResponseEntity {
    const m = asMap(v)
    return { code: readText(m.code) ?? '', data: readTextList(m.data), msg: readText(m.msg) ?? '' }
  },

  toJson(d: BatterySearchResponseEntity): JsonMap {
    return { code: d.code, data: d.data, msg: d.msg }
  },
}

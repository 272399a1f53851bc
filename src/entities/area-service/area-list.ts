/*
 * Reads the area service's answer into typed records and writes them back as JSON, the list codec
 * running the item codec on each entry. The two directions differ for an item: it is read from id
 * and name but written as value and label, so written output can't be fed back to fromJson.
 */
import { asMap, readList, readText, type JsonMap } from '@/utils/read'

/** One area; written in the option form the work-order pickers use directly. */
export interface AreaListItemResponseEntity {
  id: string | null
  name: string | null
}

export const AreaListItemResponseEntity = {
  fromJson(v: unknown): AreaListItemResponseEntity {
    const m = asMap(v)
    return { id: readText(m.id), name: readText(m.name) }
  },

  toJson(d: AreaListItemResponseEntity): JsonMap {
    return { value: d.id, label: d.name }
  },
}

export interface AreaListResponseEntity {
  code: string | null
  /** Null when the answer has none. */
  data: AreaListItemResponseEntity[] | null
  msg: string | null
}

export const AreaListResponseEntity = {
  fromJson(v: unknown): AreaListResponseEntity {
    const m = asMap(v)
    return {
      code: readText(m.code),
      data: Array.isArray(m.data) ? readList(m.data, AreaListItemResponseEntity.fromJson) : null,
      msg: readText(m.msg),
    }
  },

  toJson(d: AreaListResponseEntity): JsonMap {
    const out: JsonMap = { code: d.code }
    // Null leaves the data key out, while an empty list is still written as [].
    if (d.data !== null) out.data = d.data.map(AreaListItemResponseEntity.toJson)
    out.msg = d.msg
    return out
  },
}

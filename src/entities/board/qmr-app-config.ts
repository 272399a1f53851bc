/*
 * Reads and writes operators as a tree, along with the answer that lists them. Both directions
 * call themselves for the children, so a change to one field needs the same change in `fromJson`
 * and `toJson`.
 */
import { asMap, isMap, readList, readNumber, readText, type JsonMap } from '@/utils/read'

/** An operator (rider app) with the operators under it. */
export interface QmrAppConfig {
  childAppConfig: QmrAppConfig[]
  createBy: string | null
  createTime: string | null
  distance: number | null
  id: string | null
  name: string | null
  parentId: string | null
}

export const QmrAppConfig = {
  empty(): QmrAppConfig {
    // Reading an empty map keeps the defaults in one place: null for the single values and an
    // empty list of children.
    return QmrAppConfig.fromJson({})
  },

  // Recursion ends at an operator without children. An entry that is not a map gives null instead
  // of an operator made up of nulls.
  fromJson(v: unknown): QmrAppConfig {
    const m = asMap(v)
    return {
      childAppConfig: readList(m.childAppConfig, (c) =>
        isMap(c) ? QmrAppConfig.fromJson(c) : null,
      ),
      createBy: readText(m.createBy),
      createTime: readText(m.createTime),
      distance: readNumber(m.distance),
      id: readText(m.id),
      name: readText(m.name),
      parentId: readText(m.parentId),
    }
  },

  // The order of these keys is checked by a test, so keep it when adding a field.
  toJson(d: QmrAppConfig): JsonMap {
    return {
      childAppConfig: d.childAppConfig.map((c) => QmrAppConfig.toJson(c)),
      createBy: d.createBy,
      createTime: d.createTime,
      distance: d.distance,
      id: d.id,
      name: d.name,
      parentId: d.parentId,
    }
  },
}

/** The answer of the operator list. */
export interface OperatorSelectResponse {
  code: string
  data: QmrAppConfig[]
  msg: string
}

export const OperatorSelectResponse = {
  fromJson(v: unknown): OperatorSelectResponse {
    const m = asMap(v)
    // `code` and `msg` fall back to an empty text, so they are never null, unlike an operator's
    // own texts.
    return {
      code: readText(m.code) ?? '',
      data: readList(m.data, (c) => (isMap(c) ? QmrAppConfig.fromJson(c) : null)),
      msg: readText(m.msg) ?? '',
    }
  },

  toJson(d: OperatorSelectResponse): JsonMap {
    return { code: d.code, data: d.data.map((c) => QmrAppConfig.toJson(c)), msg: d.msg }
  },
}

import { asMap, readList, readNumber, readText, type JsonMap } from '@/utils/read'

// Most statistics records are flat maps of optional counts and texts. One
// shape table per record gives its reader, its writer (keys in table order,
// nulls included) and its empty value, so key lists are written once.

export type FieldKind = 'number' | 'text'
export type Shape = Readonly<Record<string, FieldKind>>

export type Fields<S extends Shape> = {
  [K in keyof S]: S[K] extends 'text' ? string | null : number | null
}

export interface FlatRecord<S extends Shape> {
  readonly keys: readonly (keyof S & string)[]
  empty(): Fields<S>
  fromJson(v: unknown): Fields<S>
  toJson(d: Fields<S>): JsonMap
}

export function flatRecord<S extends Shape>(shape: S): FlatRecord<S> {
  const keys = Object.keys(shape) as (keyof S & string)[]
  const fromJson = (v: unknown): Fields<S> => {
    const m = asMap(v)
    const out: Record<string, string | number | null> = {}
    for (const k of keys) out[k] = shape[k] === 'text' ? readText(m[k]) : readNumber(m[k])
    return out as Fields<S>
  }
  return {
    keys,
    empty: () => fromJson({}),
    fromJson,
    toJson(d) {
      const out: JsonMap = {}
      for (const k of keys) out[k] = d[k]
      return out
    },
  }
}

/** The answer envelope of one statistics call. */
export interface BoardResponse<T> {
  code: string
  msg: string
  data: T
}

/** An envelope whose `data` is one record: absent or not a map reads as null. */
export function recordResponse<T>(v: unknown, read: (d: unknown) => T): BoardResponse<T | null> {
  const m = asMap(v)
  const d = m.data
  const isRecord = typeof d === 'object' && d !== null && !Array.isArray(d)
  return {
    code: readText(m.code) ?? '',
    msg: readText(m.msg) ?? '',
    data: isRecord ? read(d) : null,
  }
}

/** An envelope whose `data` is a list: absent or null reads as an empty list. */
export function listResponse<T>(v: unknown, read: (d: unknown) => T): BoardResponse<T[]> {
  const m = asMap(v)
  return {
    code: readText(m.code) ?? '',
    msg: readText(m.msg) ?? '',
    data: readList(m.data, (e) => read(e)),
  }
}

/** Success means code "0"; success with data that `data` is present as well. */
export function isOk(res: { code: string }): boolean {
  return res.code === '0'
}

// Records declared once as a table of wire keys: the table gives the type, the
// tolerant reader and the writer, so a key cannot be read under one name and
// written under another. Keys are written in the table's order; unset values
// are written as null, which the HTTP client drops before sending.
import { asMap, isMap, readBool, readList, readNumber, readText, type JsonMap } from './read'

export interface Field<T> {
  read(v: unknown): T
  write(v: T): unknown
}

export type FieldValue<F> = F extends Field<infer T> ? T : never
export type Fields = Record<string, Field<unknown>>
export type RecordValue<S extends Fields> = { -readonly [K in keyof S]: FieldValue<S[K]> }

export interface RecordCodec<T> extends Field<T> {
  fromJson(v: unknown): T
  toJson(d: T): JsonMap
  /** A record with every field unset (lists empty where the table says so). */
  empty(): T
  /** A record with the given fields set and the others unset. */
  of(values: Partial<T>): T
}

export type RecordOf<C> = C extends RecordCodec<infer T> ? T : never

/** A whole number, or null. */
export function readWhole(v: unknown): number | null {
  const n = readNumber(v)
  return n !== null && Number.isInteger(n) ? n : null
}

const same = <T>(v: T): unknown => v

export const field = {
  /** Text (a number keeps its text, so ids stay ids). */
  text: { read: readText, write: same } as Field<string | null>,
  whole: { read: readWhole, write: same } as Field<number | null>,
  /** Any JSON number, kept as a real. */
  real: { read: readNumber, write: same } as Field<number | null>,
  bool: { read: readBool, write: same } as Field<boolean | null>,
  /** A value whose type the app does not fix, kept as it came. */
  any: { read: (v: unknown) => v ?? null, write: same } as Field<unknown>,
  /** A list of texts; an absent key reads as an empty list. */
  texts: {
    read: (v: unknown) => readList(v, readText),
    write: same,
  } as Field<string[]>,
  /** A list of texts that stays null when absent (a filter not set). */
  optionalTexts: {
    read: (v: unknown) => (Array.isArray(v) ? readList(v, readText) : null),
    write: same,
  } as Field<string[] | null>,
  /** A map of any values, keeping the answer's order; null when absent. */
  map: {
    read: (v: unknown) => (isMap(v) ? { ...v } : null),
    write: same,
  } as Field<JsonMap | null>,

  /** A nested record; null when the key is absent or not an object. */
  record<T>(codec: RecordCodec<T>): Field<T | null> {
    return {
      read: (v) => (isMap(v) ? codec.fromJson(v) : null),
      write: (v) => (v === null ? null : codec.toJson(v)),
    }
  },

  /** A list of records; an absent or null key reads as an empty list. */
  list<T>(codec: RecordCodec<T>): Field<T[]> {
    return {
      read: (v) => readList(v, (item) => (isMap(item) ? codec.fromJson(item) : null)),
      write: (v) => v.map((item) => codec.toJson(item)),
    }
  },

  /** A list of records that stays null when the key is absent. */
  optionalList<T>(codec: RecordCodec<T>): Field<T[] | null> {
    return {
      read: (v) =>
        Array.isArray(v) ? readList(v, (i) => (isMap(i) ? codec.fromJson(i) : null)) : null,
      write: (v) => (v === null ? null : v.map((item) => codec.toJson(item))),
    }
  },
}

export function record<S extends Fields>(fields: S): RecordCodec<RecordValue<S>> {
  type T = RecordValue<S>
  const keys = Object.keys(fields)
  const fromJson = (v: unknown): T => {
    const m = asMap(v)
    const out: Record<string, unknown> = {}
    for (const k of keys) out[k] = fields[k]?.read(m[k])
    return out as T
  }
  const toJson = (d: T): JsonMap => {
    const out: JsonMap = {}
    const values = d as Record<string, unknown>
    for (const k of keys) out[k] = fields[k]?.write(values[k] ?? null) ?? null
    return out
  }
  return {
    fromJson,
    toJson,
    read: fromJson,
    write: toJson,
    empty: () => fromJson({}),
    of: (values) => ({ ...fromJson({}), ...values }),
  }
}

/**
 * The envelope {code, data, msg} of most answers, with `data` read by `data`.
 * Keys are written in the order code, data, msg.
 */
export function envelope<D>(data: Field<D>) {
  return record({ code: field.text, data, msg: field.text })
}

/** `codec` whose writer leaves out `keys` while they are unset (null). */
export function writtenWhenSet<T>(
  codec: RecordCodec<T>,
  keys: readonly (keyof T & string)[],
): RecordCodec<T> {
  const toJson = (d: T): JsonMap => {
    const out = codec.toJson(d)
    for (const k of keys) if (out[k] === null) delete out[k]
    return out
  }
  return { ...codec, toJson, write: toJson }
}

/** A page {rows, total} whose rows are read by `row`; missing rows read as none. */
export function tableData<T>(row: RecordCodec<T>) {
  return record({ rows: field.list(row), total: field.whole })
}

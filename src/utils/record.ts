// Records declared once as a table of wire keys: the table gives the type, the
// tolerant reader and the writer, so a key cannot be read under one name and
// written under another. Keys are written in the table's order; unset values
// are written as null, which the HTTP client drops before sending.
import { asMap, isMap, readBool, readList, readNumber, readText, type JsonMap } from './read'

export interface Field<T> {
  read(v: unknown): T
  write(v: T): unknown
  /** `read` for a value the caller owns alone (a fresh parse), which it may keep and change. */
  readOwned?(v: unknown): T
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
    const owned = ownedReader(codec)
    return {
      read: (v) => (isMap(v) ? codec.fromJson(v) : null),
      readOwned: (v) => (isMap(v) ? owned(v) : null),
      write: (v) => (v === null ? null : codec.toJson(v)),
    }
  },

  /** A list of records; an absent or null key reads as an empty list. */
  list<T>(codec: RecordCodec<T>): Field<T[]> {
    const owned = ownedReader(codec)
    return {
      read: (v) => readList(v, (item) => (isMap(item) ? codec.fromJson(item) : null)),
      readOwned: (v) => readList(v, (item) => (isMap(item) ? owned(item) : null)),
      write: (v) => v.map((item) => codec.toJson(item)),
    }
  },

  /** A list of records that stays null when the key is absent. */
  optionalList<T>(codec: RecordCodec<T>): Field<T[] | null> {
    const list = field.list(codec)
    return {
      read: (v) => (Array.isArray(v) ? list.read(v) : null),
      readOwned: (v) => (Array.isArray(v) ? list.readOwned!(v) : null),
      write: (v) => (v === null ? null : list.write(v)),
    }
  },
}

// The owned readers of the tables' own `fromJson`s. Looked up by that
// function, so a codec that reads its own way (a checked envelope, which
// looks at the map after reading) keeps its reader.
const ownedReads = new WeakMap<(v: unknown) => unknown, (v: unknown) => unknown>()

/**
 * `reader.fromJson`, or for a table's own codec a reader of maps the caller
 * owns alone, as a fresh parse of an answer is: a map holding exactly the
 * table's keys becomes the record itself, its values read in place. A long
 * answer's rows are then read about three times as fast: a value is written
 * only where reading changes it, instead of every row being built key by key.
 */
export function ownedReader<T>(reader: { fromJson(v: unknown): T }): (v: unknown) => T {
  return (ownedReads.get(reader.fromJson) as ((v: unknown) => T) | undefined) ?? reader.fromJson
}

export function record<S extends Fields>(fields: S): RecordCodec<RecordValue<S>> {
  type T = RecordValue<S>
  const keys = Object.keys(fields)
  const readers = keys.map((k) => fields[k]!.read)
  const owned = keys.map((k) => fields[k]!.readOwned ?? fields[k]!.read)
  const copy = (m: JsonMap, read: typeof readers): T => {
    const out: Record<string, unknown> = {}
    for (let i = 0; i < keys.length; i++) out[keys[i]!] = read[i]!(m[keys[i]!])
    return out as T
  }
  const fromJson = (v: unknown): T => copy(asMap(v), readers)
  const fromOwned = (v: unknown): T => {
    const m = asMap(v)
    // A key the table lacks must not ride along in the record; a map without
    // some of its keys is built afresh too, since adding them one by one
    // costs more than building it.
    let present = 0
    for (const k of keys) if (m[k] !== undefined) present++
    let all = 0
    for (const _ in m) all++
    if (present !== keys.length || all !== present) return copy(m, owned)
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i]!
      const was = m[k]
      const now = owned[i]!(was)
      if (now !== was) m[k] = now
    }
    return m as T
  }
  ownedReads.set(fromJson, fromOwned)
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

import { asMap, isMap, readList, readText, readTextList, type JsonMap } from '@/utils/read'

// Flat records whose keys are the wire keys: one table of field readers gives
// the reader, the writer (every key, nulls included, in table order) and the
// empty record, so the three cannot drift apart.

export type FieldReader<T> = (v: unknown) => T | null

type Fields = Record<string, FieldReader<unknown>>

export type RecordOf<F extends Fields> = {
  [K in keyof F]: F[K] extends FieldReader<infer T> ? T | null : never
}

export interface RecordCodec<R> {
  fromJson(v: unknown): R
  toJson(d: R): JsonMap
  /** The record read from an empty map: every field null. */
  empty(): R
}

/** The record type a codec reads. */
export type RecordType<C> = C extends RecordCodec<infer R> ? R : never

export function defineRecord<F extends Fields>(fields: F): RecordCodec<RecordOf<F>> {
  const keys = Object.keys(fields)
  const codec: RecordCodec<RecordOf<F>> = {
    fromJson(v) {
      const m = asMap(v)
      return Object.fromEntries(keys.map((k) => [k, fields[k]?.(m[k]) ?? null])) as RecordOf<F>
    },
    toJson(d) {
      const m = d as Record<string, unknown>
      return Object.fromEntries(keys.map((k) => [k, m[k] ?? null]))
    },
    empty: () => codec.fromJson({}),
  }
  return codec
}

/** A list of records, or null when the value is not a list. */
export function listOf<R>(codec: RecordCodec<R>): FieldReader<R[]> {
  return (v) => (Array.isArray(v) ? readList(v, (e) => codec.fromJson(e)) : null)
}

/** A list of texts, or null when the value is not a list. */
export const textListOrNull: FieldReader<string[]> = (v) =>
  Array.isArray(v) ? readTextList(v) : null

/** The back-end's reply: `data` null when the key is absent or null. */
export interface Envelope<T> {
  code: string
  msg: string
  data: T | null
}

/** A reply envelope whose writer emits `data` only when it is not null. */
export function defineEnvelope<T>(
  readData: FieldReader<T>,
  writeData: (d: T) => unknown,
): RecordCodec<Envelope<T>> {
  const codec: RecordCodec<Envelope<T>> = {
    fromJson(v) {
      const m = asMap(v)
      return {
        code: readText(m.code) ?? '',
        msg: readText(m.msg) ?? '',
        data: m.data === null || m.data === undefined ? null : readData(m.data),
      }
    },
    toJson(d) {
      const out: JsonMap = { code: d.code, msg: d.msg }
      if (d.data !== null) out.data = writeData(d.data)
      return out
    },
    empty: () => codec.fromJson({}),
  }
  return codec
}

/** The envelope of a list of records. */
export function listEnvelope<R>(codec: RecordCodec<R>): RecordCodec<Envelope<R[]>> {
  return defineEnvelope(listOf(codec), (list) => list.map((e) => codec.toJson(e)))
}

/** The envelope of one record. */
export function recordEnvelope<R>(codec: RecordCodec<R>): RecordCodec<Envelope<R>> {
  return defineEnvelope(
    (v) => (isMap(v) ? codec.fromJson(v) : null),
    (d) => codec.toJson(d),
  )
}

/** The envelope of a text (or of nothing, for replies that carry only a code). */
export const textEnvelope: RecordCodec<Envelope<string>> = defineEnvelope(readText, (d) => d)

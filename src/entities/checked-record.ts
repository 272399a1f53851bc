// Records whose answers must hold each key in its declared JSON kind. The
// readers stay tolerant (a wrong kind reads as the empty value, never an
// exception); `check` tells whether an answer's payload was well formed, so
// that a service can count a malformed answer as a failed one instead of
// showing half-read data as if it were real.
import { field, record, type Field, type RecordCodec } from '@/utils/record'
import { isMap, readStrictText } from '@/utils/read'

export interface CheckedField<T> extends Field<T> {
  /** True when a present, non-null value has the declared kind. */
  check(v: unknown): boolean
}

export interface CheckedCodec<T> extends RecordCodec<T> {
  /** True for a map whose every present key holds its declared kind. */
  check(v: unknown): boolean
}

type CheckedFields = Record<string, CheckedField<unknown>>
type ValueOf<S extends CheckedFields> = { -readonly [K in keyof S]: ReturnType<S[K]['read']> }

const isText = (v: unknown): boolean => typeof v === 'string'
const isWhole = (v: unknown): boolean => typeof v === 'number' && Number.isInteger(v)
const isBool = (v: unknown): boolean => typeof v === 'boolean'

export const checked = {
  text: { ...field.text, read: readStrictText, check: isText } as CheckedField<string | null>,
  whole: { ...field.whole, check: isWhole } as CheckedField<number | null>,
  bool: { ...field.bool, check: isBool } as CheckedField<boolean | null>,
  any: { ...field.any, check: () => true } as CheckedField<unknown>,
  /** A list of texts; absent reads as an empty list. */
  texts: {
    ...field.texts,
    read: (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => isText(x)) : []),
    check: (v: unknown) => Array.isArray(v) && v.every(isText),
  } as CheckedField<string[]>,

  /** A list of whole numbers; absent reads as an empty list. */
  wholes: {
    read: (v: unknown) => (Array.isArray(v) ? v.filter((x): x is number => isWhole(x)) : []),
    write: (v: unknown) => v,
    check: (v: unknown) => Array.isArray(v) && v.every(isWhole),
  } as CheckedField<number[]>,

  record<T>(codec: CheckedCodec<T>): CheckedField<T | null> {
    return { ...field.record(codec), check: (v) => codec.check(v) }
  },
  /** A list of records; absent reads as an empty list. */
  list<T>(codec: CheckedCodec<T>): CheckedField<T[]> {
    return { ...field.list(codec), check: (v) => Array.isArray(v) && v.every(codec.check) }
  },
  /** A list of records that stays null when the key is absent. */
  optionalList<T>(codec: CheckedCodec<T>): CheckedField<T[] | null> {
    return { ...field.optionalList(codec), check: (v) => Array.isArray(v) && v.every(codec.check) }
  },
}

export function checkedRecord<S extends CheckedFields>(fields: S): CheckedCodec<ValueOf<S>> {
  const codec = record(fields) as unknown as RecordCodec<ValueOf<S>>
  // taken once: every row of a long answer is checked
  const entries = Object.entries(fields)
  const check = (v: unknown): boolean => {
    if (!isMap(v)) return false
    for (const [k, f] of entries) {
      const value = v[k]
      if (value !== undefined && value !== null && !f.check(value)) return false
    }
    return true
  }
  return { ...codec, check }
}

/** The code a malformed answer is given: callers treat it as any failure. */
export const MALFORMED = 'malformed'

export interface Envelope<D> {
  code: string | null
  data: D
  msg: string | null
}

/**
 * The envelope {code, data, msg}. An answer with code "0" whose `data` is
 * present but not of its declared shape reads as a failure with `data` null.
 */
export function checkedEnvelope<D>(data: CheckedField<D>) {
  const codec = record({ code: field.text, data, msg: field.text })
  const fromJson = (v: unknown): Envelope<D | null> => {
    const m = isMap(v) ? v : {}
    const out = codec.fromJson(m) as Envelope<D | null>
    if (out.code === '0' && m.data !== undefined && m.data !== null && !data.check(m.data)) {
      return { code: MALFORMED, data: null, msg: '数据格式错误' }
    }
    return out
  }
  return { ...codec, fromJson, read: fromJson }
}

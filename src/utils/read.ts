// Tolerant readers for JSON records: a missing key or a value of the wrong kind
// gives the neutral fallback, never an exception.

export type JsonMap = Record<string, unknown>

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The value as a map, or an empty map. */
export function asMap(v: unknown): JsonMap {
  return isMap(v) ? v : {}
}

/** Text, or null. Numbers are kept as their text so that ids stay ids. */
export function readText(v: unknown): string | null {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return null
}

/** Text only when the value is a string; anything else gives null. */
export function readStrictText(v: unknown): string | null {
  return typeof v === 'string' ? v : null
}

export function readNumber(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
  return null
}

export function readBool(v: unknown): boolean | null {
  return typeof v === 'boolean' ? v : null
}

/** Every element read by `read`; elements that do not read (null) are dropped. */
export function readList<T>(v: unknown, read: (item: unknown) => T | null): T[] {
  if (!Array.isArray(v)) return []
  const out: T[] = []
  for (const item of v) {
    const r = read(item)
    if (r !== null) out.push(r)
  }
  return out
}

/** A list of texts; non-text elements are dropped. */
export function readTextList(v: unknown): string[] {
  return readList(v, readStrictText)
}

/** Parse a JSON text; anything that does not decode gives undefined. */
export function parseJson(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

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
  if (reading) return readListInPart(v, read, reading)
  const out: T[] = []
  for (const item of v) {
    const r = read(item)
    if (r !== null) out.push(r)
  }
  return out
}

function readListInPart<T>(v: unknown[], read: (item: unknown) => T | null, part: PartRead): T[] {
  // The list a streamed answer was cut in: all of it is read, the rest comes with `part.rest`.
  if (v === part.cut) {
    reading = null
    const out = readList(v, read)
    part.lists.push(laterItems(out, v, v.length, read))
    return out
  }
  const cut = Math.min(v.length, part.keep)
  // Only one list of a read is left in part, and never one inside an item.
  reading = null
  try {
    const out: T[] = []
    for (let i = 0; i < cut; i++) {
      const r = read(v[i])
      if (r !== null) out.push(r)
    }
    if (cut < v.length) part.lists.push(laterItems(out, v, cut, read))
    return out
  } finally {
    if (cut === v.length) reading = part
  }
}

/** What a list read in part left: its items not read yet. */
export interface LaterItems<T> {
  /** The list as read so far. */
  readonly list: T[]
  /** How many items are still to read. */
  readonly left: number
  /** Reads up to `n` more items, in order (those that do not read are dropped). */
  take(n: number): T[]
}

function laterItems<T>(
  list: T[],
  raw: readonly unknown[],
  from: number,
  read: (item: unknown) => T | null,
): LaterItems<T> {
  let at = from
  let items = raw
  const count = raw.length
  return {
    list,
    get left() {
      return count - at
    },
    take(n) {
      const out: T[] = []
      const end = Math.min(count, at + n)
      for (; at < end; at++) {
        const r = read(items[at])
        if (r !== null) out.push(r)
      }
      // The parsed answer is let go once every item is read.
      if (at >= count) items = []
      return out
    },
  }
}

/**
 * A list page's wish to have a long answer read in part: the first list of
 * more than `keep` items in an answer gives its first `keep` at once and
 * leaves the rest in `lists`, to be read a few at a time while the first are
 * drawn. Reading 20 000 rows before drawing any held the page for a second.
 */
export class PartRead {
  readonly lists: LaterItems<unknown>[] = []
  /**
   * Set when the answer came in a stream and was read before its end: the
   * list it was cut in (holding `keep` items) ...
   */
  cut: unknown[] | null = null
  /** ... and the whole answer, parsed, once it has come. */
  rest: Promise<unknown> | null = null
  /**
   * `answer`: an answer already in (a streamed one's whole); the call asked
   * in this part is then not sent but given it.
   */
  constructor(
    readonly keep: number,
    readonly answer?: unknown,
  ) {}
}

let asking: PartRead | null = null
let reading: PartRead | null = null

/**
 * Runs `start`; the first call that leaves while it runs (not after an await),
 * the list's own, is read in `part`. Any other is read whole: counts asked
 * for with a page must not come in part.
 */
export function askInPart<T>(part: PartRead, start: () => T): T {
  const outer = asking
  asking = part
  try {
    return start()
  } finally {
    asking = outer
  }
}

/** The part read the call now leaving is asked for, if any (once per `askInPart`). */
export function partAsked(): PartRead | null {
  const part = asking
  asking = null
  return part
}

/** Runs the synchronous `read` with its lists read in `part` (whole when null). */
export function readInPart<T>(part: PartRead | null, read: () => T): T {
  if (!part) return read()
  const outer = reading
  reading = part
  try {
    return read()
  } finally {
    reading = outer
  }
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

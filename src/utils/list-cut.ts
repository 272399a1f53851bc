// Finds, in JSON text as it comes in, where a long list's first items end, so
// a page can draw them before the rest of a long answer has come.

const QUOTE = 0x22
const BACKSLASH = 0x5c
const COMMA = 0x2c
const OPEN_MAP = 0x7b
const CLOSE_MAP = 0x7d
const OPEN_LIST = 0x5b
const CLOSE_LIST = 0x5d

// A list's first items lie near the start; past this the rest is not scanned
// (char by char it would cost more than reading the answer whole).
const SCAN_LIMIT = 1 << 20

/** Follows, character by character, whether JSON text is inside a string. */
class Strings {
  private inText = false
  private escaped = false

  /** Whether `c` (the next character) belongs to a string, its quotes included. */
  step(c: number): boolean {
    if (this.inText) {
      if (this.escaped) this.escaped = false
      else if (c === BACKSLASH) this.escaped = true
      else if (c === QUOTE) this.inText = false
      return true
    }
    if (c !== QUOTE) return false
    this.inText = true
    return true
  }
}

/** Where `ListCutter` cut an answer. */
export interface Cut {
  /**
   * The text up to the end of the list's `keep`-th item with every open
   * bracket closed: valid JSON of the answer with that list cut short and
   * nothing after it.
   */
  head: string
  /** What follows, to be read with the text still to come. */
  rest: ListRest
}

/**
 * Scans JSON text fed in pieces for the first list that lies in no other list
 * (a row's own lists are never cut) and has more than `keep` items. `feed`
 * gives the cut once that list's `keep`-th item has ended; null until then,
 * and for good once the text ends or runs past what is scanned.
 */
export class ListCutter {
  private readonly open: number[] = []
  private readonly items: number[] = []
  /** Where each open bracket stands in `seen`. */
  private readonly starts: number[] = []
  private lists = 0
  private readonly strings = new Strings()
  private seen = ''
  private done = false

  constructor(private readonly keep: number) {}

  feed(text: string): Cut | null {
    if (this.done) return null
    const from = this.seen.length
    this.seen += text
    const { open, items } = this
    for (let i = from; i < this.seen.length; i++) {
      const c = this.seen.charCodeAt(i)
      if (this.strings.step(c)) continue
      if (c === OPEN_MAP || c === OPEN_LIST) {
        open.push(c)
        items.push(0)
        this.starts.push(i)
        if (c === OPEN_LIST) this.lists++
      } else if (c === CLOSE_MAP || c === CLOSE_LIST) {
        if (open.pop() === OPEN_LIST) this.lists--
        items.pop()
        this.starts.pop()
      } else if (c === COMMA && open.at(-1) === OPEN_LIST && this.lists === 1) {
        const last = items.length - 1
        // this comma starts item keep + 1
        if (++items[last]! === this.keep) return this.cut(i)
      }
    }
    if (this.seen.length > SCAN_LIMIT) this.stop()
    return null
  }

  private cut(at: number): Cut {
    const closers = this.open
      .map((c) => (c === OPEN_LIST ? ']' : '}'))
      .reverse()
      .join('')
    const head = this.seen.slice(0, at) + closers
    const start = this.starts.at(-1) ?? 0
    const rest = new ListRest(
      this.seen.slice(0, start),
      this.seen.slice(start + 1, at),
      this.seen.slice(at),
    )
    this.stop()
    return { head, rest }
  }

  private stop(): void {
    this.done = true
    this.seen = ''
  }
}

// Stands for the cut list in what is parsed of the text around it.
const PLACE = '\u0000the cut list'

/**
 * The rest of an answer cut by `ListCutter`, read as it comes: the cut list's
 * later items are parsed a few at a time as their text ends, so the whole is
 * never parsed in one go, and what follows the list once its text has come.
 */
export class ListRest {
  private readonly items: unknown[] = []
  private depth = 0
  private readonly strings = new Strings()
  /** Text from the comma before the next unparsed item on. */
  private pending: string
  private scanned = 0
  /** What follows the list, once its end has come. */
  private tail: string | null = null

  /**
   * `before`: the text up to the cut list; `kept`: its kept items' text (the
   * whole gets items of its own, not those read from the cut answer);
   * `after`: from the comma after them.
   */
  constructor(
    private readonly before: string,
    private readonly kept: string,
    after: string,
  ) {
    this.pending = after
  }

  feed(text: string): void {
    if (this.tail !== null) {
      this.tail += text
      return
    }
    this.pending += text
    const s = this.pending
    let boundary = 0
    for (let i = this.scanned; i < s.length; i++) {
      const c = s.charCodeAt(i)
      if (this.strings.step(c)) continue
      if (c === OPEN_MAP || c === OPEN_LIST) {
        this.depth++
      } else if (c === CLOSE_MAP || c === CLOSE_LIST) {
        if (this.depth === 0) {
          this.take(s.slice(1, i))
          this.tail = s.slice(i + 1)
          this.pending = ''
          return
        }
        this.depth--
      } else if (c === COMMA && this.depth === 0) {
        boundary = i
      }
    }
    if (boundary > 0) {
      this.take(s.slice(1, boundary))
      this.pending = s.slice(boundary)
    }
    this.scanned = this.pending.length
  }

  /** The whole answer, once its text has ended. Throws if it did not end as JSON does. */
  whole(): unknown {
    if (this.tail === null) throw new SyntaxError('the list did not end')
    const whole = JSON.parse(this.before + JSON.stringify(PLACE) + this.tail) as unknown
    const list = JSON.parse(`[${this.kept}]`) as unknown[]
    for (const item of this.items) list.push(item)
    if (!putList(whole, list)) throw new SyntaxError('the list was not found')
    return whole
  }

  private take(text: string): void {
    if (text.trim() === '') return
    for (const item of JSON.parse(`[${text}]`) as unknown[]) this.items.push(item)
  }
}

/** Puts `list` where the maps of `at` hold PLACE (the list lay in no other list). */
function putList(at: unknown, list: unknown[]): boolean {
  if (typeof at !== 'object' || at === null || Array.isArray(at)) return false
  const map = at as Record<string, unknown>
  for (const key of Object.keys(map)) {
    if (map[key] === PLACE) {
      map[key] = list
      return true
    }
    if (putList(map[key], list)) return true
  }
  return false
}

/**
 * The list that `head` (a cut text of `ListCutter`) was cut in: the last
 * value of each map or list down the last member path, the first list found
 * that way which holds `keep` items. Null if the parsed head does not have it.
 */
export function cutListOf(head: unknown, keep: number): unknown[] | null {
  let at = head
  for (;;) {
    if (Array.isArray(at)) {
      if (at.length === keep) return at
      return null
    }
    if (typeof at !== 'object' || at === null) return null
    const values = Object.values(at as Record<string, unknown>)
    if (values.length === 0) return null
    at = values[values.length - 1]
  }
}

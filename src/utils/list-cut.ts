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

/**
 * Scans JSON text fed in pieces for the first list that lies in no other list
 * (a row's own lists are never cut) and has more than `keep` items. `feed`
 * gives, once that list's `keep`-th item has ended, the text up to there with
 * every open bracket closed: valid JSON of the answer with that list cut short
 * and nothing after it. Null until then, and for good once the text ends or
 * runs past what is scanned.
 */
export class ListCutter {
  private readonly open: number[] = []
  private readonly items: number[] = []
  private lists = 0
  private inText = false
  private escaped = false
  private seen = ''
  private done = false

  constructor(private readonly keep: number) {}

  feed(text: string): string | null {
    if (this.done) return null
    const from = this.seen.length
    this.seen += text
    const { open, items } = this
    for (let i = from; i < this.seen.length; i++) {
      const c = this.seen.charCodeAt(i)
      if (this.inText) {
        if (this.escaped) this.escaped = false
        else if (c === BACKSLASH) this.escaped = true
        else if (c === QUOTE) this.inText = false
      } else if (c === QUOTE) {
        this.inText = true
      } else if (c === OPEN_MAP || c === OPEN_LIST) {
        open.push(c)
        items.push(0)
        if (c === OPEN_LIST) this.lists++
      } else if (c === CLOSE_MAP || c === CLOSE_LIST) {
        if (open.pop() === OPEN_LIST) this.lists--
        items.pop()
      } else if (c === COMMA && open.at(-1) === OPEN_LIST && this.lists === 1) {
        const last = items.length - 1
        // this comma starts item keep + 1
        if (++items[last]! === this.keep) return this.cut(i)
      }
    }
    if (this.seen.length > SCAN_LIMIT) this.stop()
    return null
  }

  private cut(at: number): string {
    const closers = this.open
      .map((c) => (c === OPEN_LIST ? ']' : '}'))
      .reverse()
      .join('')
    const head = this.seen.slice(0, at) + closers
    this.stop()
    return head
  }

  private stop(): void {
    this.done = true
    this.seen = ''
  }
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

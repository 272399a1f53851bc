import { getCurrentScope, onScopeDispose, shallowReactive, toRaw } from 'vue'
import type { HttpEnvelope } from '@/utils/http'
import { PartRead, askInPart, asMap, readList, readNumber, type LaterItems } from '@/utils/read'

// The paging of every list page: page 1 on refresh, the next page on load-more
// while pageNum × pageSize < total. Pages give only the fetcher (which reads
// their search text and filters when it runs) and call requery() when those
// change, refresh() to reload the same query.

export interface PageQuery {
  pageNum: number
  pageSize: number
}

export interface PageResult<Row> {
  rows: Row[]
  total: number
}

/** Gives one page, or null when the load failed (the client has already shown why). */
export type PageFetcher<Row> = (page: PageQuery) => Promise<PageResult<Row> | null>

export interface PagedListOptions<Row> {
  fetch: PageFetcher<Row>
  pageSize?: number
}

export interface PagedList<Row> {
  /** The rows shown, in server order; pages are appended to the same array. */
  readonly rows: Row[]
  /** A load-more is running. */
  readonly loading: boolean
  /** Page 1 is being (re)loaded. */
  readonly refreshing: boolean
  /**
   * Every row of the total is in (or a pull-up found no more): the footer says
   * so from the answer on, whichever load brought it. Cleared by the next refresh.
   */
  readonly finished: boolean
  /** The last load failed. */
  readonly error: boolean
  /** A load of the current query has ended (the empty block is not shown before). */
  readonly loaded: boolean
  readonly pageNum: number
  readonly total: number
  /**
   * Reloads the same query from page 1 (a pull-down, a form back with
   * "refresh"): the rows stay until page 1 replaces them. Any answer still on
   * its way is dropped.
   */
  refresh(): Promise<void>
  /**
   * Loads page 1 of a changed query (tab, filter, search text): the rows of
   * the old one go at once and the list shows its loading state.
   */
  requery(): Promise<void>
  /** Loads the next page, or marks the list finished when the total is reached. */
  loadMore(): Promise<void>
}

export const PAGE_SIZE = 10

/**
 * Reads a paged answer {rows, total}: null unless the code is "0" and data is
 * there; a missing total counts as 0 and missing rows as none.
 */
export function pageResult<Row>(
  res: HttpEnvelope,
  read: (item: unknown) => Row | null,
): PageResult<Row> | null {
  if (res.code !== '0' || res.data === null || res.data === undefined) return null
  const data = asMap(res.data)
  return { rows: readList(data.rows, read), total: readNumber(data.total) ?? 0 }
}

// Beyond this many rows an answer is written into the list at once.
const BULK = 200
// An answer of more rows than this shows these first; the rest are read into
// the list in tasks of about LATER_MS each.
const FIRST_ROWS = 100
const LATER_MS = 8
const LATER_STEP = 50

/**
 * Puts `items` after the rows (all of them in place of the rows when
 * `replace`). A reactive write costs per row, so a long answer is written
 * into the raw array after one reactive write that every reader hears:
 * emptying the list (each reader of a row or of the length) or adding the
 * first item (the length, and the row after the last, which the last run reads).
 */
function putRows<Row>(rows: Row[], items: readonly Row[], replace: boolean): void {
  if (items.length <= BULK) {
    if (replace) rows.splice(0, rows.length, ...items)
    else rows.push(...items)
    return
  }
  if (replace && rows.length > 0) rows.length = 0
  rows.push(items[0]!)
  toRaw(rows).push(...items.slice(1))
}

export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const pageSize = options.pageSize ?? PAGE_SIZE
  const rows = shallowReactive<Row[]>([])
  // Every request takes a ticket; an answer whose ticket is no longer the
  // latest belongs to an older query (keyword, filter, tab, pull-down) and is
  // dropped, so old rows never mix into a new list.
  let ticket = 0
  let pending: Promise<void> | undefined

  const list = shallowReactive({
    rows,
    loading: false,
    refreshing: false,
    finished: false,
    error: false,
    loaded: false,
    pageNum: 1,
    total: 0,
    refresh: () => reload(false),
    requery: () => reload(true),
    loadMore,
  })

  interface Answer {
    ok: PageResult<Row> | null
    /** What is left to read of a long answer. */
    later: LaterItems<Row> | undefined
    /** The whole of an answer whose first rows came before the rest (`PartRead.rest`). */
    rest: Promise<unknown> | null
    pageNum: number
    current: () => boolean
  }

  async function request(pageNum: number): Promise<Answer> {
    const mine = ++ticket
    const current = () => mine === ticket
    try {
      const part = new PartRead(FIRST_ROWS)
      let ok = await askInPart(part, () => options.fetch({ pageNum, pageSize }))
      const later = readBy(part, ok)
      if (!later && (part.lists.length > 0 || part.rest)) {
        // The fetcher made something of its own of a list read in part, or
        // read an answer cut short in another list: what it made may lack
        // rows, so it is asked again and read whole.
        if (current()) ok = await options.fetch({ pageNum, pageSize })
        return { ok, later, rest: null, pageNum, current }
      }
      return { ok, later, rest: part.rest, pageNum, current }
    } catch (e) {
      if (current()) fail(pageNum)
      throw e
    }
  }

  /** The fetcher's rows left in part, unless it made something of its own of a list. */
  function readBy(part: PartRead, ok: PageResult<Row> | null): LaterItems<Row> | undefined {
    const later = part.lists.find((l) => l.list === ok?.rows) as LaterItems<Row> | undefined
    return part.lists.length === 1 ? later : undefined
  }

  /**
   * Ends a load: finished by the total, or first reading in the rest of a
   * long answer, a few rows a task, so the first rows are drawn and the page
   * scrolls meanwhile; the list counts as loading more until they are in. A
   * newer load drops the rest.
   */
  function readRest({ later, rest, pageNum, current }: Answer): void {
    if (!later) {
      list.finished = complete()
      return
    }
    list.finished = false
    // A load-more meanwhile waits for the rest; the caller does not.
    pending = rest
      ? readStreamed(rest, later.list.length, pageNum, current)
      : readLater(later, current)
  }

  /**
   * The rest of an answer whose first rows came before it: once it has all
   * come, its page is read from it again, its first rows (shown already) left
   * out, and the others read in as a long answer's are. An answer that did
   * not come whole is asked for again and read whole.
   */
  async function readStreamed(
    rest: Promise<unknown>,
    first: number,
    pageNum: number,
    current: () => boolean,
  ): Promise<void> {
    list.loading = true
    const before = rows.length - first
    const whole = await rest.catch(() => undefined)
    if (!current()) return
    if (whole !== undefined) {
      const again = new PartRead(FIRST_ROWS, whole)
      const ok = await askInPart(again, () => options.fetch({ pageNum, pageSize }))
      const later = readBy(again, ok)
      if (!current()) return
      if (ok && later) {
        list.total = ok.total
        return readLater(later, current)
      }
    }
    const ok = await options.fetch({ pageNum, pageSize })
    if (!current()) return
    if (!ok) return fail(pageNum)
    rows.splice(before)
    putRows(rows, ok.rows, false)
    list.total = ok.total
    list.loading = false
    list.finished = complete()
  }

  function readLater(later: LaterItems<Row>, current: () => boolean): Promise<void> {
    list.loading = true
    return new Promise<void>((done) => {
      const step = () => {
        if (!current()) return done()
        const start = performance.now()
        const batch: Row[] = []
        while (later.left > 0 && performance.now() - start < LATER_MS) {
          batch.push(...later.take(LATER_STEP))
        }
        putRows(rows, batch, false)
        if (later.left > 0) {
          setTimeout(step)
          return
        }
        list.loading = false
        list.finished = complete()
        done()
      }
      setTimeout(step)
    })
  }

  function fail(pageNum: number): void {
    list.error = true
    list.loaded = true
    if (pageNum === 1) {
      // A failed first page leaves nothing to show.
      rows.splice(0)
      list.total = 0
      list.pageNum = 1
      list.refreshing = false
    } else {
      // Rows already shown stay; the next pull asks for the same page again.
      list.loading = false
    }
  }

  function reload(clear: boolean): Promise<void> {
    list.refreshing = true
    list.loading = false
    list.finished = false
    list.error = false
    if (clear) {
      // Rows of the old query must not stay tappable under the new one.
      if (rows.length > 0) rows.splice(0)
      list.total = 0
      list.pageNum = 1
      list.loaded = false
    }
    const run = (async () => {
      const answer = await request(1)
      const { ok, current } = answer
      if (!current()) return
      if (!ok) return fail(1)
      putRows(rows, ok.rows, true)
      list.total = ok.total
      list.pageNum = 1
      list.loaded = true
      list.refreshing = false
      readRest(answer)
    })()
    pending = run
    return run
  }

  // Nothing more to ask: the pages asked cover the total, or the rows held do
  // (an answer that brings more than its page, as the unpaged lists' one does).
  function complete(): boolean {
    return list.pageNum * pageSize >= list.total || rows.length >= list.total
  }

  function loadMore(): Promise<void> {
    if (list.refreshing || list.loading) return pending ?? Promise.resolve()
    if (list.finished || complete()) {
      list.finished = true
      return Promise.resolve()
    }
    const next = list.pageNum + 1
    list.loading = true
    list.error = false
    const run = (async () => {
      const answer = await request(next)
      const { ok, current } = answer
      if (!current()) return
      if (!ok) return fail(next)
      putRows(rows, ok.rows, false)
      list.total = ok.total
      list.pageNum = next
      list.loading = false
      // an empty page ends it only by its total: a list by months goes on past an empty one
      readRest(answer)
    })()
    pending = run
    return run
  }

  // Answers arriving after the owner is gone change nothing.
  if (getCurrentScope()) onScopeDispose(() => void ++ticket)

  return list
}

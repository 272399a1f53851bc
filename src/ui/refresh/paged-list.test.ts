/*
 * Drives usePagedList through its public calls against scripted fetchers and checks the rows, the
 * flags and the exact requests made. One fetcher answers at once from a numbered set of rows, one
 * lets the test settle requests by hand in any order, and two take part in reading a long answer
 * piecemeal, from a whole answer or a stream. Row ids follow server order, so comparing ids
 * reveals lost, doubled or stale rows. Requests are normally started without awaiting, then
 * answered, then awaited, because awaiting first would hang on a hand-settled fetcher. The last
 * cases cover how an envelope becomes a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { computed, effectScope } from 'vue'
import { partAsked, readInPart, readList } from '@/utils/read'
import { pageResult, usePagedList, type PageQuery, type PageResult } from './paged-list'

interface Row {
  id: number
}

/** A server of `total` rows numbered from 1; `rows` answers with its own total. */
function server(total: number | undefined) {
  return vi.fn(async ({ pageNum, pageSize }: PageQuery): Promise<PageResult<Row> | null> => {
    const all = Array.from({ length: total ?? 0 }, (_, i) => ({ id: i + 1 }))
    // Page 3 of 25 rows is slice(20, 30), which gives the 5 rows 21 to 25; a page past the end is
    // empty but still carries the total.
    return { rows: all.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: total ?? 0 }
  })
}

/** A fetcher whose answers the test hands out one by one, in any order. */
function manual() {
  const calls: Array<{
    query: PageQuery
    answer: (r: PageResult<Row> | null) => void
  }> = []
  // A promise runs its executor at once, so a request is in calls as soon as the list asks. Tests
  // rely on this when they answer calls[0] right after refresh(); were the entry not there yet,
  // the optional call would skip the answer and the await would never end.
  const fetch = (query: PageQuery) =>
    new Promise<PageResult<Row> | null>((answer) => calls.push({ query, answer }))
  return { fetch, calls }
}

const ids = (rows: readonly Row[]) => rows.map((r) => r.id)
const rowsOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('usePagedList paging', () => {
  it('a list not loaded yet shows no loading, no end and no failure', () => {
    // a search list waits so for its first keyword
    const list = usePagedList({ fetch: server(25) })
    expect(list).toMatchObject({
      rows: [],
      loading: false,
      refreshing: false,
      finished: false,
      error: false,
      loaded: false,
    })
  })

  // With a total of 20 the list ends on page 2, since 2 × 10 covers it, and no empty page 3 is
  // asked for. An undefined total is served as 0, which page 1 covers already.
  it.each([
    { total: 25, pages: [10, 10, 5] },
    { total: 20, pages: [10, 10] },
    { total: 7, pages: [7] },
    { total: undefined, pages: [0] },
  ])(
    'a total of $total loads pages of $pages rows, then stops asking',
    async ({ total, pages }) => {
      const fetch = server(total)
      const list = usePagedList({ fetch })
      await list.refresh()
      // Starts at 1 because refresh() has loaded the first page.
      for (let i = 1; i < pages.length; i++) await list.loadMore()
      expect(fetch.mock.calls.map(([q]) => q)).toEqual(
        pages.map((_, i) => ({ pageNum: i + 1, pageSize: 10 })),
      )
      expect(list.rows).toHaveLength(pages.reduce((a, b) => a + b, 0))
      // the answer that completes the total ends the list
      expect(list.finished).toBe(true)

      await list.loadMore()
      expect(list.finished).toBe(true)
      expect(fetch).toHaveBeenCalledTimes(pages.length)
    },
  )

  it.each([
    ['a first load', ['refresh']],
    ['a pull-down', ['refresh', 'refresh']],
    ['a new query', ['refresh', 'requery']],
  ] as const)('a complete first page is finished after %s alike', async (_, steps) => {
    // The edge lies at one full page: 1 × 10 covers a total of 10 but not 11.
    for (const [total, finished] of [
      [7, true],
      [10, true],
      [11, false],
    ] as const) {
      const list = usePagedList({ fetch: server(total) })
      for (const step of steps) await list[step]()
      expect(list.finished).toBe(finished)
    }
  })

  it('an answer that holds more rows than its page asks no further page', async () => {
    const all = rowsOf(1, 25)
    // The page query is ignored, as by an endpoint without paging. One page covers only 10 of the
    // 25, so it is the count of rows held that must end the list.
    const fetch = vi.fn(async () => ({ rows: all, total: all.length }))
    const list = usePagedList({ fetch })
    await list.refresh()
    expect(list.finished).toBe(true)
    await list.loadMore()
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(list.rows).toHaveLength(25)
  })

  it('a long answer written at once is seen by every reader of its rows', async () => {
    let from = 1
    const fetch = vi.fn(async ({ pageNum }: PageQuery) => ({
      rows: rowsOf(from + (pageNum - 1) * 300, 300),
      total: 900,
    }))
    // Pages of 300 rows are above the bulk limit of 200, so all but one row of each go into the
    // raw array, where a write notifies nobody. The one reactive write before them has to wake
    // each reader.
    const list = usePagedList({ fetch, pageSize: 300 })
    const row150 = computed(() => list.rows[150]?.id)
    const row300 = computed(() => list.rows[300]?.id)
    const count = computed(() => list.rows.length)
    await list.refresh()
    // A computed is lazy, so this first read is what makes the three depend on the rows. They
    // cache from here on, and the next two loads must invalidate them. Index 300 is read while it
    // is still past the end, so that its later arrival is noticed.
    expect([row150.value, row300.value, count.value]).toEqual([151, undefined, 300])
    await list.loadMore()
    expect([row150.value, row300.value, count.value]).toEqual([151, 301, 600])
    // Shifts the ids to 1001 and up, so a stale cached 151 can't pass for the new row 1151.
    from = 1001
    await list.refresh()
    expect([row150.value, row300.value, count.value]).toEqual([1151, undefined, 300])
  })

  it('an empty further page leaves the list open while the total says more', async () => {
    // a list by months: an empty month is not the end
    const fetch = vi.fn(async ({ pageNum }: PageQuery) => ({
      rows: pageNum === 1 ? rowsOf(1, 10) : pageNum === 3 ? rowsOf(11, 2) : [],
      total: 40,
    }))
    const list = usePagedList({ fetch })
    await list.refresh()
    // Page 2 brings nothing, but 2 × 10 is below 40 and so are the 10 rows held, so the list stays
    // open. Page 4 is the one that reaches 4 × 10 = 40.
    await list.loadMore()
    expect(list.finished).toBe(false)
    await list.loadMore()
    expect(list.rows).toHaveLength(12)
    // the pages asked then cover the total, though the rows do not
    await list.loadMore()
    expect(list.finished).toBe(true)
    await list.loadMore()
    expect(fetch.mock.calls.map(([q]) => q.pageNum)).toEqual([1, 2, 3, 4])
  })

  it('a pull-down after the end reloads page 1 and may page again', async () => {
    const fetch = server(12)
    const list = usePagedList({ fetch })
    await list.refresh()
    await list.loadMore()
    await list.loadMore()
    expect(list.finished).toBe(true)

    await list.refresh()
    expect(fetch).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10 })
    // Page 1 alone covers 10 of 12, so the end reached earlier must not survive the reload.
    expect(list.finished).toBe(false)
    expect(ids(list.rows)).toEqual(ids(rowsOf(1, 10)))
    await list.loadMore()
    expect(fetch).toHaveBeenLastCalledWith({ pageNum: 2, pageSize: 10 })
  })

  // The last two values are the row count and the loaded flag while page 1 is still on its way. A
  // requery clears both before any answer; a refresh leaves both as they were.
  it.each([
    ['refresh', 'keeps the rows of the same query', 20, true],
    ['requery', 'empties the list at once for a new query', 0, false],
  ] as const)('%s %s until page 1 replaces them', async (step, _, shown, loaded) => {
    const { fetch, calls } = manual()
    const list = usePagedList({ fetch })
    const first = list.refresh()
    calls[0]?.answer({ rows: rowsOf(1, 10), total: 30 })
    await first
    const more = list.loadMore()
    calls[1]?.answer({ rows: rowsOf(11, 10), total: 30 })
    await more

    const again = list[step]()
    expect(list.refreshing).toBe(true)
    expect(list.finished).toBe(false)
    expect(list.rows).toHaveLength(shown)
    expect(list.loaded).toBe(loaded)
    // Three rows take the place of the earlier ones, whether 20 or none are showing, and the page
    // number falls back from 2 to 1.
    calls[2]?.answer({ rows: rowsOf(100, 3), total: 3 })
    await again
    expect(ids(list.rows)).toEqual([100, 101, 102])
    expect(list.pageNum).toBe(1)
    expect(list.refreshing).toBe(false)
    expect(list.loaded).toBe(true)
  })
})

/**
 * A fetcher reading an answer of `n` rows as the record requests do: the part
 * read asked for when the call leaves, the rows read in it when the answer is
 * in; `own` makes something of its own of the rows it read.
 */
function longAnswer(n: number, own?: (rows: Row[]) => Row[]) {
  return vi.fn((_: PageQuery): Promise<PageResult<Row>> => {
    const part = partAsked()
    const raw = rowsOf(1, n)
    return Promise.resolve().then(() => {
      const rows = readInPart(part, () => readList(raw, (item) => item as Row))
      // When own maps the rows, the page holds another array than the one read in part, so the
      // list can't tell which rows are left to read and has to ask again for a whole answer.
      return { rows: own ? own(rows) : rows, total: n }
    })
  })
}

describe('usePagedList with an answer of far more rows than a screen', () => {
  it('shows the first rows at once and reads the rest in later tasks', async () => {
    const fetch = longAnswer(5000)
    const list = usePagedList({ fetch })
    await list.refresh()
    // The call resolves with the first rows in place and does not wait for the rest, which is why
    // loading is still true below.
    expect(list.rows.length).toBeLessThan(5000)
    expect(list.rows.length).toBeGreaterThan(0)
    expect([list.loading, list.finished]).toEqual([true, false])
    // a pull-up meanwhile waits for the rest instead of asking for page 2
    await list.loadMore()
    // The load-more returned the promise of the running read, so awaiting it means all rows are
    // in. The list then ends by its row count, as page 1 × 10 is far below 5000.
    expect(ids(list.rows)).toEqual(ids(rowsOf(1, 5000)))
    expect([list.loading, list.finished]).toEqual([false, true])
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('a new query drops the rest of the old answer', async () => {
    vi.useFakeTimers()
    try {
      let fetch: (q: PageQuery) => Promise<PageResult<Row> | null> = longAnswer(5000)
      // The wrapper looks fetch up at each call, so the same list can be switched to another
      // server between loads.
      const list = usePagedList({ fetch: (q) => fetch(q) })
      // The rest is read from setTimeout tasks, so with fake timers it stays queued after this
      // line until the test runs the timers.
      await list.refresh()
      fetch = server(3)
      await list.requery()
      // every task the old answer had left runs, and adds nothing
      await vi.runAllTimersAsync()
      expect(ids(list.rows)).toEqual([1, 2, 3])
      expect(list.finished).toBe(true)
    } finally {
      // Runs even when an expectation throws; otherwise the tests after this one would wait on
      // timers that never fire.
      vi.useRealTimers()
    }
  })

  it('a fetcher that makes its own rows of the answer gets every row', async () => {
    // Doubled ids show that the mapped rows are used. The first ask yields only the mapped first
    // rows, and the second, made with no part offered, yields all 500.
    const fetch = longAnswer(500, (rows) => rows.map((r) => ({ id: r.id * 2 })))
    const list = usePagedList({ fetch })
    await list.refresh()
    expect(list.rows.map((r) => r.id / 2)).toEqual(ids(rowsOf(1, 500)))
    expect(list.loading).toBe(false)
    expect(fetch.mock.calls.map(([q]) => q)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 1, pageSize: 10 },
    ])
  })

  it('a query changed before such an answer is in asks only the new one again', async () => {
    const fetch = longAnswer(500, (rows) => rows.map((r) => ({ id: r.id * 2 })))
    const list = usePagedList({ fetch })
    const old = list.refresh()
    await list.requery()
    await old
    expect(list.rows).toHaveLength(500)
    // One ask for the old query and two for the new one. The old answer also lacks rows, but its
    // ticket is out of date, so it is not worth asking again; doing so would make four.
    expect(fetch).toHaveBeenCalledTimes(3)
  })

  it('on a slow phone the rest still comes in whole, a few rows a task', async () => {
    // each look at the clock finds it 5 ms on: a task reads one step of rows
    let clock = 0
    // With a limit of 8 ms the start reads 5, the first check 10 (5 ms gone, one step is read) and
    // the second 15 (10 ms gone, stop). The time check comes before each step, so a clock this
    // slow must still let one step through per task or the read would never end.
    const now = vi.spyOn(performance, 'now').mockImplementation(() => (clock += 5))
    try {
      const fetch = longAnswer(1000)
      const list = usePagedList({ fetch })
      await list.refresh()
      await list.loadMore()
      expect(ids(list.rows)).toEqual(ids(rowsOf(1, 1000)))
      expect([list.loading, list.finished]).toEqual([false, true])
      expect(fetch).toHaveBeenCalledTimes(1)
    } finally {
      now.mockRestore()
    }
  })
})

/**
 * A fetcher whose answers come as streams do: page `streamedPage` gives its
 * first rows before the rest of its `n` rows has come (`PartRead.rest`),
 * which the test sends or cuts off; the other pages are of 10 rows. `sent`
 * holds the pages of the requests that went out (not read from an answer
 * already in); `held`, when given, holds back every later answer of that page.
 */
function streamedAnswer(n: number, streamedPage: number, held?: Promise<void>) {
  // Both are set inside the promise executor below, which runs at once, hence the assertion that
  // they are assigned.
  let send!: () => void
  let cutOff!: () => void
  // For page 2 and 500 rows the ids run from 11 to 510 and the total is 510, so they continue the
  // 10 rows of page 1.
  const all = rowsOf((streamedPage - 1) * 10 + 1, n)
  const whole = { rows: all, total: (streamedPage - 1) * 10 + n }
  const rest = new Promise<unknown>((done, fail) => {
    send = () => done(whole)
    cutOff = () => fail(new Error('cut off'))
  })
  const sent: number[] = []
  let asked = 0
  const fetch = vi.fn(({ pageNum }: PageQuery): Promise<PageResult<Row>> => {
    const part = partAsked()
    // A call with a part that already holds the answer is read from memory and not counted. A call
    // without a part counts as sent.
    if (part?.answer === undefined) sent.push(pageNum)
    // The counter moves only for the streamed page. Its first answer is not held back, so the
    // first rows can show before the test blocks the second ask.
    const wait = pageNum === streamedPage && asked++ > 0 && held ? held : Promise.resolve()
    let answer: { rows: Row[]; total?: number }
    if (pageNum !== streamedPage)
      answer = { rows: rowsOf((pageNum - 1) * 10 + 1, 10), total: whole.total }
    else if (part?.answer !== undefined) answer = part.answer as typeof whole
    else if (part) {
      part.cut = all.slice(0, part.keep)
      part.rest = rest
      // No total is known yet, so it is read as 0 below. The list must not judge its end by that,
      // since any page number covers a total of 0.
      answer = { rows: part.cut as Row[] }
    } else answer = whole
    return wait.then(() =>
      readInPart(part, () => ({
        rows: readList(answer.rows, (item) => item as Row),
        total: answer.total ?? 0,
      })),
    )
  })
  return { fetch, sent, send: () => send(), cutOff: () => cutOff() }
}

describe('usePagedList with a long answer that comes in a stream', () => {
  it.each([
    // the rest that came is read from what came; one cut off is asked for again
    { page: 1, end: 'send', asked: [1, 1], sent: [1] },
    { page: 1, end: 'cutOff', asked: [1, 1], sent: [1, 1] },
    { page: 2, end: 'send', asked: [1, 2, 2], sent: [1, 2] },
    { page: 2, end: 'cutOff', asked: [1, 2, 2], sent: [1, 2, 2] },
  ] as const)(
    'page $page shows its first rows, then every row once the rest comes or is cut off ($end)',
    async ({ page, end, asked, sent }) => {
      const answer = streamedAnswer(500, page)
      const list = usePagedList({ fetch: answer.fetch })
      await list.refresh()
      if (page === 2) await list.loadMore()
      const before = (page - 1) * 10
      // For page 2 that is 10 rows of page 1 plus the first 100 of the streamed page.
      expect(list.rows).toHaveLength(before + 100)
      expect([list.loading, list.finished]).toEqual([true, false])

      answer[end]()
      // a pull-up meanwhile waits for the rest
      await list.loadMore()
      // Comparing all ids proves that the 100 rows shown early are neither repeated when the rest
      // is read nor left doubled when the page is asked for again.
      expect(ids(list.rows)).toEqual(ids(rowsOf(1, before + 500)))
      expect(list.total).toBe(before + 500)
      expect([list.loading, list.finished, list.error]).toEqual([false, true, false])
      expect(answer.fetch.mock.calls.map(([q]) => q.pageNum)).toEqual(asked)
      expect(answer.sent).toEqual(sent)
    },
  )

  it.each([
    { when: 'before the rest comes', end: 'send', oldAsked: 1 },
    { when: 'while the rest that came is read', end: 'send', oldAsked: 2 },
    { when: 'while an answer cut off is asked again', end: 'cutOff', oldAsked: 2 },
  ] as const)('a new query $when drops the old answer', async ({ end, oldAsked }) => {
    let release!: () => void
    const held = new Promise<void>((done) => (release = done))
    const old = streamedAnswer(500, 1, held)
    let fetch: (q: PageQuery) => Promise<PageResult<Row> | null> = old.fetch
    const list = usePagedList({ fetch: (q) => fetch(q) })
    await list.refresh()
    // a pull-up waits for the rest
    const rest = list.loadMore()
    if (oldAsked === 2) {
      old[end]()
      // The second ask follows the end of the stream a few promise steps later. Waiting for it
      // makes sure the new query cuts in while that ask is held open.
      await vi.waitFor(() => expect(old.fetch).toHaveBeenCalledTimes(2))
    }
    const fresh = server(3)
    fetch = fresh
    await list.requery()
    // In the first case the stream ends only after the new query has taken its ticket, so the old
    // read stops without a second ask.
    if (oldAsked === 1) old[end]()
    // Lets the held answer through after the new rows are in, the moment at which it could
    // overwrite them.
    release()
    await rest
    expect(ids(list.rows)).toEqual([1, 2, 3])
    expect([list.total, list.loading, list.finished, list.error]).toEqual([3, false, true, false])
    expect(old.fetch).toHaveBeenCalledTimes(oldAsked)
    expect(fresh).toHaveBeenCalledTimes(1)
  })

  it('a cut-off answer whose asking again fails shows the failure', async () => {
    const answer = streamedAnswer(500, 1)
    // The first call finds sent empty and passes through, which fills it; each later call
    // therefore fails with null.
    const fetch = vi.fn(async (q: PageQuery) => (answer.sent.length > 0 ? null : answer.fetch(q)))
    const list = usePagedList({ fetch })
    await list.refresh()
    answer.cutOff()
    await list.loadMore()
    // A failed page 1 leaves nothing shown, so the first 100 rows drawn from the stream go as
    // well.
    expect(list.rows).toEqual([])
    expect([list.refreshing, list.error, list.loaded]).toEqual([false, true, true])
  })
})

describe('usePagedList drops answers of an older request', () => {
  it.each(['old answer last', 'old answer first'])(
    'a new keyword wins over a slow page 1 of the old one (%s)',
    async (order) => {
      const { fetch, calls } = manual()
      const list = usePagedList({ fetch })
      const old = list.refresh()
      const fresh = list.refresh()
      const [a, b] = calls
      if (order === 'old answer last') {
        b?.answer({ rows: rowsOf(200, 2), total: 2 })
        await fresh
        a?.answer({ rows: rowsOf(1, 10), total: 40 })
      } else {
        a?.answer({ rows: rowsOf(1, 10), total: 40 })
        await old
        // The older answer came first yet must neither fill the list nor end the loading state,
        // which belongs to the request still open.
        expect(list.rows).toEqual([])
        expect(list.refreshing).toBe(true)
        b?.answer({ rows: rowsOf(200, 2), total: 2 })
      }
      await Promise.all([old, fresh])
      expect(ids(list.rows)).toEqual([200, 201])
      expect(list.total).toBe(2)
      expect(list.refreshing).toBe(false)
    },
  )

  it('a failure of the old query leaves the new one’s answer shown', async () => {
    const calls: Array<{ ok: (r: PageResult<Row>) => void; fail: (e: Error) => void }> = []
    const fetch = () => new Promise<PageResult<Row> | null>((ok, fail) => calls.push({ ok, fail }))
    const list = usePagedList({ fetch })
    // The list rethrows a fetcher's error even when the query is out of date, so the promise needs
    // a handler or the run would report an unhandled rejection.
    const old = list.refresh().catch(() => {})
    const fresh = list.requery()
    calls[0]?.fail(new Error('store unreadable'))
    await old
    // The failure came with an old ticket, so it may not touch the flags of the query still
    // loading.
    expect([list.refreshing, list.error]).toEqual([true, false])
    calls[1]?.ok({ rows: rowsOf(200, 2), total: 2 })
    await fresh
    expect(ids(list.rows)).toEqual([200, 201])
    expect(list.error).toBe(false)
  })

  it('a refresh during a load-more does not append the old page', async () => {
    const { fetch, calls } = manual()
    const list = usePagedList({ fetch })
    const first = list.refresh()
    calls[0]?.answer({ rows: rowsOf(1, 10), total: 30 })
    await first

    const more = list.loadMore()
    expect(list.loading).toBe(true)
    const pull = list.refresh()
    // The reload has to clear this itself, because the overtaken load-more is dropped before the
    // line that would.
    expect(list.loading).toBe(false)
    // Entries follow the order of asking: 0 is the first page, 1 the load-more, 2 the pull-down.
    // Page 2 is answered last, when the list would have room for it.
    calls[2]?.answer({ rows: rowsOf(1, 10), total: 30 })
    await pull
    calls[1]?.answer({ rows: rowsOf(11, 10), total: 30 })
    await more
    expect(ids(list.rows)).toEqual(ids(rowsOf(1, 10)))
    expect(list.pageNum).toBe(1)
  })

  it('a second pull-up while one is running asks once', async () => {
    const { fetch, calls } = manual()
    const list = usePagedList({ fetch })
    const first = list.refresh()
    calls[0]?.answer({ rows: rowsOf(1, 10), total: 30 })
    await first
    const one = list.loadMore()
    // The loading flag is set before the first await, so a call in the same tick already sees it
    // and gets the running promise back.
    const two = list.loadMore()
    expect(calls).toHaveLength(2)
    calls[1]?.answer({ rows: rowsOf(11, 10), total: 30 })
    await Promise.all([one, two])
    expect(list.rows).toHaveLength(20)
  })
})

describe('usePagedList while loading and after its owner is gone', () => {
  it('ignores a load-more while page 1 is loading', async () => {
    const { fetch, calls } = manual()
    const list = usePagedList({ fetch })
    const first = list.refresh()
    // Gets the promise of the page 1 load, so it settles with that answer and does not queue a
    // page 2.
    const more = list.loadMore()
    expect(calls.map((c) => c.query.pageNum)).toEqual([1])
    calls[0]?.answer({ rows: rowsOf(1, 10), total: 30 })
    await Promise.all([first, more])
    expect(ids(list.rows)).toEqual(ids(rowsOf(1, 10)))
    expect(list.pageNum).toBe(1)
  })

  it.each(['refresh', 'loadMore'] as const)(
    'drops a %s answer that arrives after it is disposed',
    async (step) => {
      const { fetch, calls } = manual()
      // Takes the place of the component that owns the list: usePagedList hooks onto whichever
      // scope is active when it is called.
      const scope = effectScope()
      const list = scope.run(() => usePagedList({ fetch }))
      if (!list) throw new Error('no list')
      if (step === 'loadMore') {
        const first = list.refresh()
        calls[0]?.answer({ rows: rowsOf(1, 10), total: 30 })
        await first
      }
      const run = list[step]()
      // Stopping the scope advances the ticket, which makes the request under way out of date just
      // as a newer load would.
      scope.stop()
      calls.at(-1)?.answer({ rows: rowsOf(step === 'refresh' ? 1 : 11, 10), total: 30 })
      await run
      // The dropped refresh was the first load, so nothing is shown; the dropped load-more leaves
      // the 10 rows of page 1.
      expect(list.rows).toHaveLength(step === 'refresh' ? 0 : 10)
      expect(list.pageNum).toBe(1)
    },
  )
})

describe('usePagedList failures', () => {
  it('a failed load-more keeps the rows shown and retries the same page', async () => {
    const answers: Array<PageResult<Row> | null> = [
      { rows: rowsOf(1, 10), total: 25 },
      null,
      { rows: rowsOf(11, 10), total: 25 },
    ]
    // Answers are used up in order; null is the fetcher's way to report a failed load, and it is
    // also what a call beyond the script would get.
    const fetch = vi.fn(async (_: PageQuery) => answers.shift() ?? null)
    const list = usePagedList({ fetch })
    await list.refresh()
    await list.loadMore()
    expect(list.error).toBe(true)
    expect(list.loading).toBe(false)
    expect(list.rows).toHaveLength(10)

    await list.loadMore()
    // The page number moves on only with a good answer, so the retry asks for page 2 again and no
    // rows are skipped.
    expect(fetch.mock.calls.map(([q]) => q.pageNum)).toEqual([1, 2, 2])
    expect(list.error).toBe(false)
    expect(list.rows).toHaveLength(20)
  })

  it.each([
    ['fails', () => Promise.resolve(null)],
    ['throws', () => Promise.reject(new Error('store unreadable'))],
  ])('a page 1 that %s empties the list', async (_, second) => {
    const fetch = vi
      .fn<(q: PageQuery) => Promise<PageResult<Row> | null>>()
      .mockResolvedValueOnce({ rows: rowsOf(1, 10), total: 25 })
      .mockImplementationOnce(second)
    const list = usePagedList({ fetch })
    await list.refresh()
    // Needed for the throwing case, where refresh() rejects after setting the failure state; in
    // the null case it resolves and the catch does nothing.
    await list.refresh().catch(() => {})
    expect(list.rows).toEqual([])
    expect(list.total).toBe(0)
    expect(list.error).toBe(true)
    expect(list.refreshing).toBe(false)
    // A failed load also counts as ended.
    expect(list.loaded).toBe(true)
  })
})

describe('pageResult', () => {
  // Returns null for anything but a number, which marks an item to be left out of the rows.
  const read = (v: unknown) => (typeof v === 'number' ? { id: v } : null)
  // An unreadable item is dropped without failing the page, and a total sent as text is read as a
  // number. Missing data or a code other than "0" gives null, even when the envelope carries rows,
  // so the list treats it as a failure and not as an empty page.
  it.each([
    [
      { code: '0', msg: '', data: { rows: [1, 2], total: 12 } },
      { rows: [{ id: 1 }, { id: 2 }], total: 12 },
    ],
    [
      { code: '0', msg: '', data: { rows: [3, 'x'] } },
      { rows: [{ id: 3 }], total: 0 },
    ],
    [
      { code: '0', msg: '', data: { total: '4' } },
      { rows: [], total: 4 },
    ],
    [{ code: '0', msg: '', data: null }, null],
    [{ code: '500', msg: '失败', data: { rows: [1], total: 1 } }, null],
  ])('reads %j as %j', (envelope, expected) => {
    expect(pageResult(envelope, read)).toEqual(expected)
  })
})

/*
 * Checks how the list component asks for pages and what it draws while they load, arrive, fail or
 * come back empty. A test scripts the answers with `fetcher`, keyed by request from 0, mounts
 * through `mountList`, and moves the fake clock to the moment it wants to look at. Requests are
 * counted on the mock, and texts and rows are read from the DOM. Long answers are drawn in runs of
 * 10 rows with gaps for the rest, so those tests set a layout before mounting. Where redrawing
 * matters, `countingCard` counts the draws of each row.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type PropType, type VNode } from 'vue'
import { mount } from '@vue/test-utils'
import Refresh from './refresh.vue'
import {
  fetcher,
  listEnd,
  pullUp,
  settle,
  stackLayout,
  useListEnd,
  type Row,
} from '../../../tests/support/list-frame'
import { partAsked, readInPart, readList } from '@/utils/read'
import { usePagedList, type PageQuery } from './paged-list'

/**
 * The class `row` is what the tests count, so any other row drawn here has to carry it too.
 */
const plainRow = ({ row }: { row: Row }) => h('p', { class: 'row' }, row.name)

/**
 * `row` is the slot that draws a row, replaceable by a card with state or a draw counter. No page
 * size is passed, and the list then asks for 10 rows a page.
 */
function mountList(
  fetch: ReturnType<typeof fetcher>,
  props: Record<string, unknown> = {},
  row: (p: { row: Row }) => VNode = plainRow,
) {
  const list = usePagedList<Row>({ fetch })
  const w = mount(
    defineComponent({
      setup: () => () => h(Refresh<Row>, { list, rowKey: 'id', ...props }, { default: row }),
    }),
  )
  return { w, list }
}

useListEnd()

describe('Refresh', () => {
  it('loads page 1 when first shown and keeps the header result for 600 ms, out of view', async () => {
    const fetch = fetcher(25)
    const { w, list } = mountList(fetch)
    await settle()
    expect(fetch).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 })
    expect(w.findAll('.row')).toHaveLength(10)
    const head = () => w.find('.van-pull-refresh__head').text()
    // the rows do not move down for it
    const pulledDown = () => w.find('.van-pull-refresh__track').attributes('style') ?? ''
    expect(head()).toBe('刷新成功')
    // The header's text is there, but the track is not shifted, so the result stays out of view on
    // the first load.
    expect(pulledDown()).not.toContain('translate')
    // 599 ms and then 1 ms meet the limit of 600 from both sides.
    await vi.advanceTimersByTimeAsync(599)
    expect(head()).toBe('刷新成功')
    await vi.advanceTimersByTimeAsync(1)
    expect(head()).toBe('')

    // a reload asked for once drawn shows its spinner and result in view
    void list.refresh()
    await settle()
    expect(head()).toBe('刷新成功')
    expect(pulledDown()).toContain('translate')
  })

  it('a list loaded later by its page shows no header until its page 1 is asked for', async () => {
    const fetch = fetcher(25)
    // `immediate: false` leaves the first request to the page, here the `list.refresh()` further
    // down.
    const { w, list } = mountList(fetch, { immediate: false })
    await settle()
    const head = () => w.find('.van-pull-refresh__head').text()
    const pulledDown = () => w.find('.van-pull-refresh__track').attributes('style') ?? ''
    // Checked after `settle()`, so a request made late in mounting would show here as well.
    expect(fetch).not.toHaveBeenCalled()
    expect(head()).toBe('')
    expect(pulledDown()).not.toContain('translate')

    void list.refresh()
    await settle()
    expect(head()).toBe('刷新成功')
  })

  // The rows are on their way while the rest of the page is still drawn.
  it('asks for page 1 before the parts drawn after it are set up', () => {
    const fetch = fetcher(25)
    const list = usePagedList<Row>({ fetch })
    let askedBefore: number | undefined
    // A sibling drawn after the list. Its setup notes how many requests have been made by then.
    const After = defineComponent({
      setup() {
        askedBefore = fetch.mock.calls.length
        return () => null
      },
    })
    mount(
      defineComponent({ setup: () => () => [h(Refresh<Row>, { list, rowKey: 'id' }), h(After)] }),
    )
    // Vue sets up siblings in order and runs mounted hooks after the whole tree, so a request made
    // in a mounted hook would give 0 here. Nothing is awaited, so the request has to be made
    // synchronously.
    expect(askedBefore).toBe(1)
  })

  it.each([
    ['first page', 0, false],
    ['pull-down over rows', 1, true],
  ])(
    'a failed %s shows "加载失败" with "重新加载", which asks once and then shows the rows',
    async (_, failing, pulled) => {
      let release: (() => void) | undefined
      const fetch = fetcher(25, { [failing]: null })
      // Taken before the retry's answer is replaced, so the held promise can still resolve with
      // what the fetcher would have served.
      const served = fetch.getMockImplementation()!
      const { w, list } = mountList(fetch)
      await settle()
      // The pull-down case needs a good first page, after which request 1 is the one that fails.
      if (pulled) {
        expect(w.findAll('.row')).toHaveLength(10)
        void list.refresh()
        await settle()
      }
      const body = () => w.find('.app-refresh__empty')
      expect(w.find('.van-pull-refresh__head').text()).toBe('刷新失败')
      // Also holds for the pull-down: the 10 rows shown before give way to the failure block.
      expect(w.findAll('.row')).toHaveLength(0)
      expect(body().text()).toBe('加载失败重新加载')
      // The list's own error line stays away, so the failure is told once, in the body.
      expect(w.find('.van-list__error-text').exists()).toBe(false)
      expect(w.text()).not.toContain('没有更多数据了~')

      // the retry's answer held: the loading indicator in the body, not a header
      fetch.mockImplementationOnce((q) => new Promise((done) => (release = () => done(served(q)))))
      await w.get('.app-load-state__retry .app-touchable').trigger('click')
      await settle()
      // nothing left to tap twice
      expect(w.find('.app-load-state__retry').exists()).toBe(false)
      expect(body().find('.app-loading').exists()).toBe(true)
      expect(body().text()).toBe('')
      // Longer than the 600 ms a result is kept, with the answer still held: the failure text has
      // to go and no loading header may take its place.
      await vi.advanceTimersByTimeAsync(700)
      expect(w.find('.van-pull-refresh__head').text()).toBe('')
      release!()
      await settle()
      expect(w.findAll('.row')).toHaveLength(10)
      // The failing request's index plus 2 counts it, those before it and one retry: 2 for the
      // first page, 3 for the pull-down.
      expect(fetch).toHaveBeenCalledTimes(failing + 2)
    },
  )

  it('draws an empty list as one block with the page text, only once an answer is in', async () => {
    // Request 0 stays unanswered, which holds the list in the state before any answer.
    const fetch = fetcher(0, { 0: 'hang' })
    const { w, list } = mountList(fetch, { emptyText: '暂无设备' })
    await settle()
    // the first page on its way: the loading indicator, no header moving the body
    expect(w.find('.app-refresh__empty').text()).toBe('')
    expect(w.find('.app-refresh__empty .app-loading').exists()).toBe(true)
    expect(w.find('.van-pull-refresh__head').text()).toBe('')

    // Replaces the answer for every later request; the hanging first one is simply overtaken by
    // the refresh.
    fetch.mockImplementation(() => Promise.resolve({ rows: [], total: 0 }))
    await list.refresh()
    await settle()
    // One block, so the loading indicator's block has become the text's rather than standing
    // beside it.
    expect(w.findAll('.app-refresh__empty')).toHaveLength(1)
    expect(w.find('.app-refresh__empty').text()).toBe('暂无设备')
    // no footer under it: nothing to load more of, nor an end of rows to tell
    expect(w.find('.van-list').text()).toBe('暂无设备')
  })

  it('a pull-up loads the next page, keeps its footer 300 ms, and ends with "没有更多数据了~"', async () => {
    const fetch = fetcher(25)
    const { w } = mountList(fetch)
    await settle()
    expect(w.text()).toContain('上拉加载更多')

    await pullUp()
    expect(w.findAll('.row')).toHaveLength(20)
    // The rows are in already, yet the footer still says loading: it is held for 300 ms from here.
    expect(w.text()).toContain('加载中...')
    await vi.advanceTimersByTimeAsync(300)
    expect(w.text()).not.toContain('加载中...')
    expect(w.text()).toContain('上拉加载更多')

    // the page that completes the total ends the list at once
    await pullUp()
    expect(w.findAll('.row')).toHaveLength(25)
    expect(w.text()).toContain('没有更多数据了~')
    expect(w.text()).not.toContain('加载中...')
    // A pull past the end must ask nothing: 25 rows took the three requests for 10, 10 and 5.
    await pullUp()
    expect(fetch).toHaveBeenCalledTimes(3)
  })

  it('a complete first page has one footer, on the first load and after a new query', async () => {
    const { w, list } = mountList(fetcher(7))
    await settle()
    // Leaves the footer alone by taking out the row names. The comparisons are exact, so a second
    // footer text would fail them.
    const footer = () => w.find('.van-list').text().replace(/柜\d+/g, '')
    expect(footer()).toBe('没有更多数据了~')
    void list.requery()
    await settle()
    expect(footer()).toBe('没有更多数据了~')
    void list.refresh()
    await settle()
    expect(footer()).toBe('没有更多数据了~')
  })

  it('an unpaged list shows no footer and asks nothing more', async () => {
    const fetch = fetcher(25, {
      0: {
        rows: Array.from({ length: 25 }, (_, i) => ({ id: `r${i}`, name: `r${i}` })),
        total: 25,
      },
    })
    // The answer holds its whole total of 25 at once, more than the 10 rows of a page.
    const { w } = mountList(fetch, { paged: false })
    await settle()
    await pullUp()
    // the runs after the first come from the next frame on, a few rows a frame
    await vi.advanceTimersByTimeAsync(200)
    expect(w.findAll('.row')).toHaveLength(25)
    // None of the three footer states may show, not even the one for the end of the rows.
    expect(w.find('.van-list').text()).not.toMatch(/上拉加载更多|没有更多数据了~|加载中/)
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('draws only the runs near the screen of an answer far beyond its page', async () => {
    const fetch = fetcher(20_000, {
      0: {
        rows: Array.from({ length: 20_000 }, (_, i) => ({ id: `d${i + 1}`, name: `柜${i + 1}` })),
        total: 20_000,
      },
    })
    // Has to come before the mount, as the component measures while it draws. A run takes 1000 px
    // in this layout, so the 2,000 runs make about 2,000,000 px.
    stackLayout()
    const { w, list } = mountList(fetch)
    await settle()
    expect(list.rows).toHaveLength(20_000)
    // the first frame draws the first run alone, the next those near it
    expect(w.findAll('.row')).toHaveLength(10)
    await vi.advanceTimersByTimeAsync(50)
    const drawn = w.findAll('.row').length
    expect(drawn).toBeGreaterThan(10)
    expect(drawn).toBeLessThanOrEqual(40)
    const gap = w.find('.app-refresh__gap').element as HTMLElement
    // The first gap stands for nearly all of the runs, so it is far above half of those 2,000,000
    // px.
    expect(Number.parseFloat(gap.style.height)).toBeGreaterThan(1_000_000)

    // a jump far down draws the runs there, not the ones passed over
    const root = w.find('.app-refresh').element as HTMLElement
    // 500,000 px at 1000 px a run is run 500, whose first row is 柜5001. Row 柜2001 starts run 200,
    // which the jump passes over.
    root.scrollTop = 500_000
    root.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(50)
    const names = w.findAll('.row').map((r) => r.text())
    expect(names).toContain('柜5001')
    expect(names).not.toContain('柜2001')
    // The runs drawn before the jump may stay, so the limit is their count plus 40 rows for the
    // new place.
    expect(names.length).toBeLessThanOrEqual(drawn + 40)
  })

  it('a failed pull-up keeps the rows and a tap on the footer retries', async () => {
    const fetch = fetcher(25, { 1: null })
    const { w } = mountList(fetch)
    await settle()
    await pullUp()
    expect(w.findAll('.row')).toHaveLength(10)
    expect(w.find('.van-list__error-text').text()).toBe('加载失败,请上拉重试')

    await w.find('.van-list__error-text').trigger('click')
    await settle()
    // The tap asks for page 2 again; the failure has not moved the list on to page 3.
    expect(fetch.mock.calls.map(([q]) => q.pageNum)).toEqual([1, 2, 2])
    expect(w.findAll('.row')).toHaveLength(20)
    expect(w.find('.van-list__error-text').exists()).toBe(false)
  })

  it('a new pull up at the end retries a failed page', async () => {
    const fetch = fetcher(25, { 1: null })
    const { w } = mountList(fetch)
    await settle()
    await pullUp()
    expect(w.find('.van-list__error-text').exists()).toBe(true)

    const root = w.find('.app-refresh')
    const at = (clientY: number) => ({ touches: [{ clientY }] })
    await root.trigger('touchstart', at(500))
    // 20 px up is too short to count as a pull, so the count stays at 2. The next move makes it 50
    // px from the start of the same touch, which is enough.
    await root.trigger('touchmove', at(480))
    expect(fetch).toHaveBeenCalledTimes(2)
    await root.trigger('touchmove', at(450))
    await settle()
    expect(fetch.mock.calls.map(([q]) => q.pageNum)).toEqual([1, 2, 2])
    expect(w.findAll('.row')).toHaveLength(20)
  })

  it('a page without rows leaves the end in view but asks again only on a new pull up', async () => {
    // months of revenue: one a page, the older ones empty, the end never reached
    const empty = { rows: [], total: 99 }
    // Requests 1 and 2, for pages 2 and 3, bring no rows. With a total of 99 the list never counts
    // as complete.
    const fetch = fetcher(99, { 1: empty, 2: empty })
    const list = usePagedList<Row>({ fetch, pageSize: 1 })
    const w = mount(
      defineComponent({
        setup: () => () => h(Refresh<Row>, { list, rowKey: 'id' }, { default: plainRow }),
      }),
    )
    await settle()
    listEnd.inView = true
    // With the end in view this scroll brings page 2, which is empty. The end stays in view, so
    // without a guard the list would ask for page after page by itself.
    window.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(5000)
    // A second scroll, long after the page's footer time has run out, still asks nothing.
    window.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(5000)
    expect(fetch.mock.calls.map(([q]) => q.pageNum)).toEqual([1, 2])
    expect(w.text()).toContain('上拉加载更多')
    expect(w.text()).not.toContain('加载中...')

    const root = w.find('.app-refresh')
    const at = (clientY: number) => ({ touches: [{ clientY }] })
    await root.trigger('touchstart', at(500))
    await root.trigger('touchmove', at(450))
    // Twice as far in the same touch: one touch asks once, so page 3 is the only new request.
    await root.trigger('touchmove', at(400))
    await vi.advanceTimersByTimeAsync(5000)
    expect(fetch.mock.calls.map(([q]) => q.pageNum)).toEqual([1, 2, 3])
    // Two wheel events at once are one turn and bring page 4 alone.
    await root.trigger('wheel', { deltaY: 40 })
    await root.trigger('wheel', { deltaY: 40 })
    // the fourth has rows: the list goes on by itself while the end is in view
    await vi.advanceTimersByTimeAsync(1000)
    // Only the first five are compared, since the list goes on loading while the end stays in
    // view.
    expect(fetch.mock.calls.map(([q]) => q.pageNum).slice(0, 5)).toEqual([1, 2, 3, 4, 5])
    // The flag sits on a shared object, so it is put back when the test is done.
    listEnd.inView = false
  })

  it('a pull-down after the end reloads page 1 and the footer is idle again', async () => {
    const fetch = fetcher(15)
    const { w } = mountList(fetch)
    await settle()
    await pullUp()
    expect(w.text()).toContain('没有更多数据了~')

    // Sends the event the pull-refresh component emits at a pull-down, without acting out the
    // touch.
    w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await settle()
    expect(fetch).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10 })
    // Page 1 holds 10 of the 15 rows again, so the end reached before no longer holds.
    expect(w.text()).not.toContain('没有更多数据了~')
    expect(w.text()).toContain('上拉加载更多')
  })

  it('a refresh by code scrolls the header into view', async () => {
    const { w, list } = mountList(fetcher(25))
    await settle()
    const root = w.find('.app-refresh').element as HTMLElement
    // A user part way down the list would not see the header of a refresh started by code.
    root.scrollTop = 200
    void list.refresh()
    await settle()
    expect(root.scrollTop).toBe(0)
  })

  // A new query while the last one's result still shows keeps its spinner too.
  it.each([
    ['after the last result', 600],
    ['while the last result shows', 300],
  ])(
    'a new query %s empties the rows at once and shows "刷新中..." until its page 1 is in',
    async (_, after) => {
      // Request 1 is the new query's page 1. It hangs, so what is seen comes from the query
      // itself, not from its answer.
      const fetch = fetcher(25, { 1: 'hang' })
      const { w, list } = mountList(fetch)
      await settle()
      // 600 ms lets the first result go; 300 ms leaves it half its time when the query starts.
      await vi.advanceTimersByTimeAsync(after)
      expect(w.findAll('.row')).toHaveLength(10)

      void list.requery()
      await settle()
      expect(w.findAll('.row')).toHaveLength(0)
      expect(w.find('.van-pull-refresh__head').text()).toBe('刷新中...')
      // one indicator: the header's
      expect(w.find('.app-refresh__empty').html()).not.toContain('app-loading')
      // In the 300 ms case the older result's timer would fire within this second and must not
      // clear the spinner.
      await vi.advanceTimersByTimeAsync(1000)
      expect(w.find('.van-pull-refresh__head').text()).toBe('刷新中...')
    },
  )

  /** A card that counts its draws by row id. */
  function countingCard() {
    const renders = new Map<string, number>()
    const Card = defineComponent({
      props: {
        row: { type: Object as PropType<Row>, required: true },
        onTap: { type: Function, required: true },
      },
      // The count is raised in the render function, so it also catches redraws of a card that
      // stays mounted. `onTap` is a prop for that reason: a new function on a redraw of the slot
      // would redraw the card.
      setup: (p) => () => {
        renders.set(p.row.id, (renders.get(p.row.id) ?? 0) + 1)
        return h('p', { class: 'row' }, p.row.name)
      },
    })
    return { renders, Card }
  }

  it('a jump far down draws every row of the run under the view, in order', async () => {
    const rows = Array.from({ length: 2_000 }, (_, i) => ({ id: `d${i + 1}`, name: `柜${i + 1}` }))
    stackLayout()
    // All 2,000 rows come in the first answer, making 200 runs.
    const { w } = mountList(fetcher(2_000, { 0: { rows, total: 2_000 } }))
    await vi.advanceTimersByTimeAsync(300)
    const root = w.find('.app-refresh').element as HTMLElement
    // run 100 (rows 1001-1010) fills the view
    root.scrollTop = 100_000
    root.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(300)
    const names = w.findAll('.row').map((r) => r.text())
    const from = names.indexOf('柜1001')
    // `indexOf` gives -1 for a missing row. Above 0 means the row is drawn and that others stand
    // before it, as the first run stays drawn.
    expect(from).toBeGreaterThan(0)
    // A slice and not a search for each name, so a row missing or out of place within the run
    // fails.
    expect(names.slice(from, from + 10)).toEqual(
      Array.from({ length: 10 }, (_, i) => `柜${1001 + i}`),
    )
  })

  it('far down a long answer draws the runs under the view, drawn runs being shorter than a gap holds', async () => {
    // a run drawn off screen stands in smaller than the gaps reckon a run
    stackLayout(500)
    const rows = Array.from({ length: 2_000 }, (_, i) => ({ id: `d${i + 1}`, name: `柜${i + 1}` }))
    const { w } = mountList(fetcher(2_000, { 0: { rows, total: 2_000 } }))
    await settle()
    const root = w.find('.app-refresh').element as HTMLElement
    // The three jumps follow one another in one mount, so a position reckoned wrongly from the
    // runs left by earlier jumps would show.
    for (const top of [30_000, 60_000, 90_000]) {
      root.scrollTop = top
      root.dispatchEvent(new Event('scroll'))
      await vi.advanceTimersByTimeAsync(300)
      // every point of the view lies in a drawn run
      const boxes = w.findAll('.app-refresh__chunk').map((c) => c.element.getBoundingClientRect())
      // Sampled from the top of the view to its last pixel. The test for a box leaves out its
      // bottom edge, so a point between two runs belongs to the lower one.
      for (const y of [0, 250, 500, 750, 999])
        expect(
          boxes.some((b) => b.top <= y && y < b.bottom),
          `${top}+${y}`,
        ).toBe(true)
    }
  })

  it('draws a run a scroll brings near a few rows a frame, each row once', async () => {
    const { renders, Card } = countingCard()
    const rows = Array.from({ length: 200 }, (_, i) => ({ id: `d${i + 1}`, name: `柜${i + 1}` }))
    // The slot passes a new `onTap` each time it is called, so calling it again for a drawn row
    // would raise that row's count.
    const { w } = mountList(fetcher(200, { 0: { rows, total: 200 } }), {}, ({ row }) =>
      h(Card, { row, onTap: () => row }),
    )
    await settle()
    const counts = [w.findAll('.row').length]
    for (let frame = 0; frame < 8; frame++) {
      // 16 ms is about one frame, so each pass looks at the list after roughly one more step of
      // drawing.
      await vi.advanceTimersByTimeAsync(16)
      counts.push(w.findAll('.row').length)
    }
    // The growth from one look to the next: counts of 10, 13, 16 give steps of 3 and 3.
    const steps = counts.slice(1).map((n, i) => n - counts[i]!)
    expect(counts[0]).toBe(10)
    // Keeps the limit on the steps from passing on a list that never grew.
    expect(counts.at(-1)).toBeGreaterThan(10)
    expect(Math.max(...steps)).toBeLessThanOrEqual(3)
    // A set of just 1 means that no card was drawn twice while its run filled up.
    expect(new Set(renders.values())).toEqual(new Set([1]))
  })

  it('the rest of a long answer, read in later, draws no run far below the screen', async () => {
    const all = Array.from({ length: 5_000 }, (_, i) => ({ id: `d${i + 1}`, name: `柜${i + 1}` }))
    // read as the record requests read an answer: in part when the list asks so
    const fetch = vi.fn((_: PageQuery) => {
      // Read while the request is being made and carried into the callback, which runs in a later
      // microtask when the caller has moved on.
      const part = partAsked()
      return Promise.resolve().then(() => ({
        rows: readInPart(part, () => readList(all, (r) => r as Row)),
        total: all.length,
      }))
    })
    stackLayout()
    const { w, list } = mountList(fetch as unknown as ReturnType<typeof fetcher>)
    const root = w.find('.app-refresh').element as HTMLElement
    // The sizes are set after the mount but before the clock moves, so the drawing in later frames
    // sees a view of 600 px in a long scroll.
    Object.defineProperty(root, 'clientHeight', { value: 600 })
    Object.defineProperty(root, 'scrollHeight', { value: 50_000 })
    await vi.advanceTimersByTimeAsync(500)
    // All the rows are held though at most 40 are drawn: reading in the rest must not make the
    // list draw it.
    expect(list.rows).toHaveLength(all.length)
    expect(w.findAll('.row').length).toBeLessThanOrEqual(40)
  })

  // A card's own state (here: opened) stays with its row when rows move.
  it.each([
    ['a key of the row', 'id'],
    ['a function', (row: Row) => `#${row.id}`],
  ])('keys each row by its id given as %s', async (_, rowKey) => {
    // `opened` lives in the card and not in the row, so it survives only if Vue keeps the same
    // card for the same key.
    const Card = defineComponent({
      props: { row: { type: Object as PropType<Row>, required: true } },
      setup(p) {
        const opened = ref(false)
        return () =>
          h('p', { class: 'row', onClick: () => (opened.value = true) }, [
            p.row.name,
            opened.value ? '(已展开)' : '',
          ])
      },
    })
    const fresh = { id: 'd0', name: '柜0' }
    const page = Array.from({ length: 9 }, (_, i) => ({ id: `d${i + 1}`, name: `柜${i + 1}` }))
    // the pull-down's page 1 has a new row on top
    const fetch = fetcher(25, { 1: { rows: [fresh, ...page], total: 26 } })
    const { w } = mountList(fetch, { rowKey }, ({ row }) => h(Card, { row }))
    await settle()
    // Opens the card of d1, which is first now and second after the pull-down.
    await w.findAll('.row')[0]!.trigger('click')
    expect(w.findAll('.row')[0]!.text()).toBe('柜1(已展开)')

    w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await settle()
    // Keyed by position, the opened mark would have stayed on top and shown on 柜0.
    expect(
      w
        .findAll('.row')
        .slice(0, 3)
        .map((r) => r.text()),
    ).toEqual(['柜0', '柜1(已展开)', '柜2'])
  })

  it('an append draws the new rows only, not the cards above them', async () => {
    const { renders, Card } = countingCard()
    // A new function on every draw, as a careless page would pass it.
    const { w } = mountList(fetcher(25), {}, ({ row }) => h(Card, { row, onTap: () => row }))
    await settle()
    for (let page = 2; page <= 3; page++) {
      await pullUp()
      // Ends the footer time of one page before the next pull.
      await vi.advanceTimersByTimeAsync(300)
      // 20 after page 2; page 3 would make 30, but the total of 25 ends it.
      expect(w.findAll('.row')).toHaveLength(Math.min(page * 10, 25))
    }
    await pullUp()
    expect(w.text()).toContain('没有更多数据了~')
    // One draw for each of the 25 cards: a redraw of the whole list at an append would give the
    // first ten a count of 3.
    expect([...renders.values()]).toEqual(Array.from({ length: 25 }, () => 1))
  })

  describe('a first page on a view of 600 px', () => {
    /** Lays rows out `rowHeight` apart under a view of `viewHeight`. */
    function layout(rowHeight: number, viewHeight = 600) {
      const box = (top: number, height: number) =>
        ({
          top,
          bottom: top + height,
          height,
          left: 0,
          right: 0,
          width: 1,
          x: 0,
          y: top,
        }) as DOMRect
      // `getBoundingClientRect` has to be a mock by now, as `vi.mocked` only changes the type. A
      // plain function and not an arrow, because it reads the element from `this`.
      vi.mocked(Element.prototype.getBoundingClientRect).mockImplementation(function (
        this: Element,
      ) {
        if (this.classList.contains('app-refresh')) return box(0, viewHeight)
        if (this.classList.contains('app-refresh__chunk')) return box(0, 0)
        if (this.classList.contains('row')) {
          // A row's place among its siblings sets its top: at 250 px the third row starts at 500.
          const at = [...(this.parentElement?.children ?? [])].indexOf(this)
          return box(at * rowHeight, rowHeight)
        }
        // Any other element is put far below the view, so it never counts as on screen.
        return box(10_000, 0)
      })
    }

    it.each([
      { rowHeight: 250, first: 4 },
      // four rows end above the screen's bottom: as many more as reach past it
      { rowHeight: 100, first: 7 },
      { rowHeight: 40, first: 10 },
    ])('draws rows of $rowHeight px: $first, then the rest of the run once idle', async (c) => {
      // At 250 px four rows end at 1000, past the 600 px view. At 100 px they end at 400, and
      // seven end at 700. At 40 px it would take at least 15 rows to fill the view, so the run's
      // 10 are the limit.
      layout(c.rowHeight)
      const { renders, Card } = countingCard()
      const { w } = mountList(fetcher(25), {}, ({ row }) => h(Card, { row, onTap: () => row }))
      await settle()
      expect(w.findAll('.row')).toHaveLength(c.first)
      // Still the first rows only after 200 ms: the rest waits for a quiet moment and is in by 400
      // ms.
      await vi.advanceTimersByTimeAsync(200)
      expect(w.findAll('.row')).toHaveLength(c.first)
      await vi.advanceTimersByTimeAsync(200)
      expect(w.findAll('.row')).toHaveLength(10)
      // the rows drawn first are not drawn again
      expect([...renders.values()]).toEqual(Array.from({ length: 10 }, () => 1))
    })

    it('draws the whole run when the view has no height or the user scrolls', async () => {
      // With a height of 0 there is no telling which rows would be seen, so the run is drawn
      // whole.
      layout(250, 0)
      const hidden = mountList(fetcher(25))
      await settle()
      expect(hidden.w.findAll('.row')).toHaveLength(10)

      layout(250)
      const { w } = mountList(fetcher(25))
      await settle()
      expect(w.findAll('.row')).toHaveLength(4)
      // A scroll brings the remaining six rows without the idle wait: the clock is not stepped by
      // hand between the two counts.
      w.find('.app-refresh').element.dispatchEvent(new Event('scroll'))
      await settle()
      expect(w.findAll('.row')).toHaveLength(10)
    })

    it("draws a new query's page 1 in part again", async () => {
      layout(250)
      const { w, list } = mountList(fetcher(25))
      // Long enough for the first page to be complete, so the 4 rows below can only come from the
      // new query.
      await vi.advanceTimersByTimeAsync(700)
      expect(w.findAll('.row')).toHaveLength(10)
      void list.requery()
      await settle()
      // Fewer rows than before the query: the part drawn first is worked out anew, not kept from
      // the complete page.
      expect(w.findAll('.row')).toHaveLength(4)
      await vi.advanceTimersByTimeAsync(400)
      expect(w.findAll('.row')).toHaveLength(10)
    })
  })
})

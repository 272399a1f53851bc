/*
 * Mounts the list component over a paged list and checks its footer text, the gestures that retry
 * a page, the header result's time and the heights held for runs not drawn. A scripted `fetcher`
 * supplies the answers, its overrides keyed by request from 0, so key 1 is the second request.
 * After `settle()` lets the first load in, a test drives the component by pull, wheel, `list` call
 * or size report, then reads the DOM or the page numbers asked. Waits are steps of the fake clock,
 * so the milliseconds are exact and their order matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import Refresh from './refresh.vue'
import {
  fetcher,
  pullUp,
  rowsOf,
  settle,
  stackLayout,
  useListEnd,
  type Row,
} from '../../../tests/support/list-frame'
import { usePagedList, type PagedList } from './paged-list'

/**
 * Takes the list from outside, so a test can load it before anything is mounted. `props` is spread
 * last and so may override `rowKey`.
 */
function mountOver(list: PagedList<Row>, props: Record<string, unknown> = {}) {
  return mount(
    defineComponent({
      setup: () => () =>
        h(
          Refresh<Row>,
          { list, rowKey: 'id', ...props },
          { default: ({ row }: { row: Row }) => h('p', { class: 'row' }, row.name) },
        ),
    }),
  )
}

/**
 * Leaving out `pageSize` leaves the size to `usePagedList`, which gives pages of 10 here: a total
 * of 25 comes as 10, 10 and 5 rows.
 */
function mountList(
  fetch: ReturnType<typeof fetcher>,
  props: Record<string, unknown> = {},
  pageSize?: number,
) {
  const list = usePagedList<Row>({ fetch, pageSize })
  return { w: mountOver(list, props), list }
}

/** The footer's text, the rows left out. */
const footer = (w: VueWrapper) => w.find('.van-list').text().replace(/柜\d+/g, '')
/**
 * In the order asked, so a number that occurs twice is a page asked for again.
 */
const pages = (fetch: ReturnType<typeof fetcher>) => fetch.mock.calls.map(([q]) => q.pageNum)

useListEnd()

/** Gives the scroll area 2000 px of rows under a view of 600, scrolled to `top`. */
function scrollTo(w: VueWrapper, top: number) {
  const root = w.find('.app-refresh').element as HTMLElement
  // The test DOM does no layout, so the sizes are defined by hand. With these, the end of the
  // scroll is at 2000 - 600 = 1400.
  Object.defineProperty(root, 'clientHeight', { value: 600, configurable: true })
  Object.defineProperty(root, 'scrollHeight', { value: 2000, configurable: true })
  root.scrollTop = top
}

/**
 * The finger goes from y 500 to 500 - px, so 60 ends at 440, an upward pull. No touchend is sent:
 * the move alone has to trigger the request.
 */
const touchUp = async (w: VueWrapper, px: number) => {
  const root = w.find('.app-refresh')
  await root.trigger('touchstart', { touches: [{ clientY: 500 }] })
  await root.trigger('touchmove', { touches: [{ clientY: 500 - px }] })
}

describe('Refresh footer', () => {
  it('a failed pull-up shows the failure line alone, at once', async () => {
    const { w } = mountList(fetcher(25, { 1: null }))
    await settle()
    await pullUp()
    // An exact match, so a loading or idle text beside the failure line would fail it too.
    expect(footer(w)).toBe('加载失败,请上拉重试')
  })

  it('an unpaged list whose answer counts more rows than it holds shows no footer', async () => {
    // By the counts 15 rows are still to come, so `paged: false` alone has to keep the footer away
    // and the pull below from asking.
    const fetch = fetcher(25, { 0: { rows: rowsOf(0, 10), total: 25 } })
    const { w } = mountList(fetch, { paged: false })
    await settle()
    expect(w.findAll('.row')).toHaveLength(10)
    expect(footer(w)).toBe('')
    await pullUp()
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  // A pull up soon after a page without rows: that page's footer time is still running.
  it('after a page without rows, a pull up shows "加载中..." until the next page is in', async () => {
    // The total of 99 stays out of reach, so a page without rows does not end the list.
    const empty = { rows: [], total: 99 }
    const fetch = fetcher(99, { 1: empty, 2: 'hang' })
    const { w } = mountList(fetch, {}, 1)
    await settle()
    await pullUp()
    expect(pages(fetch)).toEqual([1, 2])

    // The clock is not moved between the check above and this pull, which is what keeps the empty
    // page's footer time running.
    await touchUp(w, 60)
    await settle()
    expect(pages(fetch)).toEqual([1, 2, 3])
    expect(footer(w)).toBe('加载中...')
    // Far past the 300 ms a page's footer is kept: if that older timer ended the new loading
    // state, the text would have changed by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(footer(w)).toBe('加载中...')
  })
})

describe('Refresh pull up after a failed page', () => {
  it.each([
    { by: 'touch', where: 'at the end', retries: true },
    { by: 'touch', where: 'above the end', retries: false },
    { by: 'wheel down', where: 'at the end', retries: true },
    { by: 'wheel down', where: 'above the end', retries: false },
    { by: 'wheel up', where: 'at the end', retries: false },
    { by: 'wheel sideways', where: 'at the end', retries: false },
  ])('by $by $where: retries $retries', async ({ by, where, retries }) => {
    const fetch = fetcher(25, { 1: null })
    const { w } = mountList(fetch)
    await settle()
    await pullUp()
    expect(footer(w)).toBe('加载失败,请上拉重试')
    // 1400 + 600 reaches the 2000 px of content, the end; 0 leaves 1400 px of rows below the view.
    scrollTo(w, where === 'at the end' ? 1400 : 0)

    const root = w.find('.app-refresh')
    if (by === 'touch') await touchUp(w, 60)
    else {
      // The sideways case sends deltaY 0 with deltaX 40, so a handler that took any wheel event
      // for a pull would fail it.
      const deltaY = { 'wheel down': 40, 'wheel up': -40, 'wheel sideways': 0 }[by]
      await root.trigger('wheel', { deltaY, deltaX: by === 'wheel sideways' ? 40 : 0 })
    }
    await settle()
    // A retry asks for page 2 again, not page 3: the failed page added no rows, and going on would
    // leave a hole in the list.
    expect(pages(fetch)).toEqual(retries ? [1, 2, 2] : [1, 2])
    expect(w.findAll('.row')).toHaveLength(retries ? 20 : 10)
  })

  it('one wheel turn at the end asks once, however long it lasts; the next turn asks again', async () => {
    // months of revenue: one a page, the older ones empty
    const fetch = fetcher(
      99,
      Object.fromEntries([1, 2, 3, 4].map((i) => [i, { rows: [], total: 99 }])),
    )
    const { w } = mountList(fetch, {}, 1)
    await settle()
    await pullUp()
    expect(pages(fetch)).toEqual([1, 2])

    const root = w.find('.app-refresh')
    // Twenty events 50 ms apart last 1000 ms, long enough for a request and its footer time to end
    // within the turn. Were each event taken alone, later ones would ask for further pages.
    const turn = async () => {
      for (let i = 0; i < 20; i++) {
        await root.trigger('wheel', { deltaY: 30 })
        await vi.advanceTimersByTimeAsync(50)
      }
    }
    await turn()
    expect(pages(fetch)).toEqual([1, 2, 3])
    // With the 50 ms after the last event, the wheel rests for 450 ms, which makes the next event
    // the start of a new turn.
    await vi.advanceTimersByTimeAsync(400)
    await turn()
    expect(pages(fetch)).toEqual([1, 2, 3, 4])
  })
})

describe('Refresh rows', () => {
  it('a pull-down that brings fewer rows than were shown draws them', async () => {
    // Requests 0 to 2 are pages 1 to 3; key 3 is thus the pull-down, answered with 7 rows that
    // share no id with the 25 shown.
    const fetch = fetcher(25, { 3: { rows: rowsOf(100, 7), total: 7 } })
    const { w, list } = mountList(fetch)
    await settle()
    await pullUp()
    // Lets the footer time of page 2 run out before the next pull.
    await vi.advanceTimersByTimeAsync(300)
    await pullUp()
    expect(w.findAll('.row')).toHaveLength(25)

    void list.refresh()
    await vi.advanceTimersByTimeAsync(500)
    expect(w.findAll('.row').map((r) => r.text())).toEqual(rowsOf(100, 7).map((r) => r.name))
    expect(footer(w)).toBe('没有更多数据了~')
  })

  // A tab shown again over the list it loaded before.
  it('draws rows already loaded when it is first drawn', async () => {
    const fetch = fetcher(25)
    const list = usePagedList<Row>({ fetch })
    // The one request of this test, made before the mount; `immediate: false` then keeps the
    // component from asking again.
    await list.refresh()
    const w = mountOver(list, { immediate: false })
    await settle()
    expect(w.findAll('.row')).toHaveLength(10)
    expect(fetch).toHaveBeenCalledTimes(1)
  })
})

describe('Refresh header', () => {
  it('a pull-down while the last result shows keeps its own result 600 ms', async () => {
    const { w, list } = mountList(fetcher(25))
    await settle()
    const head = () => w.find('.van-pull-refresh__head').text()
    // The first result has 300 ms of its 600 left when the reload starts.
    await vi.advanceTimersByTimeAsync(300)
    void list.refresh()
    await settle()
    expect(head()).toBe('刷新成功')
    // The first result's timer would have fired 300 ms after the reload, so a header still filled
    // at 550 ms shows that the old timer no longer clears it.
    await vi.advanceTimersByTimeAsync(550)
    expect(head()).toBe('刷新成功')
    await vi.advanceTimersByTimeAsync(50)
    expect(head()).toBe('')
  })
})

describe('Refresh run heights', () => {
  // The size reports are fired by the test; unobserve takes an element only, as in a browser.
  let reporters: Array<(entries: unknown[]) => void> = []
  // Keeps the callbacks in the order the observers are made. `observe` does nothing, so a size is
  // reported only when the test calls a callback.
  class FakeResizeObserver {
    constructor(cb: (entries: unknown[]) => void) {
      reporters.push(cb)
    }
    observe(): void {}
    unobserve(el: unknown): void {
      if (!(el instanceof Element)) throw new TypeError('parameter 1 is not of type Element')
    }
    disconnect(): void {}
  }
  beforeEach(() => {
    // Emptied before each test so that `reporters[0]` belongs to the component mounted in that
    // test.
    reporters = []
    vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  })
  afterEach(() => vi.unstubAllGlobals())

  // The rows not drawn yet stand in as gaps of a measured run's height each.
  it.each([
    { what: 'a run on screen', wait: 100, top: 0, runs: [[0, 500]], perRun: 500 },
    {
      what: 'runs on screen, averaged',
      wait: 100,
      top: 0,
      runs: [
        [0, 400],
        [1, 600],
      ],
      perRun: 500,
    },
    {
      what: 'not a run below the screen',
      wait: 500,
      top: 0,
      runs: [
        [0, 500],
        [2, 300],
      ],
      perRun: 500,
    },
    // the first run is drawn in full wherever it is
    {
      what: 'not a run above the screen',
      wait: 500,
      top: 1200,
      runs: [
        [0, 400],
        [1, 300],
        [2, 600],
      ],
      perRun: 500,
    },
    {
      what: 'not a run drawn in part',
      wait: 16,
      top: 0,
      runs: [
        [0, 500],
        [1, 300],
      ],
      perRun: 500,
    },
    {
      what: 'not a run of no height',
      wait: 100,
      top: 0,
      runs: [
        [0, 0],
        [1, 600],
      ],
      perRun: 600,
    },
  ])(
    'the rows not drawn hold the height measured of $what',
    async ({ wait, top, runs, perRun }) => {
      stackLayout(500, 600)
      // One answer of 200 rows, drawn in runs of 10, makes 20 runs.
      const { w } = mountList(fetcher(200, { 0: { rows: rowsOf(0, 200), total: 200 } }))
      await settle()
      if (top > 0) {
        const root = w.find('.app-refresh').element as HTMLElement
        root.scrollTop = top
        root.dispatchEvent(new Event('scroll'))
      }
      // The wait sets how much is drawn when the report comes: 16 ms is about one frame, too short
      // to complete the second run.
      await vi.advanceTimersByTimeAsync(wait)
      // Finds a run by its first row's name: index 2 looks for 柜21. The run has to be drawn by
      // now, or the lookup throws.
      const runBox = (index: number) =>
        w
          .findAll('.app-refresh__chunk')
          .find((c) => c.find('.row').text() === `柜${index * 10 + 1}`)!.element
      // the first observer made hears the runs
      reporters[0]!(
        runs.map(([index, height]) => ({ target: runBox(index!), contentRect: { height } })),
      )
      await vi.advanceTimersByTimeAsync(50)
      const gaps = w
        .findAll('.app-refresh__gap')
        .map((g) => Number.parseFloat((g.element as HTMLElement).style.height))
      // 20 is the 200 rows over 10 a run.
      const undrawn = 20 - w.findAll('.app-refresh__chunk').length
      // Without this, a list drawn in full would pass the sum below as 0 = 0.
      expect(undrawn).toBeGreaterThan(0)
      // Summed, since gaps may stand both above and below the drawn runs. Heights of 400 and 600
      // average 500, so 17 undrawn runs would have to hold 8500 px.
      expect(gaps.reduce((a, b) => a + b, 0)).toBe(undrawn * perRun)
    },
  )
})

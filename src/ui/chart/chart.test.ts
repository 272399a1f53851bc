/*
 * Mounts the chart component against a fake ECharts and checks when an instance is made, what it
 * draws, when it resizes and when it is let go. The fake's state, chart and handler are shared by
 * all the tests, so they are put back before each one. Size reports and nearness are fired by hand
 * through `report` and `near`, which hold the callback of the observer constructed last. Making
 * and drawing happen in later tasks, so a test waits with `vi.waitFor`, or queues a job of its own
 * behind them, before it looks at the result.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { whenIdle } from '@/utils/when-idle'
import { queueDraw } from './draw-queue'
import AppChart from './index.vue'

// happy-dom has no canvas, so the ECharts instance is a fake that keeps what
// it would draw: an option's series are merged into the last ones by index,
// as ECharts does, unless they are asked to be replaced (`replaceMerge`).
type Series = { name: string }
/**
 * `vi.mock` factories run before the module's own constants are set, so what they use has to come
 * from `vi.hoisted`.
 */
const fake = vi.hoisted(() => {
  const state = {
    drawn: [] as Series[],
    hovered: { target: 'segment' } as unknown,
    size: { width: 300, height: 200 },
  }
  const handler = {
    dispatch: vi.fn(),
    findHover: vi.fn(() => ({ target: null })),
    // An accessor over `state`, so a test can set the hovered element beforehand and read what was
    // assigned to it afterwards.
    get _hovered() {
      return state.hovered
    },
    set _hovered(v: unknown) {
      state.hovered = v
    },
  }
  const chart = {
    setOption: vi.fn((option: { series?: Series[] }, opts?: { replaceMerge?: string[] }) => {
      // With a and b drawn, a next list of c alone merges to c, b but replaces to c. An option
      // without series counts as an empty list: merged it changes nothing, replaced it clears the
      // picture.
      const next = option.series ?? []
      if (opts?.replaceMerge?.includes('series')) state.drawn = [...next]
      else
        state.drawn = state.drawn.map((s, i) => next[i] ?? s).concat(next.slice(state.drawn.length))
    }),
    resize: vi.fn(),
    dispose: vi.fn(),
    // Read from `state` at each call. `resize` is a bare mock and does not change it, so the chart
    // goes on giving 300 by 200 after a resize.
    getWidth: () => state.size.width,
    getHeight: () => state.size.height,
    // The same handler each time, so what is done to it through `getZr()` can be checked on
    // `fake.handler`.
    getZr: () => ({ handler }),
    dispatchAction: vi.fn(),
  }
  return { state, handler, chart, init: vi.fn(() => chart) }
})
// Every `init` gives the one fake chart. Two mounted charts therefore share `drawn` and the call
// counts; only the element passed to `init` tells them apart.
vi.mock('echarts/core', () => ({ use: vi.fn(), init: fake.init }))
vi.mock('echarts/renderers', () => ({ CanvasRenderer: {} }))

// The size reports are fired by the test.
let report: (rect: { width: number; height: number }) => void = () => undefined
const disconnect = vi.fn()
class FakeResizeObserver {
  constructor(cb: (entries: Array<{ contentRect: { width: number; height: number } }>) => void) {
    report = (rect) => cb([{ contentRect: rect }])
  }
  observe(): void {}
  /**
   * The name on the right is the module's mock, not the field, so the calls of all instances are
   * counted together.
   */
  disconnect = disconnect
}

// Whether the box is near the visible part is told by the test too.
let near: (yes: boolean) => void = () => undefined
const stopWatching = vi.fn()
class FakeIntersectionObserver {
  constructor(cb: (entries: Array<{ isIntersecting: boolean }>) => void) {
    // The entry carries `isIntersecting` alone; code that reads another field of it gets undefined
    // here.
    near = (yes) => cb([{ isIntersecting: yes }])
  }
  observe(): void {}
  disconnect = stopWatching
}

beforeEach(() => {
  // This forgets the calls but keeps the implementations, so `init` still gives the fake chart.
  vi.clearAllMocks()
  fake.state.drawn = []
  // The pointer tests leave `{ target: null }` here. Without a hovered element set again, the next
  // of them would pass even if nothing were cleared.
  fake.state.hovered = { target: 'segment' }
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
})
afterEach(() => vi.unstubAllGlobals())

/**
 * Called with no names it gives an option whose series list is empty, not one without the key.
 */
const lines = (...names: string[]) => ({ series: names.map((name) => ({ type: 'line', name })) })
/**
 * Reads the merged result rather than the last option passed, so a series left over from an
 * earlier option shows up.
 */
const drawn = () => fake.state.drawn.map((s) => s.name)

/** Mounts a chart and waits until it is made (charts are made in a later task). */
async function made(props: InstanceType<typeof AppChart>['$props']) {
  const w = mount(AppChart, { props })
  // Waits for exactly one `init` in the test so far, so this helper serves only the first chart of
  // a test; for a second one the count would be two and the wait would time out.
  await vi.waitFor(() => expect(fake.init).toHaveBeenCalledTimes(1))
  return w
}

describe('AppChart', () => {
  it('draws exactly the series of the newest option: one left out is gone, one back is drawn', async () => {
    const w = await made({ option: lines('套餐订购', '滞纳金收入') })
    expect(fake.init).toHaveBeenCalledWith(w.element, undefined, { renderer: 'canvas' })
    expect(drawn()).toEqual(['套餐订购', '滞纳金收入'])
    // Starts from both series and drops the first, then all, brings both back and drops the
    // second. A merge by index would fail at the first step: 滞纳金收入 laid over the first of two
    // leaves the old second in place, so it would be drawn twice.
    for (const names of [['滞纳金收入'], [], ['套餐订购', '滞纳金收入'], ['套餐订购']]) {
      await w.setProps({ option: lines(...names) })
      await vi.waitFor(() => expect(drawn()).toEqual(names))
    }
    w.unmount()
  })

  it('draws its first picture without an entry animation; later changes keep theirs', async () => {
    const w = await made({ option: lines('a') })
    // `lines` sets no `animation`, so the value seen here is added by the component.
    expect(fake.chart.setOption.mock.calls[0]?.[0]).toMatchObject({ animation: false })
    await w.setProps({ option: lines('a', 'b') })
    await vi.waitFor(() => expect(fake.chart.setOption).toHaveBeenCalledTimes(2))
    expect(fake.chart.setOption.mock.calls[1]?.[0]).toMatchObject({ animation: true })
    w.unmount()
  })

  it('replaces every part the last option had, so one left out goes too', async () => {
    const w = await made({ option: { ...lines('a'), tooltip: {}, xAxis: {} } })
    await w.setProps({ option: { ...lines('a'), animationDuration: 150 } })
    await vi.waitFor(() => expect(fake.chart.setOption).toHaveBeenCalledTimes(2))
    const parts = fake.chart.setOption.mock.calls[1]?.[1]?.replaceMerge
    // Sorted because the order does not matter. The match is exact, so it also shows that
    // `animationDuration`, a plain setting and not a part, is not listed; nor was it in the first
    // option.
    expect([...(parts ?? [])].sort()).toEqual(['series', 'tooltip', 'xAxis'])
    w.unmount()
  })

  it.each([
    'yAxis',
    'grid',
    'legend',
    'title',
    'dataZoom',
    'visualMap',
    'polar',
    'radiusAxis',
    'angleAxis',
    'graphic',
  ])('an option without the last one’s %s draws without it', async (part) => {
    const w = await made({ option: { ...lines('a'), [part]: { show: true } } })
    await w.setProps({ option: lines('a') })
    await vi.waitFor(() => expect(fake.chart.setOption).toHaveBeenCalledTimes(2))
    // ECharts keeps a component that a merged option does not mention, so its name must be in
    // `replaceMerge`. The fake models series only, which is why the argument is checked and not a
    // picture.
    expect(fake.chart.setOption.mock.calls[1]?.[1]?.replaceMerge).toContain(part)
    w.unmount()
  })

  it('a lazy chart is made once its box comes near the screen, and only once', async () => {
    const w = mount(AppChart, { props: { option: lines('a'), lazy: true } })
    near(false)
    expect(fake.init).not.toHaveBeenCalled()
    // an option given before is the one drawn
    await w.setProps({ option: lines('b') })
    near(true)
    // Checked with no wait: watching ends inside the callback itself, before the chart is made in
    // its later task.
    expect(stopWatching).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(fake.init).toHaveBeenCalledTimes(1))
    expect(drawn()).toEqual(['b'])
    w.unmount()
    expect(fake.chart.dispose).toHaveBeenCalledTimes(1)
  })

  it('a chart near before its data is made once the data has come, not empty first', async () => {
    const w = mount(AppChart, { props: { option: lines(), lazy: true, pending: true } })
    near(true)
    // the making, queued in an idle moment, has run (both run in the order asked) and made nothing
    await new Promise<void>((resolve) => whenIdle(() => queueDraw(resolve)))
    expect(fake.init).not.toHaveBeenCalled()
    await w.setProps({ option: lines('a'), pending: false })
    await vi.waitFor(() => expect(fake.init).toHaveBeenCalledTimes(1))
    // One call in all. An empty chart drawn while the data was pending would have added a call of
    // its own.
    expect(fake.chart.setOption).toHaveBeenCalledTimes(1)
    expect(drawn()).toEqual(['a'])
    w.unmount()
  })

  it('a lazy chart not near yet is not made when its data or a new option comes', async () => {
    const w = mount(AppChart, { props: { option: lines(), lazy: true, pending: true } })
    near(false)
    await w.setProps({ option: lines('a'), pending: false })
    await w.setProps({ option: lines('b') })
    // whatever those queued has run by then
    await new Promise<void>((resolve) => whenIdle(() => queueDraw(resolve)))
    expect(fake.init).not.toHaveBeenCalled()
    // Nearness comes last here, after the data and a newer option, and is what finally lets the
    // chart be made.
    near(true)
    await vi.waitFor(() => expect(fake.init).toHaveBeenCalledTimes(1))
    expect(drawn()).toEqual(['b'])
    w.unmount()
  })

  it('one on screen whose data is asked again before its first frame is made once it comes', async () => {
    const w = mount(AppChart, { props: { option: lines('a') }, attachTo: document.body })
    // happy-dom lays nothing out, so the box is given by hand. Setting it after the mount is early
    // enough, because the component first looks at its box in an animation frame.
    vi.spyOn(w.element, 'getBoundingClientRect').mockImplementation(
      () => ({ top: 100, bottom: 280, width: 358, height: 180 }) as DOMRect,
    )
    // `setProps` waits only for Vue's update, so `pending` is already true when that frame comes.
    await w.setProps({ pending: true })
    // its first look, and the making it queued, have run
    await new Promise<void>((resolve) => requestAnimationFrame(() => queueDraw(resolve)))
    expect(fake.init).not.toHaveBeenCalled()
    await w.setProps({ option: lines('b'), pending: false })
    await vi.waitFor(() => expect(fake.init).toHaveBeenCalledTimes(1))
    expect(drawn()).toEqual(['b'])
    w.unmount()
  })

  it('a touch or an action from outside before the chart is made does nothing', async () => {
    const w = mount(AppChart, { props: { option: lines('a'), lazy: true } })
    await w.trigger('pointerup')
    ;(w.vm as unknown as { dispatchAction: (a: object) => void }).dispatchAction({
      type: 'highlight',
    })
    expect(fake.handler.dispatch).not.toHaveBeenCalled()
    expect(fake.chart.dispatchAction).not.toHaveBeenCalled()
    w.unmount()
  })

  it('a lazy chart that never came near makes none and stops watching when it goes', () => {
    const w = mount(AppChart, { props: { option: lines('a'), lazy: true } })
    w.unmount()
    expect(fake.init).not.toHaveBeenCalled()
    expect(stopWatching).toHaveBeenCalledTimes(1)
  })

  it.each(['pointerup', 'pointercancel', 'pointerleave'])(
    'a %s ends the touched element’s emphasis and forgets it',
    async (type) => {
      const w = await made({ option: lines('a') })
      await w.trigger(type)
      expect(fake.handler.dispatch).toHaveBeenCalledWith('mouseout', {
        zrEventControl: 'no_globalout',
      })
      // `beforeEach` had set a segment as hovered, so this value must have been assigned through
      // the handler's setter.
      expect(fake.state.hovered).toEqual({ target: null })
      w.unmount()
    },
  )

  it('redraws on a size change, not on the first report of the size it was made at', async () => {
    const w = await made({ option: lines('a') })
    // This is 0.4 px off the 300 the chart gives as its width and must not count as a change. The
    // next report is 20 px off and must.
    report({ width: 300.4, height: 200 })
    expect(fake.chart.resize).not.toHaveBeenCalled()
    report({ width: 280, height: 200 })
    expect(fake.chart.resize).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('releases the chart and its size watch when it goes', async () => {
    // An option with no parts at all still makes a chart.
    const w = await made({ option: {} })
    expect(fake.chart.dispose).not.toHaveBeenCalled()
    w.unmount()
    expect(fake.chart.dispose).toHaveBeenCalledTimes(1)
    expect(disconnect).toHaveBeenCalledTimes(1)
  })

  it('options given before its turn draw once, the newest', async () => {
    const w = await made({ option: lines('a') })
    await w.setProps({ option: lines('b') })
    await w.setProps({ option: lines('c') })
    await vi.waitFor(() => expect(drawn()).toEqual(['c']))
    // One call for a, at the making, and one for c. Both changes came before the queued draw had
    // its turn, so b was never drawn.
    expect(fake.chart.setOption).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  it('made with the option it has by its turn, and never when it goes before', async () => {
    // `made` is not used here, as it would wait until the chart exists, and the change of option
    // has to come before that.
    const w = mount(AppChart, { props: { option: lines('a') } })
    await w.setProps({ option: lines('b') })
    const gone = mount(AppChart, { props: { option: lines('x') } })
    gone.unmount()
    await vi.waitFor(() => expect(fake.init).toHaveBeenCalledTimes(1))
    expect(fake.chart.setOption).toHaveBeenCalledTimes(1)
    expect(drawn()).toEqual(['b'])
    w.unmount()
  })

  it('one on screen with its data is made without an idle moment; one below waits for it', async () => {
    // a page that is never idle
    vi.stubGlobal('requestIdleCallback', () => 0)
    // A box 180 px high in window coordinates: at 400 it ends at 580, while at `innerHeight + 600`
    // it starts 600 px below the window's lower edge.
    const at = (top: number) => () =>
      ({ top, bottom: top + 180, width: 358, height: 180 }) as DOMRect
    const shown = mount(AppChart, { props: { option: lines('a') }, attachTo: document.body })
    vi.spyOn(shown.element, 'getBoundingClientRect').mockImplementation(at(400))
    const below = mount(AppChart, { props: { option: lines('b') }, attachTo: document.body })
    vi.spyOn(below.element, 'getBoundingClientRect').mockImplementation(at(innerHeight + 600))
    await vi.waitFor(() => expect(fake.init).toHaveBeenCalledTimes(1))
    expect(fake.init).toHaveBeenCalledWith(shown.element, undefined, { renderer: 'canvas' })
    expect(drawn()).toEqual(['a'])
    // the one below was looked at in the same frame, and waits
    expect(fake.init).toHaveBeenCalledTimes(1)
    shown.unmount()
    below.unmount()
  })

  it('an action from outside acts on the newest option, drawn first', async () => {
    const w = await made({ option: lines('a') })
    await w.setProps({ option: lines('b') })
    ;(w.vm as unknown as { dispatchAction: (a: object) => void }).dispatchAction({
      type: 'highlight',
    })
    // Nothing is awaited after the action, so the call itself must have run the draw that the new
    // option had queued.
    expect(drawn()).toEqual(['b'])
    expect(fake.chart.dispatchAction).toHaveBeenCalledWith({ type: 'highlight' })
    w.unmount()
  })
})

describe('warmUp', () => {
  // A fresh module each: the warm-up is once a page.
  beforeEach(() => vi.resetModules())
  // Loads a new instance of the module after the reset, separate from the `AppChart` imported at
  // the top. A test that needs a chart next to `warmUp` takes both from the same import, so that
  // they share the module's state.
  const fresh = () => import('./index.vue')
  const idle = () => new Promise<void>((resolve) => whenIdle(() => resolve()))

  it('registers the canvas renderer the charts draw with', async () => {
    // `use` is called while the module is evaluated, and earlier calls were cleared, so only a new
    // import leaves a call to find.
    await fresh()
    const { use } = await import('echarts/core')
    const { CanvasRenderer } = await import('echarts/renderers')
    expect(use).toHaveBeenCalledWith([CanvasRenderer])
  })

  it('draws the first option three times, one drawing a task, on a box off the page', async () => {
    const { warmUp } = await fresh()
    // the drawings made by the end of the task that let each one go
    const drawnBy: number[] = []
    // The count is read in a microtask, after the running code has finished. Three drawings in one
    // synchronous run would give 3, 3, 3; one in each task gives 1, 2, 3.
    fake.chart.dispose.mockImplementation(() =>
      queueMicrotask(() => drawnBy.push(fake.init.mock.calls.length)),
    )
    warmUp(lines('b'))
    // Must change nothing: three drawings are expected in all, each of b.
    warmUp(lines('c'))
    await vi.waitFor(() => expect(fake.chart.dispose).toHaveBeenCalledTimes(3))
    await idle()
    expect(drawnBy).toEqual([1, 2, 3])
    expect(fake.init).toHaveBeenCalledTimes(3)
    for (const [box, , opts] of fake.init.mock.calls as unknown as [
      HTMLElement,
      unknown,
      object,
    ][]) {
      expect(box.isConnected).toBe(false)
      // A box off the page has no size of its own to measure, so `init` has to be told one.
      expect(opts).toMatchObject({ width: 300, height: 200 })
    }
    expect(fake.chart.setOption.mock.calls.map(([o]) => (o.series ?? [])[0]?.name)).toEqual([
      'b',
      'b',
      'b',
    ])
    // Clearing mocks keeps implementations, so without this the later tests would go on pushing
    // into `drawnBy`.
    fake.chart.dispose.mockReset()
  })

  it('a failed drawing still lets the chart go, is only told, and ends the warm-up', async () => {
    const { warmUp } = await fresh()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Only the first drawing throws. A second would succeed and raise the count of `init`, and the
    // two idle waits below give it time to happen.
    fake.chart.setOption.mockImplementationOnce(() => {
      throw new Error('no canvas')
    })
    warmUp(lines('b'))
    await vi.waitFor(() => expect(fake.chart.dispose).toHaveBeenCalledTimes(1))
    await idle()
    await idle()
    expect(fake.init).toHaveBeenCalledTimes(1)
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })

  it('stops once the page makes a chart of its own', async () => {
    const { default: Chart, warmUp } = await fresh()
    warmUp(lines('b'))
    // made in the moment after the first drawing ahead
    const w = mount(Chart, { props: { option: lines('a'), lazy: true } })
    near(true)
    await vi.waitFor(() => expect(drawn()).toEqual(['a']))
    const byThen = fake.init.mock.calls.length
    await idle()
    await idle()
    // no drawing ahead after the page's own, of the three there would be
    expect(fake.init).toHaveBeenCalledTimes(byThen)
    // Three drawings ahead and the page's own would make 4, so fewer shows that the warm-up was
    // cut short.
    expect(byThen).toBeLessThan(4)
    w.unmount()
  })

  it('draws nothing once the page has made a chart of its own', async () => {
    const { default: Chart, warmUp } = await fresh()
    const w = mount(Chart, { props: { option: lines('a') } })
    await vi.waitFor(() => expect(fake.init).toHaveBeenCalledTimes(1))
    // The chart need not still exist: having made one is enough to rule the warm-up out.
    w.unmount()
    vi.clearAllMocks()
    warmUp(lines('b'))
    await idle()
    await idle()
    expect(fake.init).not.toHaveBeenCalled()
  })
})

import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import AppChart from './index.vue'

// happy-dom has no canvas, so the ECharts instance is a fake that keeps what
// it would draw: an option is merged into the last one series by series, as
// ECharts does, unless `notMerge` is asked for.
type Series = { name: string }
const fake = vi.hoisted(() => {
  const state = {
    drawn: [] as Series[],
    hovered: { target: 'segment' } as unknown,
    size: { width: 300, height: 200 },
  }
  const handler = {
    dispatch: vi.fn(),
    findHover: vi.fn(() => ({ target: null })),
    get _hovered() {
      return state.hovered
    },
    set _hovered(v: unknown) {
      state.hovered = v
    },
  }
  const chart = {
    setOption: vi.fn((option: { series?: Series[] }, opts?: { notMerge?: boolean }) => {
      const next = option.series ?? []
      if (opts?.notMerge) state.drawn = [...next]
      else
        state.drawn = state.drawn.map((s, i) => next[i] ?? s).concat(next.slice(state.drawn.length))
    }),
    resize: vi.fn(),
    dispose: vi.fn(),
    getWidth: () => state.size.width,
    getHeight: () => state.size.height,
    getZr: () => ({ handler }),
  }
  return { state, handler, chart, init: vi.fn(() => chart) }
})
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
  disconnect = disconnect
}

beforeEach(() => {
  vi.clearAllMocks()
  fake.state.drawn = []
  fake.state.hovered = { target: 'segment' }
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
})
afterEach(() => vi.unstubAllGlobals())

const lines = (...names: string[]) => ({ series: names.map((name) => ({ type: 'line', name })) })

describe('AppChart', () => {
  it('draws exactly the series of the newest option: one left out is gone, one back is drawn', async () => {
    const w = mount(AppChart, { props: { option: lines('套餐订购', '滞纳金收入') } })
    expect(fake.init).toHaveBeenCalledWith(w.element, undefined, { renderer: 'canvas' })
    const drawn = () => fake.state.drawn.map((s) => s.name)
    expect(drawn()).toEqual(['套餐订购', '滞纳金收入'])
    for (const names of [['滞纳金收入'], [], ['套餐订购', '滞纳金收入'], ['套餐订购']]) {
      await w.setProps({ option: lines(...names) })
      await nextTick()
      expect(drawn()).toEqual(names)
    }
    w.unmount()
  })

  it.each(['pointerup', 'pointercancel', 'pointerleave'])(
    'a %s ends the touched element’s emphasis and forgets it',
    async (type) => {
      const w = mount(AppChart, { props: { option: lines('a') } })
      await w.trigger(type)
      expect(fake.handler.dispatch).toHaveBeenCalledWith('mouseout', {
        zrEventControl: 'no_globalout',
      })
      expect(fake.state.hovered).toEqual({ target: null })
      w.unmount()
    },
  )

  it('redraws on a size change, not on the first report of the size it was made at', () => {
    const w = mount(AppChart, { props: { option: lines('a') } })
    report({ width: 300.4, height: 200 })
    expect(fake.chart.resize).not.toHaveBeenCalled()
    report({ width: 280, height: 200 })
    expect(fake.chart.resize).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('releases the chart and its size watch when it goes', () => {
    const w = mount(AppChart, { props: { option: {} } })
    expect(fake.chart.dispose).not.toHaveBeenCalled()
    w.unmount()
    expect(fake.chart.dispose).toHaveBeenCalledTimes(1)
    expect(disconnect).toHaveBeenCalledTimes(1)
  })
})

import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import AppChart from './index.vue'

// happy-dom has no canvas, so the ECharts instance is a fake that records its calls.
const fake = vi.hoisted(() => ({
  setOption: vi.fn(),
  resize: vi.fn(),
  dispose: vi.fn(),
  init: vi.fn(),
}))
vi.mock('echarts/core', () => ({
  use: vi.fn(),
  init: fake.init,
}))
vi.mock('echarts/renderers', () => ({ CanvasRenderer: {} }))

beforeEach(() => {
  vi.clearAllMocks()
  fake.init.mockReturnValue({
    setOption: fake.setOption,
    resize: fake.resize,
    dispose: fake.dispose,
  })
})

describe('AppChart', () => {
  it('draws the option on its own box and merges each new option', async () => {
    const first = { series: [{ type: 'line', data: [1] }] }
    const next = { series: [{ type: 'line', data: [1, 2] }] }
    const w = mount(AppChart, { props: { option: first }, attachTo: document.body })
    expect(fake.init).toHaveBeenCalledWith(w.element, undefined, { renderer: 'canvas' })
    expect(fake.setOption).toHaveBeenLastCalledWith(first)
    await w.setProps({ option: next })
    await nextTick()
    expect(fake.setOption).toHaveBeenLastCalledWith(next)
    w.unmount()
  })

  it('disposes the chart when it goes', () => {
    const w = mount(AppChart, { props: { option: {} }, attachTo: document.body })
    expect(fake.dispose).not.toHaveBeenCalled()
    w.unmount()
    expect(fake.dispose).toHaveBeenCalledTimes(1)
  })
})

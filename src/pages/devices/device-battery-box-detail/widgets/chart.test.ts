import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import ChartWidget from './chart.vue'

// No canvas under happy-dom: the plot is a stub that shows what it was given.
vi.mock('./chart-line.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: { values: { type: Array, required: true }, interval: { type: Number, required: true } },
    setup: (p) => () =>
      h('div', {
        class: 'plot-stub',
        'data-values': JSON.stringify(p.values),
        'data-interval': p.interval,
      }),
  }),
}))

const OPTIONS = [
  { title: '温度', value: 'temperature' },
  { title: '电压', value: 'voltage' },
  { title: '电流', value: 'electricity' },
]

async function mountChart(chartType = 'temperature') {
  const w = mount(ChartWidget, {
    props: { chartType, chartOptions: OPTIONS, chartY: [-2, 5, 9], chartInterval: 5 },
  })
  await flushPromises()
  return w
}

describe('ChartWidget', () => {
  it('shows the title, the three choices with the chosen one marked, and the plot of the values', async () => {
    const w = await mountChart('voltage')
    expect(w.find('.chart-card__title').text()).toBe('换电柜历史信息')
    expect(w.findAll('.chart-select__item').map((b) => b.text())).toEqual(['温度', '电压', '电流'])
    expect(w.findAll('.chart-select__item--on').map((b) => b.text())).toEqual(['电压'])
    expect(w.findAll('.chart-select__bar')).toHaveLength(2)
    const plot = w.find('.plot-stub')
    expect(plot.attributes('data-values')).toBe('[-2,5,9]')
    expect(plot.attributes('data-interval')).toBe('5')
  })

  it.each([
    ['电压', 'voltage'],
    ['电流', 'electricity'],
  ])('asks for another series when %s is tapped', async (label, value) => {
    const w = await mountChart()
    await w
      .findAll('.chart-select__item')
      .find((b) => b.text() === label)
      ?.trigger('click')
    expect(w.emitted('update:chartType')).toEqual([[value]])
  })

  it('does nothing when the chosen series is tapped again', async () => {
    const w = await mountChart('electricity')
    await w.findAll('.chart-select__item')[2]?.trigger('click')
    expect(w.emitted('update:chartType')).toBeUndefined()
  })
})

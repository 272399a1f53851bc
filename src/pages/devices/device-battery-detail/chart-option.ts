import type { BarSeriesOption } from 'echarts/charts'
import type { GridComponentOption, TooltipComponentOption } from 'echarts/components'
import type { ComposeOption } from 'echarts/core'
import { CHART_ANIMATION } from '@/ui/chart/animation'
import { CELL_COLORS, type CellBar } from './cells'

export type CellChartOption = ComposeOption<
  BarSeriesOption | GridComponentOption | TooltipComponentOption
>

export interface CellChartAxis {
  /** The top of the y axis. */
  max: number
  /** The step of the left labels. */
  interval: number
  /** The cell numbers under the bars; none when empty. */
  labels: readonly string[]
  /** Shown after a value in the tooltip. */
  unit: string
}

/** The cell chart: one bar per cell in the colour of its kind, dashed grid lines only. */
export function cellChartOption(
  bars: readonly CellBar[],
  axis: CellChartAxis,
  scale: number,
): CellChartOption {
  const u = (n: number) => n * scale
  return {
    ...CHART_ANIMATION,
    grid: { left: u(4), right: u(8), top: u(12), bottom: u(4), containLabel: true },
    tooltip: {
      trigger: 'item',
      formatter: (p) => {
        const one = Array.isArray(p) ? p[0] : p
        return one ? `${one.name}: ${String(one.value)}${axis.unit}` : ''
      },
    },
    xAxis: {
      type: 'category',
      data: bars.map((b) => axis.labels[b.x] ?? ''),
      axisTick: { show: false },
      axisLabel: { show: axis.labels.length > 0, interval: 0, color: '#98a1a0', fontSize: u(10) },
      axisLine: { show: true, lineStyle: { color: '#d0d8d7', width: 1 } },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: axis.max,
      interval: axis.interval,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: {
        color: '#98a1a0',
        fontSize: u(10),
        formatter: (v: number) => v.toFixed(0),
      },
      splitLine: { show: true, lineStyle: { color: '#e3e8e7', type: [u(4), u(4)], width: 1 } },
    },
    series: [
      {
        type: 'bar',
        barWidth: u(8),
        barGap: u(4),
        data: bars.map((b) => ({ value: b.value, itemStyle: { color: CELL_COLORS[b.kind] } })),
      },
    ],
  }
}

// The home page's charts as ECharts options: the device-state ring, the rent
// rate line and the cabinet bars. Free of ECharts itself (types only), so the
// rules run and are tested without a canvas. Sizes are design px times `unit`.
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts'
import type { GridComponentOption, TooltipComponentOption } from 'echarts/components'
import type { ComposeOption } from 'echarts/core'
import { CHART_ANIMATION } from '@/ui/chart/animation'
import { ringSegment } from '@/ui/chart/ring-segment'
import type { LegendEntry } from './controller'

export type PieOption = ComposeOption<PieSeriesOption>
export type LineOption = ComposeOption<
  LineSeriesOption | GridComponentOption | TooltipComponentOption
>
export type BarOption = ComposeOption<BarSeriesOption | GridComponentOption>

const GREEN = '#00B589'
const RED = '#EF675B'
const ORANGE = '#FFB342'
const LABEL = '#C3C7C6'
const RULE = '#F2F8F6'

/**
 * The ring: one section per entry sized by its count, 28 thick. A touched
 * section (or the one at `touched`, for a pressed legend box) is 40 thick.
 */
export function pieOption(entries: readonly LegendEntry[], unit: number, touched = -1): PieOption {
  const data = entries.map((e) => ({
    name: e.label,
    ...ringSegment(Number(e.value) || 0, e.color || 'cyan'),
  }))
  const ring: PieSeriesOption = {
    type: 'pie',
    radius: [70 * unit, 98 * unit],
    center: ['50%', '50%'],
    label: { show: false },
    labelLine: { show: false },
    padAngle: 0,
    emphasis: { scale: true, scaleSize: 12 * unit },
    itemStyle: { borderWidth: 0 },
    stillShowZeroSum: false,
    showEmptyCircle: true,
    emptyCircleStyle: { color: RULE },
    data,
  }
  if (touched < 0 || touched >= data.length) return { ...CHART_ANIMATION, series: [ring] }
  // the pressed entry's section drawn again, thicker, over the ring
  const thick: PieSeriesOption = {
    ...ring,
    radius: [70 * unit, 110 * unit],
    silent: true,
    showEmptyCircle: false,
    data: data.map((d, i) => (i === touched ? d : { ...d, itemStyle: { color: 'transparent' } })),
  }
  return { ...CHART_ANIMATION, series: [ring, thick] }
}

/** The labels shown: every one, or every 5th on the 30-day period. */
export function labelShown(period: number): (index: number) => boolean {
  return period === 1 ? (i) => i % 5 === 0 : () => true
}

function axes(labels: readonly string[] | null, count: number, period: number, unit: number) {
  const shown = labelShown(period)
  const u = (n: number) => n * unit
  return {
    xAxis: {
      type: 'category' as const,
      boundaryGap: false,
      data: Array.from({ length: count }, (_, i) => labels?.[i] ?? ''),
      axisTick: { show: false },
      axisLine: { show: true, lineStyle: { color: RULE, width: u(2) } },
      axisLabel: {
        color: LABEL,
        fontSize: u(10),
        margin: u(8),
        interval: (i: number) => shown(i),
      },
      splitLine: { show: false },
    },
    splitLine: {
      show: true,
      lineStyle: { color: RULE, width: u(2), type: [u(4), u(4)] },
    },
  }
}

/** The battery or vehicle rent rate over the chosen period, from 0 to 100. */
export function lineOption(
  labels: readonly string[] | null,
  values: readonly number[] | null,
  period: number,
  unit: number,
): LineOption {
  const u = (n: number) => n * unit
  const data = values ?? []
  const { xAxis, splitLine } = axes(labels, data.length, period, unit)
  return {
    ...CHART_ANIMATION,
    grid: { left: u(36), right: u(12), top: u(10), bottom: u(28) },
    xAxis,
    yAxis: {
      type: 'value',
      min: 0,
      max: 100,
      interval: 20,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { color: LABEL, fontSize: u(10), formatter: (v: number) => v.toFixed(0) },
      splitLine,
    },
    tooltip: {
      trigger: 'item',
      backgroundColor: GREEN,
      borderWidth: 0,
      padding: [u(8), u(16)],
      extraCssText: `border-radius:${u(4)}px;box-shadow:none;max-width:${u(120)}px;`,
      textStyle: { color: '#fff', fontSize: u(15) },
      formatter: (p) => {
        const value = Array.isArray(p) ? undefined : p.value
        return typeof value === 'number' ? value.toFixed(2) : ''
      },
    },
    series: [
      {
        type: 'line',
        // the first point shows no tooltip
        data: data.map((v, i) => (i === 0 ? { value: v, tooltip: { show: false } } : v)),
        smooth: false,
        symbol: 'circle',
        symbolSize: u(4) + u(2),
        showSymbol: true,
        showAllSymbol: true,
        lineStyle: { color: GREEN, width: u(2) },
        itemStyle: { color: '#fff', borderColor: GREEN, borderWidth: u(2) },
        emphasis: { scale: 2.5 },
        areaStyle: { color: GREEN, opacity: 0.1 },
      },
    ],
  }
}

/** Red for the largest value, orange for the smallest, green otherwise; all red when equal. */
export function barColor(value: number, values: readonly number[]): string {
  const max = Math.max(...values)
  const min = Math.min(...values)
  if (value === max) return RED
  if (value === min) return ORANGE
  return GREEN
}

/** The cabinet figure over the chosen period; energy used steps its axis by 1000. */
export function barOption(
  labels: readonly string[] | null,
  values: readonly number[] | null,
  period: number,
  content: number,
  unit: number,
): BarOption {
  const u = (n: number) => n * unit
  const data = values ?? []
  const energy = content === 1
  const { xAxis, splitLine } = axes(labels, data.length, period, unit)
  return {
    ...CHART_ANIMATION,
    grid: { left: u(energy ? 40 : 28), right: u(12), top: u(10), bottom: u(28) },
    xAxis: { ...xAxis, boundaryGap: true },
    yAxis: {
      type: 'value',
      min: 0,
      interval: energy ? 1000 : 20,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { color: LABEL, fontSize: u(10), formatter: (v: number) => v.toFixed(0) },
      splitLine,
    },
    series: [
      {
        type: 'bar',
        barWidth: u(8),
        itemStyle: { borderRadius: 0 },
        data: data.map((v) => ({ value: v, itemStyle: { color: barColor(v, data) } })),
      },
    ],
  }
}

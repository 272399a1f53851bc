// ECharts options of the board's rings, bars and lines, built from the state.
// Free of ECharts itself (types only) so that it runs without a canvas.
// Tooltips are HTML: every text that comes from the server is escaped.
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts'
import type { GridComponentOption, TooltipComponentOption } from 'echarts/components'
import type { ComposeOption } from 'echarts/core'
import { CHART_ANIMATION } from '@/ui/chart/animation'
import { ringSegment } from '@/ui/chart/ring-segment'
import { signed } from './board-data'
import { Colors } from './state'

export type RingOption = ComposeOption<PieSeriesOption>
export type BarOption = ComposeOption<
  BarSeriesOption | GridComponentOption | TooltipComponentOption
>
export type LineOption = ComposeOption<
  LineSeriesOption | GridComponentOption | TooltipComponentOption
>

const GRID_LINE = '#F2F8F6'
const AXIS_TEXT = '#98A1A0'
export function escapeHtml(text: string | null | undefined): string {
  return (text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  )
}

const span = (color: string, text: string, bold = false) =>
  `<span style="color:${color}${bold ? ';font-weight:600' : ''}">${escapeHtml(text)}</span>`

/** A change, "+" when 0 or more and green, red with its minus when below. */
function change(n: number): string {
  return span(n >= 0 ? Colors.green : Colors.red, signed(n))
}

export interface RingItem {
  value: string
  color: string
}

/** The index among the drawn segments of item `i`; -1 when it has none (its value is 0). */
export function ringIndex(items: readonly RingItem[], i: number): number {
  const item = items[i]
  if (!item || Number(item.value) === 0) return -1
  return items.slice(0, i).filter((x) => Number(x.value) !== 0).length
}

/**
 * A ring of the items whose value is not 0, in item order: hole `hole`,
 * `thickness` thick, `grow` thicker while touched. Sizes in CSS px.
 */
export function ringOption(
  items: readonly RingItem[],
  { hole, thickness, grow }: { hole: number; thickness: number; grow: number },
): RingOption {
  return {
    ...CHART_ANIMATION,
    series: [
      {
        type: 'pie',
        radius: [hole, hole + thickness],
        center: ['50%', '50%'],
        startAngle: 90,
        avoidLabelOverlap: false,
        // All zeros: no segment and no grey stand-in ring.
        showEmptyCircle: false,
        label: { show: false },
        labelLine: { show: false },
        itemStyle: { borderWidth: 0 },
        emphasis: { scale: true, scaleSize: grow, label: { show: false } },
        data: items
          .filter((x) => Number(x.value) !== 0)
          .map((x) => ringSegment(Number(x.value), x.color || '#00FFFF')),
      },
    ],
  }
}

/** Labels under a month's days: the first, the middle and the last. */
export function firstMiddleLast(n: number): (index: number) => boolean {
  return (i) => n > 0 && (i === 0 || i === Math.floor(n / 2) || i === n - 1)
}

function valueAxis(u: (n: number) => number) {
  return {
    type: 'value' as const,
    min: 0,
    axisLine: { show: true, lineStyle: { color: GRID_LINE, width: u(2) } },
    axisTick: { show: false },
    axisLabel: {
      color: AXIS_TEXT,
      fontSize: u(10),
      formatter: (v: number) => String(Math.round(v)),
    },
    splitLine: { show: true, lineStyle: { color: GRID_LINE, width: u(2), type: [u(4), u(4)] } },
  }
}

function categoryAxis(
  labels: readonly string[],
  shown: (i: number) => boolean,
  u: (n: number) => number,
  boundaryGap = true,
) {
  return {
    type: 'category' as const,
    boundaryGap,
    data: [...labels],
    axisLine: { show: true, lineStyle: { color: GRID_LINE, width: u(2) } },
    axisTick: { show: false },
    splitLine: { show: false },
    axisLabel: { color: AXIS_TEXT, fontSize: u(10), interval: (i: number) => shown(i) },
  }
}

/**
 * `maxWidth` null: as wide as its longest line, so short lines keep whole (a
 * narrow box broke "较昨日" and the series' names in two).
 */
function tooltip(
  u: (n: number) => number,
  background: string,
  maxWidth: number | null,
  formatter: (params: unknown) => string,
): TooltipComponentOption {
  const width = maxWidth === null ? '' : `max-width:${u(maxWidth)}px;white-space:normal;`
  return {
    formatter: formatter as TooltipComponentOption['formatter'],
    trigger: 'axis' as const,
    confine: true,
    axisPointer: { type: 'none' as const },
    backgroundColor: background,
    borderWidth: 0,
    padding: [u(8), u(16)],
    textStyle: { color: '#fff', fontSize: u(12) },
    extraCssText: `${width}border-radius:${u(4)}px;box-shadow:none;`,
  }
}

/** The axis index a tooltip was asked for. */
function indexOf(params: unknown): number {
  const first: unknown = Array.isArray(params) ? params[0] : params
  const i = (first as { dataIndex?: unknown } | undefined)?.dataIndex
  return typeof i === 'number' ? i : -1
}

export interface OrderBars {
  dates: readonly string[]
  paid: readonly number[]
  cancel: readonly number[]
  paidIncrements: readonly number[]
  cancelIncrements: readonly number[]
  showPaid: boolean
  showCancel: boolean
}

const CLEAR = 'rgba(0, 0, 0, 0)'

/**
 * One rod per day of paid + cancelled, so the axis keeps its range when a
 * series is hidden; the shown series are drawn from 0 up, a hidden one clear.
 */
export function orderBarOption(d: OrderBars, unit: number): BarOption {
  const u = (n: number) => n * unit
  const bottomIsPaid = d.showPaid || !d.showCancel
  const bottom = bottomIsPaid ? d.paid : d.cancel
  const top = bottomIsPaid ? d.cancel : d.paid
  const bottomColor = bottomIsPaid ? (d.showPaid ? Colors.green : CLEAR) : Colors.red
  const topColor = bottomIsPaid && d.showCancel ? Colors.red : CLEAR
  const bar = (data: readonly number[], color: string): BarSeriesOption => ({
    type: 'bar',
    stack: 'orders',
    barMaxWidth: u(8),
    barCategoryGap: '35%',
    data: [...data],
    itemStyle: { color },
    emphasis: { disabled: true },
  })
  return {
    ...CHART_ANIMATION,
    grid: { left: u(8), right: u(12), top: u(12), bottom: u(4), containLabel: true },
    xAxis: categoryAxis(d.dates, firstMiddleLast(d.dates.length), u),
    yAxis: valueAxis(u),
    tooltip: tooltip(u, 'rgba(44, 50, 55, 0.8)', null, (params: unknown) => {
      const i = indexOf(params)
      if (i < 0) return ''
      const dim = 'rgba(255,255,255,0.6)'
      const compare = `<span style="color:${dim}">${'&nbsp;'.repeat(6)}较昨日&nbsp;</span>`
      return [
        escapeHtml(d.dates[i]),
        span(Colors.green, '已支付订单（个）'),
        span('#fff', String(d.paid[i] ?? 0), true) + compare + change(d.paidIncrements[i] ?? 0),
        span(Colors.red, '已取消订单（个）'),
        span('#fff', String(d.cancel[i] ?? 0), true) + compare + change(d.cancelIncrements[i] ?? 0),
      ].join('<br/>')
    }),
    series: [bar(bottom, bottomColor), bar(top, topColor)],
  }
}

export interface TrendLine {
  name: string
  color: string
  values: readonly number[]
  increments: readonly number[]
  /** Area fill from the foot to the top of the plot. */
  area: [string, string]
}

export interface TrendChart {
  labels: readonly (string | null)[]
  lines: readonly TrendLine[]
  /** Which points carry a label under them. */
  labelAt: (index: number) => boolean
  /** The tooltip's value line of one line at one point. */
  entry: (line: TrendLine, index: number) => string
  /** What a tooltip line starts with: the point's label, and the series' name when several. */
  head: (line: TrendLine, label: string) => string
  /** The head in the line's colour. */
  colorHead?: boolean
}

/** A line chart of one or more series; the first point gives no tooltip entry. */
export function trendOption(c: TrendChart, unit: number): LineOption {
  const u = (n: number) => n * unit
  const labels = c.labels.map((l) => l ?? '')
  return {
    ...CHART_ANIMATION,
    grid: { left: u(8), right: u(16), top: u(16), bottom: u(4), containLabel: true },
    xAxis: categoryAxis(labels, c.labelAt, u, false),
    yAxis: valueAxis(u),
    tooltip: tooltip(u, 'rgba(0, 0, 0, 0.8)', null, (params: unknown) => {
      const list = Array.isArray(params) ? params : [params]
      const parts: string[] = []
      for (const p of list as Array<{ dataIndex?: number; seriesIndex?: number }>) {
        const i = p.dataIndex ?? -1
        const line = c.lines[p.seriesIndex ?? -1]
        if (i <= 0 || !line) continue
        const head = c.head(line, labels[i] ?? '')
        const shown = c.colorHead ? span(line.color, head) : escapeHtml(head)
        parts.push(`${shown} <br/>${c.entry(line, i)}`)
      }
      return parts.join('<br/>')
    }),
    series: c.lines.map((line): LineSeriesOption => ({
      type: 'line',
      name: line.name,
      data: [...line.values],
      symbol: 'circle',
      symbolSize: u(5),
      showSymbol: true,
      lineStyle: { width: u(2), color: line.color },
      itemStyle: { color: '#fff', borderColor: line.color, borderWidth: u(1.5) },
      areaStyle: {
        color: {
          type: 'linear',
          x: 0,
          y: 1,
          x2: 0,
          y2: 0,
          colorStops: [
            { offset: 0, color: line.area[0] },
            { offset: 1, color: line.area[1] },
          ],
        },
      },
    })),
  }
}

/** Text whose runs of spaces survive in HTML. */
const keepSpaces = (text: string) => escapeHtml(text).replace(/ /g, '&nbsp;')

/**
 * The tooltip value line: the value (in the line's colour when `colorValue`),
 * the unit, the comparison word (with its leading spaces) and the change
 * against the point before.
 */
export function trendEntry(
  line: TrendLine,
  i: number,
  {
    prefix = '',
    suffix = '',
    compare,
    colorValue = true,
  }: { prefix?: string; suffix?: string; compare: string; colorValue?: boolean },
): string {
  const value = `${prefix}${Math.round(line.values[i] ?? 0)}`
  return [
    colorValue ? span(line.color, value) : escapeHtml(value),
    keepSpaces(suffix),
    keepSpaces(compare),
    ' ',
    change(line.increments[i] ?? 0),
  ].join('')
}

/** The new outlets per month of one year. */
export function addStoreOption(
  counts: readonly (number | null)[],
  increments: readonly number[],
  unit: number,
): BarOption {
  const u = (n: number) => n * unit
  const months = counts.map((_, i) => `${i + 1}月`)
  return {
    ...CHART_ANIMATION,
    grid: { left: u(8), right: u(12), top: u(16), bottom: u(4), containLabel: true },
    xAxis: categoryAxis(months, () => true, u),
    yAxis: valueAxis(u),
    tooltip: tooltip(u, 'rgba(44, 50, 55, 0.8)', 180, (params: unknown) => {
      const i = indexOf(params)
      if (i < 0) return ''
      return [
        `${i + 1}月新增门店（个）<br/>`,
        span('#fff', String(Math.round(counts[i] ?? 0)), true),
        '&nbsp;&nbsp;&nbsp;（较上月',
        change(increments[i] ?? 0),
        ')',
      ].join('')
    }),
    series: [
      {
        type: 'bar',
        barWidth: u(12),
        data: counts.map((c) => c ?? 0),
        itemStyle: {
          borderRadius: [u(3), u(3), 0, 0],
          color: {
            type: 'linear',
            x: 0,
            y: 1,
            x2: 0,
            y2: 0,
            colorStops: [
              { offset: 0, color: 'rgba(0, 181, 137, 0.15)' },
              { offset: 1, color: 'rgba(0, 181, 137, 0.9)' },
            ],
          },
        },
        emphasis: { disabled: true },
      },
    ],
  }
}

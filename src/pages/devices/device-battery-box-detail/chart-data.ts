// Today's reports of a cabinet turned into the three lines of its chart card,
// and the chart drawn from the chosen one. Kept free of ECharts itself so that
// it runs (and is tested) without a canvas.
import type { LineSeriesOption } from 'echarts/charts'
import type { GridComponentOption } from 'echarts/components'
import type { ComposeOption } from 'echarts/core'
import type { BatteryBoxLogRows } from '@/entities/battery-box/battery-box-log'
import { CHART_ANIMATION } from '@/ui/chart/animation'

/** The chart choices of the detail page, in the switch's order. */
export enum ChartType {
  temperature = 'temperature',
  voltage = 'voltage',
  electricity = 'electricity',
}

/** One label of the chart switch. */
export interface ChartChoice {
  title: string
  value: string
}

export interface ChartSeries {
  /** Time labels ("HH:mm"); shorter than the values when reports came without a time. */
  chartX: string[]
  chartY: number[]
}

export interface ChartSeriesMap {
  temp: ChartSeries
  voltage: ChartSeries
  current: ChartSeries
}

/** What the page state takes for the chosen chart. */
export interface ShownChart extends ChartSeries {
  chartInterval: number
}

export function emptySeries(): ChartSeriesMap {
  return {
    temp: { chartX: [], chartY: [] },
    voltage: { chartX: [], chartY: [] },
    current: { chartX: [], chartY: [] },
  }
}

// yyyy-MM-dd, then optionally a "T" or a blank and HH:mm[:ss[.fff]], then an optional zone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/

/**
 * The "HH:mm" of an ISO 8601 date-time (a blank may stand for the "T"), as
 * written; null when the text is not one (an impossible date or time included).
 */
export function disposeTime(text: string): string | null {
  const m = ISO_DATE_TIME.exec(text.trim())
  if (!m) return null
  const [, y, mo, d, h = '00', mi = '00', s = '00'] = m
  const year = Number(y)
  const month = Number(mo)
  const day = Number(d)
  const daysInMonth = new Date(year, month, 0).getDate()
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return null
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null
  return `${h}:${mi}`
}

/**
 * The three series of the reports, in the order received. A report adds to
 * each series whose figure it carries, and its time label only when it has a
 * time. A report whose time cannot be read is left out whole, so one bad row
 * does not cost the rest of the day.
 */
export function logSeries(rows: readonly BatteryBoxLogRows[]): ChartSeriesMap {
  const out = emptySeries()
  for (const row of rows) {
    const label = row.updateTime === null ? null : disposeTime(row.updateTime)
    if (row.updateTime !== null && label === null) continue
    const add = (series: ChartSeries, value: number | null) => {
      if (value === null) return
      series.chartY.push(value)
      if (label !== null) series.chartX.push(label)
    }
    add(out.temp, row.temp)
    add(out.voltage, row.voltage)
    add(out.current, row.current)
  }
  return out
}

const SHOWN: Readonly<Record<ChartType, { key: keyof ChartSeriesMap; interval: number }>> = {
  [ChartType.temperature]: { key: 'temp', interval: 5 },
  [ChartType.voltage]: { key: 'voltage', interval: 100 },
  [ChartType.electricity]: { key: 'current', interval: 5 },
}

/** The series and label step of a chart choice; an unknown choice shows temperatures. */
export function shownChart(series: ChartSeriesMap, chartType: string): ShownChart {
  const { key, interval } = SHOWN[chartType as ChartType] ?? SHOWN[ChartType.temperature]
  const s = series[key]
  return { chartX: [...s.chartX], chartY: [...s.chartY], chartInterval: interval }
}

/**
 * The y range: from 0, or from below the lowest value when that is below 0
 * (cold cabinets report negative temperatures), up to the highest value (0 at
 * least). Both ends go out to whole label steps: ECharts counts the labels
 * from the axis' start, so a start off the step would put them off 0.
 */
export function yAxisRange(
  values: readonly number[],
  interval: number,
): { min: number; max: number } {
  const step = interval > 0 ? interval : 1
  // "+ 0" turns the -0 of a rounding between -1 and 0 into 0
  const min = Math.floor(Math.min(0, ...values) / step) * step + 0
  const max = Math.ceil(Math.max(0, ...values) / step) * step + 0
  return { min, max: max > min ? max : min + step }
}

export type LineChartOption = ComposeOption<LineSeriesOption | GridComponentOption>

export interface LineChartLook {
  /** One colour, or several for a left-to-right gradient. */
  colors: readonly string[]
  /** CSS px per design px, for the canvas sizes. */
  unit: number
}

/** `#rrggbb` at the given opacity. */
function withAlpha(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1), 16)
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`
}

function paint(colors: readonly string[], alpha = 1) {
  const list = colors.length > 0 ? colors : ['#30ca7d']
  const tint = (c: string) => (alpha === 1 ? c : withAlpha(c, alpha))
  if (list.length === 1) return tint(list[0] as string)
  return {
    type: 'linear' as const,
    x: 0,
    y: 0,
    x2: 1,
    y2: 0,
    colorStops: list.map((c, i) => ({ offset: i / (list.length - 1), color: tint(c) })),
  }
}

/** The chart card's line: point i at (i, value i), labels on the left only. */
export function lineChartOption(
  values: readonly number[],
  interval: number,
  { colors, unit }: LineChartLook,
): LineChartOption {
  const { min, max } = yAxisRange(values, interval)
  const u = (n: number) => n * unit
  return {
    ...CHART_ANIMATION,
    // the plot moves in where its y labels would leave the canvas
    grid: { left: u(4), right: u(8), top: u(10), bottom: u(4) },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: values.map((_, i) => String(i)),
      axisLabel: { show: false },
      axisTick: { show: false },
      // at the plot's bottom edge, not at y = 0 when values go below it
      axisLine: { show: true, onZero: false, lineStyle: { color: '#d0d8d7', width: 1 } },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      min,
      max,
      interval,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: {
        color: '#98a1a0',
        fontSize: u(10),
        formatter: (v: number) => String(Math.trunc(v)),
      },
      splitLine: {
        show: true,
        lineStyle: { color: '#e3e8e7', type: [u(4), u(4)], width: 1 },
      },
    },
    series: [
      {
        type: 'line',
        data: [...values],
        showSymbol: false,
        symbol: 'none',
        smooth: false,
        lineStyle: { width: u(2), color: paint(colors) },
        itemStyle: { color: paint(colors) },
        // down to the plot's bottom, not to 0
        areaStyle: { color: paint(colors, 0.1), origin: 'start' },
      },
    ],
  }
}

import { readNumber, type JsonMap } from '@/utils/read'

export type CellKind = 'max' | 'min' | 'normal'

/** One bar of the cell chart: the cell's position from 0, its value and its kind. */
export interface CellBar {
  x: number
  kind: CellKind
  value: number
}

export const CELL_COLORS: Record<CellKind, string> = {
  max: '#EF675B',
  min: '#FFB342',
  normal: '#00B589',
}

/** The number a cell key ends with ("12", "cell12", "T12"); null for none. */
function cellNumber(key: string): number | null {
  const m = /(\d+)\D*$/.exec(key)
  return m ? Number(m[1]) : null
}

/**
 * A cell map's values in cell-number order, whatever order its keys arrive
 * in; keys without a number keep their place after the numbered ones. A value
 * that is no number reads as null.
 */
export function cellValues(map: JsonMap | null | undefined): (number | null)[] {
  if (!map) return []
  return Object.entries(map)
    .map(([key, value], i) => ({ n: cellNumber(key), i, value: readNumber(value) }))
    .sort((a, b) => (a.n ?? Infinity) - (b.n ?? Infinity) || a.i - b.i)
    .map((e) => e.value)
}

export interface CellChart {
  bars: CellBar[]
  /** The cell numbers, 1 to n, as texts. */
  labels: string[]
  /** Null when no cell has a value. */
  max: number | null
  min: number | null
}

/**
 * The bars of the cells, each `scale`d (mV to V for voltages). All cells of
 * one value are all "max"; a cell without a value is an empty bar.
 */
export function cellChart(values: readonly (number | null)[], scale = 1): CellChart {
  const scaled = values.map((v) => (v === null ? null : v / scale))
  const known = scaled.filter((v): v is number => v !== null)
  const max = known.length ? Math.max(...known) : null
  const min = known.length ? Math.min(...known) : null
  const bars = scaled.map((v, x): CellBar => {
    if (v === null) return { x, kind: 'normal', value: 0 }
    return { x, kind: v === max ? 'max' : v === min ? 'min' : 'normal', value: v }
  })
  return { bars, labels: values.map((_, i) => String(i + 1)), max, min }
}

/** "单体电压压差：0.006V"; empty without values. */
export function voltageSpread(chart: CellChart): string {
  if (chart.max === null || chart.min === null) return ''
  return `单体电压压差：${(chart.max - chart.min).toFixed(3)}V`
}

/** "单体温度温差：3°C"; empty without values. */
export function tempSpread(chart: CellChart): string {
  if (chart.max === null || chart.min === null) return ''
  return `单体温度温差：${Math.round(chart.max - chart.min)}°C`
}

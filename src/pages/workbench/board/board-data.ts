// Pure steps of the board's loaders and cards, free of requests and ECharts
// so that they run (and are tested) alone.
import type { OptionsModel } from '@/models/options'
import { readNumber } from '@/utils/read'
import type { AssetSegment, OperateListVo } from './state'

/** Period-to-period increments: the first value itself, then each value minus the one before. */
export function calculateDifferences(values: readonly number[]): number[] {
  return values.map((v, i) => (i === 0 ? v : v - (values[i - 1] ?? 0)))
}

/** The number under `key` of a record; null when absent. */
function numberAt(record: object, key: string | null): number | null {
  if (key === null) return null
  return readNumber((record as Record<string, unknown>)[key])
}

/** The sum of the counts under the rows' keys, absent ones as 0. */
export function rowTotal(record: object, rows: readonly OperateListVo[]): number {
  return rows.reduce((sum, r) => sum + (numberAt(record, r.valueKey) ?? 0), 0)
}

/** Copies of the rows whose counts are the record's (0 when absent; every row 0 without one). */
export function fillRows(
  rows: readonly OperateListVo[],
  record: object | null,
  withValue: (row: OperateListVo, value: number) => OperateListVo,
): OperateListVo[] {
  return rows.map((r) => withValue(r, record ? (numberAt(record, r.valueKey) ?? 0) : 0))
}

/** Copies of the segments with the record's count and share as text ("0" when absent). */
export function fillSegments(
  segments: readonly AssetSegment[],
  record: object | null,
): AssetSegment[] {
  return segments.map((s) => ({
    ...s,
    value: String((record && numberAt(record, s.key)) ?? 0),
    rate: String((record && numberAt(record, s.rateKey)) ?? 0),
  }))
}

/** Fen as whole yuan, a half rounding up. */
export function wholeYuan(fen: number | null): number {
  return Math.floor((fen ?? 0) / 100 + 0.5)
}

/** "20261116" -> "2026-11-16". */
export function dateKeyLabel(key: string | null): string {
  const k = key ?? ''
  return `${k.slice(0, 4)}-${k.slice(4, 6)}-${k.slice(6, 8)}`
}

/** The label of the last option with this value; "" when none has it. */
export function getLabel<V>(options: readonly OptionsModel<V>[], value: V): string {
  return options.findLast((o) => o.value === value)?.label ?? ''
}

/** The range chip's text: start, "-", end; "" while there is no start. */
export function rangeLabel(start: string, end: string): string {
  return start === '' ? '' : `${start}-${end}`
}

/** A change against the previous period: "+" in front when 0 or more. */
export function signed(n: number): string {
  return n >= 0 ? `+${n}` : String(n)
}

/** Calendar months January to December of `year` as "yyyy-MM". */
export function yearMonths(year: number): [string, string] {
  return [`${year}-01`, `${year}-12`]
}

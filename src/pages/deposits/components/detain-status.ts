/*
 * Maps status codes to badge labels and colours, and derives the filter choices from the same
 * tables so both use the same wording. applyLook and detainLook never fail on a code: whatever is
 * not in the tables, null included, comes out blank on green.
 */
import type { FilterItem } from '@/models/filter-list'

// The statuses of a deduction application and of its deduction.

export const APPLY_STATUS: ReadonlyMap<string, { label: string; color: string }> = new Map([
  ['AUDIT', { label: '待审核', color: '#98A1A0' }],
  ['PASSED', { label: '已通过', color: '#00B589' }],
  ['REJECT', { label: '已驳回', color: '#FF665C' }],
])

/**
 * Kept apart from the labels because the list and the detail share these colours. A new deduction
 * status needs an entry here too, or it shows in green.
 */
const DETAIN_COLORS: ReadonlyMap<string, string> = new Map([
  ['SUCCESS', '#00B589'],
  ['PROCESS', '#00B589'],
  ['FAIL', '#FF665C'],
  ['FAIL_END', '#FF665C'],
])

/** The list's labels; the detail names a finally failed deduction differently. */
export const DETAIN_LABELS: ReadonlyMap<string, string> = new Map([
  ['SUCCESS', '扣款成功'],
  ['PROCESS', '扣款中'],
  ['FAIL', '扣款失败'],
  ['FAIL_END', '重新扣款失败'],
])

/**
 * A repeated key in a Map takes the later value, so the spread must come first for the detail's
 * wording of FAIL_END to win.
 */
export const DETAIL_DETAIN_LABELS: ReadonlyMap<string, string> = new Map([
  ...DETAIN_LABELS,
  ['FAIL_END', '扣款失败完结'],
])

export interface StatusLook {
  label: string
  color: string
}

const GREEN = '#00B589'

export function applyLook(code: string | null): StatusLook {
  const s = APPLY_STATUS.get(code ?? '')
  return { label: s?.label ?? '', color: s?.color ?? GREEN }
}

/**
 * The label table affects the text alone: FAIL_END reads 重新扣款失败 by default and 扣款失败完结 with
 * DETAIL_DETAIN_LABELS, in #FF665C both times.
 */
export function detainLook(code: string | null, labels = DETAIN_LABELS): StatusLook {
  return { label: labels.get(code ?? '') ?? '', color: DETAIN_COLORS.get(code ?? '') ?? GREEN }
}

/**
 * A Map iterates in insertion order, so the choices appear in the order the table lists them.
 */
const items = (table: ReadonlyMap<string, string>): FilterItem[] =>
  [...table].map(([value, label]) => ({ label, value, children: [] }))

/**
 * APPLY_STATUS holds label and colour together, so it is reduced to code and label before items
 * can take it.
 */
export const APPLY_FILTER_ITEMS = items(new Map([...APPLY_STATUS].map(([k, v]) => [k, v.label])))
export const DETAIN_FILTER_ITEMS = items(DETAIN_LABELS)

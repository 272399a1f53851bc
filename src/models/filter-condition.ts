import { FilterType, type FilterListModel } from '@/models/filter-list'

export type Condition = Record<string, string | string[]>

/**
 * The request conditions of a list page's filters, in filter order: nothing
 * for a filter without a value, the whole list (a copy) for a checkbox, the
 * first value for any other kind. With `dateRanges` a range picker gives its
 * two days (start, end) instead of the first one. A later filter with the same
 * `param` replaces the earlier entry.
 */
export function getCondition(filters: readonly FilterListModel[], dateRanges = false): Condition {
  const out: Condition = {}
  for (const f of filters) {
    const [first] = f.value
    if (first === undefined) continue
    if (f.type === FilterType.checkbox) out[f.param] = [...f.value]
    else if (dateRanges && f.type === FilterType.rangePicker) out[f.param] = f.value
    else out[f.param] = first
  }
  return out
}

/** A condition that is one value, or null (absent or a list). */
export function oneCondition(conditions: Condition, key: string): string | null {
  const v = conditions[key]
  return typeof v === 'string' ? v : null
}

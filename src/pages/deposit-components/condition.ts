import { FilterType, type FilterListModel } from '@/models/filter-list'

export type Conditions = Record<string, string | string[]>

/**
 * A list page's filters as request conditions, in filter order: a checkbox
 * filter gives all its chosen values, any other its first one; a filter with
 * nothing chosen gives nothing, and a later filter with the same key wins.
 * `withRanges`: a date-range filter gives both its days instead of the first.
 */
export function getCondition(
  filters: readonly FilterListModel[],
  { withRanges = false }: { withRanges?: boolean } = {},
): Conditions {
  const conditions: Conditions = {}
  for (const f of filters) {
    const [first] = f.value
    if (first === undefined) continue
    if (f.type === FilterType.checkbox || (withRanges && f.type === FilterType.rangePicker)) {
      conditions[f.param] = [...f.value]
    } else {
      conditions[f.param] = first
    }
  }
  return conditions
}

/** A condition that is one value, or null (absent or a list). */
export function oneCondition(conditions: Conditions, key: string): string | null {
  const v = conditions[key]
  return typeof v === 'string' ? v : null
}

import { FilterType, type FilterListModel } from './filter-list'

export type FilterParams = Record<string, string | string[]>

/**
 * The request parameters of a list page's filters: each filter with a value
 * becomes one parameter under its `param` — the first value for radio and
 * cascader, the whole list for checkbox and for a date range (its two
 * "yyyy-MM-dd" dates).
 */
export function filtersToParams(filters: readonly FilterListModel[]): FilterParams {
  const params: FilterParams = {}
  for (const f of filters) {
    const [first] = f.value
    if (first === undefined) continue
    switch (f.type) {
      case FilterType.radio:
      case FilterType.cascader:
        params[f.param] = first
        break
      case FilterType.checkbox:
      case FilterType.rangePicker:
        params[f.param] = [...f.value]
        break
    }
  }
  return params
}

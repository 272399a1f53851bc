import { FilterType, type FilterItem, type FilterListModel } from '@/models/filter-list'

/** A single-choice drop-down filter with nothing chosen. */
export function dropDown(title: string, param: string, data: FilterItem[]): FilterListModel {
  return {
    title,
    value: [],
    type: FilterType.radio,
    required: false,
    param,
    data,
    icon: 'drop_down',
    isDropDown: true,
  }
}

/** The entries of an option table as choices, codes as text, in table order. */
export function tableItems<K>(table: ReadonlyMap<K, string>, skip: K[] = []): FilterItem[] {
  return [...table]
    .filter(([k]) => !skip.includes(k))
    .map(([value, label]) => ({ label, value: String(value), children: [] }))
}

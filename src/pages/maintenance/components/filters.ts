import { FilterType, type FilterItem, type FilterListModel } from '@/models/filter-list'

/** Choices from [label, value] pairs. */
export const choices = (pairs: ReadonlyArray<readonly [string, string]>): FilterItem[] =>
  pairs.map(([label, value]) => ({ label, value, children: [] }))

/** A single-choice drop-down chip of the filter row. */
export function dropDown(
  title: string,
  param: string,
  data: FilterItem[],
  { required = false, value = [] as string[] } = {},
): FilterListModel {
  return {
    title,
    value,
    type: FilterType.radio,
    required,
    param,
    data,
    icon: 'drop_down',
    isDropDown: true,
  }
}

/** The text of one chosen value of `params`, null when none. */
export const one = (params: Record<string, string | string[]>, key: string): string | null => {
  const v = params[key]
  return typeof v === 'string' ? v : null
}

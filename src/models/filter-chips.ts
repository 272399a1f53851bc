import { StoreService } from '@/apis/store-service'
import { FilterType, type FilterItem, type FilterListModel } from './filter-list'

// The filter chips the list pages build: a drop-down chip of choices, nothing
// chosen unless given.

export const choice = (label: string, value: string): FilterItem => ({
  label,
  value,
  children: [],
})

/** The entries of an option table as choices, codes as text, in table order. */
export function tableItems<K>(table: ReadonlyMap<K, string>, skip: K[] = []): FilterItem[] {
  return [...table]
    .filter(([k]) => !skip.includes(k))
    .map(([value, label]) => choice(label, String(value)))
}

/** A chip of `data`; one given a `value` is required. */
export function filterModel(
  title: string,
  param: string,
  type: FilterType,
  data: FilterItem[] = [],
  value: string[] = [],
): FilterListModel {
  return {
    title,
    value,
    type,
    required: value.length > 0,
    param,
    data,
    icon: 'drop_down',
    isDropDown: true,
  }
}

type Choices = ReadonlyArray<readonly [label: string, value: string]>

const items = (choices: Choices): FilterItem[] => choices.map(([l, v]) => choice(l, v))

export function radioFilter(title: string, param: string, choices: Choices): FilterListModel {
  return filterModel(title, param, FilterType.radio, items(choices))
}

export function checkboxFilter(title: string, param: string, choices: Choices): FilterListModel {
  return filterModel(title, param, FilterType.checkbox, items(choices))
}

/** Gives the "storeId" filter one choice per store of the user, when there are any. */
export async function fillStores(filters: FilterListModel[]): Promise<void> {
  const stores = await StoreService.option()
  if (stores.length === 0) return
  const f = filters.find((x) => x.param === 'storeId')
  if (f) f.data = stores.map((s) => choice(s.storeName ?? '', s.id ?? ''))
}

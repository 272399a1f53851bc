import type { FilterItem } from '@/models/filter-list'

/** The entries of an option table as choices, codes as text, in table order. */
export function tableItems<K>(table: ReadonlyMap<K, string>, skip: K[] = []): FilterItem[] {
  return [...table]
    .filter(([k]) => !skip.includes(k))
    .map(([value, label]) => ({ label, value: String(value), children: [] }))
}

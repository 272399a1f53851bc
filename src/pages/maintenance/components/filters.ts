import type { FilterItem } from '@/models/filter-list'

/** Choices from [label, value] pairs. */
export const choices = (pairs: ReadonlyArray<readonly [string, string]>): FilterItem[] =>
  pairs.map(([label, value]) => ({ label, value, children: [] }))

/** The text of one chosen value of `params`, null when none. */
export const one = (params: Record<string, string | string[]>, key: string): string | null => {
  const v = params[key]
  return typeof v === 'string' ? v : null
}

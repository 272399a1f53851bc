import type { JsonMap } from '@/utils/read'

/** One choice of a radio group. */
export interface RadioModel<V = unknown> {
  label: string
  value: V
  disabled: boolean
}

export const RadioModel = {
  toJson<V>(o: RadioModel<V>): JsonMap {
    return { label: o.label, value: o.value, disabled: o.disabled }
  },
}

// Only one layout exists (a wrapping row); the member is kept for callers that name it.
export enum RadioDirection {
  horizontal = 'RadioDirection.horizontal',
}

/** How each line of a wrapping group is aligned: form rows use `end`. */
export type GroupAlignment = 'start' | 'end'

import type { JsonMap } from '@/utils/read'

/** One choice of a checkbox or radio group. */
export interface ChoiceModel<V = unknown> {
  label: string
  value: V
  disabled: boolean
}

export const ChoiceModel = {
  toJson<V>(o: ChoiceModel<V>): JsonMap {
    return { label: o.label, value: o.value, disabled: o.disabled }
  },
}

/** How each line of a wrapping group is aligned: form rows use `end`. */
export type GroupAlignment = 'start' | 'end'

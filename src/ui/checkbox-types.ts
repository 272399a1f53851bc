import type { JsonMap } from '@/utils/read'

/** One choice of a checkbox group. */
export interface CheckboxModel<V = unknown> {
  label: string
  value: V
  disabled: boolean
}

export const CheckboxModel = {
  toJson<V>(o: CheckboxModel<V>): JsonMap {
    return { label: o.label, value: o.value, disabled: o.disabled }
  },
}

// Only one layout exists (a wrapping row); the member is kept for callers that name it.
export enum CheckBoxDirection {
  horizontal = 'CheckBoxDirection.horizontal',
}

import type { JsonMap } from '@/utils/read'

/** One choice of an option list, picker, tab strip or popconfirm menu. */
export interface OptionsModel<V = unknown> {
  label: string
  value: V
}

export const OptionsModel = {
  toJson<V>(o: OptionsModel<V>): JsonMap {
    return { label: o.label, value: o.value }
  },
}

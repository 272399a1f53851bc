import type { JsonMap } from '@/utils/read'

/** One column of TableWidget. */
export interface TableColumn {
  label: string
  /** The key read from each row; "index" shows the row's number from 1. */
  prop: string
  /** Fixed width; columns with neither `width` nor `fit` share what is left equally. */
  width?: number
  /**
   * The column is as wide as its widest text (at least `width`) and never cuts
   * it: for what a user must read in full.
   */
  fit?: boolean
  /** Name of the table's slot drawn instead of the text; a tap on it reports the row. */
  slot?: string
}

export const TableColumn = {
  toJson(c: TableColumn): JsonMap {
    return { label: c.label, width: c.width, fit: c.fit, prop: c.prop, slot: c.slot }
  },
}

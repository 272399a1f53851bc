import type { JsonMap } from '@/utils/read'

/** One column of TableWidget. */
export interface TableColumn {
  label: string
  /** The key read from each row; "index" shows the row's number from 1. */
  prop: string
  /** Fixed width; columns without one share what is left equally. */
  width?: number
  /** Name of the table's slot drawn instead of the text; a tap on it reports the row. */
  slot?: string
}

export const TableColumn = {
  toJson(c: TableColumn): JsonMap {
    return { label: c.label, width: c.width, prop: c.prop, slot: c.slot }
  },
}

import { Fragment, defineComponent, h, type PropType, type VNodeChild } from 'vue'

export type RowRenderer = (props: { row: never; index: number }) => VNodeChild

export const rowProps = {
  rows: { type: Array as PropType<readonly unknown[]>, required: true },
  /** A row's id. */
  rowKey: { type: Function as PropType<(row: never) => string | number>, required: true },
  renderRow: { type: Function as PropType<RowRenderer>, default: undefined },
} as const

/**
 * The rows from `from` on, at most `count` of them. A piece of a run: a run
 * drawn in part and then whole keeps its first piece as drawn, so the rows
 * that were on screen are not drawn again.
 */
export default defineComponent({
  name: 'RowsPiece',
  props: {
    ...rowProps,
    from: { type: Number, required: true },
    count: { type: Number, required: true },
  },
  setup(props) {
    return () => {
      const out = []
      const seen = new Set<string>()
      for (let index = props.from; index < props.from + props.count; index++) {
        const row = props.rows[index]
        if (row === undefined) break
        let key = String(props.rowKey(row as never))
        // A row shifted from one page into the next comes twice; the patcher
        // needs distinct keys.
        if (seen.has(key)) key = `${key}#${index}`
        seen.add(key)
        out.push(h(Fragment, { key }, [props.renderRow?.({ row: row as never, index })]))
      }
      return out
    }
  },
})

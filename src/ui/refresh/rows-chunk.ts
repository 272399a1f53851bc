import {
  Fragment,
  defineComponent,
  h,
  onBeforeUnmount,
  onMounted,
  ref,
  type PropType,
  type VNodeChild,
} from 'vue'

export type RowRenderer = (props: { row: never; index: number }) => VNodeChild

/**
 * RowsChunk: a run of at most `size` rows of a paged list, from `from` on,
 * each drawn by `renderRow` (the list's row slot) and keyed by `rowKey`. It
 * reads its rows by position and never the list's length, so an append draws
 * only the chunk it fills and leaves the rows above it alone. Its box is one the
 * browser skips while it is off screen (`.app-refresh__chunk`), so the frames of
 * an append cost the rows in view, not every row above them. The slot comes as a prop, not
 * forwarded: a forwarded slot would make every chunk draw again whenever the
 * list frame does. `onBox` hears its box once drawn and null once gone, so
 * the frame can measure it.
 */
export default defineComponent({
  name: 'RowsChunk',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    from: { type: Number, required: true },
    size: { type: Number, required: true },
    /** A row's id. */
    rowKey: { type: Function as PropType<(row: never) => string | number>, required: true },
    renderRow: { type: Function as PropType<RowRenderer>, default: undefined },
    onBox: {
      type: Function as PropType<(from: number, el: Element | null) => void>,
      default: undefined,
    },
  },
  setup(props) {
    const box = ref<Element>()
    onMounted(() => box.value && props.onBox?.(props.from, box.value))
    onBeforeUnmount(() => props.onBox?.(props.from, null))
    return () => {
      const out = []
      const seen = new Set<string>()
      for (let index = props.from; index < props.from + props.size; index++) {
        const row = props.rows[index]
        if (row === undefined) break
        let key = String(props.rowKey(row as never))
        // A row shifted from one page into the next comes twice; the patcher
        // needs distinct keys.
        if (seen.has(key)) key = `${key}#${index}`
        seen.add(key)
        out.push(h(Fragment, { key }, [props.renderRow?.({ row: row as never, index })]))
      }
      return h('div', { ref: box, class: 'app-refresh__chunk' }, out)
    }
  },
})

import { defineComponent, h, onBeforeUnmount, onMounted, onUpdated, ref, type PropType } from 'vue'
import RowsPiece, { rowProps } from './rows-piece'

/**
 * RowsChunk: a run of at most `size` rows of a paged list, from `from` on,
 * each drawn by `renderRow` (the list's row slot) and keyed by `rowKey`;
 * `limit`: how many of them to draw for now (all when absent; it only grows). It
 * reads its rows by position and never the list's length, so an append draws
 * only the chunk it fills and leaves the rows above it alone. Its box is one the
 * browser skips while it is off screen (`.app-refresh__chunk`), so the frames of
 * an append cost the rows in view, not every row above them. The slot comes as a prop, not
 * forwarded: a forwarded slot would make every chunk draw again whenever the
 * list frame does. `onBox` hears its box once drawn and null once gone, so
 * the frame can measure it; `onDrawn` hears it after each drawing, so the
 * frame can see how far its rows reach.
 */
export default defineComponent({
  name: 'RowsChunk',
  props: {
    ...rowProps,
    from: { type: Number, required: true },
    size: { type: Number, required: true },
    limit: { type: Number, default: undefined },
    onBox: {
      type: Function as PropType<(from: number, el: Element | null) => void>,
      default: undefined,
    },
    onDrawn: { type: Function as PropType<(el: Element) => void>, default: undefined },
  },
  setup(props) {
    const box = ref<Element>()
    // where each piece ends, within the run
    const ends: number[] = []
    onMounted(() => {
      if (!box.value) return
      props.onBox?.(props.from, box.value)
      props.onDrawn?.(box.value)
    })
    onUpdated(() => box.value && props.onDrawn?.(box.value))
    onBeforeUnmount(() => props.onBox?.(props.from, null))
    return () => {
      const end = Math.min(props.limit ?? props.size, props.size)
      if (end > (ends.at(-1) ?? 0)) ends.push(end)
      const pieces = ends.map((pieceEnd, i) => {
        const start = i === 0 ? 0 : ends[i - 1]!
        return h(RowsPiece, {
          key: start,
          rows: props.rows,
          from: props.from + start,
          count: pieceEnd - start,
          rowKey: props.rowKey,
          renderRow: props.renderRow,
        })
      })
      return h('div', { ref: box, class: 'app-refresh__chunk' }, pieces)
    }
  },
})

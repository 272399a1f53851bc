import { ref, type Ref } from 'vue'
import type AppChart from '@/ui/chart/index.vue'
import { ringIndex, type RingItem } from '../chart-options'

/**
 * The enlarged segment of a ring, driven from its legend: pressing an item's
 * tile enlarges the item's segment (none when its value is 0), releasing
 * returns it to its size.
 */
export function useRingTouch(
  chart: Ref<InstanceType<typeof AppChart> | undefined>,
  items: () => readonly RingItem[],
) {
  // The enlarged segment among the drawn ones, -1 for none.
  const touchedIndex = ref(-1)

  function release(): void {
    if (touchedIndex.value >= 0) {
      chart.value?.dispatchAction({ type: 'downplay', dataIndex: touchedIndex.value })
    }
    touchedIndex.value = -1
  }

  function press(i: number): void {
    release()
    touchedIndex.value = ringIndex(items(), i)
    if (touchedIndex.value >= 0) {
      chart.value?.dispatchAction({ type: 'highlight', dataIndex: touchedIndex.value })
    }
  }

  return { touchedIndex, press, release }
}

import type { DOMWrapper } from '@vue/test-utils'

/** A quick upward swipe on a picker column that leaves it rolling on (momentum, no transitionend). */
export async function fling(column: DOMWrapper<Element> | undefined): Promise<void> {
  if (!column) throw new Error('no column')
  const at = (y: number) => ({ touches: [{ clientX: 0, clientY: y }] })
  await column.trigger('touchstart', at(300))
  await column.find('.van-picker-column__wrapper').trigger('touchmove', at(250))
  await column.find('.van-picker-column__wrapper').trigger('touchmove', at(150))
  await column.trigger('touchend', at(150))
}

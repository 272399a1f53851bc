import { h, type VNode } from 'vue'
import SecondaryText13 from '@/ui/secondary-text13.vue'
import { px } from '@/utils/px'

export interface Offset {
  x: number
  y: number
}

export const CommonStyle = {
  /**
   * The kit's one soft shadow as CSS box-shadow text. Bottom bars pass a
   * negative y to cast it upwards.
   */
  shadow(offset: Offset = { x: 0, y: 0 }): string {
    return `${px(offset.x)} ${px(offset.y)} ${px(12)} 0 rgba(46, 55, 54, 0.05)`
  },

  /** Secondary text for render functions; templates use SecondaryText13 directly. */
  secondaryText13(text: string, { top = 0 }: { top?: number } = {}): VNode {
    return h(SecondaryText13, { text, top })
  },
}

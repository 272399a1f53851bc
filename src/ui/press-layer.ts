import type { CSSProperties } from 'vue'
import { px } from '@/utils/px'
import { whilePressed } from './press-class'
import './press-layer.css'

// `v-press-layer` on an element of class "app-touchable": a dark layer lies
// over it while it is held.
export const vPressLayer = whilePressed('app-touchable--pressed')

/** The box of an "app-touchable": width is its minimum, sizes in design px. */
export function touchableBox(box: {
  width?: number
  height?: number
  padding?: string
  borderRadius?: string
  background?: string
}): CSSProperties {
  return {
    minWidth: box.width === undefined ? undefined : px(box.width),
    height: box.height === undefined ? undefined : px(box.height),
    padding: box.padding,
    borderRadius: box.borderRadius,
    background: box.background,
  }
}

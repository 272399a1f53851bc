import { whilePressed } from './press-class'
import './press-layer.css'

// `v-press-layer` on an element of class "app-touchable": a dark layer lies
// over it while it is held.
export const vPressLayer = whilePressed('app-touchable--pressed')

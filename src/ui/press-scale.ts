import { whilePressed } from './press-class'
import './press-scale.css'

// `v-press-scale` on an element of class "app-scale-container": it shrinks to
// 0.9 about its centre while pressed (350 ms each way, reversing from wherever
// a touch leaves it). `v-press-scale="'.tool'"` on a grid does so for its
// ".tool" under the finger.
export const vPressScale = whilePressed('app-scale-container--pressed')

import type { ObjectDirective } from 'vue'
import './press-scale.css'

// `v-press-scale` on an element of class "app-scale-container": it shrinks to
// 0.9 about its centre while pressed (350 ms each way, reversing from wherever
// a touch leaves it). A directive rather than a component, so that a screen of
// thirty tools makes no thirty component instances for it.

const PRESSED = 'app-scale-container--pressed'
const RELEASE = ['pointerup', 'pointercancel', 'pointerleave'] as const

const press = (e: Event) => (e.currentTarget as HTMLElement).classList.add(PRESSED)
const release = (e: Event) => (e.currentTarget as HTMLElement).classList.remove(PRESSED)

export const vPressScale: ObjectDirective<HTMLElement> = {
  mounted(el) {
    el.addEventListener('pointerdown', press)
    for (const type of RELEASE) el.addEventListener(type, release)
  },
  beforeUnmount(el) {
    el.removeEventListener('pointerdown', press)
    for (const type of RELEASE) el.removeEventListener(type, release)
  },
}

import type { ObjectDirective } from 'vue'
import './press-layer.css'

// `v-press-layer` on an element of class "app-touchable": a dark layer lies
// over it while it is held. A directive with one listener until pressed
// rather than a component's state and four handlers, so that a list of cards
// with two or three buttons each stays cheap to draw.

const PRESSED = 'app-touchable--pressed'
const RELEASE = ['pointerup', 'pointercancel', 'pointerleave'] as const

function release(e: Event): void {
  const el = e.currentTarget as HTMLElement
  el.classList.remove(PRESSED)
  for (const type of RELEASE) el.removeEventListener(type, release)
}

function press(e: Event): void {
  const el = e.currentTarget as HTMLElement
  el.classList.add(PRESSED)
  for (const type of RELEASE) el.addEventListener(type, release)
}

export const vPressLayer: ObjectDirective<HTMLElement> = {
  mounted(el) {
    el.addEventListener('pointerdown', press)
  },
  beforeUnmount(el) {
    el.removeEventListener('pointerdown', press)
    for (const type of RELEASE) el.removeEventListener(type, release)
  },
}

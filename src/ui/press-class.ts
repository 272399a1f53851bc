import type { ObjectDirective } from 'vue'

const RELEASE = ['pointerup', 'pointercancel', 'pointerleave'] as const

/**
 * A directive that gives its element `className` while a finger or button is
 * down on it: one listener until pressed, rather than a component's state and
 * four handlers, so that a screen of many tools or card buttons stays cheap
 * to draw.
 */
export function whilePressed(className: string): ObjectDirective<HTMLElement> {
  const release = (e: Event): void => {
    const el = e.currentTarget as HTMLElement
    el.classList.remove(className)
    for (const type of RELEASE) el.removeEventListener(type, release)
  }
  const press = (e: Event): void => {
    const el = e.currentTarget as HTMLElement
    el.classList.add(className)
    for (const type of RELEASE) el.addEventListener(type, release)
  }
  return {
    mounted(el) {
      el.addEventListener('pointerdown', press)
    },
    beforeUnmount(el) {
      el.removeEventListener('pointerdown', press)
      for (const type of RELEASE) el.removeEventListener(type, release)
    },
  }
}

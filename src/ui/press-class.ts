import type { ObjectDirective } from 'vue'

const RELEASE = ['pointerup', 'pointercancel', 'pointerleave'] as const

/**
 * A directive that gives its element `className` while a finger or button is
 * down on it: one listener until pressed, rather than a component's state and
 * four handlers, so that a screen of many tools or card buttons stays cheap
 * to draw. With a selector for its value, it gives the class to the element
 * under the finger that matches it inside its own (a grid's tools), so the
 * grid has the one listener rather than each tool.
 */
export function whilePressed(className: string): ObjectDirective<HTMLElement, string | undefined> {
  // The selector of each element that passes its presses on to what it holds.
  const selectors = new WeakMap<HTMLElement, string>()
  const release = (e: Event): void => {
    const el = e.currentTarget as HTMLElement
    el.classList.remove(className)
    for (const type of RELEASE) el.removeEventListener(type, release)
  }
  const press = (e: Event): void => {
    const host = e.currentTarget as HTMLElement
    const selector = selectors.get(host)
    const el = selector === undefined ? host : (e.target as Element | null)?.closest(selector)
    if (!(el instanceof HTMLElement) || !host.contains(el)) return
    el.classList.add(className)
    for (const type of RELEASE) el.addEventListener(type, release)
  }
  return {
    mounted(el, { value }) {
      if (value !== undefined) selectors.set(el, value)
      el.addEventListener('pointerdown', press)
    },
    beforeUnmount(el) {
      el.removeEventListener('pointerdown', press)
      for (const type of RELEASE) el.removeEventListener(type, release)
    },
  }
}

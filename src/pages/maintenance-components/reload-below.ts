import { watch } from 'vue'
import { pageStack } from '@/router/navigation'

/**
 * Asks the live controllers of the open page `route` to run `method` with
 * `args`; a page that is not open, or whose controllers have no such
 * method, is skipped. The rider pages are found by route rather than by
 * class, so this page needs none of their code.
 *
 * A request belongs to the page on top when it starts, so the page asking
 * (about to close) would take the reload's requests with it: a page below
 * runs the method once it is on top again, and not at all if it leaves first.
 */
export function reloadBelow(route: string, method: string, ...args: unknown[]): void {
  const entry = pageStack.findLast((e) => e.name === route)
  if (!entry) return
  const run = (): void => {
    for (const c of entry.controllers.values()) {
      const fn = (c as unknown as Record<string, unknown>)[method]
      if (typeof fn === 'function') void (fn as (...a: unknown[]) => unknown).apply(c, args)
    }
  }
  if (pageStack.at(-1) === entry) return run()
  const stop = watch(
    () => pageStack.at(-1),
    (top) => {
      if (top !== entry && pageStack.includes(entry)) return
      stop()
      if (top === entry) run()
    },
  )
}

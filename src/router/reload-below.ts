import { inScope, pageStack } from '@/router/navigation'

/**
 * Asks the live controllers of the open page `route` to run `method` with
 * `args`; a page that is not open, or whose controllers have no such
 * method, is skipped. The page is found by its route rather than by its
 * controller's class, so the caller needs none of its code.
 */
export function reloadBelow(route: string, method: string, ...args: unknown[]): void {
  const entry = pageStack.findLast((e) => e.name === route)
  if (!entry) return
  for (const c of entry.controllers.values()) {
    const fn = (c as unknown as Record<string, unknown>)[method]
    // its requests are that page's, not the closing form's
    if (typeof fn === 'function')
      inScope(entry.scope.signal, () => void (fn as (...a: unknown[]) => unknown).apply(c, args))
  }
}

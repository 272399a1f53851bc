import { inScope, pageStack, tabScopeOf, type Controller } from './navigation'

const known = new WeakMap<Controller, AbortSignal>()

/**
 * The scope of the page (or tab) that holds `c`. A request a controller
 * starts after a wait would otherwise take the scope of whatever page is on
 * top by then, and outlive its own page. Kept once found, so a page already
 * closed still gives its own (aborted) scope; a controller of no page (a unit
 * test's) gives none.
 */
export function scopeOf(c: Controller): AbortSignal | undefined {
  const seen = known.get(c)
  if (seen) return seen
  let found = tabScopeOf.get(c)
  for (const entry of pageStack) {
    for (const held of entry.controllers.values()) if (held === c) found = entry.scope.signal
  }
  if (found) known.set(c, found)
  return found
}

/** Runs `fn` so that the requests it starts before its first wait end with `c`'s page. */
export function inPageOf<T>(c: Controller, fn: () => T): T {
  return inScope(scopeOf(c), fn)
}

import { inScope, tabScopeOf, type Controller } from './navigation'

const pageScopes = new WeakMap<Controller, AbortSignal>()

/** Called as a page's controller is made: its requests belong to that page. */
export function keepPageScope(c: Controller, signal: AbortSignal): void {
  pageScopes.set(c, signal)
}

/**
 * The scope of the page (or tab) that holds `c`, also once it has closed
 * (then aborted). A request a controller starts after a wait would otherwise
 * take the scope of whatever page is on top by then, and outlive its own
 * page. A controller of no page (a unit test's) has none.
 */
export function scopeOf(c: Controller): AbortSignal | undefined {
  return pageScopes.get(c) ?? tabScopeOf.get(c)
}

/** Runs `fn` so that the requests it starts before its first wait end with `c`'s page. */
export function inPageOf<T>(c: Controller, fn: () => T): T {
  return inScope(scopeOf(c), fn)
}

/** Runs `then` in an idle moment, or within two seconds on a page that has none. */
export function whenIdle(then: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(then, { timeout: 2000 })
  else setTimeout(then, 0)
}

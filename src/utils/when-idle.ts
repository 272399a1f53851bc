/** Runs `then` in an idle moment, or within two seconds on a page that has none. */
export function whenIdle(then: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(then, { timeout: 2000 })
  else setTimeout(then, 0)
}

/** How long after the last scroll the screen counts as still (ms). */
export const STILL_MS = 500
let lastScroll = -Infinity

// scroll does not bubble, but is seen on its way down
if (typeof document !== 'undefined') {
  document.addEventListener('scroll', () => (lastScroll = performance.now()), {
    capture: true,
    passive: true,
  })
}

/**
 * Runs `then` in an idle moment that comes STILL_MS after the last scroll
 * anywhere in the page: idle moments come between a scroll's frames too, and
 * a long task there stops the scroll.
 */
export function whenStill(then: () => void): void {
  whenIdle(() => {
    const wait = lastScroll + STILL_MS - performance.now()
    if (wait <= 0) then()
    else setTimeout(() => whenStill(then), wait)
  })
}

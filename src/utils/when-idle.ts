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

/**
 * Resolves in a task of its own, after the tasks already queued: an answer
 * that has come meanwhile is read before what follows the wait.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve)
      return
    }
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      // closed at once, so no port is left open between pages
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}

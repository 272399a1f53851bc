/** How far beyond the visible part a box counts as near: half its height. */
const MARGIN = 0.5

/**
 * Whether `el` is laid out within `margin` (a share of its height) of
 * `root`'s visible part (the viewport when null).
 */
function isWithin(el: Element, root: Element | null, margin: number): boolean {
  const box = el.getBoundingClientRect()
  // not laid out (hidden, or a page that is gone)
  if (box.width === 0 && box.height === 0) return false
  const view = root?.getBoundingClientRect() ?? { top: 0, bottom: innerHeight, height: innerHeight }
  const by = view.height * margin
  return box.bottom > view.top - by && box.top < view.bottom + by
}

/** Whether `el` shows in the visible part of `root` (the viewport when null). */
export function onScreen(el: Element, root: Element | null): boolean {
  return isWithin(el, root, 0)
}

/**
 * Calls `near` once, when `el` comes within half a screen of the visible part
 * of `root` (the viewport when null). An IntersectionObserver tells it as the
 * page scrolls, but its reports come in tasks a busy page holds back: on the
 * board's opening, 100 ms and more after the frame that laid the cards out.
 * So the first look is taken in the next frame, before its layout, which
 * that frame would do anyway. Returns what stops the watch.
 */
export function whenNear(el: Element, root: Element | null, near: () => void): () => void {
  let watching = true
  let frame = 0
  const observer = new IntersectionObserver(
    (entries) => {
      if (entries.some((e) => e.isIntersecting)) seen()
    },
    { root, rootMargin: `${MARGIN * 100}% 0px` },
  )
  function stop(): void {
    watching = false
    observer.disconnect()
    cancelAnimationFrame(frame)
  }
  function seen(): void {
    if (!watching) return
    stop()
    near()
  }
  observer.observe(el)
  frame = requestAnimationFrame(() => {
    if (watching && isWithin(el, root, MARGIN)) seen()
  })
  return stop
}

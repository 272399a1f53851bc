/**
 * CSS px per design px (the 375-wide design), for sizes a canvas takes as
 * numbers. The root font size is 100 design px.
 */
export function designUnit(): number {
  const rootPx = Number.parseFloat(getComputedStyle(document.documentElement).fontSize)
  return Number.isFinite(rootPx) && rootPx > 0 ? rootPx / 100 : 1
}

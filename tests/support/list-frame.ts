import { afterEach, beforeEach, vi } from 'vitest'
import type { PageQuery, PageResult } from '@/ui/refresh/paged-list'

// What the list frame's tests share: a paged fetcher, fake timers, and a list
// end that is far below unless a test brings it into view.

export interface Row {
  id: string
  name: string
}

export type Answer = PageResult<Row> | null | 'hang'

export const rowsOf = (from: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: `d${from + i + 1}`, name: `柜${from + i + 1}` }))

/** Serves `total` rows; `script` overrides the answers of calls by their position. */
export function fetcher(total: number, script: Record<number, Answer> = {}) {
  let call = 0
  return vi.fn((q: PageQuery): Promise<PageResult<Row> | null> => {
    const scripted = script[call++]
    if (scripted === 'hang') return new Promise(() => {})
    if (scripted !== undefined) return Promise.resolve(scripted)
    const from = (q.pageNum - 1) * q.pageSize
    return Promise.resolve({
      rows: rowsOf(from, Math.max(0, Math.min(q.pageSize, total - from))),
      total,
    })
  })
}

export const settle = () => vi.advanceTimersByTimeAsync(0)

/** The list asks for more when its end comes into view. */
export const listEnd = { inView: false }

/** Fake timers, and the list end's box placed by `listEnd.inView`. */
export function useListEnd(): void {
  const rect = Element.prototype.getBoundingClientRect
  beforeEach(() => {
    vi.useFakeTimers()
    listEnd.inView = false
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      if (!this.classList.contains('van-list__placeholder')) return rect.call(this)
      const bottom = listEnd.inView ? 0 : 10_000
      return {
        top: bottom,
        bottom,
        left: 0,
        right: 0,
        width: 0,
        height: 0,
        x: 0,
        y: bottom,
      } as DOMRect
    })
  })
  afterEach(() => vi.useRealTimers())
}

/** Brings the end into view for one scroll, as a pull up does. */
export async function pullUp(): Promise<void> {
  listEnd.inView = true
  window.dispatchEvent(new Event('scroll'))
  await settle()
  listEnd.inView = false
}

/**
 * Lays the runs and gaps out one under another, a drawn run `runPx` high, the
 * view at the top of the list, so a list can find the run under its view; the
 * frame's own box is `viewPx` high when given.
 */
export function stackLayout(runPx = 1000, viewPx?: number): void {
  const boxOf = (top: number, height: number) =>
    ({ top, bottom: top + height, height, left: 0, right: 0, width: 1, x: 0, y: top }) as DOMRect
  const heightOf = (el: Element) =>
    el.classList.contains('app-refresh__gap')
      ? Number.parseFloat((el as HTMLElement).style.height)
      : el.classList.contains('app-refresh__chunk')
        ? runPx
        : 0
  vi.mocked(Element.prototype.getBoundingClientRect).mockImplementation(function (this: Element) {
    if (viewPx !== undefined && this.classList.contains('app-refresh')) return boxOf(0, viewPx)
    if (this.classList.contains('van-list__placeholder')) return boxOf(10_000_000, 0)
    if (
      !this.classList.contains('app-refresh__gap') &&
      !this.classList.contains('app-refresh__chunk')
    )
      return boxOf(0, 0)
    let top = -(this.closest('.app-refresh')?.scrollTop ?? 0)
    for (let el = this.previousElementSibling; el; el = el.previousElementSibling)
      top += heightOf(el)
    return boxOf(top, heightOf(this))
  })
}

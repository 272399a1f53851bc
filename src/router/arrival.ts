// A page that slides in takes no touch until it stands: the second tap of a
// double tap on what opened it would land on whatever of the new page is
// under the finger (a list's first card, a picker's first row). Its layer
// takes no hit until then, and a touch that reaches it is judged by the time
// it was made (its event's timeStamp), not by when the main thread gets to it:
// a busy page may handle a tap made during the slide after the slide's end.

import { reactive } from 'vue'

/** How long a page that opens without a slide takes no touch. */
export const HOLD_MS = 300
/** A page takes touches this long after its opening, however its slide went. */
export const LATEST_MS = 1000

/** What the rule reads of a slide: unstarted while its start time is unknown. */
export type SlideRun = Pick<Animation, 'startTime' | 'playState' | 'addEventListener'>

interface Arrival {
  /** When it was opened, on the clock of events' timeStamp. */
  since: number
  slide?: SlideRun
  timers: Array<ReturnType<typeof setTimeout>>
}

/** The pages that came in lately, by key, until each takes touches. */
export class Arrivals {
  private readonly pages = new Map<number, Arrival>()
  /** Keys of the pages whose layers take no hit yet: until the slide's end, the hold or the latest. */
  readonly coming = reactive(new Set<number>())

  constructor(private readonly slideMs: number) {}

  opened(key: number, now = performance.now()): void {
    this.pages.set(key, { since: now, timers: [] })
    this.coming.add(key)
    this.after(key, LATEST_MS)
  }

  /** Its slide has started; none when it comes in without one. */
  slides(key: number, run: SlideRun | undefined): void {
    const a = this.pages.get(key)
    if (!a) return
    if (!run) {
      this.after(key, HOLD_MS)
      return
    }
    a.slide = run
    const stood = () => this.coming.delete(key)
    run.addEventListener('finish', stood)
    run.addEventListener('cancel', stood)
  }

  gone(key: number): void {
    for (const t of this.pages.get(key)?.timers ?? []) clearTimeout(t)
    this.pages.delete(key)
    this.coming.delete(key)
  }

  /** Whether the page of `key` takes a touch made at `t`. */
  takes(key: number, t: number): boolean {
    const a = this.pages.get(key)
    if (!a || t >= a.since + LATEST_MS) return true
    const run = a.slide
    if (!run) return t >= a.since + HOLD_MS
    // cancelled: it stands where it is
    if (run.playState === 'idle') return true
    const start = run.startTime
    return typeof start === 'number' && t >= start + this.slideMs
  }

  /** Its layer takes hits `ms` after its opening. */
  private after(key: number, ms: number): void {
    const a = this.pages.get(key)
    if (!a) return
    const wait = Math.max(0, a.since + ms - performance.now())
    a.timers.push(setTimeout(() => this.coming.delete(key), wait))
  }
}

/** Events of a gesture after its pointerdown; the touch ones are listened to passively. */
const FOLLOWING = [
  'pointerup',
  'touchstart',
  'touchmove',
  'touchend',
  'mousedown',
  'mouseup',
  'click',
]
const PASSIVE = new Set(['touchstart', 'touchmove', 'touchend'])

/**
 * Keeps the touches `takes` refuses from reaching anything inside `root`. A
 * gesture is judged as it begins, and all its events go the same way: the
 * click of a tap that began on a page still sliding is refused even when the
 * page stands by the time the finger is lifted. Only the user's own events are
 * judged, not those a script dispatches. Gives the function that removes it.
 */
export function gateTouches(
  root: HTMLElement,
  takes: (target: EventTarget | null, t: number) => boolean,
): () => void {
  let refused = false
  const refuse = (e: Event): void => {
    e.stopPropagation()
    // no focus, no compatibility mouse events, no label or link action
    if (!PASSIVE.has(e.type)) e.preventDefault()
  }
  const down = (e: Event): void => {
    if (!e.isTrusted) return
    refused = !takes(e.target, e.timeStamp)
    if (refused) refuse(e)
  }
  const following = (e: Event): void => {
    if (!e.isTrusted) return
    const click = e.type === 'click'
    // a click of no pointer (a key's) belongs to no gesture
    const ofGesture = !click || (e as MouseEvent).detail > 0
    if ((refused && ofGesture) || !takes(e.target, e.timeStamp)) refuse(e)
    if (click) refused = false
  }
  root.addEventListener('pointerdown', down, true)
  for (const type of FOLLOWING) {
    root.addEventListener(type, following, { capture: true, passive: PASSIVE.has(type) })
  }
  return () => {
    root.removeEventListener('pointerdown', down, true)
    for (const type of FOLLOWING) root.removeEventListener(type, following, true)
  }
}

/**
 * The charts' drawing, a few at a time in tasks of their own. A page of charts
 * given their data together would otherwise draw them all in the turn the
 * data came, one long task that holds up the answers and calls behind it.
 */

import { nextTask } from '@/utils/when-idle'

// A task goes on to the next chart only while it has taken less than this.
const BUDGET_MS = 12

const waiting = new Set<() => void>()
let posted = false

function post(): void {
  if (posted) return
  posted = true
  void nextTask().then(run)
}

function run(): void {
  posted = false
  const start = performance.now()
  for (const job of waiting) {
    waiting.delete(job)
    try {
      job()
    } catch (e) {
      console.warn('[chart] could not be drawn', e)
    }
    if (performance.now() - start >= BUDGET_MS) break
  }
  if (waiting.size > 0) post()
}

/** Runs `job` in a later task; asked again before then, it still runs once. */
export function queueDraw(job: () => void): void {
  waiting.add(job)
  post()
}

/** Drops `job` if it has not run yet. */
export function cancelDraw(job: () => void): void {
  waiting.delete(job)
}

/** Runs `job` now if it waits, so what follows acts on what it draws. */
export function drawNow(job: () => void): void {
  if (waiting.delete(job)) job()
}

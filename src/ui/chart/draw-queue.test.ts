/*
 * Checks that queued jobs run later, once and in order, and that dropping a job, running it at
 * once and the time limit of a task work. The queue is module state shared by the tests, so each
 * one lets its jobs finish before it ends.
 */
import { describe, expect, it, vi } from 'vitest'
import { cancelDraw, drawNow, queueDraw } from './draw-queue'

describe('chart drawing queue', () => {
  it('runs each job once, later, in order; one that throws stops none after it', async () => {
    const ran: string[] = []
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const job = (name: string) => () => ran.push(name)
    // Kept in a constant because the queue tells jobs apart by function: a second `job('a')` would
    // be another job and run too.
    const a = job('a')
    const b = job('b')
    const broken = () => {
      throw new Error('no canvas')
    }
    queueDraw(a)
    queueDraw(broken)
    queueDraw(b)
    queueDraw(a)
    expect(ran).toEqual([])
    await vi.waitFor(() => expect(ran).toEqual(['a', 'b']))
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })

  it('a dropped job never runs; one run now does not run again', async () => {
    const dropped = vi.fn()
    const now = vi.fn()
    const last = vi.fn()
    queueDraw(dropped)
    queueDraw(now)
    queueDraw(last)
    cancelDraw(dropped)
    drawNow(now)
    expect(now).toHaveBeenCalledTimes(1)
    // `last` was queued after the others, so once it has run they have had their turn.
    await vi.waitFor(() => expect(last).toHaveBeenCalled())
    expect(now).toHaveBeenCalledTimes(1)
    expect(dropped).not.toHaveBeenCalled()
    // nothing waits: nothing runs
    drawNow(now)
    expect(now).toHaveBeenCalledTimes(1)
  })

  it('a task stops after 12 ms of drawing and the rest follow in later tasks, in order', async () => {
    let clock = 1000
    const now = vi.spyOn(performance, 'now').mockImplementation(() => clock)
    const ran: string[] = []
    // what had been drawn when each task ended
    const ends = new Set<string>()
    const job = (name: string) => () => {
      clock += 6
      ran.push(name)
      // Runs when the task's loop is over. Each job takes 6 ms, so the second reaches 12 and ends
      // the task; a and b both note "ab", which the set keeps once.
      queueMicrotask(() => ends.add(ran.join('')))
    }
    for (const name of ['a', 'b', 'c', 'd', 'e']) queueDraw(job(name))
    await vi.waitFor(() => expect(ran).toEqual(['a', 'b', 'c', 'd', 'e']))
    expect([...ends]).toEqual(['ab', 'abcd', 'abcde'])
    now.mockRestore()
  })
})

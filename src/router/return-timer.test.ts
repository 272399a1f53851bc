/*
 * Drives ReturnTimer against the real navigation stack on a fake clock, once left to run out and
 * once interrupted by leaving the form. Each test starts afresh on '/', and the timer must start
 * after Nav.to, since start() captures the current route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav, pageStack, registerRoutes, resetNavigation, startNavigation } from './navigation'
import { ReturnTimer } from './return-timer'

const blank = () => Promise.resolve({ default: { render: () => null } })
const names = () => pageStack.map((e) => e.name)

beforeEach(() => {
  vi.useFakeTimers()
  window.location.hash = ''
  registerRoutes([
    { name: '/', page: blank },
    { name: '/form', page: blank },
  ])
  startNavigation('/')
})
afterEach(() => {
  resetNavigation()
  vi.useRealTimers()
})

describe('the return after a success', () => {
  it('closes the form with "refresh" 3 s later', async () => {
    const result = Nav.to('/form')
    const timer = new ReturnTimer()
    timer.start()
    expect(timer.done.value).toBe(true)
    vi.advanceTimersByTime(2999)
    expect(names()).toEqual(['/', '/form'])
    vi.advanceTimersByTime(1)
    expect(names()).toEqual(['/'])
    await expect(result).resolves.toBe('refresh')
  })

  it('is cancelled by leaving the form: the same form opened again meanwhile stays', () => {
    void Nav.to('/form')
    new ReturnTimer().start()
    Nav.back()
    vi.advanceTimersByTime(1000)
    void Nav.to('/form')
    // 1000 + 2000 ms reaches the first timer's 3000 ms deadline. '/form' is on top again, so the
    // route comparison alone would let it close; only the cancel on leaving prevents that.
    vi.advanceTimersByTime(2000)
    expect(names()).toEqual(['/', '/form'])
  })
})

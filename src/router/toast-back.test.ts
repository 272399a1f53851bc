/*
 * Checks when toastThenBack closes the page after its toast: with mocked Nav methods for the route
 * comparison, then on the real stack for a page left and reopened. Restoring the mocks after each
 * test is what gives the last test the real Nav.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import {
  Nav,
  pageStack,
  registerRoutes,
  resetNavigation,
  startNavigation,
} from '@/router/navigation'
import { toastSlot } from '@/ui/toast'
import { toastThenBack } from './toast-back'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('toastThenBack', () => {
  it.each([
    ['goes back when the page is still on top', '/order/offline_pay', 1],
    ['stays when another page came on top', '/order/detail', 0],
  ])('%s', (_, later, backs) => {
    vi.useFakeTimers()
    const current = vi.spyOn(Nav, 'currentName').mockReturnValue('/order/offline_pay')
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    toastThenBack('操作成功', 'success')
    expect(toastSlot.value?.msg).toBe('操作成功')
    // The route was captured during the toastThenBack call, so changing the mock now looks like
    // navigation before the toast ends.
    current.mockReturnValue(later)
    vi.advanceTimersByTime(1499)
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(back).toHaveBeenCalledTimes(backs)
    if (backs) expect(back).toHaveBeenCalledWith('refresh')
  })

  it('stays when the page was left meanwhile, though the same page is on top again', () => {
    vi.useFakeTimers()
    const blank = () => Promise.resolve({ default: { render: () => null } })
    window.location.hash = ''
    registerRoutes([
      { name: '/', page: blank },
      { name: '/order/offline_pay', page: blank },
    ])
    startNavigation('/')
    onTestFinished(() => resetNavigation())
    void Nav.to('/order/offline_pay')
    toastThenBack('操作成功', 'success')
    Nav.back()
    void Nav.to('/order/offline_pay')
    // The route on top matches the captured one again, so only the flag set through onLeave keeps
    // the second page open.
    vi.advanceTimersByTime(1500)
    expect(pageStack.map((e) => e.name)).toEqual(['/', '/order/offline_pay'])
  })
})

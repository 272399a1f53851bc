import { afterEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/router/navigation'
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
    current.mockReturnValue(later)
    vi.advanceTimersByTime(1499)
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(back).toHaveBeenCalledTimes(backs)
    if (backs) expect(back).toHaveBeenCalledWith('refresh')
  })
})

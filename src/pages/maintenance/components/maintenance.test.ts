import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DeviceService } from '@/apis/device-service'
import { Nav } from '@/router/navigation'
import { toastSlot } from '@/ui/toast'
import { signInAs } from '../../../../tests/support/session'
import { DeviceExchangeBindController } from '../device-exchange-bind/controller'
import { DeviceExchangeController } from '../device-exchange/controller'
import { tapShownDialog as tap } from '../../../../tests/support/dialog'

const toast = () => toastSlot.value?.msg

beforeEach(async () => {
  await signInAs()
})

describe('the correction page', () => {
  function opened(item: Record<string, unknown>): DeviceExchangeBindController {
    const c = new DeviceExchangeBindController()
    c.pageArgs = item
    c.onInit()
    return c
  }

  it('confirms the server question and resends with force, then returns after 3 s', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    vi.spyOn(Nav, 'currentName').mockReturnValue('/deviceExchange/bind')
    const send = vi
      .spyOn(DeviceService, 'deviceExchange')
      .mockResolvedValueOnce({ code: '9110', msg: '确认？' })
      .mockResolvedValue({ code: '0', msg: '' })
    const c = opened({ bindId: 'B1', userId: '6001', deviceType: 'B', deviceCode: 'BQMRU10006' })
    const run = c.exchangeBind('SYS10')
    await vi.advanceTimersByTimeAsync(0)
    tap('confirm')
    await run
    expect(send.mock.calls.map(([r]) => [r.force, r.siteId, r.bindId, r.userId])).toEqual([
      [false, '', 'B1', '1001'],
      [true, '', 'B1', '1001'],
    ])
    expect(toast()).toBe('修正成功')
    await vi.advanceTimersByTimeAsync(3000)
    expect(back).toHaveBeenCalledWith('refresh')
    vi.useRealTimers()
  })

  it('leaving within the 3 s cancels the return', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    vi.spyOn(DeviceService, 'deviceExchange').mockResolvedValue({ code: '0', msg: '' })
    const c = opened({ bindId: 'B1', deviceType: 'B' })
    await c.exchangeBind('SYS10')
    c.onClose()
    await vi.advanceTimersByTimeAsync(5000)
    expect(back).not.toHaveBeenCalled()
    vi.useRealTimers()
  })

  it('names what is missing before it resolves anything', async () => {
    const send = vi.spyOn(DeviceService, 'deviceExchange')
    await opened({ deviceType: 'B' }).submitTap()
    expect(toast()).toBe('请输入或扫码修正短号')
    expect(send).not.toHaveBeenCalled()
  })
})

describe('the exchange search', () => {
  it('opens the list with the text submitted, also within the debounce', () => {
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    const c = new DeviceExchangeController()
    c.inputChanged('137')
    c.goToList('13700000001')
    expect(to).toHaveBeenCalledWith('/deviceExchange/list', '13700000001')
    c.inputChanged('')
    c.goToList()
    expect(toast()).toBe('请输入用户手机号或扫描设备编号')
    expect(to).toHaveBeenCalledTimes(1)
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DeviceService } from '@/apis/device-service'
import { Nav, pageStack } from '@/router/navigation'
import { dialogSlot, tapDialog } from '@/ui/dialog'
import { toastSlot } from '@/ui/toast'
import { signInAs } from '../../../../tests/support/session'
import { DeviceExchangeBindController } from '../device-exchange-bind/controller'
import { DeviceExchangeController } from '../device-exchange/controller'
import { exchangeDevice } from './force-resend'
import { scannedCode } from './kinds'
import { reloadBelow } from './reload-below'

const toast = () => toastSlot.value?.msg
const flush = () => new Promise((r) => setTimeout(r, 0))

/** Taps a button of the dialog on screen. */
function tap(action: 'confirm' | 'cancel'): void {
  const d = dialogSlot.value
  if (!d) throw new Error('no dialog')
  tapDialog(d, action)
}

const REQ = {
  deviceId: 'S2',
  bindId: 'B1',
  customerUserId: 'U1',
  userId: null,
  optChannel: '3',
  siteId: null,
  deviceType: 'B',
  force: false,
}

beforeEach(async () => {
  await signInAs()
})

describe('scanned codes of the binding pages', () => {
  it.each([
    ['a card takes the text as it is', 'R', '04A1B2C3', '04A1B2C3', undefined],
    ['a battery URL gives its id', 'B', 'https://q.example.com/d?type=1&id=BQ1', 'BQ1', undefined],
    ['a cabinet URL for a cabinet', 'E', 'https://q.example.com/d?type=2&id=E9', 'E9', undefined],
    [
      'a vehicle QR while a battery is asked',
      'B',
      'https://q.example.com/d?type=0&id=V1',
      null,
      '请扫描正确的电池二维码',
    ],
    [
      'a URL without an id',
      'V',
      'https://q.example.com/d?type=0&code=1',
      null,
      '请扫描正确的车辆二维码',
    ],
    ['a bare text for a battery', 'B', 'BQMRU10001', null, '请扫描正确的电池二维码'],
  ])('%s', (_, letter, text, code, message) => {
    toastSlot.value = null
    expect(scannedCode(text, letter)).toBe(code)
    expect(toast()).toBe(message)
  })
})

describe('the confirmed resend of a device change', () => {
  it('resends the same change once with force, also on a double tap', async () => {
    const send = vi
      .spyOn(DeviceService, 'deviceExchange')
      .mockResolvedValueOnce({ code: '9110', msg: '该电池已绑定用户骑手小刘，确认强制更换？' })
      .mockImplementation(async () => ({ code: '0', msg: '' }))
    const done = exchangeDevice(REQ, { loading: '加载中...', success: '操作成功' })
    await flush()
    expect(dialogSlot.value?.content).toBe('该电池已绑定用户骑手小刘，确认强制更换？')
    tap('confirm')
    tap('confirm')
    expect(await done).toBe('done')
    expect(send.mock.calls.map(([r]) => r.force)).toEqual([false, true])
    expect(send.mock.calls[1]?.[0]).toEqual({ ...REQ, force: true })
    expect(dialogSlot.value).toBeNull()
    expect(toast()).toBe('操作成功')
  })

  it('sends nothing more when the question is cancelled', async () => {
    const send = vi
      .spyOn(DeviceService, 'deviceExchange')
      .mockResolvedValue({ code: '9110', msg: '确认？' })
    const done = exchangeDevice(REQ, { loading: '加载中...', success: '操作成功' })
    await flush()
    tap('cancel')
    expect(await done).toBe('cancelled')
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('keeps the question open after a failed resend, for another try', async () => {
    vi.spyOn(DeviceService, 'deviceExchange')
      .mockResolvedValueOnce({ code: '9110', msg: '确认？' })
      .mockResolvedValueOnce({ code: '500', msg: '设备不存在' })
    void exchangeDevice(REQ, { loading: '加载中...', success: '操作成功' })
    await flush()
    tap('confirm')
    await flush()
    expect(dialogSlot.value?.content).toBe('确认？')
  })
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

describe('reloading the pages below', () => {
  it('asks the open page by route and skips a page that is not open', () => {
    const getBindDevice = vi.fn()
    const entry = {
      name: '/user_detail',
      controllers: new Map([[class {}, { getBindDevice }]]),
      scope: new AbortController(),
    }
    pageStack.push(entry as unknown as (typeof pageStack)[number])
    try {
      reloadBelow('/user_detail', 'getBindDevice')
      reloadBelow('/user_package', 'tabChanged', 0)
      reloadBelow('/user_detail', 'noSuchMethod')
      expect(getBindDevice).toHaveBeenCalledTimes(1)
    } finally {
      pageStack.pop()
    }
  })
})

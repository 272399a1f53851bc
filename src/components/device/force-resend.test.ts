/*
 * Drives `exchangeDevice` through its answers with a mocked service: accepted, refused, or a 9110
 * question that opens the confirm dialog. The tests start the change without awaiting it, wait for
 * the dialog, tap it, and then check the outcome, the number of sends and what is left on screen.
 * Awaiting the change before tapping would hang, since it settles only once the question is
 * answered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DeviceService } from '@/apis/device-service'
import { dialogSlot } from '@/ui/dialog'
import { toastSlot } from '@/ui/toast'
import { signInAs } from '../../../tests/support/session'
import { exchangeDevice } from './force-resend'
import { tapShownDialog as tap } from '../../../tests/support/dialog'

const toast = () => toastSlot.value?.msg
/**
 * A zero timer fires after the pending promise callbacks, so a mocked answer has been handled and
 * the dialog shown by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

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

describe('the confirmed resend of a device change', () => {
  it('resends the same change once with force, also on a double tap', async () => {
    // Only the first send gets the question; later ones succeed, so a duplicate resend would go
    // unnoticed but for the check on the calls.
    const send = vi
      .spyOn(DeviceService, 'deviceExchange')
      .mockResolvedValueOnce({ code: '9110', msg: '该电池已绑定用户骑手小刘，确认强制更换？' })
      .mockImplementation(async () => ({ code: '0', msg: '' }))
    const done = exchangeDevice(REQ, { loading: '加载中...', success: '操作成功' })
    await flush()
    expect(dialogSlot.value?.content).toBe('该电池已绑定用户骑手小刘，确认强制更换？')
    tap('confirm')
    // Lands while the first resend is still pending, so the busy flag drops it.
    tap('confirm')
    expect(await done).toBe('done')
    expect(send.mock.calls.map(([r]) => r.force)).toEqual([false, true])
    expect(send.mock.calls[1]?.[0]).toEqual({ ...REQ, force: true })
    expect(dialogSlot.value).toBeNull()
    expect(toast()).toBe('操作成功')
    expect(toastSlot.value?.icon).toBe('success')
  })

  it.each([
    ['taken at once', { code: '0', msg: '' }, 'done', ['操作成功', 'success']],
    ['refused', { code: '500', msg: '设备不存在' }, 'failed', []],
  ])('a change %s asks no question and sends once', async (_, answer, outcome, toasted) => {
    const send = vi.spyOn(DeviceService, 'deviceExchange').mockResolvedValue(answer)
    const done = exchangeDevice(REQ, { loading: '加载中...', success: '操作成功' })
    expect(await done).toBe(outcome)
    // Gives a late dialog or second send the chance to appear before their absence is checked.
    await flush()
    expect(dialogSlot.value).toBeNull()
    expect(send).toHaveBeenCalledOnce()
    // A refusal adds no toast of its own, so with the service mocked the slot may still hold the
    // loading box; anything but a plain toast counts as `[]`.
    const t = toastSlot.value
    // the loading box is the client's to replace with its reason
    expect(t?.kind === 'toast' ? [t.msg, t.icon] : []).toEqual(toasted)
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
    // Left unawaited to the end: a failed resend settles nothing, so the promise stays pending
    // while the dialog is open.
    void exchangeDevice(REQ, { loading: '加载中...', success: '操作成功' })
    await flush()
    tap('confirm')
    await flush()
    expect(dialogSlot.value?.content).toBe('确认？')
  })
  it('a confirm after a failed resend sends again and closes on success', async () => {
    const send = vi
      .spyOn(DeviceService, 'deviceExchange')
      .mockResolvedValueOnce({ code: '9110', msg: '确认？' })
      .mockResolvedValueOnce({ code: '500', msg: '设备不存在' })
      .mockResolvedValueOnce({ code: '0', msg: '' })
    const done = exchangeDevice(REQ, { loading: '加载中...', success: '操作成功' })
    await flush()
    tap('confirm')
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(2))
    // The send count rises before the failed answer is handled. This wait lets the busy flag
    // clear; otherwise the next tap would be ignored and `done` would never settle.
    await flush()
    tap('confirm')
    expect(await done).toBe('done')
    // One question, one failed resend and one that succeeded make three sends.
    expect(send).toHaveBeenCalledTimes(3)
    expect(dialogSlot.value).toBeNull()
  })
})

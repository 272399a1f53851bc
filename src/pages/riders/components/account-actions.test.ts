/*
 * Checks how typed amounts and remarks become the values sent, and how the shared send acts on a
 * refusal, a success and a double tap. The send runs with the real toast and a mocked way back, so
 * the toast slot and the mock show its outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/router/navigation'
import { $toast, toastSlot } from '@/ui/toast'
import { accountSender, creditAmount, remarkOf, yuanAmount } from './account-actions'

describe('typed amounts', () => {
  // 0.29 is a telling case: 0.29 * 100 is 28.999999999999996 in floating point, so cutting off the
  // decimals would give 28 fen.
  it.each([
    ['0.29', 29],
    ['12', 1200],
    [' 12.5 ', 1250],
    ['0.01', 1],
    ['abc', null],
    ['-1', null],
    ['0', null],
    ['0.00', null],
    ['12.345', null],
    ['1.2.3', null],
    ['.5', null],
    ['', null],
  ])('yuan %j gives %j fen', (text, fen) => {
    expect(yuanAmount(text)).toBe(fen)
  })

  it.each([
    ['15', '15'],
    [' 7 ', '7'],
    ['0', null],
    ['1.5', null],
    ['-3', null],
    ['abc', null],
  ])('credits %j give %j', (text, credits) => {
    expect(creditAmount(text)).toBe(credits)
  })

  it('sends the typed remark only for the typed choice', () => {
    expect(remarkOf('其他（手动输入）', '补偿')).toBe('补偿')
    expect(remarkOf('活动赠送', '补偿')).toBe('活动赠送')
    expect(remarkOf('', '')).toBe('')
  })
})

describe('the send of a coupon or credit form', () => {
  afterEach(() => {
    $toast.hideToast()
    vi.restoreAllMocks()
  })

  it('stays on a refusal for another try, then sends once and goes back with "refresh"', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    // Handed out in order, one per request: first the refusal, then the success.
    const answers = [
      { code: '500', msg: '' },
      { code: '0', msg: null },
    ]
    const request = vi.fn(() => Promise.resolve(answers.shift()!))
    const send = accountSender()
    const steps = { loading: '赠送中...', request, done: '赠送成功' }

    await send(steps)
    expect(toastSlot.value).toMatchObject({ kind: 'toast', msg: '操作失败，请稍后重试' })
    expect(back).not.toHaveBeenCalled()

    await Promise.all([send(steps), send(steps)])
    // Two in total: the refused try and one for the pair of calls, whose second joined while the
    // first was running.
    expect(request).toHaveBeenCalledTimes(2)
    expect(toastSlot.value).toMatchObject({ kind: 'toast', msg: '赠送成功' })
    expect(back).toHaveBeenCalledWith('refresh')
  })
})

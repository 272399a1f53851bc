/*
 * Runs `endRefused` against the real toast slot and reads the slot back. No request is made: where
 * the client would have shown a toast, the case shows it itself. The slot is shared by the cases,
 * so each one clears it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { endRefused } from './end-refused'
import { $toast, toastSlot } from './toast'

describe('the end of a refused action', () => {
  afterEach(() => $toast.hideToast())

  it('puts a generic text in the loading box when the answer gave no reason', () => {
    $toast.showLoading('充值中...')
    endRefused({ code: '500', msg: '' })
    expect(toastSlot.value).toMatchObject({ kind: 'toast', msg: '操作失败，请稍后重试' })
  })

  it("keeps the client's toast, and ends a loading box still shown", () => {
    $toast.showToast('余额不足')
    endRefused({ code: '500', msg: '余额不足' })
    expect(toastSlot.value).toMatchObject({ kind: 'toast', msg: '余额不足' })
    $toast.showLoading('扣除中...')
    // The reason is present and a loading box fills the slot, so the box is hidden with no new
    // text.
    endRefused({ code: '9110', msg: '需要确认' })
    expect(toastSlot.value).toBeNull()
  })

  it('with a reason and no box left on screen, ends quietly', () => {
    $toast.hideToast()
    expect(() => endRefused({ code: '500', msg: '余额不足' })).not.toThrow()
    expect(toastSlot.value).toBeNull()
  })

  it('says nothing for a request its page cancelled', () => {
    endRefused({ code: 'cancel', msg: '' })
    expect(toastSlot.value).toBeNull()
  })
})

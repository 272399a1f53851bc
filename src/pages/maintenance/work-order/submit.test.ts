import { afterEach, describe, expect, it } from 'vitest'
import { ReturnTimer } from '@/router/return-timer'
import { $toast, toastSlot } from '@/ui/toast'
import { submitDone } from './submit'

afterEach(() => $toast.hideToast())

describe('the end of a work-order form', () => {
  it.each([
    { msg: '派单成功', text: undefined, shown: '派单成功' },
    { msg: '', text: undefined, shown: '操作成功' },
    { msg: '派单成功', text: '已完成', shown: '已完成' },
  ])('a done answer ($msg, $text) shows "$shown" as a success and starts the return', (c) => {
    const timer = new ReturnTimer()
    submitDone({ code: '0', msg: c.msg }, timer, c.text)
    expect(toastSlot.value).toMatchObject({ kind: 'toast', msg: c.shown, icon: 'success' })
    expect(timer.done.value).toBe(true)
    timer.cancel()
  })

  it('a refusal shows nothing more and leaves the form open for another try', () => {
    const timer = new ReturnTimer()
    submitDone({ code: '500', msg: '工单已处理' }, timer)
    expect(toastSlot.value).toBeNull()
    expect(timer.done.value).toBe(false)
  })
})

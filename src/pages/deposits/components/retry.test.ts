/*
 * Runs confirmRetry through the shown dialog against the demo's deductions: a cancel, a double
 * confirm, and refusals with and without a message. Success is judged by the request, the toast,
 * the callback and the demo's changed status, a refusal by the toast and the callback that must
 * not run.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { deposits } from '@/demo/deposits/deposits'
import { fail } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { dialogSlot } from '@/ui/dialog'
import { REFUSED_TEXT } from '@/ui/end-refused'
import { $toast, toastSlot } from '@/ui/toast'
import { posted } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { confirmRetry } from './retry'
import { tapShownDialog as tap } from '../../../../tests/support/dialog'

const AGAIN = '/depositDetain/again'

/** The id of the demo's failed deduction. */
function failed(): string {
  // Looks for a deduction that is failed at this moment, since a successful retry moves it to
  // SUCCESS and out of reach of this search.
  const a = deposits.applies.find((x) => x.detainStatus === 'FAIL')
  if (!a) throw new Error('no failed deduction')
  return a.id
}

// Clears earlier request listeners and signs in again, so no test relies on the session or
// recorders of another.
beforeEach(async () => {
  server.events.removeAllListeners()
  await signInAs()
})

// Stops a message from one test being read by the next through the shared toast slot.
afterEach(() => $toast.hideToast())

describe('the retry of a failed deduction', () => {
  it('asks first, and a cancel closes the question and sends nothing', async () => {
    const sent = posted(AGAIN)
    const done = vi.fn()
    confirmRetry(failed(), done)
    expect(dialogSlot.value?.content).toBe('是否确认重新扣款')
    tap('cancel')
    expect(dialogSlot.value).toBeNull()
    // Without this pause, a request that was about to leave would go unnoticed by the check below.
    await flushPromises()
    expect(sent).toEqual([])
    expect(done).not.toHaveBeenCalled()
  })

  it('sends one retry for a double confirm, says "操作成功" and then runs done', async () => {
    const sent = posted(AGAIN)
    // The id is kept because calling failed() again after the retry could not return this
    // deduction any more.
    const id = failed()
    const done = vi.fn()
    confirmRetry(id, done)
    tap('confirm')
    expect(toastSlot.value).toMatchObject({ kind: 'loading', msg: '加载中...' })
    // Tapped while the first retry is still loading; the single recorded request below shows that
    // it was absorbed.
    tap('confirm')
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1))
    // The callback may run before the dialog is gone, so each is waited for on its own.
    await vi.waitFor(() => expect(dialogSlot.value).toBeNull())
    expect(sent).toEqual([expect.objectContaining({ id })])
    expect(toastSlot.value).toMatchObject({ kind: 'toast', msg: '操作成功', icon: 'success' })
    // Read back by id from the demo's data, which confirms that the retry took effect there and
    // was not just announced by the toast.
    expect(deposits.applies.find((a) => a.id === id)?.detainStatus).toBe('SUCCESS')
  })

  it('a refused retry shows the refusal, closes the question and runs nothing', async () => {
    const done = vi.fn()
    // No handler is replaced here: the demo itself refuses this id and supplies the message that
    // is shown.
    confirmRetry('DA0000', done)
    tap('confirm')
    await vi.waitFor(() => expect(dialogSlot.value).toBeNull())
    expect(toastSlot.value).toMatchObject({ kind: 'toast', msg: '该申请不可重新扣款' })
    expect(done).not.toHaveBeenCalled()
  })

  it('a refusal without a reason still says the retry failed', async () => {
    // Replaces the demo's answer with a refusal whose message is empty, which it would not give
    // for a deduction that can be retried.
    server.use(http.post(apiPath(ApiSecondUrl.order, AGAIN), () => fail('500', '')))
    const done = vi.fn()
    confirmRetry(failed(), done)
    tap('confirm')
    await vi.waitFor(() => expect(dialogSlot.value).toBeNull())
    expect(toastSlot.value).toMatchObject({ kind: 'toast', msg: REFUSED_TEXT })
    expect(done).not.toHaveBeenCalled()
  })
})

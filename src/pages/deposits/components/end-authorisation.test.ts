/*
 * Runs confirmEndAuthorisation through its real dialog and toast against the demo server, tapping
 * the shown dialog as a user would. The cases follow a cancel, a double confirm and a refusal,
 * each checking the dialog, the toast, the callback and, where it matters, the requests sent.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { fail } from '@/demo/envelope'
import { server } from '@/demo/node'
import { orders } from '@/demo/orders/orders'
import { apiPath } from '@/demo/route'
import { OrderListDataRows } from '@/entities/order/order-list'
import { dialogSlot } from '@/ui/dialog'
import { REFUSED_TEXT } from '@/ui/end-refused'
import { $toast, toastSlot } from '@/ui/toast'
import { posted } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { confirmEndAuthorisation } from './end-authorisation'
import { tapShownDialog as tap } from '../../../../tests/support/dialog'

const REFUND = '/user/info/refundDeposit'

/** A paid deposit-free authorisation of the demo. */
function frozen() {
  // Searched anew on each call because a successful end turns the demo's row to REFUNDED, after
  // which it no longer matches. Throwing gives a clear failure when no such row is left.
  const o = orders.rows.find(
    (r) => r.orderType === 'DEPOSIT' && r.payStatus === 'PAID' && r.payStyle === 'FY_FREEZE',
  )
  if (!o) throw new Error('no paid authorisation')
  return o
}

// Old listeners go before the sign-in, so each test's recorder starts on its own.
beforeEach(async () => {
  server.events.removeAllListeners()
  await signInAs()
})

// The toast slot is shared between tests, so a message left showing could satisfy the next test's
// check.
afterEach(() => $toast.hideToast())

describe('the end of a deposit-free authorisation', () => {
  it('asks first, and a cancel closes the question and sends nothing', async () => {
    const sent = posted(REFUND)
    const ended = vi.fn()
    confirmEndAuthorisation(OrderListDataRows.fromJson(frozen()), ended)
    expect(dialogSlot.value?.content).toBe('是否确认解约')
    tap('cancel')
    expect(dialogSlot.value).toBeNull()
    // Gives a request sent by mistake the chance to start before its absence is asserted.
    await flushPromises()
    expect(sent).toEqual([])
    expect(ended).not.toHaveBeenCalled()
  })

  it('sends one end for a double confirm, says "解约成功" and then runs onEnded', async () => {
    const sent = posted(REFUND)
    const order = frozen()
    const ended = vi.fn()
    confirmEndAuthorisation(OrderListDataRows.fromJson(order), ended)
    tap('confirm')
    expect(toastSlot.value).toMatchObject({ kind: 'loading', msg: '加载中...' })
    // The first end is still running here. Both taps carry the same order id, which is the key of
    // the single flight, so the second sends nothing.
    tap('confirm')
    await vi.waitFor(() => expect(ended).toHaveBeenCalledTimes(1))
    // Waited for separately, since the dialog is hidden only after the whole end has settled,
    // later than the callback.
    await vi.waitFor(() => expect(dialogSlot.value).toBeNull())
    // Matching the whole array proves that exactly one request left. It also fixes the mapping:
    // customId travels as customerUserId and userPackageId as recordId.
    expect(sent).toEqual([
      expect.objectContaining({ customerUserId: order.customId, recordId: order.userPackageId }),
    ])
    expect(toastSlot.value).toMatchObject({ kind: 'toast', msg: '解约成功', icon: 'success' })
    // order is the demo's own row, not a copy, so the handler's change is visible on it.
    expect(order.payStatus).toBe('REFUNDED')
  })

  // The server's message is shown when there is one; an empty message falls back to REFUSED_TEXT.
  it.each([
    ['with its reason', '未找到可退款的押金订单', '未找到可退款的押金订单'],
    ['without a reason', '', REFUSED_TEXT],
  ])('a refusal %s shows it, closes the question and ends nothing', async (_, msg, shown) => {
    server.use(http.post(apiPath(ApiSecondUrl.charging, REFUND), () => fail('500', msg)))
    const ended = vi.fn()
    confirmEndAuthorisation(OrderListDataRows.fromJson(frozen()), ended)
    tap('confirm')
    await vi.waitFor(() => expect(dialogSlot.value).toBeNull())
    expect(toastSlot.value).toMatchObject({ kind: 'toast', msg: shown })
    expect(ended).not.toHaveBeenCalled()
  })
})

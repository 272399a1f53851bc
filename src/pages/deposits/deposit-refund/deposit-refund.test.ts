/*
 * Covers the amount choices offered for a deposit and the submit path of the refund controller.
 * The service call and the navigation are replaced, so no request leaves and no page closes, while
 * the toast is only watched. The submit case walks one controller from a missing amount through a
 * double tap to a refused answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DepositService } from '@/apis/deposit-service'
import { Nav } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { amountOptions, DepositRefundController } from './controller'

describe('DepositRefundController', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    // The loading toast is shared by the whole module, so a submit that ended early must not leave
    // it for the next case.
    $toast.hideLoading()
  })

  // Amounts are in fen: 19900 reads ¥199.00 and is sent as '19900'. A null deposit still gives two
  // options, both worth 0.
  it.each([
    [19900, ['¥0', '¥199.00'], ['0', '19900']],
    [null, ['¥0', '¥0.00'], ['0', '0']],
  ])('offers nothing or the whole deposit of %j', (pay, labels, values) => {
    const options = amountOptions(pay)
    expect(options.map((o) => o.label)).toEqual(labels)
    expect(options.map((o) => o.value)).toEqual(values)
  })

  it('asks for an amount first, then sends one refund however often it is tapped', async () => {
    // Keeps the resolver of the open request, so that both taps fall before the answer; an
    // immediate answer would let the first submit finish and prove nothing about the second.
    let answer: (v: Awaited<ReturnType<typeof DepositService.refundDeposit>>) => void = () => {}
    const refund = vi
      .spyOn(DepositService, 'refundDeposit')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const toast = vi.spyOn($toast, 'showToast')
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    const c = new DepositRefundController()
    c.pageArgs = { customerUserId: '6001', recordId: 'UP1', orderId: 'DP1', pay: 19900 }
    c.onInit()
    await c.onSubmit()
    expect(refund).not.toHaveBeenCalled()

    c.state.amount = '19900'
    c.state.refundChannel = 1
    const first = c.onSubmit()
    const second = c.onSubmit()
    // Any code but '0' is a refusal, even though the promise resolves normally.
    answer({ code: '1', data: null, msg: 'x' })
    await Promise.all([first, second])
    expect(refund).toHaveBeenCalledTimes(1)
    expect(refund).toHaveBeenCalledWith(
      expect.objectContaining({
        checkOrder: 0,
        customerUserId: '6001',
        recordId: 'UP1',
        refundAmount: 19900,
        refundChannel: 1,
      }),
    )
    // the refusal is no refund: no success, no reload of the opener, the page stays
    expect(toast).not.toHaveBeenCalledWith('退款成功', expect.anything())
    expect(back).not.toHaveBeenCalled()
  })
})

/*
 * Drives the form controller without its page against the demo server. The tests check the request
 * body, the demo order row it leads to, and the order of the validation toasts. Signing in comes
 * before each test, and the server's listeners are removed after it so that recorders do not pile
 * up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@/demo/node'
import { orders } from '@/demo/orders/orders'
import { toastSlot } from '@/ui/toast'
import { sentRequests } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { GenerateOrderController } from './controller'

const toast = () => toastSlot.value?.msg

beforeEach(async () => {
  await signInAs()
})
afterEach(() => server.events.removeAllListeners())

describe('arrears and top-up orders', () => {
  function form(args: Record<string, string>): GenerateOrderController {
    const c = new GenerateOrderController()
    c.pageArgs = args
    c.onInit()
    return c
  }

  it('sends a top-up of 88.8 yuan as type 2 and 8880 fen, an untouched remark as ""', async () => {
    const sent = sentRequests('/package/order/generateUserUnPaidOrder')
    const c = form({ customerId: '6001', userPackageId: 'UP1000' })
    expect(c.state.choosePackage).toBe(false)
    Object.assign(c.state, { generateType: 2, amount: '88.8' })
    await c.submit()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]!.body).toMatchObject({
      customerId: '6001',
      generateType: 2,
      payAmount: 8880,
      remark: '',
      userPackageId: 'UP1000',
    })
    // The new order is the demo's first row; type 2 is stored as ALLOWANCE and 88.8 yuan as 8880
    // fen.
    expect(orders.rows[0]).toMatchObject({ orderType: 'ALLOWANCE', pay: 8880, customId: '6001' })
  })

  it('offers the rider main packages and checks the choice, then the amount', async () => {
    const sent = sentRequests('/package/order/generateUserUnPaidOrder')
    const c = form({ customerId: '6001' })
    // onInit starts the package fetch without waiting for it, so the options arrive some time
    // later.
    await vi.waitFor(() => expect(c.state.packageOptions.length).toBeGreaterThan(0))
    await c.submit()
    expect(toast()).toBe('请选择关联套餐')
    c.state.userPackageId = c.state.packageOptions[0]!.value
    await c.submit()
    expect(toast()).toBe('请输入支付金额')
    c.state.amount = 'abc'
    await c.submit()
    expect(toast()).toBe('请输入正确的金额')
    // Each of the three submits stopped at its own check, before the request.
    expect(sent).toHaveLength(0)
  })
})

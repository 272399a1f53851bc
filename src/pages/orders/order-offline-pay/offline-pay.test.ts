/*
 * Submits the offline-payment form against a mocked back-end and checks what goes out. A case
 * builds a controller on an unpaid enterprise order, patches its state, submits, and then looks at
 * the shared toast slot or at the requests recorded for the pay endpoint. Recording is set up
 * before onSubmit, because the returned array fills as requests come in. Upload answers are
 * replaced per test on the shared mock server, whose event listeners are removed after each test.
 */
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { fail, ok } from '@/demo/envelope'
import { server } from '@/demo/node'
import { orders } from '@/demo/orders/orders'
import { apiPath } from '@/demo/route'
import { toastSlot } from '@/ui/toast'
import { sentRequests } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { OfflinePayController } from './controller'

const toast = () => toastSlot.value?.msg
const picture = (name: string) => ({ file: new File(['x'], name, { type: 'image/png' }) })
const uploadPath = apiPath(ApiSecondUrl.channel, '/store/image/upload')

beforeEach(async () => {
  await signInAs()
})
afterEach(() => server.events.removeAllListeners())

/**
 * The order is found by type and pay status, not by a fixed id; if the demo data held no such
 * order, id would be undefined. State is patched after onInit, so the overrides win over what
 * onInit sets synchronously.
 */
function offline(over: Partial<OfflinePayController['state']> = {}): OfflinePayController {
  const c = new OfflinePayController()
  const id = orders.rows.find(
    (o) => o.orderType === 'ENTERPRISE_ORDER' && o.payStatus === 'TO_BE_PAID',
  )?.id
  c.pageArgs = { id, customerUserId: '6001' }
  c.onInit()
  Object.assign(c.state, over)
  return c
}

describe('offline fulfilment', () => {
  // The second row has a good amount but no pictures, the third has a picture but an amount with
  // two points, so each message can be tied to one entry.
  it.each([
    [{ amount: '' }, '请输入金额'],
    [{ amount: '12', images: [] }, '请上传履约证明'],
    [{ amount: '1..2', images: [picture('a.png')] }, '请输入正确的金额'],
  ])('stops at the first missing entry %#', async (over, msg) => {
    const sent = sentRequests('/user/resource/offlinePay')
    await offline(over).onSubmit()
    expect(toast()).toBe(msg)
    expect(sent).toHaveLength(0)
  })

  it('uploads the pictures and sends the amount in fen', async () => {
    let n = 0
    // Uploads are numbered in order of arrival, so paidImg must join answers 1 and 2 with a comma,
    // in that order.
    server.use(http.post(uploadPath, () => ok(`https://img.example.com/${++n}.png`)))
    const sent = sentRequests('/user/resource/offlinePay')
    const c = offline({
      amount: '12.34',
      images: [picture('a.png'), picture('b.png')],
      remark: '已收',
    })
    await c.onSubmit()
    // The request may be recorded a moment after onSubmit resolves, hence the wait and the
    // optional access.
    await vi.waitFor(() => expect(sent[0]?.body.agreeFlag).toBe(1))
    // 12.34 yuan becomes 1234 fen.
    expect(sent[0]!.body).toMatchObject({
      orderId: c.state.id,
      payAmount: 1234,
      paidImg: 'https://img.example.com/1.png,https://img.example.com/2.png',
      remark: '已收',
    })
    // The customer id is among the page arguments, yet it must not leak into the body.
    expect(sent[0]!.body).not.toHaveProperty('customerUserId')
    expect(toast()).toBe('操作成功')
  })

  it('sends nothing when one picture does not go up', async () => {
    let n = 0
    server.use(
      http.post(uploadPath, () =>
        ++n === 2 ? fail('500', '上传失败') : ok('https://img.example.com/1.png'),
      ),
    )
    const sent = sentRequests('/user/resource/offlinePay')
    await offline({ amount: '12', images: [picture('a.png'), picture('b.png')] }).onSubmit()
    // Both uploads were tried and the second failed, so one good picture is not enough to send the
    // payment.
    expect(n).toBe(2)
    expect(sent).toHaveLength(0)
  })

  it('sends a rejection at once, without amount or pictures', async () => {
    const sent = sentRequests('/user/resource/offlinePay')
    await offline({ agreeFlag: 0 }).onSubmit()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // toEqual is exact, so userId is taken out first; a leftover payAmount or paidImg would then
    // fail the comparison.
    const { userId, ...body } = sent[0]!.body
    expect(userId).toBeTruthy()
    expect(body).toEqual({ agreeFlag: 0, orderId: expect.any(String), remark: '' })
  })
})

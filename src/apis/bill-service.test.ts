import { afterEach, describe, expect, it } from 'vitest'
import { db } from '@/demo/db'
import { bills } from '@/demo/finance/bills'
import { server } from '@/demo/node'
import { PaidListRequest, PayableAmountRequest, UnPaidListRequest } from '@/entities/bill/bill'
import { BillService } from './bill-service'
import { sentRequests } from '../../tests/support/requests'
import { signInAs } from '../../tests/support/session'

const phoneOf = (roleType: string) => db.users.find((u) => u.roleType === roleType)!.phone

afterEach(() => {
  server.events.removeAllListeners()
})

describe('BillService.getOverdueCount', () => {
  it.each([
    ['an operator', '1', { code: '0', data: 10 }],
    ['an enterprise operator', '11', { code: '0', data: 10 }],
    ['an enterprise', '7', { code: '0', data: 10 }],
    ['a merchant, who pays no bills', '2', { code: '403', data: null }],
  ])('answers %s', async (_, roleType, expected) => {
    await signInAs(phoneOf(roleType))
    await expect(BillService.getOverdueCount()).resolves.toMatchObject(expected)
  })
})

describe('BillService on the export gateway', () => {
  it('posts the unpaid query to the statistics area, every unset key left out', async () => {
    await signInAs(phoneOf('1'))
    const sent = sentRequests('/export/saas-data')
    const res = await BillService.unpaidList(
      UnPaidListRequest.of({
        feeItemNameList: ['短信费'],
        pageNum: 1,
        pageSize: 10,
        dateKeyGE: '',
        dateKeyLE: '',
      }),
    )
    expect(res.code).toBe('0')
    expect(res.data?.rows.every((b) => b.feeItemName === '短信费')).toBe(true)
    await expect
      .poll(() => sent[0]?.body)
      .toEqual({
        feeItemNameList: ['短信费'],
        pageNum: 1,
        pageSize: 10,
        dateKeyGE: '',
        dateKeyLE: '',
        userId: expect.any(String),
      })
    expect(sent[0]?.path).toBe('/web/electronicBill/unpaidList')
  })

  it('pays bills: a payment order, then the app request of the charging area', async () => {
    await signInAs(phoneOf('1'))
    const unpaid = await BillService.unpaidList(UnPaidListRequest.of({ pageNum: 1, pageSize: 2 }))
    const ids = unpaid.data!.rows.map((b) => b.id!)
    const order = await BillService.onlinePayment({ electronicBillIdList: ids })
    expect(order.data?.price).toBe(unpaid.data!.rows.reduce((s, b) => s + b.payableAmount!, 0))

    const sent = sentRequests('/package/order/user/otherPay')
    const pay = await BillService.otherPay({
      appId: 'wx',
      channelType: null,
      couponId: null,
      couponIds: [],
      depositPayType: null,
      orderId: order.data!.orderNo,
      orderType: 'SYSTEM_SERVICE',
      payCode: null,
      paymentAmount: order.data!.price,
      payType: 'ALIPAY_APP',
      userId: null,
      userPackageId: null,
    })
    expect(pay.data?.payInfo).toEqual({ body: `demo_pay=${order.data!.orderNo}` })
    await expect
      .poll(() => Object.keys(sent[0]?.body ?? {}).sort())
      .toEqual(
        ['appId', 'couponIds', 'orderId', 'orderType', 'payType', 'paymentAmount', 'userId'].sort(),
      )
    // Not paid until the provider's notice is in.
    const paid = await BillService.paidList(
      PaidListRequest.of({ id: order.data!.orderNo, pageNum: 1, pageSize: 10 }),
    )
    expect(paid.data?.rows).toEqual([])
  })
})

describe('BillService figures of the statistics area', () => {
  it('totals what is payable and what was paid, as the bill page shows them', async () => {
    await signInAs(phoneOf('1'))
    const unpaid = await BillService.unpaidList(UnPaidListRequest.of({ pageNum: 1, pageSize: 100 }))
    const payable = await BillService.payableAmount(PayableAmountRequest.of({}))
    expect(payable.code).toBe('0')
    expect(payable.data).toBe(unpaid.data!.rows.reduce((s, b) => s + b.payableAmount!, 0))
    const paid = await BillService.paidAmount(PaidListRequest.of({}))
    expect(paid.code).toBe('0')
    expect(paid.data).toBeGreaterThan(0)
  })

  it("reads the daily counts behind a bill charged per day, summing to the bill's count", async () => {
    await signInAs(phoneOf('1'))
    const bill = bills.all.find((b) => b.days.length > 0 && b.qmrAppId === 'QA')!
    const res = await BillService.billLog({
      beginTime: bill.beginTime,
      endTime: bill.endTime,
      feeItemId: bill.feeItemId,
      qmrAppId: bill.qmrAppId,
      dateKeyGE: null,
      dateKeyLE: null,
    })
    expect(res.code).toBe('0')
    expect(res.data?.price).toBe(bill.price)
    expect(res.data?.list.map((d) => d.dateKey)).toEqual(bill.days.map((d) => d.dateKey))
    expect(res.data?.list.reduce((s, d) => s + d.rentalCount!, 0)).toBe(bill.count)
  })
})

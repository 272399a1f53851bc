/*
 * Checks which cards an order shows in which status, how unknown codes read, and the cover text of
 * the insurance list. Orders are built from just the fields a case needs.
 */
import { describe, expect, it } from 'vitest'
import { OrderDetailData } from '@/entities/order/order-detail'
import { coverText } from '@/pages/orders/insure-list/controller'
import { infoCards, infoStatus } from './controller'

const titles = (d: Partial<OrderDetailData>) => infoCards(OrderDetailData.of(d)).map((c) => c.title)

describe('deposit order information', () => {
  it.each([
    ['PAID', ['', '基本信息', '付款信息', '押金信息']],
    ['REFUNDING', ['', '基本信息', '付款信息', '退款信息', '押金信息']],
  ])('a %s order shows the cards %j', (payStatus, cards) => {
    expect(titles({ payStatus })).toEqual(cards)
  })

  it('shows the refund amount and time only once refunded', () => {
    const refund = (payStatus: string) =>
      infoCards(OrderDetailData.of({ payStatus, backStyle: 2, actualBackAmount: 48000 }))
        .find((c) => c.title === '退款信息')!
        .rows.map((r) => `${r.label}=${r.value}`)
    // Both orders carry an amount, so its absence here comes from the status and not from missing
    // data. Once refunded, the absent time still keeps its row, with an empty value.
    expect(refund('REFUNDING')).toEqual(['退款方式=线下退款'])
    expect(refund('REFUNDED')).toEqual(['退款方式=线下退款', '实际退款=¥480.00', '退款时间='])
  })

  it('reads an unknown status as paid and names a deposit of type 4', () => {
    // CANCELED is in the status table and keeps its own label; ODD is not and falls back to paid.
    expect(infoStatus(OrderDetailData.of({ payStatus: 'CANCELED' }))).toBe('已取消')
    expect(infoStatus(OrderDetailData.of({ payStatus: 'ODD' }))).toBe('已支付')
    const deposit = infoCards(OrderDetailData.of({ packageType: 4 })).at(-1)!
    expect(deposit.rows[1]).toEqual({ label: '押金类型', value: '卖车+租电' })
  })
})

describe('insurance cover', () => {
  // D counts days and C counts times. An unknown type leaves the bare number, and a null period
  // gives no text at all.
  it.each([
    [30, 'D', '30天'],
    [30, 'C', '30次'],
    [30, 'X', '30'],
    [null, 'D', ''],
  ])('%s %s reads %j', (period, type, text) => {
    expect(coverText(period, type)).toBe(text)
  })
})

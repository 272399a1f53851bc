/*
 * Tests the two pure functions, buttons and pay-time window, by table, then the query the
 * controller builds from its page arguments. A fixed moment is passed in wherever dates matter, so
 * the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { DepositOrderListController, orderActions, payTimeWindow } from './controller'

describe('the buttons of a deposit order', () => {
  // The rows vary one condition at a time: the switch, the pay style, the status and the role. A
  // null pay style still gets the refund button, while roles 2, 0 and null get the detail alone.
  it.each([
    ['1', 'PAID', 'FY_FREEZE', 1, ['apply', 'end', 'detail']],
    ['7', 'PAID', 'FY_FREEZE', 0, ['end', 'detail']],
    ['1', 'PAID', 'PZ_FREEZE', 1, ['end', 'detail']],
    ['1', 'PAID', 'WECHAT', 1, ['refund', 'detail']],
    ['7', 'PAID', null, 0, ['refund', 'detail']],
    ['1', 'REFUNDED', 'WECHAT', 1, ['detail']],
    ['2', 'PAID', 'WECHAT', 1, ['detail']],
    ['0', 'PAID', 'FY_FREEZE', 1, ['detail']],
    [null, 'PAID', 'WECHAT', 1, ['detail']],
  ])('role %s, %s by %s, switch %i: %j', (role, payStatus, payStyle, showReview, buttons) => {
    expect(orderActions({ payStatus, payStyle }, role, showReview)).toEqual(buttons)
  })
})

describe('the deposit-order query', () => {
  // Months count from 0, so 4 is May: 10 May 2024, 15:30 local time.
  const now = new Date(2024, 4, 10, 15, 30, 0)

  // Thirty days back from 10 May is 10 April, as April has 30 days.
  it.each([
    [null, null, null],
    ['0', '2024-05-10 00:00:00', '2024-05-10 23:59:59'],
    ['1', '2024-05-07 00:00:00', '2024-05-10 23:59:59'],
    ['2', '2024-05-03 00:00:00', '2024-05-10 23:59:59'],
    ['3', '2024-04-10 00:00:00', '2024-05-10 23:59:59'],
  ])('pay time %s runs from %s to %s', (choice, start, end) => {
    expect(payTimeWindow(choice, now)).toEqual({ start, end })
  })

  it('presets the rider and package type, and sends the text under the search type', () => {
    const c = new DepositOrderListController()
    c.pageArgs = { customName: '骑手小王', packageType: 1 }
    c.onInit()
    const first = c.request({ pageNum: 1, pageSize: 10 }, now)
    expect(first).toEqual(
      expect.objectContaining({
        orderType: ['DEPOSIT'],
        customName: '骑手小王',
        phone: null,
        packageType: '1',
        pageNum: 1,
        pageSize: 10,
      }),
    )
    // This list keeps the text when the search type changes, so the same words move from
    // customName to phone.
    c.searchTypeChanged(1)
    expect(c.request({ pageNum: 1, pageSize: 10 }, now)).toEqual(
      expect.objectContaining({ customName: null, phone: '骑手小王' }),
    )
    // An empty object still counts as page arguments, so the package type falls back to '0'
    // instead of staying unset.
    const bare = new DepositOrderListController()
    bare.pageArgs = {}
    bare.onInit()
    expect(bare.request({ pageNum: 1, pageSize: 10 }, now).packageType).toBe('0')
  })
})

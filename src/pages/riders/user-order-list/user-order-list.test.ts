/*
 * Tests which orders open a detail page, and that loading page 1 fills both the rows and the
 * totals.
 */
import { describe, expect, it, vi } from 'vitest'
import { OrderListDataRows } from '@/entities/order/order-list'
import { Nav } from '@/router/navigation'
import { signInAs } from '../../../../tests/support/session'
import { UserOrderListController } from './controller'

describe('the rider orders', () => {
  // Only the four listed types are held back, so a type nobody has heard of still opens.
  it.each([
    ['ARREARS', true],
    ['PACKAGE_ORDER', true],
    ['SOMETHING_NEW', true],
    ['DEPOSIT', false],
    ['BALANCE_RECHARGE', false],
    ['CUSTOMER_SERVICE_RECHARGE', false],
    ['CUSTOMER_SERVICE_DEDUCTION', false],
  ])('a %s order opens its detail: %s', (orderType, opens) => {
    const to = vi.spyOn(Nav, 'to').mockImplementation(() => Promise.resolve(undefined))
    new UserOrderListController().openOrder(OrderListDataRows.of({ id: 'OD1', orderType }))
    expect(to.mock.calls).toEqual(opens ? [['/order/detail', 'OD1']] : [])
    to.mockRestore()
  })

  it('loads the rider’s orders and totals with page 1', async () => {
    await signInAs()
    const c = new UserOrderListController()
    c.pageArgs = { customerId: '6002' }
    c.onInit()
    // onInit only stores the rider's id; the load has to be started here.
    await c.list.refresh()
    expect(c.list.rows.length).toBeGreaterThan(0)
    expect(c.list.rows.every((r) => r.customId === '6002')).toBe(true)
    // The totals are requested alongside page 1 without being awaited, so they may arrive after
    // the rows. "0" is their starting value.
    await vi.waitFor(() => expect(c.state.finish).not.toBe('0'))
  })
})

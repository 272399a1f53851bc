/*
 * Runs the order list controller on its own, with no page mounted, and judges it by the requests
 * that go out and the state it ends up holding. Stored session and outlet data steer the result,
 * so each test sets them before onInit. The array from sentRequests is taken before the controller
 * starts and read again later, as it fills while the controller works.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@/demo/node'
import { StorageUtil } from '@/utils/storage-util'
import { sentRequests } from '../../../tests/support/requests'
import { signInAs } from '../../../tests/support/session'
import { LISTED_TYPES, OrderController } from './controller'

// The server is shared by the tests, so a listener left on it would still fire during the next
// one.
afterEach(() => server.events.removeAllListeners())

describe('order list', () => {
  beforeEach(async () => {
    await signInAs()
  })

  it('asks the nine types of the stored outlet by tab, a new tab dropping the old rows', async () => {
    await StorageUtil.setOutletInfo({ ...(await StorageUtil.getOutletInfo()), id: '2001' })
    const sent = sentRequests('/order/page')
    const takings = sentRequests('/stat/')
    const c = new OrderController()
    await c.onInit()
    await vi.waitFor(() => expect(c.list.loaded).toBe(true))
    expect(sent[0]!.body).toMatchObject({ orderType: LISTED_TYPES, storeId: '2001', pageNum: 1 })
    expect(sent[0]!.body).not.toHaveProperty('payStatus')
    await vi.waitFor(() =>
      expect(takings.map((r) => r.path)).toEqual(['store/inOut', 'finance/summary']),
    )
    expect(c.list.rows.every((o) => o.storeId === '2001')).toBe(true)
    expect(c.showEarnings).toBe(true)

    c.tabBarChanged(2)
    // Checked with no await after the tab change, so the empty list comes from the switch itself
    // and not from a reply.
    expect(c.list.rows).toHaveLength(0)
    await vi.waitFor(() => expect(c.list.loaded).toBe(true))
    expect(sent.at(-1)!.body.payStatus).toBe('TO_BE_PAID')
    expect(c.list.rows.every((o) => o.payStatus === 'TO_BE_PAID')).toBe(true)
  })

  it('hides the takings from a merchant', async () => {
    await signInAs('13800000004')
    const c = new OrderController()
    await c.onInit()
    expect(c.showEarnings).toBe(false)
  })
})

describe('order list signed out', () => {
  it('asks nothing', async () => {
    await StorageUtil.clear()
    const sent = sentRequests('/order/')
    const c = new OrderController()
    await c.onInit()
    expect(c.state.userInfo.userId).toBeNull()
    expect(sent).toHaveLength(0)
  })
})

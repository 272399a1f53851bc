/*
 * Checks what the order page requests and shows by outlet, tab and role. The first group signs in
 * and follows a controller from onInit, one test going on through a tab change while requests are
 * recorded. The role table writes roleType straight into state, so it exercises just the getters
 * of the order and bill controllers. The last group clears storage to reach the signed-out path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@/demo/node'
import { StorageUtil } from '@/utils/storage-util'
import { sentRequests } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { BillController } from '@/pages/finance/bill/controller'
import { LISTED_TYPES, OrderController } from './controller'

afterEach(() => server.events.removeAllListeners())

describe('order list', () => {
  beforeEach(async () => {
    await signInAs()
  })

  it('asks the nine types of the stored outlet by tab, a new tab dropping the old rows', async () => {
    // Stored before onInit, because the controller reads the outlet from storage when it fetches;
    // the other outlet fields are kept.
    await StorageUtil.setOutletInfo({ ...(await StorageUtil.getOutletInfo()), id: '2001' })
    const sent = sentRequests('/order/page')
    const takings = sentRequests('/stat/')
    const c = new OrderController()
    await c.onInit()
    // onInit starts the list without awaiting it, so its return does not mean that rows are there.
    await vi.waitFor(() => expect(c.list.loaded).toBe(true))
    expect(sent[0]!.body).toMatchObject({ orderType: LISTED_TYPES, storeId: '2001', pageNum: 1 })
    // The first tab's empty value turns into null, and the key is then left out of the body.
    expect(sent[0]!.body).not.toHaveProperty('payStatus')
    await vi.waitFor(() =>
      expect(takings.map((r) => r.path)).toEqual(['store/inOut', 'finance/summary']),
    )
    expect(c.list.rows.every((o) => o.storeId === '2001')).toBe(true)
    expect(c.showEarnings).toBe(true)

    c.tabBarChanged(2)
    // Read synchronously, before an answer can arrive: the old rows must already be gone. Index 2
    // is the TO_BE_PAID tab.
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

describe('what each role is offered', () => {
  // The two flags follow different rules: roles 0, 6 and 7 see takings without pay-all, while 1
  // and 11 get both.
  it.each([
    ['0', '超级管理员', true, false],
    ['6', '超级售后', true, false],
    ['7', '企业', true, false],
    ['1', '运营商', true, true],
    ['11', '企业运营商', true, true],
    ['2', '商户', false, false],
    ['3', '售后', false, false],
    ['9', '企业售后', false, false],
    ['5', '财务', false, false],
  ])('role %s (%s): order takings %s, pay-all on bills %s', (roleType, _, takings, payAll) => {
    const orders = new OrderController()
    orders.state.userInfo = { ...orders.state.userInfo, roleType }
    expect(orders.showEarnings).toBe(takings)
    const bills = new BillController()
    bills.state.roleType = roleType
    expect(bills.showPayAll).toBe(payAll)
  })
})

describe('order list signed out', () => {
  it('asks nothing', async () => {
    await StorageUtil.clear()
    const sent = sentRequests('/order/')
    const c = new OrderController()
    await c.onInit()
    // This null is what makes onInit return before it asks for orders.
    expect(c.state.userInfo.userId).toBeNull()
    expect(sent).toHaveLength(0)
  })
})

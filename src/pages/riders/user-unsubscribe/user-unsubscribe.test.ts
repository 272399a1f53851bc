/*
 * Checks the unsubscription form in two layers: the pure functions for the hint and the request,
 * and the controller's submit against the mock server. The controller is opened with page
 * arguments and waited on until its lists are there; the tests then write to its state as the form
 * would. Spies on the service and on the navigation show how often a request goes out and whether
 * the page is left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { UserManagementService } from '@/apis/user-management-service'
import { Nav } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { signInAs } from '../../../../tests/support/session'
import { unsubscribeRequest, unsubscribeTip, UserUnsubscribeController } from './controller'

async function opened(args: Record<string, unknown>) {
  await signInAs()
  const c = new UserUnsubscribeController()
  c.pageArgs = { customerUserId: '6001', userPackageId: 'UP6001', ...args }
  c.onInit()
  // The preselected return store is set in the same uninterrupted run as the store list, so once
  // the list is filled returnSiteId is settled too.
  await vi.waitFor(() => expect(c.state.storeList).not.toHaveLength(0))
  await vi.waitFor(() => expect(c.state.reasonList).not.toHaveLength(0))
  return c
}

describe('the direct unsubscription', () => {
  // Spies are undone between tests so that call counts start at zero, and a toast left by a submit
  // does not reach the next test.
  afterEach(() => {
    vi.restoreAllMocks()
    $toast.hideLoading()
  })

  it.each([
    [{ unpaidFlag: 1, status: '8', activatedFlag: 1 }, '存在欠费单'],
    [{ unpaidFlag: 0, status: '8', activatedFlag: 1 }, '仅对当前待激活的套餐退订'],
    [{ unpaidFlag: 0, status: '1', activatedFlag: 1 }, '该套餐下有待激活的套餐'],
    [{ unpaidFlag: 0, status: '1', activatedFlag: 0 }, '确认退订前'],
  ])('warns of the first case that applies: %j', (s, start) => {
    // Matches the beginning of the hint, so the rest of the sentence may be reworded without
    // touching the table.
    expect(unsubscribeTip(s)).toMatch(new RegExp(`^${start}`))
  })

  it('starts from the preview: its amounts in yuan, the package store chosen to take the devices', async () => {
    const c = await opened({ backAmount: 1230, siteId: '2002', storeName: '演示二号门店' })
    expect(c.state).toMatchObject({
      backAmount: '12.30',
      refundAmount: '0.00',
      toBeActivatedAmount: '0.00',
      returnSiteId: '2002',
      returnStoreLabel: '演示二号门店',
    })
    // Without an amount and a store the preview reads as zero and nothing is preselected.
    const none = await opened({})
    expect([none.state.backAmount, none.state.returnSiteId]).toEqual(['0.00', ''])
  })

  it.each([
    ['no reason', { refundReason: '' }, '请选择退订原因'],
    ['no amount', { refundAmount: '' }, '请输入退订金额'],
    ['no store', { returnSiteId: '' }, '请选择归还门店'],
    ['a store without its name', { returnStoreLabel: '' }, '请选择归还门店'],
    ['a third decimal', { refundAmount: '1.005' }, '请输入正确的金额'],
    ['a sign', { refundAmount: '-5' }, '请输入正确的金额'],
  ])('refuses %s', async (_, change, toast) => {
    const c = await opened({ backAmount: 1230, siteId: '2001' })
    // The valid reason goes in first and the row's change on top, so the first row can blank it
    // again and the others fail for their own field alone.
    Object.assign(c.state, { refundReason: '设备故障' }, change)
    expect(unsubscribeRequest(c.state)).toBe(toast)
  })

  it('sends the refund in fen once, however often it is tapped, and goes back with "refresh"', async () => {
    const c = await opened({ backAmount: 1230, siteId: '2001', from: 'user_package' })
    c.state.refundReason = '设备故障'
    // Typed without decimals on purpose: '5' yuan has to arrive as 500 fen, next to the untouched
    // preview of 1230.
    c.state.refundAmount = '5'
    c.state.backStyle = '2'
    const send = vi.spyOn(UserManagementService, 'affirmUnSubscribe')
    // Replaced by an empty function, so the success path is recorded without really leaving a
    // page.
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    // Two submits overlap here, and the third comes after the success; a lock released on success
    // would let that third one through.
    await Promise.all([c.onSubmit(), c.onSubmit()])
    await c.onSubmit()
    expect(send).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledWith({
      backStyle: 2,
      customerUserId: '6001',
      forceRefund: 1,
      originalRefundAmount: 1230,
      refundAmount: 500,
      refundReason: '设备故障',
      remark: null,
      siteId: '2001',
      userId: null,
      userPackageId: 'UP6001',
    })
    expect(back).toHaveBeenCalledWith('refresh')
  })

  it('keeps the form after a refused unsubscription, for another try', async () => {
    // Uses a package that the mock server refuses to unsubscribe, so the request is sent but
    // fails.
    const c = await opened({ userPackageId: 'UP600106', siteId: '2001' })
    c.state.refundReason = '设备故障'
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    const send = vi.spyOn(UserManagementService, 'affirmUnSubscribe')
    // a completed package cannot be unsubscribed
    await c.onSubmit()
    await c.onSubmit()
    // Two requests for two tries: a failure opens the submit again, where a success keeps it
    // closed.
    expect(send).toHaveBeenCalledTimes(2)
    expect(back).not.toHaveBeenCalled()
  })
})

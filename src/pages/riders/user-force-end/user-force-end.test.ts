/*
 * Tests the force end of a package on a controller opened with fixed page arguments. The rule and
 * body tests write fields into the state and call forceEndRequest directly, without submitting;
 * the last test goes through onSubmit and counts the calls to the service. opened returns while
 * the request started by onInit may still be running, so the test that needs its answer waits for
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { UserManagementService } from '@/apis/user-management-service'
import { Nav } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { signInAs } from '../../../../tests/support/session'
import { forceEndRequest, UserForceEndController } from './controller'

async function opened(userPackageId = 'UP600111') {
  await signInAs()
  const c = new UserForceEndController()
  c.pageArgs = { customerUserId: '6001', userPackageId, startTime: '2026-11-12 09:00:00' }
  c.onInit()
  return c
}

/**
 * The least that passes the rules: the flag starts at "0", so no fee is needed, and the reason is
 * not "其他", so no remark is either.
 */
const filled = { finishTime: '2026-12-01 10:00:00', reason: '设备离线' }

describe('the force end of a pay-after-use package', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    // The toast is shared between tests, so a loading state left up would carry over into the next
    // one.
    $toast.hideLoading()
  })

  it('shows the time used and the fee so far, and nothing for a package that is not pay-after-use', async () => {
    const c = await opened()
    await vi.waitFor(() => expect(c.state.useTimes).toMatch(/^\d+天\d+小时$/))
    expect(c.state.predictAmount).toMatch(/^\d+\.\d\d$/)
    // Set up only after the first controller has its answer, so the first recorded result belongs
    // to the second package.
    const info = vi.spyOn(UserManagementService, 'getForceEndInfo')
    const other = await opened('UP6001')
    await vi.waitFor(() => expect(info).toHaveBeenCalled())
    // The fields start out empty, so finding them empty proves nothing until this answer is in.
    await info.mock.results[0]?.value
    expect([other.state.useTimes, other.state.predictAmount]).toEqual(['', ''])
  })

  // Each row breaks one rule on otherwise complete fields. "1.2.5" is not empty, so it gets past
  // the missing-fee rule and is refused only when it is converted to fen.
  it.each([
    ['no finish time', { finishTime: '' }, '请选择计划完成时间'],
    ['no reason', { reason: '' }, '请选择原因'],
    ['"其他" without a remark', { reason: '其他' }, '请输入备注'],
    ['a fee asked for but not typed', { forceFlag: '1' }, '请输入调度费'],
    ['a fee that is no amount', { forceFlag: '1', forceAmount: '1.2.5' }, '请输入正确的金额'],
  ])('refuses %s', async (_, change, toast) => {
    const c = await opened()
    Object.assign(c.state, filled, change)
    expect(forceEndRequest(c.state)).toBe(toast)
  })

  // The fee is typed in yuan and sent in fen, so "12.5" becomes 1250. Without a fee the amount is
  // 0, not null.
  it.each([
    [
      'no fee, and no remark for a listed reason',
      {},
      { forceFlag: 0, forceAmount: 0, remark: null },
    ],
    [
      'a fee of 12.5 and the remark of "其他"',
      { forceFlag: '1', forceAmount: '12.5', reason: '其他', remark: '骑手搬离' },
      { forceFlag: 1, forceAmount: 1250, remark: '骑手搬离', reason: '其他' },
    ],
  ])('sends %s', async (_, change, body) => {
    const c = await opened()
    Object.assign(c.state, filled, change)
    expect(forceEndRequest(c.state)).toMatchObject({
      customerUserId: '6001',
      finishTime: '2026-12-01 10:00:00',
      optChannel: '3',
      userPackageId: 'UP600111',
      ...body,
    })
  })

  it('empties the remark with a new reason and the fee with a new choice', async () => {
    const c = await opened()
    c.reasonChanged('其他')
    c.state.remark = 'x'
    c.reasonChanged('设备损坏')
    c.forceFlagChanged('1')
    c.state.forceAmount = '3'
    c.forceFlagChanged('0')
    // Choosing "1" again must not bring back the 3 typed under the earlier "1".
    c.forceFlagChanged('1')
    expect([c.state.remark, c.state.forceAmount]).toEqual(['', ''])
  })

  it('ends the package once, however often it is tapped, and goes back with "refresh"', async () => {
    const c = await opened()
    Object.assign(c.state, filled)
    const send = vi.spyOn(UserManagementService, 'forceEnd')
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    // The second call starts before the first has finished, and the one below comes after success.
    // A single send therefore means that submitting stays blocked once the package has ended.
    await Promise.all([c.onSubmit(), c.onSubmit()])
    await c.onSubmit()
    expect(send).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledWith('refresh')
  })
})

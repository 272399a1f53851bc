/*
 * Checks the transfer form from the typed day count to the hand-over to the confirmation page.
 * `transferDays` is tested alone, then the controller is filled in by `form` and submitted.
 * Refusals are read from the shared toast slot, successes from the posted body and the arguments
 * given to `Nav.off`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ResourcePoolService } from '@/apis/resource-pool-service'
import { server } from '@/demo/node'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { $toast, toastSlot } from '@/ui/toast'
import { posted } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { PackageTransferController, transferDays } from './controller'

const ENTRY = { id: 'PL01', packageId: 'PK1', storeId: '2001', storeName: '演示一号门店' }

/**
 * `onInit` copies the entry out of `pageArgs`, so the arguments come before it; phone and days are
 * then set as if typed.
 */
function form(phone: string, days: string): PackageTransferController {
  const c = new PackageTransferController()
  c.pageArgs = ENTRY
  c.onInit()
  c.state.phone = phone
  c.state.days = days
  return c
}

beforeEach(async () => {
  server.events.removeAllListeners()
  await signInAs()
})
afterEach(() => {
  vi.restoreAllMocks()
  $toast.hideLoading()
})

describe('package transfer', () => {
  // "1e3" fails the digits-only test although `Number` would read it as 1000. The twenty nines
  // pass that test and the minimum, then fail as no safe integer. "015" is read as decimal 15.
  it.each([
    ['', '请输入转让天数'],
    ['1.5', '请输入正确的转让天数'],
    ['-3', '请输入正确的转让天数'],
    ['1e3', '请输入正确的转让天数'],
    ['99999999999999999999', '请输入正确的转让天数'],
    ['0', '转让天数不能少于1天'],
    ['000', '转让天数不能少于1天'],
    [' 7 ', 7],
    ['015', 15],
  ])('days %j read as %j', (text, out) => {
    expect(transferDays(text)).toBe(out)
  })

  // The phone is checked before the days, so with both empty the phone toast is the one shown.
  it.each([
    ['', '', '请输入手机号码'],
    ['13700000001', '', '请输入转让天数'],
    ['13700000001', '2.5', '请输入正确的转让天数'],
    ['13700000001', '0', '转让天数不能少于1天'],
  ])('phone %j, days %j: "%s" and nothing is sent', async (phone, days, toast) => {
    const apply = vi.spyOn(ResourcePoolService, 'packageTransferApply')
    await form(phone, days).onSubmit()
    expect(toastSlot.value?.msg).toBe(toast)
    expect(apply).not.toHaveBeenCalled()
  })

  it("sends one application and hands the preview, naming the entry, to the confirmation in the form's place", async () => {
    const sent = posted('/resourcePool/transferApply')
    const off = vi.spyOn(Nav, 'off').mockResolvedValue(undefined)
    const c = form('13700000002', '5')
    // Both submits start before either has ended, so the single flight must let one request
    // through.
    await Promise.all([c.onSubmit(), c.onSubmit()])
    // The null fields of the application do not appear in the body, and `userId`, passed as null,
    // arrives as the signed-in user's id.
    expect(sent).toEqual([
      {
        days: 5,
        id: 'PL01',
        inPhone: '13700000002',
        packageId: 'PK1',
        storeId: '2001',
        userId: '1001',
      },
    ])
    expect(off).toHaveBeenCalledTimes(1)
    const [route, args] = off.mock.calls[0]!
    expect(route).toBe(RouteNames.unsubscribeDepositDetail)
    expect(args).toMatchObject({
      from: 'package_transfer',
      info: {
        id: 'PL01',
        outUserPackageId: 'PK1',
        storeId: '2001',
        cancelTransferDays: '5',
        inUserInfo: { realName: '骑手小刘', phone: '13700000002' },
        inUserPackage: { userPackageId: 'UP6002' },
      },
    })
  })

  it('keeps the form when the back-end refuses the application', async () => {
    const off = vi.spyOn(Nav, 'off')
    // The demo back-end refuses 46 days for this entry, so the form has to stay open with its
    // input.
    const c = form('13700000002', '46')
    await c.onSubmit()
    expect(toastSlot.value?.msg).toBe('资源池剩余天数不足')
    expect(off).not.toHaveBeenCalled()
    expect(c.state.days).toBe('46')
  })
})

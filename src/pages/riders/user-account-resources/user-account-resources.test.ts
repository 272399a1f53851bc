/*
 * Runs the rider pages' controllers against the demo back-end and checks what reaches the server,
 * what the toast and dialog slots show, and what state is left. Requests are recorded by posted,
 * which has to be set up before the action under test. Toast and dialog slots are shared by the
 * whole module, so they are emptied after each test. Besides the account page, the credit form,
 * the coupon form and the deposit list are covered.
 */
import { delay, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserManagementService } from '@/apis/user-management-service'
import { ApiSecondUrl } from '@/config/api-url'
import { riderById } from '@/demo/riders/riders'
import { fail, ok } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { Nav } from '@/router/navigation'
import { dialogSlot } from '@/ui/dialog'
import { $toast, toastSlot } from '@/ui/toast'
import { posted } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { REFUSED_TEXT } from '@/ui/end-refused'
import { SendCouponController } from '../send-coupon/controller'
import { SendIntegralController } from '../send-integral/controller'
import { UserDepositController } from '../user-deposit/controller'
import { UserAccountResourcesController } from './controller'

const RECHARGE = apiPath(ApiSecondUrl.charging, '/charging/recharge/money')
const ASSETS = apiPath(ApiSecondUrl.user, '/web/customerUser/assetInfo')

/**
 * Builds the controller without calling onInit, so a test that needs the record loaded calls it
 * itself.
 */
function account(): UserAccountResourcesController {
  const c = new UserAccountResourcesController()
  c.pageArgs = { id: '6001' }
  return c
}

beforeEach(async () => {
  // Listeners from an earlier test would otherwise go on watching the requests of this one.
  server.events.removeAllListeners()
  await signInAs()
})
afterEach(() => {
  // Without this a toast or dialog left by one test could satisfy, or break, the expectations of
  // the next.
  $toast.hideToast()
  dialogSlot.value = null
  vi.restoreAllMocks()
})

describe('the balance dialog', () => {
  // These texts cover empty, not a number, negative, and more than two decimals; sendMoney is
  // called directly, without the dialog.
  it.each(['', 'abc', '-1', '12.345'])('sends nothing for %j', async (text) => {
    const sent = posted('/charging/recharge/money')
    await account().sendMoney('recharge', text)
    expect(toastSlot.value?.msg).toBe(text === '' ? '请输入金额' : '请输入正确的金额')
    expect(sent).toEqual([])
  })

  it('recharges once in fen on a double confirm and reloads the record', async () => {
    const sent = posted('/charging/recharge/money')
    const c = account()
    c.onInit()
    c.changeMoney('recharge')
    // The dialog is kept in a variable because the slot is emptied once the recharge is answered.
    const dialog = dialogSlot.value!
    // the dialog's input hands the text over as it is typed
    const body = (dialog.child as () => { props: { onChange: (t: string) => void } })()
    // 0.29 is a telling amount: in floating point 0.29 * 100 is 28.999999999999996, so cutting off
    // the decimals would send 28 fen.
    body.props.onChange('0.29')
    dialog.beforeClose?.('confirm')
    // The second confirm comes in the same tick, while the first request is still out, so the
    // single-flight guard has to stop it.
    dialog.beforeClose?.('confirm')
    await vi.waitFor(() => expect(toastSlot.value?.msg).toBe('充值成功'))
    // One entry proves a single request. The controller does not set userId; it is added further
    // down the request path.
    expect(sent).toEqual([{ customerId: '6001', rechargeAmt: 29, userId: '1001' }])
    expect(dialogSlot.value).toBeNull()
    // The starting balance of 1500 fen plus 29 makes 1529, first in the reloaded record and then
    // in the demo data itself.
    await vi.waitFor(() => expect(c.state.assets.userAccountBalance).toBe(1529))
    expect(riderById('6001')?.balance).toBe(1529)
  })

  it('ends the loading box of a refusal without a reason and closes the dialog', async () => {
    // A handler added with server.use takes precedence over the demo one. The empty message forces
    // the fallback text.
    server.use(http.post(RECHARGE, () => fail('500', '')))
    const c = account()
    c.changeMoney('recharge')
    await c.sendMoney('recharge', '1')
    expect(toastSlot.value).toMatchObject({ kind: 'toast', msg: REFUSED_TEXT })
    expect(dialogSlot.value).toBeNull()
  })
})

describe('the demo back-end', () => {
  it('refuses balance changes to roles that do not open riders', async () => {
    // Signs in again over the default session of beforeEach, as another user whose role has no
    // access to riders.
    await signInAs('13800000004')
    const res = await UserManagementService.rechargeBalance({
      customerId: '6001',
      rechargeAmt: 100,
      userId: null,
    })
    expect(res.code).not.toBe('0')
    // The code alone would not show that the balance was left untouched, so the demo data is read
    // as well.
    expect(riderById('6001')?.balance).toBe(1500)
  })
})

describe('the rider record', () => {
  it('keeps the newest answer when an older one comes late, and fails with a retry', async () => {
    let calls = 0
    server.use(
      http.get(ASSETS, async () => {
        calls += 1
        if (calls === 1) await delay(150)
        return calls === 1
          ? ok({ id: '6001', userAccountBalance: 1 })
          : ok({ id: '6001', userAccountBalance: 2 })
      }),
    )
    const c = account()
    c.onInit()
    const newer = c.getData()
    await newer
    expect(c.state.assets.userAccountBalance).toBe(2)
    await delay(250)
    expect(c.state.assets.userAccountBalance).toBe(2)

    // The latest handler wins, so from here on the record request is refused.
    server.use(http.get(ASSETS, () => fail('500', '服务异常')))
    await c.getData()
    expect(c.state.load).toBe('failed')
  })
})

describe('the credit form', () => {
  // Passes the arguments in the shape changeCredit navigates with, then runs onInit as the router
  // would.
  function form(type: string): SendIntegralController {
    const c = new SendIntegralController()
    c.pageArgs = { customerUserId: '6001', type }
    c.onInit()
    return c
  }

  it('asks before a deduction and sends it once, then goes back with "refresh"', async () => {
    // Leaving the page is replaced by a stub, so the argument handed to the previous page can be
    // checked.
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    const sent = posted('/web/userIntegration/deductCredit')
    const c = form('deduct')
    c.state.integral = '15'
    c.state.remarkType = '用户赔付'
    c.onSubmit()
    expect(dialogSlot.value?.content).toBe('是否确认扣除15积分')
    // Submitting a deduction has so far only opened the question; the request waits for its
    // confirmation.
    expect(sent).toEqual([])
    const dialog = dialogSlot.value!
    dialog.success?.({ confirm: true, cancel: false } as never)
    // Both confirms go to the same captured dialog, and the single entry in sent below shows that
    // the second had no effect.
    dialog.success?.({ confirm: true, cancel: false } as never)
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith('refresh'))
    expect(toastSlot.value?.msg).toBe('扣除成功')
    expect(sent).toEqual([
      { changeBalance: '15', integrationUserId: '6001', remark: '用户赔付', userId: '1001' },
    ])
  })

  // Each row pairs an input with its message: empty text has its own, while letters and negative
  // numbers share one.
  it.each([
    ['', '请输入积分'],
    ['abc', '请输入正确的积分'],
    ['-1', '请输入正确的积分'],
  ])('refuses %j before anything is sent', (integral, msg) => {
    const sent = posted('/web/userIntegration/givingCredit')
    const c = form('giving')
    c.state.integral = integral
    c.onSubmit()
    expect(toastSlot.value?.msg).toBe(msg)
    // An invalid amount must not get as far as the confirmation dialog either.
    expect(dialogSlot.value).toBeNull()
    expect(sent).toEqual([])
  })
})

describe('the coupon form', () => {
  it('gives the chosen coupon with the typed remark to the rider', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {})
    const sent = posted('/coupon/send')
    const c = new SendCouponController()
    c.pageArgs = { id: '6001', realName: null, phone: '13700000001' }
    c.onInit()
    // No coupon is chosen yet, so this submit ends at the toast; sent has one entry at the end,
    // which shows that it sent nothing.
    await c.onSubmit()
    expect(toastSlot.value?.msg).toBe('请选择优惠券')
    // The choices arrive by a request of their own, hence the wait before one is picked.
    await vi.waitFor(() =>
      expect(c.couponChoices).toEqual([{ label: '门店回馈券', value: 'CP1003' }]),
    )
    c.state.couponId = 'CP1003'
    // With this remark type the typed text '补偿' is sent as the remark in place of the type's
    // label.
    c.state.remarkType = '其他（手动输入）'
    c.state.remark = '补偿'
    // Two submits started together must give one request, so the rider gets one coupon.
    await Promise.all([c.onSubmit(), c.onSubmit()])
    expect(back).toHaveBeenCalledWith('refresh')
    expect(sent).toEqual([
      {
        couponId: 'CP1003',
        customUsers: [{ customId: '6001', customName: null, phone: '13700000001' }],
        remark: '补偿',
        userId: '1001',
      },
    ])
  })
})

describe('the rider deposits', () => {
  it("lists the rider's paid deposits only, and shows a failed load", async () => {
    const c = new UserDepositController()
    // This page takes the bare rider id as its argument, not an object.
    c.pageArgs = '6001'
    c.onInit()
    await vi.waitFor(() => expect(c.state.load).toBe('ready'))
    // every returns true for an empty list, so the length is checked first to give the next
    // expectation weight.
    expect(c.state.deposits.length).toBeGreaterThan(0)
    expect(c.state.deposits.every((d) => d.customId === '6001' && d.payStatus === 'PAID')).toBe(
      true,
    )
    expect(c.state.showReview).toBe(1)

    server.use(http.post(apiPath(ApiSecondUrl.order, '/order/page'), () => fail('500', '服务异常')))
    await c.getList()
    expect(c.state.load).toBe('failed')
  })
})

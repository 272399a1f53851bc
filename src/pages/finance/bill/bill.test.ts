/*
 * Checks the finance pages at controller level, from bill texts and selection through payment to
 * the daily statistics. No views are mounted: the tests set pageArgs, call onInit or the action
 * methods themselves, and read state, toasts and spied navigation. Requests go to the demo
 * back-end, so the suites that load bills sign in first and wait for the rows to arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '@/demo/db'
import { server } from '@/demo/node'
import { ElectronicBillUnpaidListVo } from '@/entities/bill/bill'
import { EleBillDailyStatisticsListVo } from '@/entities/bill/log'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { $toast, toastSlot } from '@/ui/toast'
import { ThirdLoginPay } from '@/utils/payment'
import { webPayment } from '@/utils/payment/web'
import { demoPayment } from '@/demo/orders/payment'
import { sentRequests } from '../../../../tests/support/requests'
import { signInAs } from '../../../../tests/support/session'
import { dailyLogs } from '../bill-log/controller'
import { BillMyController, CONFIRM_EVERY_MS } from '../bill-my/controller'
import { BillPayController, wxRequest } from '../bill-pay/controller'
import { BillController, getLabel, PAY_TYPES, payTimeRange } from './controller'
import { billTags, monthText, periodText } from './texts'

/**
 * Takes the first demo user with the role; a role nobody has throws here, before the test proper
 * starts.
 */
const phoneOf = (roleType: string) => db.users.find((u) => u.roleType === roleType)!.phone
const toast = () => toastSlot.value?.msg

// Undoes what single tests change globally: request listeners, the installed payment app, fake
// timers and the toast. A toast left over could satisfy or break the next test's check.
afterEach(() => {
  server.events.removeAllListeners()
  ThirdLoginPay.install(webPayment)
  vi.useRealTimers()
  $toast.hideToast()
})

describe('bill texts', () => {
  it('reads the month, the period and the tags of a bill', () => {
    expect(monthText('202403')).toBe('2024-03')
    expect(periodText('2024-03-01 00:00:00', '2024-03-31 23:59:59')).toBe('2024/03/01 ~ 2024/03/31')
    // Amounts are in hundredths, so 1 reads ¥0.01. A discount of 0 yields no tag, the same as
    // null.
    expect(billTags({ discountedAmount: 0, liquidatedDamages: 1 })).toEqual([
      { text: '违约 +¥0.01', kind: 'penalty' },
    ])
    expect(billTags({ discountedAmount: null, liquidatedDamages: null })).toEqual([])
  })
})

describe('the bill page', () => {
  beforeEach(async () => {
    await signInAs(phoneOf('1'))
  })

  it('sends an empty month range as "" and a chosen one as six digits', () => {
    const c = new BillController()
    expect(c.unpaidRequest({ pageNum: 1, pageSize: 10 })).toMatchObject({
      dateKeyGE: '',
      dateKeyLE: '',
      feeItemNameList: [],
      qmrAppId: null,
    })
    // The state keeps months with a dash; the request drops it, while the chip shows the dashed
    // form.
    c.state.beginMonth = '2024-01'
    c.state.endMonth = '2024-03'
    c.state.feeItemNames = ['合同费', '短信费']
    expect(c.unpaidRequest({ pageNum: 2, pageSize: 10 })).toMatchObject({
      dateKeyGE: '202401',
      dateKeyLE: '202403',
      pageNum: 2,
    })
    expect(c.unpaidChips.map((chip) => chip.text)).toEqual(['2024-01-2024-03', '合同费,短信费'])
  })

  it.each([
    [null, null, null],
    [1, '2024-05-10 00:00:00', '2024-05-10 23:59:59'],
    [3, '2024-05-07 00:00:00', '2024-05-10 23:59:59'],
    [30, '2024-04-10 00:00:00', '2024-05-10 23:59:59'],
  ])('turns pay time %s into its range', (days, beginTime, endTime) => {
    // Date months count from 0, so 4 is May. One day covers 10 May alone, whereas 3 goes back
    // three dates, to 7 May, and 30 to 10 April.
    expect(payTimeRange(days, new Date(2024, 4, 10, 15, 30))).toEqual({ beginTime, endTime })
  })

  it('names a chosen filter by its last matching option, or nothing', () => {
    expect(getLabel(PAY_TYPES, 4)).toBe('其他费用')
    expect(getLabel(PAY_TYPES, 9)).toBe('')
    const c = new BillController()
    // Role "7" brings a third chip for the operator. "QX" matches no option, so that chip's text
    // is empty.
    c.state.roleType = '7'
    c.state.paidOperatorId = 'QX'
    expect(c.paidChips.map((chip) => chip.text)).toEqual(['支付方式', '支付时间', ''])
  })

  it('pays only chosen bills, and for an enterprise only those of one operator', async () => {
    // Replaces navigation, so nothing opens and the arguments handed over can be inspected.
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    const c = new BillController()
    c.onInit()
    // onInit does not hand back the loading, so the test polls until the first page of 10 rows is
    // in.
    await vi.waitFor(() => expect(c.unpaid.rows.length).toBe(10))
    await c.paySelected()
    expect(toast()).toBe('请选择账单')

    const [qa, qb] = [
      c.unpaid.rows.find((b) => b.qmrAppId === 'QA')!,
      c.unpaid.rows.find((b) => b.qmrAppId === 'QB')!,
    ]
    c.toggle(qa)
    c.toggle(qb)
    // The same two bills are tried under both roles: "7" refuses a mix of operators, "1" lets it
    // through.
    c.state.roleType = '7'
    await c.paySelected()
    expect(toast()).toBe('请选择相同运营商的账单')
    expect(to).not.toHaveBeenCalled()

    c.state.roleType = '1'
    await c.paySelected()
    const [name, handed] = to.mock.calls[0]!
    expect(name).toBe(RouteNames.billPay)
    // Bills are expected in list order, as JSON, with the active mark that choosing them sets.
    expect(handed).toEqual(
      c.unpaid.rows
        .filter((b) => b === qa || b === qb)
        .map((b) => ElectronicBillUnpaidListVo.toJson({ ...b, active: true })),
    )
  })

  it('adds up the due of the chosen bills; the mark chooses all or none', async () => {
    const c = new BillController()
    c.onInit()
    await vi.waitFor(() => expect(c.unpaid.rows.length).toBe(10))
    c.toggle(c.unpaid.rows[0]!)
    // For example, a due of 1234 must read "12.34"; a missing due counts as 0.
    expect(c.selectedAmountText).toBe(((c.unpaid.rows[0]!.payableAmount ?? 0) / 100).toFixed(2))
    for (const b of c.unpaid.rows.slice(1)) c.toggle(b)
    expect(c.everySelected).toBe(true)
    // With every row ticked by hand, the first call keeps them all and the second clears them. The
    // direction thus does not depend on everySelected alone.
    c.selectAll()
    expect(c.everySelected).toBe(true)
    c.selectAll()
    expect(c.selectedBills).toEqual([])
    expect(c.selectedAmountText).toBe('0')
  })
})

describe('the payment page', () => {
  beforeEach(async () => {
    await signInAs(phoneOf('1'))
  })

  // Hands over the first two unpaid bills as JSON, the form the bill page uses. pageArgs must be
  // set before onInit, which reads them once.
  async function payPage(): Promise<BillPayController> {
    const c = new BillController()
    c.onInit()
    await vi.waitFor(() => expect(c.unpaid.rows.length).toBe(10))
    const pay = new BillPayController()
    pay.pageArgs = c.unpaid.rows.slice(0, 2).map((b) => ElectronicBillUnpaidListVo.toJson(b))
    pay.onInit()
    return pay
  }

  it("reads WeChat's request from the payment answer, refusing a missing key", () => {
    const info = {
      appid: 'wx1',
      partnerId: 'p',
      prepayId: 'pre',
      packageVal: 'Sign=WXPay',
      nonceStr: 'n',
      timestamp: '1412000000',
      sign: 's',
    }
    expect(wxRequest(info)).toMatchObject({ appId: 'wx1', timeStamp: 1412000000 })
    expect(wxRequest({ ...info, sign: undefined })).toBeNull()
    // This timestamp is a string and passes the key check, but is refused because it is not all
    // digits.
    expect(wxRequest({ ...info, timestamp: '14x' })).toBeNull()
  })

  it('makes one payment order for a second tap while the first attempt runs', async () => {
    ThirdLoginPay.install(demoPayment)
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    // pay() opens the result page only while the payment page is the current one, and no page is
    // really open here.
    vi.spyOn(Nav, 'currentName').mockReturnValue(RouteNames.billPay)
    const pay = await payPage()
    expect(pay.total).toBe(pay.state.bills.reduce((s, b) => s + b.payableAmount!, 0))
    // Recording has to start before the first tap, or its request would be missed.
    const orders = sentRequests('/electronicBillOrder/onlinePayment')
    // Deliberately not awaited: onPay sets paying before its first await, so the second call finds
    // it set and returns at once.
    const first = pay.onPay()
    await pay.onPay()
    await first
    expect(orders).toHaveLength(1)
    expect(to).toHaveBeenCalledWith(RouteNames.billMy, { orderNo: expect.any(String) })
  })

  it.each([
    [0, '您未安装微信，请选择其他支付方式', '微信支付失败'],
    [1, '您未安装支付宝，请选择其他支付方式', '支付宝支付失败'],
  ])('without the app (pay type %s) says so and opens nothing', async (payType, _, shown) => {
    const to = vi.spyOn(Nav, 'to')
    const pay = await payPage()
    pay.choosePayType(payType)
    await pay.onPay()
    // The payment page's own failure text is the toast left standing at the end.
    expect(toast()).toBe(shown)
    expect(to).not.toHaveBeenCalled()
    // The flag is released after a failed attempt too, so the user can try again.
    expect(pay.state.paying).toBe(false)
  })
})

describe('the payment result', () => {
  beforeEach(async () => {
    await signInAs(phoneOf('1'))
  })

  it('shows success only once the back-end lists the order as paid', async () => {
    const c = new BillController()
    c.onInit()
    await vi.waitFor(() => expect(c.unpaid.rows.length).toBe(10))
    const { BillService } = await import('@/apis/bill-service')
    const order = await BillService.onlinePayment({
      electronicBillIdList: [c.unpaid.rows[0]!.id!],
    })
    const orderNo = order.data!.orderNo!
    // Only setTimeout is faked, the timer confirm() uses to ask again. It must be in place before
    // confirm() runs, or the real timer would be set.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const result = new BillMyController()
    result.pageArgs = { orderNo }
    // Called directly instead of through onInit, which drops the promise, so the first answer can
    // be awaited. The order is still unpaid, which leaves a retry scheduled.
    await result.confirm()
    expect(result.state.result).toBe('confirming')

    const { settlePayment } = await import('@/demo/finance/bills')
    await settlePayment(orderNo, 0)
    // Moves the clock by exactly one interval, so the second ask runs after the order has been
    // settled.
    await vi.advanceTimersByTimeAsync(CONFIRM_EVERY_MS)
    await vi.waitFor(() => expect(result.state.result).toBe('paid'))
    result.onClose()
  })
})

describe('the daily statistics', () => {
  it('counts each day by the key of the billing method', () => {
    // Method 3 charges by totalDoorCount, so the rentalCount of 99 must be ignored: 12 × 150 =
    // 1800, shown as "18.00". The second day has no count and gets null and an empty price.
    const data = EleBillDailyStatisticsListVo.fromJson({
      billingMethod: 3,
      price: 150,
      list: [{ dateKey: '20240301', totalDoorCount: 12, rentalCount: 99 }, { dateKey: '20240302' }],
    })
    expect(dailyLogs(data)).toEqual([
      { dateKey: '2024-03-01', count: 12, price: '18.00' },
      { dateKey: '2024-03-02', count: null, price: '' },
    ])
  })
})

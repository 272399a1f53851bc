/*
 * Answers the calls of the bill pages: lists and totals of unpaid and paid bills, opening a
 * payment order, the data a payment app needs to pay it, and the daily counts behind a bill. Most
 * handlers go through `payer`, which checks the role and reads the body, and then see only the
 * operators the user may see. Paying takes two calls: the first opens an order through
 * `openPayment`, the second hands out the pay data for it. Neither marks anything as paid; that is
 * left to `settlePayment`.
 */
import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { ServiceEnum } from '@/enums/http-enum'
import { authed } from '../auth'
import { operatorsOf } from '../workbench/board'
import { bills, heldPayment, openPayment, type DemoBill, type DemoPayment } from './bills'
import type { DemoUser } from '../db'
import { bodyOf, fail, ok } from '../envelope'
import { apiPath } from '../route'

/** Roles that pay the platform's bills. */
const PAYERS = new Set(['7', '1', '11'])

const data = (path: string) => apiPath(ApiSecondUrl.data, path, ServiceEnum.export)

type Body = Record<string, unknown>

/** A payer's handler; the others are refused. */
function payer(
  resolver: (user: DemoUser, body: Body) => ReturnType<typeof ok> | Promise<ReturnType<typeof ok>>,
) {
  return authed(async ({ request, user }) => {
    // Tested before the body is read, so a resolver runs for paying roles only and need not check
    // the role itself.
    if (!PAYERS.has(user.roleType)) return fail('403', '暂无权限')
    return resolver(user, await bodyOf(request))
  })
}

/**
 * Turns empty and non-text filters into null, which the lists below take as no filter.
 */
const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null)

function visibleTo(user: DemoUser): Set<string> {
  // Kept as a set of ids, since the lists ask it once for each bill or payment.
  return new Set(operatorsOf(user).map((o) => o.id))
}

/**
 * Gives the list a code and msg of its own; ok then wraps the whole once more, unlike the shared
 * page builder. A missing or zero pageSize means 10 and a negative one 1; page 2 of 10 takes the
 * items at 10 to 19.
 */
function paged<T>(all: readonly T[], body: Body) {
  const size = Math.max(1, Number(body.pageSize) || 10)
  const num = Math.max(1, Number(body.pageNum) || 1)
  return { rows: all.slice((num - 1) * size, num * size), total: all.length, code: '0', msg: '' }
}

/**
 * A bill is paid in full or not at all, so paidAmount is either the payable amount or 0.
 */
function billRow(b: DemoBill) {
  return {
    beginTime: b.beginTime,
    billingMethod: b.billingMethod,
    count: b.count,
    createTime: b.createTime,
    discountedAmount: b.discountedAmount,
    endTime: b.endTime,
    feeItemId: b.feeItemId,
    feeItemName: b.feeItemName,
    id: b.id,
    liquidatedDamages: b.liquidatedDamages,
    monthKey: b.monthKey,
    paidAmount: b.paid ? b.payableAmount : 0,
    payableAmount: b.payableAmount,
    price: b.price,
    receivableAmount: b.receivableAmount,
    status: b.paid ? 1 : 0,
    qmrAppId: b.qmrAppId,
    qmrAppName: b.qmrAppName,
  }
}

/**
 * The count and total handlers pass {} and so get all unpaid bills in the user's sight. The
 * visibility test holds even when the body names an operator, so a filter can narrow the list but
 * not widen it.
 */
function unpaidOf(user: DemoUser, body: Body): DemoBill[] {
  const ops = visibleTo(user)
  const fees = Array.isArray(body.feeItemNameList) ? body.feeItemNameList : []
  const from = text(body.dateKeyGE)
  const to = text(body.dateKeyLE)
  const operator = text(body.qmrAppId)
  // Month keys are year then month in fixed width, so comparing them as text follows time:
  // '202312' comes before '202401'. Both ends are included.
  return bills.all.filter(
    (b) =>
      !b.paid &&
      ops.has(b.qmrAppId) &&
      (fees.length === 0 || fees.includes(b.feeItemName)) &&
      (from === null || b.monthKey >= from) &&
      (to === null || b.monthKey <= to) &&
      (operator === null || b.qmrAppId === operator),
  )
}

function paidOf(user: DemoUser, body: Body): DemoPayment[] {
  const ops = visibleTo(user)
  const id = text(body.id)
  const from = text(body.beginTime)
  const to = text(body.endTime)
  const operator = text(body.qmrAppId)
  // 0 is a real way of paying, so the type is tested instead of the truth of the value.
  const payType = typeof body.payType === 'number' ? body.payType : null
  // Orders that were opened but not settled have no payTime and are left out. This test also comes
  // first so that the time limits compare texts and not null.
  return bills.payments.filter(
    (p) =>
      p.payTime !== null &&
      ops.has(p.qmrAppId) &&
      (id === null || p.id === id) &&
      (from === null || p.payTime >= from) &&
      (to === null || p.payTime <= to) &&
      (operator === null || p.qmrAppId === operator) &&
      (payType === null || p.payType === payType),
  )
}

/**
 * Expects a settled payment, as paidOf returns: status is fixed at 1. The paid total is the price
 * stored when the order was made, while the other totals are added up from its bills now.
 */
function transaction(p: DemoPayment) {
  const list = bills.all.filter((b) => p.billIds.includes(b.id))
  const sum = (
    key: 'receivableAmount' | 'discountedAmount' | 'liquidatedDamages' | 'payableAmount',
  ) => list.reduce((s, b) => s + b[key], 0)
  return {
    createTime: p.createTime,
    electronicBillId: p.billIds[0] ?? null,
    id: p.id,
    list: list.map(billRow),
    payConfirmName: p.payConfirmName,
    payConfirmRemark: p.payConfirmRemark,
    payTime: p.payTime,
    payType: p.payType,
    status: 1,
    totalDiscountedAmount: sum('discountedAmount'),
    totalLiquidatedDamages: sum('liquidatedDamages'),
    totalPaidAmount: p.price,
    totalPayableAmount: sum('payableAmount'),
    totalReceivableAmount: sum('receivableAmount'),
    qmrAppId: p.qmrAppId,
    qmrAppName: p.qmrAppName,
  }
}

export const billHandlers = [
  http.post(
    data('/web/electronicBill/getOverdueCount'),
    // of the unpaid bills the bill page lists
    payer((user) => ok(unpaidOf(user, {}).filter((b) => b.overdue).length)),
  ),
  http.post(
    data('/web/electronicBill/unpaidList'),
    payer((user, body) =>
      ok(
        paged(
          unpaidOf(user, body).map((b) => ({
            ...billRow(b),
            active: false,
            quarter: null,
            year: b.monthKey.slice(0, 4),
          })),
          body,
        ),
      ),
    ),
  ),
  http.post(
    data('/electronicBillOrder/paidList'),
    payer((user, body) => ok(paged(paidOf(user, body).map(transaction), body))),
  ),
  http.post(
    data('/web/electronicBill/totalPayableAmount'),
    payer((user) => ok(unpaidOf(user, {}).reduce((s, b) => s + b.payableAmount, 0))),
  ),
  http.post(
    data('/electronicBillOrder/totalPaidAmount'),
    payer((user) => ok(paidOf(user, {}).reduce((s, p) => s + p.price, 0))),
  ),
  http.post(
    data('/electronicBillOrder/onlinePayment'),
    payer(async (user, body) => {
      // Waits before looking at the bills, so the checks below see them as they are when the hold
      // ends.
      await heldPayment('order')
      const ids = Array.isArray(body.electronicBillIdList)
        ? body.electronicBillIdList.filter((v): v is string => typeof v === 'string')
        : []
      const ops = visibleTo(user)
      // One bill outside the user's operators refuses the whole request, before any order is made.
      if (ids.some((id) => !ops.has(bills.all.find((b) => b.id === id)?.qmrAppId ?? ''))) {
        return fail('500', '账单不存在')
      }
      // An empty list passes the test above, as `some` finds nothing in it; openPayment answers
      // null for it, as it does when a bill is already paid.
      const payment = openPayment(user.userId, ids)
      if (!payment) return fail('500', '账单已支付或不存在')
      return ok({ orderNo: payment.id, price: payment.price })
    }),
  ),
  http.post(
    apiPath(ApiSecondUrl.charging, '/package/order/user/otherPay'),
    authed(async ({ request, user }) => {
      const body = await bodyOf(request)
      // This call uses authed without the role test, so the order must belong to the user who
      // opened it.
      const payment = bills.payments.find((p) => p.id === body.orderId && p.userId === user.userId)
      if (!payment || body.orderType !== 'SYSTEM_SERVICE') return fail('500', '订单不存在')
      if (payment.payTime !== null) return fail('500', '订单已支付')
      // Compared strictly with the stored price, so a changed amount is refused, and so is the
      // right one sent as text.
      if (body.paymentAmount !== payment.price) return fail('500', '支付金额有误')
      // Both payment apps get the payment's id inside their pay data, the same id by which
      // settlePayment finds the order.
      if (body.payType === 'ALIPAY_APP') {
        return ok({
          orderId: payment.id,
          payInfo: { body: `demo_pay=${payment.id}` },
          payStages: 1,
        })
      }
      if (body.payType === 'WECHAT_APP') {
        return ok({
          orderId: payment.id,
          payInfo: {
            appid: typeof body.appId === 'string' ? body.appId : '',
            partnerId: '1900000109',
            prepayId: payment.id,
            packageVal: 'Sign=WXPay',
            nonceStr: 'demo',
            timestamp: String(Math.floor(Date.now() / 1000)),
            sign: 'DEMO',
          },
          payStages: 1,
        })
      }
      return fail('500', '不支持的支付方式')
    }),
  ),
  http.post(
    data('/web/eleBillDailyStatistics/getByTime'),
    payer((user, body) => {
      // The request carries no bill id; fee item, operator and the exact begin and end texts pick
      // the bill together.
      const bill = bills.all.find(
        (b) =>
          b.feeItemId === body.feeItemId &&
          b.qmrAppId === body.qmrAppId &&
          b.beginTime === body.beginTime &&
          b.endTime === body.endTime,
      )
      // An unknown bill and one out of the user's sight get the same empty answer, not an error.
      if (!bill || !visibleTo(user).has(bill.qmrAppId))
        return ok({ billingMethod: null, list: [], price: null })
      // The count of a day goes under a field named after the billing method: method '2' sends
      // rentalCount. For a method not listed here key is undefined and the days carry no count.
      const key = {
        '2': 'rentalCount',
        '3': 'totalDoorCount',
        '4': 'bikeCount',
        '5': 'batteryCount',
      }[bill.billingMethod]
      // billingMethod goes out as a number here, while billRow sends it as the stored text.
      return ok({
        billingMethod: Number(bill.billingMethod),
        price: bill.price,
        list: bill.days.map((d) => ({
          dateKey: d.dateKey,
          createTime: null,
          qmrAppId: bill.qmrAppId,
          ...(key ? { [key]: d.count } : {}),
        })),
      })
    }),
  ),
]

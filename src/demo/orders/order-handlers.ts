/*
 * Answers the calls for orders, takings and insurance policies of the demo API from rows held in
 * memory. List calls filter the rows and cut out a page, and the takings calls add up amounts by
 * pay time and state. Calls that change an existing order go through unpaid, which hands back
 * either the stored row or a ready refusal, and then write to that row, so the next list or sum
 * shows the change. Input is checked before anything is written.
 */
import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { authed } from '../auth'
import dayjs from 'dayjs'
import { bodyOf, fail, ok, page, queryOf } from '../envelope'
import { addUnpaidOrder, findOrder, orders, policies, type DemoOrder } from './orders'
import { apiPath } from '../route'

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

/** The orders a list query keeps, newest first. */
function query(b: Record<string, unknown>): DemoOrder[] {
  const types = Array.isArray(b.orderType) ? b.orderType.map(text) : []
  // A blank filter keeps every row. Values are compared as text, so packageType 3 is found by 3
  // and by '3'.
  const same = (key: string, row: DemoOrder) =>
    text(b[key]) === '' || text(row[key]) === text(b[key])
  // Both bounds are inclusive and compared as text, which follows time because the stamps run from
  // year to second in fixed width. A null payTime reads as '' and falls before any lower bound.
  const within = (value: unknown, from: unknown, to: unknown) =>
    (text(from) === '' || text(value) >= text(from)) && (text(to) === '' || text(value) <= text(to))
  // Nothing is sorted here: rows come in the order of the store, where addUnpaidOrder puts new
  // ones at the head.
  return orders.rows.filter(
    (o) =>
      (types.length === 0 || types.includes(text(o.orderType))) &&
      ['storeId', 'customId', 'payStatus', 'payStyle', 'packageType'].every((k) => same(k, o)) &&
      (text(b.customName) === '' || text(o.customName).includes(text(b.customName))) &&
      (text(b.phone) === '' || text(o.phone).includes(text(b.phone))) &&
      within(o.payTime, b.payTimeStart, b.payTimeEnd) &&
      within(o.orderTime, b.orderTimeStart, b.orderTimeEnd),
  )
}

function listAnswer(b: Record<string, unknown>) {
  const all = query(b)
  // A missing, zero or unreadable size becomes 10 and a negative one 1.
  const size = Math.max(1, Number(b.pageSize) || 10)
  const num = Math.max(1, Number(b.pageNum) || 1)
  // total counts the matches before paging: page 2 of size 10 takes indexes 10 to 19, and a page
  // past the end is empty.
  const data: Record<string, unknown> = {
    rows: all.slice((num - 1) * size, num * size),
    total: all.length,
  }
  if (Number(b.isSummary) === 1) {
    // The summary covers all matches, not just the page shown.
    const paid = all.filter((o) => o.payStatus === 'PAID')
    data.paidOrderSummary = paid.length
    data.paidAmountSummary = paid.reduce((sum, o) => sum + Number(o.pay ?? 0), 0)
  }
  return ok(data)
}

/** Today's and the earlier takings of an outlet, as decimal text of fen. */
function takings(storeId: string, today: boolean) {
  const start = new Date()
  start.setHours(0, 0, 0, 0)
  const day = (o: DemoOrder) =>
    new Date(text(o.payTime).replace(' ', 'T')).getTime() >= start.getTime()
  // Comparing day(o) with today lets one filter serve both halves: true keeps payments since local
  // midnight, false those before it. Orders without a pay time drop out, and a blank storeId takes
  // in all outlets.
  const rows = orders.rows.filter(
    (o) => (storeId === '' || o.storeId === storeId) && o.payTime !== null && day(o) === today,
  )
  const sum = (list: DemoOrder[]) => String(list.reduce((s, o) => s + Number(o.pay ?? 0), 0))
  const paid = rows.filter((o) => o.payStatus === 'PAID')
  const back = rows.filter((o) => o.payStatus === 'REFUNDED')
  // orderAmount and overdueAmount split amountTotal between them. An order in REFUNDING is in
  // neither the paid nor the refunded figures.
  return {
    amountTotal: sum(paid),
    orderAmount: sum(paid.filter((o) => o.orderType !== 'OVERDUE_FINE')),
    overdueAmount: sum(paid.filter((o) => o.orderType === 'OVERDUE_FINE')),
    orderCount: paid.length,
    backAmount: sum(back),
    backCount: back.length,
  }
}

/**
 * Zero passes; a fraction, a negative or an amount sent as text such as '100' does not.
 */
const isFen = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0

/** The unpaid order a change names, or the refusal to answer with. */
function unpaid(id: unknown): DemoOrder | Response {
  const o = findOrder(id)
  if (!o) return fail('500', '订单不存在')
  if (o.payStatus !== 'TO_BE_PAID') return fail('500', '订单已不是待支付状态')
  // This is the stored row, so callers write to it directly; they tell it from a refusal with
  // instanceof Response.
  return o
}

export const orderHandlers = [
  http.post(
    apiPath(ApiSecondUrl.order, '/order/page'),
    authed(async ({ request }) => listAnswer(await bodyOf(request))),
  ),
  http.post(
    apiPath(ApiSecondUrl.order, '/order/web/page'),
    authed(async ({ request }) => listAnswer(await bodyOf(request))),
  ),
  http.get(
    apiPath(ApiSecondUrl.order, '/order/user/sum'),
    authed(({ request }) => {
      const mine = orders.rows.filter((o) => o.customId === text(queryOf(request).customId))
      const paid = mine.filter((o) => o.payStatus === 'PAID')
      return ok({
        finish: String(paid.length),
        spendMoney: paid.reduce((s, o) => s + Number(o.pay ?? 0), 0),
      })
    }),
  ),
  http.get(
    apiPath(ApiSecondUrl.order, '/stat/store/inOut'),
    authed(({ request }) => {
      const t = takings(text(queryOf(request).storeId), true)
      return ok({ ...t, replaceEleAmount: t.orderAmount })
    }),
  ),
  http.get(
    apiPath(ApiSecondUrl.finance, '/stat/finance/summary'),
    authed(({ request }) => ok(takings(text(queryOf(request).storeId), false))),
  ),
  // An unpaid order of the package: offer an arrears order first.
  http.post(
    apiPath(ApiSecondUrl.charging, '/package/order/checkPzPrompt'),
    authed(async ({ request }) => {
      const id = text((await bodyOf(request)).userPackageId)
      return ok(orders.rows.some((o) => o.userPackageId === id && o.payStatus === 'TO_BE_PAID'))
    }),
  ),
  http.get(
    apiPath(ApiSecondUrl.order, '/order/get'),
    authed(({ request }) => {
      const o = findOrder(queryOf(request).id)
      return o ? ok(o) : fail('500', '订单不存在')
    }),
  ),
  http.post(
    apiPath(ApiSecondUrl.charging, '/package/order/modifyAmount'),
    authed(async ({ request }) => {
      const b = await bodyOf(request)
      if (!isFen(b.payAmount)) return fail('500', '金额格式不正确')
      const o = unpaid(b.orderId)
      if (o instanceof Response) return o
      o.pay = b.payAmount
      return ok(null, '修改成功')
    }),
  ),
  // agree: paid offline with the amount and proof; reject: the order is cancelled
  http.post(
    apiPath(ApiSecondUrl.charging, '/user/resource/offlinePay'),
    authed(async ({ request }) => {
      const b = await bodyOf(request)
      const o = unpaid(b.orderId)
      if (o instanceof Response) return o
      if (o.orderType !== 'ENTERPRISE_ORDER') return fail('500', '仅企业订单可线下履约')
      // The flag must be the number 1 or 0; the text '1' ends in the parameter error.
      if (b.agreeFlag === 1) {
        if (!isFen(b.payAmount)) return fail('500', '请输入线下履约金额')
        if (text(b.paidImg) === '') return fail('500', '请上传履约证明')
        // Written in one go after all checks. The order is then no longer TO_BE_PAID, so a
        // repeated call is refused by unpaid.
        Object.assign(o, {
          agree: 1,
          payStatus: 'PAID',
          payStyle: 'OFFLINE',
          pay: b.payAmount,
          paidImg: text(b.paidImg),
          remark: text(b.remark),
          payTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        })
      } else if (b.agreeFlag === 0) {
        Object.assign(o, { agree: 3, payStatus: 'CANCELED', remark: text(b.remark) })
      } else {
        return fail('500', '参数错误')
      }
      return ok(null)
    }),
  ),
  http.post(
    apiPath(ApiSecondUrl.charging, '/package/order/generateUserUnPaidOrder'),
    authed(async ({ request }) => {
      const b = await bodyOf(request)
      if (text(b.customerId) === '' || text(b.userPackageId) === '') {
        return fail('500', '请选择关联套餐')
      }
      if (b.generateType !== 1 && b.generateType !== 2) return fail('500', '订单类型错误')
      if (!isFen(b.payAmount)) return fail('500', '金额格式不正确')
      const row = addUnpaidOrder(
        text(b.customerId),
        text(b.userPackageId),
        b.generateType,
        b.payAmount,
        text(b.remark),
      )
      return ok(row.id)
    }),
  ),
  http.post(
    apiPath(ApiSecondUrl.contract, '/app/insureOrder/insureOrderList'),
    authed(async ({ request }) => {
      const b = await bodyOf(request)
      const word = text(b.userSelect)
      // The state is tested for null rather than for being falsy because 0 is a state of its own.
      // The search word may be part of the name or of the phone number.
      const rows = policies.rows.filter(
        (p) =>
          (b.state == null || p.state === Number(b.state)) &&
          (word === '' ||
            text(p.insuredName).includes(word) ||
            text(p.insuredMobile).includes(word)),
      )
      return page(rows, b.pageNum, b.pageSize)
    }),
  ),
  http.get(
    apiPath(ApiSecondUrl.contract, '/app/insureOrder/insureAgain'),
    authed(({ request }) => {
      const p = policies.rows.find((r) => r.id === queryOf(request).id)
      if (!p) return fail('500', '投保订单不存在')
      if (p.state !== 3) return fail('500', '仅投保失败的订单可重新发起')
      // Leaving state 3 makes a second call for the same policy fail the check above. Of the
      // seeded policies, IN7002, IN7007 and IN7012 can be sent again.
      Object.assign(p, { state: 1, remark: '' })
      return ok(null)
    }),
  ),
]

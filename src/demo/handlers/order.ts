/*
 * Answers order lists, takings and the unpaid-order check by filtering the shared `orders.rows`
 * anew on each call, without changing them. Both list endpoints go through `listAnswer`, which
 * filters first and then cuts out the page. The two outlet statistics share `takings`, one for
 * today and one for the days before.
 */
import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { authed } from '../auth'
import { bodyOf, ok, queryOf } from '../envelope'
import { orders, type DemoOrder } from '../orders'
import { apiPath } from '../route'

/**
 * Null and undefined become '', which the filters read as not set; a number and its text compare
 * as equal.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

/** The orders a list query keeps, newest first. */
function query(b: Record<string, unknown>): DemoOrder[] {
  // An `orderType` that is not an array is ignored, and all types stay in.
  const types = Array.isArray(b.orderType) ? b.orderType.map(text) : []
  const same = (key: string, row: DemoOrder) =>
    text(b[key]) === '' || text(row[key]) === text(b[key])
  // Bounds are inclusive and compared as text, which follows time order only while both sides
  // share one zero-padded format. A row without a time fails any lower bound that is set.
  const within = (value: unknown, from: unknown, to: unknown) =>
    (text(from) === '' || text(value) >= text(from)) && (text(to) === '' || text(value) <= text(to))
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
  const size = Math.max(1, Number(b.pageSize) || 10)
  const num = Math.max(1, Number(b.pageNum) || 1)
  const data: Record<string, unknown> = {
    rows: all.slice((num - 1) * size, num * size),
    total: all.length,
  }
  // The summary covers every matching order, not just the page sent; the amount adds up only the
  // paid ones.
  if (Number(b.isSummary) === 1) {
    const paid = all.filter((o) => o.payStatus === 'PAID')
    data.paidOrderSummary = paid.length
    data.paidAmountSummary = paid.reduce((sum, o) => sum + Number(o.pay ?? 0), 0)
  }
  return ok(data)
}

/** Today's and the earlier takings of an outlet, as decimal text of fen. */
function takings(storeId: string, today: boolean) {
  // Local midnight divides today's takings from the earlier ones.
  const start = new Date()
  start.setHours(0, 0, 0, 0)
  // With "T" in place of the space, the text parses as local time, matching `start`.
  const day = (o: DemoOrder) =>
    new Date(text(o.payTime).replace(' ', 'T')).getTime() >= start.getTime()
  // Orders without a pay time belong to neither side; `day(o) === today` picks today's rows for
  // true and the earlier ones for false.
  const rows = orders.rows.filter(
    (o) => (storeId === '' || o.storeId === storeId) && o.payTime !== null && day(o) === today,
  )
  const sum = (list: DemoOrder[]) => String(list.reduce((s, o) => s + Number(o.pay ?? 0), 0))
  // Refunded orders are summed apart and not subtracted: one paid order of 500 and one refunded of
  // 300 give `amountTotal` "500" and `backAmount` "300".
  const paid = rows.filter((o) => o.payStatus === 'PAID')
  const back = rows.filter((o) => o.payStatus === 'REFUNDED')
  return {
    amountTotal: sum(paid),
    orderAmount: sum(paid.filter((o) => o.orderType !== 'OVERDUE_FINE')),
    overdueAmount: sum(paid.filter((o) => o.orderType === 'OVERDUE_FINE')),
    orderCount: paid.length,
    backAmount: sum(back),
    backCount: back.length,
  }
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
      // Only paid orders count in either figure, so a customer with none gets "0" and 0.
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
      // One unpaid order of this package is enough for true; an unknown package gives false.
      const id = text((await bodyOf(request)).userPackageId)
      return ok(orders.rows.some((o) => o.userPackageId === id && o.payStatus === 'TO_BE_PAID'))
    }),
  ),
]

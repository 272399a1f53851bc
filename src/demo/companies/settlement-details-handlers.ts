import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { authed } from '../auth'
import { bodyOf, ok } from '../envelope'
import { demoTime } from '../finance/bills'
import { orders } from '../orders/orders'
import { apiPath } from '../route'

// The settlement entries of the signed-in user as payee: made up for the
// asked day from the demo's orders, so an entry opens a real order. Today
// has more than a page of posted entries.

/** Roles that have a settlement account. */
const PAYEE_ROLES = new Set(['0', '6', '7', '1', '11', '2'])

const text = (v: unknown) => (typeof v === 'string' ? v : '')

function entriesOf(payee: string, day: string, posted: number) {
  const today = new Date()
  const asked = new Date(`${day}T00:00:00`)
  const back = Math.round((today.setHours(0, 0, 0, 0) - asked.getTime()) / 86_400_000)
  if (!Number.isFinite(back) || back < 0) return []
  const count = posted === 1 ? Math.max(0, 13 - back * 4) : Math.max(0, 4 - back)
  const paid = orders.rows.filter((o) => o.payStatus === 'PAID')
  const now = Date.now()
  const dayStart = asked.getTime()
  const timeOf = (i: number) => {
    const at = new Date(dayStart + (9 + (i % 10)) * 3_600_000 + ((i * 7) % 60) * 60_000)
    // Today's entries are all before now, in the same order.
    if (at.getTime() > now) at.setTime(Math.max(dayStart, now - (count - i) * 60_000))
    return demoTime(at)
  }
  return Array.from({ length: count }, (_, i) => {
    const o = paid[(i + posted * 5) % Math.max(1, paid.length)] ?? {}
    const pay = Number(o.pay ?? 0) || 10000
    // The last unposted entry of a day is a refund, the one before a platform split.
    const refund = posted === 0 && i === count - 1
    const split = posted === 0 && i === count - 2
    return {
      id: `SD${day.replaceAll('-', '')}${posted}${String(i).padStart(2, '0')}`,
      createTime: timeOf(i),
      orderId: o.id ?? null,
      orderName: o.packageName ?? '演示套餐',
      orderType: refund ? 'PACKAGE_BACK' : (o.orderType ?? 'PACKAGE_ORDER'),
      packageType: o.packageType ?? 1,
      pay,
      settlementPay: refund ? -Math.round(pay * 0.3) : Math.round(pay * 0.3),
      siteName: o.storeName ?? '演示一号门店',
      splitType: split ? 105 : 101,
      posted,
      payeeAccountSysAccount: payee,
    }
  })
}

export const settlementDetailsHandlers = [
  http.post(
    apiPath(ApiSecondUrl.finance, '/settlementDetails/appList'),
    authed(async ({ request, user }) => {
      const b = await bodyOf(request)
      const payee = text(b.payeeAccountSysAccount)
      // Only the user's own entries, and only for a role with an account.
      const mine = PAYEE_ROLES.has(user.roleType) && payee === user.userName
      const day = text(b.startCreateTime).slice(0, 10)
      const all = mine ? entriesOf(payee, day, Number(b.posted) === 1 ? 1 : 0) : []
      const size = Math.max(1, Number(b.pageSize) || 10)
      const num = Math.max(1, Number(b.pageNum) || 1)
      return ok({
        rows: {
          list: all.slice((num - 1) * size, num * size),
          settlementPayCount: all.reduce((s, e) => s + e.settlementPay, 0),
          payCount: all.reduce((s, e) => s + e.pay, 0),
          errorCount: 0,
        },
        total: all.length,
      })
    }),
  ),
]

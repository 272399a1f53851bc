/*
 * Answers the calls that change a rider's balance or credits and those that list credit logs and
 * book changes. Each handler goes through `staff`, which puts a role check inside `authed`. The
 * balance sits on the rider record, while credits, logs and books sit in the shared `accounts`
 * object; both are changed in place, so later calls see the new amounts.
 */
import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { authed } from '../auth'
import { accountOf, accounts, changeCredits, findBook } from './accounts'
import { bodyOf, fail, ok, page, queryOf } from '../envelope'
import { riderById } from './riders'
import { apiPath } from '../route'
import { RIDER_STAFF } from './rider-handlers'

// A rider's balance, credits and resource books, for the staff who open riders.

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

/** A positive whole number, or null. */
function positive(v: unknown): number | null {
  // A string must consist of digits alone: '007' gives 7, while '', '-3' and '1.5' become NaN and
  // end as null. A number skips the pattern, so 1.5 is stopped by the integer test below.
  const n = typeof v === 'number' ? v : /^\d+$/.test(text(v)) ? Number(text(v)) : NaN
  return Number.isInteger(n) && n > 0 ? n : null
}

type Resolver = Parameters<typeof authed>[0]

function staff(resolve: Resolver) {
  return authed((info) =>
    RIDER_STAFF.has(info.user.roleType) ? resolve(info) : fail('500', '无权限访问用户信息'),
  )
}

function balanceChange(sign: 1 | -1) {
  return staff(async ({ request }) => {
    const b = await bodyOf(request)
    const rider = riderById(text(b.customerId))
    if (!rider) return fail('500', '用户不存在')
    const fen = positive(b.rechargeAmt)
    if (fen === null) return fail('500', '金额不正确')
    // Taking the whole balance is allowed: with 1500, a deduction of 1500 leaves 0 and 1501 is
    // refused.
    if (sign < 0 && fen > rider.balance) return fail('500', '余额不足')
    rider.balance += sign * fen
    return ok(sign > 0 ? { balance: rider.balance } : true)
  })
}

function creditChange(type: 3 | 4) {
  return staff(async ({ request, user }) => {
    const b = await bodyOf(request)
    const id = text(b.integrationUserId)
    // This comes before `accountOf`, which would create an empty account for an unknown id.
    if (!riderById(id)) return fail('500', '用户不存在')
    // the back-end takes the typed text; only a whole number above 0 goes through
    const amount = positive(text(b.changeBalance))
    if (amount === null) return fail('500', '积分格式不正确')
    // `changeCredits` subtracts without checking, so the limit has to be enforced here. A rider
    // with no entry yet has 0 credits, so every deduction is refused.
    if (type === 4 && amount > accountOf(id).credits) return fail('500', '积分不足')
    changeCredits(id, type, amount, text(b.remark), user.nickName)
    return ok(true)
  })
}

export const accountHandlers = [
  http.post(apiPath(ApiSecondUrl.charging, '/charging/recharge/money'), balanceChange(1)),
  http.post(apiPath(ApiSecondUrl.charging, '/charging/recharge/deduct'), balanceChange(-1)),
  http.post(apiPath(ApiSecondUrl.user, '/web/userIntegration/givingCredit'), creditChange(3)),
  http.post(apiPath(ApiSecondUrl.user, '/web/userIntegration/deductCredit'), creditChange(4)),

  http.post(
    apiPath(ApiSecondUrl.user, '/web/integrationLog/list'),
    staff(async ({ request }) => {
      const b = await bodyOf(request)
      const start = text(b.startTime)
      const end = text(b.endTime)
      // Times compare as strings, which works because 'YYYY-MM-DD HH:mm:ss' sorts in time order.
      // Both bounds are inclusive and an empty one is open.
      const rows = accounts.logs
        .filter(
          (l) =>
            l.userId === text(b.integralUserId) &&
            (text(b.type) === '' || String(l.type) === text(b.type)) &&
            (start === '' || l.createTime >= start) &&
            (end === '' || l.createTime <= end),
        )
        .map((l) => ({ ...l, createBy: '1001', integrationId: `IN${l.userId}`, qmrAppId: 'QA' }))
      return page(rows, b.pageNum, b.pageSize)
    }),
  ),

  http.get(
    apiPath(ApiSecondUrl.charging, '/user/info/accountBookRecord'),
    staff(({ request }) => {
      const id = text(queryOf(request).accountBookId)
      const book = findBook(id)
      // An unknown book gives an empty list, not a failure.
      if (!book) return ok([])
      return ok(
        book.changes.map((c, i) => ({
          accountBookId: id,
          accountBookType: book.accountBookTypeId,
          ...c,
          changeRelationId: `CR${id}${i}`,
          userId: null,
        })),
      )
    }),
  ),
]

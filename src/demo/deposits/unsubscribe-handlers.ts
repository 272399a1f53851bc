/*
 * Answers the unsubscription requests through msw from the one shared array `unsubscribes.rows`. A
 * page query filters the rows and shapes them with `unsubscribeRow`, and opening one application
 * goes through `find` and `unsubscribeDetail`. A decision writes status, amount, time and decider
 * into the row object itself, so the next list or detail request shows it. Listing, opening,
 * deciding and the lookup by user package are limited to stores in the user's `storeIds`.
 */
import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { authed } from '../auth'
import type { DemoUser } from '../db'
import { bodyOf, fail, ok, page, queryOf } from '../envelope'
import { apiPath } from '../route'
import { nowText } from '../maintenance/work-orders'
import {
  unsubscribeDetail,
  unsubscribeRow,
  unsubscribes,
  type DemoUnsubscribe,
} from './unsubscribe'

/**
 * Null and undefined become '', which the filters below take as "not asked". Numbers become
 * strings, so a store id sent as 2001 or '2001' selects the same rows.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

/** The roles of the workbench tool; the records also open from the user tab (proxies too). */
const DECIDERS = new Set(['0', '6', '7', '1', '11', '3', '9', '2'])
const READERS = new Set([...DECIDERS, '21'])

const own = (user: DemoUser, a: DemoUnsubscribe) => user.storeIds.includes(a.storeId)

/** Whether `time` lies within the asked bounds (either may be absent). */
function within(time: string | null, start: unknown, end: unknown): boolean {
  // With no bound asked, rows without a time stay in. As soon as one bound is set they drop out,
  // so a filter on `backTime` removes pending applications.
  if (text(start) === '' && text(end) === '') return true
  if (time === null) return false
  // Bounds are inclusive and compared as strings, which follows time order because the seeded
  // times are zero-padded from year to second. A date-only end of '2024-04-22' sorts before
  // '2024-04-22 09:30:00' and leaves that row out.
  return (text(start) === '' || time >= text(start)) && (text(end) === '' || time <= text(end))
}

/** The applications of the user's stores that a page query keeps. */
export function unsubscribesFor(user: DemoUser, b: Record<string, unknown>): DemoUnsubscribe[] {
  // An absent or empty status means 0, so each query lists exactly one status. A value that is not
  // a number becomes NaN, which equals no status and gives an empty list.
  const status = Number(text(b.backStatus) || '0')
  return unsubscribes.rows.filter(
    (a) =>
      own(user, a) &&
      a.backStatus === status &&
      (text(b.customName) === '' || a.customerName.includes(text(b.customName))) &&
      (text(b.phone) === '' || a.phone.includes(text(b.phone))) &&
      (text(b.storeId) === '' || a.storeId === text(b.storeId)) &&
      (text(b.powerReturnStyle) === '' ||
        String(a.powerReturnStyle) === text(b.powerReturnStyle)) &&
      within(a.backApplyTime, b.backApplyTimeStart, b.backApplyTimeEnd) &&
      within(a.backTime, b.backTimeStart, b.backTimeEnd),
  )
}

/**
 * An application of another store gives undefined just like an unknown id, so callers answer both
 * cases the same way.
 */
const find = (user: DemoUser, id: unknown) =>
  unsubscribes.rows.find((a) => a.id === text(id) && own(user, a))

// Unsubscription applications of the user's stores: the workbench roles read
// and decide them; the records also open for proxies from the user tab.
export const unsubscribeHandlers = [
  http.post(
    apiPath(ApiSecondUrl.order, '/cancel/page'),
    authed(async ({ request, user }) => {
      if (!READERS.has(user.roleType)) return fail('403', '暂无权限')
      const b = await bodyOf(request)
      return page(unsubscribesFor(user, b), b.pageNum, b.pageSize, unsubscribeRow)
    }),
  ),

  http.get(
    apiPath(ApiSecondUrl.order, '/cancel/store/getById'),
    authed(({ request, user }) => {
      if (!DECIDERS.has(user.roleType)) return fail('403', '暂无权限')
      const a = find(user, queryOf(request).id)
      return a ? ok(unsubscribeDetail(a, user.userId)) : fail('500', '退订申请不存在')
    }),
  ),

  http.post(
    apiPath(ApiSecondUrl.order, '/cancel/getIdByUserPackageId'),
    authed(async ({ request, user }) => {
      const id = text((await bodyOf(request)).userPackageId)
      // Handled applications are passed over, and having no pending one is a success with null
      // rather than a failure.
      const a = unsubscribes.rows.find(
        (x) => x.userPackageId === id && x.backStatus === 0 && own(user, x),
      )
      return ok(a ? a.id : null)
    }),
  ),

  http.post(
    apiPath(ApiSecondUrl.charging, '/package/order/user/cancel_post'),
    authed(async ({ request, user }) => {
      if (!DECIDERS.has(user.roleType)) return fail('403', '暂无权限')
      const b = await bodyOf(request)
      const a = find(user, b.id)
      // This test keeps a decision final: once the status has left 0, a second request is refused.
      if (!a || a.backStatus !== 0) return fail('500', '该申请已处理')
      if (b.agreed === true) {
        const amount = b.actualBackAmount
        // The amount is whole fen and 0 is allowed. Each check returns before the first
        // assignment, so a refused agreement leaves the row untouched.
        if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 0) {
          return fail('500', '退款金额不正确')
        }
        // For the seeded application with 12350 refundable, 12350 passes and 12351 is refused.
        if (amount > a.backAmount) return fail('500', '退款金额不能大于应退金额')
        if (b.backStyle !== 1 && b.backStyle !== 2) return fail('500', '请选择退订方式')
        a.backStatus = 1
        a.actualBackAmount = amount
      } else if (b.agreed === false) {
        a.backStatus = 2
        a.actualBackAmount = 0
      } else {
        // `agreed` has to be a real boolean; the string 'true' or a missing value ends here with
        // nothing changed.
        return fail('500', '参数不完整')
      }
      a.backTime = nowText()
      a.updateByName = user.nickName
      return ok(true)
    }),
  ),

  // Packages with an application: whether an arrears order is due first. Other
  // packages are left to the order handlers.
  http.post(
    apiPath(ApiSecondUrl.charging, '/package/order/checkPzPrompt'),
    authed(async ({ request }) => {
      const id = text((await bodyOf(request)).userPackageId)
      const a = unsubscribes.rows.find((x) => x.userPackageId === id)
      // When a resolver returns nothing, msw tries the next matching handler, so `undefined`
      // differs from `ok(false)`: the latter settles the request for a package whose application
      // has no arrears.
      return a ? ok(a.arrears) : undefined
    }),
  ),
]

/*
 * Serves deposit rules, refunds of deposit orders and deduction applications from two shared
 * stores: `deposits` for rules and applications, `orders` for the orders. Writing handlers check
 * the role first, then the body and the current status, and change the row last. A refund turns a
 * PAID order into REFUNDED. An application starts in AUDIT, a reviewer passes or rejects it, and
 * one whose deduction failed can be tried again. These status checks are what keep a finished step
 * from running twice.
 */
import { http, HttpResponse } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { authed } from '../auth'
import type { DemoUser } from '../db'
import {
  deposits,
  EVIDENCE_COLORS,
  EVIDENCE_PATH,
  nowText,
  ruleRow,
  type DemoDetainApply,
} from './deposits'
import { bodyOf, fail, ok, page, queryOf } from '../envelope'
import { orders } from '../orders/orders'
import { apiPath } from '../route'
import { RIDER_STAFF } from '../riders/rider-handlers'

/**
 * `p` brings its own leading slash, here and in `detain`.
 */
const rules = (p: string) => apiPath(ApiSecondUrl.charging, `/package/deposit${p}`)
const detain = (p: string) => apiPath(ApiSecondUrl.order, `/depositDetain${p}`)

/**
 * Makes numbers and text comparable and turns null or undefined into '', which the filters below
 * read as "no filter".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

/** Who may add, edit and delete deposit rules. */
const RULE_EDITORS = new Set(['0', '6', '7', '1', '3'])
/**
 * Who acts on deposit orders: refunds, ends authorisations, applies for
 * deductions. A rider's deposits offer these to every role that opens a rider;
 * the deposit order list to two of them.
 */
const ORDER_ACTORS = RIDER_STAFF
/** Who reviews and retries deductions. */
const REVIEWERS = new Set(['0', '1'])

const refused = () => fail('403', '无权限操作')

/**
 * The role sets hold codes as text, so `roleType` has to be the code, such as '0', and not the
 * role's name.
 */
function allowed(user: DemoUser, roles: ReadonlySet<string>): boolean {
  return roles.has(user.roleType)
}

/**
 * Checks what add and update have in common and gives null when a part is unusable. A missing
 * amount becomes NaN and fails the integer test; 0 is accepted. The package type stays out because
 * add requires it and update forbids it.
 */
function ruleBody(b: Record<string, unknown>) {
  const types = Array.isArray(b.depositTypes) ? b.depositTypes.map(Number) : []
  const amount = Number(b.depositAmount)
  const name = text(b.depositName)
  if (name === '' || types.length === 0 || !Number.isInteger(amount) || amount < 0) return null
  return { depositName: name, depositTypes: types, depositAmount: amount }
}

/**
 * Hands out a shallow copy, so work on an answer does not touch the stored application.
 */
function applyRow(a: DemoDetainApply) {
  return { ...a }
}

// Deposit rules, refunds of deposit orders and deductions from deposit-free
// authorisations, each gated by the roles the console offers them to.
export const depositHandlers = [
  http.get(
    rules('/getPackageDepositList'),
    authed(({ request }) => {
      const q = queryOf(request)
      // An empty filter matches every rule. The name matches on any part of it, the other filters
      // on the exact value.
      const rows = deposits.rules.filter(
        (r) =>
          (text(q.depositName) === '' || r.depositName.includes(text(q.depositName))) &&
          (text(q.packageDepositId) === '' || r.packageDepositId === text(q.packageDepositId)) &&
          (text(q.depositType) === '' || r.depositTypes.includes(Number(q.depositType))) &&
          (text(q.packageType) === '' || r.packageType === Number(q.packageType)),
      )
      // `reverse` works in place, so it runs on a copy; without that, each request would flip the
      // stored order. Added rules are pushed to the end and so show first.
      return page([...rows].reverse().map(ruleRow), q.pageNum, q.pageSize)
    }),
  ),
  http.get(
    rules('/optionList'),
    authed(({ request }) => {
      const type = text(queryOf(request).packageType)
      // Looks at `alsoFor` as well, unlike the list above. Among the seeds, type 1 gives 9101,
      // whose own type it is, and 9103, which is of type 0 but also for 1.
      const rows = deposits.rules.filter(
        (r) => type === '' || [r.packageType, ...r.alsoFor].includes(Number(type)),
      )
      return ok(rows.map(ruleRow))
    }),
  ),
  http.get(
    rules('/packageDepositInfo'),
    authed(({ request }) => {
      const id = text(queryOf(request).packageDepositId)
      const rule = deposits.rules.find((r) => r.packageDepositId === id)
      return rule ? ok(ruleRow(rule)) : fail('500', '押金服务不存在')
    }),
  ),
  http.post(
    rules('/add/depositPackage'),
    authed(async ({ request, user }) => {
      if (!allowed(user, RULE_EDITORS)) return refused()
      const b = await bodyOf(request)
      const fields = ruleBody(b)
      const packageType = Number(b.packageType)
      // A missing package type turns into NaN and is refused. So is a body that brings an id,
      // since ids are given out here.
      if (!fields || !Number.isInteger(packageType) || b.packageDepositId !== undefined) {
        return fail('500', '参数错误')
      }
      // The counter is shared with the applications: after a reset the first rule is PD2001, and
      // an application made next is DA9502.
      deposits.rules.push({
        ...fields,
        packageDepositId: `PD${2000 + deposits.nextId++}`,
        packageType,
        alsoFor: [],
        createBy: user.nickName,
        createTime: nowText(),
        updateBy: null,
        updateTime: null,
      })
      return ok(true)
    }),
  ),
  http.post(
    rules('/update/depositPackage'),
    authed(async ({ request, user }) => {
      if (!allowed(user, RULE_EDITORS)) return refused()
      const b = await bodyOf(request)
      const rule = deposits.rules.find((r) => r.packageDepositId === text(b.packageDepositId))
      const fields = ruleBody(b)
      if (!rule) return fail('500', '押金服务不存在')
      // A rule's package type is fixed once it exists, so even sending the unchanged value is
      // refused.
      if (!fields || b.packageType !== undefined) return fail('500', '参数错误')
      // Writes into the stored rule. The id, package type, `alsoFor` and creation data stay as
      // they were.
      Object.assign(rule, fields, { updateBy: user.nickName, updateTime: nowText() })
      return ok(true)
    }),
  ),
  http.post(
    rules('/deletePackage'),
    authed(async ({ request, user }) => {
      if (!allowed(user, RULE_EDITORS)) return refused()
      const id = text((await bodyOf(request)).id)
      const before = deposits.rules.length
      deposits.rules = deposits.rules.filter((r) => r.packageDepositId !== id)
      // Equal lengths mean that the filter removed nothing, so the id was unknown.
      return before === deposits.rules.length ? fail('500', '押金服务不存在') : ok(true)
    }),
  ),

  // With a refund way: a refund of a paid deposit; without: the end of a
  // deposit-free authorisation. Either way the order is refunded at once.
  http.post(
    apiPath(ApiSecondUrl.charging, '/user/info/refundDeposit'),
    authed(async ({ request, user }) => {
      if (!allowed(user, ORDER_ACTORS)) return refused()
      const b = await bodyOf(request)
      // The record id is compared with the order's `userPackageId`, not with its `id`. Requiring
      // PAID makes a repeated refund of the same order find nothing.
      const order = orders.rows.find(
        (o) =>
          o.orderType === 'DEPOSIT' &&
          o.payStatus === 'PAID' &&
          o.customId === text(b.customerUserId) &&
          o.userPackageId === text(b.recordId),
      )
      if (!order) return fail('500', '未找到可退款的押金订单')
      const freeze = order.payStyle === 'FY_FREEZE' || order.payStyle === 'PZ_FREEZE'
      // An order paid in any other way needs a refund way; the two freeze styles may leave it out.
      if (b.refundChannel === undefined && !freeze) return fail('500', '请选择退款方式')
      // Ending an authorisation may name no amount, which then counts as 0.
      const amount = Number(b.refundAmount ?? 0)
      // The ceiling is what was paid: for an order of 50000, anything from 0 to 50000 passes and
      // 50001 is refused. An order without `pay` allows only 0.
      if (!Number.isInteger(amount) || amount < 0 || amount > Number(order.pay ?? 0)) {
        return fail('500', '退款金额不正确')
      }
      const now = nowText()
      // Changes the row inside the shared orders, so the order list shows the refund too.
      // Application and completion get the same time because there is no waiting stage here.
      Object.assign(order, {
        payStatus: 'REFUNDED',
        backApplyTime: now,
        // channel 0 online, 1 offline; the order's refund way is 1 online, 2 offline
        backStyle: b.refundChannel === 1 ? 2 : 1,
        backTime: now,
        refundAmount: amount,
        actualBackAmount: amount,
        updateByName: user.nickName,
      })
      return ok(true)
    }),
  ),

  // The seeded evidence pictures; read by <img> tags, which send no token.
  http.get(apiPath(ApiSecondUrl.order, `${EVIDENCE_PATH}/:n`), ({ params }) => {
    // The path parameter is only an index into the colour list: 0 and 1 give a picture; 2 or a
    // word gives undefined and so a 404.
    const color = EVIDENCE_COLORS[Number(params.n)]
    if (!color) return new HttpResponse(null, { status: 404 })
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="${color}"/></svg>`
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
  http.get(
    detain('/isOpenDetain'),
    authed(() => ok(1)),
  ),
  http.post(
    detain('/apply'),
    authed(async ({ request, user }) => {
      if (!allowed(user, ORDER_ACTORS)) return refused()
      const b = await bodyOf(request)
      const order = orders.rows.find((o) => o.id === text(b.depositOrderId))
      // Deductions exist for FY_FREEZE alone; a PZ_FREEZE order is refused although it can be
      // refunded above.
      if (!order || order.payStatus !== 'PAID' || order.payStyle !== 'FY_FREEZE') {
        return fail('500', '该押金订单不可申请扣押金')
      }
      const amount = Number(b.detainAmount)
      // Zero is refused here, unlike in a refund, and the deposit paid is again the ceiling.
      if (!Number.isInteger(amount) || amount <= 0 || amount > Number(order.pay ?? 0)) {
        return fail('500', '扣款金额不正确')
      }
      const evidence = text(b.evidence)
      if (evidence === '' || text(b.remark) === '') return fail('500', '参数错误')
      const now = nowText()
      // Newest first. `id` raises the counter before `outTradeNo` reads it, so the first
      // application after a reset is DA9501 with FY67002. The order itself is left unchanged.
      deposits.applies.unshift({
        id: `DA${9500 + deposits.nextId++}`,
        depositOrderId: text(order.id),
        customerUserId: text(order.customId),
        customerUserName: text(order.customName),
        phone: text(order.phone),
        depositName: '电池押金',
        depositType: text(order.packageType),
        depositAmount: Number(order.pay ?? 0),
        detainAmount: amount,
        amount: null,
        applyStatus: 'AUDIT',
        detainStatus: null,
        evidence,
        remark: text(b.remark),
        reason: null,
        outTradeNo: `FY${String(67000 + deposits.nextId)}`,
        applyTime: now,
        examineTime: null,
        createBy: user.nickName,
        createTime: now,
        updateBy: null,
        updateTime: null,
      })
      return ok(true)
    }),
  ),
  http.post(
    detain('/page'),
    authed(async ({ request }) => {
      const b = await bodyOf(request)
      // Filters and paging come from the body, as this list is fetched by POST.
      const rows = deposits.applies.filter(
        (a) =>
          (text(b.applyStatus) === '' || a.applyStatus === text(b.applyStatus)) &&
          (text(b.detainStatus) === '' || a.detainStatus === text(b.detainStatus)),
      )
      return page(rows.map(applyRow), b.pageNum, b.pageSize)
    }),
  ),
  http.get(
    detain('/get'),
    authed(({ request }) => {
      const a = deposits.applies.find((x) => x.id === text(queryOf(request).id))
      return a ? ok(applyRow(a)) : fail('500', '申请不存在')
    }),
  ),
  http.post(
    detain('/examine'),
    authed(async ({ request, user }) => {
      if (!allowed(user, REVIEWERS)) return refused()
      const b = await bodyOf(request)
      const a = deposits.applies.find((x) => x.id === text(b.id))
      // Once passed or rejected, an application cannot be decided again.
      if (!a || a.applyStatus !== 'AUDIT') return fail('500', '该申请不在待审核状态')
      // Insists on a real boolean, since the text 'false' would count as true below. A reason is
      // needed for passing as well as for rejecting.
      if (typeof b.passed !== 'boolean' || text(b.reason) === '') return fail('500', '参数错误')
      const now = nowText()
      // Passing settles the deduction at once: an application for 10000 gets `amount` 10000 and
      // SUCCESS. Rejecting leaves both the amount and the deduction status null.
      Object.assign(a, {
        applyStatus: b.passed ? 'PASSED' : 'REJECT',
        detainStatus: b.passed ? 'SUCCESS' : null,
        amount: b.passed ? a.detainAmount : null,
        reason: text(b.reason),
        examineTime: now,
        updateBy: user.nickName,
        updateTime: now,
      })
      return ok(true)
    }),
  ),
  http.post(
    detain('/again'),
    authed(async ({ request, user }) => {
      if (!allowed(user, REVIEWERS)) return refused()
      const id = text((await bodyOf(request)).id)
      const a = deposits.applies.find((x) => x.id === id)
      // FAIL alone may be retried; FAIL_END and PROCESS are refused.
      if (!a || a.detainStatus !== 'FAIL') return fail('500', '该申请不可重新扣款')
      // The retry succeeds at once and fills in the amount. `applyStatus` and the review time
      // stay, because the review itself is not repeated.
      Object.assign(a, {
        detainStatus: 'SUCCESS',
        amount: a.detainAmount,
        updateBy: user.nickName,
        updateTime: nowText(),
      })
      return ok(true)
    }),
  ),
]

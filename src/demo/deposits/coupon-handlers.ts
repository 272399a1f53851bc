/*
 * Answers the workbench's coupon requests and a rider's coupon log from the shared in-memory
 * `coupons` object. The definition handlers check the caller's role first, then the coupon and its
 * recall status, and write last, so a refused request leaves the data as it was. Add and update
 * share one validator, which returns either the fields to save or a refusal text. Sending stores
 * bare id pairs in `coupons.held`, and the log joins them to their definitions when it is read. A
 * coupon leaves the list in two steps: a recall, which also takes it from the riders, then a
 * delete.
 */
import dayjs from 'dayjs'
import { delay, http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { authed } from '../auth'
import { bodyOf, fail, ok, page, queryOf } from '../envelope'
import { apiPath } from '../route'
import { COUPON_PACKAGES, coupons, newCouponId, type DemoCoupon } from './coupons'
import { demoRiders } from '../cabinets/cabinets'

const order = (p: string) => apiPath(ApiSecondUrl.order, p)
/**
 * Lets a number and its text form compare equal, so an id or code may arrive either way. Null and
 * undefined become '', which the handlers read as "not given".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))
/**
 * A lone value counts as a list of one: 'PULL_NEW' gives ['PULL_NEW']. An empty string or any
 * other non-array gives an empty list.
 */
const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.map(text) : typeof v === 'string' && v !== '' ? [v] : []

/** The roles of the workbench's coupon tool. */
const KEEPERS = new Set(['0', '6', '7', '1', '11', '3', '9'])
const TYPES = new Set(['REGISTER_GIVE', 'AUTH_GIVE', 'BACKGROUND_GIVE', 'PULL_NEW'])
const RANGES = new Set(['COMMON', 'MAIN_PACKAGE', 'SLAVE_PACKAGE'])
/** The main options answer late, so that a quick change of range overtakes them. */
const MAIN_OPTIONS_DELAY_MS = 1000

/**
 * Returns the stored row itself, not a copy, so the handlers that assign to the result change the
 * demo data. Undefined when no id matches.
 */
const find = (id: unknown) => coupons.rows.find((c) => c.id === text(id))

/**
 * Takes real numbers only: 500 and 0 pass, while '500', 5.5 and -1 give null. Money must therefore
 * arrive as a JSON number, unlike the validity days below, which may also be text.
 */
const wholeOf = (v: unknown): number | null =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : null

/** The saved fields of an add or update body, or the reason it is refused. */
function fieldsOf(b: Record<string, unknown>): Partial<DemoCoupon> | string {
  const price = wholeOf(b.couponPrice)
  const threshold = wholeOf(b.usingThreshold)
  // Going through `text` first lets both 30 and '30' count as 30 days.
  const days = Number(text(b.usefulLife))
  if (text(b.name) === '' || !TYPES.has(text(b.couponType))) return '参数不完整'
  if (!RANGES.has(text(b.useRange))) return '适用范围不正确'
  if (price === null || threshold === null) return '金额不正确'
  // The digit test refuses forms that `Number` alone would accept, such as '1e2' or ' 7'. The
  // comparison then refuses '0'.
  if (!/^\d+$/.test(text(b.usefulLife)) || days < 1) return '有效期不正确'
  const range = text(b.useRange)
  // Built field by field, so an id, state or recall status sent in the body never reaches the
  // stored row. A missing `superposition` means false, a missing `exclusion` means true. A COMMON
  // coupon drops its package list even when one was sent.
  return {
    name: text(b.name),
    couponType: text(b.couponType),
    useRange: range,
    couponPrice: price,
    usingThreshold: threshold,
    usefulLife: days,
    superposition: b.superposition === true,
    exclusion: b.exclusion !== false,
    explanation: text(b.explanation),
    remark: text(b.remark),
    packageId: range === 'COMMON' ? [] : texts(b.packageId),
  }
}

// Coupon definitions for the workbench's coupon roles, the package options
// per range, and the coupons riders hold.
export const couponHandlers = [
  http.get(
    order('/coupon/page'),
    authed(({ request, user }) => {
      if (!KEEPERS.has(user.roleType)) return fail('403', '暂无权限')
      const q = queryOf(request)
      // The state filter is not optional: any value but '1', a missing one included, lists the
      // enabled coupons. The two filters below are skipped when empty.
      const disabled = text(q.state) === '1'
      const rows = coupons.rows.filter(
        (c) =>
          c.state === disabled &&
          (text(q.recallStatus) === '' || String(c.recallStatus) === text(q.recallStatus)) &&
          (text(q.couponType) === '' || c.couponType === text(q.couponType)),
      )
      return page(rows, q.pageNum, q.pageSize)
    }),
  ),

  http.get(
    order('/coupon/get'),
    authed(({ request, user }) => {
      if (!KEEPERS.has(user.roleType)) return fail('403', '暂无权限')
      const c = find(queryOf(request).id)
      if (!c) return fail('500', '优惠券不存在')
      // Takes `recallStatus` out of the answer; the stored row keeps it.
      const { recallStatus: _, ...detail } = c
      return ok(detail)
    }),
  ),

  http.post(
    order('/coupon/add'),
    authed(async ({ request, user }) => {
      if (!KEEPERS.has(user.roleType)) return fail('403', '暂无权限')
      const f = fieldsOf(await bodyOf(request))
      if (typeof f === 'string') return fail('500', f)
      // New coupons go to the head of the list. The validator cannot supply the values set here: a
      // coupon starts enabled and not recalled.
      coupons.rows.unshift({
        ...(f as Omit<DemoCoupon, 'id' | 'state' | 'recallStatus' | 'count'>),
        id: newCouponId(),
        state: false,
        recallStatus: 0,
        count: 1,
      })
      return ok(true)
    }),
  ),

  http.post(
    order('/coupon/update'),
    authed(async ({ request, user }) => {
      if (!KEEPERS.has(user.roleType)) return fail('403', '暂无权限')
      const b = await bodyOf(request)
      const c = find(b.id)
      if (!c) return fail('500', '优惠券不存在')
      // A recall under way (1) does not block editing; a finished one (2) does.
      if (c.recallStatus === 2) return fail('500', '已撤回的优惠券不能编辑')
      const f = fieldsOf(b)
      if (typeof f === 'string') return fail('500', f)
      // Replaces every field the validator returns, so the body has to carry the whole form: an
      // omitted remark is saved as ''. Id, state, recall status and count survive.
      Object.assign(c, f)
      return ok(true)
    }),
  ),

  http.post(
    order('/coupon/recall'),
    authed(async ({ request, user }) => {
      if (!KEEPERS.has(user.roleType)) return fail('403', '暂无权限')
      const c = find((await bodyOf(request)).couponId)
      if (!c) return fail('500', '优惠券不存在')
      // Both 1 and 2 are refused, so a recall can start only once.
      if (c.recallStatus !== 0) return fail('500', '该优惠券已在撤回')
      // recalling disables the coupon; riders' unused ones go back at once here
      c.recallStatus = 2
      c.state = true
      // Matches on the definition's id: recalling CP1003 removes the seeded UC1 and leaves UC2,
      // which belongs to CP1001.
      coupons.held = coupons.held.filter((h) => h.couponId !== c.id)
      return ok(true)
    }),
  ),

  http.post(
    order('/coupon/delete'),
    authed(async ({ request, user }) => {
      if (!KEEPERS.has(user.roleType)) return fail('403', '暂无权限')
      const c = find((await bodyOf(request)).id)
      if (!c) return fail('500', '优惠券不存在')
      // The recall has already taken the coupon from the riders, so deleting after it leaves no
      // held entry pointing at a missing definition.
      if (c.recallStatus !== 2) return fail('500', '请先撤回优惠券')
      coupons.rows = coupons.rows.filter((x) => x !== c)
      return ok(true)
    }),
  ),

  http.post(
    order('/coupon/change/state'),
    authed(async ({ request, user }) => {
      if (!KEEPERS.has(user.roleType)) return fail('403', '暂无权限')
      const c = find((await bodyOf(request)).id)
      if (!c) return fail('500', '优惠券不存在')
      if (c.recallStatus === 2) return fail('500', '已撤回的优惠券不能启用')
      // The request names no target state, so the same call sent twice ends where it began.
      c.state = !c.state
      return ok(true)
    }),
  ),

  http.get(
    apiPath(ApiSecondUrl.charging, '/package/manage/optionList'),
    authed(async ({ request }) => {
      const q = queryOf(request)
      const flag = text(q.mainFlag)
      if (flag === '1') await delay(MAIN_OPTIONS_DELAY_MS)
      // Any flag other than '1' or '0', or none, gives both ranges with the main packages first.
      const list =
        flag === '1'
          ? COUPON_PACKAGES.MAIN_PACKAGE
          : flag === '0'
            ? COUPON_PACKAGES.SLAVE_PACKAGE
            : [...COUPON_PACKAGES.MAIN_PACKAGE, ...COUPON_PACKAGES.SLAVE_PACKAGE]
      return ok(list.map((p) => ({ ...p })))
    }),
  ),

  // The coupons a rider holds and those the back office may give.
  http.get(
    order('/coupon/list'),
    authed(({ request }) => {
      // No types asked for means no filter by type.
      const types = texts(queryOf(request).couponTypes)
      const rows = coupons.rows.filter(
        (c) =>
          !c.state && c.recallStatus === 0 && (types.length === 0 || types.includes(c.couponType)),
      )
      return ok(rows.map((c) => ({ ...c, packageId: [] })))
    }),
  ),

  http.post(
    order('/coupon/send'),
    authed(async ({ request }) => {
      const b = await bodyOf(request)
      const c = find(b.couponId)
      // `state` is true for a disabled coupon, so this matches the condition under which the list
      // above offers one.
      if (!c || c.state || c.recallStatus !== 0) return fail('500', '优惠券不可发放')
      const users = Array.isArray(b.customUsers) ? b.customUsers : []
      for (const u of users) {
        const customId = text((u as Record<string, unknown>).customId)
        // An entry without a rider id is passed over and the rest still receive the coupon. A
        // rider named twice gets two.
        if (customId === '') continue
        coupons.held.push({
          id: `UC${coupons.held.length + 1}${Date.now() % 1000}`,
          couponId: c.id,
          customId,
        })
      }
      return ok(true)
    }),
  ),

  http.get(
    order('/coupon_Log/page'),
    authed(({ request }) => {
      const q = queryOf(request)
      const rider = demoRiders().find((r) => r.userId === text(q.customId))
      // `flatMap` lets a held entry whose definition is gone vanish from the log instead of
      // failing the request. An unknown rider only makes name and phone null.
      const rows = coupons.held
        .filter((h) => h.customId === text(q.customId))
        .flatMap((h) => {
          const c = find(h.couponId)
          if (!c) return []
          return [
            {
              id: h.id,
              couponId: c.id,
              name: c.name,
              couponPrice: c.couponPrice,
              usingThreshold: c.usingThreshold,
              usefulLife: c.usefulLife,
              // valid for its days from today: the demo keeps no gift time
              endTime: dayjs().add(c.usefulLife, 'day').format('YYYY-MM-DD 23:59:59'),
              couponType: c.couponType,
              useRange: c.useRange,
              couponUseState: 'UN_USE',
              customName: rider?.name ?? null,
              phone: rider?.phone ?? null,
              packageId: c.packageId,
              packageList: [],
            },
          ]
        })
      return page(rows, q.pageNum, q.pageSize)
    }),
  ),

  http.post(
    order('/coupon_Log/batch/recall'),
    authed(async ({ request }) => {
      const ids = texts((await bodyOf(request)).ids)
      // Ids that match nothing are ignored, and the answer is still a success.
      coupons.held = coupons.held.filter((h) => !ids.includes(h.id))
      return ok(true)
    }),
  ),
]

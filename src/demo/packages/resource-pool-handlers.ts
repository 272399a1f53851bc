/*
 * Builds the msw handlers that preview and carry out transfers of remaining days and list the pool
 * with its log. Each request passes a role check and has its body read before its own logic runs.
 * A preview and its transfer share one check function, which gives either the records involved or
 * a refusal text. The transfer therefore checks again for itself and does not rely on an earlier
 * preview. Changes to packages and pool entries are left to the functions of the resource-pool
 * module.
 */
import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import type { DemoUser } from '../db'
import { authed } from '../auth'
import { bodyOf, fail, ok, page } from '../envelope'
import { apiPath } from '../route'
import { riderPackage, type DemoRiderPackage, type DemoRiderRecord } from '../riders/riders'
import {
  currentPackage,
  fromPool,
  pool,
  poolEntry,
  refusal,
  riderByPhone,
  toPool,
  toRider,
  type DemoPoolEntry,
} from './resource-pool'

// Remaining-days transfers: a rider package's days to another rider or into
// the resource pool, and the pool's days to a rider, each checked by an
// application that answers a preview first; the pool's entries and their log.

/**
 * Who moves days, a rider's or the pool's: the rider pages' roles and the
 * merchant, whom the sold-package list offers 退订存天数 too.
 */
const POOL_STAFF = new Set(['0', '6', '7', '1', '11', '3', '9', '2'])

const BASE = '/package/cancel_transfer'
/**
 * Null and undefined become blank text and a number its digits, so an id sent as 6001 still
 * matches '6001'.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

/**
 * Resolvers are synchronous and get a body already read, so no other request can run between a
 * resolver's check and its change.
 */
type Resolve = (info: { body: Record<string, unknown>; user: DemoUser }) => Response

/**
 * The role is tested before the body is read, and a refused role gets code '500' with a message.
 */
function allowed(roles: Set<string>, resolve: Resolve) {
  return authed(async ({ request, user }) => {
    if (!roles.has(user.roleType)) return fail('500', '无权限操作')
    return resolve({ body: await bodyOf(request), user })
  })
}

function riderVo(r: DemoRiderRecord) {
  return {
    certNo: r.certNo,
    id: r.id,
    isAuth: r.isAuth,
    nickName: r.realName,
    phone: r.phone,
    realName: r.realName ?? '',
    status: r.status,
    userName: r.phone,
    userType: '0',
    qmrAppId: 'QA',
  }
}

/**
 * Days go out as text, so 60 is sent as '60'. The owner's id is passed in by the caller, which
 * already holds the rider.
 */
function packageVo(p: DemoRiderPackage, userId: string) {
  return {
    expireTime: p.expireTime,
    mainFlag: p.mainFlag,
    packageId: p.packageId,
    packageName: p.packageName,
    packageType: p.packageType,
    remainDays: String(p.remainDays),
    startTime: p.startTime,
    status: p.status,
    userId,
    userPackageId: p.userPackageId,
  }
}

/** The preview of days going to `to` (none for the pool). */
function preview(days: number, to: DemoRiderRecord | undefined, type: number) {
  // Uses the same currentPackage choice as the real transfer, so the package previewed is the one
  // that would gain the days.
  const target = to && currentPackage(to)
  return {
    applyStatus: 1,
    cancelTransferDays: String(days),
    inUserId: to?.id ?? null,
    inUserInfo: to ? riderVo(to) : null,
    inUserPackage: to && target ? packageVo(target, to.id) : null,
    isNewCustomer: false,
    type,
    unpaidFlag: 0,
  }
}

/** The rider package and receiver a rider-package move names, or why it cannot go. */
function riderMove(b: Record<string, unknown>) {
  // A returned string is a refusal and an object is a valid move; callers tell them apart with
  // typeof. The giving package is checked before the receiver, so its refusal wins when both are
  // wrong.
  const found = riderPackage(text(b.userPackageId))
  if (!found) return '套餐不存在'
  const why = refusal(found.pkg)
  if (why) return why
  const type = Number(b.type)
  // Type 2 sends the days to the pool: there is no receiver, and any phone in the body is ignored.
  if (type === 2) return { found, type, to: undefined }
  if (type !== 1) return '转让类型错误'
  const to = riderByPhone(text(b.inPhone))
  if (!to) return '未找到该手机号对应的用户'
  // Compares rider ids, because the phone has already been resolved to a record.
  if (to.id === found.rider.id) return '不能转让给自己'
  return { found, type, to }
}

/** The pool entry, receiver and days a pool transfer names, or why it cannot go. */
function poolMove(b: Record<string, unknown>) {
  const e = poolEntry(text(b.id))
  if (!e) return '资源池记录不存在'
  const days = b.days
  // Only a real number passes: the text '5', 2.5, 0 and a missing value are all refused.
  if (typeof days !== 'number' || !Number.isInteger(days) || days < 1) return '转让天数须为正整数'
  // Keeps fromPool from taking an entry below zero, as it subtracts without a check of its own.
  // With 7 days left, 7 may go and 8 may not.
  if (days > e.remainDays) return '资源池剩余天数不足'
  const to = riderByPhone(text(b.inPhone))
  if (!to) return '未找到该手机号对应的用户'
  return { e, days, to }
}

/**
 * Spreads into a new object, so the display fields never end up in the stored entry.
 */
function entryRow(e: DemoPoolEntry) {
  return { ...e, createBy: '超级管理员', updateBy: '超级管理员', remark: null, qmrAppId: 'QA' }
}

export const resourcePoolHandlers = [
  http.post(
    apiPath(ApiSecondUrl.charging, `${BASE}/userPackage/transferApply`),
    allowed(POOL_STAFF, ({ body }) => {
      const move = riderMove(body)
      if (typeof move === 'string') return fail('500', move)
      const out = {
        ...preview(move.found.pkg.remainDays, move.to, move.type),
        outUserId: move.found.rider.id,
        outUserInfo: riderVo(move.found.rider),
        outUserPackageId: move.found.pkg.userPackageId,
        outUserPackageList: [packageVo(move.found.pkg, move.found.rider.id)],
      }
      return ok(out)
    }),
  ),

  http.post(
    apiPath(ApiSecondUrl.charging, `${BASE}/userPackage/transfer`),
    allowed(POOL_STAFF, ({ body, user }) => {
      const move = riderMove(body)
      if (typeof move === 'string') return fail('500', move)
      const id = move.found.pkg.userPackageId
      // The presence of a receiver picks the destination. Both functions return a text on failure,
      // and toRider does so before changing anything when the receiver has no current package.
      const done = move.to ? toRider(id, move.to, user.nickName) : toPool(id, user.nickName)
      return typeof done === 'string' ? fail('500', done) : ok(true)
    }),
  ),

  http.post(
    apiPath(ApiSecondUrl.charging, `${BASE}/resourcePool/list`),
    allowed(POOL_STAFF, ({ body: b }) => {
      const name = text(b.packageName)
      // The type must match exactly and the name may match in part. On the seeded entries, type 0
      // keeps PL04 and PL05.
      const rows = pool.entries.filter(
        (e) => e.packageType === Number(b.packageType) && e.packageName.includes(name),
      )
      return page(rows.map(entryRow), b.pageNum, b.pageSize)
    }),
  ),

  http.post(
    apiPath(ApiSecondUrl.charging, `${BASE}/resourcePool/transferApply`),
    allowed(POOL_STAFF, ({ body }) => {
      const move = poolMove(body)
      if (typeof move === 'string') return fail('500', move)
      // The type is fixed at 1 because pool days go to a rider, and the giving list is empty
      // because no rider package gives them.
      return ok({ ...preview(move.days, move.to, 1), outUserPackageList: [] })
    }),
  ),

  http.post(
    apiPath(ApiSecondUrl.charging, `${BASE}/resourcePool/transfer`),
    allowed(POOL_STAFF, ({ body, user }) => {
      const move = poolMove(body)
      if (typeof move === 'string') return fail('500', move)
      // Here null means success and a text is the reason for failure, unlike toRider and toPool,
      // which return a value on success.
      const why = fromPool(move.e, move.to, move.days, user.nickName)
      return why ? fail('500', why) : ok(true)
    }),
  ),

  http.post(
    apiPath(ApiSecondUrl.charging, `${BASE}/resourcePoolRecord/list`),
    allowed(POOL_STAFF, ({ body: b }) => {
      const e = poolEntry(text(b.poolId))
      const search = text(b.searchValue)
      // An unknown pool id leaves e undefined, which matches no record, so the answer is an empty
      // page and not an error.
      const rows = pool.records.filter(
        (r) =>
          r.poolId === e?.id &&
          r.type === Number(b.type) &&
          (search === '' || (r.realName ?? '').includes(search) || r.phone.includes(search)),
      )
      // Records hold only the pool id, so package and store details are joined on from the entry.
      return page(
        rows.map((r) => ({
          ...r,
          packageId: e?.packageId,
          packageName: e?.packageName,
          packageType: e?.packageType,
          storeId: e?.storeId,
          storeName: e?.storeName,
          remark: null,
          updateBy: r.createBy,
          updateTime: r.createTime,
          qmrAppId: 'QA',
        })),
        b.pageNum,
        b.pageSize,
      )
    }),
  ),
]

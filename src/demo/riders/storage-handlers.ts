/*
 * Answers the four storage calls of the demo back-end from the in-memory records of storage.ts.
 * Each call passes a role check, then works on the package id from the body: apply only tells what
 * may be parked, confirm repeats the same checks and starts the storage, and the two reading calls
 * turn stored records into rows. Records whose package has left "9" are closed before either
 * reading call answers, so a read can change the shared state. Refusals are returned as failure
 * envelopes with a code and a message.
 */
import dayjs from 'dayjs'
import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { authed } from '../auth'
import { findDevice } from '../devices/devices'
import { bodyOf, fail, ok, page } from '../envelope'
import { TIME } from '../maintenance/maintenance'
import { places } from '../places/outlets'
import { riderPackage } from './riders'
import { apiPath } from '../route'
import {
  currentBindings,
  daysStored,
  runningStorage,
  startStorage,
  storages,
  syncStorages,
  type DemoStorage,
} from './storage'
import { byText } from '../sort'

// The storage back-end: the application check, the confirmation, a
// package's current storage and the records list.

/** Who parks packages: the rider staff and the merchants. */
const STORING_ROLES = new Set(['0', '6', '7', '1', '11', '3', '9', '2'])
/** Who reads the records: those and the proxies. */
const RECORD_ROLES = new Set([...STORING_ROLES, '21'])

const MAX_DAYS = 30
/** The store of the riders' packages that name none. */
const OWN_STORE = '演示一号门店'

/**
 * Null and undefined become "", and numbers become their digits, so an id or filter sent as 2 or
 * as "2" compares the same.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))
const charging = (path: string) => apiPath(ApiSecondUrl.charging, path)

type Resolver = (info: { body: Record<string, unknown>; by: string }) => Response

/**
 * The role is tested before the body is read, so a role outside the set gets 403 whatever it sent.
 * The resolver is given the user's nickname as `by`, which confirm stores as the one who parked
 * the package.
 */
function allowed(roles: ReadonlySet<string>, resolve: Resolver) {
  return authed(async ({ request, user }) => {
    if (!roles.has(user.roleType)) return fail('403', '暂无权限')
    return resolve({ body: await bodyOf(request), by: user.nickName })
  })
}

/** The days a package may be parked: its remaining days, at most 30. */
function maxDays(userPackageId: string): number {
  // 45 remaining days give 30, 12 give 12, and an unknown package gives 0.
  return Math.min(MAX_DAYS, riderPackage(userPackageId)?.pkg.remainDays ?? 0)
}

/** Parking in a cabinet is offered for the packages that hold a battery. */
const selfStorage = (packageType: number): number => (packageType === 0 ? 0 : 1)

/**
 * Returns the message to refuse with, or null when the package may be parked. Apply and confirm
 * both call it, since the package can change between the two calls. A parked package has status
 * "9" and fails the status test, so it cannot be parked a second time while its storage runs.
 */
function refusal(userPackageId: string): string | null {
  const found = riderPackage(userPackageId)
  if (!found) return '套餐不存在'
  const p = found.pkg
  if (p.mainFlag !== 1 || p.status !== '1' || p.packageType === 4) return '该套餐当前不可寄存'
  if (maxDays(userPackageId) < 1) return '套餐剩余天数不足，无法寄存'
  return null
}

/**
 * Joins a record with its package and rider as they are now. When the package is gone the row
 * stays, with null in the fields taken from it. Day counts go out as text; the real count keeps
 * growing while the storage runs, so one started two days ago shows "3".
 */
function storageRow(s: DemoStorage) {
  const found = riderPackage(s.userPackageId)
  const p = found?.pkg
  // The planned end, from the agreed days: a start on 4 January at 08:05 with 3 days gives 7
  // January at 08:05. Ending the storage early does not move it.
  const end = dayjs(s.storageStartTime).add(s.storageDays, 'day').format(TIME)
  return {
    cabinetCode: s.cabinetCode,
    cancelState: s.isCancel,
    cancelTime: s.cancelTime,
    createBy: s.storageBy,
    createTime: s.storageStartTime,
    deviceCode: s.deviceCode,
    expireTime: p?.expireTime ?? null,
    fetchBindCode: s.fetchBindCode,
    fetchCabinetCode: s.fetchCabinetCode,
    fetchCabinetId: null,
    fetchSiteId: null,
    fetchSiteName: s.fetchSiteName,
    fetchType: s.fetchType,
    id: s.id,
    isCancel: s.isCancel,
    isDel: 0,
    packageId: p?.packageId ?? null,
    packageName: p?.packageName ?? null,
    packageSiteId: null,
    packageSiteName: null,
    packageType: p?.packageType ?? null,
    phone: found?.rider.phone ?? null,
    realName: found?.rider.realName ?? null,
    realStorageDays: String(daysStored(s)),
    remainDays: p ? String(p.remainDays) : null,
    remark: null,
    siteId: s.siteId,
    siteName: s.siteName,
    storageDays: String(s.storageDays),
    storageEndTime: end,
    storageStartTime: s.storageStartTime,
    type: s.type,
    updateBy: s.cancelBy ?? s.storageBy,
    updateTime: s.cancelTime ?? s.storageStartTime,
    userId: found?.rider.id ?? null,
    userPackageId: s.userPackageId,
    qmrAppId: 'QA',
    storageBy: s.storageBy,
    cancelBy: s.cancelBy,
  }
}

/** Whether a record matches the list's filters and search; an empty value matches all. */
function matches(row: ReturnType<typeof storageRow>, b: Record<string, unknown>): boolean {
  // A null in the row reads as "", so it fails a filter that has a value: fetchType "1" leaves out
  // the storages still running. Phone and name below match on any part of the text.
  const eq = (key: string, v: unknown) => text(b[key]) === '' || text(b[key]) === text(v)
  return (
    eq('isCancel', row.isCancel) &&
    eq('packageType', row.packageType) &&
    eq('type', row.type) &&
    eq('fetchType', row.fetchType) &&
    (row.phone ?? '').includes(text(b.phone)) &&
    (row.realName ?? '').includes(text(b.realName))
  )
}

export const storageHandlers = [
  http.post(
    charging('/package/storage/apply'),
    allowed(STORING_ROLES, ({ body }) => {
      const id = text(body.userPackageId)
      const why = refusal(id)
      if (why) return fail('500', why)
      // The assertion holds because refusal returns null only for a package it has found.
      const { rider, pkg } = riderPackage(id)!
      const bound = currentBindings(id)
      // Nothing is parked yet; this is what the page needs to offer a choice of place and days.
      // With no device bound the flag is 0 and the list is empty.
      return ok({
        applyStatus: 0,
        bindDeviceFlag: bound.length > 0 ? 1 : 0,
        customerUserId: rider.id,
        deviceBindInfo: bound.map((l) => ({
          bindId: l.bindId,
          deviceCode: findDevice(l.deviceType, l.deviceSystemId)?.code ?? null,
          deviceId: l.deviceSystemId,
          deviceType: l.deviceType,
          storeName: l.storeName,
          userId: rider.id,
          userPackageId: id,
        })),
        deviceCode: null,
        maxStorageDays: maxDays(id),
        packageType: pkg.packageType,
        selfStorageFlag: selfStorage(pkg.packageType),
        userPackage: { userPackageId: id, packageName: pkg.packageName, status: pkg.status },
        userPackageId: id,
      })
    }),
  ),

  http.post(
    charging('/package/storage/confirm'),
    allowed(STORING_ROLES, ({ body, by }) => {
      const id = text(body.userPackageId)
      const why = refusal(id)
      if (why) return fail('500', why)
      const { rider, pkg } = riderPackage(id)!
      if (text(body.customerUserId) !== rider.id) return fail('500', '用户与套餐不符')
      const days = body.storageDays
      // The days must come as a number: "3" as text is refused, and so are 0 and 2.5. With 12 days
      // remaining, 12 passes and 13 does not.
      if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > maxDays(id)) {
        return fail('500', '寄存天数不正确')
      }
      // Only a missing type defaults to the store. The comparisons below are strict, so null or
      // "2" as text ends in the refusal of the type.
      const type = body.type === undefined ? 1 : body.type
      if (type === 2) {
        if (selfStorage(pkg.packageType) !== 1) return fail('500', '该套餐不支持自助寄存')
        const cabinet = findDevice('E', text(body.cabinetId))
        if (!cabinet) return fail('500', '换电柜不存在')
        // The cabinet's code and id come from the device found, not from the body. startStorage
        // also unbinds the devices and sets the package to "9", so every check has to come before
        // it.
        startStorage(
          id,
          {
            type: 2,
            siteId: null,
            siteName: null,
            cabinetCode: cabinet.code,
            cabinetId: cabinet.systemId,
          },
          days,
          by,
        )
        return ok(true, '寄存成功')
      }
      if (type !== 1) return fail('500', '寄存方式不正确')
      // the days dialog (no device to leave) names no store: the package's own counts
      const siteId = text(body.siteId)
      // An outlet with a non-empty status counts as not found.
      const store = places.outlets.find((o) => o.id === siteId && !o.status)
      if (siteId !== '' && !store) return fail('500', '寄存门店不存在')
      // Bound devices have to be left somewhere, so they need a named store. Past this line
      // `store` is undefined only for a package with nothing bound, which is then recorded with a
      // null id and the default store name.
      if (siteId === '' && currentBindings(id).length > 0) return fail('500', '请选择寄存门店')
      startStorage(
        id,
        {
          type: 1,
          siteId: store?.id ?? null,
          siteName: store?.storeName ?? OWN_STORE,
          cabinetCode: null,
          cabinetId: null,
        },
        days,
        by,
      )
      return ok(true, '寄存成功')
    }),
  ),

  http.post(
    charging('/package/storage/info'),
    allowed(RECORD_ROLES, ({ body }) => {
      const id = text(body.userPackageId)
      // The lookup closes outdated records first, so a package that has just left "9" is refused
      // here.
      const s = runningStorage(id)
      if (!s) return fail('500', '该套餐不在寄存中')
      const row = storageRow(s)
      return ok({
        cabinetCode: row.cabinetCode,
        cancelTime: null,
        createBy: row.createBy,
        createTime: row.createTime,
        deviceCode: row.deviceCode,
        expireTime: row.expireTime,
        id: row.id,
        packageId: row.packageId,
        packageName: row.packageName,
        packageType: row.packageType,
        phone: row.phone,
        realName: row.realName,
        realStorageDays: row.realStorageDays,
        remainDays: row.remainDays,
        remark: null,
        siteId: row.siteId,
        siteName: row.siteName,
        storageDays: row.storageDays,
        storageEndTime: row.storageEndTime,
        storageStartTime: row.storageStartTime,
        type: row.type,
        updateBy: row.updateBy,
        updateTime: row.updateTime,
        userId: row.userId,
        userPackageId: id,
        qmrAppId: 'QA',
        // a battery left in a cabinet may be taken back from it
        selfStorageFlag: s.type === 2 ? 1 : 0,
      })
    }),
  ),

  http.post(
    charging('/package/storage/opsPageList'),
    allowed(RECORD_ROLES, ({ body }) => {
      // Has to run before the rows are built, because they copy isCancel; otherwise an ended
      // storage would still be listed as running.
      syncStorages()
      const rows = storages.all.map(storageRow).filter((r) => matches(r, body))
      const oldestFirst = text(body.applyTimeSort) === '0'
      // Sorts the new array made by map and filter, so the order of the shared records stays as it
      // is. Any applyTimeSort other than "0", a missing one included, puts the newest first.
      rows.sort((a, b) =>
        oldestFirst
          ? byText(a.storageStartTime, b.storageStartTime)
          : byText(b.storageStartTime, a.storageStartTime),
      )
      // Paging comes last, so the filters and the order apply to all the records and not to one
      // page.
      return page(rows, body.pageNum, body.pageSize)
    }),
  ),
]

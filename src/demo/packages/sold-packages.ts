// The sold-package views of the demo: the rider packages of riders.ts as the
// back office lists them (with the rider, the store and what is left), their
// counts per status, and their operation log.
import dayjs from 'dayjs'
import { maintenance } from '../maintenance/maintenance'
import {
  packageOperations,
  riders,
  type DemoRiderPackage,
  type DemoRiderRecord,
} from '../riders/riders'

const TIME = 'YYYY-MM-DD HH:mm:ss'

const STORES: ReadonlyArray<[string, string]> = [
  ['2001', '演示一号门店'],
  ['2002', '演示二号门店'],
]

/** The store a package was sold in: the store of its bindings, else by rider. */
function storeOf(rider: DemoRiderRecord, p: DemoRiderPackage): [string, string] {
  const bound = maintenance().packages.find((x) => x.userPackageId === p.userPackageId)
  const byName = bound && STORES.find(([, name]) => name === bound.storeName)
  if (byName) return byName
  return STORES[Number(rider.id) % 2 === 1 ? 0 : 1]!
}

export interface SoldRow {
  rider: DemoRiderRecord
  pkg: DemoRiderPackage
  storeId: string
}

export function soldRows(): SoldRow[] {
  return riders.all.flatMap((rider) =>
    rider.packages.map((pkg) => ({ rider, pkg, storeId: storeOf(rider, pkg)[0] })),
  )
}

const orderTimeOf = (p: DemoRiderPackage) => dayjs(p.startTime).subtract(1, 'hour').format(TIME)

/** A sold package as the list call writes it. */
export function soldPackageOf({ rider, pkg, storeId }: SoldRow) {
  return {
    channelType: 0,
    expireTime: pkg.expireTime,
    mainFlag: pkg.mainFlag,
    orderPeriod: 1,
    orderTime: orderTimeOf(pkg),
    orderType: '0',
    packageId: pkg.packageId,
    packageName: pkg.packageName,
    packagePeriodCycle: 'MONTHLY',
    packageType: pkg.packageType,
    payPeriod: 1,
    phone: rider.phone,
    realName: rider.realName,
    remainResources: String(pkg.remainDays),
    remainResourcesType: 0,
    remark: null,
    startTime: pkg.startTime,
    status: pkg.status,
    storeId,
    storeName: STORES.find(([id]) => id === storeId)?.[1] ?? '',
    userId: rider.id,
    userPackageId: pkg.userPackageId,
    qmrAppId: 'QA',
  }
}

export interface SoldQuery {
  packageType: string
  storeId: string
  status: string
  userName: string
  phone: string
  remainingDaysLe: string
}

/** The rows of the user's stores that the query keeps; an empty key keeps all. */
export function findSold(stores: readonly string[], q: Partial<SoldQuery>): SoldRow[] {
  const days = q.remainingDaysLe ? Number(q.remainingDaysLe) : null
  return soldRows().filter(
    ({ rider, pkg, storeId }) =>
      stores.includes(storeId) &&
      (!q.packageType || String(pkg.packageType) === q.packageType) &&
      (!q.storeId || storeId === q.storeId) &&
      (!q.status || pkg.status === q.status) &&
      (!q.userName || (rider.realName ?? '').includes(q.userName)) &&
      (!q.phone || rider.phone.includes(q.phone)) &&
      (days === null || (Number.isFinite(days) && pkg.remainDays <= days)),
  )
}

/** Counts per listed status, by package type and store only. */
export function soldSummary(stores: readonly string[], q: Partial<SoldQuery>) {
  const counts: Record<string, number> = {}
  for (const { pkg } of findSold(stores, { packageType: q.packageType, storeId: q.storeId })) {
    counts[pkg.status] = (counts[pkg.status] ?? 0) + 1
  }
  return counts
}

/** The log of a package, newest first, ending with its purchase. */
export function operateLogOf(row: SoldRow) {
  const entry = (id: string, remark: string, createBy: string, createTime: string) => ({
    content: remark,
    createBy,
    createTime,
    id,
    packageId: row.pkg.packageId,
    packageName: row.pkg.packageName,
    phone: row.rider.phone,
    realName: row.rider.realName,
    remark,
    resource: null,
    serviceAmountType: null,
    type: null,
    typeDesc: null,
    updateBy: null,
    updateTime: null,
    userId: row.rider.id,
    userPackageId: row.pkg.userPackageId,
    qmrAppId: 'QA',
  })
  return [
    ...packageOperations(row.pkg.userPackageId).map((o) =>
      entry(o.id, o.remark, o.createBy, o.createTime),
    ),
    entry(
      `BUY${row.pkg.userPackageId}`,
      `购买套餐「${row.pkg.packageName}」`,
      row.rider.realName ?? row.rider.phone,
      orderTimeOf(row.pkg),
    ),
  ]
}

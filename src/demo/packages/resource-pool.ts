// The demo's resource pool: package days riders gave up, per package and
// store, and the log of what came into each entry and went out of it. Days
// move only through the functions below, which change the rider packages of
// riders.ts (the one source of them) and write their operation log.
import dayjs from 'dayjs'
import {
  logPackageOperation,
  riderPackage,
  riders,
  type DemoRiderPackage,
  type DemoRiderRecord,
} from '../riders/riders'

const TIME = 'YYYY-MM-DD HH:mm:ss'

export interface DemoPoolEntry {
  id: string
  packageId: string
  packageName: string
  packageType: number
  storeId: string
  storeName: string
  bikeDeviceModel: string | null
  batteryDeviceModel: string | null
  remainDays: number
  createTime: string
  updateTime: string
}

/** One transfer: type 1 into the pool from a rider, 2 out of it to a rider. */
export interface DemoPoolRecord {
  id: string
  poolId: string
  type: 1 | 2
  userId: string
  userPackageId: string
  realName: string | null
  phone: string
  days: number
  /** The rider package's validity and days left after the transfer. */
  expireTime: string
  remainDays: number
  createBy: string
  createTime: string
}

const STORES: Record<string, string> = { '2001': '演示一号门店', '2002': '演示二号门店' }
/** Where the days of a rider package go: the demo's packages are sold at the first store. */
const HOME_STORE = '2001'

const BIKES = new Set([0, 2, 4])
const BATTERIES = new Set([1, 2, 4])

function entry(
  id: string,
  packageId: string,
  packageName: string,
  packageType: number,
  storeId: string,
  remainDays: number,
): DemoPoolEntry {
  return {
    id,
    packageId,
    packageName,
    packageType,
    storeId,
    storeName: STORES[storeId] ?? '',
    bikeDeviceModel: BIKES.has(packageType) ? '通勤电动车C2' : null,
    batteryDeviceModel: BATTERIES.has(packageType) ? '60V24Ah三元锂电池' : null,
    remainDays,
    createTime: '2026-12-01 10:00:00',
    updateTime: '2026-12-20 15:30:00',
  }
}

function seedEntries(): DemoPoolEntry[] {
  return [
    entry('PL01', 'PK1', '月租换电套餐', 3, '2001', 45),
    entry('PL02', 'PK2', '租车含电季卡', 2, '2001', 20),
    entry('PL03', 'PK3', '租电周卡', 1, '2002', 7),
    entry('PL04', 'PK4', '轻便车月租', 0, '2001', 12),
    entry('PL05', 'PK4', '轻便车月租', 0, '2002', 3),
    entry('PL06', 'PK5', '卖车租电套餐', 4, '2002', 60),
  ]
}

function seedRecords(): DemoPoolRecord[] {
  return [
    {
      id: 'PR2',
      poolId: 'PL01',
      type: 2,
      userId: '6004',
      userPackageId: 'UP600401',
      realName: '李四',
      phone: '13700001004',
      days: 5,
      expireTime: '2027-01-20 09:00:00',
      remainDays: 24,
      createBy: '超级管理员',
      createTime: '2026-12-20 15:30:00',
    },
    {
      id: 'PR1',
      poolId: 'PL01',
      type: 1,
      userId: '6003',
      userPackageId: 'UP600301',
      realName: '张三',
      phone: '13700001003',
      days: 50,
      expireTime: '2026-12-10 10:00:00',
      remainDays: 0,
      createBy: '超级管理员',
      createTime: '2026-12-10 10:00:00',
    },
  ]
}

export const pool = { entries: seedEntries(), records: seedRecords() }
let nextId = 1

export function resetPool(): void {
  pool.entries = seedEntries()
  pool.records = seedRecords()
  nextId = 1
}

export function poolEntry(id: string): DemoPoolEntry | undefined {
  return pool.entries.find((e) => e.id === id)
}

export function riderByPhone(phone: string): DemoRiderRecord | undefined {
  return riders.all.find((r) => r.phone === phone)
}

/** The package a receiver's days go to: the first main package in use. */
export function currentPackage(r: DemoRiderRecord): DemoRiderPackage | undefined {
  return r.packages.find((p) => p.mainFlag === 1 && p.status === '1')
}

/** Why the remaining days of a package may not move, or null when they may. */
export function refusal(p: DemoRiderPackage): string | null {
  if (p.status !== '1') return '仅使用中的套餐可退订存天数'
  if (p.rentType === 1) return '退订存天数不适用于租费模式'
  if (p.packageType === 4) return '卖车+租电套餐不支持退订存天数'
  if (p.remainDays < 1) return '套餐剩余天数不足'
  return null
}

const now = () => dayjs().format(TIME)

function gain(p: DemoRiderPackage, days: number): void {
  p.remainDays += days
  p.expireTime = dayjs(p.expireTime).add(days, 'day').format(TIME)
}

/** The giving package ends: its days are gone. */
function giveUp(p: DemoRiderPackage): number {
  const days = p.remainDays
  p.remainDays = 0
  p.status = '6'
  p.expireTime = now()
  return days
}

/** A rider package's remaining days to another rider's current package. */
export function toRider(
  outId: string,
  to: DemoRiderRecord,
  operator: string,
): { days: number } | string {
  const found = riderPackage(outId)
  if (!found) return '套餐不存在'
  const target = currentPackage(to)
  if (!target) return '该用户暂无可用套餐'
  const days = giveUp(found.pkg)
  gain(target, days)
  logPackageOperation(outId, `退订存天数：${days}天转给${to.realName ?? to.phone}`, operator)
  logPackageOperation(target.userPackageId, `转入剩余天数${days}天`, operator)
  return { days }
}

/** A rider package's remaining days into the pool entry of its package at its store. */
export function toPool(outId: string, operator: string): DemoPoolEntry | string {
  const found = riderPackage(outId)
  if (!found) return '套餐不存在'
  const { rider, pkg } = found
  let e = pool.entries.find((x) => x.packageId === pkg.packageId && x.storeId === HOME_STORE)
  if (!e) {
    e = entry(`PLN${nextId++}`, pkg.packageId, pkg.packageName, pkg.packageType, HOME_STORE, 0)
    e.createTime = now()
    pool.entries.unshift(e)
  }
  const days = giveUp(pkg)
  e.remainDays += days
  e.updateTime = now()
  record(e, 1, rider, pkg, days, operator)
  logPackageOperation(outId, `退订存天数：${days}天转向资源池`, operator)
  return e
}

/** Days of a pool entry to a rider's current package. */
export function fromPool(
  e: DemoPoolEntry,
  to: DemoRiderRecord,
  days: number,
  operator: string,
): string | null {
  const target = currentPackage(to)
  if (!target) return '该用户暂无可用套餐'
  e.remainDays -= days
  e.updateTime = now()
  gain(target, days)
  record(e, 2, to, target, days, operator)
  logPackageOperation(target.userPackageId, `资源池转入${days}天`, operator)
  return null
}

function record(
  e: DemoPoolEntry,
  type: 1 | 2,
  r: DemoRiderRecord,
  p: DemoRiderPackage,
  days: number,
  operator: string,
): void {
  pool.records.unshift({
    id: `PRN${nextId++}`,
    poolId: e.id,
    type,
    userId: r.id,
    userPackageId: p.userPackageId,
    realName: r.realName,
    phone: r.phone,
    days,
    expireTime: p.expireTime,
    remainDays: p.remainDays,
    createBy: operator,
    createTime: now(),
  })
}

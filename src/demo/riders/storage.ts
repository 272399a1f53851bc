// The package storages (寄存) of the demo back-end. A storage parks one of
// the riders' packages of riders.ts: the package shows "9" while it lasts,
// its devices are unbound and stay at the store or in the cabinet; binding a
// new device (maintenance.ts's bindings) or unsubscribing ends it.
import dayjs from 'dayjs'
import { findDevice } from '../devices/devices'
import { maintenance, TIME } from '../maintenance/maintenance'
import { logPackageOperation, riderPackage } from './riders'

export interface DemoStorage {
  id: string
  userPackageId: string
  /** 1 at a store, 2 in a cabinet. */
  type: number
  siteId: string | null
  siteName: string | null
  cabinetCode: string | null
  cabinetId: string | null
  storageDays: number
  storageStartTime: string
  /** The devices bound when the package was parked, joined by ",". */
  deviceCode: string | null
  storageBy: string
  /** 0 stored, 1 ended. */
  isCancel: number
  cancelTime: string | null
  cancelBy: string | null
  /** "1" at a store, "2" from a cabinet. */
  fetchType: string | null
  fetchSiteName: string | null
  fetchCabinetCode: string | null
  fetchBindCode: string | null
  /** Days stored, fixed when the storage ended. */
  realStorageDays: number | null
}

const at = (daysAgo: number) => dayjs().subtract(daysAgo, 'day').format(TIME)

function seed(): DemoStorage[] {
  return [
    // the package seeded as stored ("9")
    {
      id: 'ST1',
      userPackageId: 'UP600109',
      type: 1,
      siteId: '2001',
      siteName: '演示一号门店',
      cabinetCode: null,
      cabinetId: null,
      storageDays: 7,
      storageStartTime: at(2),
      deviceCode: 'BQMRU10002',
      storageBy: '演示管理员',
      isCancel: 0,
      cancelTime: null,
      cancelBy: null,
      fetchType: null,
      fetchSiteName: null,
      fetchCabinetCode: null,
      fetchBindCode: null,
      realStorageDays: null,
    },
    // an earlier one of the rider's main package, taken back from a cabinet
    {
      id: 'ST0',
      userPackageId: 'UP6001',
      type: 2,
      siteId: null,
      siteName: null,
      cabinetCode: 'EQMRU20001',
      cabinetId: null,
      storageDays: 5,
      storageStartTime: at(20),
      deviceCode: 'BQMRU10006,VQMRU30001',
      storageBy: '演示管理员',
      isCancel: 1,
      cancelTime: at(17),
      cancelBy: '演示管理员',
      fetchType: '2',
      fetchSiteName: null,
      fetchCabinetCode: 'EQMRU20001',
      fetchBindCode: 'BQMRU10006',
      realStorageDays: 3,
    },
  ]
}

export const storages = { all: seed(), next: 10 }

export function resetStorages(): void {
  storages.all = seed()
  storages.next = 10
}

/** Whole days since the start, the first day counting as one. */
export function daysStored(s: DemoStorage, now = dayjs()): number {
  return s.realStorageDays ?? now.diff(dayjs(s.storageStartTime), 'day') + 1
}

export function runningStorage(userPackageId: string): DemoStorage | undefined {
  syncStorages()
  return storages.all.find((s) => s.userPackageId === userPackageId && s.isCancel === 0)
}

function close(s: DemoStorage, by: string): void {
  s.isCancel = 1
  s.cancelTime = dayjs().format(TIME)
  s.cancelBy = by
  s.realStorageDays = daysStored(s)
}

/** A package that left "9" another way (an unsubscription) ends its storage. */
export function syncStorages(): void {
  for (const s of storages.all) {
    if (s.isCancel !== 0) continue
    const status = riderPackage(s.userPackageId)?.pkg.status
    if (status !== undefined && status !== '9') close(s, '系统')
  }
}

/** The devices bound to a package now. */
export function currentBindings(userPackageId: string) {
  return maintenance().bindLogs.filter(
    (l) => l.userPackageId === userPackageId && l.unbindTime === null,
  )
}

export interface StoragePlace {
  type: number
  siteId: string | null
  siteName: string | null
  cabinetCode: string | null
  cabinetId: string | null
}

/** Parks the package: its devices are unbound, it shows "9" and logs itself. */
export function startStorage(
  userPackageId: string,
  place: StoragePlace,
  storageDays: number,
  by: string,
): DemoStorage | undefined {
  const found = riderPackage(userPackageId)
  if (!found) return undefined
  const now = dayjs().format(TIME)
  const bound = currentBindings(userPackageId)
  const codes = bound.map(
    (l) => findDevice(l.deviceType, l.deviceSystemId)?.code ?? l.deviceSystemId,
  )
  for (const l of bound) {
    l.unbindTime = now
    l.unbindByName = by
  }
  const s: DemoStorage = {
    id: `ST${++storages.next}`,
    userPackageId,
    ...place,
    storageDays,
    storageStartTime: now,
    deviceCode: codes.length ? codes.join(',') : null,
    storageBy: by,
    isCancel: 0,
    cancelTime: null,
    cancelBy: null,
    fetchType: null,
    fetchSiteName: null,
    fetchCabinetCode: null,
    fetchBindCode: null,
    realStorageDays: null,
  }
  storages.all.unshift(s)
  found.pkg.status = '9'
  const where = place.type === 2 ? `换电柜${place.cabinetCode ?? ''}` : (place.siteName ?? '门店')
  logPackageOperation(userPackageId, `寄存${storageDays}天（${where}）`, by)
  return s
}

/**
 * A device bound to a parked package ends its storage: taken back at the
 * store ("1") or from the cabinet ("2"); the package is in use again and its
 * end moves by the days it was parked.
 */
export function endStorageByBinding(
  userPackageId: string,
  deviceCode: string,
  fetchType: unknown,
  by: string,
): void {
  const s = runningStorage(userPackageId)
  const found = riderPackage(userPackageId)
  if (!s || !found) return
  close(s, by)
  const fromCabinet = String(fetchType) === '2'
  s.fetchType = fromCabinet ? '2' : '1'
  s.fetchCabinetCode = fromCabinet ? s.cabinetCode : null
  s.fetchSiteName = fromCabinet ? null : (s.siteName ?? '演示一号门店')
  s.fetchBindCode = deviceCode
  const p = found.pkg
  p.status = '1'
  p.expireTime = dayjs(p.expireTime)
    .add(s.realStorageDays ?? 0, 'day')
    .format(TIME)
  logPackageOperation(userPackageId, `取消寄存，绑定新设备${deviceCode}`, by)
}

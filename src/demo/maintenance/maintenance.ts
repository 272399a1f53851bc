// Seeded maintenance data of the demo back-end: the riders' packages and the
// log of their device bindings, the alarms of batteries and cabinets, and the
// cabinet merge groups. Devices and riders are those of devices.ts and
// cabinets.ts, so a code scanned or searched here names the same device there.
import dayjs from 'dayjs'
import { demoCabinets, demoRiders } from '../cabinets/cabinets'
import { devices, findDevice, type AnyDemoDevice } from '../devices/devices'
import { earlierToday } from '../clock'

export const TIME = 'YYYY-MM-DD HH:mm:ss'

/** A rider's package that devices are bound to. */
export interface DemoRiderPackage {
  userPackageId: string
  userId: string
  storeName: string
}

/** One binding of a device to a package; it is current while `unbindTime` is null. */
export interface DemoBindLog {
  logId: string
  bindId: string
  userId: string
  userPackageId: string
  deviceType: string
  deviceSystemId: string
  storeName: string
  bindTime: string
  bindByName: string
  unbindTime: string | null
  unbindByName: string | null
  /** The device that took this one's place, when a change ended the binding. */
  changeSystemId: string | null
}

export interface DemoAlarm {
  kind: 'battery' | 'electric'
  warn: string
  systemId: string
  updateTime: string
}

export interface DemoMergeGroup {
  id: string
  createTime: string
  /** Control numbers of the cabinets, in order. */
  electricBoxIds: string[]
  /** 0 merged, 1 cancelled. */
  state: number
}

const BATTERY_WARNS = ['电池过温', '电池压差过大', '电池欠压']
const OFFLINE_WARN = '电池离线'
const ELECTRIC_WARNS = ['仓门异常', '烟雾告警', '水浸告警']

/** Hours before now of each seeded alarm; the first ones fall on today. */
const ALARM_AGES_H = [0, 0, 30, 50, 100, 200, 300, 500, 650]

function seedPackages(): DemoRiderPackage[] {
  return [
    { userPackageId: 'UP6001', userId: '6001', storeName: '演示一号门店' },
    { userPackageId: 'UP6002', userId: '6002', storeName: '演示二号门店' },
    // no device bound yet
    { userPackageId: 'UP6003', userId: '6001', storeName: '演示一号门店' },
    // parked (storage.ts): a device bound to it ends the storage
    { userPackageId: 'UP600109', userId: '6001', storeName: '演示一号门店' },
  ]
}

function seedBindLogs(now: dayjs.Dayjs): DemoBindLog[] {
  const at = (days: number) => now.subtract(days, 'day').format(TIME)
  const log = (
    n: number,
    userPackageId: string,
    userId: string,
    letter: string,
    code: string,
    days: number,
  ): DemoBindLog => ({
    logId: `L${n}`,
    bindId: String(7000 + n),
    userId,
    userPackageId,
    deviceType: letter,
    deviceSystemId: findDevice(letter, code)?.systemId ?? code,
    storeName: userId === '6001' ? '演示一号门店' : '演示二号门店',
    bindTime: at(days),
    bindByName: '演示管理员',
    unbindTime: null,
    unbindByName: null,
    changeSystemId: null,
  })
  return [
    log(1, 'UP6001', '6001', 'B', 'BQMRU10006', 0),
    log(2, 'UP6001', '6001', 'V', 'VQMRU30001', 2),
    log(3, 'UP6002', '6002', 'B', 'BQMRU10010', 0),
    log(4, 'UP6002', '6002', 'R', 'RK000001', 5),
  ]
}

function seedAlarms(now: dayjs.Dayjs): DemoAlarm[] {
  const out: DemoAlarm[] = []
  const spread = (kind: DemoAlarm['kind'], warns: string[], pool: readonly AnyDemoDevice[]) => {
    warns.forEach((warn, w) => {
      // each kind its own number of alarms, so the counts tell kinds apart
      ALARM_AGES_H.slice(w % 3).forEach((hours, i) => {
        const device = pool[(w * 3 + i) % pool.length]
        if (!device) return
        // "today" alarms stay after midnight whatever the hour
        const time = hours === 0 ? now.subtract(i + 1, 'second') : now.subtract(hours, 'hour')
        out.push({ kind, warn, systemId: device.systemId, updateTime: time.format(TIME) })
      })
    })
  }
  spread('battery', BATTERY_WARNS, devices.batteries)
  // One offline alarm per offline battery, still open, so updated today.
  const offline = devices.batteries.filter((b) => b.online === 1)
  offline.forEach((b, i) => {
    const time = earlierToday(i, offline.length, now)
    out.push({
      kind: 'battery',
      warn: OFFLINE_WARN,
      systemId: b.systemId,
      updateTime: time.format(TIME),
    })
  })
  spread('electric', ELECTRIC_WARNS, devices.cabinets)
  return out
}

function seedMergeGroups(now: dayjs.Dayjs): DemoMergeGroup[] {
  return [
    {
      id: '9001',
      createTime: now.subtract(3, 'day').format(TIME),
      electricBoxIds: ['QE2024080002', 'QE2024080005', 'QE2024080006'],
      state: 0,
    },
    {
      id: '9002',
      createTime: now.subtract(9, 'day').format(TIME),
      electricBoxIds: ['QE2024080007', 'QE2024080008'],
      state: 1,
    },
  ]
}

function seed() {
  const now = dayjs()
  return {
    packages: seedPackages(),
    bindLogs: seedBindLogs(now),
    alarms: seedAlarms(now),
    mergeGroups: seedMergeGroups(now),
    next: 100,
  }
}

let data = seed()
let seededFor = devices.cabinets
let syncedFor: unknown = null

export function resetMaintenance(): void {
  data = seed()
  seededFor = devices.cabinets
  syncMergeFlags()
}

/** The live data; a reset of the devices reseeds it too. */
export function maintenance() {
  if (devices.cabinets !== seededFor) resetMaintenance()
  // reseeded cabinet records get the merge marks of the groups again
  if (syncedFor !== demoCabinets()) syncMergeFlags()
  return data
}

export function nextId(prefix: string): string {
  return `${prefix}${++maintenance().next}`
}

/** The cabinet records' merge mark follows the groups that are merged now. */
export function syncMergeFlags(): void {
  const active = new Map<string, string>()
  for (const g of data.mergeGroups) {
    if (g.state === 0) for (const id of g.electricBoxIds) active.set(id, g.id)
  }
  const cabinets = demoCabinets()
  for (const c of cabinets) c.electricBoxCombineLogId = active.get(c.electricBoxId) ?? null
  syncedFor = cabinets
}

export function riderOf(userId: string) {
  return demoRiders().find((r) => r.userId === userId)
}

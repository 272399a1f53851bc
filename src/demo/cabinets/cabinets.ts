// Seeded swap cabinets of the demo back-end as the cabinet pages see them: the
// live record with its compartments and batteries, the riders of rented
// batteries, today's reports, electricity, swap records and the command log.
// The identities (system id, device id, short code, batteries) are those of
// devices.ts, so a scanned or searched cabinet opens the same cabinet here.
import dayjs from 'dayjs'
import { devices, type DemoBattery, type DemoCabinet } from '../devices/devices'
import { places } from '../places/outlets'

/** A battery as a compartment reports it. */
export interface DemoCabinBattery {
  /** The battery's hardware id; what the compartment calls `batteryId`. */
  batteryId: string
  /** Null for a battery the platform does not know (no detail page). */
  systemId: string | null
  /** Null when the battery has no short code. */
  code: string | null
  deviceModelName: string | null
  /** Percent; null when the battery does not report it. */
  soc: number | null
  /** 1: the battery belongs to a rider. */
  rentFlag: number
  /** The rider, when `rentFlag` is 1 (may be missing). */
  userId: string | null
}

/** One door of a cabinet. */
export interface DemoCabinDoor {
  serialNum: number
  /** 1 normal, 3 disabled, 5 faulty. */
  state: number
  /** 0: switched off by staff. */
  usable: number
  /** 0 closed, 1 open. */
  doorState: number
  /** Charging current; null when not reported. */
  current: number | null
  realTimeWarn: string | null
  battery: DemoCabinBattery | null
}

export interface DemoRider {
  userId: string
  phone: string
  name: string
}

/** One report of the cabinet (the chart's rows). */
export interface DemoCabinetLogRow {
  updateTime: string
  voltage: number
  temp: number
  current: number
}

/** One remote command, in the keys of the command log page. */
export interface DemoCommandLogRow {
  id: string
  clientSide: number
  clientSideName: string
  command: string
  createTime: string
  deviceCode: string
  deviceId: string
  deviceType: number
  reason: string | null
  remark: string | null
  /** 0: the command succeeded. */
  resultCode: number
  resultMsg: string
  resultName: string
  sysUserName: string
  serialNum: number | null
}

/** The reason a compartment was last switched off. */
export interface DemoDisableReason {
  serialNum: number
  /** A code of the disable-reason table ("0" 仓体问题 … "3" 其他). */
  reason: string
  remark: string
}

/** Fees in fen. */
export interface DemoElectricity {
  powerUnitPrice: number
  quantity: number
  powerPrice: number
}

/** One day of the electricity fee list. */
export interface DemoPowerPriceRecord {
  electricBoxId: string
  systemId: string
  recordTime: string
  quantityDay: number
  powerRate: number
  startingDegree: number
  startTime: string
  endingDegree: number
  endTime: string
  changeOkNum: number
  advantageOfPrice: number
}

/** One swap at the cabinet, in the keys of the swap record list. */
export interface DemoSwapRecord {
  id: string
  appId: string
  changeType: number
  electricBoxCode: string
  electricBoxId: string
  electricId: string
  startTime: string
  endTime: string
  merchantId: string
  newBatteryCode: string
  newBatteryId: string
  newBatteryImbi: string
  newBatterySoc: number
  newDoorNum: number
  oldBatteryCode: string
  oldBatteryId: string
  oldBatteryImbi: string
  oldBatterySoc: number
  oldDoorNum: number
  remake: string
  requestId: string
  result: number
  rfidCardId: string
  storeId: string
  storeName: string
  userId: string
}

export interface DemoCabinetRecord {
  /** The system id. */
  id: string
  /** The central-control number (the device id). */
  electricBoxId: string
  code: string
  assetCompanyId: number
  assetCompanyName: string
  manufactureCompanyId: string
  manufactureCompanyName: string
  operateCompanyId: string
  operateCompanyName: string
  leaseCompanyId: string
  leaseCompanyName: string
  deviceModelId: string
  deviceModelName: string
  /** 0 上电初始化, 1 idle, 2 swapping, 3 returning, 4 taking out; other: fault. */
  nowState: number
  updateTime: string
  temp: number
  current: number
  imsi: string
  gms: number
  protocolVersion: string
  /** 0 online, 1 offline, 2 never activated. */
  online: number
  /** Asset state, 0 在库 … 6 返厂维修中 (the device's, read through). */
  readonly state: number
  readonly siteName: string
  /** 0 warehouse, 1 store, other swap station. */
  readonly siteType: number
  /** Set while the cabinet is merged with others. */
  electricBoxCombineLogId: string | null
  doors: DemoCabinDoor[]
  logRows: DemoCabinetLogRow[]
  electricity: DemoElectricity
  powerPrices: DemoPowerPriceRecord[]
  swapRecords: DemoSwapRecord[]
  /** Last disable reason per door. */
  disableReasons: DemoDisableReason[]
  /** Appended to by the command handlers, newest last. */
  commandLog: DemoCommandLogRow[]
}

const TIME = 'YYYY-MM-DD HH:mm:ss'

function seedRiders(): DemoRider[] {
  return [
    { userId: '6001', phone: '13700000001', name: '骑手小王' },
    { userId: '6002', phone: '13700000002', name: '骑手小刘' },
  ]
}

function battery(
  code: string,
  soc: number | null,
  rider: { rentFlag: number; userId: string | null } = { rentFlag: 0, userId: null },
): DemoCabinBattery {
  const known: DemoBattery | undefined = devices.batteries.find((b) => b.code === code)
  const model = devices.models.find((m) => m.id === known?.deviceModelId)
  return {
    batteryId: known?.deviceId ?? code,
    systemId: known?.systemId ?? null,
    code: known?.code ?? code,
    deviceModelName: model?.name ?? null,
    soc,
    ...rider,
  }
}

function door(serialNum: number, d: Partial<DemoCabinDoor> = {}): DemoCabinDoor {
  return {
    serialNum,
    state: 1,
    usable: 1,
    doorState: 0,
    current: null,
    realTimeWarn: null,
    battery: null,
    ...d,
  }
}

// A battery that reports only its hardware id: no short code, no platform record.
const STRANGER: DemoCabinBattery = {
  batteryId: '860120259990001',
  systemId: null,
  code: null,
  deviceModelName: null,
  soc: null,
  rentFlag: 0,
  userId: null,
}

/** The showcase cabinet: one compartment in each state the grid tells apart. */
function showcaseDoors(): DemoCabinDoor[] {
  return [
    door(1, { battery: battery('BQMRU10001', 100), current: 0 }),
    door(2, { battery: battery('BQMRU10003', 64), current: 3 }),
    door(3, {
      battery: battery('BQMRU10007', 45, { rentFlag: 1, userId: '6001' }),
      current: 2,
    }),
    door(4),
    door(5, { usable: 0, state: 3, battery: battery('BQMRU10005', 80), current: 0 }),
    door(6, {
      state: 5,
      doorState: 1,
      realTimeWarn: '电池温度过高',
      battery: battery('BQMRU10006', 30),
      current: 0,
    }),
    door(7, { usable: 0, state: 5, realTimeWarn: '仓门锁异常' }),
    door(8, { usable: 0 }),
  ]
}

function secondDoors(): DemoCabinDoor[] {
  return Array.from({ length: 12 }, (_, i) => {
    const n = i + 1
    if (n === 1)
      return door(n, {
        battery: battery('BQMRU10002', 88, { rentFlag: 1, userId: '6002' }),
        current: 1,
      })
    // a rented battery whose rider the cabinet did not report
    if (n === 2)
      return door(n, {
        battery: battery('BQMRU10004', 52, { rentFlag: 1, userId: null }),
        current: 2,
      })
    if (n === 3) return door(n, { battery: { ...STRANGER } })
    if (n === 10) return door(n, { state: 3 })
    if (n === 11) return door(n, { doorState: 1 })
    return door(n)
  })
}

/** Reports every 30 minutes from midnight until `now`. */
function logRows(now: dayjs.Dayjs, tempBase: number, voltageBase: number): DemoCabinetLogRow[] {
  const start = now.startOf('day')
  const count = Math.floor(now.diff(start, 'minute') / 30) + 1
  return Array.from({ length: count }, (_, i) => ({
    updateTime: start.add(i * 30, 'minute').format(TIME),
    temp: Math.round(tempBase + 6 * Math.sin(i / 6)),
    voltage: Math.round((voltageBase + 3 * Math.sin(i / 4)) * 10) / 10,
    current: Math.round((8 + 5 * Math.abs(Math.sin(i / 3))) * 10) / 10,
  }))
}

function powerPrices(systemId: string, deviceId: string, now: dayjs.Dayjs): DemoPowerPriceRecord[] {
  let degree = 5200
  return Array.from({ length: 14 }, (_, i) => {
    const day = now.subtract(i + 1, 'day').startOf('day')
    const used = 40 + ((i * 13) % 25)
    const swaps = 20 + ((i * 7) % 15)
    // fen: the day's fee at 0.85 yuan per kW·h, and that fee per swap
    const fee = used * 85
    const row: DemoPowerPriceRecord = {
      electricBoxId: deviceId,
      systemId,
      recordTime: day.format('YYYY-MM-DD'),
      quantityDay: used,
      powerRate: fee,
      startingDegree: degree - used,
      startTime: day.format(TIME),
      endingDegree: degree,
      endTime: day.endOf('day').format(TIME),
      changeOkNum: swaps,
      advantageOfPrice: Math.round(fee / swaps),
    }
    degree -= used
    return row
  })
}

function swapRecords(
  cab: { id: string; electricBoxId: string; code: string },
  now: dayjs.Dayjs,
  count: number,
) {
  const kinds: Array<[string, number, string, number, number]> = [
    ['BQMRU10001', 3, 'BQMRU10007', 1, 1],
    ['BQMRU10003', 5, 'BQMRU10005', 2, 1],
    ['BQMRU10006', 4, 'BQMRU10001', 6, 0],
  ]
  const rows = Array.from({ length: count }, (_, i) => kinds[i % kinds.length]!)
  return rows.map(([oldCode, oldDoor, newCode, newDoor, result], i): DemoSwapRecord => {
    const start = now.subtract(i * 3 + 1, 'hour')
    const oldB = battery(oldCode, null)
    const newB = battery(newCode, null)
    return {
      id: `${cab.id}-swap-${i + 1}`,
      appId: 'QA',
      changeType: 0,
      electricBoxCode: cab.code,
      electricBoxId: cab.electricBoxId,
      electricId: cab.id,
      startTime: start.format(TIME),
      endTime: start.add(2, 'minute').format(TIME),
      merchantId: '2001',
      newBatteryCode: newCode,
      newBatteryId: newB.batteryId,
      newBatteryImbi: newB.batteryId,
      newBatterySoc: 98,
      newDoorNum: newDoor,
      oldBatteryCode: oldCode,
      oldBatteryId: oldB.batteryId,
      oldBatteryImbi: oldB.batteryId,
      oldBatterySoc: 18 + (i % 10) * 5,
      oldDoorNum: oldDoor,
      remake: '',
      requestId: `REQ${start.format('YYYYMMDDHHmm')}${i}`,
      result,
      rfidCardId: '',
      storeId: '2001',
      storeName: '演示一号门店',
      userId: i % 2 === 0 ? '6001' : '6002',
    }
  })
}

const COMPANIES = {
  assetCompanyId: 8101,
  assetCompanyName: '演示资产有限公司',
  manufactureCompanyId: '8201',
  manufactureCompanyName: '演示制造有限公司',
  operateCompanyId: '8301',
  operateCompanyName: '演示换电运营公司',
  leaseCompanyId: '8401',
  leaseCompanyName: '演示租售有限公司',
}

interface CabinetLook {
  nowState: number
  /** How many swaps the cabinet has recorded. */
  swapCount: number
  current: number
  imsi: string
  gms: number
  electricBoxCombineLogId: string | null
  doors: DemoCabinDoor[]
  electricity: DemoElectricity
  disableReasons: DemoDisableReason[]
}

// Per seeded cabinet of devices.ts, by system id.
function looks(): Record<string, CabinetLook> {
  return {
    '1690000000000200001': {
      nowState: 1,
      swapCount: 3,
      current: 12,
      imsi: '460041234567801',
      gms: 28,
      electricBoxCombineLogId: null,
      doors: showcaseDoors(),
      electricity: { powerUnitPrice: 85, quantity: 1234, powerPrice: 104890 },
      disableReasons: [
        { serialNum: 5, reason: '1', remark: '电池鼓包，待返厂' },
        { serialNum: 7, reason: '0', remark: '仓门锁无法弹开' },
        { serialNum: 8, reason: '2', remark: '' },
      ],
    },
    '1690000000000200002': {
      nowState: 5,
      swapCount: 13,
      current: 0,
      imsi: '460041234567802',
      gms: 9,
      electricBoxCombineLogId: '9001',
      doors: secondDoors(),
      electricity: { powerUnitPrice: 92, quantity: 386, powerPrice: 35512 },
      disableReasons: [{ serialNum: 10, reason: '3', remark: '仓内有异物' }],
    },
    '1690000000000200003': {
      nowState: 0,
      swapCount: 0,
      current: 0,
      imsi: '460041234567803',
      gms: 0,
      electricBoxCombineLogId: null,
      doors: Array.from({ length: 8 }, (_, i) => door(i + 1)),
      electricity: { powerUnitPrice: 0, quantity: 0, powerPrice: 0 },
      disableReasons: [],
    },
  }
}

/** The place a device stands on: its name and kind (0 warehouse, 1 outlet, 2 station). */
export function placeOf(siteId: string): { siteName: string; siteType: number } {
  const outlet = places.outlets.find((o) => o.id === siteId)
  if (outlet) return { siteName: outlet.storeName, siteType: 1 }
  const site = places.sites.find((x) => x.siteId === siteId)
  return { siteName: site?.siteName ?? '', siteType: site?.siteType ?? 2 }
}

/** The look of a cabinet seeded without one: its compartments as devices.ts fills them. */
function plainLook(c: DemoCabinet): CabinetLook {
  const n = Number(c.systemId.slice(-3))
  const doors = c.compartments.map((d) =>
    d.enabled
      ? door(
          d.serialNum,
          d.batteryCode
            ? { battery: battery(d.batteryCode, 60 + ((d.serialNum * 9) % 41)), current: 2 }
            : {},
        )
      : door(d.serialNum, {
          usable: 0,
          state: 3,
          battery: d.batteryCode ? battery(d.batteryCode, 80) : null,
        }),
  )
  return {
    nowState: c.online === 2 ? 0 : c.assetState === 6 ? 4 : 1,
    swapCount: c.online === 2 ? 0 : 2 + (n % 4),
    current: c.online === 0 ? 6 + (n % 5) : 0,
    imsi: `4600412345678${String(n).padStart(2, '0')}`,
    gms: c.online === 0 ? 20 + (n % 10) : 0,
    electricBoxCombineLogId: null,
    doors,
    electricity: { powerUnitPrice: 85, quantity: 100 * n, powerPrice: 85 * n * 100 },
    disableReasons: c.compartments
      .filter((d) => !d.enabled)
      .map((d) => ({ serialNum: d.serialNum, reason: '0', remark: '' })),
  }
}

function seedCabinets(): DemoCabinetRecord[] {
  const now = dayjs()
  const byId = looks()
  return devices.cabinets.map((c) => {
    const look = byId[c.systemId] ?? plainLook(c)
    const model = devices.models.find((m) => m.id === c.deviceModelId)
    const { swapCount, ...shown } = look
    const cab = { id: c.systemId, electricBoxId: c.deviceId, code: c.code }
    const offline = c.online !== 0
    return {
      ...cab,
      ...COMPANIES,
      ...shown,
      deviceModelId: c.deviceModelId,
      deviceModelName: model?.name ?? '',
      updateTime: (offline ? now.subtract(2, 'day') : now.subtract(1, 'minute')).format(TIME),
      protocolVersion: 'V2.3',
      online: c.online,
      // Where the cabinet stands is the device's own, which dispatches move:
      // the list and the detail read the same.
      get state() {
        return c.assetState
      },
      get siteName() {
        return placeOf(c.siteId).siteName
      },
      get siteType() {
        return placeOf(c.siteId).siteType
      },
      temp: c.temp,
      logRows: c.online === 2 ? [] : logRows(now, c.temp, 54),
      powerPrices: c.online === 2 ? [] : powerPrices(c.systemId, c.deviceId, now),
      swapRecords: swapRecords(cab, now, swapCount),
      commandLog: [],
    }
  })
}

let seeded = { cabinets: seedCabinets(), riders: seedRiders() }
let seededFor = devices.cabinets

/** Back to the seed (the test set-up resets the devices; this follows). */
export function resetCabinets(): void {
  seeded = { cabinets: seedCabinets(), riders: seedRiders() }
  seededFor = devices.cabinets
}

// resetDevices() replaces the device lists; a reset seen there reseeds these
// too, so every test starts from the same cabinets.
function current() {
  if (devices.cabinets !== seededFor) resetCabinets()
  return seeded
}

/** All seeded cabinets (the live objects: handlers change them in place). */
export function demoCabinets(): DemoCabinetRecord[] {
  return current().cabinets
}

export function demoRiders(): DemoRider[] {
  return current().riders
}

/** The cabinet known by `id`: its system id, central-control number or short code. */
export function findCabinet(id: string | null | undefined): DemoCabinetRecord | undefined {
  if (!id) return undefined
  return demoCabinets().find((c) => c.id === id || c.electricBoxId === id || c.code === id)
}

export function findDoor(cab: DemoCabinetRecord, serialNum: unknown): DemoCabinDoor | undefined {
  const n = Number(serialNum)
  return cab.doors.find((d) => d.serialNum === n)
}

export function findRider(userId: string | null | undefined): DemoRider | undefined {
  if (!userId) return undefined
  return demoRiders().find((r) => r.userId === userId)
}

/** The record of a command for the command log, stamped now. */
export function commandLogRow(
  cab: DemoCabinetRecord,
  row: Pick<DemoCommandLogRow, 'command' | 'sysUserName' | 'resultCode' | 'resultName'> &
    Partial<DemoCommandLogRow>,
): DemoCommandLogRow {
  return {
    id: `${cab.id}-cmd-${cab.commandLog.length + 1}`,
    clientSide: 2,
    clientSideName: '运维端',
    createTime: dayjs().format(TIME),
    deviceCode: cab.code,
    deviceId: cab.electricBoxId,
    deviceType: 2,
    reason: null,
    remark: null,
    resultMsg: row.resultCode === 0 ? '成功' : '失败',
    serialNum: null,
    ...row,
  }
}

/*
 * Answers the demo's maintenance requests with msw handlers that read and change the in-memory
 * store behind maintenance(). Most handlers read the body through text, refuse or filter, and
 * shape the stored records into rows for page. Ending a binding stamps its log instead of removing
 * it, so the current list and the history come from the same logs. Alarms and compartments are
 * only read, while power rows are computed afresh for each request. A change to a merge group must
 * be followed by syncMergeFlags, or the cabinet records keep their old marks.
 */
import dayjs from 'dayjs'
import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { ServiceEnum } from '@/enums/http-enum'
import { authed } from '../auth'
import { demoCabinets, placeOf, type DemoCabinetRecord } from '../cabinets/cabinets'
import type { DemoUser } from '../db'
import { devices, findDevice, modelOf, type AnyDemoDevice } from '../devices/devices'
import { bodyOf, fail, ok, page, queryOf } from '../envelope'
import {
  TIME,
  maintenance,
  nextId,
  riderOf,
  syncMergeFlags,
  type DemoAlarm,
  type DemoBindLog,
  type DemoMergeGroup,
  type DemoRiderPackage,
} from './maintenance'
import { places } from '../places/outlets'
import { soldPackageOf, soldRows } from '../packages/sold-packages'
import { endStorageByBinding } from '../riders/storage'
import { apiPath } from '../route'
import { byText } from '../sort'
import { notAfter } from '../clock'

/**
 * Turns request values into comparable text: null and undefined become "", which the filters read
 * as "not asked", and a number such as 6001 becomes "6001", so ids match whether they were sent as
 * numbers or strings.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

// Roles by code: the tools' role lists of the workbench.
const A = ['0', '6', '7', '1', '11']
/**
 * The lists build on each other, so a code added to A also opens bindings, change logs, power
 * figures and the merges, which use A alone.
 */
const BINDING_ROLES = [...A, '3', '9', '2']
const CHANGE_LOG_ROLES = [...BINDING_ROLES, '21']
// A proxy ends a storage from its storage records by binding a new device.
const BIND_ROLES = CHANGE_LOG_ROLES
/**
 * Built from A and not from BINDING_ROLES, so "3" and "9" may work with bindings but get no power
 * figures.
 */
const QUANTITY_ROLES = [...A, '2', '21']

type Resolver = Parameters<typeof authed>[0]

/** A handler for the signed-in users of `roles` only. */
function allowed(roles: readonly string[], resolver: Resolver) {
  // The role is tested before the resolver runs, so a refused user's request changes nothing and
  // its body is not read here.
  return authed((info) =>
    roles.includes(info.user.roleType) ? resolver(info) : fail('403', '暂无权限'),
  )
}

/**
 * Names for the refusal messages, by device type letter; callers fall back to "设备" for a letter
 * not listed.
 */
const KIND_LABELS: Readonly<Record<string, string>> = {
  B: '电池',
  V: '车辆',
  R: 'NFC卡',
  E: '换电柜',
}

/**
 * findDevice also accepts a device code, as the seeding of the binding logs shows. Handlers that
 * take an id from a request therefore compare systemId again afterwards.
 */
function deviceBySystemId(letter: string, systemId: string): AnyDemoDevice | undefined {
  return findDevice(letter, systemId)
}

// ---- bindings

/** One binding log row; the history gives the binding's id as a number. */
function logRow(l: DemoBindLog, numericBindId = false) {
  const rider = riderOf(l.userId)
  // A device that is not found leaves its code and imbi null, but deviceId still comes from the
  // log, so the row keeps its reference.
  const d = deviceBySystemId(l.deviceType, l.deviceSystemId)
  // The replacement is looked up under the log's own type letter, since a change swaps a device
  // for another of the same type.
  const c = l.changeSystemId === null ? undefined : deviceBySystemId(l.deviceType, l.changeSystemId)
  return {
    bindBy: 'admin',
    bindId: numericBindId ? Number(l.bindId) : l.bindId,
    bindTime: l.bindTime,
    changeDeviceCode: c?.code ?? null,
    changeDeviceId: c?.systemId ?? null,
    changeDeviceImbi: c?.deviceId ?? null,
    deviceCode: d?.code ?? null,
    deviceId: l.deviceSystemId,
    deviceImbi: d?.deviceId ?? null,
    deviceType: l.deviceType,
    logId: l.logId,
    optChannel: '3',
    phone: rider?.phone ?? null,
    realName: rider?.name ?? null,
    remark: null,
    storeName: l.storeName,
    unbindBy: l.unbindTime === null ? null : 'admin',
    unbindTime: l.unbindTime,
    userId: l.userId,
    userPackageId: l.userPackageId,
    qmrAppId: null,
    bindByName: l.bindByName,
    unbindByName: l.unbindByName,
  }
}

/**
 * Filters anew on each call, so a log ended a moment ago is already left out. The result holds the
 * stored log objects themselves, which is why endLog on one of them changes the store.
 */
const current = () => maintenance().bindLogs.filter((l) => l.unbindTime === null)

/** Whether the rider of `l` matches a name or phone search ("" matches all). */
function riderMatches(l: DemoBindLog, search: string): boolean {
  // Comes before the rider lookup, so logs whose rider is unknown stay in an unfiltered list and
  // drop out only once something is searched.
  if (search === '') return true
  const r = riderOf(l.userId)
  return !!r && (r.name.includes(search) || r.phone.includes(search))
}

function deviceMatches(l: DemoBindLog, code: string): boolean {
  // As with riders, an empty code also keeps logs whose device cannot be found.
  if (code === '') return true
  const d = deviceBySystemId(l.deviceType, l.deviceSystemId)
  return !!d && d.code.includes(code)
}

const newest = (a: DemoBindLog, b: DemoBindLog) => byText(b.bindTime, a.bindTime)

/**
 * Setting unbindTime is what takes the log out of current(). changeSystemId stays null for a plain
 * unbinding and is set only when another device takes over, which is how the change log tells the
 * two apart.
 */
function endLog(l: DemoBindLog, user: DemoUser, changeSystemId: string | null = null): void {
  l.unbindTime = dayjs().format(TIME)
  l.unbindByName = user.nickName
  l.changeSystemId = changeSystemId
}

function addLog(
  base: Omit<
    DemoBindLog,
    'logId' | 'bindId' | 'bindTime' | 'unbindTime' | 'unbindByName' | 'changeSystemId'
  >,
): void {
  // New logs go to the front, an order the search list shows as it stands because it does not
  // sort. Both ids draw on one counter: with it at 100, the log gets "L101" and the binding
  // "7102". The binding prefix has to be a digit because logRow may turn the id into a number.
  maintenance().bindLogs.unshift({
    ...base,
    logId: nextId('L'),
    bindId: nextId('7'),
    bindTime: dayjs().format(TIME),
    unbindTime: null,
    unbindByName: null,
    changeSystemId: null,
  })
}

/** Whether `time` lies in [start, end]; an absent bound is open. */
function within(time: string | null, start: string, end: string): boolean {
  if (start === '' && end === '') return true
  // A binding still open has no unbindTime, so it drops out as soon as either unbind bound is
  // given.
  if (time === null) return false
  // Compares as text, which follows time order because TIME runs from year to second at fixed
  // width. Bounds need the same form: a bare date as end would shut out that whole day, since the
  // longer text sorts after it.
  return (start === '' || time >= start) && (end === '' || time <= end)
}

/** A package devices can be bound to: a seeded one of this file, or any rider package. */
function bindablePackage(userPackageId: string): DemoRiderPackage | undefined {
  // Seeded packages take precedence; only an id not found there is looked up among the sold
  // packages, where the rider and shop are put into the same shape. An id found in neither gives
  // undefined.
  const seeded = maintenance().packages.find((p) => p.userPackageId === userPackageId)
  if (seeded) return seeded
  const row = soldRows().find((r) => r.pkg.userPackageId === userPackageId)
  return row && { userPackageId, userId: row.rider.id, storeName: soldPackageOf(row).storeName }
}

const bindingHandlers = [
  http.post(
    apiPath(ApiSecondUrl.charging, '/exchange/device/bind'),
    allowed(BIND_ROLES, async ({ request, user }) => {
      const b = await bodyOf(request)
      const letter = text(b.deviceType)
      const pkg = bindablePackage(text(b.userPackageId))
      // The package must belong to the rider named in the request; another rider's package gets
      // the same answer as one that does not exist.
      if (!pkg || pkg.userId !== text(b.customerUserId)) return fail('500', '套餐不存在')
      const device = deviceBySystemId(letter, text(b.deviceId))
      // Refuses a device that findDevice matched by something other than its system id, such as
      // its code.
      if (!device || device.systemId !== text(b.deviceId)) return fail('500', '设备不存在')
      // A device can be in one current binding at a time. Nothing awaits between this check and
      // addLog, so no other request can bind the same device in between; an await added here would
      // break that.
      if (current().some((l) => l.deviceSystemId === device.systemId)) {
        return fail('500', `该${KIND_LABELS[letter] ?? '设备'}已被绑定`)
      }
      // A package holds at most one current device per type: one with a battery can still take a
      // vehicle, but not a second battery. Ended bindings do not count.
      if (current().some((l) => l.userPackageId === pkg.userPackageId && l.deviceType === letter)) {
        return fail('500', `该套餐已绑定${KIND_LABELS[letter] ?? '设备'}`)
      }
      addLog({
        userId: pkg.userId,
        userPackageId: pkg.userPackageId,
        deviceType: letter,
        deviceSystemId: device.systemId,
        storeName: pkg.storeName,
        bindByName: user.nickName,
      })
      // Comes after all refusals, so a binding that is turned down leaves the package's storage as
      // it was.
      endStorageByBinding(pkg.userPackageId, device.code, b.storageType, user.nickName)
      return ok(null, '绑定成功')
    }),
  ),

  http.post(
    apiPath(ApiSecondUrl.charging, '/history/bindDeviceNowLogs'),
    allowed(BINDING_ROLES, async ({ request }) => {
      const b = await bodyOf(request)
      const rows = current()
        .filter(
          (l) =>
            l.deviceType === text(b.deviceType) &&
            riderMatches(l, text(b.searchValue)) &&
            deviceMatches(l, text(b.deviceCode)),
        )
        .sort(newest)
      return page(
        rows.map((l) => logRow(l)),
        b.pageNum,
        b.pageSize,
      )
    }),
  ),

  http.post(
    apiPath(ApiSecondUrl.data, '/userPackage/bindDeviceLogs', ServiceEnum.export),
    allowed(BINDING_ROLES, async ({ request }) => {
      const b = await bodyOf(request)
      // Starts from all logs, ended or not; filter makes a new array, so the sort leaves the
      // stored order alone.
      const rows = maintenance()
        .bindLogs.filter(
          (l) =>
            l.deviceType === text(b.deviceType) &&
            riderMatches(l, text(b.searchValue)) &&
            deviceMatches(l, text(b.deviceCode)) &&
            within(l.bindTime, text(b.startBindTime), text(b.endBindTime)) &&
            within(l.unbindTime, text(b.startUnbindTime), text(b.endUnbindTime)),
        )
        .sort(newest)
      return page(
        rows.map((l) => logRow(l, true)),
        b.pageNum,
        b.pageSize,
      )
    }),
  ),

  http.post(
    apiPath(ApiSecondUrl.charging, '/exchange/device/change'),
    allowed(BINDING_ROLES, async ({ request, user }) => {
      const b = await bodyOf(request)
      const log = current().find((l) => l.bindId === text(b.bindId))
      // An ended binding is reported as missing too, because the search covers current ones only.
      // After a change the old bindId no longer works, as the new binding has its own.
      if (!log || log.userId !== text(b.customerUserId)) return fail('500', '绑定关系不存在')
      const device = deviceBySystemId(log.deviceType, text(b.deviceId))
      if (!device || device.systemId !== text(b.deviceId)) return fail('500', '设备不存在')
      if (device.systemId === log.deviceSystemId) return fail('500', '新设备与当前设备相同')
      // The rider's own device was refused just above, so a binding found here is a different one.
      const other = current().find((l) => l.deviceSystemId === device.systemId)
      if (other) {
        const label = KIND_LABELS[log.deviceType] ?? '设备'
        const rider = riderOf(other.userId)?.name ?? ''
        // Only the boolean true forces the change; "true" or 1 gets 9110 again, whose message asks
        // for confirmation. Nothing has been changed by then, so the caller can repeat the request
        // with force set.
        if (b.force !== true) {
          return fail('9110', `该${label}已绑定用户${rider}，确认强制更换？`)
        }
        // Ended without a replacement, so this binding shows in the history as unbound but not in
        // the change log. It has to end before the new log is added, or the device would have two
        // current bindings.
        endLog(other, user)
      }
      // A change is two records: the old log ends and names the new device, then a new log starts
      // for the same rider, package and shop.
      endLog(log, user, device.systemId)
      addLog({
        userId: log.userId,
        userPackageId: log.userPackageId,
        deviceType: log.deviceType,
        deviceSystemId: device.systemId,
        storeName: log.storeName,
        bindByName: user.nickName,
      })
      return ok(null, '更换成功')
    }),
  ),

  http.post(
    apiPath(ApiSecondUrl.charging, '/exchange/device/onlyUnbindDevice'),
    allowed(BINDING_ROLES, async ({ request, user }) => {
      const b = await bodyOf(request)
      const log = current().find((l) => l.bindId === text(b.bindId))
      if (!log) return fail('500', '绑定关系不存在')
      endLog(log, user)
      return ok(null, '解绑成功')
    }),
  ),

  http.get(
    apiPath(ApiSecondUrl.charging, '/user/info/getBindDeviceListBySearch'),
    allowed(BINDING_ROLES, ({ request }) => {
      const search = text(queryOf(request).searchValue)
      // riderMatches takes "" as a match for everyone, so without this an empty search would list
      // all current bindings.
      if (search === '') return ok([])
      const rows = current()
        .filter((l) => riderMatches(l, search))
        .map((l) => {
          const d = deviceBySystemId(l.deviceType, l.deviceSystemId)
          return {
            userId: l.userId,
            bindId: l.bindId,
            deviceId: l.deviceSystemId,
            deviceImbi: d?.deviceId ?? null,
            deviceType: l.deviceType,
            deviceCode: d?.code ?? null,
            userPackageId: l.userPackageId,
            createBy: l.bindByName,
            createTime: l.bindTime,
            optChannel: '3',
            remark: null,
            storeId: null,
            storeName: l.storeName,
            rfidState: l.deviceType === 'R' ? '3' : null,
            deviceModel: d ? (modelOf(d)?.name ?? null) : null,
          }
        })
      return ok(rows)
    }),
  ),

  http.get(
    apiPath(ApiSecondUrl.charging, '/exchange/device/changeDeviceLogs'),
    allowed(CHANGE_LOG_ROLES, ({ request }) => {
      const q = queryOf(request)
      const phone = text(q.phone)
      // Only bindings ended by a change carry changeSystemId; plain unbindings and forced-out ones
      // are left out.
      const rows = maintenance()
        .bindLogs.filter(
          (l) =>
            l.changeSystemId !== null &&
            (phone === '' || (riderOf(l.userId)?.phone ?? '').includes(phone)),
        )
        .sort((a, b) => byText(text(a.unbindTime), text(b.unbindTime)))
      // Here "0" turns the order round, while in the alarm lists it is "1". The array is a fresh
      // copy from filter, so reversing it in place does not touch the store.
      if (text(q.sort) === '0') rows.reverse()
      return page(
        rows.map((l) => logRow(l)),
        q.pageNum,
        q.pageSize,
      )
    }),
  ),
]

// ---- alarms

const DAY_SPANS: Readonly<Record<string, number>> = { '1': 7, '2': 30 }

/** The alarms of a period: "0" today, "1" the last 7 days, "2" the last month; null: all. */
function inPeriod(a: DemoAlarm, searchTime: string): boolean {
  if (searchTime === '') return true
  const since =
    searchTime === '0'
      ? dayjs().startOf('day')
      : dayjs().subtract(DAY_SPANS[searchTime] ?? 0, 'day')
  // Text comparison again, so both sides must be in TIME. "0" starts at midnight, while "1" and
  // "2" count back from the present moment: at 14:00, "1" begins at 14:00 seven days ago. An
  // unlisted code counts back 0 days and so starts at the current second.
  return a.updateTime >= since.format(TIME)
}

function counts(kind: DemoAlarm['kind'], searchTime: string): Record<string, number> {
  const out: Record<string, number> = {}
  for (const a of maintenance().alarms) {
    if (a.kind !== kind) continue
    // Set before the period is tested, so a warning whose alarms all lie outside the period is
    // still reported, with 0.
    out[a.warn] ??= 0
    if (inPeriod(a, searchTime)) out[a.warn]! += 1
  }
  return out
}

function alarmRow(a: DemoAlarm) {
  const d =
    a.kind === 'battery'
      ? devices.batteries.find((x) => x.systemId === a.systemId)
      : devices.cabinets.find((x) => x.systemId === a.systemId)
  const place = placeOf(d?.siteId ?? '')
  // Fields shared by both kinds. online is 0 only when the device itself has 0; other values, and
  // a device not found, give 1.
  const common = {
    systemId: a.systemId,
    online: d?.online === 0 ? 0 : 1,
    code: d?.code ?? null,
    warn: a.warn,
    updateTime: a.updateTime,
    operateCompanyId: '3001',
    operateCompanyName: '演示运营商',
    siteId: d?.siteId ?? null,
    siteName: place.siteName,
    deviceModel: d ? (modelOf(d)?.name ?? null) : null,
  }
  return a.kind === 'battery'
    ? { ...common, batteryId: d?.deviceId ?? null }
    : { ...common, electricBoxId: d?.deviceId ?? null, batteryId: null, doorNo: null }
}

/**
 * Builds the list handler for one kind of alarm. The warning must match exactly, so a request
 * without one finds no alarm that carries a warning text.
 */
function alarmList(kind: DemoAlarm['kind']) {
  return authed(async ({ request }) => {
    const b = await bodyOf(request)
    const rows = maintenance()
      .alarms.filter(
        (a) => a.kind === kind && a.warn === text(b.warn) && inPeriod(a, text(b.searchTime)),
      )
      .sort((x, y) => byText(x.updateTime, y.updateTime))
    if (text(b.sort) === '1') rows.reverse()
    return page(rows.map(alarmRow), b.pageNum, b.pageSize)
  })
}

const alarmHandlers = [
  http.post(
    apiPath(ApiSecondUrl.iotapp, '/device/ops/device/warnStatics'),
    authed(async ({ request }) => {
      const t = text((await bodyOf(request)).searchTime)
      return ok({ battery: counts('battery', t), electric: counts('electric', t) })
    }),
  ),
  http.post(apiPath(ApiSecondUrl.iotapp, '/device/ops/device/batteryWarns'), alarmList('battery')),
  http.post(
    apiPath(ApiSecondUrl.iotapp, '/device/ops/device/electricWarns'),
    alarmList('electric'),
  ),
]

// ---- compartments

function compartments() {
  // Flattens the cabinets into one entry per door and keeps the cabinet beside it, since rows need
  // fields of both.
  return demoCabinets().flatMap((c) => c.doors.map((d) => ({ cabinet: c, door: d })))
}

function compartmentRow({ cabinet: c, door: d }: ReturnType<typeof compartments>[number]) {
  // The reason is kept on the cabinet, not on the door, and is matched by the door's serial
  // number. Without a match, remark and reason are null; a reason code not in the table reads
  // "其他".
  const reason = c.disableReasons.find((r) => r.serialNum === d.serialNum)
  return {
    batteryId: d.battery?.batteryId ?? '',
    current: d.current,
    doorState: d.doorState,
    electricBoxCode: c.code,
    electricBoxId: c.electricBoxId,
    inPlace: d.battery ? 1 : 0,
    online: c.online,
    realTimeWarn: d.realTimeWarn,
    remark: reason?.remark ?? null,
    serialNum: d.serialNum,
    siteId: null,
    siteName: c.siteName,
    soc: d.battery?.soc ?? null,
    state: d.state,
    updateTime: c.updateTime,
    electricBoxSystemId: c.id,
    batterySystemId: d.battery?.systemId ?? null,
    reason: reason ? (DISABLE_REASONS[reason.reason] ?? '其他') : null,
  }
}

/** The disabled (state 3) and abnormal (state 5) compartments of all cabinets. */
export function compartmentCounts(): { disableCount: number; errorCount: number } {
  const all = compartments()
  return {
    disableCount: all.filter((x) => x.door.state === 3).length,
    errorCount: all.filter((x) => x.door.state === 5).length,
  }
}

/**
 * compartmentRow above uses this table, which works because it runs only when a request comes,
 * after the module has loaded.
 */
const DISABLE_REASONS: Readonly<Record<string, string>> = {
  '0': '仓体问题',
  '1': '电池问题',
  '2': '充电器问题',
  '3': '其他',
}

const compartmentHandlers = [
  http.post(
    apiPath(ApiSecondUrl.iotapp, '/device/ops/electricCabin/nowList'),
    authed(async ({ request }) => {
      const b = await bodyOf(request)
      const code = text(b.electricBoxCode)
      const id = text(b.electricBoxSystemId)
      // The code must match in full, while the id may be part of either the system id or the
      // control number. A missing state becomes NaN, which equals nothing, so the list is then
      // empty.
      const rows = compartments().filter(
        ({ cabinet: c, door: d }) =>
          d.state === Number(b.state) &&
          (code === '' || c.code === code) &&
          (id === '' || c.id.includes(id) || c.electricBoxId.includes(id)),
      )
      return page(rows.map(compartmentRow), b.pageNum, b.pageSize)
    }),
  ),
  http.post(
    apiPath(ApiSecondUrl.iotapp, '/device/ops/electricCabin/count'),
    authed(() => ok(compartmentCounts())),
  ),
]

// ---- merges

function boxOf(c: DemoCabinetRecord) {
  // The cabinet record gives most fields, but the site is taken from the device list, joined on
  // the system id.
  const d = devices.cabinets.find((x) => x.systemId === c.id)
  return {
    assetCompanyId: c.assetCompanyId,
    city: '常州市',
    cityCode: '320400',
    code: c.code,
    createTime: null,
    deviceModelId: c.deviceModelId,
    district: '武进区',
    districtCode: '320412',
    electricBoxId: c.electricBoxId,
    id: c.id,
    isClaim: 0,
    isReturn: 0,
    isUrgency: 0,
    lat: null,
    leaseCompanyId: c.leaseCompanyId,
    lng: null,
    manufactureCompanyId: c.manufactureCompanyId,
    manufactureTime: null,
    operateCompanyId: c.operateCompanyId,
    operateState: null,
    province: '江苏省',
    provinceCode: '320000',
    siteId: d?.siteId ?? null,
    state: c.state,
    targetBatteryCount: null,
  }
}

function groupRow(g: DemoMergeGroup) {
  // Keeps the group's own cabinet order. A control number without a cabinet is dropped from
  // electricBoxList but stays in the joined electricBoxIds.
  const boxes = g.electricBoxIds
    .map((id) => demoCabinets().find((c) => c.electricBoxId === id))
    .filter((c): c is DemoCabinetRecord => c !== undefined)
  return {
    createTime: g.createTime,
    electricBoxIds: g.electricBoxIds.join(','),
    electricBoxList: boxes.map(boxOf),
    id: g.id,
    operateCompanyId: '3001',
    siteId: null,
    state: g.state,
  }
}

/** The merged group another than `except` holds one of `ids` in, if any. */
function mergedElsewhere(ids: readonly string[], except?: string): DemoMergeGroup | undefined {
  // Cancelled groups do not hold their cabinets, so these may be merged anew. Without `except` no
  // group is skipped, because no id equals undefined.
  return maintenance().mergeGroups.find(
    (g) => g.state === 0 && g.id !== except && g.electricBoxIds.some((id) => ids.includes(id)),
  )
}

/**
 * Builds the cancel and recover handlers. `ask` looks at the found group and returns the refusal
 * text, or null to go ahead; only then is the new state written.
 */
function setGroupState(ask: (g: DemoMergeGroup) => string | null, state: number, msg: string) {
  return allowed(A, async ({ request }) => {
    const id = text((await bodyOf(request)).id)
    const g = maintenance().mergeGroups.find((x) => x.id === id)
    if (!g) return fail('500', '并柜记录不存在')
    const refusal = ask(g)
    if (refusal !== null) return fail('500', refusal)
    g.state = state
    // maintenance() renews the marks by itself only when the cabinet list has been replaced, so a
    // changed state has to be carried over here.
    syncMergeFlags()
    return ok(null, msg)
  })
}

const mergeHandlers = [
  http.post(
    apiPath(ApiSecondUrl.iotweb, '/saasdevice/electricBox/combineBoxList'),
    allowed(A, async ({ request }) => {
      const b = await bodyOf(request)
      const code = text(b.code)
      const ids = text(b.electricBoxIds)
      const rows = maintenance()
        .mergeGroups.filter((g) => g.state === Number(b.state))
        .filter((g) => {
          // Groups store only control numbers, so the search runs on the expanded row, where
          // cabinet codes are known. One matching cabinet is enough, and the two searches may
          // match different cabinets of the group.
          const boxes = groupRow(g).electricBoxList
          return (
            (code === '' || boxes.some((x) => x.code.includes(code))) &&
            (ids === '' || boxes.some((x) => x.electricBoxId.includes(ids)))
          )
        })
        .sort((x, y) => byText(y.createTime, x.createTime))
      return page(rows.map(groupRow), b.pageNum, b.pageSize)
    }),
  ),
  http.post(
    apiPath(ApiSecondUrl.iotweb, '/saasdevice/electricBox/addCombineBox'),
    allowed(A, async ({ request }) => {
      const ids = text((await bodyOf(request)).electricBoxIds).split(',')
      // Tested before the count, so "A,A" is reported as a duplicate. An empty request splits into
      // [""], one entry, and is refused by the next check as too few.
      if (new Set(ids).size !== ids.length) return fail('500', '换电柜不能重复')
      if (ids.length < 2) return fail('500', '并柜操作至少需要两台换电柜')
      if (ids.some((id) => !demoCabinets().some((c) => c.electricBoxId === id))) {
        return fail('500', '换电柜不存在')
      }
      // A cabinet may be in one merged group at a time. Recovering makes the same check, since its
      // cabinets may have been merged elsewhere after the cancelling.
      if (mergedElsewhere(ids)) return fail('500', '换电柜已在其他并柜中')
      maintenance().mergeGroups.push({
        id: nextId('9'),
        createTime: dayjs().format(TIME),
        electricBoxIds: ids,
        state: 0,
      })
      syncMergeFlags()
      return ok(null, '新增并柜成功')
    }),
  ),
  http.post(
    apiPath(ApiSecondUrl.iotweb, '/saasdevice/electricBox/cancelCombineBox'),
    setGroupState((g) => (g.state === 0 ? null : '该并柜已取消'), 1, '取消并柜成功'),
  ),
  http.post(
    apiPath(ApiSecondUrl.iotweb, '/saasdevice/electricBox/recoverCombineBox'),
    setGroupState(
      (g) =>
        g.state !== 1
          ? '该并柜未取消'
          : mergedElsewhere(g.electricBoxIds, g.id)
            ? '换电柜已在其他并柜中'
            : null,
      0,
      '恢复并柜成功',
    ),
  ),
]

// ---- power statistics

const MAX_DAYS = 62
/** Day use above this (kWh) counts as abnormal. */
const ABNORMAL_KWH = 40

function quantityRows(b: Record<string, unknown>) {
  // Only the date part counts. A missing bound becomes "", which dayjs treats as invalid, whereas
  // undefined would have meant now; so both bounds are required.
  const start = dayjs(text(b.startTime).slice(0, 10))
  const end = dayjs(text(b.endTime).slice(0, 10))
  if (!start.isValid() || !end.isValid() || end.isBefore(start)) return []
  const now = dayjs()
  // days still to come have no reading; today's is the one taken so far
  const last = end.isAfter(now, 'day') ? now.startOf('day') : end
  if (last.isBefore(start)) return []
  // Both ends count, so the same start and end give 1 day. A longer range keeps its first 62 days,
  // counted from the start.
  const days = Math.min(last.diff(start, 'day') + 1, MAX_DAYS)
  const code = text(b.code)
  const boxId = text(b.electricBoxId)
  const rows = []
  for (const d of devices.cabinets) {
    if (d.online === 2) continue
    const place = placeOf(d.siteId)
    if (text(b.siteType) !== '' && String(place.siteType) !== text(b.siteType)) continue
    if (text(b.siteId) !== '' && d.siteId !== text(b.siteId)) continue
    if (code !== '' && !d.code.includes(code)) continue
    if (boxId !== '' && !d.deviceId.includes(boxId)) continue
    // The readings are derived from the last three characters of the system id, which therefore
    // have to be digits; otherwise the figures would be NaN.
    const n = Number(d.systemId.slice(-3))
    // Runs backwards, so each cabinet's rows go from its latest day to its earliest, and paging
    // cuts the list in that order.
    for (let i = days - 1; i >= 0; i--) {
      const day = start.add(i, 'day')
      // Computed rather than random, so a repeated request gives the same figures, from 0.5 to
      // 49.5. With n = 5 on the 2nd, (35 + 6) % 50 + 0.5 = 41.5, which is above 40 and abnormal;
      // with n = 4 on the 10th, 58 % 50 + 0.5 = 8.5 is normal.
      const quantityDay = ((n * 7 + day.date() * 3) % 50) + 0.5
      const state = quantityDay > ABNORMAL_KWH ? 1 : 0
      if (text(b.quantityState) !== '' && String(state) !== text(b.quantityState)) continue
      rows.push({
        assetCompanyId: 1,
        changeOkNum: (n + day.date()) % 12,
        code: d.code,
        electricBoxId: d.deviceId,
        manufactureCompanyId: null,
        operateCompanyId: '3001',
        powerRate: 0.85,
        quantity: 1000 * n + day.date() * 20 + 0.25,
        quantityDay,
        quantityState: state,
        recordTime: notAfter(day.hour(23).minute(50), now).format(TIME),
        siteId: d.siteId,
        siteName: place.siteName,
        siteType: place.siteType,
        systemId: d.systemId,
        updateTime: notAfter(day.hour(23).minute(55), now).format(TIME),
      })
    }
  }
  return rows
}

/**
 * Rounds the sums to two decimals, so that floating-point residue does not show.
 */
const round = (n: number) => Math.round(n * 100) / 100

const quantityHandlers = [
  http.post(
    apiPath(ApiSecondUrl.iotweb, '/device/electricBox/quantity/daily/site'),
    allowed(QUANTITY_ROLES, async ({ request }) => {
      const b = await bodyOf(request)
      const rows = quantityRows(b)
      // Missing, zero or non-numeric values fall back to 10 rows and page 1, and negative ones are
      // raised to 1. Page 2 of size 10 is slice(10, 20).
      const size = Math.max(1, Number(b.pageSize) || 10)
      const num = Math.max(1, Number(b.pageNum) || 1)
      // Both sums cover all filtered rows, not just the page returned, so they stay the same while
      // paging.
      return ok({
        rows: rows.slice((num - 1) * size, num * size),
        total: rows.length,
        quantitySummary: round(rows.reduce((s, r) => s + r.quantity, 0)),
        quantityDaySummary: round(rows.reduce((s, r) => s + r.quantityDay, 0)),
      })
    }),
  ),
  http.post(
    apiPath(ApiSecondUrl.iotweb, '/asset/site/select'),
    authed(async ({ request }) => {
      const type = text((await bodyOf(request)).siteType)
      // Outlets and sites are brought into one shape for a single choice list; outlets get the
      // fixed siteType 1, so asking for "1" includes all of them.
      const all = [
        ...places.outlets.map((o) => ({ id: o.id, name: o.storeName, siteType: 1 })),
        ...places.sites.map((s) => ({ id: s.siteId, name: s.siteName, siteType: s.siteType })),
      ]
      return ok(all.filter((s) => type === '' || String(s.siteType) === type))
    }),
  ),
]

// The cabinet details show the merge marks of the seeded groups from the start.
syncMergeFlags()

// Device maintenance: bindings and their logs, alarms, compartments, cabinet
// merges and the cabinets' daily power; each for the roles of its tool.
export const maintenanceHandlers = [
  ...bindingHandlers,
  ...alarmHandlers,
  ...compartmentHandlers,
  ...mergeHandlers,
  ...quantityHandlers,
]

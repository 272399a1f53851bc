/*
 * Answers battery and vehicle requests from in-memory live records that `findLiveBattery` and
 * `findLiveVehicle` look up by system id. Those records are shared and mutable: a command changes
 * the record or its device in place, so the next detail request shows the new state. A command
 * passes the role, id and command name checks before it reaches `send`, which tests whether the
 * device is online and writes the log row. A refusal by one of the earlier checks therefore leaves
 * no row in the log.
 */
import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { authed } from '../auth'
import type { DemoUser } from '../db'
import {
  appendCommand,
  batteryDetail,
  findLiveBattery,
  findLiveVehicle,
  vehicleDetail,
  logRow,
  trackBetween,
  type DemoLiveBattery,
  type DemoLiveVehicle,
} from './device-live'
import { devices } from './devices'
import { bodyOf, fail, ok, page, queryOf } from '../envelope'
import { apiPath } from '../route'

// Batteries and vehicles: live records, positions, tracks, commands (each
// one logged, failed ones too) and the searches. The command log endpoint is
// shared with the cabinets: an id that is no battery or vehicle is left to
// the cabinet handler.

/** Roles that may command a battery or a vehicle. */
const COMMAND_ROLES = new Set(['0', '6', '7', '1', '11', '2', '3', '9', '8'])

const OFFLINE = '设备离线，指令无法下发'

/**
 * Body values are untyped, and the lookups compare strings. Anything but a string or number
 * becomes '', which matches no seeded device. System ids have 19 digits, more than a JS number
 * holds exactly, so they must arrive as strings.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/**
 * A key repeated in the query gives its first value, and a missing one gives ''.
 */
function queryText(request: Request, key: string): string {
  const v = queryOf(request)[key]
  return typeof v === 'string' ? v : (v?.[0] ?? '')
}

const point = (p: { lat: number; lng: number; updateTime: string }) => ({ ...p })

/**
 * `name` goes into the log and the reply; `outMos` is the value the command leaves on the record.
 */
const BATTERY_COMMANDS: Record<string, { name: string; outMos: number }> = {
  XNA_STOP_POWER: { name: '电池断电', outMos: 0 },
  XNA_ADD_POWER: { name: '电池通电', outMos: 1 },
}

/**
 * A command without an entry here is refused. Seat lock and find-vehicle are accepted and logged
 * but change no state in `runBike`.
 */
const BIKE_COMMANDS: Record<string, string> = {
  UNLOCK_BIKE: '解锁',
  LOCK_BIKE: '上锁',
  OPEN_BATTERY_WAREHOUSE_LOCK: '开坐垫锁',
  OPEN_HELMET_LOCK: '开头盔锁',
  PLAY_VOICE: '寻车',
}

/**
 * `accOn` is set on the device because `vehicleDetail` spreads the device's facts over the record,
 * so a copy kept on the record would be hidden. `helmetUnlock` exists on the record alone.
 */
function runBike(live: DemoLiveVehicle, command: string): void {
  if (command === 'UNLOCK_BIKE') live.device.accOn = 1
  if (command === 'LOCK_BIKE') live.device.accOn = 0
  if (command === 'OPEN_HELMET_LOCK') live.record.helmetUnlock = 1
}

/** An offline device refuses; the refusal is logged like a success is. */
function send(
  live: DemoLiveBattery | DemoLiveVehicle,
  user: DemoUser,
  kind: number,
  name: string,
  run: () => void,
) {
  // Only 0 counts as online; 1 (offline) and 2 (never activated) are both refused.
  if (live.device.online !== 0) {
    appendCommand(live, logRow(live.device, kind, name, 1, OFFLINE, user.nickName))
    return fail('500', OFFLINE)
  }
  // Runs after the online check, so a refused command leaves the state untouched.
  run()
  appendCommand(live, logRow(live.device, kind, name, 0, null, user.nickName))
  return ok(null, `${name}成功`)
}

/** Short codes containing the text (type 1), or system ids ending with it (type 0). */
function search(request: Request, list: readonly { code: string; systemId: string }[]) {
  // An empty keyword matches the whole list, since both `includes('')` and `endsWith('')` are
  // true.
  const keyword = queryText(request, 'id').trim()
  // A missing type searches by code. With type 0, "003" finds battery 1690000000000100003, while
  // "3" also finds those ending in 013 and 023.
  const byCode = queryText(request, 'type') !== '0'
  return ok(
    list
      .map((d) => (byCode ? d.code : d.systemId))
      .filter((v) => (byCode ? v.includes(keyword) : v.endsWith(keyword))),
  )
}

export const deviceLiveHandlers = [
  http.post(
    apiPath(ApiSecondUrl.iotapp, '/device/ops/battery/nowOne'),
    authed(async ({ request }) => {
      const live = findLiveBattery(text((await bodyOf(request)).id))
      return live ? ok(batteryDetail(live)) : fail('500', '电池不存在')
    }),
  ),

  http.post(
    apiPath(ApiSecondUrl.iotapp, '/device/ops/battery/gpsOne'),
    authed(async ({ request }) => {
      const live = findLiveBattery(text((await bodyOf(request)).id))
      if (!live) return fail('500', '电池不存在')
      // A known battery without a position is a success with null data, not an error.
      return ok(live.position && point(live.position))
    }),
  ),

  http.post(
    apiPath(ApiSecondUrl.iotapp, '/device/ops/battery/gpsLog'),
    authed(async ({ request }) => {
      const body = await bodyOf(request)
      const live = findLiveBattery(text(body.id))
      if (!live) return fail('500', '电池不存在')
      // The day comes from the first ten characters of the begin time, so a range running past
      // midnight yields points of the first day alone. A missing begin time yields no rows.
      const rows = trackBetween(live, text(body.beginUpdateTime), text(body.endUpdateTime))
      return ok({ rows: rows.map(point), total: rows.length })
    }),
  ),

  http.post(
    apiPath(ApiSecondUrl.iotapp, '/device/ops/command/battery/send'),
    authed(async ({ request, user }) => {
      if (!COMMAND_ROLES.has(user.roleType)) return fail('403', '无操作权限')
      const body = await bodyOf(request)
      const live = findLiveBattery(text(body.id))
      if (!live) return fail('500', '电池不存在')
      const command = BATTERY_COMMANDS[text(body.command)]
      if (!command) return fail('500', '不支持的指令')
      // Kind 1 marks a battery in the log row; vehicles use 0.
      return send(live, user, 1, command.name, () => {
        live.record.outMos = command.outMos
      })
    }),
  ),

  http.get(
    apiPath(ApiSecondUrl.iotapp, '/device/ops/battery/searchV2'),
    authed(({ request }) => search(request, devices.batteries)),
  ),

  http.post(
    apiPath(ApiSecondUrl.iotapp, '/device/ops/bike/nowOne'),
    authed(async ({ request }) => {
      const live = findLiveVehicle(text((await bodyOf(request)).id))
      return live ? ok(vehicleDetail(live)) : fail('500', '车辆不存在')
    }),
  ),

  http.post(
    apiPath(ApiSecondUrl.iotapp, '/device/ops/bike/gpsOne'),
    authed(async ({ request }) => {
      const live = findLiveVehicle(text((await bodyOf(request)).id))
      if (!live) return fail('500', '车辆不存在')
      if (!live.position) return ok(null)
      return ok({
        ...point(live.position),
        totalVoltage: Math.round(Number(live.record.voltage) || 0),
        mileageTraveled: 1280,
      })
    }),
  ),

  http.post(
    apiPath(ApiSecondUrl.iotapp, '/device/ops/bike/gpsLog'),
    authed(async ({ request }) => {
      const body = await bodyOf(request)
      const live = findLiveVehicle(text(body.id))
      if (!live) return fail('500', '车辆不存在')
      const rows = trackBetween(live, text(body.beginUpdateTime), text(body.endUpdateTime))
      return ok({ rows: rows.map(point), total: rows.length })
    }),
  ),

  http.post(
    apiPath(ApiSecondUrl.iotapp, '/device/ops/command/bike/send'),
    authed(async ({ request, user }) => {
      if (!COMMAND_ROLES.has(user.roleType)) return fail('403', '无操作权限')
      const body = await bodyOf(request)
      const live = findLiveVehicle(text(body.id))
      if (!live) return fail('500', '车辆不存在')
      const command = text(body.command)
      const name = BIKE_COMMANDS[command]
      if (!name) return fail('500', '不支持的指令')
      return send(live, user, 0, name, () => runBike(live, command))
    }),
  ),

  http.get(
    apiPath(ApiSecondUrl.iotapp, '/device/ops/bike/search'),
    authed(({ request }) => search(request, devices.vehicles)),
  ),

  http.get(
    apiPath(ApiSecondUrl.iotapp, '/device/ops/command/record/page'),
    authed(({ request }) => {
      const id = queryText(request, 'id')
      const live = findLiveBattery(id) ?? findLiveVehicle(id)
      // With undefined, msw goes on to the next matching handler, so this one has to be registered
      // ahead of the cabinets' handler.
      if (!live) return undefined
      // The log is kept newest last and `reverse` works in place, so a copy is turned round;
      // reversing the log itself would put later rows in the wrong order.
      const rows = [...live.commandLog].reverse()
      return page(rows, queryText(request, 'pageNum'), queryText(request, 'pageSize'))
    }),
  ),
]

import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { authed } from '../auth'
import {
  commandLogRow,
  findCabinet,
  findDoor,
  type DemoCabinDoor,
  type DemoCabinetRecord,
} from './cabinets'
import type { DemoUser } from '../db'
import { bodyOf, fail, ok } from '../envelope'
import { apiPath } from '../route'

// Remote commands of the cabinets. They change the seeded cabinets, so the
// detail page shows their effect when it reloads, and each command that runs
// is appended to the cabinet's command log. "4040" is the back-end's request
// to confirm: the client resends without `justTry` to force the command.

/** Roles that may command a cabinet. */
const COMMAND_ROLES = new Set(['0', '6', '7', '1', '11', '2', '3', '9', '8'])

const CONFIRM = '4040'

type Body = Record<string, unknown>

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

const disabled = (d: DemoCabinDoor) => d.usable === 0 || d.state === 3
const faulty = (d: DemoCabinDoor) => d.state === 5 || d.realTimeWarn !== null

function log(
  cab: DemoCabinetRecord,
  user: DemoUser,
  command: string,
  extra: { serialNum?: number; reason?: string; remark?: string } = {},
): void {
  cab.commandLog.push(
    commandLogRow(cab, {
      command,
      sysUserName: user.nickName,
      resultCode: 0,
      resultName: '成功',
      serialNum: extra.serialNum ?? null,
      reason: extra.reason ?? null,
      remark: extra.remark ?? null,
    }),
  )
}

interface Sent {
  body: Body
  cab: DemoCabinetRecord
  user: DemoUser
  /** True on the first send of a command that may ask to be confirmed. */
  trying: boolean
}

type DoorRun = (door: DemoCabinDoor, sent: Sent) => Response | string
type CabinetRun = (sent: Sent) => Response | string

/** A handler that checks the role and the cabinet, then runs `run`. */
function cabinetCommand(path: string, run: CabinetRun) {
  return http.post(
    apiPath(ApiSecondUrl.iotapp, path),
    authed(async ({ request, user }) => {
      if (!COMMAND_ROLES.has(user.roleType)) return fail('403', '无操作权限')
      const body = await bodyOf(request)
      const cab = findCabinet(text(body.id))
      if (!cab) return fail('500', '换电柜不存在')
      if (cab.online !== 0) return fail('500', '换电柜离线，指令无法下发')
      const done = run({ body, cab, user, trying: body.justTry === 1 })
      // A run gives the name to log on success, or its own refusal.
      if (typeof done !== 'string') return done
      return ok(null, `${done}成功`)
    }),
  )
}

/** A compartment command: the door must exist. */
function doorCommand(path: string, run: DoorRun) {
  return cabinetCommand(path, (sent) => {
    const door = findDoor(sent.cab, sent.body.doorId)
    if (!door) return fail('500', '仓门不存在')
    return run(door, sent)
  })
}

export const cabinetCommandHandlers = [
  doorCommand('/device/ops/command/cabinet/open', (door, { cab, user, trying }) => {
    if (trying && door.battery?.rentFlag === 1) {
      return fail(CONFIRM, `${door.serialNum}号仓内是骑手的电池，确认要开门吗？`)
    }
    door.doorState = 1
    const name = trying ? '开门' : '强制开门'
    log(cab, user, name, { serialNum: door.serialNum })
    return name
  }),

  doorCommand('/device/ops/command/cabinet/disable', (door, { body, cab, user }) => {
    const reason = text(body.reason)
    const remark = text(body.remark)
    door.usable = 0
    cab.disableReasons = [
      ...cab.disableReasons.filter((r) => r.serialNum !== door.serialNum),
      { serialNum: door.serialNum, reason, remark },
    ]
    log(cab, user, '禁用', { serialNum: door.serialNum, reason, remark })
    return '禁用'
  }),

  doorCommand('/device/ops/command/cabinet/enable', (door, { body, cab, user, trying }) => {
    if (trying && faulty(door)) {
      const why = door.realTimeWarn ?? '仓门故障'
      return fail(CONFIRM, `${door.serialNum}号仓存在异常（${why}），确认后将强制启用`)
    }
    door.usable = 1
    if (door.state === 3) door.state = 1
    const name = trying ? '启用' : '强制启用'
    log(cab, user, name, {
      serialNum: door.serialNum,
      reason: text(body.reason),
      remark: text(body.remark),
    })
    return name
  }),

  doorCommand('/device/ops/command/cabinet/forced_charge', (door, { cab, user }) => {
    if (!door.battery) return fail('500', '仓内无电池')
    // Answered with "4040" although charging has no forced variant.
    if (disabled(door)) return fail(CONFIRM, '仓门已禁用，请先启用后再充电')
    if ((door.battery.soc ?? 0) < 100) door.current = 5
    log(cab, user, '强制充电', { serialNum: door.serialNum })
    return '强制充电'
  }),

  doorCommand('/device/ops/command/electric_box/clear_door_exception', (door, { cab, user }) => {
    door.realTimeWarn = null
    if (door.state === 5) door.state = 1
    log(cab, user, '清除异常', { serialNum: door.serialNum })
    return '清除异常'
  }),

  doorCommand('/device/ops/command/cabinet/stop_and_openDoor', (door, { cab, user }) => {
    door.doorState = 1
    cab.nowState = 1
    log(cab, user, '终止换电并开仓', { serialNum: door.serialNum })
    return '终止换电并开仓'
  }),

  cabinetCommand('/device/ops/command/cabinet/open_all', ({ cab, user }) => {
    for (const d of cab.doors) d.doorState = 1
    log(cab, user, '开全部仓门')
    return '开全部仓门'
  }),

  cabinetCommand('/device/ops/command/cabinet/stop', ({ cab, user }) => {
    cab.nowState = 1
    log(cab, user, '终止换电')
    return '终止换电'
  }),

  // The rider receives the battery of the chosen door in place of the one bound to them.
  http.post(
    apiPath(ApiSecondUrl.charging, '/exchange/device/openDoorAndBindDevice'),
    authed(async ({ request, user }) => {
      if (!COMMAND_ROLES.has(user.roleType)) return fail('403', '无操作权限')
      const body = await bodyOf(request)
      const cab = findCabinet(text(body.cabinetId))
      if (!cab) return fail('500', '换电柜不存在')
      const riderId = text(body.customerUserId)
      const oldId = text(body.deviceId)
      if (!riderId || !oldId) return fail('500', '缺少骑手或电池信息')
      const door = findDoor(cab, body.doorId)
      const next = door?.battery
      if (!door || !next || disabled(door) || faulty(door)) return fail('500', '该仓门不可绑定')
      if (next.rentFlag === 1) return fail('500', '该仓电池已被租用')
      for (const d of cab.doors) {
        if (d.battery?.systemId === oldId && d.battery.userId === riderId) {
          d.battery.rentFlag = 0
          d.battery.userId = null
        }
      }
      next.rentFlag = 1
      next.userId = riderId
      door.doorState = 1
      log(cab, user, '开仓并绑定新电池', { serialNum: door.serialNum })
      return ok(null, '开仓成功')
    }),
  ),
]

import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { TEMPERATURE_KEYS } from '@/entities/battery-box/cabinet-setting'
import { authed } from '../auth'
import {
  cabinetSetting,
  cabinetWarnLogs,
  DEMO_EDITABLE_INTS,
  DEMO_SETTING_KEYS,
  type DemoCabinetSetting,
} from './cabinet-settings'
import { commandLogRow, findCabinet, type DemoCabinetRecord } from './cabinets'
import type { DemoUser } from '../db'
import { bodyOf, fail, ok, page } from '../envelope'
import { apiPath } from '../route'

// A cabinet's parameters, temperature thresholds, their save, the restart and
// the alarm log. Only the settings roles may read or change parameters; a
// restart is written to the cabinet's command log.

/** Roles that may see and change a cabinet's parameters. */
const SETTING_ROLES = new Set(['0', '6', '7', '1', '11', '3', '9', '8'])

type Body = Record<string, unknown>

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

function pick(setting: DemoCabinetSetting, keys: readonly string[]): Body {
  // Keys the cabinet never reported are left out, as the back-end does.
  return Object.fromEntries(
    keys.filter((k) => setting[k] !== undefined && setting[k] !== null).map((k) => [k, setting[k]]),
  )
}

interface Found {
  body: Body
  user: DemoUser
  cab: DemoCabinetRecord
  setting: DemoCabinetSetting
}

/** A handler for the settings roles on the cabinet named by `idKey` of the body. */
function settingCall(path: string, idKey: string, run: (found: Found) => Response) {
  return http.post(
    apiPath(ApiSecondUrl.iotweb, path),
    authed(async ({ request, user }) => {
      if (!SETTING_ROLES.has(user.roleType)) return fail('403', '无操作权限')
      const body = await bodyOf(request)
      const cab = findCabinet(text(body[idKey]))
      const setting = cab && cabinetSetting(cab.electricBoxId)
      if (!cab || !setting) return fail('500', '换电柜不存在')
      return run({ body, user, cab, setting })
    }),
  )
}

export const cabinetSettingHandlers = [
  settingCall('/saasdevice/electricBox/deviceInfoMoreMsg', 'id', ({ setting }) =>
    ok(pick(setting, DEMO_SETTING_KEYS)),
  ),

  settingCall('/saasdevice/electricBox/temperatureSetting', 'id', ({ setting }) =>
    ok(pick(setting, TEMPERATURE_KEYS)),
  ),

  // Kept by the platform and sent down when the cabinet is next online.
  settingCall('/saasdevice/electricBox/updateInfo', 'deviceCode', ({ body, setting }) => {
    const changes = Object.entries(body).filter(([k]) => DEMO_EDITABLE_INTS.has(k))
    if (changes.some(([, v]) => !Number.isInteger(v))) return fail('500', '参数格式错误')
    if (changes.length === 0) return fail('500', '没有要修改的参数')
    for (const [k, v] of changes) setting[k] = v as number
    return ok(null, '设置成功')
  }),

  settingCall('/saasdevice/electricBox/restart', 'id', ({ user, cab }) => {
    if (cab.online !== 0) return fail('500', '换电柜离线，指令无法下发')
    cab.commandLog.push(
      commandLogRow(cab, {
        command: '重启',
        sysUserName: user.nickName,
        resultCode: 0,
        resultName: '成功',
      }),
    )
    return ok(null, '重启成功')
  }),

  http.post(
    apiPath(ApiSecondUrl.iotapp, '/device/ops/electricBox/warnLog'),
    authed(async ({ request }) => {
      const body = await bodyOf(request)
      return page(cabinetWarnLogs(text(body.id)), body.pageNum, body.pageSize)
    }),
  ),
]

/*
 * Serves the risk-package list with its follow-up actions, and the riders' self-service battery
 * records with their handling. The handlers check roles and input, filter rows and page them,
 * while the risk-package and self-help modules hold the state and apply the changes. Query values
 * pass through one text conversion, so an absent filter and a blank one behave alike.
 */
import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { ServiceEnum } from '@/enums/http-enum'
import { authed } from '../auth'
import { bodyOf, fail, ok, page, queryOf } from '../envelope'
import { HANDLE_STATUS_TEXT, SMS_TEMPLATES, handleRisk, riskRows } from './risk-packages'
import { apiPath } from '../route'
import { dealSelfHelp, selfHelp } from './self-help-records'

/** The roles of the risk-package tool. */
const RISK_READERS = new Set(['0', '6', '7', '1', '11', '2', '21', '9', '3'])
/** The roles whose cards carry the actions. */
const RISK_HANDLERS = new Set(['0', '6', '7', '1', '11', '3', '9', '2'])
/** The roles of the self-service records row. */
const SELF_HELP_ROLES = new Set(['0', '6', '7', '1', '11', '3', '9', '2'])

/**
 * Anything but a string or a number becomes blank, so a null name on a row fails a name filter
 * instead of throwing.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''

const has = (value: unknown, wanted: string) => wanted === '' || text(value).includes(wanted)
/**
 * Exact match, for codes and ids, where has accepts a part of the value. Both let every row
 * through when the wanted text is blank.
 */
const is = (value: unknown, wanted: string) => wanted === '' || text(value) === wanted

/** The risk packages a list query keeps. */
export function riskListed(b: Record<string, unknown>) {
  // The rows are rebuilt from the rider packages on each call and arrive newest expiry first;
  // filtering keeps that order.
  return riskRows().filter(
    (r) =>
      is(r.expireHandleStatus, text(b.expireHandleStatus)) &&
      is(r.packageType, text(b.packageType)) &&
      is(r.storeId, text(b.storeId)) &&
      has(r.realName, text(b.userName)) &&
      has(r.phone, text(b.phone)),
  )
}

export const riskHandlers = [
  http.post(
    apiPath(ApiSecondUrl.data, '/userPackage/expire/list', ServiceEnum.export),
    authed(async ({ request, user }) => {
      if (!RISK_READERS.has(user.roleType)) return fail('403', '暂无权限')
      const b = await bodyOf(request)
      return page(riskListed(b), b.pageNum, b.pageSize)
    }),
  ),
  http.get(
    apiPath(ApiSecondUrl.charging, '/userPackage/expire/sms/template'),
    authed(() => ok(SMS_TEMPLATES)),
  ),
  http.post(
    apiPath(ApiSecondUrl.charging, '/userPackage/expire/handle'),
    authed(async ({ request, user }) => {
      if (!RISK_HANDLERS.has(user.roleType)) return fail('403', '暂无权限')
      const b = await bodyOf(request)
      // An absent status means that only a reminder is sent. An explicit null is not absent: it
      // turns into blank text and is refused as an unknown status.
      const status = b.expireHandleStatus === undefined ? null : text(b.expireHandleStatus)
      if (status !== null && !(status in HANDLE_STATUS_TEXT)) return fail('500', '处理状态有误')
      if (status !== null && text(b.remark) === '') return fail('500', '请输入处理备注')
      if (status === null && b.send !== true) return fail('500', '请选择处理状态')
      // Null means no SMS was asked for, while undefined means the template id was not found; the
      // next check refuses only the second.
      const sms = b.send === true ? SMS_TEMPLATES.find((t) => t.smsId === text(b.smsId)) : null
      if (b.send === true && !sms) return fail('500', '短信模版不存在')
      if (b.sourceType !== 2) return fail('500', '来源有误')
      // All input checks come before this call, so a bad template id cannot leave a status saved
      // without its SMS. The result is false when the package is not among the current risk rows.
      const done = handleRisk(
        {
          userPackageId: text(b.userPackageId),
          status,
          remark: status === null ? null : text(b.remark),
          sms: sms ?? null,
        },
        user.nickName,
      )
      return done ? ok(null) : fail('500', '风险套餐不存在')
    }),
  ),
  http.get(
    apiPath(ApiSecondUrl.charging, '/exchange/ele/getChangeEleCaptureBatteryLogs'),
    authed(({ request, user }) => {
      if (!SELF_HELP_ROLES.has(user.roleType)) return fail('403', '暂无权限')
      const q = queryOf(request)
      const one = (k: string) => text(q[k])
      const start = one('startTime')
      const end = one('endTime')
      // Times are compared as text, which follows time order because createTime is written as
      // YYYY-MM-DD HH:mm:ss; the bounds need that format too, and both are inclusive. The store id
      // is filtered on first and only then dropped from the rows shown.
      const rows = selfHelp.records
        .filter(
          (r) =>
            has(r.cabinetCode, one('cabinetCode')) &&
            has(r.batteryCode, one('batteryCode')) &&
            has(r.phone, one('phone')) &&
            has(r.realName, one('realName')) &&
            is(r.changeStatus, one('changeStatus')) &&
            is(r.changeType, one('changeType')) &&
            is(r.storeId, one('storeId')) &&
            (start === '' || r.createTime >= start) &&
            (end === '' || r.createTime <= end),
        )
        .map(({ storeId: _store, ...shown }) => shown)
      return page(rows, q.pageNum, q.pageSize)
    }),
  ),
  http.post(
    apiPath(ApiSecondUrl.charging, '/exchange/ele/dealExceptionCapture'),
    authed(async ({ request, user }) => {
      if (!SELF_HELP_ROLES.has(user.roleType)) return fail('403', '暂无权限')
      const b = await bodyOf(request)
      // Gives null on success or the failure text. The door id matters only for deal type '1' and
      // the battery id only for '2', so the others may stay blank.
      const failure = dealSelfHelp({
        requestId: text(b.requestId),
        customerUserId: text(b.customerUserId),
        dealType: text(b.dealType),
        doorId: text(b.doorId),
        batteryId: text(b.batteryId),
      })
      return failure === null ? ok(null) : fail('500', failure)
    }),
  ),
]

/*
 * Answers the cabinet pages' read requests from the seeded in-memory records. A handler takes an
 * identifier from the query or the body, resolves it through findCabinet, and wraps what it finds
 * with ok, fail or page. Nothing here changes a record, so edits made elsewhere, such as a command
 * pushed to the log, show on the next request. For an unknown cabinet the single-record reads
 * fail, while the paged lists answer with no rows.
 */
import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { ServiceEnum } from '@/enums/http-enum'
import { authed } from '../auth'
import {
  demoCabinets,
  findCabinet,
  findDoor,
  type DemoCabinDoor,
  type DemoCabinetRecord,
} from './cabinets'
import { bodyOf, fail, ok, page, queryOf } from '../envelope'
import { apiPath } from '../route'

// Read endpoints of the cabinet pages: the live record, the last disable
// reason, the command log, electricity, swap records, the search and the rider
// record behind a rented battery. Today's reports are served by cabinet-chart.

function queryText(request: Request, key: string): string {
  const v = queryOf(request)[key]
  // A key given several times counts by its first value; a missing one becomes '', which
  // findCabinet treats as no cabinet.
  return typeof v === 'string' ? v : (v?.[0] ?? '')
}

/**
 * Numbers are accepted as ids, but a system id such as 1690000000000200001 must arrive as a
 * string, because a JavaScript number cannot hold its 19 digits exactly.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** Drops the keys whose value is null: the back-end leaves them out. */
function present(m: Record<string, unknown>): Record<string, unknown> {
  // Only null is dropped; 0 and '' are real values and stay.
  return Object.fromEntries(Object.entries(m).filter(([, v]) => v !== null))
}

/**
 * Flattens the battery into its door. An empty door keeps batteryId '' and rentFlag 0, while its
 * other battery keys turn null and are dropped by present, so callers can read those two without a
 * check.
 */
function doorJson(d: DemoCabinDoor): Record<string, unknown> {
  const b = d.battery
  return present({
    serialNum: d.serialNum,
    state: d.state,
    batteryId: b ? b.batteryId : '',
    deviceModelName: b?.deviceModelName ?? null,
    soc: b?.soc ?? null,
    usable: d.usable,
    doorState: d.doorState,
    current: d.current,
    realTimeWarn: d.realTimeWarn,
    code: b?.code ?? null,
    systemId: b?.systemId ?? null,
    rentFlag: b ? b.rentFlag : 0,
    userId: b?.userId ?? null,
  })
}

/** The cabinet as "nowOne" answers it. */
export function cabinetJson(c: DemoCabinetRecord): Record<string, unknown> {
  // Both counts come from the doors at call time, so they follow a battery change: the showcase
  // cabinet gives batteryNum 5 and doorNum 8.
  return present({
    id: c.id,
    electricBoxId: c.electricBoxId,
    assetCompanyId: c.assetCompanyId,
    assetCompanyName: c.assetCompanyName,
    manufactureCompanyId: c.manufactureCompanyId,
    manufactureCompanyName: c.manufactureCompanyName,
    operateCompanyId: c.operateCompanyId,
    operateCompanyName: c.operateCompanyName,
    leaseCompanyId: c.leaseCompanyId,
    leaseCompanyName: c.leaseCompanyName,
    deviceModelId: c.deviceModelId,
    deviceModelName: c.deviceModelName,
    nowState: c.nowState,
    updateTime: c.updateTime,
    temp: c.temp,
    current: c.current,
    imsi: c.imsi,
    batteryNum: c.doors.filter((d) => d.battery !== null).length,
    gms: c.gms,
    protocolVersion: c.protocolVersion,
    doorNum: c.doors.length,
    online: c.online,
    state: c.state,
    siteName: c.siteName,
    siteType: c.siteType,
    code: c.code,
    electricBoxCombineLogId: c.electricBoxCombineLogId,
    cabinList: c.doors.map(doorJson),
  })
}

const NO_CABINET = '换电柜不存在'

export const cabinetHandlers = [
  http.post(
    apiPath(ApiSecondUrl.iotapp, '/device/ops/electricBox/nowOne'),
    authed(async ({ request }) => {
      const cab = findCabinet(text((await bodyOf(request)).id))
      return cab ? ok(cabinetJson(cab)) : fail('500', NO_CABINET)
    }),
  ),

  http.get(
    apiPath(ApiSecondUrl.iotapp, '/device/ops/command/last/reason'),
    authed(({ request }) => {
      const cab = findCabinet(queryText(request, 'id'))
      if (!cab) return fail('500', NO_CABINET)
      const door = findDoor(cab, queryText(request, 'doorId'))
      // An unknown door and a door without a recorded reason both end as a successful answer with
      // null data.
      const last = door && cab.disableReasons.find((r) => r.serialNum === door.serialNum)
      return ok(last ? { reason: last.reason, remark: last.remark } : null)
    }),
  ),

  http.get(
    apiPath(ApiSecondUrl.iotapp, '/device/ops/command/record/page'),
    authed(({ request }) => {
      const cab = findCabinet(queryText(request, 'id'))
      // The log is stored newest last and paged newest first. It is copied because reverse works
      // in place and would flip the live log.
      const rows = cab ? [...cab.commandLog].reverse() : []
      return page(rows, queryText(request, 'pageNum'), queryText(request, 'pageSize'))
    }),
  ),

  http.post(
    apiPath(ApiSecondUrl.iotapp, '/device/ops/electricBox/getElectricityInfo'),
    authed(async ({ request }) => {
      const cab = findCabinet(text((await bodyOf(request)).id))
      return cab ? ok({ ...cab.electricity }) : fail('500', NO_CABINET)
    }),
  ),

  http.post(
    apiPath(ApiSecondUrl.iotapp, '/device/ops/electricBox/getPowerPriceRecords'),
    authed(async ({ request }) => {
      const body = await bodyOf(request)
      const cab = findCabinet(text(body.id))
      return page(cab?.powerPrices ?? [], body.pageNum, body.pageSize)
    }),
  ),

  http.post(
    apiPath(ApiSecondUrl.data, '/userPackage/listByElectricId', ServiceEnum.export),
    authed(async ({ request }) => {
      const body = await bodyOf(request)
      // This request names the cabinet under electricId, not id.
      const cab = findCabinet(text(body.electricId))
      return page(cab?.swapRecords ?? [], body.pageNum, body.pageSize)
    }),
  ),

  http.get(
    apiPath(ApiSecondUrl.iotapp, '/device/ops/electricBox/searchV2'),
    authed(({ request }) => {
      const keyword = queryText(request, 'id').trim()
      // type 1: short code; otherwise the tail of the system id
      const byCode = queryText(request, 'type') !== '0'
      // The answer is a list of plain strings, codes or system ids, not records. An empty keyword
      // matches every cabinet, and with type 0 the keyword 200002 finds 1690000000000200002.
      const found = demoCabinets()
        .map((c) => (byCode ? c.code : c.id))
        .filter((v) => (byCode ? v.includes(keyword) : v.endsWith(keyword)))
      return ok(found)
    }),
  ),
]

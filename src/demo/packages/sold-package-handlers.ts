/*
 * Answers four POST calls by reading the demo's in-memory packages and bindings, none of which it
 * changes. Each handler runs inside authed, takes the body as a loose record and turns the fields
 * it needs into text before comparing them. The list and the summary share queryOfBody and start
 * from the store ids of the signed-in user, while the log and the device call find a single
 * package by its id and fail with the same message when it is not there.
 */
import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { ServiceEnum } from '@/enums/http-enum'
import { authed } from '../auth'
import { maintenance } from '../maintenance/maintenance'
import { bodyOf, fail, ok, page } from '../envelope'
import { riderPackage } from '../riders/riders'
import { apiPath } from '../route'
import {
  findSold,
  operateLogOf,
  soldPackageOf,
  soldRows,
  soldSummary,
  type SoldQuery,
} from './sold-packages'
import { boundDeviceRow } from '../riders/rider-handlers'

// The sold packages of the user's stores with their counts, operation log and
// bound devices.

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

const data = (path: string) => apiPath(ApiSecondUrl.data, path, ServiceEnum.export)

/**
 * A key the body lacks becomes '', which findSold reads as "no filter", and numbers become
 * strings. So { packageType: 3 } yields packageType '3' and '' for the other five keys.
 */
function queryOfBody(b: Record<string, unknown>): Partial<SoldQuery> {
  const keys = ['packageType', 'storeId', 'status', 'userName', 'phone', 'remainingDaysLe']
  return Object.fromEntries(keys.map((k) => [k, text(b[k])]))
}

/** Stands for a battery taken from a self-service cabinet: no device record yet. */
const SELF_SERVICE_PACKAGE = 'UP600102'

export const soldPackageHandlers = [
  http.post(
    data('/userPackage/getUserPackageList'),
    authed(async ({ request, user }) => {
      const b = await bodyOf(request)
      const rows = findSold(user.storeIds, queryOfBody(b)).map(soldPackageOf)
      return page(rows, b.pageNum, b.pageSize)
    }),
  ),

  http.post(
    data('/userPackage/getUserPackageListSummary'),
    authed(async ({ request, user }) =>
      ok(soldSummary(user.storeIds, queryOfBody(await bodyOf(request)))),
    ),
  ),

  http.post(
    data('/userPackage/listOperateLog'),
    authed(async ({ request }) => {
      const b = await bodyOf(request)
      const row = soldRows().find((r) => r.pkg.userPackageId === text(b.userPackageId))
      if (!row) return fail('500', '套餐不存在')
      return page(operateLogOf(row), b.pageNum, b.pageSize)
    }),
  ),

  http.post(
    apiPath(ApiSecondUrl.charging, '/user_package/getUserPackageBind'),
    authed(async ({ request }) => {
      const b = await bodyOf(request)
      const id = text(b.userPackageId)
      const found = riderPackage(id)
      // A package of another rider gets the same answer as an unknown id, so the caller cannot
      // tell the two apart.
      if (!found || found.rider.id !== text(b.customerUserId)) return fail('500', '套餐不存在')
      // Only bindings still open count: a log with an unbindTime belongs to a device already given
      // back.
      const rows = maintenance()
        .bindLogs.filter((l) => l.userPackageId === id && l.unbindTime === null)
        .map((l) => boundDeviceRow(found.rider, l))
      const byKind = (kind: string) => rows.filter((r) => r.deviceType === kind)
      const battery = byKind('B')
      if (id === SELF_SERVICE_PACKAGE) {
        // The extra row goes into the array that filter just made, so the stored bind logs stay as
        // they are and each call adds it once.
        battery.push(
          boundDeviceRow(found.rider, {
            logId: 'SELF1',
            bindId: 'SELF1',
            userId: found.rider.id,
            userPackageId: id,
            deviceType: 'B',
            deviceSystemId: '-4',
            storeName: '演示一号门店',
            bindTime: found.pkg.startTime,
            bindByName: '自助取电',
            unbindTime: null,
            unbindByName: null,
            changeSystemId: null,
          }),
        )
      }
      // The three keys are present even without devices, each then holding an empty list.
      return ok({ V: byKind('V'), B: battery, R: byKind('R') })
    }),
  ),
]

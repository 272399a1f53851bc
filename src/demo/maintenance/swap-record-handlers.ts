/*
 * Serves the paged list of battery swaps to signed-in users whose role is in READERS. The records
 * are built anew by seedSwapRecords on each request, then filtered by rider, battery, cabinet,
 * shop, type and status, where an empty condition lets everything through.
 */
import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { ServiceEnum } from '@/enums/http-enum'
import { authed } from '../auth'
import { bodyOf, fail, page } from '../envelope'
import { apiPath } from '../route'
import { seedSwapRecords } from './swap-records'

/** The roles with the swap record tool. */
const READERS = new Set(['0', '6', '7', '1', '11', '3', '9', '2'])

/**
 * Makes null comparable as "", so contains and the rider search can call includes on missing
 * values.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

/** Rows whose `key` holds `wanted` (nothing asked: every row). */
const contains = (row: Record<string, unknown>, key: string, wanted: string) =>
  wanted === '' || text(row[key]).includes(wanted)

export const swapRecordHandlers = [
  http.post(
    apiPath(ApiSecondUrl.data, '/userPackage/changeEleRecords', ServiceEnum.export),
    authed(async ({ request, user }) => {
      if (!READERS.has(user.roleType)) return fail('403', '暂无权限')
      const b = await bodyOf(request)
      const search = text(b.searchValue)
      // A battery code may match on either side of the swap. A failed swap has no new battery but
      // is still found by its old one.
      const rows = seedSwapRecords().filter(
        (r) =>
          (search === '' || text(r.phone).includes(search) || text(r.realName).includes(search)) &&
          (contains(r, 'oldBatteryCode', text(b.batteryCode)) ||
            contains(r, 'newBatteryCode', text(b.batteryCode))) &&
          contains(r, 'cabinetCode', text(b.cabinetCode)) &&
          contains(r, 'storeName', text(b.storeName)) &&
          (text(b.changeType) === '' || r.changeType === text(b.changeType)) &&
          (text(b.changeStatus) === '' || r.changeStatus === text(b.changeStatus)),
      )
      return page(rows, b.pageNum, b.pageSize)
    }),
  ),
]

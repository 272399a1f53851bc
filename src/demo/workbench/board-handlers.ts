import dayjs from 'dayjs'
import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { ServiceEnum } from '@/enums/http-enum'
import { authed } from '../auth'
import {
  assetFigures,
  BOARD_ROLE_CODES,
  dayText,
  daysBetween,
  figure,
  monthsBetween,
  nowText,
  operatorsOf,
  ranking,
} from './board'
import { enterprisesIn } from '../companies/company-handlers'
import type { DemoUser } from '../db'
import { unsubscribesFor } from '../deposits/unsubscribe-handlers'
import { listedDevices } from '../devices/device-list-handlers'
import { devices } from '../devices/devices'
import { bodyOf, fail, ok, queryOf } from '../envelope'
import { compartmentCounts } from '../maintenance/maintenance-handlers'
import { seedSwapRecords } from '../maintenance/swap-records'
import { plans } from '../packages/plans'
import { riskListed } from '../packages/risk-handlers'
import { findSold } from '../packages/sold-packages'
import { ownOutlets } from '../places/store-handlers'
import { apiPath } from '../route'

type Body = Record<string, unknown>
type Answer = (a: { op: string; body: Body; user: DemoUser }) => unknown

const text = (v: unknown) => (typeof v === 'string' ? v : '')
const num = (v: unknown) => (typeof v === 'number' ? v : Number(v) || 0)

/**
 * Statistics paths the browser tests make fail: a JSON list of names in the
 * page's sessionStorage under "demo.failDashboard" (the demo runs in the page).
 */
function failing(path: string): boolean {
  try {
    const list: unknown = JSON.parse(
      globalThis.sessionStorage?.getItem('demo.failDashboard') ?? '[]',
    )
    return Array.isArray(list) && list.includes(path)
  } catch {
    return false
  }
}

/**
 * A statistics endpoint: the board's roles only, and only for an operator of
 * the user's own list, named by the qmr-app-id header.
 */
function dashboard(path: string, answer: Answer) {
  return http.post(
    apiPath(ApiSecondUrl.data, `/dashboard/${path}`, ServiceEnum.export),
    authed(async ({ request, user }) => {
      if (!BOARD_ROLE_CODES.has(user.roleType)) return fail('403', '暂无权限')
      if (failing(path)) return fail('500', '服务繁忙，请稍后再试')
      const op = request.headers.get('qmr-app-id') ?? ''
      if (!operatorsOf(user).some((o) => o.id === op)) return fail('403', '无权查看该运营商的数据')
      return ok(answer({ op, body: await bodyOf(request), user }))
    }),
  )
}

function counts(seed: string, keys: readonly string[], max: number): Record<string, number> {
  return Object.fromEntries(keys.map((k) => [k, figure(`${seed}|${k}`, 0, max)]))
}

// The figures a board link opens a list for are counted from the records that
// list shows, under the query it opens with; the lists do not depend on the
// operator, so neither do these figures.

/** Abnormal and disabled compartments, offline batteries and cabinets. */
function errorDevices(user: DemoUser) {
  const { disableCount, errorCount } = compartmentCounts()
  const offline = { online: '1' }
  return {
    disableCount,
    exceptionCount: errorCount,
    offlineBatteryCount: listedDevices(user, devices.batteries, offline).length,
    offlineBoxCount: listedDevices(user, devices.cabinets, offline).length,
  }
}

/** The to-do counts; the two the board does not show stay made up. */
function todos(user: DemoUser, op: string) {
  return {
    ...counts(`${op}|todo`, ['depositDetainApplyCount', 'questionCount'], 9),
    // the page of the requests opens on the self-service returns still waiting
    cancelApplyCount: unsubscribesFor(user, { backStatus: 0, powerReturnStyle: '1' }).length,
    customerUserEnterpriseIdentifyCount: enterprisesIn('', '0').length,
    userPackageCount: riskListed({}).length,
    nearExpirationPackage: findSold(user.storeIds, { status: '1', remainingDaysLe: '3' }).length,
  }
}

/** Today's swaps of the swap records: succeeded, failed, and the two together. */
function todaySwaps() {
  const since = dayjs().startOf('day').format('YYYY-MM-DD HH:mm:ss')
  const today = seedSwapRecords().filter((r) => text(r.createTime) >= since)
  const success = today.filter((r) => r.changeStatus === '1').length
  const failed = today.filter((r) => r.changeStatus === '2').length
  return {
    changeEleFailCount: failed,
    changeEleSuccessCount: success,
    changeEleTotalCount: success + failed,
    updateTime: nowText(),
  }
}

/** A stable share of `whole`, between `min` and `max` per cent. */
function part(seed: string, whole: number, min: number, max: number): number {
  return Math.round((whole * figure(seed, min, max)) / 100)
}

/**
 * Rider counts that hold together: every rider registered is normal, frozen
 * or cancelled; the real-named are normal ones, the paying ones real-named.
 */
function riderCounts(seed: string, scale: number): Record<string, number> {
  const share = (n: number, key: string, min: number, max: number) =>
    part(`${seed}|${key}`, n, min, max)
  const registeredCount = figure(`${seed}|registeredCount`, 300, 900) * scale
  const canceledCount = share(registeredCount, 'canceledCount', 2, 6)
  const frozenCount = share(registeredCount, 'frozenCount', 1, 5)
  const normalCount = registeredCount - canceledCount - frozenCount
  const realNameCount = share(normalCount, 'realNameCount', 70, 90)
  const consumeCount = share(realNameCount, 'consumeCount', 60, 85)
  return {
    canceledCount,
    consumeCount,
    depositCount: share(consumeCount, 'depositCount', 2, 8),
    frozenCount,
    normalCount,
    realNameCount,
    registeredCount,
    riskCount: share(consumeCount, 'riskCount', 3, 10),
    usingCount: share(consumeCount, 'usingCount', 50, 80),
    hasDepositNoPackageCount: share(realNameCount, 'hasDepositNoPackageCount', 3, 10),
  }
}

/** The periods of a revenue line: days, months or years. */
function salePeriods(start: string, end: string, type: number): string[] {
  if (type === 0) {
    const out: string[] = []
    for (let y = Number(start); y <= Number(end) && out.length < 20; y++) out.push(String(y))
    return out
  }
  if (type === 1) return monthsBetween(start, end)
  return daysBetween(start, end).map(dayText)
}

export const boardHandlers = [
  http.get(
    apiPath(ApiSecondUrl.user, '/web/qmrAppConfig/select'),
    authed(({ user }) =>
      ok(
        operatorsOf(user).map((o) => ({
          childAppConfig: [],
          createBy: 'admin',
          createTime: o.createTime,
          distance: null,
          id: o.id,
          name: o.name,
          parentId: o.parentId,
        })),
      ),
    ),
  ),

  http.get(
    apiPath(ApiSecondUrl.charging, '/device/model/v2/deviceModelList'),
    authed(({ request }) => {
      const type = queryOf(request).deviceType
      const letter = type === '1' ? 'B' : type === '0' ? 'V' : ''
      return ok(
        devices.models
          .filter((m) => m.deviceType === letter)
          .map((m) => ({ deviceModelId: m.id, deviceModelName: m.name })),
      )
    }),
  ),

  dashboard('errorDeviceStatistics', ({ user }) => errorDevices(user)),

  dashboard('todoStatistics', ({ op, user }) => todos(user, op)),

  dashboard('todayUserStatistics', ({ op }) =>
    counts(
      `${op}|today|${dayText(new Date())}`,
      [
        'todayNewUserCount',
        'todayOverdueCount',
        'todayPlaceOrderCount',
        'todayTerminationLeaseCount',
        'yesterdayNewUserCount',
        'yesterdayOverdueCount',
        'yesterdayPlaceOrderCount',
        'yesterdayTerminationLeaseCount',
      ],
      60,
    ),
  ),

  dashboard('userStatistics', ({ op, body }) => {
    const months = monthsBetween(text(body.startDateStr), text(body.endDateStr)).length
    return riderCounts(`${op}|users`, Math.max(1, months))
  }),

  dashboard('userStatisticsLine', ({ op, body }) =>
    monthsBetween(text(body.startDateStr), text(body.endDateStr)).map((date) => ({
      date,
      count: figure(`${op}|userLine|${num(body.type)}|${date}`, 10, 240),
    })),
  ),

  dashboard('changeEleStatistics', () => todaySwaps()),

  // A model narrows the split; "" or none is every model, as on the lists.
  dashboard('assetBatteryStatistics', ({ user, body }) =>
    assetFigures(
      'battery',
      listedDevices(user, devices.batteries, { deviceModelId: body.deviceModelId }),
    ),
  ),
  dashboard('assetCabinetStatistics', ({ user, body }) =>
    assetFigures(
      'cabinet',
      listedDevices(user, devices.cabinets, { deviceModelId: body.deviceModelId }),
    ),
  ),
  dashboard('assetBikeStatistics', ({ user, body }) =>
    assetFigures(
      'bike',
      listedDevices(user, devices.vehicles, { deviceModelId: body.deviceModelId }),
    ),
  ),

  dashboard('ordersStatistics', ({ op, body }) => {
    const list = daysBetween(text(body.startDate), text(body.endDate)).map((d) => {
      const key = `${op}|orders|${dayText(d)}`
      return {
        dateKey: dayText(d).replaceAll('-', ''),
        paidCount: figure(`${key}|paid`, 5, 60),
        cancelCount: figure(`${key}|cancel`, 0, 15),
        packageCount: figure(`${key}|package`, 3, 40),
        enterpriseCount: figure(`${key}|enterprise`, 0, 12),
        arrearsCount: figure(`${key}|arrears`, 0, 8),
        overdueCount: figure(`${key}|overdue`, 0, 6),
        refundCount: figure(`${key}|refund`, 0, 5),
        changePaidCount: 0,
        changeCancelCount: 0,
        updateTime: nowText(),
        qmrAppId: op,
      }
    })
    const sum = (
      k:
        | 'paidCount'
        | 'cancelCount'
        | 'packageCount'
        | 'enterpriseCount'
        | 'arrearsCount'
        | 'overdueCount'
        | 'refundCount',
    ) => list.reduce((a, x) => a + x[k], 0)
    const kinds =
      sum('packageCount') + sum('enterpriseCount') + sum('arrearsCount') + sum('overdueCount')
    const rate = (n: number) => (kinds === 0 ? 0 : Math.round((n * 100) / kinds))
    return {
      ordersCountTotal: kinds,
      paidCountTotal: sum('paidCount'),
      refundCountTotal: sum('refundCount'),
      packageCountTotal: sum('packageCount'),
      packageCountTotalRate: rate(sum('packageCount')),
      enterpriseCountTotal: sum('enterpriseCount'),
      enterpriseCountTotalRate: rate(sum('enterpriseCount')),
      arrearsCountTotal: sum('arrearsCount'),
      arrearsCountTotalRate: rate(sum('arrearsCount')),
      overdueCountTotal: sum('overdueCount'),
      overdueCountTotalRate: rate(sum('overdueCount')),
      ordersStatisticsList: list,
    }
  }),

  dashboard('saleStatistics', ({ op }) => {
    // the deposits are a part of the income, the deposits refunded a part of the refunds
    const seed = `${op}|sale`
    const revenueCount = figure(`${seed}|revenue`, 5_000_000, 90_000_000)
    const refund = part(`${seed}|refund`, revenueCount, 2, 8)
    return {
      revenueCount,
      deposit: part(`${seed}|deposit`, revenueCount, 5, 15),
      refund,
      depositRefund: part(`${seed}|depositRefund`, refund, 20, 60),
    }
  }),

  dashboard('saleStatisticsLine', ({ op, body }) => {
    const type = num(body.type)
    const scale = type === 2 ? 1 : type === 1 ? 30 : 365
    return salePeriods(text(body.startDateStr), text(body.endDateStr), type).map((date) => ({
      date,
      packageOrderCount: figure(`${op}|saleLine|${date}|package`, 20_000, 200_000) * scale,
      overdueFineCount: figure(`${op}|saleLine|${date}|fine`, 0, 30_000) * scale,
    }))
  }),

  dashboard('userPackageSaleStatistics', ({ op, body }) => {
    // The board's kind 3 (卖车+租电) is the plans' type 4; a row opens the enabled plans.
    const kind = num(body.packageType)
    const type = kind === 3 ? 4 : kind
    const sold = plans.all.filter((p) => p.packageType === type && p.packageStatus === 1)
    const names = sold.map((p) => text(p.packageName))
    return ranking(`${op}|packages|${text(body.startDateStr)}|${kind}`, names, 7, 500).map((r) => ({
      packageId: sold[r.index]?.packageId ?? '',
      packageName: r.name,
      count: r.count,
      percentage: r.percentage,
    }))
  }),

  // the user's own outlets, which the outlet list a row opens finds by name
  dashboard('storeInfoRevenueStatistics', ({ op, body, user }) => {
    const names = ownOutlets(user).map((o) => o.storeName)
    return ranking(`${op}|stores|${text(body.startDateStr)}`, names, 5, 8_000_000).map((r) => ({
      storeName: r.name,
      count: r.count,
      percentage: r.percentage,
    }))
  }),

  dashboard('addStoreInfoStatistics', ({ op, body }) => {
    const now = new Date()
    const current = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    // Months still to come have no new outlets yet.
    return monthsBetween(text(body.startDateStr), text(body.endDateStr)).map((date) => ({
      date,
      count: date > current ? 0 : figure(`${op}|addStore|${date}`, 0, 9),
    }))
  }),
]

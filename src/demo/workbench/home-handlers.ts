import dayjs from 'dayjs'
import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { authed } from '../auth'
import { devices, type AnyDemoDevice } from '../devices/devices'
import { demoCabinets } from '../cabinets/cabinets'
import { bodyOf, ok } from '../envelope'
import { apiPath } from '../route'

// The home page's statistics of one site: counts by connection state and the
// operating figures from the seeded devices, cabinets and swaps, and trends
// that are made up but stable for the same question, their present period
// ending at the rate the page shows beside them.

const TIME = 'YYYY-MM-DD HH:mm:ss'

function counts(list: readonly AnyDemoDevice[]) {
  return {
    total: list.length,
    online: list.filter((d) => d.online === 0).length,
    offline: list.filter((d) => d.online === 1).length,
    notActive: list.filter((d) => d.online === 2).length,
  }
}

const percent = (part: number, whole: number) =>
  whole === 0 ? 0 : Math.round((part / whole) * 10000) / 100

/** 0 the last 7 days, 1 the last 30 days, 2 the last three months (half months), 3 the last year (months). */
function labels(timeType: number): string[] {
  const now = dayjs()
  switch (timeType) {
    case 1:
      return Array.from({ length: 30 }, (_, i) => now.subtract(29 - i, 'day').format('MM-DD'))
    case 2:
      return Array.from({ length: 6 }, (_, i) => now.subtract((5 - i) * 15, 'day').format('M/D'))
    case 3:
      return Array.from({ length: 12 }, (_, i) => now.subtract(11 - i, 'month').format('M月'))
    default:
      return Array.from({ length: 7 }, (_, i) => now.subtract(6 - i, 'day').format('MM-DD'))
  }
}

/** Values in [low, high) from a seed, the same for the same seed. */
function series(seed: string, n: number, low: number, high: number, digits = 2): number[] {
  let h = 0
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return Array.from({ length: n }, () => {
    h = (h * 1103515245 + 12345) >>> 0
    const v = low + ((h >>> 8) / 0x1000000) * (high - low)
    return Number(v.toFixed(digits))
  })
}

/** Ranges of the cabinet contents: swaps, energy used (kWh), average charge, success rate. */
const CABINET_RANGES: Array<[number, number, number]> = [
  [5, 60, 0],
  [800, 4200, 0],
  [82, 98, 1],
  [90, 100, 2],
]

function num(v: unknown): number {
  return Number.isFinite(Number(v)) ? Number(v) : 0
}

function siteOf(body: Record<string, unknown>): string {
  return typeof body.siteId === 'string' ? body.siteId : ''
}

const path = (p: string) => apiPath(ApiSecondUrl.iotapp, `/device/ops/analysis${p}`)

/** The rented share of the devices of a kind at a site. */
function rentFigures(list: readonly AnyDemoDevice[]) {
  const rented = list.filter((d) => d.assetState === 3).length
  return { total: list.length, rented, percent: percent(rented, list.length) }
}

const batteriesAt = (site: string) => devices.batteries.filter((d) => d.siteId === site)
const vehiclesAt = (site: string) => devices.vehicles.filter((d) => d.siteId === site)
const cabinetsAt = (site: string) => devices.cabinets.filter((d) => d.siteId === site)

/** The swaps and the batteries inside of the cabinets at a site. */
function cabinetFigures(site: string) {
  const ids = new Set(cabinetsAt(site).map((d) => d.systemId))
  const cabinets = demoCabinets().filter((c) => ids.has(c.id))
  const inside = cabinets.flatMap((c) => c.doors.flatMap((d) => d.battery ?? []))
  const swaps = cabinets.flatMap((c) => c.swapRecords)
  const soc = inside.flatMap((b) => b.soc ?? [])
  return {
    changeTotal: swaps.length,
    batteryNum: inside.length,
    changeOkPercent: percent(swaps.filter((r) => r.result === 1).length, swaps.length),
    changeAdvantageSoc: soc.length ? Math.round(soc.reduce((a, b) => a + b, 0) / soc.length) : 0,
  }
}

/** A trend whose last period, the present one, ends at the figure the page shows beside it. */
function endingAt(values: number[], now: number | null): number[] {
  return now === null ? values : [...values.slice(0, -1), now]
}

export const homeHandlers = [
  http.post(
    path('/battery/status'),
    authed(async ({ request }) => {
      const list = batteriesAt(siteOf(await bodyOf(request)))
      const rent = rentFigures(list)
      return ok({
        updateTime: dayjs().format(TIME),
        operationalData: {
          batteryTotal: rent.total,
          batteryRentNum: rent.rented,
          batteryRentPercent: rent.percent,
        },
        deviceStatus: counts(list),
      })
    }),
  ),

  http.post(
    path('/bike/status'),
    authed(async ({ request }) => {
      const list = vehiclesAt(siteOf(await bodyOf(request)))
      const rent = rentFigures(list)
      return ok({
        updateTime: dayjs().format(TIME),
        operationalData: {
          bikeRentNum: rent.rented,
          bikeTotal: rent.total,
          bikeRentPercent: rent.percent,
        },
        deviceStatus: counts(list),
      })
    }),
  ),

  http.post(
    path('/electricBox/status'),
    authed(async ({ request }) => {
      const site = siteOf(await bodyOf(request))
      return ok({
        updateTime: dayjs().format(TIME),
        operationalData: cabinetFigures(site),
        deviceStatus: counts(cabinetsAt(site)),
      })
    }),
  ),

  // the rent rate: batteries and vehicles have no other content
  ...(
    [
      ['battery', batteriesAt],
      ['bike', vehiclesAt],
    ] as const
  ).map(([kind, at]) =>
    http.post(
      path(`/${kind}/trend`),
      authed(async ({ request }) => {
        const b = await bodyOf(request)
        const x = labels(num(b.timeType))
        const values = series(`${kind}${siteOf(b)}${num(b.timeType)}`, x.length, 35, 95)
        return ok({ XAxis: x, YAxis: endingAt(values, rentFigures(at(siteOf(b))).percent) })
      }),
    ),
  ),

  http.post(
    path('/electricBox/trend'),
    authed(async ({ request }) => {
      const b = await bodyOf(request)
      const content = num(b.contentType)
      const [low, high, digits] = CABINET_RANGES[content] ?? CABINET_RANGES[0]!
      const x = labels(num(b.timeType))
      const values = series(
        `box${siteOf(b)}${num(b.timeType)}${content}`,
        x.length,
        low,
        high,
        digits,
      )
      // the average charge and the success rate are shown beside the chart too
      const f = cabinetFigures(siteOf(b))
      const now = content === 2 ? f.changeAdvantageSoc : content === 3 ? f.changeOkPercent : null
      return ok({ XAxis: x, YAxis: endingAt(values, now) })
    }),
  ),
]

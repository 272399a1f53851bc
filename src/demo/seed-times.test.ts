/*
 * Checks that the demo's seed data holds no time later than the moment it was made. Each case
 * freezes the clock at a chosen hour, rebuilds the seeds under it, gathers their times directly or
 * through the API services, and expects none to lie after that moment. The hours are picked so
 * that much of a day or month is still ahead, or a day has barely begun or is nearly over. The
 * frozen moment is shared through NOW, so the clock must be set before anything is compared.
 */
import dayjs from 'dayjs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DeviceService } from '@/apis/device-service'
import { FinanceService } from '@/apis/finance-service'
import { SettlementService } from '@/apis/settlement-service'
import { QuantityRequest } from '@/entities/device/cabinet-quantity'
import { DetailsRequest } from '@/entities/settlement/details'
import { signInAs } from '../../tests/support/session'
import { demoCabinets } from './cabinets/cabinets'
import { resetDb } from './db'
import { findLiveBattery, findLiveVehicle } from './devices/device-live'
import { devices } from './devices/devices'
import { dispatch } from './dispatch/dispatch'
import { bills } from './finance/bills'
import { maintenance } from './maintenance/maintenance'
import { seedSwapRecords } from './maintenance/swap-records'
import { workOrders } from './maintenance/work-orders'
import { seedOrders } from './orders/orders'
import { selfHelp } from './packages/self-help-records'

let NOW = new Date()
/**
 * A missing or empty time does not count as later, and neither does one equal to NOW.
 */
const later = (time: string | null | undefined) => !!time && dayjs(time).isAfter(NOW)

/** The clock stands at `now`, and the seeds are made then. */
async function clockAt(now: Date): Promise<void> {
  NOW = now
  // Only Date is faked; real timers keep running, so the awaited service calls can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(now)
  // Has to follow the clock change, since the seeds take their times from the clock when they are
  // made.
  resetDb()
  await signInAs()
}
// Gives the real clock back after each test, in both groups below.
afterEach(() => vi.useRealTimers())

describe('the seeded money records', () => {
  // Early on the third of a month: most of the day and of the month is still to come.
  beforeEach(() => clockAt(new Date(2026, 2, 3, 8, 0, 0)))

  it('date nothing later than now: orders and their refunds, revenue, settlement entries', async () => {
    const orderTimes = seedOrders().flatMap((o) => [
      o.orderTime,
      o.payTime,
      o.backApplyTime,
      o.backTime,
    ])
    expect(orderTimes.filter((t) => typeof t === 'string' && later(t))).toEqual([])

    // The month here and the day range below belong to the frozen clock. If that date moves they
    // must move with it, or the queries would ask about other days.
    const revenue = await FinanceService.revenue({
      userId: '1001',
      deviceStoreId: '2001',
      saasStoreId: '2001',
      category: '',
      month: '2026-3',
    })
    const entries = (revenue.data ?? []).flatMap((m) => m.data ?? [])
    expect(entries.filter((e) => later(e.statTime))).toEqual([])

    for (const posted of [0, 1]) {
      const res = await SettlementService.getDetailsList(
        DetailsRequest.of({
          payeeAccountSysAccount: 'demo01',
          startCreateTime: '2026-03-03 00:00:00',
          endCreateTime: '2026-03-03 23:59:59',
          posted,
          pageNum: 1,
          pageSize: 50,
        }),
      )
      const list = res.data?.rows?.list ?? []
      // An empty list would pass the next check without testing anything.
      expect(list.length).toBeGreaterThan(0)
      expect(list.filter((e) => later(e.createTime))).toEqual([])
    }
  })
})

/** Every time a seeded device, cabinet, alarm, swap, bill or task tells as when it happened. */
async function readings(): Promise<Array<[string, string | null | undefined]>> {
  const out: Array<[string, string | null | undefined]> = []
  // Stores one pair for each time, so a failure names the kind of record beside the offending
  // value.
  const add = (what: string, ...times: Array<string | null | undefined>) =>
    times.forEach((t) => out.push([what, t]))
  for (const r of seedSwapRecords()) add('swap record', `${r.createTime}`, `${r.changeTime}`)
  for (const a of maintenance().alarms) add(`alarm ${a.warn}`, a.updateTime)
  const lives = [
    ...devices.batteries.map((d) => findLiveBattery(d.systemId)),
    ...devices.vehicles.map((d) => findLiveVehicle(d.systemId)),
  ]
  for (const live of lives) {
    const id = live?.device.code ?? ''
    // Tracks are held by day, and every point of every day is added.
    for (const day of live?.tracks.values() ?? [])
      add(`track ${id}`, ...day.map((p) => p.updateTime))
    add(`position ${id}`, live?.position?.updateTime)
    add(`report ${id}`, `${live?.record.updateTime}`)
    add(`command ${id}`, ...(live?.commandLog ?? []).map((c) => c.createTime))
  }
  for (const c of demoCabinets()) {
    add(`cabinet ${c.code}`, c.updateTime, ...c.logRows.map((r) => r.updateTime))
    add(`cabinet swap ${c.code}`, ...c.swapRecords.flatMap((r) => [r.startTime, r.endTime]))
    add(`cabinet power ${c.code}`, ...c.powerPrices.map((r) => r.endTime))
  }
  add('bill', ...bills.all.map((b) => b.createTime), ...bills.payments.map((p) => p.payTime))
  add('self-service', ...selfHelp.records.flatMap((r) => [r.createTime, r.changeTime]))
  add('work order', ...workOrders.orders.map((o) => o.createTime))
  add('dispatch', ...dispatch.orders.flatMap((o) => [o.createTime, o.updateTime]))
  add('dispatch log', ...dispatch.log.flatMap((l) => [l.fromSiteTime, l.toSiteTime]))
  // the cabinets' meter readings of today and tomorrow, as the power statistics ask
  const day = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD')
  // The range runs to the end of tomorrow, so a reading dated past the frozen moment would be
  // returned and caught.
  const quantity = await DeviceService.getCabinetQuantity(
    QuantityRequest.of({
      startTime: `${day(dayjs())} 00:00:00`,
      endTime: `${day(dayjs().add(1, 'day'))} 23:59:59`,
      pageNum: 1,
      pageSize: 100,
      isSummary: 1,
    }),
  )
  expect(quantity.data?.rows.length).toBeGreaterThan(0)
  add('meter', ...(quantity.data?.rows ?? []).flatMap((r) => [r.recordTime, r.updateTime]))
  return out
}

describe('the seeded device and maintenance readings', () => {
  // At twenty past midnight on 1 January, a time only half an hour back already falls in the
  // previous day, month and year.
  it.each([
    ['twenty past midnight on a first of the month', new Date(2027, 0, 1, 0, 20, 0)],
    ['before the morning rides', new Date(2027, 0, 4, 8, 5, 0)],
    ['late in the evening', new Date(2027, 0, 4, 23, 52, 0)],
  ])('date nothing later than now, %s', async (_, now) => {
    await clockAt(now)
    const all = await readings()
    // Guards against a gathering step that finds almost nothing, which would leave the last check
    // with little to test.
    expect(all.length).toBeGreaterThan(100)
    expect(all.filter(([, t]) => later(t))).toEqual([])
  })
})

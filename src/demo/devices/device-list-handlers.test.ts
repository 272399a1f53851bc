/*
 * Checks the seeded devices directly and then the list endpoints through `DeviceService`, so
 * request entities, handlers and filters run together. Signing in comes before each test because
 * the lists depend on the user's stores. Totals and counts are fixed numbers taken from the seed,
 * so adding, moving or removing seeded devices means adjusting them here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DeviceService } from '@/apis/device-service'
import { ListRequest as BatteryListRequest } from '@/entities/device/battery-now-list'
import { ListRequest as BikeListRequest } from '@/entities/device/bike-now-list'
import { ListRequest as CabinetListRequest } from '@/entities/device/cabinet-now-list'
import { devices } from './devices'
import { signInAs } from '../../../tests/support/session'

beforeEach(() => signInAs())

describe('demo device seed', () => {
  // The lists are wrapped in functions so that they are read when a test runs, not when this table
  // is built.
  it.each([
    ['batteries', () => devices.batteries, [0, 1, 2, 3, 4, 5, 6]],
    ['vehicles', () => devices.vehicles, [0, 1, 2, 3, 4, 5, 6]],
    ['cabinets', () => devices.cabinets, [0, 2, 4, 5, 6]],
  ])('%s cover every asset and network state on every kind of place', (_, list, states) => {
    const all = list()
    // Comparing sets fails on a missing state and on an unexpected one alike; cabinets are
    // expected to have neither state 1 nor state 3.
    expect(new Set(all.map((d) => d.assetState))).toEqual(new Set(states))
    expect(new Set(all.map((d) => d.online))).toEqual(new Set([0, 1, 2]))
    // Just the first character of the site id counts here, so '2001' and '6101' stand for two
    // kinds of place.
    const places = new Set(all.map((d) => d.siteId[0]))
    expect(places).toEqual(new Set(['2', '6']))
    expect(new Set(all.map((d) => d.deviceModelId)).size).toBe(3)
  })
})

describe('demo device lists', () => {
  it('pages the batteries to their total', async () => {
    const ask = (pageNum: number) =>
      DeviceService.batteryNowList(BatteryListRequest.of({ code: '', pageNum, pageSize: 10 }))
    const pages = await Promise.all([1, 2, 3].map(ask))
    // 25 batteries at 10 per page leave 5 for the third page.
    expect(pages.map((p) => p.data?.rows.length)).toEqual([10, 10, 5])
    expect(pages[0]?.data?.total).toBe(25)
  })

  // Each case pairs a filter with a test that every returned row must pass. The network state is
  // sent as the string '2' but comes back as the number 2.
  it.each([
    ['a tab', { state: 5 }, (r: { state: number | null }) => r.state === 5],
    ['a network state', { online: '2' }, (r: { online: number | null }) => r.online === 2],
    ['a place', { siteId: '6101' }, (r: { siteId: string | null }) => r.siteId === '6101'],
    [
      'a model',
      { deviceModelId: '7302' },
      (r: { deviceModelId: string | null }) => r.deviceModelId === '7302',
    ],
  ])('filters the vehicles by %s', async (_, filter, holds) => {
    const res = await DeviceService.bikeNowList(
      BikeListRequest.of({ pageNum: 1, pageSize: 10, ...filter }),
    )
    // `every` is true for an empty list, so without this line a filter that drops everything would
    // pass.
    expect(res.data?.rows.length).toBeGreaterThan(0)
    expect(res.data?.rows.every(holds)).toBe(true)
  })

  // Both searches match part of a value, and the result must be that single cabinet. The `imei`
  // key is compared with the cabinet's `deviceId`.
  it.each([
    ['short code', { code: '20006' }, 'EQMRU20006'],
    ['control-number tail', { imei: '80007' }, 'EQMRU20007'],
  ])('finds a cabinet by its %s', async (_, search, code) => {
    const res = await DeviceService.cabinetNowList(
      CabinetListRequest.of({ pageNum: 1, pageSize: 10, ...search }),
    )
    expect(res.data?.rows.map((r) => r.code)).toEqual([code])
  })

  it('counts cabinets per asset state', async () => {
    const res = await DeviceService.getDeviceStatistic({ deviceType: 2 })
    // Ordered by state, with no entry for states 1 and 3, which no cabinet has; the counts add up
    // to 12.
    expect(res.data).toEqual([
      { count: 2, state: 0 },
      { count: 2, state: 2 },
      { count: 4, state: 4 },
      { count: 2, state: 5 },
      { count: 2, state: 6 },
    ])
  })

  it('gives three models of the kind asked', async () => {
    // Kind '1' stands for batteries in the handler's table.
    const res = await DeviceService.getDeviceModel({ deviceType: '1' })
    expect(res.data?.map((m) => m.label)).toHaveLength(3)
  })
})

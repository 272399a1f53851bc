import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { fail, ok } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { BatteryGpsData, BatteryGpsLogData } from '@/entities/battery/battery-gps'
import { BikeDetailData } from '@/entities/bike/bike-detail'
import { signInAs } from '../../tests/support/session'
import { BatteryService } from './battery-service'
import { BikeService } from './bike-service'

const path = (p: string) => apiPath(ApiSecondUrl.iotapp, p)
const answer = (method: 'get' | 'post', p: string, res: () => Response) =>
  server.use(http[method](path(p), res))

const DAY = {
  id: '1',
  beginUpdateTime: '2024-05-01 00:00:00',
  endUpdateTime: '2024-05-01 23:59:59',
}

beforeEach(() => signInAs())

describe('battery service', () => {
  it('reads a detail without data as none, and one with an empty object as a record without id', async () => {
    answer('post', '/device/ops/battery/nowOne', () => ok(null))
    expect((await BatteryService.detail({ id: '1' })).data).toBeNull()
    answer('post', '/device/ops/battery/nowOne', () => ok({}))
    const res = await BatteryService.detail({ id: '1' })
    expect(res.code).toBe('0')
    expect(res.data?.id).toBeNull()
  })

  it.each([
    ['a success without a position', () => ok(null)],
    ['a failure', () => fail('500', '查询失败')],
  ])('gives the default point, marked as no real position, for %s', async (_, res) => {
    answer('post', '/device/ops/battery/gpsOne', res)
    const gps = await BatteryService.batteryGps({ id: '1' })
    expect(gps).toEqual({ lat: 31.70165, lng: 119.94311, updateTime: null })
    expect(BatteryGpsData.known(gps)).toBe(false)
  })

  it('gives a reported position as known', async () => {
    answer('post', '/device/ops/battery/gpsOne', () =>
      ok({ lat: 31.70165, lng: 119.94311, updateTime: '2024-05-01 08:00:00' }),
    )
    expect(BatteryGpsData.known(await BatteryService.batteryGps({ id: '1' }))).toBe(true)
  })

  it.each([
    ['a success without rows', () => ok({ total: 0 }), 0],
    [
      'a failure that carries rows',
      () => Response.json({ code: '500', msg: 'x', data: { rows: [{ lat: 1, lng: 2 }] } }),
      0,
    ],
    [
      'rows in the order sent',
      () =>
        ok({
          rows: [
            { lat: 2, lng: 2 },
            { lat: 1, lng: 1 },
          ],
          total: 2,
        }),
      2,
    ],
  ])('reads the track of %s', async (_, res, count) => {
    answer('post', '/device/ops/battery/gpsLog', res)
    answer('post', '/device/ops/bike/gpsLog', res)
    const battery = await BatteryService.batteryGpsLog(DAY)
    const bike = await BikeService.bikeGpsLog(DAY)
    expect(battery).toHaveLength(count)
    expect(bike).toEqual(battery)
    if (count) expect(battery.map((p) => p.lat)).toEqual([2, 1])
  })

  it('writes a day of positions without rows as its total only', () => {
    expect(BatteryGpsLogData.toJson({ rows: null, total: 3 })).toEqual({ total: 3 })
  })

  it('asks the command log by GET without a command filter', async () => {
    let query = ''
    server.use(
      http.get(path('/device/ops/command/record/page'), ({ request }) => {
        query = new URL(request.url).search
        return ok({ rows: [], total: 0 })
      }),
    )
    await BatteryService.record({ id: '9', pageNum: 2, pageSize: 10 })
    const q = new URLSearchParams(query)
    expect([q.get('id'), q.get('pageNum'), q.get('pageSize'), q.has('command')]).toEqual([
      '9',
      '2',
      '10',
      false,
    ])
  })
})

describe('vehicle service', () => {
  it('gives an empty record for a detail without data, and keeps the asset owner id as sent', async () => {
    answer('post', '/device/ops/bike/nowOne', () => ok(null))
    expect(await BikeService.bikeDetail('1')).toEqual(BikeDetailData.empty())
    answer('post', '/device/ops/bike/nowOne', () => ok({ id: '1', assetCompanyId: 8101 }))
    const d = await BikeService.bikeDetail('1')
    expect(BikeDetailData.toJson(d).assetCompanyId).toBe(8101)
  })

  it('searches with an empty text and reads an answer without data as no codes', async () => {
    let query = ''
    server.use(
      http.get(path('/device/ops/bike/search'), ({ request }) => {
        query = new URL(request.url).search
        return fail('500', '查询失败')
      }),
    )
    const res = await BikeService.bikeSearch({ id: '', type: 1 })
    expect(res.data).toEqual([])
    expect(new URLSearchParams(query).get('id')).toBe('')
  })
})

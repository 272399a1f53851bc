import { http, HttpResponse, type JsonBodyType } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { findCabinet } from '@/demo/cabinets/cabinets'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { BatteryBoxLogRequestEntity } from '@/entities/battery-box/battery-box-log'
import { emptySeries } from '@/pages/devices/device-battery-box-detail/chart-data'
import { signInAs } from '../../tests/support/session'
import { BatteryBoxChartService } from './battery-box-chart-service'

const LOG_LIST = apiPath(ApiSecondUrl.iotapp, '/device/ops/electricBox/logList')

/** Answers the log list with `answer` and records the bodies sent. */
function answerWith(answer: JsonBodyType): unknown[] {
  const bodies: unknown[] = []
  server.use(
    http.post(LOG_LIST, async ({ request }) => {
      bodies.push(await request.json())
      return HttpResponse.json(answer)
    }),
  )
  return bodies
}

afterEach(() => {
  vi.useRealTimers()
})

describe('BatteryBoxLogRequestEntity.today', () => {
  it('asks just after midnight for the new day only, keys in order', () => {
    const req = BatteryBoxLogRequestEntity.today('E1', new Date(2024, 2, 1, 0, 0, 5))
    expect(Object.entries(BatteryBoxLogRequestEntity.toJson(req))).toEqual([
      ['id', 'E1'],
      ['beginUpdateTime', '2024-03-01 00:00:00'],
      ['endUpdateTime', '2024-03-01 23:59:59'],
      ['pageNum', 1],
      ['pageSize', 10],
      ['noPage', true],
    ])
  })
})

describe('BatteryBoxChartService.logList', () => {
  it('sends the day of the request and gives the three series', async () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 1, 23, 59, 58), toFake: ['Date'] })
    const bodies = answerWith({
      code: '0',
      msg: 'ok',
      data: {
        total: 3,
        rows: [
          { updateTime: '2024-03-01 08:05:00', temp: -3, voltage: 220, current: 12 },
          { updateTime: '2024-03-01 25:61:00', temp: 50, voltage: 1, current: 1 },
          { updateTime: '2024-03-01T08:10:00', temp: 2 },
        ],
      },
    })
    const series = await BatteryBoxChartService.logList(BatteryBoxLogRequestEntity.today('E1'))
    expect(bodies).toEqual([
      expect.objectContaining({
        id: 'E1',
        beginUpdateTime: '2024-03-01 00:00:00',
        endUpdateTime: '2024-03-01 23:59:59',
        noPage: true,
      }),
    ])
    expect(series).toEqual({
      temp: { chartX: ['08:05', '08:10'], chartY: [-3, 2] },
      voltage: { chartX: ['08:05'], chartY: [220] },
      current: { chartX: ['08:05'], chartY: [12] },
    })
  })

  it.each([
    ['a refused answer', { code: '500', msg: '服务异常', data: { rows: [{ temp: 1 }] } }],
    ['an answer without data', { code: '0', msg: 'ok', data: null }],
    ['an answer without rows', { code: '0', msg: 'ok', data: { total: 0 } }],
    ['an answer with no rows today', { code: '0', msg: 'ok', data: { rows: [], total: 0 } }],
  ])('gives three empty series for %s', async (_, answer) => {
    answerWith(answer)
    await expect(
      BatteryBoxChartService.logList(BatteryBoxLogRequestEntity.today('E1')),
    ).resolves.toEqual(emptySeries())
  })
})

describe('BatteryBoxChartService.logList against the demo back-end', () => {
  it('keeps the cold cabinet below zero and leaves out its zero-date report', async () => {
    await signInAs()
    const series = await BatteryBoxChartService.logList(
      BatteryBoxLogRequestEntity.today('1690000000000200002'),
    )
    const reports = findCabinet('1690000000000200002')?.logRows ?? []
    // -0 of the seed travels as 0
    expect(series.temp.chartY).toEqual(reports.map((r) => r.temp + 0))
    expect(series.temp.chartX).toHaveLength(reports.length)
    expect(Math.min(...series.temp.chartY)).toBeLessThan(0)
  })
})

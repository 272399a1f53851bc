import dayjs from 'dayjs'
import { http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { bodyOf, ok } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import type { MapController } from '@/components/map'
import { PickerTime } from '@/components/date-picker'
import { signInAs } from '../../../../tests/support/session'
import { GpsLogController } from './controller'

const BATTERY = '1690000000000100001'
const day = (back: number) => dayjs().subtract(back, 'day').format('YYYY-MM-DD')

function fakeMap() {
  return { setView: vi.fn(), fitBounds: vi.fn(), getCenter: vi.fn(), getZoom: vi.fn() }
}

function open(args: unknown) {
  const c = new GpsLogController()
  c.pageArgs = args
  c.onInit()
  return c
}

beforeEach(() => signInAs())

describe('track page', () => {
  it('waits for the map, then draws today and moves to its first point', async () => {
    const c = open({ id: BATTERY, deviceType: 'B' })
    expect(c.state.date).toBe('')
    const map = fakeMap()
    c.onMapCreated(map as unknown as MapController)
    expect(c.state.date).toBe(day(0))
    await vi.waitFor(() => expect(c.state.polylines).toHaveLength(1))
    const first = c.state.polylines[0]!.points[0]
    expect(c.state.markers.map((m) => m.position)).toEqual([first])
    expect(map.setView).toHaveBeenCalledWith(first, 17)
  })

  it('clears the line of the day before when the new day has no points', async () => {
    const c = open({ id: BATTERY, deviceType: 'B' })
    await c.getLog(day(0))
    expect(c.state.polylines).toHaveLength(1)
    await c.getLog(day(2))
    expect(c.state.polylines).toEqual([])
    expect(c.state.markers).toEqual([])
  })

  it('asks the vehicle track for a vehicle, with the whole day', async () => {
    const bodies: unknown[] = []
    server.use(
      http.post(apiPath(ApiSecondUrl.iotapp, '/device/ops/bike/gpsLog'), async ({ request }) => {
        bodies.push(await bodyOf(request))
        return ok({ rows: [{ lat: 31.7, lng: 119.9 }], total: 1 })
      }),
    )
    const c = open({ id: 'V1', deviceType: 'V' })
    await c.getLog('2024-05-01')
    expect(bodies).toEqual([
      {
        id: 'V1',
        beginUpdateTime: '2024-05-01 00:00:00',
        endUpdateTime: '2024-05-01 23:59:59',
        userId: '1001',
      },
    ])
    expect(c.state.markers).toHaveLength(1)
  })

  it('offers the days of the last year up to today, none to come', () => {
    const show = vi.spyOn(PickerTime, 'show').mockImplementation(() => {})
    open({ id: BATTERY, deviceType: 'B' }).selectDate()
    const options = show.mock.calls[0]?.[2]
    expect(dayjs(options?.maximumDate).format('YYYY-MM-DD HH:mm')).toBe(`${day(0)} 23:59`)
    expect(dayjs(options?.minimumDate).format('YYYY-MM-DD')).toBe(day(365))
  })

  it('shows the day chosen last when an older answer comes in after it', async () => {
    let answerOld: () => void = () => {}
    server.use(
      http.post(apiPath(ApiSecondUrl.iotapp, '/device/ops/battery/gpsLog'), async ({ request }) => {
        const body = await bodyOf(request)
        if (String(body.beginUpdateTime).startsWith('2024-05-01')) {
          return new Promise((r) => (answerOld = () => r(ok({ rows: [{ lat: 1, lng: 1 }] }))))
        }
        return ok({ rows: [], total: 0 })
      }),
    )
    const c = open({ id: BATTERY, deviceType: 'B' })
    const old = c.getLog('2024-05-01')
    await c.getLog('2024-05-02')
    answerOld()
    await old
    expect(c.state.polylines).toEqual([])
  })
})

/*
 * Checks the home page from its controller down to the helpers that shape its charts and texts.
 * The first group signs in a demo user and runs real loads against the mock server, looking at the
 * request bodies and the resulting state, with handlers replaced where a special answer or delay
 * is needed. The second group calls the pure chart and text functions directly with small inputs.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DeviceService } from '@/apis/device-service'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { places } from '@/demo/places/outlets'
import { apiPath } from '@/demo/route'
import { StoreBatchItemData } from '@/entities/store/store-batch-item'
import { StorageUtil } from '@/utils/storage-util'
import { signInAs } from '../../../../tests/support/session'
import { barColor, labelShown, lineOption, pieOption } from './chart-options'
import { HomeController } from './controller'
import { figureText, getLabel } from './figures'

/**
 * The controller comes back with its first battery load finished, since onInit awaits it. Spies,
 * handlers and captures meant for that load must be set up before this call.
 */
async function started() {
  await signInAs('13800000002')
  const c = new HomeController()
  await c.onInit()
  return c
}

/** The bodies the device statistics get, by path. */
function captureBodies() {
  // The array is returned at once and fills later, as each body is read asynchronously; callers
  // wait for its length before comparing. The request is cloned because a body can be read only
  // once and the handler needs it too.
  const seen: Array<{ path: string; body: Record<string, unknown> }> = []
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname
    if (!path.includes('/device/ops/analysis/')) return
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) =>
        seen.push({ path: path.replace(/^.*analysis/, ''), body }),
      )
  })
  return seen
}

// Listeners added by captureBodies stay on the shared server until removed, so they would go on
// recording during later tests.
afterEach(() => server.events.removeAllListeners())

describe('home loads', () => {
  beforeEach(() => {
    places.outlets[0]!.opsStoreId = '2001'
  })

  it('asks status then trend of the current tab with the outlet site id', async () => {
    // The outlet's id is set apart from its site id "2001", so a body carrying the wrong one of
    // the two fails the comparison.
    places.outlets[0]!.id = 'c1'
    const user = (await import('@/demo/db')).db.users.find((u) => u.roleType === '1')!
    user.storeIds = ['c1', '2002']
    const seen = captureBodies()
    const c = await started()
    await vi.waitFor(() => expect(seen).toHaveLength(2))
    expect(seen).toEqual([
      { path: '/battery/status', body: { siteId: '2001', userId: '1002' } },
      {
        path: '/battery/trend',
        body: { timeType: 0, contentType: 0, siteId: '2001', userId: '1002' },
      },
    ])
    expect(c.state.batteryTotal).toBe('7')
    expect(c.state.batteryStatusList.map((e) => e.value)).toEqual(['6', '1', '0'])
    expect(c.state.loading).toBe(false)
  })

  // Each kind's periods and content set apart, so a body read from another kind's choice shows.
  it.each([
    ['battery', '/battery', { timeType: 1, contentType: 0 }, 'batteryTotal'],
    ['batteryBox', '/electricBox', { timeType: 2, contentType: 3 }, 'batteryBoxTotal'],
    ['bike', '/bike', { timeType: 3, contentType: 0 }, 'bikeTotal'],
  ] as const)('the %s tab asks %s status then trend', async (tab, path, trend, total) => {
    const c = await started()
    // Written straight to the state, not through tabChanged, so no load starts here and the single
    // call below accounts for both requests.
    Object.assign(c.state, {
      batteryTimeType: 1,
      batteryBoxTimeType: 2,
      batteryBoxType: 3,
      bikeTimeType: 3,
      tabValue: tab,
    })
    const seen = captureBodies()
    await c.getDeviceData()
    await vi.waitFor(() => expect(seen).toHaveLength(2))
    const site = { siteId: '2001', userId: '1002' }
    expect(seen).toEqual([
      { path: `${path}/status`, body: site },
      { path: `${path}/trend`, body: { ...trend, ...site } },
    ])
    expect(Number(c.state[total])).toBeGreaterThan(0)
  })

  it('sends nothing and keeps zeros for a stored outlet the user no longer manages', async () => {
    // The stored record has an id, so the first outlet isn't taken in its place, and "gone"
    // matches no option: the store becomes null and the loader returns before any request.
    await StorageUtil.setOutletInfo({ ...StoreBatchItemData.empty(), id: 'x', opsStoreId: 'gone' })
    const status = vi.spyOn(DeviceService, 'batteryStatus')
    const c = await started()
    expect(c.state.store).toBeNull()
    expect(status).not.toHaveBeenCalled()
    expect(c.state.batteryTotal).toBe('0')
    expect(c.state.loading).toBe(false)
  })

  it('shows a total of 0 for a status without device counts', async () => {
    server.use(
      http.post(apiPath(ApiSecondUrl.iotapp, '/device/ops/analysis/battery/status'), () =>
        HttpResponse.json({ code: '0', msg: '', data: { updateTime: 't' } }),
      ),
    )
    const c = await started()
    expect(c.state.batteryTotal).toBe('0')
    expect(c.state.batteryStatus.deviceStatus).toBeNull()
    expect(c.state.batteryStatus.updateTime).toBe('t')
  })

  it('drops an older load that ends after a newer one', async () => {
    const c = await started()
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    // Holds back one battery trend answer only; with once, later requests go to the usual
    // handlers.
    server.use(
      http.post(
        apiPath(ApiSecondUrl.iotapp, '/device/ops/analysis/battery/trend'),
        async () => {
          await held
          return HttpResponse.json({ code: '0', msg: '', data: { XAxis: ['old'], YAxis: [1] } })
        },
        { once: true },
      ),
    )
    const older = c.getDeviceData()
    // The first tab change loads without delay, so this load takes a newer number while the older
    // one is still stuck on its trend.
    c.tabChanged(1)
    await vi.waitFor(() => expect(c.state.batteryBoxTotal).toBe('2'))
    expect(c.state.loading).toBe(false)
    // The held answer arrives now, but the older load's number is no longer the newest: it writes
    // neither its trend nor the loading flag.
    release()
    await older
    expect(c.state.batteryTrend.XAxis).not.toEqual(['old'])
    expect(c.state.tabValue).toBe('batteryBox')
    expect(c.state.loading).toBe(false)
  })

  it('loads for the tab reached after quick tab changes', async () => {
    // Only setTimeout and Date are faked, the two that the tab delay rests on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    try {
      const c = await started()
      const box = vi.spyOn(DeviceService, 'electricBoxStatus')
      const bike = vi.spyOn(DeviceService, 'bikeStatus')
      // The first change loads the cabinets at once. The second comes at the same faked time, so
      // it waits the full 500 ms, which the 600 ms advance covers: one call for each kind.
      c.tabChanged(1)
      c.tabChanged(2)
      expect(c.state.tabValue).toBe('bike')
      await vi.advanceTimersByTimeAsync(600)
      expect(bike).toHaveBeenCalledTimes(1)
      expect(box).toHaveBeenCalledTimes(1)
      await vi.waitFor(() => expect(c.state.loading).toBe(false))
    } finally {
      // In finally, so a failed expectation doesn't leave later tests on the faked clock.
      vi.useRealTimers()
    }
  })
})

describe('home cards', () => {
  // A lone value is both largest and smallest; red wins because the largest is tested first, which
  // also makes equal bars all red.
  it.each([
    [
      [3, 7, 5],
      ['#FFB342', '#EF675B', '#00B589'],
    ],
    [[4], ['#EF675B']],
    [
      [2, 2],
      ['#EF675B', '#EF675B'],
    ],
  ])('colours the bars of %j', (values, colours) => {
    expect(values.map((v) => barColor(v, values))).toEqual(colours)
  })

  it.each([
    [1, [0, 5, 10]],
    [0, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('labels period %i at positions %j', (period, shown) => {
    const f = labelShown(period)
    expect([...Array(11).keys()].filter(f)).toEqual(shown)
  })

  it('gives the first line point no tooltip', () => {
    const series = lineOption(['a', 'b'], [1, 2.5], 0, 1).series
    const data = (Array.isArray(series) ? series[0] : series)?.data as unknown[]
    expect(data).toEqual([{ value: 1, tooltip: { show: false } }, 2.5])
  })

  it('draws a pressed legend entry thicker over the ring', () => {
    const entries = [
      { label: '在线', value: '5', color: '#00B589' },
      { label: '离线', value: '1', color: '#F3BA26' },
    ]
    // Without a pressed index only the plain ring is drawn; index 1 adds a second series. At unit
    // 1 its radii are the bare 70 and 110, and the other section is transparent but keeps its
    // angle, so the thick one lies over its own place.
    expect(pieOption(entries, 1).series).toHaveLength(1)
    const [, thick] = pieOption(entries, 1, 1).series as Array<{
      radius: number[]
      data: Array<{ itemStyle: { color: string } }>
    }>
    expect(thick?.radius).toEqual([70, 110])
    expect(thick?.data.map((d) => d.itemStyle.color)).toEqual(['transparent', '#F3BA26'])
  })

  // A real 0 reads "0.0" while a missing or NaN figure reads "0", whatever the flag says.
  it.each([
    [undefined, false, '0'],
    [null, true, '0'],
    [undefined, true, '0'],
    [Number.NaN, true, '0'],
    [0, true, '0.0'],
    [50, true, '50.0'],
    [98.5, true, '98.5'],
    [12, false, '12'],
  ])('shows the figure %s (real: %s) as %s', (v, real, text) => {
    expect(figureText(v, real)).toBe(text)
  })

  it('finds the label of the last entry with the value', () => {
    const list = [
      { label: 'a', value: 1 },
      { label: 'b', value: 1 },
    ]
    expect(getLabel(list, 1)).toBe('b')
    expect(getLabel(list, 2)).toBe('')
  })
})

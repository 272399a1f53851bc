/*
 * Drives the cabinet electricity page through its mounted view: msw handlers answer the totals and
 * the records calls, and the tests read the drawn text and the request bodies. `serve` has to run
 * before `open`, because opening the page already asks for page 1 and the totals. `open` waits
 * until the list has loaded and hands back the controller with readers that query the page anew on
 * every call, so they can be used again after a reload.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { bodyOf, fail, ok } from '@/demo/envelope'
import { apiPath } from '@/demo/route'
import { findController } from '@/router/navigation'
import { mountPages } from '../../../../tests/support/mount-pages'
import { CabinetElectricityInfoController } from './controller'

const ROUTE = '/device/cabinet_electricity_info'
const INFO = apiPath(ApiSecondUrl.iotapp, '/device/ops/electricBox/getElectricityInfo')
const RECORDS = apiPath(ApiSecondUrl.iotapp, '/device/ops/electricBox/getPowerPriceRecords')

// The first import of the view can be slow; done here with 20 seconds allowed, it does not eat
// into the time limit of the first test.
beforeAll(() => import('./view.vue'), 20_000)

let pages: ReturnType<typeof mountPages>
beforeEach(() => {
  pages = mountPages([{ name: ROUTE, page: () => import('./view.vue') }])
})
afterEach(() => pages.close())

type Json = Record<string, unknown>

/**
 * `info` is a function because a Response body can be read only once, so each call needs a fresh
 * one. The returned arrays fill as requests arrive; read them after the page has loaded.
 */
function serve(info: () => Response, records: Json[]) {
  const bodies = { info: [] as Json[], records: [] as Json[] }
  server.use(
    http.post(INFO, async ({ request }) => {
      bodies.info.push(await bodyOf(request))
      return info()
    }),
    http.post(RECORDS, async ({ request }) => {
      const body = await bodyOf(request)
      bodies.records.push(body)
      const n = Number(body.pageNum)
      // Ten rows a page: with 12 records, page 2 takes slice(10, 20) and gets the last 2, while
      // `total` stays 12.
      return ok({ rows: records.slice((n - 1) * 10, n * 10), total: records.length })
    }),
  )
  return bodies
}

/**
 * The money fields are in hundredths of a yuan: `powerRate` 1063 is drawn as 10.63 and
 * `advantageOfPrice` 150 as 1.50. Day 1 is padded to 2024-08-01.
 */
const day = (n: number): Json => ({
  systemId: 'sys-1',
  recordTime: `2024-08-${String(n).padStart(2, '0')}`,
  quantityDay: 12.5,
  powerRate: 1063,
  startingDegree: 100,
  endingDegree: 112.5,
  changeOkNum: 7,
  advantageOfPrice: 150,
})

async function open(deviceId = 'QE001') {
  const page = await pages.open(ROUTE, deviceId, '.cabinet-electricity-page')
  const controller = findController(CabinetElectricityInfoController)!
  await vi.waitFor(() => expect(controller.list.loaded).toBe(true))
  // The list does not await the totals, so `loaded` says nothing about them; this flush lets their
  // answer and the redraw land before the figures are read.
  await flushPromises()
  return {
    controller,
    figures: () =>
      page.findAll('.electricity-info__figure').map((f) => ({
        line: f.find('.electricity-info__line').text(),
        caption: f.find('.electricity-info__caption').text(),
      })),
    records: () => page.findAll('.elect-record'),
    empty: () => page.find('.app-empty__text'),
  }
}

describe('cabinet electricity page', () => {
  it('shows the totals in yuan and each record with its fees in yuan', async () => {
    const bodies = serve(
      () => ok({ powerUnitPrice: 85, quantity: 321.5, powerPrice: 27328 }),
      [day(1)],
    )
    const { figures, records } = await open('QE001')

    // Comparing the whole array also proves that opening the page asked for the totals exactly
    // once.
    expect(bodies.info).toEqual([expect.objectContaining({ id: 'QE001' })])
    expect(bodies.records[0]).toMatchObject({ id: 'QE001', pageNum: 1, pageSize: 10 })
    // The two prices are divided by 100 (85 gives 0.85, 27328 gives 273.28); the quantity is drawn
    // as it came.
    expect(figures()).toEqual([
      { line: '0.85元/kw.h', caption: '电费单价' },
      { line: '321.5/kw.h', caption: '总用电量' },
      { line: '273.28元', caption: '总电费' },
    ])
    const row = records()[0]!
    expect(row.find('.elect-record__day').text()).toBe('2024-08-01')
    expect(row.find('.elect-record__fee').text()).toBe('电费：10.63 元')
    expect(row.findAll('.elect-record__line').map((l) => l.text())).toEqual([
      '用电量：12.5 kW.h',
      '开始度数（00:00）：100 kW.h',
      '结束度数（12:00）：112.5 kW.h',
      '换电次数：7次',
      '平均电费：1.50元/次',
    ])
  })

  it.each([
    ['a refused totals call', () => fail('500', '查询失败')],
    ['totals without figures', () => ok({ powerUnitPrice: null })],
  ])('%s shows 0.00, 0 and 0.00', async (_, info) => {
    serve(info, [])
    const { figures } = await open()
    expect(figures().map((f) => f.line)).toEqual(['0.00元/kw.h', '0/kw.h', '0.00元'])
  })

  it('pages the records by 10; only rows after the first have a divider', async () => {
    const bodies = serve(
      () => ok({}),
      Array.from({ length: 12 }, (_, i) => day(i + 1)),
    )
    const { controller, records } = await open()
    // waitFor repeats this callback until the list is finished, so loadMore may run more than
    // once; the page numbers checked below prove that no page was asked twice.
    await vi.waitFor(async () => {
      await controller.list.loadMore()
      expect(controller.list.finished).toBe(true)
    })
    await flushPromises()
    expect(bodies.records.map((b) => b.pageNum)).toEqual([1, 2])
    expect(records()).toHaveLength(12)
    expect(records().map((r) => r.classes('elect-record--later'))).toEqual([
      false,
      ...Array<boolean>(11).fill(true),
    ])
    // The totals load with page 1 only.
    expect(bodies.info).toHaveLength(1)
  })

  it('a pull-down reloads the totals with page 1', async () => {
    // The handler reads `price` when a request arrives, so changing it before the refresh alters
    // just the second answer.
    let price = 85
    const bodies = serve(() => ok({ powerUnitPrice: price }), [day(1)])
    const { controller, figures } = await open()
    price = 100
    await controller.list.refresh()
    await flushPromises()
    expect(bodies.info).toHaveLength(2)
    expect(figures()[0]?.line).toBe('1.00元/kw.h')
  })

  it.each([
    ['no records', () => ok({ rows: [], total: 0 }), '暂无电费记录'],
    ['a success without data', () => ok(null), '加载失败'],
    ['a refused page', () => fail('500', '查询失败'), '加载失败'],
  ])('%s shows "%s"', async (_, answer, text) => {
    serve(() => ok({}), [])
    // msw tries the handler added last first, so this one answers the records call in place of the
    // one from `serve`, whose totals handler stays in use.
    server.use(http.post(RECORDS, answer))
    const { records, empty } = await open()
    expect(records()).toHaveLength(0)
    expect(empty().text()).toBe(text)
  })
})

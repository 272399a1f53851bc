/*
 * Checks the cabinet's swap log in two parts. The page tests mount the view beside a minimal rider
 * route, answer the swap query with msw and follow the rows from the request body to the drawn
 * card, the paging and the jump to the rider. The last group tests the record entity alone,
 * without a page or a server. In the page tests `open` installs the handler before it opens the
 * route, as the first page is requested while opening.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { bodyOf, ok } from '@/demo/envelope'
import { apiPath } from '@/demo/route'
import { ChangeEleRecordVo } from '@/entities/battery-box/cabinet-exchange-log'
import { ServiceEnum } from '@/enums/http-enum'
import { findController, Nav } from '@/router/navigation'
import { mountPages } from '../../../../tests/support/mount-pages'
import { signInAs } from '../../../../tests/support/session'
import { CabinetExchangeLogController } from './controller'

const ROUTE = '/device/cabinet_exchange_log'
const RIDER = '/user_detail'
const PATH = apiPath(ApiSecondUrl.data, '/userPackage/listByElectricId', ServiceEnum.export)
/**
 * A bare div is enough for the rider's route, since the tests look just at the current route name
 * and its arguments.
 */
const Rider = defineComponent({ render: () => h('div', { class: 'rider-stub' }) })

beforeAll(() => import('./view.vue'), 20_000)

let pages: ReturnType<typeof mountPages>
beforeEach(() => {
  pages = mountPages([
    { name: ROUTE, page: () => import('./view.vue') },
    { name: RIDER, page: () => Promise.resolve({ default: Rider }) },
  ])
})
afterEach(() => pages.close())

type Json = Record<string, unknown>

/**
 * The returned array collects the request bodies in order of arrival, so its length is the number
 * of pages asked so far.
 */
function serve(rows: Json[]) {
  const bodies: Json[] = []
  server.use(
    http.post(PATH, async ({ request }) => {
      const body = await bodyOf(request)
      bodies.push(body)
      const n = Number(body.pageNum)
      return ok({ rows: rows.slice((n - 1) * 10, n * 10), total: rows.length })
    }),
  )
  return bodies
}

/**
 * The remark travels under the key `remake`; the entity test at the end shows that a `remark` key
 * is ignored on reading.
 */
const swap: Json = {
  id: 'x1',
  result: 1,
  startTime: '2024-08-01 08:12:00',
  oldBatterySoc: 12,
  oldDoorNum: 3,
  oldBatteryCode: 'BQMRU10005',
  newBatterySoc: 98,
  newDoorNum: 5,
  newBatteryCode: 'BQMRU10001',
  remake: '正常换电',
  userId: 'u-77',
}

async function open(rows: Json[]) {
  const bodies = serve(rows)
  const page = await pages.open(ROUTE, 'sys-1', '.cabinet-exchange-log-page')
  const controller = findController(CabinetExchangeLogController)!
  await vi.waitFor(() => expect(controller.list.loaded).toBe(true))
  await flushPromises()
  // Looks up the first row anew on each call, so it never holds an element from before a redraw.
  const card = () => page.find('.exchange-log-row')
  const texts = (sel: string) =>
    card()
      .findAll(sel)
      .map((e) => e.text())
  return { bodies, page, controller, card, texts }
}

describe('cabinet swap log', () => {
  it('asks the swaps of the cabinet it was opened with and draws both batteries', async () => {
    const { bodies, card, texts } = await open([swap])
    expect(bodies[0]).toMatchObject({ electricId: 'sys-1', pageNum: 1, pageSize: 10 })
    // Filters the page never sets are not sent.
    expect(Object.keys(bodies[0]!)).toEqual(['electricId', 'pageNum', 'pageSize'])
    expect(card().find('.exchange-log-row__status').text()).toBe('换电成功')
    expect(card().find('.exchange-log-row__start').text()).toBe('开始时间：2024-08-01 08:12:00')
    // The removed battery comes first and the inserted one second, here and in the compartment and
    // code texts below.
    expect(texts('.exchange-log-row__soc')).toEqual(['12%', '98%'])
    expect(texts('.exchange-log-row__text')).toEqual(['3号仓', 'BQMRU10005', '5号仓', 'BQMRU10001'])
    expect(card().find('.exchange-log-row__remark').text()).toBe('(正常换电)')
  })

  it('a swap with nothing but its id keeps the fixed words and drops the units', async () => {
    const { card, texts } = await open([{ id: 'x2' }])
    expect(card().find('.exchange-log-row__status').text()).toBe('')
    expect(card().find('.exchange-log-row__start').text()).toBe('开始时间：')
    expect(texts('.exchange-log-row__soc')).toEqual(['', ''])
    expect(texts('.exchange-log-row__text')).toEqual(['', '', '', ''])
    // Unlike the units, the brackets around the remark stay when it is missing.
    expect(card().find('.exchange-log-row__remark').text()).toBe('()')
  })

  // Code 3 stands for an unknown outcome: statusLabel falls back to no text and statusColor to the
  // same grey as a running swap.
  it.each([
    [0, '换电进行中', '#98A1A0'],
    [1, '换电成功', '#00B589'],
    [2, '换电失败', '#FF665C'],
    [3, '', '#98A1A0'],
  ])('outcome %i reads "%s"', async (result, label, color) => {
    const { card } = await open([{ ...swap, result }])
    const status = card().find<HTMLElement>('.exchange-log-row__status')
    expect(status.text()).toBe(label)
    // The inline colour is compared as the hex text of the status table, so this needs a DOM that
    // does not rewrite it as rgb().
    expect(status.element.style.color).toBe(color)
  })

  // `role` feeds just the title; the account behind `phone` decides whether the rider opens.
  it.each([
    { phone: '13800000001', role: 'SUPER', opens: true },
    { phone: '13800000005', role: 'AFTERSALES', opens: true },
    { phone: '13800000012', role: 'COMPANYAFTERSALES', opens: true },
    { phone: '13800000010', role: 'OPS', opens: false },
    { phone: '13800000004', role: 'MERCHANT', opens: false },
    { phone: '13800000007', role: 'FINANCE', opens: false },
    { phone: '13800000011', role: 'PROXY', opens: false },
  ])('"用户详情" for $role opens the rider: $opens', async ({ phone, opens }) => {
    // goToUser reads the stored user when the link is tapped, so the sign-in must come before the
    // click.
    await signInAs(phone)
    const { card } = await open([swap])
    await card().find('.exchange-log-row__link').trigger('click')
    await flushPromises()
    // A refused role stays on the log without a message being checked; an allowed one arrives with
    // the swap's `userId` as the page argument.
    expect(Nav.currentName()).toBe(opens ? RIDER : ROUTE)
    if (opens) expect(Nav.currentArgs()).toBe('u-77')
  })

  // Page 1 already holds 10 of 10 rows, so the list can tell from `total` that it is complete. A
  // full last page must not cost an extra empty request.
  it('10 swaps in all: the first load-more asks nothing', async () => {
    const { bodies, controller } = await open(
      Array.from({ length: 10 }, (_, i) => ({ id: `s${i}` })),
    )
    await controller.list.loadMore()
    expect(controller.list.finished).toBe(true)
    expect(bodies).toHaveLength(1)
  })
})

describe('ChangeEleRecordVo', () => {
  // Array equality also fixes the order of the keys. The `remark` given here must vanish: if it
  // were read, `remake` would show up among the values that are not null.
  it('a record holding only its id writes all 26 keys, the others null, remark as "remake"', () => {
    const json = ChangeEleRecordVo.toJson(ChangeEleRecordVo.fromJson({ id: '9', remark: 'x' }))
    expect(Object.keys(json)).toEqual([
      'appId',
      'changeType',
      'electricBoxCode',
      'electricBoxId',
      'electricId',
      'endTime',
      'id',
      'merchantId',
      'newBatteryCode',
      'newBatteryId',
      'newBatteryImbi',
      'newBatterySoc',
      'newDoorNum',
      'oldBatteryCode',
      'oldBatteryId',
      'oldBatteryImbi',
      'oldBatterySoc',
      'oldDoorNum',
      'remake',
      'requestId',
      'result',
      'rfidCardId',
      'startTime',
      'storeId',
      'storeName',
      'userId',
    ])
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['id', '9']])
  })

  // The comparison starts from a parsed record rather than from `swap` itself, because writing
  // adds the absent keys as null: 11 keys go in and 26 come out.
  it('reads back what it writes', () => {
    const record = ChangeEleRecordVo.fromJson(swap)
    expect(ChangeEleRecordVo.fromJson(ChangeEleRecordVo.toJson(record))).toEqual(record)
  })
})

import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { fail, ok } from '@/demo/envelope'
import { apiPath } from '@/demo/route'
import type { ScanCodeData } from '@/entities/device/scan-code'
import { findController, Nav } from '@/router/navigation'
import { mountPages } from '../../../../tests/support/mount-pages'
import { signInAs } from '../../../../tests/support/session'
import { BatteryBoxController, SearchType } from './controller'

const scan = vi.hoisted(() => ({ result: null as null | Record<string, unknown> }))
// The scan page is replaced by what the test says the camera found.
vi.mock('@/utils/qr-code', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/utils/qr-code')>()
  const { ScanCodeData } = await import('@/entities/device/scan-code')
  return {
    ...real,
    scanCodeData: vi.fn(async () => ({ ...ScanCodeData.empty(), ...scan.result })),
  }
})

const ROUTE = '/device/batteryBox'
const DETAIL = '/device/batteryBox/detail'
const SEARCH = apiPath(ApiSecondUrl.iotapp, '/device/ops/electricBox/searchV2')
const Detail = defineComponent({ render: () => h('div', { class: 'detail-stub' }) })

beforeAll(() => import('./view.vue'), 20_000)

let pages: ReturnType<typeof mountPages>
beforeEach(async () => {
  await signInAs()
  scan.result = null
  pages = mountPages([
    { name: ROUTE, page: () => import('./view.vue') },
    { name: DETAIL, page: () => Promise.resolve({ default: Detail }) },
  ])
})
afterEach(() => pages.close())

interface Query {
  id: string
  type: string
}

/** Answers each search with `answer(query)` and records the queries. */
function serve(answer: (q: Query) => Response | Promise<Response>) {
  const queries: Query[] = []
  server.use(
    http.get(SEARCH, ({ request }) => {
      const p = new URL(request.url).searchParams
      const q = { id: p.get('id') ?? '<none>', type: p.get('type') ?? '<none>' }
      queries.push(q)
      return answer(q)
    }),
  )
  return queries
}

const cabinets: Record<string, string[]> = {
  '1:EQMRU2': ['EQMRU20001', 'EQMRU20002'],
  '0:00001': ['1690000000000200001'],
}
const byTable = (q: Query) => ok(cabinets[`${q.type}:${q.id}`] ?? [])

async function open() {
  const page = await pages.open(ROUTE, undefined, '.battery-box-page')
  const controller = findController(BatteryBoxController)!
  const at = () => pages.page(ROUTE)
  return {
    page,
    controller,
    rows: () =>
      at()
        .findAll('.battery-box-row__text')
        .map((r) => r.text()),
    placeholder: () => at().find('.battery-box-search input').attributes('placeholder'),
    empty: () => at().find('.app-empty__text'),
    type: async (text: string) => {
      await at().find('.battery-box-search input').setValue(text)
    },
    chooseType: async (label: string) => {
      await at().find('.battery-box-search__type').trigger('click')
      const item = document.querySelectorAll<HTMLElement>('.app-popconfirm__item')
      ;[...item].find((e) => e.textContent === label)?.click()
      await flushPromises()
    },
  }
}

describe('cabinet search', () => {
  it('first searches the empty text by short code, then shows "请先搜索设备"', async () => {
    const queries = serve(byTable)
    const p = await open()
    await vi.waitFor(() => expect(p.empty().exists()).toBe(true))
    expect(queries).toEqual([{ id: '', type: '1' }])
    expect(p.empty().text()).toBe('请先搜索设备')
    expect(p.placeholder()).toBe('可输入换电柜短号后搜索')
  })

  it('searches by short code, then by ID with the same text, relabelling the rows', async () => {
    const queries = serve(byTable)
    const p = await open()
    await p.type('EQMRU2')
    await vi.waitFor(() => expect(p.rows()).toHaveLength(2), { timeout: 2000 })
    expect(p.rows()).toEqual(['换电柜短号：EQMRU20001', '换电柜短号：EQMRU20002'])

    await p.chooseType('ID')
    await vi.waitFor(() => expect(queries).toHaveLength(3))
    expect(queries[2]).toEqual({ id: 'EQMRU2', type: '0' })
    expect(p.placeholder()).toBe('可输入换电柜ID后5位模糊搜索')

    await p.type('00001')
    await vi.waitFor(() => expect(p.rows()).toEqual(['换电柜ID：1690000000000200001']), {
      timeout: 2000,
    })
    expect(queries.at(-1)).toEqual({ id: '00001', type: '0' })
  })

  it('drops the answer of an older search that arrives after a newer one', async () => {
    let answerOld: () => void = () => {}
    serve((q) =>
      q.id === 'EQMRU'
        ? new Promise((resolve) => (answerOld = () => resolve(ok(['EQMRU10009']))))
        : byTable(q),
    )
    const p = await open()
    await vi.waitFor(() => expect(p.empty().exists()).toBe(true))
    p.controller.getId('EQMRU')
    p.controller.getId('EQMRU2')
    await vi.waitFor(() => expect(p.rows()).toHaveLength(2))

    answerOld()
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    expect(p.rows()).toEqual(['换电柜短号：EQMRU20001', '换电柜短号：EQMRU20002'])
  })

  it('a failed search keeps the earlier results', async () => {
    serve((q) => (q.id === 'bad' ? fail('500', '查询失败') : byTable(q)))
    const p = await open()
    p.controller.getId('EQMRU2')
    await vi.waitFor(() => expect(p.rows()).toHaveLength(2))
    p.controller.getId('bad')
    await flushPromises()
    await new Promise((r) => setTimeout(r, 20))
    expect(p.rows()).toHaveLength(2)
  })

  it.each([
    { type: SearchType.shortCode, label: '短号', sent: 'EQMRU20001' },
    { type: SearchType.id, label: 'ID', sent: '1690000000000200001' },
  ])('a scan under $label searches the scanned cabinet by $label', async ({ type, sent }) => {
    const queries = serve(byTable)
    const p = await open()
    p.controller.state.searchType = type
    scan.result = { systemId: '1690000000000200001', code: 'EQMRU20001' }
    await p.controller.scanTap()
    expect(queries.at(-1)).toEqual({ id: sent, type: String(type) })
    expect(p.controller.state.keyword).toBe(sent)
  })

  it('a scan that found no cabinet, or one without a short code, starts no search', async () => {
    const queries = serve(byTable)
    const p = await open()
    await vi.waitFor(() => expect(queries).toHaveLength(1))
    for (const result of [null, { systemId: '1690000000000200001', code: null }]) {
      scan.result = result
      await p.controller.scanTap()
    }
    expect(queries).toHaveLength(1)
  })

  it('a tapped row opens the detail of the cabinet it resolves to', async () => {
    serve(byTable)
    const p = await open()
    p.controller.getId('EQMRU2')
    await vi.waitFor(() => expect(p.rows()).toHaveLength(2))
    await pages.page(ROUTE).findAll('.battery-box-row')[1]!.trigger('click')
    await vi.waitFor(() => expect(Nav.currentName()).toBe(DETAIL))
    expect(Nav.currentArgs()).toMatchObject({
      systemId: '1690000000000200002',
      code: 'EQMRU20002',
    } satisfies Partial<ScanCodeData>)
  })

  it('a row tapped three times is looked up once and opens one detail', async () => {
    serve(byTable)
    let lookups = 0
    let open_: () => void = () => {}
    const gate = new Promise<void>((r) => (open_ = r))
    server.use(
      http.get(apiPath(ApiSecondUrl.charging, '/exchange/device/getThreeId'), async () => {
        lookups++
        await gate
      }),
    )
    const p = await open()
    p.controller.getId('EQMRU2')
    await vi.waitFor(() => expect(p.rows()).toHaveLength(2))
    const row = pages.page(ROUTE).findAll('.battery-box-row')[0]!
    for (let i = 0; i < 3; i++) await row.trigger('click')
    await flushPromises()
    open_()
    await vi.waitFor(() => expect(Nav.currentName()).toBe(DETAIL))
    expect(lookups).toBe(1)
  })

  it('a row the resolver cannot find opens nothing', async () => {
    serve(() => ok(['EQMRU29999']))
    const p = await open()
    await vi.waitFor(() => expect(p.rows()).toHaveLength(1))
    await p.controller.goToDetail('EQMRU29999')
    expect(Nav.currentName()).toBe(ROUTE)
  })
})

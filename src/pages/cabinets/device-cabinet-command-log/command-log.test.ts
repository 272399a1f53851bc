/*
 * Checks the command log's paging, the look of its rows and its failed state. `serve` installs a
 * handler that cuts a given array into pages and returns the live list of queries, so a test can
 * count and inspect requests while the list loads. It has to be called before `open`, because the
 * list starts loading with the page. `open` hands back the controller's list for paging by hand
 * and a lookup of the cards drawn.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { fail, ok } from '@/demo/envelope'
import { apiPath } from '@/demo/route'
import { findController } from '@/router/navigation'
import { mountPages } from '../../../../tests/support/mount-pages'
import { CabinetCommandLogController } from './controller'

const ROUTE = '/device/cabinet_command_log'
const PATH = apiPath(ApiSecondUrl.iotapp, '/device/ops/command/record/page')

beforeAll(() => import('./view.vue'), 20_000)

let pages: ReturnType<typeof mountPages>
beforeEach(() => {
  pages = mountPages([{ name: ROUTE, page: () => import('./view.vue') }])
})
afterEach(() => pages.close())

type Row = Record<string, unknown>

/** Serves `all` ten a page and records each query. */
function serve(all: Row[]) {
  // Returned while still empty and filled as requests arrive; the values are query-string texts,
  // hence '1' and '10' in the checks.
  const queries: Array<Record<string, string>> = []
  server.use(
    http.get(PATH, ({ request }) => {
      const q = Object.fromEntries(new URL(request.url).searchParams)
      queries.push(q)
      const n = Number(q.pageNum)
      // Pages count from 1: of 25 rows, page 3 takes slice(20, 30), the last five. `total` stays
      // the full length, which tells the list when to stop.
      return ok({ rows: all.slice((n - 1) * 10, n * 10), total: all.length })
    }),
  )
  return queries
}

const rows = (n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `r${i + 1}`,
    command: '开仓',
    resultName: '成功',
    resultCode: 0,
    createTime: '2024-08-01 10:00:00',
    serialNum: (i % 8) + 1,
    sysUserName: '张三',
    clientSideName: '运维APP',
    pageNum: 1,
    pageSize: 10,
  }))

async function open(id = 'sys-1') {
  const page = await pages.open(ROUTE, id, '.cabinet-command-log-page')
  const controller = findController(CabinetCommandLogController)!
  return {
    page,
    list: controller.list,
    // Looked up anew on each call, so cards drawn by later pages are counted too.
    cards: () => pages.page(ROUTE).findAll('.command-log-row'),
  }
}

describe('cabinet command log', () => {
  it('asks page after page of 10 for the cabinet it was opened with, then stops', async () => {
    const queries = serve(rows(25))
    const { list, cards } = await open('sys-1')
    // The list pulls more by itself while its end is in view.
    await vi.waitFor(async () => {
      // waitFor repeats the whole callback until `finished` holds, so the test does not depend on
      // how many pages the list has already pulled by itself.
      await list.loadMore()
      expect(list.finished).toBe(true)
    })
    await flushPromises()

    expect(queries.map((q) => [q.id, q.pageNum, q.pageSize])).toEqual([
      ['sys-1', '1', '10'],
      ['sys-1', '2', '10'],
      ['sys-1', '3', '10'],
    ])
    expect(cards()).toHaveLength(25)
    // Once finished, a further call must not send a fourth query.
    await list.loadMore()
    expect(queries).toHaveLength(3)
  })

  it('with exactly 10 rows the first load-more asks nothing', async () => {
    const queries = serve(rows(10))
    const { list } = await open()
    await vi.waitFor(() => expect(list.rows).toHaveLength(10))
    // The ten rows already equal the total, so this call ends the list without asking for an empty
    // second page.
    await list.loadMore()
    expect(list.finished).toBe(true)
    expect(queries).toHaveLength(1)
  })

  // Green needs a resultCode of 0. The last case omits the code and must not pass for success,
  // although a loose check might treat a missing code like 0.
  it.each([
    { name: 'succeeded', row: { resultCode: 0, serialNum: 3 }, green: true, door: '3号' },
    { name: 'failed', row: { resultCode: 1, serialNum: 12 }, green: false, door: '12号' },
    { name: 'without result or door', row: {}, green: false, door: '' },
  ])('a command that $name: title colour and door', async ({ row, green, door }) => {
    serve([
      {
        command: '禁用仓门',
        resultName: '失败',
        createTime: '2024-08-02 09:30:00',
        sysUserName: '李四',
        clientSideName: '小程序',
        ...row,
      },
    ])
    const { cards } = await open()
    await vi.waitFor(() => expect(cards()).toHaveLength(1))
    const card = cards()[0]!
    // The title is the command followed by resultName. That stays '失败' in all three cases, so the
    // colour is shown to follow resultCode and not the text.
    expect(card.find('.command-log-row__title').text()).toBe('禁用仓门失败')
    expect(card.find('.command-log-row__title').classes('command-log-row__title--ok')).toBe(green)
    expect(card.find('.command-log-row__time').text()).toBe('操作时间：2024-08-02 09:30:00')
    expect(card.findAll('.command-log-row__value').map((v) => v.text())).toEqual([
      door,
      '李四',
      '小程序',
    ])
  })

  // A success code with null data counts as a failure too, not as an empty log.
  it.each([
    ['a refusal', () => fail('500', '查询失败')],
    ['a success without data', () => ok(null)],
  ])('%s shows the failed look with "重新加载"', async (_, answer) => {
    server.use(http.get(PATH, answer))
    const { page, list } = await open()
    // `loaded` turns true after a failed attempt as well, so it marks the end of the first load
    // and not its success.
    await vi.waitFor(() => expect(list.loaded).toBe(true))
    await flushPromises()
    expect(page.findAll('.command-log-row')).toHaveLength(0)
    expect(page.find('.app-empty__text').text()).toBe('加载失败')
    expect(page.find('.app-load-state__retry').text()).toBe('重新加载')
  })
})

/*
 * Mounts the cabinet alarm page and checks its request, the drawn rows, the paging and the failure
 * display. Most tests call `serve` first, to answer the alarm query from a list of rows, and then
 * `open`, which returns once the first page has settled. The last test installs no handler of its
 * own and lets the demo back-end answer for a seeded cabinet.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { bodyOf, fail, ok } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { findController } from '@/router/navigation'
import { mountPages } from '../../../../tests/support/mount-pages'
import { signInAs } from '../../../../tests/support/session'
import { CabinetWarnLogController } from './controller'

const ROUTE = '/device/cabinet_warn_log'
const PATH = apiPath(ApiSecondUrl.iotapp, '/device/ops/electricBox/warnLog')

beforeAll(() => import('./view.vue'), 20_000)

let pages: ReturnType<typeof mountPages>
beforeEach(() => {
  pages = mountPages([{ name: ROUTE, page: () => import('./view.vue') }])
})
afterEach(() => pages.close())

type Json = Record<string, unknown>

/**
 * The compartment runs from 1 to 8 and wraps: alarm(3) is in 4, alarm(8) in 1 again. `n` becomes
 * the minute, so it should stay below 60 to give a real time.
 */
const alarm = (n: number): Json => ({
  doorNo: (n % 8) + 1,
  updateTime: `2024-08-01 08:${String(n).padStart(2, '0')}:00`,
  warn: `告警${n}`,
})

/** Serves `rows` ten a page; `failPage` answers that page with a failure. */
function serve(rows: Json[], failPage?: number) {
  const bodies: Json[] = []
  server.use(
    http.post(PATH, async ({ request }) => {
      const body = await bodyOf(request)
      bodies.push(body)
      const n = Number(body.pageNum)
      // Without `failPage` this compares a number with undefined and never matches. The body is
      // recorded beforehand, so a failed page still counts as asked.
      if (n === failPage) return fail('500', '查询失败')
      return ok({ rows: rows.slice((n - 1) * 10, n * 10), total: rows.length })
    }),
  )
  return bodies
}

async function open() {
  const page = await pages.open(ROUTE, 'sys-1', '.cabinet-warn-log-page')
  const controller = findController(CabinetWarnLogController)!
  // `loaded` turns true after a failed first page too, which is why the failure test can share
  // this helper.
  await vi.waitFor(() => expect(controller.list.loaded).toBe(true))
  await flushPromises()
  return { page, controller, cards: () => page.findAll('.warn-log-row') }
}

describe('cabinet alarm log', () => {
  it('asks the alarms of its cabinet and draws the time, the compartment and the text', async () => {
    const bodies = serve([alarm(3), { warn: '柜体烟雾报警' }])
    const { cards } = await open()
    // Sorting makes the check independent of key order, while still proving that no further key is
    // sent.
    expect(Object.keys(bodies[0]!).sort()).toEqual(['id', 'pageNum', 'pageSize'])
    expect(bodies[0]).toMatchObject({ id: 'sys-1', pageNum: 1, pageSize: 10 })
    const [first, bare] = cards()
    expect(first!.find('.warn-log-row__time').text()).toBe('告警时间：2024-08-01 08:03:00')
    expect(first!.find('.warn-log-row__door').text()).toBe('4号仓')
    expect(first!.find('.warn-log-row__warn').text()).toBe('告警3')
    // Without a time or a compartment the fixed words stay.
    expect(bare!.find('.warn-log-row__time').text()).toBe('告警时间：')
    expect(bare!.find('.warn-log-row__door').text()).toBe('号仓')
  })

  // The first load-more brings rows 11 to 20 and the second the single row 21. The third finds 21
  // of 21 rows held and must not send page 4.
  it('21 alarms: pages 1 to 3, then no more without a request', async () => {
    const bodies = serve(Array.from({ length: 21 }, (_, i) => alarm(i)))
    const { controller, cards } = await open()
    await controller.list.loadMore()
    await controller.list.loadMore()
    await controller.list.loadMore()
    await flushPromises()
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2, 3])
    expect(cards()).toHaveLength(21)
    expect(controller.list.finished).toBe(true)
  })

  it('a failed first page shows "加载失败" with "重新加载"', async () => {
    serve([alarm(1)], 1)
    const { page } = await open()
    expect(page.find('.app-empty__text').text()).toBe('加载失败')
    // An empty list and a failed one share the text element, so the retry control is checked as
    // well.
    expect(page.find('.app-load-state__retry').exists()).toBe(true)
  })

  it('the demo back-end pages the seeded alarms of a cabinet', async () => {
    // This test reaches the demo back-end, so it signs in first, with the helper's default
    // account.
    await signInAs()
    const page = await pages.open(ROUTE, '1690000000000200001', '.cabinet-warn-log-page')
    const controller = findController(CabinetWarnLogController)!
    await vi.waitFor(() => expect(controller.list.loaded).toBe(true))
    // 23 is the total the back-end reports, not the number of rows held after page 1.
    expect(controller.list.total).toBe(23)
    await flushPromises()
    expect(page.find('.warn-log-row__warn').text()).toBe('电池温度过高')
  })
})

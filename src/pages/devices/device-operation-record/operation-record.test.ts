import { http } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { ok } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { mountPages } from '../../../../tests/support/mount-pages'
import { signInAs } from '../../../../tests/support/session'

const ROUTE = '/device/operationRecord'
const LOG = apiPath(ApiSecondUrl.iotapp, '/device/ops/command/record/page')

beforeAll(() => import('./view.vue'), 20_000)

let pages: ReturnType<typeof mountPages>
beforeEach(async () => {
  await signInAs()
  pages = mountPages([{ name: ROUTE, page: () => import('./view.vue') }])
})
afterEach(() => pages.close())

describe('operation log', () => {
  it('shows a success without data as an empty page', async () => {
    server.use(http.get(LOG, () => ok(null)))
    const page = await pages.open(ROUTE, '1690000000000100001', '.operation-record')
    await vi.waitFor(() => expect(page.find('.app-empty__text').text()).toBe('暂无数据'))
  })

  it('labels a row without result or side as failed from nowhere', async () => {
    server.use(
      http.get(LOG, () =>
        ok({ rows: [{ id: '1', command: '寻车', createTime: '2024-05-01 08:00:00' }], total: 1 }),
      ),
    )
    const page = await pages.open(ROUTE, '1690000000000300001', '.operation-record')
    await vi.waitFor(() => expect(page.find('.operation-row').exists()).toBe(true))
    const text = page.find('.operation-row').text()
    expect(text).toContain('命令：寻车')
    expect(text).toContain('执行结果：失败')
    expect(text).toContain('异常原因:')
    expect(text).toMatch(/发起端:$/)
  })

  it('shows the seeded log of a battery, newest first', async () => {
    const page = await pages.open(ROUTE, '1690000000000100001', '.operation-record')
    await vi.waitFor(() => expect(page.findAll('.operation-row')).toHaveLength(2))
    expect(page.findAll('.operation-row__command').map((r) => r.text())).toEqual([
      '命令：电池断电',
      '命令：电池通电',
    ])
  })
})

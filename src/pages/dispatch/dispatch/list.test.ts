import { config } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { ApiSecondUrl } from '@/config/api-url'
import { ok } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { StoreBatchItemData } from '@/entities/store/store-batch-item'
import { RouteNames } from '@/router/names'
import { StorageUtil } from '@/utils/storage-util'
import { mountPages } from '../../../../tests/support/mount-pages'
import { signInAs } from '../../../../tests/support/session'
import ListWidget from './widgets/list.vue'

const order = (n: number) => ({
  id: `DD${String(n).padStart(3, '0')}`,
  status: 'TO_BE_CONFIRMED',
  outStoreName: '演示一号门店',
  inStoreName: '演示二号门店',
})

/** Redraws of each order card, by order id. */
const redraws = new Map<string, number>()
const counter = {
  updated(this: ComponentPublicInstance<{ item: { id: string } }>) {
    if (this.$.type !== ListWidget) return
    const id = this.$props.item.id
    redraws.set(id, (redraws.get(id) ?? 0) + 1)
  },
}

// compiled before the test: on a loaded machine the first import alone can
// take the whole of a wait
beforeAll(() => import('./view.vue'), 30_000)

let pages: ReturnType<typeof mountPages>
let releasePage2 = () => {}
let page2Asked = false

beforeEach(async () => {
  await signInAs('13800000002')
  await StorageUtil.setOutletInfo({ ...StoreBatchItemData.empty(), id: '2001', opsStoreId: '2001' })
  // 13 orders: a full first page and three more, held until the test lets them go.
  const held = new Promise<void>((r) => (releasePage2 = r))
  page2Asked = false
  server.use(
    http.get(apiPath(ApiSecondUrl.channel, '/dispatch/page'), async ({ request }) => {
      const num = Number(new URL(request.url).searchParams.get('pageNum'))
      if (num > 1) {
        page2Asked = true
        await held
      }
      const ns = num === 1 ? [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] : [11, 12, 13]
      return ok({ rows: ns.map(order), total: 13 })
    }),
  )
  redraws.clear()
  config.global.mixins = [counter]
  pages = mountPages([{ name: RouteNames.dispatch, page: () => import('./view.vue') }])
})

afterEach(() => {
  pages.close()
  config.global.mixins = []
})

describe('dispatch order list', () => {
  it('appends a page without redrawing the cards already shown', { timeout: 30_000 }, async () => {
    const layer = await pages.open(RouteNames.dispatch, undefined, '.dispatch-card')
    // the list asks for page 2 by itself once page 1 is drawn
    await vi.waitFor(() => expect(page2Asked).toBe(true), { timeout: 10_000 })
    expect(layer.findAll('.dispatch-card')).toHaveLength(10)
    redraws.clear()
    releasePage2()
    await vi.waitFor(() => expect(layer.findAll('.dispatch-card')).toHaveLength(13), {
      timeout: 10_000,
    })
    // the footer settles after the rows are in: one more pass over the rows
    await vi.waitFor(() => expect(layer.find('.van-list__loading').exists()).toBe(false))
    expect([...redraws.keys()].filter((id) => id <= 'DD010')).toEqual([])
  })
})

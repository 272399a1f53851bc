import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@/demo/node'
import { RouteNames } from '@/router/names'
import { DRAWN_MS, mountPages } from '../support/mount-pages'
import { sentRequests } from '../support/requests'
import { signInAs } from '../support/session'

// The list tools ask for page 1 as their controller starts, and their frame
// then asks for nothing more: one call, whichever part starts it.
const TOOLS = [
  {
    route: RouteNames.couponList,
    view: () => import('@/pages/deposits/coupon-list/view.vue'),
    list: '/coupon/page',
  },
  {
    route: RouteNames.companyList,
    view: () => import('@/pages/companies/company-list/view.vue'),
    list: '/ops/enterprise/listByPage',
  },
  {
    route: RouteNames.depositOrderList,
    view: () => import('@/pages/deposits/deposit-order-list/view.vue'),
    list: '/order/page',
  },
]

let pages: ReturnType<typeof mountPages> | undefined
beforeEach(() => signInAs())
afterEach(() => {
  pages?.close()
  server.events.removeAllListeners()
})

describe('a list tool opened', () => {
  it.each(TOOLS)('$route asks for page 1 once', async ({ route, view, list }) => {
    pages = mountPages([{ name: route, page: view }])
    const sent = sentRequests(list)
    const page = await pages.open(route, undefined, '.app-refresh')
    // the first answer drawn, as rows or as the empty block
    await vi.waitFor(
      () => expect(page.find('.app-refresh__chunk, .app-refresh .app-empty').exists()).toBe(true),
      { timeout: DRAWN_MS },
    )
    await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0), { timeout: DRAWN_MS })
    await flushPromises()
    // (a list whose end is in view here goes on to page 2 by itself; a GET's query is not seen)
    expect(sent.filter((r) => (r.body.pageNum ?? 1) === 1)).toHaveLength(1)
  })
})

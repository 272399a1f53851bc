/*
 * Tests the searched list at two levels. A small subclass, `Probe`, checks the rules for kinds and
 * text on the controller alone, without a server. Then real pages are mounted, signed in and run
 * against the demo server, with handlers laid over it to make a request fail or wait. Those tests
 * share one table of routes, so the pages in it must show the same failure, retry and clearing
 * behaviour.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { bodyOf, fail, queryOf } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { ServiceEnum } from '@/enums/http-enum'
import { RouteNames } from '@/router/names'
import type { PageResult } from '@/ui/refresh'
import { mountPages } from '../../../tests/support/mount-pages'
import { signInAs } from '../../../tests/support/session'
import { SearchListController, type KindChange, type SearchKind } from './controller'

const KINDS: SearchKind<'a' | 'b'>[] = [
  { label: 'A', value: 0, placeholder: '请输入A', key: 'a' },
  { label: 'B', value: 1, placeholder: '请输入B', key: 'b' },
]

/**
 * Answers with an empty page and counts the loads, so a test can tell whether an action caused
 * one.
 */
class Probe extends SearchListController<never, 'a' | 'b'> {
  /**
   * Set once `super()` has returned, so a load made inside the base constructor would not be in
   * the count.
   */
  fetched = 0
  constructor(kindChange: KindChange, kinds: SearchKind<'a' | 'b'>[] = KINDS) {
    super({ kinds, filters: [], kindChange })
  }
  protected fetch(): Promise<PageResult<never>> {
    this.fetched += 1
    return Promise.resolve({ rows: [], total: 0 })
  }
}

describe('the search kinds', () => {
  it('start on the first kind of the menu, whatever its value', () => {
    // The first kind has the value 3 and the second 0; starting from a fixed 0 would pick the
    // wrong one.
    const c = new Probe('keep', [
      { label: 'B', value: 3, placeholder: '请输入B', key: 'b' },
      { label: 'A', value: 0, placeholder: '请输入A', key: 'a' },
    ])
    expect([c.state.searchType, c.searchKind.key, c.placeholder]).toEqual([3, 'b', '请输入B'])
  })
})

describe('a new search kind', () => {
  // After the rule come the stored keyword, the text in the field, the request key and the field
  // once the old kind is back. Under `typed`, X stays stored and searched under `a`, but the field
  // is empty while B is chosen, as the typed kind 0 differs from 1.
  it.each([
    ['clear', '', '', 'b', ''],
    ['keep', 'X', 'X', 'b', 'X'],
    ['typed', 'X', '', 'a', 'X'],
  ] as const)('under "%s" leaves %j (field %j) under %s, shown %j back', (rule, ...expected) => {
    const c = new Probe(rule)
    c.inputChanged('X')
    // Typing asks for a load itself, so the count is taken after it; the two kind changes must add
    // none.
    const loads = c.fetched
    c.searchTypeChanged(1)
    // Read before the kind is switched back, which would change these values again.
    const after = [c.state.keyword, c.shownKeyword, c.searchKind.key]
    expect(c.placeholder).toBe('请输入B')
    c.searchTypeChanged(0)
    expect([...after, c.shownKeyword]).toEqual(expected)
    expect(c.fetched).toBe(loads)
  })
})

/**
 * Route, request path, root element and card of a page. The two deposit pages share their class
 * names and differ by route and path.
 */
const pagesUnder = [
  [
    RouteNames.changeLog,
    apiPath(ApiSecondUrl.data, '/userPackage/changeEleRecords', ServiceEnum.export),
    '.change-log-page',
    '.change-record',
  ],
  [
    RouteNames.userManagement,
    apiPath(ApiSecondUrl.user, '/web/customerUser/list'),
    '.user-management-page',
    '.rider-card',
  ],
  [
    RouteNames.depositList,
    apiPath(ApiSecondUrl.charging, '/package/deposit/getPackageDepositList'),
    '.deposit-page',
    '.deposit-card',
  ],
  [
    RouteNames.depositOrderList,
    apiPath(ApiSecondUrl.order, '/order/page'),
    '.deposit-page',
    '.deposit-card',
  ],
] as const

const views = {
  [RouteNames.changeLog]: () => import('@/pages/maintenance/change-log/view.vue'),
  [RouteNames.userManagement]: () => import('@/pages/riders/user-management/view.vue'),
  [RouteNames.depositList]: () => import('@/pages/deposits/deposit-list/view.vue'),
  [RouteNames.depositOrderList]: () => import('@/pages/deposits/deposit-order-list/view.vue'),
  [RouteNames.selfHelpRecordList]: () => import('@/pages/packages/self-help-record-list/view.vue'),
}

// Loads the page modules ahead, so that slow imports use up this longer limit and not the waits
// inside the tests.
beforeAll(() => Promise.all(Object.values(views).map((v) => v())), 30_000)

describe('the searched list pages', () => {
  let pages: ReturnType<typeof mountPages>
  beforeEach(async () => {
    await signInAs()
    pages = mountPages(Object.entries(views).map(([name, page]) => ({ name, page })))
  })
  // Drops the handlers a test added with `server.use`, leaving the demo server's own for the next
  // one.
  afterEach(() => {
    pages.close()
    server.resetHandlers()
  })

  it.each(pagesUnder)(
    '%s shows a failed first page with a retry that loads it',
    async (route, path, root, card) => {
      let failing = true
      // A handler that returns undefined passes the request on to the next match, so clearing
      // `failing` is enough to get the demo answer.
      server.use(http.all(path, () => (failing ? fail('500', '服务繁忙') : undefined)))
      const page = await pages.open(route, undefined, root)
      await vi.waitFor(() => expect(page.text()).toContain('加载失败'))
      expect(page.findAll(card)).toHaveLength(0)
      failing = false
      const retry = page.findAll('.app-button').find((b) => b.text() === '重新加载')
      // If no retry button was found, nothing is clicked and the wait for cards below fails.
      await retry?.find('.app-button__body').trigger('click')
      await vi.waitFor(() => expect(page.findAll(card).length).toBeGreaterThan(0))
      expect(page.text()).not.toContain('加载失败')
    },
  )

  it.each([
    [
      RouteNames.selfHelpRecordList,
      { phone: '13700000001' },
      '.self-help-record-list-page',
      '可输入手机号搜索',
    ],
    [RouteNames.depositOrderList, { customName: '13700000001' }, '.deposit-page', '请输入姓名'],
  ])(
    '%s opened on a text shows it in the field, under its kind',
    async (route, args, root, hint) => {
      const page = await pages.open(route, args, root)
      const field = page.find<HTMLInputElement>('.kind-search input')
      // The placeholder belongs to the chosen kind, so it shows which kind the page was opened on.
      expect([field.element.value, field.attributes('placeholder')]).toEqual(['13700000001', hint])
    },
  )

  it.each(pagesUnder)(
    '%s drops the old cards as soon as a new text is searched',
    async (route, path, root, card) => {
      const page = await pages.open(route, undefined, root)
      await vi.waitFor(() => expect(page.findAll(card).length).toBeGreaterThan(0))
      let release: () => void = () => {}
      // The promise runs its function at once, so `release` is the real one before any request can
      // be held.
      const held = new Promise<void>((r) => (release = r))
      let asked = 0
      server.use(
        http.all(path, async ({ request }) => {
          // a pull-up of the old list may still be on its way: hold only the new page 1
          const sent = request.method === 'GET' ? queryOf(request) : await bodyOf(request)
          // Turned into text because the page number is a string in a query but may be a number in
          // a body.
          if (String(sent.pageNum) !== '1') return undefined
          asked++
          await held
          return undefined
        }),
      )
      await page.find('.kind-search input').setValue('1')
      // Page 1 is now asked for and held back. Finding no cards at this point proves they go when
      // the search starts, not when its answer arrives.
      await vi.waitFor(() => expect(asked).toBe(1))
      await flushPromises()
      expect(page.findAll(card)).toHaveLength(0)
      release()
    },
  )
})

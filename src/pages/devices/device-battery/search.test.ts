import { http } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { ApiSecondUrl } from '@/config/api-url'
import { fail } from '@/demo/envelope'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { Nav } from '@/router/navigation'
import { mountPages } from '../../../../tests/support/mount-pages'
import { signInAs } from '../../../../tests/support/session'

const Detail = defineComponent({ render: () => h('div', { class: 'detail-stub' }) })

const PAGES = [
  {
    route: '/device/battery',
    detail: '/device/battery/detail',
    page: () => import('./view.vue'),
    search: '/device/ops/battery/searchV2',
    code: 'BQMRU10002',
    systemId: '1690000000000100002',
    row: '电池短号：BQMRU10002',
    hint: '可输入电池ID后5位模糊搜索',
  },
  {
    route: '/device/bike',
    detail: '/device/bike/detail',
    page: () => import('../device-bike/view.vue'),
    search: '/device/ops/bike/search',
    code: 'VQMRU30002',
    systemId: '1690000000000300002',
    row: '车辆短号：VQMRU30002',
    hint: '可输入车辆ID后5位模糊搜索',
  },
]

beforeAll(() => Promise.all(PAGES.map((p) => p.page())), 20_000)

let pages: ReturnType<typeof mountPages>
beforeEach(() => signInAs())
afterEach(() => pages.close())

describe.each(PAGES)('$route', (p) => {
  it('finds the device by its short code and opens its detail with the system id', async () => {
    pages = mountPages([
      { name: p.route, page: p.page },
      { name: p.detail, page: () => Promise.resolve({ default: Detail }) },
    ])
    const at = await pages.open(p.route, undefined, '.battery-box-page')
    await at.find('.battery-box-search input').setValue(p.code)
    await vi.waitFor(() =>
      expect(at.findAll('.battery-box-row__text').map((r) => r.text())).toEqual([p.row]),
    )
    await at.find('.battery-box-row').trigger('click')
    await vi.waitFor(() => expect(Nav.currentName()).toBe(p.detail))
    expect(Nav.currentArgs()).toBe(p.systemId)
  })

  it('hints at the ID search by the device name', async () => {
    pages = mountPages([{ name: p.route, page: p.page }])
    const at = await pages.open(p.route, undefined, '.battery-box-page')
    await at.find('.battery-box-search__type').trigger('click')
    const items = [...document.querySelectorAll<HTMLElement>('.app-popconfirm__item')]
    items.find((e) => e.textContent === 'ID')?.click()
    await vi.waitFor(() =>
      expect(at.find('.battery-box-search input').attributes('placeholder')).toBe(p.hint),
    )
  })
  it('shows the spinner until the first search answers, and no row when it is refused', async () => {
    let answer: () => void = () => {}
    const answered = new Promise<void>((r) => (answer = r))
    server.use(
      http.get(apiPath(ApiSecondUrl.iotapp, p.search), async () => {
        await answered
        return fail('500', '系统繁忙')
      }),
    )
    pages = mountPages([{ name: p.route, page: p.page }])
    const at = await pages.open(p.route, undefined, '.battery-box-page')
    expect(at.find('.battery-box-page__center').exists()).toBe(true)
    expect(at.text()).not.toContain('请先搜索设备')
    answer()
    await vi.waitFor(() => expect(at.text()).toContain('请先搜索设备'))
    expect(at.findAll('.battery-box-row')).toHaveLength(0)
  })

  it('the kind menu shows the kind chosen and turns its arrow only while open', async () => {
    pages = mountPages([{ name: p.route, page: p.page }])
    const at = await pages.open(p.route, undefined, '.battery-box-page')
    const label = () => at.find('.battery-box-search__type-label').text()
    const turned = () =>
      at.find('.battery-box-search__arrow').classes('battery-box-search__arrow--open')
    const item = (text: string) =>
      [...document.querySelectorAll<HTMLElement>('.app-popconfirm__item')].find(
        (e) => e.textContent === text,
      )
    expect([label(), turned()]).toEqual(['短号', false])
    await at.find('.battery-box-search__type').trigger('click')
    await vi.waitFor(() => expect(item('短号')).toBeDefined())
    expect(turned()).toBe(true)
    item('ID')?.click()
    await vi.waitFor(() => expect([label(), turned()]).toEqual(['ID', false]))
  })
})

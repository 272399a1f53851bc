import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { Nav } from '@/router/navigation'
import { mountPages } from '../../../../tests/support/mount-pages'
import { signInAs } from '../../../../tests/support/session'

const Detail = defineComponent({ render: () => h('div', { class: 'detail-stub' }) })

const PAGES = [
  {
    route: '/device/battery',
    detail: '/device/battery/detail',
    page: () => import('./view.vue'),
    code: 'BQMRU10002',
    systemId: '1690000000000100002',
    row: '电池短号：BQMRU10002',
    hint: '可输入电池ID后5位模糊搜索',
  },
  {
    route: '/device/bike',
    detail: '/device/bike/detail',
    page: () => import('../device-bike/view.vue'),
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
})

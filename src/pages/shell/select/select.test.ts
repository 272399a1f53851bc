/*
 * Opens the selection page from a caller page and works it through its DOM: tapping options,
 * searching, choosing all and confirming. `open` returns the pending result with helpers that
 * query the page afresh on each call, so they show the state after the latest tap or search. The
 * expectations fix what the controller hands back: the tapped option for a single choice, the
 * chosen options in list order for several, and undefined when the user just leaves.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { Nav, registerRoutes, resetNavigation, startNavigation } from '@/router/navigation'
import PageStack from '@/router/page-stack.vue'
import type { SelectArgs } from './controller'

const Caller = defineComponent({ render: () => h('div', { class: 'caller' }) })

let app: VueWrapper | undefined

// The first load of the page module is slow under the test transform.
beforeAll(() => import('./view.vue'), 20_000)

beforeEach(() => {
  window.location.hash = ''
  registerRoutes([
    { name: '/', page: () => Promise.resolve({ default: Caller }) },
    { name: '/select', page: () => import('./view.vue') },
  ])
  startNavigation('/')
  app = mount(PageStack, { attachTo: document.body })
})

afterEach(() => {
  app?.unmount()
  resetNavigation()
})

/**
 * Two labels contain "门" and one does not, so a search for it hides exactly "西仓". The extra `city`
 * must survive the trip, as whole options are returned.
 */
const stores = [
  { label: '东门店', value: 1, city: '杭州' },
  { label: '西仓', value: 2 },
  { label: '南门店', value: 3 },
]

/** Opens the page as a caller does; the result arrives when it closes. */
async function open(args?: SelectArgs) {
  // Handed back inside an object below, because an async function returning the bare promise would
  // wait until the page closes.
  const result = Nav.to<unknown>('/select', args)
  await vi.waitFor(() => expect(app?.find('.select-page').exists()).toBe(true))
  await flushPromises()
  const page = () => app!.find('[data-route="/select"]')
  // Matches the whole label; for a hidden or unknown one `tap` does nothing.
  const option = (label: string) =>
    page()
      .findAll('.select-option')
      .find((o) => o.text() === label)
  return {
    result,
    page,
    labels: () =>
      page()
        .findAll('.select-option')
        .map((o) => o.text()),
    chosen: () =>
      page()
        .findAll('.select-option--chosen')
        .map((o) => o.text()),
    tap: (label: string) => option(label)?.trigger('click'),
    search: async (text: string) => {
      await page().find('.select-search input').setValue(text)
    },
    selectAll: () => page().find('.select-search__all').trigger('click'),
    confirm: () => page().find('.bottom-navigation-bar .app-touchable').trigger('click'),
  }
}

describe('selection page', () => {
  it('opened with nothing shows "请选择", the empty state and no confirm button', async () => {
    const p = await open()
    expect(p.page().find('.app-bar__title').text()).toBe('请选择')
    expect(p.page().find('.app-empty__text').text()).toBe('暂无数据')
    expect(p.page().find('.bottom-navigation-bar').exists()).toBe(false)
  })

  it('single choice closes with the tapped option itself, also when it was chosen already', async () => {
    const p = await open({ title: '选择门店', data: stores, value: 1 })
    expect(p.chosen()).toEqual(['东门店'])
    await p.tap('东门店')
    const picked = await p.result
    // `toBe` asks for the caller's own object, not a reactive copy. The tap removes 1 from the
    // chosen values, but the option is returned all the same.
    expect(picked).toBe(stores[0])
    expect(Nav.currentName()).toBe('/')
  })

  it('"全选" under a search chooses every option; "确认" returns them all in list order', async () => {
    const p = await open({ data: stores, value: [], multiple: true })
    await p.search('门')
    expect(p.labels()).toEqual(['东门店', '南门店'])
    // Works on the full list, so "西仓" is chosen although the search hides it.
    await p.selectAll()
    await p.search('')
    expect(p.chosen()).toEqual(['东门店', '西仓', '南门店'])
    await p.confirm()
    await expect(p.result).resolves.toEqual(stores)
  })

  it('a search hides options but keeps what is chosen', async () => {
    const p = await open({ data: stores, value: [2], multiple: true })
    await p.search('门')
    await p.tap('南门店')
    // The chosen values are now 2 and 3. "南门店" is off screen when the user confirms, yet it is
    // returned, because the result is filtered from the whole list.
    await p.search('仓')
    expect(p.chosen()).toEqual(['西仓'])
    await p.confirm()
    await expect(p.result).resolves.toEqual([stores[1], stores[2]])
  })

  it('compares values strictly, chooses equal values together and never returns unknown ones', async () => {
    const data = [
      { label: '文本一', value: '1' },
      { label: '数字一', value: 1 },
      { label: '二号', value: 2 },
      { label: '二号副本', value: 2 },
    ]
    const p = await open({ data, value: [2, 99], multiple: true })
    expect(p.chosen()).toEqual(['二号', '二号副本'])
    await p.tap('数字一')
    expect(p.chosen()).toEqual(['数字一', '二号', '二号副本'])
    // The values go from [2, 99] to [2, 99, 1] and now to [99, 1]. Both options with value 2 lose
    // their mark together, 99 matches no option, and the text "1" is not the number 1.
    await p.tap('二号副本')
    expect(p.chosen()).toEqual(['数字一'])
    await p.confirm()
    await expect(p.result).resolves.toEqual([data[1]])
  })

  it('leaving by the back arrow returns nothing', async () => {
    const p = await open({ data: stores, value: [1], multiple: true })
    await p.page().find('.app-bar__back').trigger('click')
    // Undefined tells leaving apart from confirming with nothing chosen, which gives an empty
    // list.
    await expect(p.result).resolves.toBeUndefined()
  })
})

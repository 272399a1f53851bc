/*
 * Tests the outlet picker twice over: its controller alone, for searching and marking, and then
 * the mounted page, for what a tap returns to the opener. Both parts share one small set of
 * options.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/router/navigation'
import { mountPages } from '../../../../tests/support/mount-pages'
import { SiteSelectController } from './controller'

/**
 * Two labels differ from the third in the case of their letter, which is what lets the search
 * cases prove case matters.
 */
const outlets = [
  { label: 'A门店', value: 's1', id: '1' },
  { label: 'B门店', value: 's2', id: '2' },
  { label: 'a仓库', value: 's3', id: '3' },
]

/**
 * Does by hand what opening the page would: the arguments must be set before onInit, which reads
 * them.
 */
function picker(args: unknown) {
  const c = new SiteSelectController()
  c.pageArgs = args
  c.onInit()
  return c
}

describe('picker search and marking', () => {
  it.each([
    ['', ['A门店', 'B门店', 'a仓库']],
    ['门店', ['A门店', 'B门店']],
    // case-sensitive
    ['a', ['a仓库']],
    ['C', []],
  ])('"%s" leaves %j in their order', (text, labels) => {
    const c = picker({ id: 's1', list: outlets })
    c.searchChanged(text)
    expect(c.state.list.map((o) => o.label)).toEqual(labels)
  })

  it.each([
    ['the matching row', { id: 's3', list: outlets }, ['a仓库']],
    ['no row without an id', { list: outlets }, []],
    ['no row for an unknown id', { id: 'x', list: outlets }, []],
  ])('marks %s', (_, args, marked) => {
    const c = picker(args)
    expect(c.state.list.filter((o) => c.isCurrent(o)).map((o) => o.label)).toEqual(marked)
  })

  it('reads a missing or broken list as no options', () => {
    expect(picker({ id: 's1' }).state.list).toEqual([])
    // Entries that are not maps are dropped one by one, and the usable option beside them stays.
    expect(picker({ list: [null, 'x', outlets[0]] }).state.list).toEqual([outlets[0]])
  })
})

describe('the outlet picker page', () => {
  let pages: ReturnType<typeof mountPages> | undefined
  // Loading the view beforehand, with 20 seconds allowed, keeps that time out of the first case's
  // wait.
  beforeAll(() => import('./view.vue'), 20_000)
  afterEach(() => pages?.close())

  it('hands back the tapped option with every key the opener gave', async () => {
    pages = mountPages([{ name: '/site_select', page: () => import('./view.vue') }])
    // Not awaited here: the promise settles when the page closes, which needs the tap further
    // down.
    const result = Nav.to('/site_select', { id: 's2', list: outlets })
    await vi.waitFor(() =>
      expect(pages?.page('/site_select').find('.picker-page').exists()).toBe(true),
    )
    const page = pages.page('/site_select')
    expect(page.text()).toContain('选择门店')
    expect(page.find('.select-option--chosen').text()).toBe('B门店')
    const rows = page.findAll('.select-option')
    await rows[2]?.trigger('click')
    // toBe asks for the very same object, so a reactive proxy or a copy with equal keys would
    // fail.
    await expect(result).resolves.toBe(outlets[2])
  })

  it('shows "暂无数据" for an empty list', async () => {
    pages = mountPages([{ name: '/site_select', page: () => import('./view.vue') }])
    const page = await pages.open('/site_select', { id: '', list: [] }, '.picker-page')
    expect(page.find('.app-empty').text()).toBe('暂无数据')
  })
})

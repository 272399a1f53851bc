/*
 * Mounts the widget over real lists from usePagedList with stubbed fetchers and looks only at the
 * DOM. A list gets its state by running one requery() to its end, so a change in how the list
 * reports failure or emptiness shows up here too. The waiting flag is passed separately from the
 * list.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { usePagedList, type PageResult } from '@/ui/refresh'
import ListEmptyWidget from './list-empty.vue'

type Row = { id: string }

/** A list after its first answer: `null` fails, a page succeeds. */
async function answered(first: PageResult<Row> | null) {
  const list = usePagedList<Row>({ fetch: vi.fn().mockResolvedValue(first) })
  await list.requery()
  return list
}

const shown = (w: ReturnType<typeof mount>) => ({
  loading: w.find('.app-loading').exists(),
  retry: w.find('.app-load-state__retry').exists(),
  text: w.text(),
})

describe('the body of a list without rows', () => {
  it.each([
    ['on its way', null, true, { loading: true, retry: false, text: '' }],
    ['failed', 'failed', false, { loading: false, retry: true, text: '加载失败重新加载' }],
    ['empty', 'empty', false, { loading: false, retry: false, text: '暂无数据' }],
    ['not asked yet', null, false, { loading: false, retry: false, text: '' }],
  ] as const)('%s', async (_, answer, waiting, expected) => {
    // The two null cases use the same untouched list, so only waiting tells the loading mark from
    // a blank body.
    const list =
      answer === null
        ? usePagedList<Row>({ fetch: vi.fn() })
        : await answered(answer === 'failed' ? null : { rows: [], total: 0 })
    const w = mount(ListEmptyWidget, { props: { list, waiting, onRetry: () => {} } })
    expect(shown(w)).toEqual(expected)
  })

  it('asks again once on "重新加载"', async () => {
    const list = await answered(null)
    const onRetry = vi.fn()
    const w = mount(ListEmptyWidget, { props: { list, waiting: false, onRetry } })
    await w.get('.app-load-state__retry .app-touchable').trigger('click')
    // The stub starts no load, so the list is still failed at the second tap, and get throws if
    // the button has gone.
    await w.get('.app-load-state__retry .app-touchable').trigger('click')
    expect(onRetry).toHaveBeenCalledTimes(1)
  })

  it("shows the page's own empty block only once an answer came without rows", async () => {
    const slots = { default: () => h('p', '暂无电费记录') }
    const failed = await answered(null)
    const props = { waiting: false, onRetry: () => {} }
    // The slot is given here too, and the failure text must win over it.
    expect(mount(ListEmptyWidget, { props: { ...props, list: failed }, slots }).text()).toBe(
      '加载失败重新加载',
    )
    const empty = await answered({ rows: [], total: 0 })
    expect(mount(ListEmptyWidget, { props: { ...props, list: empty }, slots }).text()).toBe(
      '暂无电费记录',
    )
  })
})

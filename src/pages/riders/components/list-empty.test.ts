/*
 * Takes a real paged list through a failed and then an empty first page, to check that the block
 * moves from the retry offer to the no-data text.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { usePagedList } from '@/ui/refresh'
import ListEmptyWidget from './list-empty.vue'

describe('the empty block of a list', () => {
  it('offers a retry after a failed first page, and reloads on it', async () => {
    // null plays the failed page; zero rows are a successful answer.
    const fetch = vi.fn().mockResolvedValueOnce(null).mockResolvedValue({ rows: [], total: 0 })
    const list = usePagedList<{ id: string }>({ fetch })
    await list.requery()
    const w = mount(ListEmptyWidget, { props: { list } })
    expect(w.text()).toContain('重新加载')
    await w.get('.load-state__retry .app-touchable').trigger('click')
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2))
    await vi.waitFor(() => expect(w.text()).not.toContain('重新加载'))
    expect(w.text()).toContain('暂无数据')
  })
})

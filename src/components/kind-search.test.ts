/*
 * Mounts the search field with a menu of kinds and checks both halves of it. The first tests check
 * that the chosen kind sets the keyboard, the length limit and the characters kept. The others
 * open the menu, which needs the overlay host drawn on the same page, and check the name shown and
 * the kind reported.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import OverlayHost from '@/ui/overlay-host.vue'
import { $popconfirm } from '@/ui/popconfirm/controller'
import KindSearchWidget from './kind-search.vue'
import { NAME_INPUT, NUMBER_INPUT, type SearchKindOption } from './search-field-types'

/**
 * The last kind brings no input settings, so it shows the defaults: a text keyboard and 50
 * characters. One kind has the value 0, which must count as a real choice and not as none.
 */
const KINDS: SearchKindOption<number>[] = [
  { label: '姓名', value: 1, ...NAME_INPUT },
  { label: '手机号', value: 0, ...NUMBER_INPUT },
  { label: '编号', value: 2 },
]

describe('the kind search field', () => {
  it.each([
    [1, 'text', 20, '王a-1'],
    [0, 'numeric', 11, '1'],
    [2, 'text', 50, '王a-1'],
  ])(
    'kind %s takes its text on the %s keyboard, at most %s characters, %j of "王a-1"',
    async (kind, mode, max, kept) => {
      const w = mount(KindSearchWidget, {
        props: {
          options: KINDS,
          value: kind,
          keyword: '',
          placeholder: '',
          onKind() {},
          onSearch() {},
        },
      })
      const input = w.find('input')
      expect(input.attributes('inputmode')).toBe(mode)
      // Sixty digits exceed the largest limit, 50, and are accepted by each kind, so the length
      // left is the limit itself.
      await input.setValue('1'.repeat(60))
      expect((input.element as HTMLInputElement).value).toHaveLength(max)
      await input.setValue('王a-1')
      // The numeric kind drops all but the "1" of "王a-1"; the other two keep the text whole.
      expect((input.element as HTMLInputElement).value).toBe(kept)
      w.unmount()
    },
  )
})

describe('the kind menu', () => {
  // The menu is held by a shared controller, so it is closed here even when a test stops halfway.
  afterEach(() => $popconfirm.hide())

  it('names the kind chosen, opens on its name and reports a new kind', async () => {
    const onKind = vi.fn()
    const Page = defineComponent({
      setup: () => () => [
        h(KindSearchWidget<number>, {
          options: KINDS,
          value: 0,
          keyword: '',
          placeholder: '',
          onKind,
          onSearch() {},
        }),
        h(OverlayHost),
      ],
    })
    const w = mount(Page, { attachTo: document.body })
    const kind = () => w.find('.kind-search__kind')
    expect(kind().text()).toBe('手机号')
    expect(kind().classes('is-open')).toBe(false)

    await kind().trigger('click')
    // The menu is drawn by the host, a separate component, so its items are looked up only after a
    // redraw.
    await nextTick()
    expect(kind().classes('is-open')).toBe(true)
    const items = w.findAll('.app-popconfirm__item')
    expect(items.map((i) => i.text())).toEqual(['姓名', '手机号', '编号'])
    await items[0]?.trigger('click')
    // The first item is "姓名", whose value is 1: the value is reported, not the position 0. The
    // page never changes its own value, so only the report is checked.
    expect(onKind).toHaveBeenCalledExactlyOnceWith(1)
    expect(kind().classes('is-open')).toBe(false)
    w.unmount()
  })

  it('names nothing for a kind not among its options', () => {
    const w = mount(KindSearchWidget<number>, {
      props: { options: KINDS, value: 7, keyword: '', placeholder: '', onKind() {}, onSearch() {} },
    })
    // An unknown value leaves the name empty instead of falling back to the first kind.
    expect(w.find('.kind-search__kind').text()).toBe('')
    w.unmount()
  })
})

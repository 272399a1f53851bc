import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KindSearchWidget from './kind-search.vue'
import { NAME_INPUT, NUMBER_INPUT, type SearchKindOption } from './search-field-types'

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
      await input.setValue('1'.repeat(60))
      expect((input.element as HTMLInputElement).value).toHaveLength(max)
      await input.setValue('王a-1')
      expect((input.element as HTMLInputElement).value).toBe(kept)
      w.unmount()
    },
  )
})

/*
 * Tests how the filters of a list page become request parameters: a single value or a list
 * depending on the kind, and no key at all for a filter without a value. The table runs one filter
 * at a time, and the last two cases check several filters together and the independence of the
 * lists handed out.
 */
import { describe, expect, it } from 'vitest'
import { dropDown, FilterType, type FilterListModel } from './filter-list'
import { filtersToParams } from './filter-params'

/**
 * Takes a default chip and replaces its radio type, so a case names only the key, kind and values
 * that matter.
 */
const filter = (param: string, type: FilterType, value: string[]): FilterListModel => ({
  ...dropDown(param, param, [], { value }),
  type,
})

describe('filtersToParams', () => {
  // The first row gives a radio two values on purpose: '2' must be ignored, not sent as a list.
  it.each([
    {
      name: 'radio sends its first value',
      f: filter('status', FilterType.radio, ['1', '2']),
      want: { status: '1' },
    },
    {
      name: 'cascader sends its first value',
      f: filter('city', FilterType.cascader, ['hz']),
      want: { city: 'hz' },
    },
    {
      name: 'checkbox sends the whole list',
      f: filter('type', FilterType.checkbox, ['a', 'b']),
      want: { type: ['a', 'b'] },
    },
    {
      name: 'a date range sends its two dates',
      f: filter('time', FilterType.rangePicker, ['2024-05-01', '2024-05-31']),
      want: { time: ['2024-05-01', '2024-05-31'] },
    },
    { name: 'an empty radio sends nothing', f: filter('status', FilterType.radio, []), want: {} },
    {
      name: 'an empty checkbox sends nothing',
      f: filter('type', FilterType.checkbox, []),
      want: {},
    },
    {
      name: 'an empty date range sends nothing',
      f: filter('time', FilterType.rangePicker, []),
      want: {},
    },
    // An empty text is a chosen value ("全部" choices may carry one).
    {
      name: 'a chosen empty text is sent',
      f: filter('status', FilterType.radio, ['']),
      want: { status: '' },
    },
  ])('$name', ({ f, want }) => {
    expect(filtersToParams([f])).toEqual(want)
  })

  it('puts every filter with a value under its own key', () => {
    const list = [
      filter('status', FilterType.radio, ['1']),
      filter('type', FilterType.checkbox, []),
      filter('time', FilterType.rangePicker, ['2024-05-01', '2024-05-02']),
    ]
    // The empty checkbox leaves no "type" key, and `toEqual` would report one holding an empty
    // list.
    expect(filtersToParams(list)).toEqual({ status: '1', time: ['2024-05-01', '2024-05-02'] })
  })

  it('hands out lists of its own, so a request never holds a filter value', () => {
    const f = filter('type', FilterType.checkbox, ['a'])
    const params = filtersToParams([f])
    // Adding to the filter after the call shows whether the parameters still point at its list.
    f.value.push('b')
    expect(params.type).toEqual(['a'])
  })
})

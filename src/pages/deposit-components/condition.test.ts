/*
 * Checks how getCondition turns filters into request conditions, running one shared filter list
 * with and without withRanges, then the cases of repeated keys and copied lists.
 */
import { describe, expect, it } from 'vitest'
import { FilterType, type FilterListModel } from '@/models/filter-list'
import { getCondition } from './condition'

/**
 * Only param, type and value affect the result; the other fields just complete the model.
 */
const f = (param: string, type: FilterType, value: string[]): FilterListModel => ({
  title: param,
  value,
  type,
  required: false,
  param,
  data: [],
  icon: 'drop_down',
  isDropDown: true,
})

describe('getCondition', () => {
  const filters = [
    f('payStyle', FilterType.radio, ['WECHAT']),
    f('stores', FilterType.checkbox, ['1', '2']),
    f('empty', FilterType.radio, []),
    f('area', FilterType.cascader, ['a', 'a1']),
    f('time', FilterType.rangePicker, ['2024-05-01', '2024-05-03']),
  ]

  it.each([
    [
      'basic: a range gives its first day',
      {},
      { payStyle: 'WECHAT', stores: ['1', '2'], area: 'a', time: '2024-05-01' },
    ],
    [
      'with ranges: a range gives both days',
      { withRanges: true },
      { payStyle: 'WECHAT', stores: ['1', '2'], area: 'a', time: ['2024-05-01', '2024-05-03'] },
    ],
  ])('%s; empty filters are left out', (_, options, expected) => {
    expect(getCondition(filters, options)).toEqual(expected)
  })

  it('gives a copy of a checkbox list and lets a later filter of the same key win', () => {
    const box = f('k', FilterType.checkbox, ['x'])
    const out = getCondition([box, f('k', FilterType.radio, ['y'])])
    // The later radio replaces the checkbox's list outright; the two values are not merged.
    expect(out).toEqual({ k: 'y' })
    const only = getCondition([box])
    // Compares identity, not content: changing the conditions must not alter the filter's own
    // selection.
    expect(only.k).not.toBe(box.value)
  })
})

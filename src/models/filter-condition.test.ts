/*
 * Tests how the filters of a list page become request conditions. One mixed list covers each
 * filter kind with and without date ranges, and the later cases pin down the default, the copying
 * of lists and repeated keys.
 */
import { describe, expect, it } from 'vitest'
import { dropDown, FilterType, type FilterListModel } from '@/models/filter-list'
import { getCondition } from './filter-condition'

/**
 * `type` comes after the spread because `dropDown` builds a radio chip; the other order would lose
 * the wanted kind.
 */
const filter = (param: string, type: FilterType, value: string[]): FilterListModel => ({
  ...dropDown(param, param, [], { value }),
  type,
})

describe('getCondition', () => {
  const filters = [
    filter('state', FilterType.radio, ['1']),
    filter('empty', FilterType.radio, []),
    filter('none', FilterType.checkbox, []),
    filter('types', FilterType.checkbox, ['A', 'B']),
    filter('area', FilterType.cascader, ['10', '1001']),
    filter('day', FilterType.rangePicker, ['2024-03-01', '2024-03-05']),
  ]

  it.each([
    ['basic', false, '2024-03-01'],
    ['with date ranges', true, ['2024-03-01', '2024-03-05']],
  ])('turns the filters into conditions (%s)', (_, ranges, day) => {
    // "empty" and "none" are absent rather than blank, and the cascader gives its first level, 10,
    // not 1001.
    expect(getCondition(filters, ranges)).toEqual({
      state: '1',
      types: ['A', 'B'],
      area: '10',
      day,
    })
  })

  it('gives the first day of a range unless asked for both', () => {
    const day = filter('day', FilterType.rangePicker, ['2024-03-01', '2024-03-05'])
    expect(getCondition([day])).toEqual({ day: '2024-03-01' })
  })

  it('copies a checkbox list and lets a later filter of the same key win', () => {
    const boxes = filter('types', FilterType.checkbox, ['A'])
    const c = getCondition([boxes])
    // The push comes after the conditions are built, so a shared list would show B in the result.
    boxes.value.push('B')
    expect(c.types).toEqual(['A'])
    expect(
      getCondition([filter('k', FilterType.radio, ['1']), filter('k', FilterType.radio, ['2'])]),
    ).toEqual({ k: '2' })
  })
})

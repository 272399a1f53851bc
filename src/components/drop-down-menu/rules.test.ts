/*
 * Checks the chip text, the panel height and the sort toggle as plain functions, with nothing
 * mounted. Each case starts from one default radio filter and overrides only the fields it is
 * about. The toggle depends on the chip text, because it picks the first choice whose label is not
 * the one shown.
 */
import { describe, expect, it } from 'vitest'
import { FilterType, type FilterItem, type FilterListModel } from '@/models/filter-list'
import { chipTitle, panelHeight, toggleChoice } from './rules'

const item = (label: string, value: string, children: FilterItem[] = []): FilterItem => ({
  label,
  value,
  children,
})

/**
 * A radio filter with nothing chosen; fields passed in replace the defaults whole, so a given data
 * list is not merged with the two statuses.
 */
function filter(over: Partial<FilterListModel>): FilterListModel {
  return {
    title: '状态',
    value: [],
    type: FilterType.radio,
    required: false,
    param: 'status',
    data: [item('在线', '1'), item('离线', '0')],
    icon: 'drop_down',
    isDropDown: true,
    ...over,
  }
}

const cities = [
  item('浙江', 'zj', [item('杭州', 'hz'), item('宁波', 'nb')]),
  item('江苏', 'js', [item('南京', 'nj')]),
  item('上海', 'sh'),
]

/**
 * Only the number of choices matters for a height, so their labels and values are just the index.
 */
const choices = (n: number): FilterItem[] =>
  Array.from({ length: n }, (_, i) => item(`c${i}`, `${i}`))

describe('chipTitle', () => {
  it.each([
    { name: 'nothing chosen shows the title', f: filter({}), want: '状态' },
    { name: 'a radio shows its label', f: filter({ value: ['0'] }), want: '离线' },
    {
      name: 'a checkbox joins its labels in choice order',
      f: filter({ type: FilterType.checkbox, value: ['0', '1'] }),
      want: '在线/离线',
    },
    {
      name: 'a value matching no choice shows an empty text',
      f: filter({ value: ['9'] }),
      want: '',
    },
    {
      name: 'a date range joins its dates with a hyphen',
      f: filter({ type: FilterType.rangePicker, data: [], value: ['2024-05-01', '2024-05-31'] }),
      want: '2024-05-01-2024-05-31',
    },
    {
      name: 'a cascader value shows the sub-choice alone',
      f: filter({ type: FilterType.cascader, data: cities, value: ['nj'] }),
      want: '南京',
    },
    {
      name: 'a cascader value of a group itself shows the group',
      f: filter({ type: FilterType.cascader, data: cities, value: ['sh'] }),
      want: '上海',
    },
  ])('$name', ({ f, want }) => {
    // Labels follow the order of the data: the value ['0', '1'] still gives "在线/离线", because the
    // choices are filtered rather than the values looked up in turn.
    expect(chipTitle(f)).toBe(want)
  })
})

describe('panelHeight', () => {
  it.each([
    { name: '3 radio choices', f: filter({ data: choices(3) }), screen: 800, want: 180 },
    {
      name: '20 checkbox choices are capped at 0.6 of the screen',
      f: filter({ type: FilterType.checkbox, data: choices(20) }),
      screen: 800,
      want: 480,
    },
    {
      name: '5 cascader groups, whatever their values',
      f: filter({
        type: FilterType.cascader,
        data: choices(5).map((c) => ({ ...c, children: choices(12) })),
      }),
      screen: 800,
      want: 220,
    },
    // 10 × 44 + 48 = 488 is over 0.6 × 800, one row less is not.
    { name: 'just over the cap', f: filter({ data: choices(10) }), screen: 800, want: 480 },
    { name: 'just under the cap', f: filter({ data: choices(9) }), screen: 800, want: 444 },
  ])('$name', ({ f, screen, want }) => {
    // Three radio rows give 3 × 44 + 48 = 180. Twenty checkbox rows would need 20 × 44 + 100 = 980
    // and stop at 0.6 × 800 = 480. Five groups give 5 × 44 = 220, since a cascader adds no extra
    // room and its twelve values per group are not counted.
    expect(panelHeight(f, screen)).toBe(want)
  })
})

describe('toggleChoice', () => {
  const sort = filter({
    title: '排序',
    data: [item('时间正序', 'asc'), item('时间倒序', 'desc')],
    icon: 'filter',
    isDropDown: false,
  })

  it.each([
    { value: ['asc'], want: 'desc' },
    { value: ['desc'], want: 'asc' },
    // The title is on the chip, so the first choice is taken.
    { value: [], want: 'asc' },
  ])('from $value switches to $want', ({ value, want }) => {
    // With ['asc'] the chip reads "时间正序", so the first choice with another label is "desc"; from
    // "desc" the search stops at "asc".
    expect(toggleChoice({ ...sort, value })?.value).toBe(want)
  })

  it('has nothing to switch to when every choice bears the chip text', () => {
    // The two choices differ in value but share a label, and the toggle compares labels only.
    const same = { ...sort, value: ['a'], data: [item('时间', 'a'), item('时间', 'b')] }
    expect(toggleChoice(same)).toBeUndefined()
  })
})

/*
 * Tests the builders of filter chips and the step that loads a user's stores into the store chip.
 * The builders are pure and compared with literal objects, while the store cases send a request
 * that a mock server answers, which is why a user is signed in before each case.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import {
  checkboxFilter,
  choice,
  fillStores,
  filterModel,
  radioFilter,
  tableItems,
} from './filter-chips'
import { FilterType } from './filter-list'
import { signInAs } from '../../tests/support/session'

beforeEach(() => signInAs())

/**
 * Puts a handler in front of the demo one, so a case can decide which stores the request returns.
 */
const answerStores = (data: unknown[]) =>
  server.use(
    http.get(apiPath(ApiSecondUrl.channel, '/store/option'), () =>
      HttpResponse.json({ code: '0', msg: '', data }),
    ),
  )

describe('filterModel', () => {
  // `required` is not passed in; it follows from the value list, so a chip that starts with a
  // choice cannot be emptied by tapping it.
  it.each([
    ['without a value: optional, no choices', [], false],
    ['with a value: required', ['1'], true],
  ])('builds a drop-down chip %s', (_, value, required) => {
    expect(filterModel('门店', 'storeId', FilterType.radio, undefined, value)).toEqual({
      title: '门店',
      value,
      type: FilterType.radio,
      required,
      param: 'storeId',
      data: [],
      icon: 'drop_down',
      isDropDown: true,
    })
  })
})

describe('radioFilter and checkboxFilter', () => {
  it.each([
    ['radio', radioFilter, FilterType.radio],
    ['checkbox', checkboxFilter, FilterType.checkbox],
  ])('build a %s chip of the label and value pairs, in order', (_, build, type) => {
    const chip = build('状态', 'status', [
      ['全部', ''],
      ['启用', '1'],
    ])
    expect(chip).toMatchObject({ title: '状态', param: 'status', type, value: [], required: false })
    expect(chip.data).toEqual([
      { label: '全部', value: '', children: [] },
      { label: '启用', value: '1', children: [] },
    ])
  })
})

describe('tableItems', () => {
  const table = new Map<number, string>([
    [1, '月卡'],
    [2, '次卡'],
    [3, '企业套餐'],
  ])

  // The second row skips [3, 1] out of table order to show that the skip list only removes entries
  // and never sorts them.
  it.each([
    ['every entry, codes as text, in table order', [], ['1:月卡', '2:次卡', '3:企业套餐']],
    ['leaving out the skipped codes', [3, 1], ['2:次卡']],
  ])('offers %s', (_, skip, want) => {
    const items = tableItems(table, skip)
    // Joining code and label checks both, and their order, in one list; the numeric code 1 becomes
    // the text "1".
    expect(items.map((i) => `${i.value}:${i.label}`)).toEqual(want)
    expect(items.every((i) => i.children.length === 0)).toBe(true)
  })
})

describe('fillStores', () => {
  // Fresh chips for each case, since `fillStores` replaces `data` on the objects it is given.
  const chips = () => [
    filterModel('状态', 'status', FilterType.radio, [choice('全部', '')]),
    filterModel('门店', 'storeId', FilterType.radio),
  ]

  it('offers the stores of the user on the store chip only', async () => {
    const filters = chips()
    await fillStores(filters)
    expect(filters[0]!.data).toEqual([choice('全部', '')])
    // Looks for one known demo store rather than the full list, so other demo stores do not
    // matter.
    expect(filters[1]!.data).toContainEqual(choice('演示一号门店', '2001'))
  })

  it('leaves chips without a store chip as they are', async () => {
    const filters = [filterModel('状态', 'status', FilterType.radio, [choice('全部', '')])]
    await fillStores(filters)
    expect(filters[0]!.data).toEqual([{ label: '全部', value: '', children: [] }])
  })

  it('reads a store without a name or id as empty texts', async () => {
    // One store lacks its name and the other its id; each gap becomes an empty text, and neither
    // store is dropped.
    answerStores([{ id: '2009' }, { storeName: '无号门店' }])
    const filters = chips()
    await fillStores(filters)
    expect(filters[1]!.data).toEqual([choice('', '2009'), choice('无号门店', '')])
  })
})

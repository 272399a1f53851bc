import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { choice, fillStores, filterModel, tableItems } from './filter-chips'
import { FilterType } from './filter-list'
import { signInAs } from '../../tests/support/session'

beforeEach(() => signInAs())

const answerStores = (data: unknown[]) =>
  server.use(
    http.get(apiPath(ApiSecondUrl.channel, '/store/option'), () =>
      HttpResponse.json({ code: '0', msg: '', data }),
    ),
  )

describe('filterModel', () => {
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

describe('tableItems', () => {
  const table = new Map<number, string>([
    [1, '月卡'],
    [2, '次卡'],
    [3, '企业套餐'],
  ])

  it.each([
    ['every entry, codes as text, in table order', [], ['1:月卡', '2:次卡', '3:企业套餐']],
    ['leaving out the skipped codes', [3, 1], ['2:次卡']],
  ])('offers %s', (_, skip, want) => {
    const items = tableItems(table, skip)
    expect(items.map((i) => `${i.value}:${i.label}`)).toEqual(want)
    expect(items.every((i) => i.children.length === 0)).toBe(true)
  })
})

describe('fillStores', () => {
  const chips = () => [
    filterModel('状态', 'status', FilterType.radio, [choice('全部', '')]),
    filterModel('门店', 'storeId', FilterType.radio),
  ]

  it('offers the stores of the user on the store chip only', async () => {
    const filters = chips()
    await fillStores(filters)
    expect(filters[0]!.data).toEqual([choice('全部', '')])
    expect(filters[1]!.data).toContainEqual(choice('演示一号门店', '2001'))
  })

  it('reads a store without a name or id as empty texts', async () => {
    answerStores([{ id: '2009' }, { storeName: '无号门店' }])
    const filters = chips()
    await fillStores(filters)
    expect(filters[1]!.data).toEqual([choice('', '2009'), choice('无号门店', '')])
  })
})

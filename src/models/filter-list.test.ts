/*
 * Tests the JSON form of filters, the copying built on it, and the drop-down builder. One fully
 * filled record, `region`, serves as the model: it is written and read back, damaged one field at
 * a time to provoke read errors, and copied to show that changes do not reach it. Since the cases
 * share that record, none may alter it.
 */
import { describe, expect, it } from 'vitest'
import {
  copyFilters,
  dropDown,
  FilterItem,
  FilterListModel,
  FilterType,
} from '@/models/filter-list'

/**
 * The values differ from the drop-down defaults, and the nested choice makes reading and writing
 * recurse.
 */
const region: FilterListModel = {
  title: '区域',
  value: ['zj', 'hz'],
  type: FilterType.checkbox,
  required: true,
  param: 'region',
  data: [
    {
      label: '浙江',
      value: 'zj',
      children: [{ label: '杭州', value: 'hz', children: [] }],
    },
  ],
  icon: 'location',
  isDropDown: false,
}

describe('FilterListModel JSON', () => {
  it('writes all eight keys in order with the bare type name and reads back an equal record', () => {
    const json = FilterListModel.toJson(region)
    expect(Object.keys(json)).toEqual([
      'title',
      'value',
      'type',
      'required',
      'param',
      'data',
      'icon',
      'isDropDown',
    ])
    expect(json.type).toBe('checkbox')
    // Passing through real JSON text proves that nothing in the record depends on object identity
    // or on values JSON cannot hold.
    expect(FilterListModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(region)
  })

  it.each([null, undefined])('reads "data" of %s as no choices', (data) => {
    const json = { ...FilterListModel.toJson(region), data }
    expect(FilterListModel.fromJson(json).data).toEqual([])
  })

  // Reading accepts a missing list but writing always gives one, so the output may hold a key the
  // input lacked.
  it('reads a choice without "children" as a leaf and writes "children" back as []', () => {
    const item = FilterItem.fromJson({ label: '在线', value: '1' })
    expect(item.children).toEqual([])
    expect(FilterItem.toJson(item)).toEqual({ label: '在线', value: '1', children: [] })
  })

  // Valid as it stands, so each row below fails only because of the single field it overrides.
  const base = FilterListModel.toJson(region)
  it.each([
    ['an unknown type', { ...base, type: 'slider' }, 'Invalid filter type'],
    ['the text form of a type', { ...base, type: 'FilterType.radio' }, 'Invalid filter type'],
    ['a missing title', { ...base, title: undefined }, '"title"'],
    ['a value list with a number', { ...base, value: ['1', 2] }, '"value"'],
    ['required as text', { ...base, required: 'true' }, '"required"'],
    ['a missing isDropDown', { ...base, isDropDown: undefined }, '"isDropDown"'],
    ['data that is not a list', { ...base, data: {} }, '"data"'],
    ['a choice without a label', { ...base, data: [{ value: 'x' }] }, '"label"'],
    ['a choice with a numeric value', { ...base, data: [{ label: 'x', value: 1 }] }, '"value"'],
    [
      'a nested choice that is not a map',
      { ...base, data: [{ label: 'x', value: 'x', children: ['y'] }] },
      'not an object',
    ],
    ['a filter that is not a map', '区域', 'not an object'],
  ])('fails to read %s', (_case, json, message) => {
    // A text given to `toThrow` needs only to occur in the message, so '"title"' checks which key
    // is blamed without fixing the wording.
    expect(() => FilterListModel.fromJson(json)).toThrow(message)
  })
})

describe('copyFilters', () => {
  it('gives copies whose values and choices are their own', () => {
    const original = [region]
    const [copy] = copyFilters(original)
    expect(copy).toEqual(region)

    // Changes the copy at three depths: the value list, a nested child list and a choice's label.
    // A shallow copy would let at least one of them through to `region`.
    copy!.value.push('nb')
    copy!.data[0]!.children.push({ label: '宁波', value: 'nb', children: [] })
    copy!.data[0]!.label = '江苏'

    expect(region.value).toEqual(['zj', 'hz'])
    expect(region.data[0]!.children).toHaveLength(1)
    expect(region.data[0]!.label).toBe('浙江')
  })
})

describe('dropDown', () => {
  const day = { label: '今天', value: '1', children: [] }
  it.each([
    ['without choices: nothing chosen, optional, no choices', dropDown('归属', 'siteId'), {}],
    [
      'with a required value',
      dropDown('时间', 'time', [day], { required: true, value: ['1'] }),
      { title: '时间', param: 'time', data: [day], required: true, value: ['1'] },
    ],
  ])('builds a single-choice chip %s', (_, chip, own) => {
    // `own` is spread last, so a row states only what differs from the defaults; the first row
    // overrides nothing.
    expect(chip).toEqual({
      title: '归属',
      value: [],
      type: FilterType.radio,
      required: false,
      param: 'siteId',
      data: [],
      icon: 'drop_down',
      isDropDown: true,
      ...own,
    })
  })
})

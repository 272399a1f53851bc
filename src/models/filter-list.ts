// Filters are read strictly: they are only ever written by `toJson`, so a map
// that does not read back whole is a fault, not data to guess at.
import { isMap, type JsonMap } from '@/utils/read'

/** How a filter chooses; the JSON form is the member name. */
export const FilterType = {
  radio: 'radio',
  checkbox: 'checkbox',
  cascader: 'cascader',
  rangePicker: 'rangePicker',
} as const
export type FilterType = (typeof FilterType)[keyof typeof FilterType]

/** One choice of a filter; `children` is the second level of a cascader. */
export interface FilterItem {
  label: string
  value: string
  children: FilterItem[]
}

/** One filter of a list page. */
export interface FilterListModel {
  title: string
  /** One value for radio, several for checkbox, the two dates for rangePicker. */
  value: string[]
  type: FilterType
  /** A tap on a chosen value of a required filter does not remove it. */
  required: boolean
  /** Request key under which the page sends the chosen values. */
  param: string
  data: FilterItem[]
  /** Icon-font name shown on the chip. */
  icon: string
  /** False: a tap on the chip toggles between its two choices. */
  isDropDown: boolean
}

/** A single-choice drop-down chip of a filter row, with nothing chosen unless `value`. */
export function dropDown(
  title: string,
  param: string,
  data: FilterItem[] = [],
  { required = false, value = [] as string[] } = {},
): FilterListModel {
  return {
    title,
    value,
    type: FilterType.radio,
    required,
    param,
    data,
    icon: 'drop_down',
    isDropDown: true,
  }
}

function requireMap(v: unknown, what: string): JsonMap {
  if (!isMap(v)) throw new Error(`Invalid ${what}: not an object`)
  return v
}

function requireText(m: JsonMap, key: string, what: string): string {
  const v = m[key]
  if (typeof v !== 'string') throw new Error(`Invalid ${what}: "${key}" must be text`)
  return v
}

function requireBool(m: JsonMap, key: string, what: string): boolean {
  const v = m[key]
  if (typeof v !== 'boolean') throw new Error(`Invalid ${what}: "${key}" must be a boolean`)
  return v
}

/** A list that may be absent or null (then empty); anything else must be a list. */
function optionalList<T>(m: JsonMap, key: string, what: string, read: (v: unknown) => T): T[] {
  const v = m[key]
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) throw new Error(`Invalid ${what}: "${key}" must be a list`)
  return v.map(read)
}

export const FilterItem = {
  fromJson(v: unknown): FilterItem {
    const m = requireMap(v, 'filter item')
    return {
      label: requireText(m, 'label', 'filter item'),
      value: requireText(m, 'value', 'filter item'),
      children: optionalList(m, 'children', 'filter item', FilterItem.fromJson),
    }
  },

  toJson(d: FilterItem): JsonMap {
    return { label: d.label, value: d.value, children: d.children.map(FilterItem.toJson) }
  },
}

export const FilterListModel = {
  parseFilterType(text: unknown): FilterType {
    switch (text) {
      case FilterType.radio:
      case FilterType.checkbox:
      case FilterType.cascader:
      case FilterType.rangePicker:
        return text
      default:
        throw new Error('Invalid filter type')
    }
  },

  fromJson(v: unknown): FilterListModel {
    const m = requireMap(v, 'filter')
    const value = m.value
    if (!Array.isArray(value) || !value.every((x): x is string => typeof x === 'string')) {
      throw new Error('Invalid filter: "value" must be a list of texts')
    }
    return {
      title: requireText(m, 'title', 'filter'),
      value: [...value],
      type: FilterListModel.parseFilterType(m.type),
      required: requireBool(m, 'required', 'filter'),
      param: requireText(m, 'param', 'filter'),
      data: optionalList(m, 'data', 'filter', FilterItem.fromJson),
      icon: requireText(m, 'icon', 'filter'),
      isDropDown: requireBool(m, 'isDropDown', 'filter'),
    }
  },

  /** All eight keys, in a fixed order. */
  toJson(d: FilterListModel): JsonMap {
    return {
      title: d.title,
      value: d.value,
      type: d.type,
      required: d.required,
      param: d.param,
      data: d.data.map(FilterItem.toJson),
      icon: d.icon,
      isDropDown: d.isDropDown,
    }
  },
}

/** A copy that owns its value lists and choices, made through the JSON form. */
export function copyFilters(list: readonly FilterListModel[]): FilterListModel[] {
  const json = JSON.stringify(list.map(FilterListModel.toJson))
  return (JSON.parse(json) as unknown[]).map(FilterListModel.fromJson)
}

import { radioFilter } from '@/models/filter-chips'
import type { FilterListModel } from '@/models/filter-list'
import { filtersToParams } from '@/models/filter-params'

// The filter chips of the place managers.

/** 营业时间: each choice is the window "start,end". */
export function hoursFilter(): FilterListModel {
  return radioFilter('营业时间', 'day', [
    ['0-8时', '00:00,08:00'],
    ['8-18时', '08:00,18:00'],
    ['18-21时', '18:00,21:00'],
    ['21-24时', '21:00,24:00'],
    ['24小时营业', '00:00,24:00'],
  ])
}

/** 距离: a toggle that always holds one choice, nearest first to start with. */
export function distanceFilter(): FilterListModel {
  const chip = radioFilter('距离', 'asc', [
    ['由近到远', '0'],
    ['由远到近', '1'],
  ])
  return { ...chip, value: ['0'], required: true, icon: 'filter', isDropDown: false }
}

/** The keys every manager sends from its chips. */
export interface ConditionParams {
  /** The chips' values by param (radio: the first value; checkbox: the list). */
  params: Record<string, string | string[]>
  asc: boolean
  openingStart: string | null
  openingEnd: string | null
}

export function readCondition(filters: readonly FilterListModel[]): ConditionParams {
  const params = filtersToParams(filters)
  const day = params.day
  const [start, end] = typeof day === 'string' ? day.split(',') : []
  return {
    params,
    asc: params.asc === '0',
    openingStart: start ?? null,
    openingEnd: end ?? null,
  }
}

/** A radio chip's choice, or null without one. */
export function choice(c: ConditionParams, param: string): string | null {
  const v = c.params[param]
  return typeof v === 'string' ? v : null
}

/** A checkbox chip's choices (none without). */
export function choices(c: ConditionParams, param: string): string[] {
  const v = c.params[param]
  return Array.isArray(v) ? v : []
}

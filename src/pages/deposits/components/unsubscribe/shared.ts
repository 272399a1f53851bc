import { NAME_INPUT, NUMBER_INPUT, type SearchKindOption } from '@/components/search-field-types'
import { CodeType } from '@/enums/code-type'

// What the pending applications and the records of handled ones share: the
// search kinds, the day range of a filter and the labels.

export interface SearchKind extends SearchKindOption<number> {
  placeholder: string
  /** The request key the text goes under. */
  key: 'customName' | 'phone'
}

/** 1 rider name, 0 phone number. */
export const SEARCH_KINDS: SearchKind[] = [
  { label: '姓名', value: 1, placeholder: '请输入用户姓名', key: 'customName', ...NAME_INPUT },
  { label: '手机号', value: 0, placeholder: '请输入用户手机号', key: 'phone', ...NUMBER_INPUT },
]

export function searchKind(value: number): SearchKind {
  return SEARCH_KINDS.find((k) => k.value === value) ?? SEARCH_KINDS[0]!
}

/** A day range condition as its first and last second, each null when absent. */
export function dayBounds(range: unknown): [string | null, string | null] {
  const days = Array.isArray(range) ? range : []
  const [start, end] = days as Array<string | undefined>
  return [start ? `${start} 00:00:00` : null, end ? `${end} 23:59:59` : null]
}

/** The badge text of a package type (these pages' own labels). */
export function packageTypeText(type: number | null): string {
  switch (type) {
    case 0:
      return '租车'
    case 1:
      return '租电'
    case 2:
      return '租车+租电'
    case 3:
      return '换电'
    default:
      return '买车+租电'
  }
}

/** Battery picture for package types 1 and 2 (and none), the vehicle's for the rest. */
export function packagePicture(type: number | null): CodeType {
  return type === null || type === 1 || type === 2 ? CodeType.battery : CodeType.bike
}

export const selfReturnText = (style: number | null): string => (style === 1 ? '是' : '否')

import { packageTypeValues } from '@/enums/package-enum'

// The code tables and row values of the storage pages.

export const storageStatusValues: ReadonlyMap<number, string> = new Map([
  [0, '寄存中'],
  [1, '寄存结束'],
])

const storageStatusColors: ReadonlyMap<number, string> = new Map([
  [0, '#FFB73B'],
  [1, '#FF665C'],
])

export const storageTypeValues: ReadonlyMap<number, string> = new Map([
  [1, '门店寄存'],
  [2, '自助寄存'],
])

export const fetchTypeValues: ReadonlyMap<string, string> = new Map([
  ['1', '到店取'],
  ['2', '自助取'],
])

/** The status tag of a record: "无" in grey for a state outside the table. */
export function storageStatusTag(isCancel: number | null): { text: string; color: string } {
  const key = isCancel ?? -1
  return {
    text: storageStatusValues.get(key) ?? '无',
    color: storageStatusColors.get(key) ?? '#C3C7C6',
  }
}

/** A label of `table`, "" for an absent code or one the table has not. */
export function labelOf<K>(table: ReadonlyMap<K, string>, key: K | null): string {
  return key === null ? '' : (table.get(key) ?? '')
}

export const packageTypeLabel = (type: number | null): string => labelOf(packageTypeValues, type)

/** The cabinet's code, else the store's name. */
export const placeOf = (cabinetCode: string | null, siteName: string | null): string =>
  cabinetCode || siteName || ''

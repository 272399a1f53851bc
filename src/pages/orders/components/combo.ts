import { AppOptions } from '@/utils/options'

// What the order card and the order detail's package block draw of a package:
// which picture, its kind, its validity.

export enum ComboType {
  rentBike = 'rentBike',
  rentBattery = 'rentBattery',
  buyBikeRentBattery = 'buyBikeRentBattery',
  replaceBattery = 'replaceBattery',
  overdueFine = 'overdueFine',
}

/** Unit of an enterprise package's resources. */
export const unitValues: ReadonlyMap<string, string> = new Map([
  ['300000001', '天'],
  ['300000002', '小时'],
])

export function comboTypeOf(
  orderType: string | null | undefined,
  packageType: number | null | undefined,
): ComboType {
  if (orderType === 'OVERDUE_FINE') return ComboType.overdueFine
  switch (packageType) {
    case 0:
    case 2:
      return ComboType.rentBike
    case 1:
      return ComboType.rentBattery
    case 4:
      return ComboType.buyBikeRentBattery
    default:
      return ComboType.replaceBattery
  }
}

/** 0 租车, 1 租电, 2 租车+租电, 3 换电; anything else 买车+租电. */
export function packageKind(packageType: number | null | undefined): string {
  return ['租车', '租电', '租车+租电', '换电'][packageType ?? -1] ?? '买车+租电'
}

const label = <K>(table: ReadonlyMap<K, string>, key: K | null | undefined): string =>
  key == null ? '' : (table.get(key) ?? '')

export const periodName = (code: string | null | undefined): string =>
  label(AppOptions.rentPolicyPeriod, code)

/** "3月", "2*30天": a number of periods of the unit. */
function periods(count: number | null | undefined, unit: string | null | undefined): string {
  return `${count ?? ''}${unit === 'THIRTY_DAYS' ? '*' : ''}${periodName(unit)}`
}

/**
 * The validity of an order: permanent, a fixed end, or a number of periods
 * counted in the order's unit (mode 2) or in the rent period's (any other).
 */
export function validityValue(v: {
  mode: number | null | undefined
  fixedTime: string | null | undefined
  orderPeriod: number | null | undefined
  orderPolicyPeriod: string | null | undefined
  rentPolicyPeriod: string | null | undefined
}): string {
  switch (v.mode) {
    case 0:
      return '永久（2037年）'
    case 1:
      return `${v.fixedTime ?? ''}到期`
    case 2:
      return periods(v.orderPeriod, v.orderPolicyPeriod)
    default:
      return periods(v.orderPeriod, v.rentPolicyPeriod)
  }
}

/** The card's title: the label of a special order type, else the package's kind. */
export function orderCardTitle(
  orderType: string | null | undefined,
  packageType: number | null | undefined,
): string {
  return label(AppOptions.orderType, orderType) || packageKind(packageType)
}

export const categoryName = (c: number | null | undefined): string =>
  label(AppOptions.packageCategory, c)
export const tableLabel = label

/** The tile's inputs: no ribbon for a late fee or an enterprise package; the first picture. */
export function tileOf(o: {
  orderType: string | null
  packageType: number | null
  packageCategory: number | null
  bonusSource: number | null
  bonusAccountType: string | null
  pic: string | null
}): {
  type: ComboType
  bonusSource: number | null
  bonusAccountType: string | null
  pic: string | null
} {
  const plain = o.orderType !== 'OVERDUE_FINE' && o.packageCategory !== 1
  return {
    type: comboTypeOf(o.orderType, o.packageType),
    bonusSource: plain ? o.bonusSource : null,
    bonusAccountType: o.bonusAccountType,
    pic: o.pic ? (o.pic.split(',')[0] ?? null) : null,
  }
}

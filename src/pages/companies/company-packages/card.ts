import type { UserPackageInfoResponse } from '@/entities/company/packages'
export { statusBadge } from '@/pages/riders'

// What an enterprise package card shows and offers, by the package's status.

export type PackageAction = 'extend' | 'reduce' | 'unsubscribe'

export const UNIT_VALUES: Readonly<Record<string, string>> = { DAY: '天', HOUR: '小时' }

/** A resource in its plain decimal text, whole numbers with one decimal (12 → "12.0"). */
export function residueText(residue: number | null): string {
  if (residue === null) return ''
  return Number.isInteger(residue) ? residue.toFixed(1) : String(residue)
}

export function remainingText(p: UserPackageInfoResponse): string {
  return residueText(p.residue) + (UNIT_VALUES[p.doh ?? ''] ?? '')
}

/** The device model, then the vehicle model, each only when given. */
export function modelsText(p: UserPackageInfoResponse): string {
  return [p.deviceModel, p.bikeDeviceModel].filter((m) => m !== null && m !== '').join(',')
}

/** 0 for a package counted in days, 1 otherwise (hours, or no unit given). */
export const unitTypeOf = (p: UserPackageInfoResponse): number => (p.doh === 'DAY' ? 0 : 1)

/** The "更多" menu of a package in use. */
export const MORE_OPTIONS: Array<{ label: string; value: PackageAction }> = [
  { label: '扣除资源', value: 'reduce' },
  { label: '退订', value: 'unsubscribe' },
]

/** How the card's bar begins: the menu (in use), "退订" alone (expired), or no bar at all. */
export function barKind(p: UserPackageInfoResponse): 'menu' | 'unsubscribe' | null {
  if (p.status === '1') return 'menu'
  if (p.status === '2') return 'unsubscribe'
  return null
}

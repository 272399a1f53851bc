import type { UserPackageInfoResponse } from '@/entities/company/packages'
import { STATUS_LABELS } from '../user-package/actions'

// What an enterprise package card shows and offers, by the package's status.

export type PackageAction = 'extend' | 'reduce' | 'unsubscribe'

const STATUS_COLORS: Readonly<Record<string, string>> = {
  '0': '#FFB73B',
  '1': '#00B589',
  '2': '#FF665C',
  '8': '#FFB73B',
  '9': '#FFB73B',
}

/** The badge: blank on green for a status outside the table. */
export function statusBadge(status: string | null): { text: string; color: string } {
  const s = status ?? ''
  if (!(s in STATUS_LABELS)) return { text: '', color: '#00B589' }
  return { text: STATUS_LABELS[s] ?? '', color: STATUS_COLORS[s] ?? '#98A1A0' }
}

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

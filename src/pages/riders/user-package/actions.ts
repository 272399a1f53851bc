import type { UserPackageInfo } from '@/entities/user-management/rider-record'

// Which actions a rider package offers, by its status, rent type and package
// type. Only main packages have any.

export type MenuAction = 'extend' | 'reduce' | 'unsubscribe_deposit' | 'operate_log'
export type ButtonAction = 'forceEnd' | 'unsubscribe' | 'extend' | 'storage' | 'cancelStorage'

export const STATUS_LABELS: Readonly<Record<string, string>> = {
  '0': '待使用',
  '1': '使用中',
  '2': '已失效',
  '3': '暂停使用',
  '4': '收租失败',
  '5': '待支付',
  '6': '已完成',
  '7': '待退订',
  '8': '待激活',
  '9': '寄存中',
}

const STATUS_COLORS: Readonly<Record<string, string>> = {
  '0': '#FFB73B',
  '1': '#00B589',
  '2': '#FF665C',
  '8': '#FFB73B',
  '9': '#FFB73B',
}

export function statusBadge(status: string | null): { text: string; color: string } {
  const s = status ?? ''
  if (!(s in STATUS_LABELS)) return { text: '', color: '#00B589' }
  return { text: STATUS_LABELS[s] ?? '', color: STATUS_COLORS[s] ?? '#98A1A0' }
}

export const MENU_LABELS: Readonly<Record<MenuAction, string>> = {
  extend: '延长有效期',
  reduce: '减少有效期',
  unsubscribe_deposit: '退订存天数',
  operate_log: '操作日志',
}

/** The "更多" menu of a main package, in its order. */
export function menuActions(p: UserPackageInfo): Array<{ label: string; value: MenuAction }> {
  const inUse = p.status === '1'
  const list: MenuAction[] = []
  if (inUse) list.push('extend', 'reduce')
  if (inUse && p.packageType !== 4) list.push('unsubscribe_deposit')
  list.push('operate_log')
  return list.map((value) => ({ label: MENU_LABELS[value], value }))
}

export const UNSUBSCRIBABLE = new Set(['0', '1', '2', '3', '4', '8', '9'])

/** The buttons of a main package, in their order. */
export function buttonActions(p: UserPackageInfo): ButtonAction[] {
  const out: ButtonAction[] = []
  if (p.rentType === 1) out.push('forceEnd')
  if (p.rentType === 0 && UNSUBSCRIBABLE.has(p.status ?? '')) out.push('unsubscribe')
  if (p.status === '2') out.push('extend')
  if (p.status === '1' && p.packageType !== 4) out.push('storage')
  if (p.status === '9') out.push('cancelStorage')
  return out
}

/** The device link of a main package; none for an auxiliary one. */
export function deviceLink(p: UserPackageInfo): '绑定设备' | '查看设备' | null {
  if (p.mainFlag !== 1) return null
  return p.status === '0' ? '绑定设备' : '查看设备'
}

import type { UserPackageNewRsp } from '@/entities/package-list/list'
import { Permission, RoleEnum } from '@/utils/permission'
import { MENU_LABELS, RIDER_ROLES, UNSUBSCRIBABLE, type MenuAction } from '@/pages/riders'

// Which actions a sold main package offers, by its status, its package type
// and the role of the signed-in user.

export type { MenuAction }
export type ButtonAction = 'unsubscribe' | 'extend' | 'storage' | 'cancelStorage'

/** The staff who change validity: those who may open a rider. */
const SET_A = RIDER_ROLES
/** Those and the merchant, who unsubscribe and park. */
const SET_B = [...SET_A, RoleEnum.MERCHANT]

const inSet = (set: readonly RoleEnum[], roleType: string | null) =>
  Permission.hasPermission(set, roleType)

/** The "更多" menu, in its order. */
export function menuActions(
  p: UserPackageNewRsp,
  roleType: string | null,
): Array<{ label: string; value: MenuAction }> {
  const inUse = p.status === '1'
  const list: MenuAction[] = []
  if (inUse && inSet(SET_A, roleType)) list.push('extend', 'reduce')
  if (inUse && p.packageType !== 4 && inSet(SET_B, roleType)) list.push('unsubscribe_deposit')
  list.push('operate_log')
  return list.map((value) => ({ label: MENU_LABELS[value], value }))
}

/** The buttons, in their order. */
export function buttonActions(p: UserPackageNewRsp, roleType: string | null): ButtonAction[] {
  const status = p.status ?? ''
  const out: ButtonAction[] = []
  const b = inSet(SET_B, roleType)
  if (b && UNSUBSCRIBABLE.has(status)) out.push('unsubscribe')
  if (status === '2' && inSet(SET_A, roleType)) out.push('extend')
  if (status === '1' && b) out.push('storage')
  if (status === '9' && b) out.push('cancelStorage')
  return out
}

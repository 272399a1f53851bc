import { Permission, RoleEnum } from '@/utils/permission'

/** Who may add, edit and delete deposit rules. */
const RULE_EDITORS = [
  RoleEnum.SUPER,
  RoleEnum.SUPERAFTERSALES,
  RoleEnum.COMPANY,
  RoleEnum.OPERATE,
  RoleEnum.AFTERSALES,
]

export function canEditRules(roleType: string | null): boolean {
  return Permission.hasPermission(RULE_EDITORS, roleType)
}

/** Refund, end of an authorisation and deduction requests on deposit orders. */
export function actsOnDepositOrders(roleType: string | null): boolean {
  return roleType === RoleEnum.OPERATE.value || roleType === RoleEnum.COMPANY.value
}

/** Review and retry of deductions. */
export function reviewsDeductions(roleType: string | null): boolean {
  return roleType === RoleEnum.SUPER.value || roleType === RoleEnum.OPERATE.value
}

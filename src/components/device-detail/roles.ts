import { RoleEnum } from '@/utils/permission'

/** Roles that may command and dispatch a battery or a vehicle. */
export const DEVICE_COMMAND_ROLES: readonly RoleEnum[] = [
  RoleEnum.SUPER,
  RoleEnum.SUPERAFTERSALES,
  RoleEnum.COMPANY,
  RoleEnum.OPERATE,
  RoleEnum.COMPANYOPERATE,
  RoleEnum.MERCHANT,
  RoleEnum.AFTERSALES,
  RoleEnum.COMPANYAFTERSALES,
  RoleEnum.OPS,
]

import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { Permission, RoleEnum } from '@/utils/permission'
import { StorageUtil } from '@/utils/storage-util'

/** The roles that may open a rider from an order. */
export const RIDER_ROLES: readonly RoleEnum[] = [
  RoleEnum.SUPER,
  RoleEnum.SUPERAFTERSALES,
  RoleEnum.COMPANY,
  RoleEnum.OPERATE,
  RoleEnum.COMPANYOPERATE,
  RoleEnum.AFTERSALES,
  RoleEnum.COMPANYAFTERSALES,
]

/** Opens the rider of an order, for the roles allowed; other roles' taps do nothing. */
export async function openRider(customId: string | null | undefined): Promise<void> {
  const { roleType } = await StorageUtil.getUserInfo()
  if (!customId || !Permission.hasPermission(RIDER_ROLES, roleType)) return
  void Nav.to(RouteNames.userDetail, customId)
}

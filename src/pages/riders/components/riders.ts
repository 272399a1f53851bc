import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { Permission, RoleEnum } from '@/utils/permission'
import { StorageUtil } from '@/utils/storage-util'

// What the rider pages share: who may open a rider, and the state labels.

/** The staff roles that may open a rider's detail. */
export const RIDER_ROLES: readonly RoleEnum[] = [
  RoleEnum.SUPER,
  RoleEnum.SUPERAFTERSALES,
  RoleEnum.COMPANY,
  RoleEnum.OPERATE,
  RoleEnum.COMPANYOPERATE,
  RoleEnum.AFTERSALES,
  RoleEnum.COMPANYAFTERSALES,
]

/** Opens the rider's detail for the rider staff; other roles' taps do nothing. */
export async function openRider(id: string | null | undefined): Promise<void> {
  if (!id) return
  const { roleType } = await StorageUtil.getUserInfo()
  if (Permission.hasPermission(RIDER_ROLES, roleType)) void Nav.to(RouteNames.userDetail, id)
}

/** What a rider card shows of a rider. */
export interface RiderSummary {
  id: string | null
  realName: string | null
  phone: string | null
  isAuth: string | null
  status: string | null
  createTime: string | null
}

/** "正常" only for "0": an absent state is not taken for a normal account. */
export const accountStateLabel = (status: string | null): string =>
  status === '0' ? '正常' : '冻结'

/** "已实名" only for "1". */
export const isVerified = (isAuth: string | null): boolean => isAuth === '1'

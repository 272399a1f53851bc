import { UserManagementService } from '@/apis/user-management-service'

export interface PackageChoice {
  label: string
  value: string
}

/**
 * The rider's main packages as choices, from the rider's assets; null when
 * the call failed (the client has said why).
 */
export async function riderMainPackages(customerId: string): Promise<PackageChoice[] | null> {
  const res = await UserManagementService.getUserAssets({ id: customerId })
  if (res.code !== '0') return null
  return (res.data?.mainUserPackageInfoVOList ?? []).map((p) => ({
    label: p.packageName ?? '',
    value: p.userPackageId ?? '',
  }))
}

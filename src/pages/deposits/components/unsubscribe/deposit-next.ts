import { UserManagementService } from '@/apis/user-management-service'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { readStrictText } from '@/utils/read'

const KEY = 'cancelDepositAfterPackage'

/**
 * After an unsubscription (its "退订成功" shown): with the setting "2" the rider's deposit orders
 * take the unsubscription page's place, otherwise it goes back with
 * "refresh". Gives the setting's value (null when it could not be read).
 */
export async function depositOrdersNext(
  customName: unknown,
  packageType: unknown,
): Promise<string | null> {
  const res = await UserManagementService.getConfigInfo({ queryParam: KEY })
  // The refund is done: the lookup's failure toast must not stand in its place.
  if (res.code !== '0') $toast.showToast('退订成功', { icon: 'success' })
  const value = res.code === '0' && res.data ? readStrictText(res.data[KEY]) : null
  if (value === '2') void Nav.off(RouteNames.depositOrderList, { customName, packageType })
  else Nav.back('refresh')
  return value
}

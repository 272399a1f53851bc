import { UserManagementService } from '@/apis/user-management-service'
import type { UserUnsubscribeInfoData } from '@/entities/user-management/unsubscribe'
import { RouteNames } from '@/router/names'
import { Nav } from '@/router/navigation'
import type { JsonMap } from '@/utils/read'
import { singleFlight } from '@/utils/single-flight'

// The refund preview of a package, then the direct unsubscription page; the
// same from the rider's packages and from the sold-package list.

/**
 * The page that starts the unsubscription; the unsubscription page reloads it
 * after success. A storage page in between adds "/storage_info".
 */
export type UnsubscribeFrom =
  | 'user_package'
  | 'package_list'
  | 'risk_package_list'
  | 'user_package/storage_info'
  | 'package_list/storage_info'
  | 'storage_list/storage_info'

export interface UnsubscribeContext {
  customerUserId: string
  userPackageId: string
  realName: string
  from: UnsubscribeFrom
  /** The unsubscription page takes the place of the page shown (the storage page). */
  replace?: boolean
}

/** The unsubscription page's argument: the rider, the package and the preview's figures. */
export function unsubscribeArgs(
  ctx: UnsubscribeContext,
  preview: UserUnsubscribeInfoData | null,
): JsonMap {
  return {
    customerUserId: ctx.customerUserId,
    userPackageId: ctx.userPackageId,
    backAmount: preview?.backAmount ?? null,
    storeName: preview?.storeName ?? null,
    siteId: preview?.siteId ?? null,
    unpaidFlag: preview?.unpaidFlag ?? null,
    status: preview?.status ?? null,
    activatedFlag: preview?.activatedFlag ?? null,
    toBeActivatedAmount: preview?.toBeActivatedAmount ?? null,
    from: ctx.from,
    packageType: preview?.packageType ?? null,
    realName: ctx.realName,
  }
}

// A second tap on the same package while its preview is on its way opens nothing more.
const opening = singleFlight<string, unknown>()

/** Gives the unsubscription page's result, or undefined when nothing opened. */
export function openUnsubscribe(ctx: UnsubscribeContext): Promise<unknown> {
  return opening(ctx.userPackageId, () => preview(ctx))
}

async function preview(ctx: UnsubscribeContext): Promise<unknown> {
  const res = await UserManagementService.getUnSubscribeInfo({ userPackageId: ctx.userPackageId })
  // the HTTP layer has shown why
  if (res.code !== '0') return undefined
  const args = unsubscribeArgs(ctx, res.data)
  if (ctx.replace) {
    await Nav.off(RouteNames.userUnsubscribe, args)
    return undefined
  }
  return Nav.to(RouteNames.userUnsubscribe, args)
}

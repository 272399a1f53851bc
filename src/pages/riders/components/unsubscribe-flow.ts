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
  /** Absent for the enterprise packages, which the page then does not reload itself. */
  from?: UnsubscribeFrom
  /** The unsubscription page takes the place of the page shown (the storage page). */
  replace?: boolean
}

/** The unsubscription page's argument: the rider, the package and the preview's figures. */
export function unsubscribeArgs(
  ctx: UnsubscribeContext,
  preview: UserUnsubscribeInfoData | null,
): JsonMap {
  const args: JsonMap = {
    customerUserId: ctx.customerUserId,
    userPackageId: ctx.userPackageId,
    backAmount: preview?.backAmount ?? null,
    storeName: preview?.storeName ?? null,
    siteId: preview?.siteId ?? null,
    unpaidFlag: preview?.unpaidFlag ?? null,
    status: preview?.status ?? null,
    activatedFlag: preview?.activatedFlag ?? null,
    toBeActivatedAmount: preview?.toBeActivatedAmount ?? null,
  }
  if (ctx.from !== undefined) args.from = ctx.from
  // the two lists that know the rider lead on to the rider's deposit orders
  if (ctx.from === 'user_package' || ctx.from === 'package_list') {
    args.packageType = preview?.packageType ?? null
    args.realName = ctx.realName
  }
  return args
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

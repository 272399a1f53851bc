import { NOT_BUILT_TEXT } from '@/router/navigation'
import { $toast } from '@/ui/toast'

// The refund preview of a package, then the direct unsubscription page; the
// same from the rider's packages and from the sold-package list.

export interface UnsubscribeContext {
  customerUserId: string
  userPackageId: string
  realName: string
  from: 'user_package' | 'package_list' | 'risk_package_list'
}

/** Gives the unsubscription page's result, or undefined when nothing opened. */
export async function openUnsubscribe(ctx: UnsubscribeContext): Promise<unknown> {
  void ctx
  $toast.showToast(NOT_BUILT_TEXT)
  return undefined
}

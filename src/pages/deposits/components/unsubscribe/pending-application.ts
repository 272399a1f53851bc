import { OrderService } from '@/apis/order-service'
import { UnsubscribeService } from '@/apis/unsubscribe-service'
import { RouteNames } from '@/router/names'
import { $dialog } from '@/ui/dialog'
import { openUnsubscribe, type UnsubscribeContext } from '@/pages/riders'

/** A rider package with a pending unsubscribe application. */
export interface PendingApplication {
  /** The application's id. */
  id: string | null
  customerId: string | null
  userPackageId: string | null
}

/**
 * Leads to the decision of a pending application: an arrears or top-up
 * order may be due first, which the store may generate instead. `open`
 * opens a page and handles its result; `from` is the opener's route.
 */
export async function openPendingApplication(
  app: PendingApplication,
  from: string,
  open: (route: string, args: unknown) => Promise<void>,
): Promise<void> {
  const res = await OrderService.checkPz({ userPackageId: app.userPackageId })
  if (res.code !== '0') return
  const detail = () => open(RouteNames.unsubscribeDetail, { from, id: app.id })
  if (res.data !== true) return detail()
  $dialog.show({
    content: '是否生成欠费单/补费单',
    success: (r) => {
      if (!r.confirm) return void detail()
      void open(RouteNames.generateOrder, {
        customerId: app.customerId,
        userPackageId: app.userPackageId,
      })
    },
  })
}

/**
 * "退订" on a package list: a pending application of the package is taken up
 * first (after "去处理"), otherwise the refund preview and the direct
 * unsubscription, whose "refresh" calls `onRefresh`. `listRoute` is the
 * list's route, `open` opens a page and handles its result.
 */
export async function unsubscribeFromList(
  ctx: UnsubscribeContext,
  listRoute: string,
  open: (route: string, args: unknown) => Promise<void>,
  onRefresh: () => void,
): Promise<void> {
  const { customerUserId, userPackageId } = ctx
  const info = await UnsubscribeService.unsubscribeInfo({ userPackageId })
  if (info.code !== '0') return
  const id = info.data
  if (id === null || id === undefined) {
    if ((await openUnsubscribe(ctx)) === 'refresh') onRefresh()
    return
  }
  $dialog.show({
    content: '该用户存在待退还的退订申请，请前往处理',
    confirmText: '去处理',
    success: (r) => {
      if (!r.confirm) return
      const pending = { id, customerId: customerUserId, userPackageId }
      void openPendingApplication(pending, listRoute, open)
    },
  })
}

import { OrderService } from '@/apis/order-service'
import { RouteNames } from '@/router/names'
import { $dialog } from '@/ui/dialog'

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

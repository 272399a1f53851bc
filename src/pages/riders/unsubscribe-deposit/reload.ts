import { RouteNames } from '@/router/names'
import { findController } from '@/router/navigation'
import { reloadBelow } from '@/router/reload-below'
import { UserDetailController } from '../user-detail/controller'
import { UserPackageController } from '../user-package/controller'

/** Where a move of remaining days was started. */
export type TransferFrom = 'user_package' | 'package_list' | 'package_transfer'

// The pages that show the days a move changed reload once it is done. Called
// after the transfer page has gone back, so that their requests belong to the
// pages that are now shown and are not cancelled with the transfer page.

/** The rider's bound devices, on the rider detail below the packages. */
export function reloadRiderDevices(from: string | null): void {
  if (from === 'user_package') void findController(UserDetailController)?.getBindDevice()
}

/** Everything that shows the giving package, after a move to another rider. */
export function reloadAfterRiderMove(from: string | null): void {
  reloadRiderDevices(from)
  if (from === 'user_package') findController(UserPackageController)?.tabChanged(0)
  // the sold-package list's own page; reached by its route, not its code
  if (from === 'package_list') reloadBelow(RouteNames.packageList, 'onRefresh')
}

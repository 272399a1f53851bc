import { NOT_BUILT_TEXT } from '@/router/navigation'
import { $toast } from '@/ui/toast'

// Parking a package (寄存) and ending it, the same from the rider's packages
// and from the sold-package list.

/** The page the flow starts from; it goes on to the storage pages as `from`. */
export type StorageFrom = 'user_package' | 'package_list'

export interface StorageFlowContext {
  userPackageId: string
  from: StorageFrom
  /** Called after the package was parked, from the dialog or from the storage page. */
  onStored: () => void
}

/** The storage check, then the storage page or the storage-days dialog. */
export async function applyStorage(ctx: StorageFlowContext): Promise<void> {
  void ctx
  $toast.showToast(NOT_BUILT_TEXT)
}

/** Reads the current storage and opens its page. */
export async function showCurrentStorage(userPackageId: string, from: StorageFrom): Promise<void> {
  void userPackageId
  void from
  $toast.showToast(NOT_BUILT_TEXT)
}

import { Nav } from '@/router/navigation'
import { $toast } from '@/ui/toast'

/**
 * The success toast, and back with "refresh" when it ends (1.5 s) - only if
 * this page is still the one on top, so a page opened or left meanwhile is
 * never closed by it.
 */
export function toastThenBack(msg: string, icon?: string): void {
  const route = Nav.currentName()
  let left = false
  const stop = Nav.onLeave(() => (left = true))
  $toast.showToast(msg, {
    icon,
    complete: () => {
      stop()
      if (!left && Nav.currentName() === route) Nav.back('refresh')
    },
  })
}

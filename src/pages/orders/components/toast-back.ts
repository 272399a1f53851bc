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

/** A typed yuan amount as fen, or null (with a toast) when it is not a usable amount. */
export function amountFen(text: string, yuanToFen: (t: string) => number | null): number | null {
  const fen = yuanToFen(text)
  if (fen === null || fen < 0) {
    $toast.showToast('请输入正确的金额')
    return null
  }
  return fen
}

import { $toast, toastSlot } from './toast'

/** Said when the back-end refuses without a reason. */
export const REFUSED_TEXT = '操作失败，请稍后重试'

/**
 * Ends a refused action's loading box. The client has put its toast in the
 * box's place when the answer gave a reason; without one it showed nothing,
 * so the box would stay over the page: a generic text takes its place then.
 * A cancelled request (its page was left) says nothing.
 */
export function endRefused(res: { code: string | null; msg: string | null }): void {
  if (res.code === 'cancel') return
  if (!res.msg) $toast.showToast(REFUSED_TEXT)
  else if (toastSlot.value?.kind === 'loading') $toast.hideLoading()
}

import type { CommandResponseEntity } from '@/entities/work-order/work-order'
import { $toast } from '@/ui/toast'
import type { ReturnTimer } from '@/router/return-timer'

/**
 * The end of a work-order form's submit: on success the toast (the server's
 * message unless `text` is given) and the return 3 s later; a refusal has
 * already been shown by the client.
 */
export function submitDone(res: CommandResponseEntity, timer: ReturnTimer, text?: string): boolean {
  if (res.code !== '0') return false
  $toast.showToast(text ?? (res.msg || '操作成功'), { icon: 'success' })
  timer.start()
  return true
}

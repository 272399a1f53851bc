import { Nav } from '@/router/navigation'
import { endRefused } from '@/ui/end-refused'
import { $toast, type ToastOptions } from '@/ui/toast'
import { singleFlight } from '@/utils/single-flight'
import { StringUtil } from '@/utils/string'

/** A positive yuan amount with at most two decimals, as whole fen; null for any other text. */
export function yuanAmount(text: string): number | null {
  const t = text.trim()
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  const fen = StringUtil.yuanToFen(t)
  return fen !== null && fen > 0 ? fen : null
}

/** A positive whole number of credits, as typed; null for any other text. */
export function creditAmount(text: string): string | null {
  const t = text.trim()
  return /^\d+$/.test(t) && Number(t) > 0 ? t : null
}

/** The remark choices of the coupon and credit forms; the last one is typed. */
export const OTHER_REMARK = '其他（手动输入）'
export const REMARK_OPTIONS = ['用户赔付', '活动赠送', OTHER_REMARK].map((t) => ({
  label: t,
  value: t,
}))

/** The remark sent: the typed text for the last choice, else the choice ("" for none). */
export function remarkOf(choice: string, typed: string): string {
  return choice === OTHER_REMARK ? typed : choice
}

/** The remark rows of the coupon and credit forms. */
export interface RemarkChoice {
  /** The chosen remark choice. */
  remarkType: string
  /** The typed remark, sent for "其他（手动输入）". */
  remark: string
}

export interface AccountSend {
  /** The loading box's text. */
  loading: string
  request: () => Promise<{ code: string | null; msg: string | null }>
  /** The toast once the back-end took it. */
  done: string
  doneOptions?: ToastOptions
}

/**
 * The send of a rider's coupon or credit form, one at a time however often
 * it is tapped: the loading box, the request, then the toast and back to the
 * opener with "refresh". A refusal keeps the form for another try.
 */
export function accountSender(): (send: AccountSend) => Promise<void> {
  const running = singleFlight<'send', void>()
  return (send) =>
    running('send', async () => {
      $toast.showLoading(send.loading)
      const res = await send.request()
      if (res.code !== '0') return endRefused(res)
      $toast.showToast(send.done, send.doneOptions)
      Nav.back('refresh')
    })
}

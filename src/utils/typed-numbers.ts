import { $toast } from '@/ui/toast'
import { StringUtil } from '@/utils/string'

// The numbers staff type on a form stay texts until the submit, which reads
// them here before anything is sent.

const YUAN = /^\d*(\.\d{0,2})?$/
const WHOLE = /^\d+$/

/** Yuan with at most two decimals as exact fen; anything else (a sign, a third decimal) is null. */
export function yuanFen(text: string): number | null {
  const t = text.trim()
  return YUAN.test(t) ? StringUtil.yuanToFen(t) : null
}

/** A count of days or hours: a whole number without a sign, or null. */
export function wholeCount(text: string): number | null {
  const t = text.trim()
  if (!WHOLE.test(t)) return null
  const n = Number(t)
  return Number.isSafeInteger(n) ? n : null
}

export const BAD_AMOUNT = '请输入正确的金额'

/** A typed yuan amount as fen, or null (with a toast) when it is not a usable amount. */
export function amountFen(text: string, yuanToFen: (t: string) => number | null): number | null {
  const fen = yuanToFen(text)
  if (fen === null || fen < 0) {
    $toast.showToast(BAD_AMOUNT)
    return null
  }
  return fen
}

import { DeviceService } from '@/apis/device-service'
import type { DeviceExchangeRequestEntity } from '@/entities/device/device-exchange'
import { $dialog } from '@/ui/dialog'
import { $toast } from '@/ui/toast'

/** The back-end asks to confirm its `msg` before a forced resend. */
export const CONFIRM_CODE = '9110'

/**
 * Asks to confirm the server's question; "确认" runs `resend` (which shows
 * its own outcome and gives true on success), one at a time: a double tap
 * sends once, and the dialog closes on success and stays after a failure.
 * Gives true once a resend succeeded, false when the user cancelled.
 */
export function confirmForce(message: string, resend: () => Promise<boolean>): Promise<boolean> {
  return new Promise((resolve) => {
    let busy = false
    $dialog.show({
      content: message,
      beforeClose: (action) => {
        if (action === 'cancel') {
          $dialog.hide()
          resolve(false)
          return
        }
        if (busy) return
        busy = true
        void resend()
          .then((done) => {
            if (!done) return
            $dialog.hide()
            resolve(true)
          })
          .finally(() => (busy = false))
      },
    })
  })
}

export type ExchangeOutcome = 'done' | 'failed' | 'cancelled'

/**
 * Sends a device change; when the server asks ("9110"), confirms its message
 * and resends the same change with `force`. Each send shows the loading
 * box `loading`, a success the toast `success`; `onAsk` runs before the
 * question is shown (the caller closes its own dialog).
 */
export async function exchangeDevice(
  req: DeviceExchangeRequestEntity,
  opts: { loading: string; success: string; onAsk?: () => void },
): Promise<ExchangeOutcome> {
  $toast.showLoading(opts.loading)
  const res = await DeviceService.deviceExchange({ ...req, force: false })
  if (res.code === '0') {
    $toast.showToast(opts.success, { icon: 'success' })
    return 'done'
  }
  if (res.code !== CONFIRM_CODE) return 'failed'
  opts.onAsk?.()
  const forced = { ...req, force: true }
  const done = await confirmForce(res.msg ?? '', async () => {
    $toast.showLoading(opts.loading)
    const again = await DeviceService.deviceExchange(forced)
    if (again.code !== '0') return false
    $toast.showToast(opts.success, { icon: 'success' })
    return true
  })
  return done ? 'done' : 'cancelled'
}

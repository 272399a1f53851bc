import { tr } from '@/lang'
import { $toast } from '@/ui/toast'
import type { AlipayResult, PaymentPlatform, WxPayRequest } from './types'
import { webPayment } from './web'

/*
 * Hands a payment prepared by the back-end to the WeChat or Alipay app and
 * reports what that app said. What the app says is only a hint: a "paid"
 * here can be lost or forged on the way back, so the bill pages always ask
 * the back-end for the bill's state before they show it as paid.
 *
 * The Android and iOS shells install their SDK plug-ins with `install`, and
 * the demo back-end its stand-in that pays at once. Until one is installed
 * both apps count as missing: a payment ends with the "not installed" toast
 * and a failed outcome.
 */

export type { AlipayResult, PaymentPlatform, WxPayRequest } from './types'

export const WX_MISSING = '您未安装微信，请选择其他支付方式'
export const ALIPAY_MISSING = '您未安装支付宝，请选择其他支付方式'

let platform: PaymentPlatform = webPayment

export class ThirdLoginPay {
  /** The SDK plug-ins of a native shell. */
  static install(native: PaymentPlatform): void {
    platform = native
  }

  /** True when WeChat reports the payment made; false when missing, cancelled or failed. */
  static async wxPay(payment: WxPayRequest): Promise<boolean> {
    const { wechat, registration } = platform
    const registered = await wechat.register(registration)
    if (!(await wechat.isInstalled())) {
      $toast.showToast(tr(WX_MISSING))
      return false
    }
    if (!registered) return false
    if (!(await wechat.pay(payment))) return false
    // Listeners of an earlier payment go first, so their late answers are not taken for this one.
    wechat.removeAllPayListeners()
    return new Promise((resolve) => {
      let answered = false
      wechat.addPayListener((errCode) => {
        if (answered) return
        answered = true
        resolve(errCode === 0)
      })
    })
  }

  /** Alipay's result map; the empty map when Alipay is missing. */
  static async alipayPay(orderString: string): Promise<AlipayResult> {
    const { alipay } = platform
    if (!(await alipay.isInstalled())) {
      $toast.showToast(tr(ALIPAY_MISSING))
      return {}
    }
    return alipay.pay(orderString)
  }
}

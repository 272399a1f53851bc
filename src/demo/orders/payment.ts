import type { AlipayResult, PaymentPlatform } from '@/utils/payment/index'
import { settlePayment } from '../finance/bills'

// The demo's stand-in for the WeChat and Alipay apps: each pays at once and
// says so, and the provider's notice settles the order on the demo back-end
// on its own way (held back by "demo.holdPayment" = "notice"), so the app's
// "paid" comes before the back-end knows, as it can with the real apps.

const ALIPAY_ORDER = /^demo_pay=(.+)$/

let listeners: Array<(errCode: number) => void> = []

export const demoPayment: PaymentPlatform = {
  wechat: {
    register: async () => true,
    isInstalled: async () => true,
    pay: async (request) => {
      // WeChat answers once the app is back, after the caller listens.
      setTimeout(() => {
        void settlePayment(request.prepayId, 0)
        for (const l of [...listeners]) l(0)
      }, 50)
      return true
    },
    addPayListener: (l) => void listeners.push(l),
    removeAllPayListeners: () => {
      listeners = []
    },
  },
  alipay: {
    isInstalled: async () => true,
    pay: async (orderString): Promise<AlipayResult> => {
      const orderNo = ALIPAY_ORDER.exec(orderString)?.[1]
      if (!orderNo) return { resultStatus: '4000' }
      void settlePayment(orderNo, 1)
      return { resultStatus: '9000', memo: '', result: '{}' }
    },
  },
  registration: { appId: 'wx0000000000000000', universalLink: '' },
}

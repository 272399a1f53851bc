import type { PaymentPlatform } from './types'

// A browser has neither payment app: both report themselves missing, so the
// caller gets the usual "not installed" answer and no request leaves.

export const webPayment: PaymentPlatform = {
  wechat: {
    register: async () => false,
    isInstalled: async () => false,
    pay: async () => false,
    addPayListener: () => {},
    removeAllPayListeners: () => {},
  },
  alipay: {
    isInstalled: async () => false,
    pay: async () => ({}),
  },
  registration: { appId: '', universalLink: '' },
}

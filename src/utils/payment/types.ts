/** WeChat's payment request, filled from the back-end's payment answer. */
export interface WxPayRequest {
  appId: string
  partnerId: string
  prepayId: string
  packageValue: string
  nonceStr: string
  timeStamp: number
  sign: string
  signType?: string
  extData?: string
}

/** Alipay's result as its SDK gives it ("resultStatus" "9000" is a payment made). */
export type AlipayResult = Record<string, string>

export interface WechatRegistration {
  /** "wx" followed by 16 hex characters. */
  appId: string
  /** iOS: an https address on the back-end's host whose path is "/app/". */
  universalLink: string
}

/** What a WeChat SDK plug-in offers. */
export interface WechatSdk {
  /** False when the SDK refused the registration. */
  register(registration: WechatRegistration): Promise<boolean>
  isInstalled(): Promise<boolean>
  /** False when the SDK did not hand the request to WeChat. */
  pay(request: WxPayRequest): Promise<boolean>
  /** Calls `listener` with the error code of each payment response (0 is paid). */
  addPayListener(listener: (errCode: number) => void): void
  removeAllPayListeners(): void
}

/** What an Alipay SDK plug-in offers. */
export interface AlipaySdk {
  isInstalled(): Promise<boolean>
  /** Pays in Alipay's production environment; its result as it comes. */
  pay(orderString: string): Promise<AlipayResult>
}

export interface PaymentPlatform {
  wechat: WechatSdk
  alipay: AlipaySdk
  registration: WechatRegistration
}

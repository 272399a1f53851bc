import { reactive } from 'vue'
import { BillService } from '@/apis/bill-service'
import { env } from '@/config/env'
import { ElectronicBillUnpaidListVo } from '@/entities/bill/bill'
import { OnlinePaymentRequest, OtherPayRequest } from '@/entities/bill/pay'
import { RouteNames } from '@/router/names'
import { Controller, Nav } from '@/router/navigation'
import { $toast, toastSlot } from '@/ui/toast'
import { ThirdLoginPay, type WxPayRequest } from '@/utils/payment'
import type { JsonMap } from '@/utils/read'
import { StorageUtil } from '@/utils/storage-util'
import { payableSum } from '@/pages/finance/bill/controller'

export interface PayTypeActiveData {
  icon: string
  name: string
  /** 0 WeChat, 1 Alipay */
  value: number
}

export const PAY_TYPES: readonly PayTypeActiveData[] = [
  { icon: 'assets/images/order/bill_wx_pay.png', name: '微信支付', value: 0 },
  { icon: 'assets/images/order/bill_ali_pay.png', name: '支付宝支付', value: 1 },
]

export interface BillPayState {
  bills: ElectronicBillUnpaidListVo[]
  payType: number
  roleType: string | null
  /** An attempt runs: from the tap until it ends nothing else starts. */
  paying: boolean
}

/** WeChat's request from the back-end's payment answer; null when a key is missing. */
export function wxRequest(payInfo: JsonMap): WxPayRequest | null {
  const keys = ['appid', 'partnerId', 'prepayId', 'packageVal', 'nonceStr', 'timestamp', 'sign']
  const v = keys.map((k) => payInfo[k])
  if (!v.every((x): x is string => typeof x === 'string')) return null
  const [appId, partnerId, prepayId, packageValue, nonceStr, timestamp, sign] = v as string[]
  if (!/^\d+$/.test(timestamp!)) return null
  return {
    appId: appId!,
    partnerId: partnerId!,
    prepayId: prepayId!,
    packageValue: packageValue!,
    nonceStr: nonceStr!,
    timeStamp: Number(timestamp),
    sign: sign!,
  }
}

// Pays the chosen bills through WeChat or Alipay: the back-end makes one
// payment order, the charging back-end the app's request, the app the
// payment. What the app answers is only a hint; the result page asks the
// back-end whether the order is paid.
export class BillPayController extends Controller {
  readonly state = reactive<BillPayState>({
    bills: [],
    payType: 0,
    roleType: null,
    paying: false,
  })

  get total(): number {
    return payableSum(this.state.bills)
  }

  override onInit(): void {
    const args = this.pageArgs
    this.state.bills = Array.isArray(args)
      ? args.map((b) => ElectronicBillUnpaidListVo.fromJson(b))
      : []
    void this.getUserInfo()
  }

  async getUserInfo(): Promise<void> {
    this.state.roleType = (await StorageUtil.getUserInfo()).roleType
  }

  choosePayType(value: number): void {
    this.state.payType = value
  }

  async onPay(): Promise<void> {
    if (this.state.paying || this.state.bills.length === 0) return
    this.state.paying = true
    $toast.showLoading('支付中...')
    try {
      await this.pay()
    } finally {
      this.state.paying = false
      if (toastSlot.value?.kind === 'loading') $toast.hideLoading()
    }
  }

  private async pay(): Promise<void> {
    const ids = this.state.bills.flatMap((b) => (b.id === null ? [] : [b.id]))
    const res = await BillService.onlinePayment(
      OnlinePaymentRequest.of({ electronicBillIdList: ids }),
    )
    if (res.code !== '0' || res.data === null) return
    const { orderNo, price } = res.data
    if (orderNo === null) return
    if (!(await this.otherOperatePay(orderNo, price))) return
    // Only while this page is still the one the user looks at.
    if (Nav.currentName() === RouteNames.billPay) {
      void Nav.to(RouteNames.billMy, { orderNo })
    }
  }

  /** The payment app's part; true when the app reports the payment made. */
  async otherOperatePay(orderNo: string, price: number | null): Promise<boolean> {
    const alipay = this.state.payType === 1
    const res = await BillService.otherPay(
      OtherPayRequest.of({
        appId: alipay ? env.alipayAppId : env.wechatAppId,
        couponIds: [],
        orderId: orderNo,
        orderType: 'SYSTEM_SERVICE',
        paymentAmount: price,
        payType: alipay ? 'ALIPAY_APP' : 'WECHAT_APP',
      }),
    )
    if (res.code !== '0' || res.data === null) return false
    const payInfo = res.data.payInfo ?? {}
    if (alipay) {
      const body = payInfo.body
      if (typeof body !== 'string') return unusable()
      const result = await ThirdLoginPay.alipayPay(body)
      if (result.resultStatus === '9000') return true
      $toast.showToast('支付宝支付失败')
      return false
    }
    const request = wxRequest(payInfo)
    if (!request) return unusable()
    if (await ThirdLoginPay.wxPay(request)) return true
    $toast.showToast('微信支付失败')
    return false
  }
}

function unusable(): false {
  $toast.showToast('支付信息有误，请稍后重试')
  return false
}

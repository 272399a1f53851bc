import { envelope, field, record, type RecordOf } from '@/utils/record'

// Paying bills: the back-end makes one payment order for the chosen bills,
// the charging back-end turns it into the payment app's request.

export const OnlinePaymentRequest = record({ electronicBillIdList: field.texts })
export type OnlinePaymentRequest = RecordOf<typeof OnlinePaymentRequest>

/** The payment order made for the bills. */
export const ElectronicBillOrderOnlinePaymentVo = record({
  orderNo: field.text,
  /** Fen to pay. */
  price: field.whole,
})
export type ElectronicBillOrderOnlinePaymentVo = RecordOf<typeof ElectronicBillOrderOnlinePaymentVo>

export const OnlinePaymentResponse = envelope(field.record(ElectronicBillOrderOnlinePaymentVo))
export type OnlinePaymentResponse = RecordOf<typeof OnlinePaymentResponse>

export const OtherPayRequest = record({
  appId: field.text,
  channelType: field.text,
  couponId: field.text,
  /** Always sent, empty. */
  couponIds: field.texts,
  depositPayType: field.text,
  orderId: field.text,
  orderType: field.text,
  payCode: field.text,
  paymentAmount: field.whole,
  /** "WECHAT_APP" or "ALIPAY_APP" */
  payType: field.text,
  userId: field.text,
  userPackageId: field.text,
})
export type OtherPayRequest = RecordOf<typeof OtherPayRequest>

export const PackagePaymentRsp = record({
  orderId: field.text,
  /** The payment app's request. */
  payInfo: field.map,
  payStages: field.whole,
})
export type PackagePaymentRsp = RecordOf<typeof PackagePaymentRsp>

export const OtherPayResponse = envelope(field.record(PackagePaymentRsp))
export type OtherPayResponse = RecordOf<typeof OtherPayResponse>

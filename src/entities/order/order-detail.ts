import { envelope, field, record, type RecordOf } from '@/utils/record'

// One order in full, and the requests that change an unpaid one. Money is in fen.

export const OrderDetailData = record({
  id: field.text,
  appId: field.text,
  payStatus: field.text,
  orderType: field.text,
  unifyId: field.text,
  orderTime: field.text,
  storeId: field.text,
  storeName: field.text,
  orderSource: field.text,
  customName: field.text,
  customId: field.text,
  phone: field.text,
  total: field.whole,
  packageTotal: field.whole,
  orderCost: field.whole,
  deposit: field.whole,
  depositPayType: field.whole,
  directReduce: field.whole,
  couponAmount: field.whole,
  couponName: field.text,
  couponId: field.text,
  pay: field.whole,
  payStyle: field.text,
  transactionNumber: field.text,
  payTime: field.text,
  packageId: field.text,
  packageType: field.whole,
  packageName: field.text,
  expiredTimeMode: field.whole,
  expiredPeriod: field.text,
  expiredFixTime: field.text,
  expiredPeriodNum: field.whole,
  bonusAccountType: field.text,
  bonusSource: field.whole,
  mainFlag: field.whole,
  packageCategory: field.whole,
  deviceModel: field.text,
  packageStatus: field.whole,
  rentPeriodAmount: field.whole,
  contractState: field.whole,
  overdueTime: field.text,
  overdueDays: field.whole,
  overduePerDay: field.whole,
  userPackageId: field.text,
  originalBikeAmount: field.whole,
  actualBikeAmount: field.whole,
  outTradeNo: field.text,
  pic: field.text,
  firstPay: field.whole,
  bikeDeviceModel: field.text,
  deviceNum: field.whole,
  /** Further fee lines of a package order: label → fen (a number, or "" for 0). */
  extraInfo: field.map,
  /** Lines of a swap order: label → value. */
  extraDetail: field.map,
  orderPeriod: field.whole,
  orderPolicyPeriod: field.text,
  rentPolicyPeriod: field.text,
  /** Offline fulfilment of an enterprise order: 1 agreed, 3 rejected. */
  agree: field.whole,
  paidImg: field.text,
  remark: field.text,
  orderLabel: field.whole,
  backStyle: field.whole,
  refundAmount: field.whole,
  backApplyTime: field.text,
  backTime: field.text,
  actualBackAmount: field.whole,
})
export type OrderDetailData = RecordOf<typeof OrderDetailData>

export const OrderDetailResponseEntity = envelope(field.record(OrderDetailData))
export type OrderDetailResponseEntity = RecordOf<typeof OrderDetailResponseEntity>

/** The answer of the changing calls; its data is not read. */
export const OrderActionResponse = envelope(field.any)
export type OrderActionResponse = RecordOf<typeof OrderActionResponse>

export const ModifyAmountRequest = record({
  customerUserId: field.text,
  orderId: field.text,
  payAmount: field.whole,
  reason: field.text,
  userId: field.text,
})
export type ModifyAmountRequest = RecordOf<typeof ModifyAmountRequest>
export const ModifyAmountResponse = OrderActionResponse
export type ModifyAmountResponse = OrderActionResponse

/** The outlet's decision on an unpaid enterprise order settled outside the app. */
export const OfflinePayRequest = record({
  /** 1 agree, 0 reject. */
  agreeFlag: field.whole,
  customerUserId: field.text,
  orderId: field.text,
  paidImg: field.text,
  payAmount: field.whole,
  remark: field.text,
  userId: field.text,
})
export type OfflinePayRequest = RecordOf<typeof OfflinePayRequest>
export const OfflinePayResponse = OrderActionResponse
export type OfflinePayResponse = OrderActionResponse

/** An arrears (1) or top-up (2) order for a rider's package. */
export const GenerateRequest = record({
  customerId: field.text,
  generateType: field.whole,
  payAmount: field.whole,
  remark: field.text,
  userId: field.text,
  userPackageId: field.text,
})
export type GenerateRequest = RecordOf<typeof GenerateRequest>
export const GenerateResponse = OrderActionResponse
export type GenerateResponse = OrderActionResponse

import { envelope, field, record, type RecordCodec, type RecordOf } from '@/utils/record'

// The platform's bills to an operator and the payments that settled them.
// Amounts are whole fen. Request writers put every key; the HTTP client drops
// the null ones, so an unset key is not sent.

/** The fields every bill carries, in the writers' order. */
const billFields = {
  beginTime: field.text,
  count: field.whole,
  createTime: field.text,
  discountedAmount: field.whole,
  endTime: field.text,
  feeItemId: field.text,
  feeItemName: field.text,
  id: field.text,
  liquidatedDamages: field.whole,
  /** "yyyyMM" */
  monthKey: field.text,
  paidAmount: field.whole,
  payableAmount: field.whole,
  price: field.whole,
  receivableAmount: field.whole,
  status: field.whole,
  qmrAppId: field.text,
  qmrAppName: field.text,
}

/** One unpaid bill; `active` is the bill page's own mark: chosen. */
export const ElectronicBillUnpaidListVo = record({
  ...billFields,
  active: field.bool,
  /** "2" to "8" */
  billingMethod: field.text,
  quarter: field.text,
  year: field.text,
})
export type ElectronicBillUnpaidListVo = RecordOf<typeof ElectronicBillUnpaidListVo>

/** One bill settled by a payment (only read, never written back). */
export const BillPaidListVo = record({ ...billFields, billingMethod: field.text })
export type BillPaidListVo = RecordOf<typeof BillPaidListVo>

/** One payment and the bills it settled; `active`: shown unfolded. */
export const ElectronicBillPaidListVo = record({
  createTime: field.text,
  electronicBillId: field.text,
  /** The transaction number (交易单号), the payment order's number. */
  id: field.text,
  list: field.list(BillPaidListVo),
  payConfirmName: field.text,
  payConfirmRemark: field.text,
  payTime: field.text,
  /** 0 微信, 1 支付宝, 2 现金, 3 银行转账, 4 其他 */
  payType: field.whole,
  status: field.whole,
  totalDiscountedAmount: field.whole,
  totalLiquidatedDamages: field.whole,
  totalPaidAmount: field.whole,
  totalPayableAmount: field.whole,
  totalReceivableAmount: field.whole,
  qmrAppId: field.text,
  qmrAppName: field.text,
  active: field.bool,
})
export type ElectronicBillPaidListVo = RecordOf<typeof ElectronicBillPaidListVo>

const tableOf = <T>(row: RecordCodec<T>) =>
  record({ code: field.text, msg: field.text, rows: field.list(row), total: field.whole })

export const TableDataInfoElectronicBillUnpaidListVo = tableOf(ElectronicBillUnpaidListVo)
export type TableDataInfoElectronicBillUnpaidListVo = RecordOf<
  typeof TableDataInfoElectronicBillUnpaidListVo
>
export const TableDataInfoElectronicBillPaidListVo = tableOf(ElectronicBillPaidListVo)
export type TableDataInfoElectronicBillPaidListVo = RecordOf<
  typeof TableDataInfoElectronicBillPaidListVo
>

export const UnPaidListResponse = envelope(field.record(TableDataInfoElectronicBillUnpaidListVo))
export type UnPaidListResponse = RecordOf<typeof UnPaidListResponse>
export const PaidListResponse = envelope(field.record(TableDataInfoElectronicBillPaidListVo))
export type PaidListResponse = RecordOf<typeof PaidListResponse>

export const UnPaidListRequest = record({
  feeItemNameList: field.texts,
  monthKeyList: field.any,
  pageNum: field.whole,
  pageSize: field.whole,
  qmrAppId: field.text,
  beginTime: field.text,
  endTime: field.text,
  /** First month, "yyyyMM". */
  dateKeyGE: field.text,
  /** Last month, "yyyyMM". */
  dateKeyLE: field.text,
})
export type UnPaidListRequest = RecordOf<typeof UnPaidListRequest>

export const PaidListRequest = record({
  /** "yyyy-MM-dd HH:mm:ss" */
  beginTime: field.text,
  endTime: field.text,
  /** A transaction number: that payment alone. */
  id: field.text,
  pageNum: field.whole,
  pageSize: field.whole,
  payType: field.whole,
  qmrAppId: field.text,
})
export type PaidListRequest = RecordOf<typeof PaidListRequest>

export const PayableAmountRequest = record({
  beginTime: field.text,
  dateKeyGE: field.text,
  dateKeyLE: field.text,
  endTime: field.text,
  feeItemNameList: field.any,
  monthKeyList: field.any,
  pageNum: field.whole,
  pageSize: field.whole,
  qmrAppId: field.text,
})
export type PayableAmountRequest = RecordOf<typeof PayableAmountRequest>

export const PaidAmountRequest = PaidListRequest
export type PaidAmountRequest = PaidListRequest

/** `data`: a total in fen. */
export const AmountResponse = envelope(field.whole)
export type AmountResponse = RecordOf<typeof AmountResponse>
export const PayableAmountResponse = AmountResponse
export type PayableAmountResponse = AmountResponse
export const PaidAmountResponse = AmountResponse
export type PaidAmountResponse = AmountResponse

/** One fee item of the bill page's filter; the filter sends the label. */
export interface BillSelectData {
  active: boolean
  value: string
  label: string
}

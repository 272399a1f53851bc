import { envelope, field, record, type RecordOf } from '@/utils/record'

// Insurance policy orders of rental packages, by the state of their application.

export const InsureOrderRequest = record({
  pageNum: field.whole,
  pageSize: field.whole,
  /** 1 pending, 2 insured, 3 failed; absent for all. */
  state: field.whole,
  /** Matched against the insured person's name or phone. */
  userSelect: field.text,
})
export type InsureOrderRequest = RecordOf<typeof InsureOrderRequest>

export const InsuranceAppOrderListVo = record({
  applyPeriod: field.whole,
  /** Unit of applyPeriod: "D" days, "C" times. */
  applyType: field.text,
  createTime: field.text,
  effectTime: field.text,
  expiryTime: field.text,
  id: field.text,
  insuredMobile: field.text,
  insuredName: field.text,
  insuredUserId: field.text,
  planCode: field.text,
  planName: field.text,
  policyDownloadUrl: field.text,
  policyNo: field.text,
  remark: field.text,
  serialNo: field.text,
  /** 0 new, 1 pending, 2 insured, 3 failed. */
  state: field.whole,
  tradeSerialNo: field.text,
  updateTime: field.text,
  userPackageId: field.text,
  qmrAppId: field.text,
})
export type InsuranceAppOrderListVo = RecordOf<typeof InsuranceAppOrderListVo>

export const TableDataInfoInsuranceAppOrderListVo = record({
  code: field.text,
  msg: field.text,
  rows: field.list(InsuranceAppOrderListVo),
  total: field.whole,
})

export const InsureOrderResponse = envelope(field.record(TableDataInfoInsuranceAppOrderListVo))
export type InsureOrderResponse = RecordOf<typeof InsureOrderResponse>

export const InsureAgainRequest = record({ id: field.text })
export type InsureAgainRequest = RecordOf<typeof InsureAgainRequest>
export const InsureAgainResponse = envelope(field.any)
export type InsureAgainResponse = RecordOf<typeof InsureAgainResponse>

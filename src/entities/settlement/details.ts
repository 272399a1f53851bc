import { envelope, field, record, type RecordOf } from '@/utils/record'

// The settlement entries booked for one payee, a day at a time; fen.

/** Body of the entry query; the filters this app never sets stay unset and are not sent. */
export const DetailsRequest = record({
  endCreateTime: field.text,
  error: field.any,
  orderId: field.any,
  orderTypeList: field.any,
  packageType: field.any,
  pageNum: field.whole,
  pageSize: field.whole,
  payeeAccountSysAccount: field.text,
  payeeAccountSysName: field.any,
  payerAccountSysAccount: field.any,
  payerAccountSysName: field.any,
  period: field.any,
  /** 1 posted, 0 not yet posted. */
  posted: field.whole,
  settlementProfitRuleConfigId: field.any,
  settlementProfitRuleName: field.any,
  siteName: field.any,
  splitType: field.any,
  startCreateTime: field.text,
  qmrAppId: field.any,
})
export type DetailsRequest = RecordOf<typeof DetailsRequest>

/** One settlement entry. */
export const ListVo = record({
  createTime: field.text,
  error: field.whole,
  id: field.text,
  orderId: field.text,
  orderName: field.text,
  orderType: field.text,
  packageType: field.whole,
  pay: field.whole,
  payeeAccountSysAccount: field.text,
  payeeAccountSysName: field.text,
  payerAccountSysAccount: field.text,
  payerAccountSysName: field.text,
  period: field.whole,
  posted: field.whole,
  remark: field.text,
  /** May be negative. */
  settlementPay: field.whole,
  settlementProfitRuleConfigId: field.text,
  settlementProfitRuleId: field.text,
  settlementProfitRuleName: field.text,
  siteName: field.text,
  splitType: field.whole,
})
export type ListVo = RecordOf<typeof ListVo>

/** The page's entries and the totals of the whole query. */
export const SettlementDetailsListVo = record({
  errorCount: field.whole,
  list: field.list(ListVo),
  payCount: field.whole,
  settlementPayCount: field.whole,
})
export type SettlementDetailsListVo = RecordOf<typeof SettlementDetailsListVo>

/** One page: `rows` is a single record, not a list. */
export const Page = record({
  rows: field.record(SettlementDetailsListVo),
  total: field.whole,
})
export type Page = RecordOf<typeof Page>

export const DetailsResponse = envelope(field.record(Page))
export type DetailsResponse = RecordOf<typeof DetailsResponse>

import { envelope, field, record, type RecordOf } from '@/utils/record'

// The outlet's own money: revenue by cost category and month, what may be
// withdrawn, the bond kept back, the bound bank account and the cash-outs.
// Fen throughout. The outlet is named by both its ids: `saasStoreId` (its
// channel id) and `deviceStoreId` (its device-side id).

/** The user and both ids of the outlet, sent by most queries. */
const outletKeys = { userId: field.text, deviceStoreId: field.text, saasStoreId: field.text }

export const RevenueRequestEntity = record({
  ...outletKeys,
  /** A category's id as text; "" for all. */
  category: field.any,
  /** "2024-5": no leading zero. */
  month: field.text,
})
export type RevenueRequestEntity = RecordOf<typeof RevenueRequestEntity>

export const GetAccountRequestEntity = record({ ...outletKeys, category: field.any })
export type GetAccountRequestEntity = RecordOf<typeof GetAccountRequestEntity>

export const BankInfoRequestEntity = record({ deviceStoreId: field.text, saasStoreId: field.text })
export type BankInfoRequestEntity = RecordOf<typeof BankInfoRequestEntity>

export const CashApplyRequestEntity = record({
  ...outletKeys,
  storeName: field.text,
  category: field.text,
  amount: field.whole,
  /** The bond as the bond endpoint gave it. */
  suretyAmount: field.real,
})
export type CashApplyRequestEntity = RecordOf<typeof CashApplyRequestEntity>

export const CashOutAccumulatedRequestEntity = record({ userId: field.text, storeId: field.text })
export type CashOutAccumulatedRequestEntity = RecordOf<typeof CashOutAccumulatedRequestEntity>

export const CashOutRecordRequestEntity = record({
  userId: field.text,
  storeId: field.text,
  pageNum: field.whole,
  pageSize: field.whole,
})
export type CashOutRecordRequestEntity = RecordOf<typeof CashOutRecordRequestEntity>

export const GetCostCategoryData = record({ id: field.whole, category: field.text })
export type GetCostCategoryData = RecordOf<typeof GetCostCategoryData>

export const RevenueItem = record({
  id: field.text,
  category: field.whole,
  categoryName: field.text,
  profit: field.whole,
  /** true: income, false: refund */
  inOut: field.bool,
  statTime: field.text,
})
export type RevenueItem = RecordOf<typeof RevenueItem>

/** One month of revenue; `data` stays null when the month has no entry list. */
export const RevenueData = record({
  statTime: field.text,
  total: field.whole,
  data: field.optionalList(RevenueItem),
})
export type RevenueData = RecordOf<typeof RevenueData>

export const AccountData = record({ amount: field.real, category: field.whole })
export type AccountData = RecordOf<typeof AccountData>

export const BankInfo = record({
  id: field.text,
  name: field.text,
  type: field.text,
  bankName: field.text,
  bankAccount: field.text,
  contacts: field.text,
  contactsPhone: field.text,
  status: field.whole,
  remark: field.text,
  createTime: field.text,
  updateTime: field.text,
  qmrAppId: field.text,
  deviceStoreId: field.text,
  saasStoreId: field.text,
})
export type BankInfo = RecordOf<typeof BankInfo>

export const CashOutRecordRows = record({
  id: field.text,
  storeName: field.text,
  storeId: field.text,
  contacts: field.text,
  /** Absent for a withdrawal over all categories. */
  categoryName: field.text,
  phone: field.text,
  category: field.whole,
  bankName: field.text,
  bankNumber: field.text,
  amount: field.whole,
  /** "TO_BE_PROCESS", "REJECT", anything else: done */
  status: field.text,
  remark: field.text,
  createTime: field.text,
})
export type CashOutRecordRows = RecordOf<typeof CashOutRecordRows>

/** A page of cash-out records. */
export const CashOutRecordData = record({
  total: field.whole,
  rows: field.optionalList(CashOutRecordRows),
  code: field.text,
  msg: field.text,
})
export type CashOutRecordData = RecordOf<typeof CashOutRecordData>

export const GetCostCategoryResponseEntity = envelope(field.optionalList(GetCostCategoryData))
export const RevenueResponseEntity = envelope(field.optionalList(RevenueData))
export type RevenueResponseEntity = RecordOf<typeof RevenueResponseEntity>
export const GetAccountResponseEntity = envelope(field.record(AccountData))
export const GetBondResponseEntity = envelope(field.real)
export const BankInfoResponseEntity = envelope(field.record(BankInfo))
export const CashApplyResponseEntity = record({ code: field.text, msg: field.text })
export type CashApplyResponseEntity = RecordOf<typeof CashApplyResponseEntity>
export const CashOutAccumulatedResponseEntity = envelope(field.whole)
export const CashOutRecordResponseEntity = envelope(field.record(CashOutRecordData))
export type CashOutRecordResponseEntity = RecordOf<typeof CashOutRecordResponseEntity>

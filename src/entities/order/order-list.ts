/*
 * Describes the order-list query, the page of orders that answers it, and a small sum asked for by
 * customer and user. Each shape is written once as a runtime table with record, and the type of
 * the same name is derived from it through RecordOf, so a key changed in the table changes the
 * type too. The shapes nest: the row table goes into the page's list and the page goes into the
 * response envelope.
 */
import { envelope, field, record, type RecordOf } from '@/utils/record'

// The order rows every order list of the app reads, and their page query.
// Money is in fen.

/** Body of the two order-list queries; unset keys are not sent. */
export const OrderListRequestEntity = record({
  /** Order type keys; absent for all types. */
  orderType: field.optionalTexts,
  payTimeStart: field.text,
  payTimeEnd: field.text,
  packageId: field.text,
  orderTimeStart: field.text,
  pageSize: field.whole,
  customName: field.text,
  storeId: field.text,
  userId: field.text,
  packageType: field.text,
  customId: field.text,
  pageNum: field.whole,
  userPackageId: field.text,
  phone: field.text,
  unifyId: field.text,
  id: field.text,
  orderTimeEnd: field.text,
  payStatus: field.text,
  payStyle: field.text,
  /** 1 asks for the paid totals. */
  isSummary: field.whole,
})
/**
 * Types and values live in separate name spaces, so this type can share the constant's name, and
 * one import of the name brings both.
 */
export type OrderListRequestEntity = RecordOf<typeof OrderListRequestEntity>

/** One order. */
export const OrderListDataRows = record({
  id: field.text,
  unifyId: field.text,
  orderType: field.text,
  storeId: field.text,
  storeName: field.text,
  packageId: field.text,
  packageType: field.whole,
  packageName: field.text,
  customName: field.text,
  customId: field.text,
  orderTime: field.text,
  phone: field.text,
  payStatus: field.text,
  orderSource: field.text,
  pay: field.whole,
  expiredTimeMode: field.whole,
  expireTimeMode: field.whole,
  expiredPeriod: field.text,
  rentPolicyPeriod: field.text,
  payTime: field.text,
  expiredPeriodNum: field.whole,
  orderPeriod: field.whole,
  mainFlag: field.whole,
  userPackageId: field.text,
  packageCategory: field.whole,
  deviceModel: field.text,
  packageStatus: field.whole,
  overdueTime: field.text,
  payStyle: field.text,
  pic: field.text,
  deviceNum: field.whole,
  bikeDeviceModel: field.text,
  bonusAccountType: field.text,
  bonusSource: field.whole,
  orderPolicyPeriod: field.text,
  backTime: field.text,
  overdueDays: field.whole,
  firstPay: field.whole,
  overduePerDay: field.whole,
  expireFixedTime: field.text,
  backApplyTime: field.text,
  updateByName: field.text,
})
/**
 * The row has expiredTimeMode and expireTimeMode as two separate keys, and expireFixedTime where
 * OrderDetailData has expiredFixTime. Check the spelling before sharing code between the two
 * shapes.
 */
export type OrderListDataRows = RecordOf<typeof OrderListDataRows>

/** A page of orders; `rows` is null when the key is absent. */
export const OrderListData = record({
  total: field.whole,
  paidAmountSummary: field.whole,
  paidOrderSummary: field.whole,
  rows: field.optionalList(OrderListDataRows),
})
/**
 * A reader of rows has to handle null as well as an empty array.
 */
export type OrderListData = RecordOf<typeof OrderListData>

/**
 * The page sits under the envelope's data, so the orders are reached through data and then rows.
 */
export const OrderListResponseEntity = envelope(field.record(OrderListData))
export type OrderListResponseEntity = RecordOf<typeof OrderListResponseEntity>

export const UserSumRequest = record({ customId: field.text, userId: field.text })
export type UserSumRequest = RecordOf<typeof UserSumRequest>

/**
 * finish is kept as text, while spendMoney is a whole number of fen: 1250 means 12.50 yuan.
 */
export const OrderUserSumVo = record({ finish: field.text, spendMoney: field.whole })
export type OrderUserSumVo = RecordOf<typeof OrderUserSumVo>

export const UserSumResponse = envelope(field.record(OrderUserSumVo))
export type UserSumResponse = RecordOf<typeof UserSumResponse>

/*
 * Describes the paged query for plans, the rows that come back, and the call that switches one
 * plan on or off. The row table is wrapped by tableData into a page and then by envelope into the
 * answer, so a key added to the row reaches the response type without further edits.
 */
import { envelope, field, record, tableData, type RecordOf } from '@/utils/record'

/**
 * The query of the plan list. `supportOrderType` carries the drawer's order-type
 * choice; the other filters go under their own keys.
 */
export const MainListRequest = record({
  bikeDeviceModelId: field.text,
  deviceModel: field.any,
  deviceModelId: field.text,
  expireTimeMode: field.text,
  isDeposit: field.text,
  mainFlag: field.any,
  packageCategory: field.text,
  packageDepositId: field.any,
  packageId: field.text,
  packageName: field.text,
  packageStatus: field.whole,
  packageType: field.text,
  pageNum: field.whole,
  pageSize: field.whole,
  rentModel: field.any,
  rentPolicyPeriod: field.text,
  supportOrderType: field.text,
})
/**
 * Some filters are text here although the row holds the same key as a number: packageType "1" in
 * the query matches 1 in a row. Convert before comparing the two.
 */
export type MainListRequest = RecordOf<typeof MainListRequest>

/** One plan of the list; money in fen. */
export const MainListRow = record({
  packageId: field.text,
  packageName: field.text,
  packageCategory: field.whole,
  packageType: field.whole,
  deviceModel: field.text,
  rentPolicyPeriod: field.text,
  rentPeriodAmount: field.text,
  expireTimeMode: field.whole,
  packageStatus: field.whole,
  orderAmount: field.whole,
  packageMode: field.whole,
  packageAccountType: field.text,
  packageSource: field.whole,
  createTime: field.text,
  createBy: field.text,
  updateTime: field.text,
  updateBy: field.text,
  delFlag: field.whole,
  bikeDeviceModel: field.text,
  isDeposit: field.whole,
  packageDepositId: field.text,
  packageDepositName: field.text,
  orderPolicyPeriod: field.text,
})
/**
 * rentPeriodAmount is text in this row but a whole number in PackageMainRsp, while orderAmount is
 * whole in both.
 */
export type MainListRow = RecordOf<typeof MainListRow>

export const MainListResponse = envelope(field.record(tableData(MainListRow)))
export type MainListResponse = RecordOf<typeof MainListResponse>

/** Switches a plan on (1) or off (0). */
export const ChangeStatusRequest = record({ id: field.text, status: field.whole })
export type ChangeStatusRequest = RecordOf<typeof ChangeStatusRequest>

/**
 * The data is declared as field.any, so the type promises callers no particular shape for it.
 */
export const ChangeStatusResponse = envelope(field.any)
export type ChangeStatusResponse = RecordOf<typeof ChangeStatusResponse>

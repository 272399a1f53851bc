/*
 * Describes one plan in full as its detail answer carries it, together with a few small answers
 * about plans. The wholes field defined first is shared by the code lists inside the plan and by
 * the answer whose data is itself such a list. The helper extraFees works on a plan that has
 * already been read and turns its fee map into pairs.
 */
import { envelope, field, readWhole, record, type Field, type RecordOf } from '@/utils/record'
import { readList, type JsonMap } from '@/utils/read'

/** A list of whole numbers (codes); an absent key reads as an empty list. */
export const wholes: Field<number[]> = {
  // Each element goes through readWhole separately, the same reader extraFees uses for its
  // amounts.
  read: (v) => readList(v, readWhole),
  // Writing makes a new array, so changing the written JSON does not change the record. A shallow
  // copy is enough because the elements are numbers.
  write: (v) => [...v],
}

/** One instalment of a 拍小租 plan: its position from 0 and its fee in fen. */
export const PzPayRulesVOListRow = record({ id: field.whole, amount: field.whole })
/**
 * Positions count from 0, so a plan with three instalments uses ids 0, 1 and 2.
 */
export type PzPayRulesVOListRow = RecordOf<typeof PzPayRulesVOListRow>

/** One plan as the detail answer gives it; money in fen. */
export const PackageMainRsp = record({
  bikeAmount: field.whole,
  bikeDeviceModel: field.text,
  bikeDeviceModelId: field.text,
  bonusAccountType: field.text,
  bonusMode: field.whole,
  bonusSource: field.whole,
  chargingAmount: field.whole,
  chargingSource: field.whole,
  costPrice: field.whole,
  couponMode: field.whole,
  depositPayer: wholes,
  depositPayers: field.text,
  deviceModel: field.text,
  deviceModelId: field.text,
  deviceNum: field.whole,
  duplicateFlag: field.whole,
  expiredDeductRate: field.whole,
  expireFixedTime: field.text,
  expireTimeMode: field.whole,
  extraFees: field.text,
  extraFeesObject: field.map,
  firstMinutes: field.whole,
  firstPay: field.whole,
  insureConfigId: field.text,
  isDeposit: field.whole,
  isSignContract: field.whole,
  maxCycleAmount: field.whole,
  maxCycleMinutes: field.whole,
  optUser: field.text,
  orderAmount: field.whole,
  orderPeriod: field.whole,
  orderPolicyPeriod: field.text,
  otherPayerDepositId: field.text,
  overdueCharge: field.whole,
  packageAccountType: field.text,
  packageCategory: field.whole,
  packageCoupon: field.whole,
  packageDepositId: field.text,
  packageDesc: field.text,
  packageId: field.text,
  packageMode: field.whole,
  packageName: field.text,
  packageSource: field.whole,
  packageType: field.whole,
  payTypes: wholes,
  perChargeAmount: field.whole,
  perChargeBase: field.whole,
  pic: field.text,
  purchaseChannelTypes: wholes,
  pzPayEffectDay: field.whole,
  pzPayFlag: field.whole,
  pzPayPeriodAmount: field.whole,
  rentMode: field.whole,
  rentPeriod: field.whole,
  rentPeriodAmount: field.whole,
  rentPolicyPeriod: field.text,
  rentType: field.whole,
  saleChannelType: field.whole,
  salesPrice: field.whole,
  startAmount: field.whole,
  startMinutes: field.whole,
  storeCodeFlag: field.whole,
  storeIds: field.texts,
  targetUserType: field.whole,
  userIds: field.texts,
  sortWeight: field.whole,
  label: field.text,
  supportOrderTypes: wholes,
  onSaleDate: field.text,
  soldOutDate: field.text,
  chargebackMode: field.whole,
  pzPayRules: field.any,
  pzPayRulesVOList: field.list(PzPayRulesVOListRow),
})
/**
 * Several keys come in similar pairs with different forms: depositPayer is a list of codes and
 * depositPayers is text, extraFees is text and extraFeesObject a map, pzPayRules is untyped and
 * pzPayRulesVOList a typed list. Pick the one whose form the caller needs.
 */
export type PackageMainRsp = RecordOf<typeof PackageMainRsp>

/** The extra fees of a plan as (name, fen) pairs, in the answer's order. */
export function extraFees(plan: PackageMainRsp): Array<[string, number | null]> {
  // The fees come from the map, not from the text key extraFees. A plan without the map gives an
  // empty array.
  const fees: JsonMap = plan.extraFeesObject ?? {}
  // An answer of { lock: 500, helmet: 1200 } becomes [["lock", 500], ["helmet", 1200]]. An amount
  // that readWhole turns into null keeps its name in the result, so callers must handle a null
  // fee.
  return Object.entries(fees).map(([name, fen]) => [name, readWhole(fen)])
}

/**
 * This is a type alone, with no record table behind it, so there is no runtime value of this name
 * to convert with.
 */
export interface MainInfoRequest {
  packageId: string | null
}

export const MainInfoResponse = envelope(field.record(PackageMainRsp))
export type MainInfoResponse = RecordOf<typeof MainInfoResponse>

/**
 * Here data is the bare list of codes, with no record around it.
 */
export const SupportBizTypesResponse = envelope(wholes)
export type SupportBizTypesResponse = RecordOf<typeof SupportBizTypesResponse>

/**
 * Here data is a single whole number.
 */
export const PackagePhoneJudgeDaysResponse = envelope(field.whole)
export type PackagePhoneJudgeDaysResponse = RecordOf<typeof PackagePhoneJudgeDaysResponse>

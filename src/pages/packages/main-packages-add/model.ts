// The plan form as data: its fields, which rows show and which are locked,
// what each change resets and loads, the ordered checks of the submit, and
// the conversions between the form and the plan record. No Vue in here, so
// every rule runs in a unit test.
import { MainAddRequest } from '@/entities/package/main-add'
import { extraFees, type PackageMainRsp } from '@/entities/package/main-package'
import {
  expireTimeModeValues,
  orderPolicyPeriodValues,
  packageAccountTypeValues,
  packageCategoryValues,
  packageTypeValues,
} from '@/enums/package-enum'
import { StringUtil } from '@/utils/string'
import { wholeCount, yuanFen } from '@/utils/typed-numbers'

/** A picker choice; insurance products carry their prices in fen. */
export interface PlanChoice<V = string> {
  label: string
  value: V
  costPrice?: number | null
  salesPrice?: number | null
}

/**
 * Fixed length of the instalment list. The blank slots, the cap on a typed period count, the rows
 * read from a plan and the rows sent all use it, so they have to change together.
 */
export const PERIOD_SLOTS = 24
export const MAX_LABELS = 4
/** What an empty sale window stands for. */
export const DEFAULT_ON_SALE = '2023-01-01 00:00:00'
export const DEFAULT_SOLD_OUT = '2037-12-31 23:59:59'

/** The fields the user fills; amounts are yuan texts, counts plain texts. */
export interface PlanFields {
  /**
   * Null until the user picks a role. Value 1 is the company branch, which swaps stores for
   * companies and forces several other fields. Null counts as not company when the rows are
   * decided.
   */
  packageCategory: number | null
  packageName: string
  packageType: number | null
  pzPayFlag: number
  rentType: number
  supportOrderTypes: number[]
  saleChannelType: number
  storeIds: string[]
  userIds: string[]
  bikeDeviceModelId: string | null
  /**
   * Name that goes with bikeDeviceModelId. Changing the id through applyChange does not fill this
   * in, so it has to be set as a change of its own.
   */
  bikeDeviceModel: string | null
  deviceModelId: string | null
  deviceModel: string | null
  isDeposit: number
  depositPayer: number[]
  packageDepositId: string | null
  otherPayerDepositId: string | null
  isSignContract: number
  deviceNum: string
  targetUserType: number
  duplicateFlag: number
  storeCodeFlag: number
  packageMode: number
  packageAccountType: string
  chargingAmount: string
  packageSource: string
  /**
   * Form-only switch: 1 opens the rent section. It is not part of the request, and loading a plan
   * derives it from whether rentPolicyPeriod is present.
   */
  configMode: number
  bikeAmount: string
  orderAmount: string
  expireTimeMode: number | null
  expireFixedTime: string | null
  orderPolicyPeriod: string | null
  orderPeriod: string
  /**
   * Form-only as well. What is sent is pzPayEffectDay, where -1 and -2 stand for modes 0 and 1,
   * and other values are read back as mode 2.
   */
  chargebackMode: number
  pzPayEffectDay: string
  pzPayRules: number
  pzPayPeriodAmount: string
  /** The fee of instalment i + 1 at index i; always 24 texts. */
  pzPayRulesVOList: string[]
  rentPolicyPeriod: string | null
  rentPeriodAmount: string
  rentMode: number
  firstPay: string
  packageCoupon: string
  firstMinutes: string
  startMinutes: string
  startAmount: string
  perChargeBase: string
  perChargeAmount: string
  maxCycleMinutes: string
  maxCycleAmount: string
  expiredDeductRate: string
  packageDesc: string
  overdueCharge: string
  /**
   * Becomes the key of a JSON object whose value is additionalAmount in fen, so a name without an
   * amount, or an amount without a name, is not sent.
   */
  additionalName: string
  additionalAmount: string
  purchaseChannelTypes: number[]
  /**
   * Not sent either; the request carries insureConfigId alone, and a loaded plan has 1 here
   * exactly when it names an insurance product.
   */
  isInsurance: number
  insureConfigId: string | null
  /**
   * Yuan texts copied from the chosen product for display. Neither this price nor salesPrice goes
   * into the request.
   */
  costPrice: string
  salesPrice: string
  payTypes: number[]
  label: string[]
  sortWeight: string
  /**
   * Empty means the user chose no time. saleTime puts the default in only when the request is
   * built.
   */
  onSaleDate: string
  soldOutDate: string
}

export type FieldKey = keyof PlanFields

/** The fields held as plain texts. */
export type TextKey = { [K in FieldKey]: PlanFields[K] extends string ? K : never }[FieldKey]

/** The whole form state: the fields, the page flags and the loaded choices. */
export interface PlanFormState extends PlanFields {
  /**
   * Locks most of the form, decides whether a filled-in sale time is left out, and makes toRequest
   * send the id.
   */
  isEdit: boolean
  id: string | null
  loading: boolean
  /** The plan to edit or copy could not be loaded. */
  failed: boolean
  /**
   * The rentType row appears only if this holds 5 or 6, so until it is filled the row stays hidden
   * and rentType keeps its default of 0.
   */
  supportBizTypes: number[]
  phoneJudgeDays: number
  /** Sale times that loading filled with the default (the plan has none). */
  defaulted: { onSaleDate: boolean; soldOutDate: boolean }
  storeOptions: PlanChoice[]
  companyOptions: PlanChoice[]
  bikeModelOptions: PlanChoice[]
  batteryModelOptions: PlanChoice[]
  depositOptions: PlanChoice[]
  otherPayerDepositOptions: PlanChoice[]
  /**
   * An empty list hides the whole insurance section. The prices of a picked product are also
   * looked up here.
   */
  insureOptions: PlanChoice[]
}

/**
 * A function rather than a constant, so that every form and every reset gets its own array and
 * typing in one cannot show up in another.
 */
const emptySlots = (): string[] => Array.from({ length: PERIOD_SLOTS }, () => '')

/**
 * Starting values of a new plan, for a role other than company. Arrays are built anew on each
 * call, and fieldsFromPlan lays a loaded plan over them, so a field the plan does not supply, such
 * as payTypes, keeps the value given here.
 */
export function newFields(): PlanFields {
  return {
    packageCategory: null,
    packageName: '',
    packageType: null,
    pzPayFlag: 0,
    rentType: 0,
    supportOrderTypes: [0, 1, 2],
    saleChannelType: 1,
    storeIds: [],
    userIds: [],
    bikeDeviceModelId: null,
    bikeDeviceModel: null,
    deviceModelId: null,
    deviceModel: null,
    isDeposit: 0,
    depositPayer: [],
    packageDepositId: null,
    otherPayerDepositId: null,
    isSignContract: 0,
    deviceNum: '',
    targetUserType: 0,
    duplicateFlag: 1,
    storeCodeFlag: 0,
    packageMode: 0,
    packageAccountType: '100000001',
    chargingAmount: '',
    packageSource: '',
    configMode: 0,
    bikeAmount: '',
    orderAmount: '',
    expireTimeMode: null,
    expireFixedTime: null,
    orderPolicyPeriod: null,
    orderPeriod: '',
    chargebackMode: 2,
    pzPayEffectDay: '',
    pzPayRules: 0,
    pzPayPeriodAmount: '',
    pzPayRulesVOList: emptySlots(),
    rentPolicyPeriod: null,
    rentPeriodAmount: '',
    rentMode: 0,
    firstPay: '',
    packageCoupon: '',
    firstMinutes: '',
    startMinutes: '',
    startAmount: '',
    perChargeBase: '',
    perChargeAmount: '',
    maxCycleMinutes: '',
    maxCycleAmount: '',
    expiredDeductRate: '',
    packageDesc: '',
    overdueCharge: '',
    additionalName: '',
    additionalAmount: '',
    purchaseChannelTypes: [0, 1, 2],
    isInsurance: 0,
    insureConfigId: null,
    costPrice: '',
    salesPrice: '',
    payTypes: [1],
    label: [],
    sortWeight: '5',
    onSaleDate: '',
    soldOutDate: '',
  }
}

/**
 * Complete state before anything is loaded: the option lists are empty, which hides the insurance
 * rows, and supportBizTypes is empty, which hides rentType.
 */
export function newFormState(): PlanFormState {
  return {
    ...newFields(),
    isEdit: false,
    id: null,
    loading: false,
    failed: false,
    supportBizTypes: [],
    phoneJudgeDays: 0,
    defaulted: { onSaleDate: false, soldOutDate: false },
    storeOptions: [],
    companyOptions: [],
    bikeModelOptions: [],
    batteryModelOptions: [],
    depositOptions: [],
    otherPayerDepositOptions: [],
    insureOptions: [],
  }
}

// ---- which rows show, and which are locked --------------------------------

type Rule = (f: PlanFormState) => boolean

/**
 * Package types that include a bike. Type 1 is left out because it asks for a battery model alone,
 * and null is left out so no model row shows before a type is picked.
 */
const withBike = (t: number | null) => t === 0 || t === 2 || t === 4
const asksDeposit = (f: PlanFormState) => f.isDeposit === 1 || f.isDeposit === 2
/**
 * True for null too, so the rows of an ordinary plan already show while no role is chosen.
 */
const notCompany = (f: PlanFormState) => f.packageCategory !== 1
const pzPay = (f: PlanFormState) => f.pzPayFlag === 1

/** Rows shown only under a condition; every other row always shows. */
export const SHOWN = {
  pzPayFlag: notCompany,
  rentType: (f) =>
    (f.supportBizTypes.includes(5) || f.supportBizTypes.includes(6)) && notCompany(f),
  supportOrderTypes: (f) => f.packageCategory === 0 && f.rentType === 0,
  saleChannelType: notCompany,
  storeIds: (f) => notCompany(f) && f.saleChannelType === 1,
  userIds: (f) => f.packageCategory === 1,
  bikeDeviceModelId: (f) => withBike(f.packageType),
  // Type 1 asks for the battery at once. Types 2 and 4 wait for a bike model, because their
  // battery list is loaded only after that choice. Type 0 never shows this row.
  deviceModelId: (f) =>
    f.packageType === 1 || ((f.packageType === 2 || f.packageType === 4) && !!f.bikeDeviceModelId),
  depositPayer: (f) => f.packageCategory === 1 && asksDeposit(f),
  // An ordinary plan needs the deposit service as soon as isDeposit is 1 or 2; a company plan
  // needs it only if payer 0 is ticked. With payers [0, 1] both deposit rows show. The cascades
  // empty depositPayer when the role or isDeposit changes, so an old tick cannot keep a row open.
  packageDepositId: (f) => (notCompany(f) && asksDeposit(f)) || f.depositPayer.includes(0),
  otherPayerDepositId: (f) => f.depositPayer.includes(1),
  storeCodeFlag: (f) => f.packageType === 4,
  chargingAmount: (f) => f.packageMode === 0,
  packageSource: (f) => f.packageMode === 1,
  configMode: (f) => notCompany(f) && !pzPay(f) && f.rentType === 0,
  bikeAmount: (f) => f.packageType === 4,
  expireFixedTime: (f) => f.expireTimeMode === 1,
  orderPolicyPeriod: (f) => f.expireTimeMode === 2,
  // Modes 2 and 3 both count periods, but only mode 2 also asks for the kind of period in the row
  // above.
  orderPeriod: (f) => f.expireTimeMode === 2 || f.expireTimeMode === 3,
  chargebackMode: pzPay,
  // Only mode 2 has a typed start. For modes 0 and 1 the field holds '-1' or '-2', which must
  // neither be shown nor pass through the count check.
  pzPayEffectDay: (f) => pzPay(f) && f.chargebackMode === 2,
  pzPayRules: pzPay,
  pzPayPeriodAmount: (f) => pzPay(f) && f.pzPayRules === 0,
  // Stays hidden until a period count is entered, since that count decides how many instalment
  // rows there are.
  pzPayRulesVOList: (f) => pzPay(f) && f.pzPayRules === 1 && f.orderPeriod !== '',
  /** The section 租费配置. */
  rentPolicyPeriod: (f) => f.configMode === 1,
  firstPay: (f) => f.configMode === 1 && f.rentMode === 1,
  /** The section 优惠配置, and the late and extra fees. */
  packageCoupon: (f) => f.rentType === 0,
  /** The section 计费规则. */
  firstMinutes: (f) => f.rentType === 1,
  expiredDeductRate: (f) => f.packageCategory === 1,
  /** The section 保险配置. */
  isInsurance: (f) => f.insureOptions.length > 0,
  insureConfigId: (f) => f.insureOptions.length > 0 && f.isInsurance === 1,
} satisfies Partial<Record<FieldKey, Rule>>

/**
 * The satisfies clause above checks each rule yet keeps the exact key list, so asking about a
 * field without a rule fails to compile instead of calling undefined.
 */
export type ShownKey = keyof typeof SHOWN

/**
 * Shared rule for rows that can be set while adding or copying a plan but not while editing one.
 */
const editing: Rule = (f) => f.isEdit

/**
 * Rows locked under a condition. The rows of 订购配置 after 订购有效期, and those
 * of 租费配置, 优惠配置, 计费规则 and the insurance, lock in edit mode alone;
 * every other row stays editable.
 */
export const LOCKED = {
  packageCategory: editing,
  packageType: editing,
  pzPayFlag: editing,
  // Switching pzPayFlag on sets rentType to 0, and the lock keeps the two from being combined
  // afterwards.
  rentType: (f) => f.isEdit || pzPay(f),
  saleChannelType: editing,
  bikeDeviceModelId: editing,
  deviceModelId: editing,
  // A pay-after-use plan has its device count set to '1' by the rentType cascade, and the lock
  // holds it there.
  deviceNum: (f) => f.isEdit || f.rentType === 1,
  targetUserType: editing,
  duplicateFlag: (f) => f.isEdit || f.rentType === 1,
  storeCodeFlag: editing,
  // Each case here has its value set by a cascade: the company role forces mode 1, while pzPayFlag
  // and rentType 1 force mode 0. Dropping a lock would let the user undo the forced value.
  packageMode: (f) => f.isEdit || f.packageCategory === 1 || pzPay(f) || f.rentType === 1,
  chargingAmount: editing,
  packageAccountType: editing,
  // Company plans keep this open in edit mode, and orderAmount likewise, unlike the other rows of
  // their section.
  packageSource: (f) => f.isEdit && notCompany(f),
  configMode: editing,
  bikeAmount: editing,
  // Two separate reasons: editing an ordinary plan, or rentType 1 in any mode, because there the
  // cascade has set the fee to '0'.
  orderAmount: (f) => (f.isEdit && notCompany(f)) || f.rentType === 1,
  // The locked value comes from a cascade: 0 for a company plan, 2 for pzPayFlag 1 and 0 for
  // rentType 1. A case added here needs a matching reset, or the user faces a required row that is
  // empty and cannot be filled.
  expireTimeMode: (f) => f.isEdit || f.packageCategory === 1 || pzPay(f) || f.rentType === 1,
  expiredDeductRate: editing,
  overdueCharge: editing,
} satisfies Partial<Record<FieldKey, Rule>>

export type LockedKey = keyof typeof LOCKED

/**
 * Answers only for fields that have a rule. A row without one always shows, so the caller does not
 * ask about it.
 */
export const shows = (f: PlanFormState, key: ShownKey): boolean => SHOWN[key](f)
export const locked = (f: PlanFormState, key: LockedKey): boolean => LOCKED[key](f)

// ---- the choices a row offers ---------------------------------------------

const choicesOf = <V>(table: ReadonlyMap<V, string>): PlanChoice<V>[] =>
  [...table].map(([value, label]) => ({ label, value }))

export const packageCategoryOptions = choicesOf(packageCategoryValues)
const allTypes = choicesOf(packageTypeValues)
const allExpireModes = choicesOf(expireTimeModeValues)
const allPeriods = choicesOf(orderPolicyPeriodValues)
/**
 * Period codes withheld while pzPayFlag is 1. They are compared with the option values, so they
 * have to match the keys of orderPolicyPeriodValues exactly.
 */
const NOT_FOR_PZ_PAY = new Set([
  'HOUR',
  'NATURAL_DAILY',
  'NATURAL_WEEKLY',
  'NATURAL_MONTHLY',
  'NATURAL_YEARLY',
])
/**
 * Keeps the order of the given codes and shows the bare code as its own label when the table has
 * no name for it.
 */
const unitChoices = (codes: string[]) =>
  codes.map((value) => ({ label: packageAccountTypeValues.get(value) ?? value, value }))

/**
 * Type 3 is never offered, and type 4 is withheld from company plans. A null role sees type 4, but
 * picking a role afterwards resets the type.
 */
export const packageTypeOptions = (f: PlanFormState) =>
  allTypes.filter((c) => c.value !== 3 && !(c.value === 4 && f.packageCategory === 1))
/**
 * Mode 3 exists only together with the rent section. Changing configMode clears expireTimeMode, so
 * mode 3 cannot stay selected once it is no longer offered.
 */
export const expireTimeModeOptions = (f: PlanFormState) =>
  allExpireModes.filter((c) => c.value !== 3 || f.configMode === 1)
export const orderPolicyPeriodOptions = (f: PlanFormState) =>
  pzPay(f) ? allPeriods.filter((c) => !NOT_FOR_PZ_PAY.has(c.value)) : allPeriods
export const rentPolicyPeriodOptions = allPeriods
/**
 * The first code of each pair is also the value the packageCategory cascade sets, so after a
 * change of role the selected unit is always among the choices.
 */
export const unitOptions = (f: PlanFormState) =>
  f.packageCategory === 1
    ? unitChoices(['300000001', '300000002'])
    : unitChoices(['100000001', '100000002'])

// ---- what a change resets and loads ---------------------------------------

export type Loader = 'bikeModels' | 'batteryModels' | 'deposits'

/**
 * What follows from a change of one field. Both callbacks take the value as never so that entries
 * for numbers, texts and ids fit in one table; applyChange casts on the way in. The state they
 * receive already holds the new value, and loads also sees the result of the resets.
 */
interface Cascade {
  /** Fields set after the changed one. */
  resets?: (value: never, f: PlanFormState) => Partial<PlanFields>
  /** Choice lists to load afterwards, in order. */
  loads?: (value: never, f: PlanFormState) => Loader[]
}

/** The count of periods a 拍小租 plan can have amounts for. */
function capPeriods(text: string): string {
  // '30' becomes '24' and '12' stays. Text that does not parse gives NaN, which is not greater
  // than 24, so it is left as typed for the submit check to report.
  return text !== '' && Number.parseInt(text, 10) > PERIOD_SLOTS ? String(PERIOD_SLOTS) : text
}

/** The contract start a 扣费模式 stands for: 预付 -1, 后付 -2, 自定义 typed. */
function effectDayOf(chargebackMode: number): string {
  // Mode 2 gives an empty text, which makes the submit ask for a day until the user types one.
  return chargebackMode === 0 ? '-1' : chargebackMode === 1 ? '-2' : ''
}

/** The pay-after-use tariff's texts. */
const TARIFF = [
  'firstMinutes',
  'startMinutes',
  'startAmount',
  'perChargeBase',
  'perChargeAmount',
  'maxCycleMinutes',
  'maxCycleAmount',
] as const

/**
 * Every key gets an empty string, so only fields held as text belong in the list.
 */
const emptied = (keys: readonly FieldKey[]): Partial<PlanFields> =>
  Object.fromEntries(keys.map((k) => [k, '']))

/**
 * Drops whatever the previous expiry mode had filled. It leaves expireTimeMode itself alone, so a
 * cascade that changes the mode has to set it separately.
 */
const orderReset = (): Partial<PlanFields> => ({
  expireFixedTime: null,
  orderPolicyPeriod: null,
  orderPeriod: '',
})
const rentReset = (): Partial<PlanFields> => ({
  rentPolicyPeriod: null,
  rentPeriodAmount: '',
  rentMode: 0,
  firstPay: '',
})
/**
 * Clears each id along with its name; otherwise the request could carry the name of a model that
 * is no longer chosen.
 */
const modelReset = (): Partial<PlanFields> => ({
  bikeDeviceModelId: null,
  bikeDeviceModel: null,
  deviceModelId: null,
  deviceModel: null,
})

/**
 * Resets do not chain. They are written straight into the state, so setting pzPayFlag from
 * packageCategory does not run the cascade of pzPayFlag. Each entry must therefore list everything
 * that depends on its field, directly or further down.
 */
export const CASCADES: Partial<Record<FieldKey, Cascade>> = {
  packageCategory: {
    // A new role restarts nearly all dependent choices. For role 1 this gives packageMode 1, unit
    // '300000001' and expireTimeMode 0, the values the locked rows then hold; other roles get mode
    // 0, '100000001' and an open expiry. isDeposit is kept, but its payers and services are
    // cleared.
    resets: (v: number) => ({
      packageType: null,
      pzPayFlag: 0,
      rentType: 0,
      supportOrderTypes: v === 0 ? [0, 1, 2] : [],
      saleChannelType: 1,
      storeIds: [],
      userIds: [],
      depositPayer: [],
      packageDepositId: null,
      otherPayerDepositId: null,
      packageMode: v === 1 ? 1 : 0,
      packageAccountType: v === 1 ? '300000001' : '100000001',
      configMode: 0,
      ...modelReset(),
      duplicateFlag: 1,
      storeCodeFlag: 0,
      bikeAmount: '',
      expireTimeMode: v === 1 ? 0 : null,
      ...orderReset(),
      ...rentReset(),
      expiredDeductRate: '',
    }),
  },
  packageType: {
    // Models and deposit services are chosen from lists that are reloaded for the new type, so the
    // old picks are dropped first.
    resets: () => ({
      packageDepositId: null,
      otherPayerDepositId: null,
      ...modelReset(),
      storeCodeFlag: 0,
      bikeAmount: '',
    }),
    // Type 1 needs the battery list right away. Every other type starts with bikes, and the
    // batteries follow once a bike model is chosen.
    loads: (v: number) => [v === 1 ? 'batteryModels' : 'bikeModels', 'deposits'],
  },
  pzPayFlag: {
    // Switching on sets expireTimeMode to 2, which brings up the period kind and the period count.
    // Switching off empties the mode, so the user has to choose an expiry again before submitting.
    resets: (v: number, f) => ({
      rentType: 0,
      packageMode: 0,
      packageSource: '',
      expireTimeMode: v === 1 ? 2 : null,
      duplicateFlag: v === 1 ? 0 : 1,
      // 扣费模式 keeps its choice, so switched on the contract start must be the
      // one it stands for: emptied, a 预付 plan would be saved as 自定义
      pzPayEffectDay: v === 1 ? effectDayOf(f.chargebackMode) : '',
      pzPayPeriodAmount: '',
      // a count typed while 拍小租 was off must fit the 24 instalments
      orderPeriod: v === 1 ? capPeriods(f.orderPeriod) : f.orderPeriod,
    }),
  },
  rentType: {
    // Value 1 fills the rows that become locked: one device, a fee of '0' and expiry mode 0, so
    // their required checks still pass. Going back to 0 empties them again, and the tariff and
    // extra fee texts are cleared in both directions.
    resets: (v: number) => ({
      supportOrderTypes: v === 0 ? [0, 1, 2] : [],
      deviceNum: v === 1 ? '1' : '',
      duplicateFlag: 1,
      packageMode: 0,
      packageSource: '',
      configMode: 0,
      orderAmount: v === 1 ? '0' : '',
      expireTimeMode: v === 1 ? 0 : null,
      ...orderReset(),
      ...rentReset(),
      ...emptied(TARIFF),
      overdueCharge: '',
      additionalName: '',
      additionalAmount: '',
    }),
  },
  saleChannelType: { resets: () => ({ storeIds: [] }) },
  bikeDeviceModelId: {
    // Batteries are listed after the bike choice, so a battery picked for the previous bike is
    // dropped along with its name.
    resets: () => ({ deviceModelId: null, deviceModel: null }),
    // Type 0 has a bike but no battery row, so there is nothing to load for it.
    loads: (_v: string, f) => (f.packageType === 2 || f.packageType === 4 ? ['batteryModels'] : []),
  },
  isDeposit: {
    resets: () => ({ depositPayer: [], packageDepositId: null, otherPayerDepositId: null }),
    // With no deposit asked for, the list is not needed and nothing is loaded.
    loads: (v: number) => (v !== 0 ? ['deposits'] : []),
  },
  depositPayer: { resets: () => ({ packageDepositId: null, otherPayerDepositId: null }) },
  packageMode: { resets: () => ({ chargingAmount: '', packageSource: '' }) },
  configMode: { resets: () => ({ expireTimeMode: null, ...orderReset(), ...rentReset() }) },
  expireTimeMode: { resets: orderReset },
  orderPeriod: {
    // This entry rewrites its own field: applyChange stores the typed text first, then the capped
    // one replaces it, so '30' ends up as '24' while pzPayFlag is 1. Any change of the count also
    // discards the instalment amounts typed so far.
    resets: (v: string, f) => ({
      orderPeriod: pzPay(f) ? capPeriods(v) : v,
      pzPayRulesVOList: emptySlots(),
    }),
  },
  chargebackMode: {
    // Choosing mode 1 stores '-2' as the start; choosing mode 2 empties it, so a '-2' left over
    // cannot be sent as a typed day.
    resets: (v: number) => ({ pzPayEffectDay: effectDayOf(v), pzPayPeriodAmount: '' }),
  },
  pzPayRules: { resets: () => ({ pzPayPeriodAmount: '', pzPayRulesVOList: emptySlots() }) },
  rentMode: { resets: () => ({ firstPay: '' }) },
  isInsurance: { resets: () => ({ insureConfigId: null, costPrice: '', salesPrice: '' }) },
  insureConfigId: {
    resets: (v: string, f) => {
      // The prices come from the loaded choices, so the insurance list has to be there before a
      // product is picked. Without a match both prices are formatted from undefined.
      const product = f.insureOptions.find((c) => c.value === v)
      return {
        costPrice: StringUtil.money(product?.costPrice),
        salesPrice: StringUtil.money(product?.salesPrice),
      }
    },
  },
}

/** Stores a changed field, applies its resets and says what to load. */
export function applyChange<K extends FieldKey>(
  f: PlanFormState,
  key: K,
  value: PlanFields[K],
): Loader[] {
  // Arrays are copied so that the form does not share one with the control or caller that passed
  // it in.
  f[key] = (Array.isArray(value) ? [...value] : value) as PlanFormState[K]
  // A field without an entry is simply stored, and the empty result tells the caller that there is
  // nothing to load.
  const c = CASCADES[key]
  if (!c) return []
  // The value has to be stored before this runs, because a reset may replace it, as the one for
  // orderPeriod does. Assigning undefined, for an entry without resets, changes nothing.
  Object.assign(f, c.resets?.(value as never, f))
  // Evaluated last, so it sees the state after the resets. It only names the lists; fetching them,
  // in the order given, is left to the caller.
  return c.loads?.(value as never, f) ?? []
}

// ---- the submit's checks, in order ----------------------------------------

type Check = (f: PlanFormState) => string | null
/**
 * Turns a condition that describes the failure, not the success, into a check that returns its
 * toast.
 */
const rule =
  (fails: Rule, toast: string): Check =>
  (f) =>
    fails(f) ? toast : null
/**
 * Covers null, an empty text and an empty array alike, so pickers of one or of many values can
 * share it.
 */
const blank = (v: string | readonly unknown[] | null) => v === null || v.length === 0
const isRentPlan = (f: PlanFormState) => f.configMode === 1
const payAfterUse = (f: PlanFormState) => f.rentType === 1

/** The count of instalment rows: the period count, at most 24. */
export function periodCount(f: PlanFields): number {
  // '12' gives 12, '30' gives 24, and an empty or negative text gives 0. The submit check and
  // toRequest both use this, so the instalments that were checked are exactly those sent.
  const n = Number.parseInt(f.orderPeriod, 10)
  return Number.isNaN(n) ? 0 : Math.max(0, Math.min(n, PERIOD_SLOTS))
}

// A typed text the keyboard let through that is not what its row takes: the
// request would carry no amount (yuanToFen gives null) or a count as text.
const badYuan = (t: string) => t !== '' && yuanFen(t) === null
const badCount = (t: string) => t !== '' && wholeCount(t) === null
/**
 * Accepts '5', '0.25' and surrounding spaces; rejects '.5', '5.' and '-1'.
 */
const badRate = (t: string) => t !== '' && !/^\d+(\.\d+)?$/.test(t.trim())
const wrong = (label: string) => `请输入正确的${label}`

/**
 * The order decides which toast the user sees first. For a required field the missing check comes
 * before the malformed one, because the latter lets an empty text through. Checks of conditional
 * rows repeat the row's condition, so leftover text in a hidden row cannot block the submit. A new
 * check belongs beside those of its row.
 */
export const CHECKS: readonly Check[] = [
  rule((f) => f.packageCategory === null, '请选择使用角色'),
  rule((f) => f.packageName === '', '请输入套餐名称'),
  rule((f) => f.packageType === null, '请选择套餐类型'),
  rule((f) => SHOWN.storeIds(f) && blank(f.storeIds), '请选择门店'),
  rule((f) => SHOWN.userIds(f) && blank(f.userIds), '请选择企业'),
  rule((f) => SHOWN.bikeDeviceModelId(f) && f.bikeDeviceModelId === null, '请选择车型'),
  rule((f) => SHOWN.deviceModelId(f) && f.deviceModelId === null, '请选择电池型号'),
  rule((f) => SHOWN.depositPayer(f) && blank(f.depositPayer), '请选择押金支付方'),
  rule((f) => SHOWN.packageDepositId(f) && f.packageDepositId === null, '请选择押金服务'),
  rule(
    (f) => SHOWN.otherPayerDepositId(f) && f.otherPayerDepositId === null,
    '请选择企业主缴纳押金服务',
  ),
  rule((f) => f.deviceNum === '', '请输入设备数量'),
  rule((f) => badCount(f.deviceNum), wrong('设备数量')),
  rule(
    (f) => isRentPlan(f) && f.packageMode === 0 && f.chargingAmount === '',
    '请输入计费模式金额',
  ),
  rule((f) => SHOWN.chargingAmount(f) && badYuan(f.chargingAmount), wrong('计费模式金额')),
  rule((f) => SHOWN.packageSource(f) && f.packageSource === '', '请输入资源'),
  rule((f) => SHOWN.packageSource(f) && badCount(f.packageSource), wrong('资源')),
  rule((f) => SHOWN.bikeAmount(f) && f.bikeAmount === '', '请输入购车费'),
  rule((f) => SHOWN.bikeAmount(f) && badYuan(f.bikeAmount), wrong('购车费')),
  rule((f) => f.orderAmount === '', '请输入订购费'),
  rule((f) => badYuan(f.orderAmount), wrong('订购费')),
  rule(
    (f) => !pzPay(f) && !payAfterUse(f) && StringUtil.yuanToFen(f.orderAmount) === 0,
    '订购费必须大于0',
  ),
  rule((f) => f.expireTimeMode === null, '请选择订购有效期'),
  rule((f) => SHOWN.expireFixedTime(f) && f.expireFixedTime === null, '请选择到期时间'),
  rule((f) => SHOWN.orderPolicyPeriod(f) && f.orderPolicyPeriod === null, '请选择订购周期'),
  rule((f) => SHOWN.orderPeriod(f) && f.orderPeriod === '', '请输入周期数'),
  rule((f) => SHOWN.orderPeriod(f) && badCount(f.orderPeriod), wrong('周期数')),
  rule((f) => SHOWN.pzPayEffectDay(f) && f.pzPayEffectDay === '', '请输入拍小租签约生效时间'),
  rule((f) => SHOWN.pzPayEffectDay(f) && badCount(f.pzPayEffectDay), wrong('拍小租签约生效时间')),
  rule((f) => SHOWN.pzPayPeriodAmount(f) && f.pzPayPeriodAmount === '', '请输入拍小租每一期费用'),
  rule(
    (f) => SHOWN.pzPayPeriodAmount(f) && badYuan(f.pzPayPeriodAmount),
    wrong('拍小租每一期费用'),
  ),
  (f) => {
    // Equal instalments are covered by the pzPayPeriodAmount checks, so only separate amounts are
    // examined here.
    if (!pzPay(f) || f.pzPayRules !== 1) return null
    // Slots past the period count are always there but not in use; without the cut, a plan of 3
    // periods would be refused for its 21 blank slots.
    const amounts = f.pzPayRulesVOList.slice(0, periodCount(f))
    const n = amounts.findIndex((a) => a === '')
    // The index starts at 0 and the toast at 1: amounts '10', '', '' give n = 1 and name
    // instalment 2. A gap anywhere is reported before a malformed amount, even an earlier one.
    if (n >= 0) return `请输入拍小租第${n + 1}期费用`
    const bad = amounts.findIndex(badYuan)
    return bad < 0 ? null : wrong(`拍小租第${bad + 1}期费用`)
  },
  rule((f) => isRentPlan(f) && f.rentPolicyPeriod === null, '请选择租赁周期'),
  rule((f) => isRentPlan(f) && f.rentPeriodAmount === '', '请输入周期租费'),
  rule((f) => isRentPlan(f) && badYuan(f.rentPeriodAmount), wrong('周期租费')),
  rule((f) => SHOWN.firstPay(f) && f.firstPay === '', '请输入首期金额'),
  rule((f) => SHOWN.firstPay(f) && badYuan(f.firstPay), wrong('首期金额')),
  rule((f) => SHOWN.packageCoupon(f) && badYuan(f.packageCoupon), wrong('直减金额')),
  rule((f) => payAfterUse(f) && f.firstMinutes === '', '请输入免费分钟'),
  rule((f) => payAfterUse(f) && badCount(f.firstMinutes), wrong('免费分钟')),
  rule((f) => payAfterUse(f) && (f.startMinutes === '' || f.startAmount === ''), '请输入起步价'),
  rule(
    (f) => payAfterUse(f) && (badCount(f.startMinutes) || badYuan(f.startAmount)),
    wrong('起步价'),
  ),
  rule(
    (f) => payAfterUse(f) && (f.perChargeBase === '' || f.perChargeAmount === ''),
    '请输入计费价',
  ),
  rule(
    (f) => payAfterUse(f) && (badCount(f.perChargeBase) || badYuan(f.perChargeAmount)),
    wrong('计费价'),
  ),
  rule(
    (f) => payAfterUse(f) && (f.maxCycleMinutes === '' || f.maxCycleAmount === ''),
    '请输入封顶价',
  ),
  rule(
    (f) => payAfterUse(f) && (badCount(f.maxCycleMinutes) || badYuan(f.maxCycleAmount)),
    wrong('封顶价'),
  ),
  rule((f) => SHOWN.expiredDeductRate(f) && f.expiredDeductRate === '', '请输入失效扣除资源比例'),
  rule(
    (f) => SHOWN.expiredDeductRate(f) && badRate(f.expiredDeductRate),
    wrong('失效扣除资源比例'),
  ),
  rule((f) => SHOWN.packageCoupon(f) && badYuan(f.overdueCharge), wrong('滞纳金')),
  rule((f) => SHOWN.packageCoupon(f) && badYuan(f.additionalAmount), wrong('附加项金额')),
  rule((f) => blank(f.purchaseChannelTypes), '请选择显示移动端'),
  rule((f) => f.isInsurance === 1 && f.insureConfigId === null, '请选择保险产品'),
  rule((f) => f.sortWeight === '', '请输入排序'),
  rule((f) => badCount(f.sortWeight), wrong('排序')),
  rule((f) => Number.parseInt(f.sortWeight, 10) > 10, '排序不能大于10'),
  // labels travel joined with ",", so one may not hold it
  rule((f) => f.label.some((l) => l.includes(',')), '标签不能包含","'),
]

/** The toast of the first failing check, or null when the form may be sent. */
export function firstFailure(f: PlanFormState): string | null {
  // Stops at the first failure, so the user gets one toast at a time and later checks may rely on
  // the earlier ones having passed.
  for (const check of CHECKS) {
    const toast = check(f)
    if (toast !== null) return toast
  }
  return null
}

// ---- the form and the plan record -----------------------------------------

const yuan = (fen: number | null) => StringUtil.money(fen)
/**
 * Keeps a stored 0 apart from a missing value: 0 becomes '0' and null becomes an empty text.
 */
const numText = (n: number | null) => (n === null ? '' : String(n))
/**
 * Reverse of yuan above, used for every amount that goes into the request.
 */
const fen = (text: string) => StringUtil.yuanToFen(text)

/** The form filled from a loaded plan (edit and copy). */
export function fieldsFromPlan(d: PackageMainRsp): {
  fields: PlanFields
  defaulted: PlanFormState['defaulted']
} {
  // Starting from 24 blanks keeps the list at full length when the plan has fewer rows: 3 rows
  // fill indexes 0 to 2 and the rest stay empty.
  const slots = emptySlots()
  // the form holds 24 instalments; rows past them are not kept
  d.pzPayRulesVOList.slice(0, PERIOD_SLOTS).forEach((row, i) => (slots[i] = yuan(row.amount)))
  const fees = extraFees(d)
  // The form has room for one extra fee, so the last of the list is taken. An empty list gives
  // undefined, which leaves both the name and the amount blank.
  const lastFee = fees[fees.length - 1]
  // Builds plain values without running any cascade, so the loaded fields do not reset each other;
  // the choice lists still have to be loaded separately. Modes that the plan does not store are
  // derived: pzPayEffectDay -1 gives chargebackMode 0, -2 gives 1, and anything else, null
  // included, gives 2. Any instalment row makes pzPayRules 1.
  return {
    fields: {
      ...newFields(),
      packageCategory: d.packageCategory,
      packageName: d.packageName ?? '',
      packageType: d.packageType,
      pzPayFlag: d.pzPayFlag ?? 0,
      rentType: d.rentType ?? 0,
      supportOrderTypes: [...d.supportOrderTypes],
      saleChannelType: d.saleChannelType ?? 1,
      storeIds: [...d.storeIds],
      userIds: [...d.userIds],
      bikeDeviceModelId: d.bikeDeviceModelId,
      bikeDeviceModel: d.bikeDeviceModel,
      deviceModelId: d.deviceModelId,
      deviceModel: d.deviceModel,
      isDeposit: d.isDeposit ?? 0,
      depositPayer: [...d.depositPayer],
      packageDepositId: d.packageDepositId,
      otherPayerDepositId: d.otherPayerDepositId,
      isSignContract: d.isSignContract ?? 0,
      deviceNum: numText(d.deviceNum),
      targetUserType: d.targetUserType ?? 0,
      duplicateFlag: d.duplicateFlag ?? 1,
      storeCodeFlag: d.storeCodeFlag ?? 0,
      packageMode: d.packageMode ?? 0,
      packageAccountType: d.packageAccountType ?? '100000001',
      chargingAmount: yuan(d.chargingAmount),
      packageSource: numText(d.packageSource),
      configMode: d.rentPolicyPeriod ? 1 : 0,
      bikeAmount: yuan(d.bikeAmount),
      orderAmount: yuan(d.orderAmount),
      expireTimeMode: d.expireTimeMode,
      expireFixedTime: d.expireFixedTime,
      orderPolicyPeriod: d.orderPolicyPeriod,
      orderPeriod: numText(d.orderPeriod),
      chargebackMode: d.pzPayEffectDay === -1 ? 0 : d.pzPayEffectDay === -2 ? 1 : 2,
      pzPayEffectDay: numText(d.pzPayEffectDay),
      pzPayRules: d.pzPayRulesVOList.length > 0 ? 1 : 0,
      pzPayPeriodAmount: yuan(d.pzPayPeriodAmount),
      pzPayRulesVOList: slots,
      rentPolicyPeriod: d.rentPolicyPeriod,
      rentPeriodAmount: yuan(d.rentPeriodAmount),
      rentMode: d.rentMode ?? 0,
      firstPay: yuan(d.firstPay),
      packageCoupon: yuan(d.packageCoupon),
      firstMinutes: numText(d.firstMinutes),
      startMinutes: numText(d.startMinutes),
      startAmount: yuan(d.startAmount),
      perChargeBase: numText(d.perChargeBase),
      perChargeAmount: yuan(d.perChargeAmount),
      maxCycleMinutes: numText(d.maxCycleMinutes),
      maxCycleAmount: yuan(d.maxCycleAmount),
      expiredDeductRate: numText(d.expiredDeductRate),
      packageDesc: d.packageDesc ?? '',
      overdueCharge: yuan(d.overdueCharge),
      additionalName: lastFee?.[0] ?? '',
      additionalAmount: lastFee ? yuan(lastFee[1]) : '',
      purchaseChannelTypes: [...d.purchaseChannelTypes],
      isInsurance: d.insureConfigId ? 1 : 0,
      insureConfigId: d.insureConfigId,
      costPrice: yuan(d.costPrice),
      salesPrice: yuan(d.salesPrice),
      sortWeight: numText(d.sortWeight),
      label: d.label ? d.label.split(',') : [],
      onSaleDate: d.onSaleDate || DEFAULT_ON_SALE,
      soldOutDate: d.soldOutDate || DEFAULT_SOLD_OUT,
    },
    defaulted: { onSaleDate: !d.onSaleDate, soldOutDate: !d.soldOutDate },
  }
}

/**
 * A sale time as sent: what the user chose, else the default; an edit leaves
 * out a default that loading filled in and the user did not change.
 */
function saleTime(f: PlanFormState, key: 'onSaleDate' | 'soldOutDate', fallback: string) {
  // Null keeps an edit from storing a default the plan never had. The flag is not cleared by
  // applyChange, so whoever changes the time must clear it. A copy is not in edit mode and
  // therefore sends the default.
  if (f.isEdit && f.defaulted[key]) return null
  return f[key] || fallback
}

/** The body of the add or update call; run only after every check passed. */
export function toRequest(f: PlanFormState): MainAddRequest {
  // Only custom instalments travel as rows: a plan read back with rows counts
  // as one with custom amounts, so rows of null amounts would turn an
  // equal-instalment plan into one.
  const custom = pzPay(f) && f.pzPayRules === 1
  // With a period count of '3' this gives rows with ids 0, 1 and 2; without custom instalments the
  // length is 0 and the list is empty.
  const rows = Array.from({ length: custom ? periodCount(f) : 0 }, (_, i) => ({
    id: i,
    amount: fen(f.pzPayRulesVOList[i] ?? ''),
  }))
  // Counts go in as the typed texts and amounts as fen. Order types are sent only under the
  // condition that shows their row, otherwise null. An extra fee needs both name and amount, else
  // the object is '{}'. Labels are joined with commas, which fieldsFromPlan splits again, and
  // all-blank labels give null. packageId is set only for an edit, so a copy does not carry the id
  // of its source.
  return MainAddRequest.of({
    bikeDeviceModel: f.bikeDeviceModel,
    bikeDeviceModelId: f.bikeDeviceModelId,
    depositPayer: [...f.depositPayer],
    deviceModel: f.deviceModel,
    deviceModelId: f.deviceModelId,
    deviceNum: f.deviceNum,
    duplicateFlag: f.duplicateFlag,
    expiredDeductRate: f.expiredDeductRate,
    expireFixedTime: f.expireFixedTime,
    expireTimeMode: f.expireTimeMode,
    firstMinutes: f.firstMinutes,
    insureConfigId: f.insureConfigId,
    isDeposit: f.isDeposit,
    isSignContract: f.isSignContract,
    maxCycleMinutes: f.maxCycleMinutes,
    orderPeriod: f.orderPeriod,
    orderPolicyPeriod: f.orderPolicyPeriod,
    otherPayerDepositId: f.otherPayerDepositId,
    packageAccountType: f.packageAccountType,
    packageCategory: f.packageCategory,
    packageDepositId: f.packageDepositId,
    packageDesc: f.packageDesc,
    packageMode: f.packageMode,
    packageName: f.packageName,
    packageSource: f.packageSource,
    packageType: f.packageType,
    payTypes: [...f.payTypes],
    perChargeBase: f.perChargeBase,
    purchaseChannelTypes: [...f.purchaseChannelTypes],
    pzPayEffectDay: f.pzPayEffectDay,
    pzPayFlag: f.pzPayFlag,
    pzPayRules: f.pzPayRules,
    rentMode: f.rentMode,
    rentPolicyPeriod: f.rentPolicyPeriod,
    rentType: f.rentType,
    saleChannelType: f.saleChannelType,
    sortWeight: f.sortWeight,
    startMinutes: f.startMinutes,
    storeCodeFlag: f.storeCodeFlag,
    storeIds: [...f.storeIds],
    targetUserType: f.targetUserType,
    userIds: [...f.userIds],
    bikeAmount: fen(f.bikeAmount),
    chargingAmount: fen(f.chargingAmount),
    firstPay: fen(f.firstPay),
    maxCycleAmount: fen(f.maxCycleAmount),
    orderAmount: fen(f.orderAmount),
    overdueCharge: fen(f.overdueCharge),
    packageCoupon: fen(f.packageCoupon),
    perChargeAmount: fen(f.perChargeAmount),
    pzPayPeriodAmount: fen(f.pzPayPeriodAmount),
    rentPeriodAmount: fen(f.rentPeriodAmount),
    startAmount: fen(f.startAmount),
    bonusMode: 1,
    couponMode: 1,
    chargingSource: '1',
    supportOrderTypes:
      f.packageCategory === 0 && f.rentType === 0 ? [...f.supportOrderTypes] : null,
    extraFeesObject:
      f.additionalName !== '' && f.additionalAmount !== ''
        ? JSON.stringify({ [f.additionalName]: fen(f.additionalAmount) })
        : '{}',
    label: f.label.some((l) => l !== '') ? f.label.join(',') : null,
    onSaleDate: saleTime(f, 'onSaleDate', DEFAULT_ON_SALE),
    soldOutDate: saleTime(f, 'soldOutDate', DEFAULT_SOLD_OUT),
    pzPayRulesVOList: rows,
    packageId: f.isEdit ? f.id : null,
  })
}

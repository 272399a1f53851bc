// The demo's rental plans, deposit rules, enterprises and insurance products.
// Plans are kept in the wire shape of the plan record (money in fen).

export type DemoPlan = Record<string, unknown> & { packageId: string; packageStatus: number }

/**
 * A plan points to its rule by packageDepositId, and the plan list looks up the name through that
 * id, so a changed id here must be changed in the seeded plans as well.
 */
export interface DemoDepositRule {
  packageDepositId: string
  depositName: string
  /**
   * In fen: 29900 is ¥299.00.
   */
  depositAmount: number
  /** The package types a plan may use the rule for. */
  packageTypes: number[]
}

/**
 * Defaults for the seeded plans. The spread that applies them is shallow, so plans that don't
 * override an array or extraFeesObject share this very one. Replace such a value on a plan and
 * never change it in place, or the other plans and later resets would change with it.
 */
const base = {
  bonusMode: 1,
  couponMode: 1,
  chargingSource: 1,
  payTypes: [1],
  depositPayer: [],
  storeIds: [],
  userIds: [],
  purchaseChannelTypes: [0, 1, 2],
  supportOrderTypes: [],
  pzPayRulesVOList: [],
  extraFeesObject: {},
  isSignContract: 0,
  targetUserType: 0,
  duplicateFlag: 1,
  storeCodeFlag: 0,
  isDeposit: 0,
  pzPayFlag: 0,
  rentType: 0,
  rentMode: 0,
  saleChannelType: 0,
  packageMode: 0,
  packageAccountType: '100000001',
  sortWeight: 5,
  createTime: '2026-11-02 09:30:00',
  createBy: 'admin',
}

/**
 * Later spreads win: a plan is enabled unless it says otherwise, as 8006 does with packageStatus
 * 0, and its own keys override the defaults.
 */
function plan(p: Record<string, unknown> & { packageId: string }): DemoPlan {
  return { ...base, packageStatus: 1, ...p }
}

/**
 * Builds new plan objects at each call, which lets a reset undo edits made directly on the old
 * ones. The ids of deposits, insurance, enterprises and models are written out by hand and must
 * match the other tables.
 */
function seedPlans(): DemoPlan[] {
  // Each of these shows a different mix of fields: 8002 is paid in three instalments of 1000, 2550
  // and 2550 fen, 6100 in all, matching its orderPeriod of 3, while 8005 bills by use. Seeds don't
  // go through the save code, so 8001 has to repeat the prices of insurance 9301 itself.
  const rich = [
    plan({
      packageId: '8001',
      packageName: '畅骑电池月卡',
      packageCategory: 0,
      packageType: 1,
      deviceModelId: '7101',
      deviceModel: '48V20Ah磷酸铁锂电池',
      saleChannelType: 1,
      storeIds: ['2001', '2002'],
      supportOrderTypes: [0, 1, 2],
      isDeposit: 1,
      packageDepositId: '9101',
      isSignContract: 1,
      deviceNum: 1,
      targetUserType: 1,
      chargingAmount: 50,
      orderAmount: 12900,
      expireTimeMode: 2,
      orderPolicyPeriod: 'MONTHLY',
      orderPeriod: 12,
      packageCoupon: 1000,
      packageDesc: '每月不限次换电，适合日常通勤。',
      overdueCharge: 200,
      extraFeesObject: { 服务费: 500 },
      insureConfigId: '9301',
      costPrice: 1500,
      salesPrice: 2000,
      sortWeight: 8,
      label: '热销,通勤',
      onSaleDate: '2026-01-01 00:00:00',
      soldOutDate: '2027-12-31 23:59:59',
    }),
    plan({
      packageId: '8002',
      packageName: '拍小租车电套餐',
      packageCategory: 0,
      packageType: 2,
      bikeDeviceModelId: '7301',
      bikeDeviceModel: '轻便电动车T1',
      deviceModelId: '7102',
      deviceModel: '60V24Ah三元锂电池',
      pzPayFlag: 1,
      saleChannelType: 0,
      supportOrderTypes: [0, 1],
      isDeposit: 2,
      packageDepositId: '9102',
      deviceNum: 2,
      duplicateFlag: 0,
      chargingAmount: 100,
      orderAmount: 0,
      expireTimeMode: 2,
      orderPolicyPeriod: 'WEEKLY',
      orderPeriod: 3,
      pzPayEffectDay: 7,
      pzPayRules: 1,
      pzPayRulesVOList: [
        { id: 0, amount: 1000 },
        { id: 1, amount: 2550 },
        { id: 2, amount: 2550 },
      ],
      packageDesc: '先用后付，分三期付清。',
      label: '拍小租',
    }),
    plan({
      packageId: '8003',
      packageName: '企业骑手包月',
      packageCategory: 1,
      packageType: 0,
      bikeDeviceModelId: '7303',
      bikeDeviceModel: '载货电动车H3',
      userIds: ['1201', '1202'],
      isDeposit: 1,
      depositPayer: [1, 0],
      packageDepositId: '9103',
      otherPayerDepositId: '9102',
      deviceNum: 3,
      packageMode: 1,
      packageAccountType: '300000001',
      packageSource: 30,
      orderAmount: 30000,
      expireTimeMode: 0,
      expiredDeductRate: 10,
      packageDesc: '企业员工共享的包月车辆。',
    }),
    plan({
      packageId: '8004',
      packageName: '买车送电季卡',
      packageCategory: 2,
      packageType: 4,
      bikeDeviceModelId: '7302',
      bikeDeviceModel: '通勤电动车C2',
      deviceModelId: '7103',
      deviceModel: '72V30Ah磷酸铁锂电池',
      storeCodeFlag: 1,
      deviceNum: 1,
      chargingAmount: 80,
      bikeAmount: 259900,
      orderAmount: 9900,
      expireTimeMode: 3,
      orderPeriod: 3,
      rentPolicyPeriod: 'MONTHLY',
      rentPeriodAmount: 9900,
      rentMode: 1,
      firstPay: 4900,
      packageDesc: '购车即享三个月换电。',
    }),
    plan({
      packageId: '8005',
      packageName: '先用后付换电',
      packageCategory: 0,
      packageType: 1,
      deviceModelId: '7102',
      deviceModel: '60V24Ah三元锂电池',
      rentType: 1,
      deviceNum: 1,
      orderAmount: 0,
      expireTimeMode: 0,
      firstMinutes: 5,
      startMinutes: 30,
      startAmount: 200,
      perChargeBase: 60,
      perChargeAmount: 150,
      maxCycleMinutes: 1440,
      maxCycleAmount: 1500,
    }),
    plan({
      packageId: '8006',
      packageName: '集采车辆年卡',
      packageStatus: 0,
      packageCategory: 3,
      packageType: 0,
      bikeDeviceModelId: '7301',
      bikeDeviceModel: '轻便电动车T1',
      deviceNum: 1,
      orderAmount: 99900,
      expireTimeMode: 1,
      expireFixedTime: '2027-06-30',
    }),
    plan({
      packageId: '8007',
      packageName: '拍小租预付月卡',
      packageCategory: 0,
      packageType: 1,
      deviceModelId: '7101',
      deviceModel: '48V20Ah磷酸铁锂电池',
      pzPayFlag: 1,
      duplicateFlag: 0,
      deviceNum: 1,
      orderAmount: 0,
      expireTimeMode: 2,
      orderPolicyPeriod: 'MONTHLY',
      orderPeriod: 6,
      pzPayEffectDay: -1,
      pzPayRules: 0,
      pzPayPeriodAmount: 9900,
      soldOutDate: null,
    }),
  ]
  // plain monthly cards, enough for a second page of enabled plans
  const plain = Array.from({ length: 6 }, (_, i) =>
    plan({
      packageId: String(8101 + i),
      packageName: `标准换电月卡${i + 1}`,
      packageCategory: 0,
      packageType: 1,
      deviceModelId: '7103',
      deviceModel: '72V30Ah磷酸铁锂电池',
      deviceNum: 1,
      orderAmount: 9900 + i * 100,
      expireTimeMode: 2,
      orderPolicyPeriod: 'MONTHLY',
      orderPeriod: 1,
    }),
  )
  // This is also the order of the list. Of the seven detailed plans 8006 is disabled, so with the
  // six plain ones twelve are enabled. The plain cards run from 8101 at 9900 fen to 8106 at 10400.
  return [...rich, ...plain]
}

/**
 * A rule can serve several package types, and a type can have several rules: type 4 may use 9101
 * or 9102. Type 3 is in none of them, so its option list is empty.
 */
function seedDeposits(): DemoDepositRule[] {
  return [
    {
      packageDepositId: '9101',
      depositName: '电池押金',
      depositAmount: 29900,
      packageTypes: [1, 4],
    },
    {
      packageDepositId: '9102',
      depositName: '车电押金',
      depositAmount: 99900,
      packageTypes: [0, 2, 4],
    },
    {
      packageDepositId: '9103',
      depositName: '企业押金',
      depositAmount: 50000,
      packageTypes: [0, 1, 2],
    },
  ]
}

/**
 * The userIds of an enterprise plan refer to these: 8003 names both.
 */
export const ENTERPRISES = [
  { userId: '1201', enterPrise: '演示物流有限公司' },
  { userId: '1202', enterPrise: '城市配送集团' },
]

/**
 * A plan refers to a product by id in insureConfigId. Saving copies the two prices, in fen, into
 * the plan, so a price changed here reaches a stored plan only when it is saved again with that
 * product. The option list matches companyName exactly.
 */
export const INSURANCE = [
  {
    id: '9301',
    companyName: '太平财险',
    planName: '骑行意外险',
    planCode: 'TP001',
    costPrice: 1500,
    salesPrice: 2000,
  },
  {
    id: '9302',
    companyName: '太平财险',
    planName: '车辆盗抢险',
    planCode: 'TP002',
    costPrice: 3000,
    salesPrice: 3900,
  },
]

/** The batteries that go with each vehicle model. */
export const BATTERIES_OF_VEHICLE: Readonly<Record<string, string[]>> = {
  '7301': ['7101', '7102'],
  '7302': ['7102', '7103'],
  '7303': ['7103'],
}

/**
 * The one mutable store the plan handlers share. Read the arrays through this object at each use,
 * because a reset replaces them and a kept reference would still show the old plans. nextId must
 * stay above the seeded ids, or an added plan would share an id with a seeded one.
 */
export const plans = {
  all: seedPlans(),
  deposits: seedDeposits(),
  nextId: 8201,
}

/**
 * Restores all three parts together and keeps the plans object itself, so modules that imported it
 * see the fresh data. Added plans are gone afterwards, and the next one gets 8201 again.
 */
export function resetPlans(): void {
  plans.all = seedPlans()
  plans.deposits = seedDeposits()
  plans.nextId = 8201
}

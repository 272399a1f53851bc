/**
 * Holds the label tables for the codes of a rental package: its kind, buyers, deposit, billing,
 * sales channels and remaining resources. The tables are independent constants, and the same small
 * number means something different in each, so a code must be looked up in the table of its own
 * field.
 */
export const packageTypeValues: ReadonlyMap<number, string> = new Map([
  [0, '租车'],
  [1, '租电'],
  [2, '租车（含电）'],
  [3, '换电'],
  [4, '卖车+租电'],
])

export const packageStatusValues: ReadonlyMap<number, string> = new Map([
  [0, '禁用'],
  [1, '启用'],
])

/** Who may buy the package. */
export const packageCategoryValues: ReadonlyMap<number, string> = new Map([
  [0, '个人用户'],
  [1, '企业主'],
  [2, '家庭用户'],
  [3, '集采用户'],
])

export const packageModeValues: ReadonlyMap<number, string> = new Map([
  [0, '计费'],
  [1, '资源'],
])

/**
 * The keys are text although they look like numbers; a code held as a number has to be converted
 * before the lookup.
 */
export const packageAccountTypeValues: ReadonlyMap<string, string> = new Map([
  ['100000001', '次'],
  ['100000002', 'Ah'],
  ['300000001', '天'],
  ['300000002', '小时'],
])

/** 1 and 2 have no label. */
export const depositTypeValues: ReadonlyMap<number, string> = new Map([
  [0, '支付押金'],
  [3, '第三方--蜂云免押'],
  [4, '第三方--拍小租免押'],
])

/**
 * Three states, not a yes/no flag: 2 leaves the decision to the user's own exemption, so a plain
 * truth test would treat it like 1.
 */
export const isDepositValues: ReadonlyMap<number, string> = new Map([
  [0, '不需要缴纳押金'],
  [1, '需要缴纳押金'],
  [2, '判断用户级免押'],
])

// The owner comes first in the choices, hence the order.
export const depositPayerValues: ReadonlyMap<number, string> = new Map([
  [1, '企业主'],
  [0, '企业员工'],
])

export const expireTimeModeValues: ReadonlyMap<number, string> = new Map([
  [0, '永久（到2037年）'],
  [1, '固定时间'],
  [2, '固定的周期时间'],
  [3, '参考租费周期'],
])

/** The billing period itself (the unit after a price is `AppOptions.rentPolicyPeriod`). */
export const orderPolicyPeriodValues: ReadonlyMap<string, string> = new Map([
  ['HOUR', '按时'],
  ['DAILY', '按日'],
  ['NATURAL_DAILY', '按自然日'],
  ['WEEKLY', '按周'],
  ['NATURAL_WEEKLY', '按自然周'],
  ['MONTHLY', '按月'],
  ['NATURAL_MONTHLY', '按自然月'],
  ['THIRTY_DAYS', '30天'],
  ['YEARLY', '年'],
  ['NATURAL_YEARLY', '自然年'],
])

export const purchaseChannelTypesValues: ReadonlyMap<number, string> = new Map([
  [0, '微信小程序'],
  [1, '支付宝小程序'],
  [2, 'APP'],
])

export const saleChannelTypeValues: ReadonlyMap<number, string> = new Map([
  [0, '线上'],
  [1, '线下'],
])

/**
 * Carries the labels of the first three entries of `orderTypeValues`, but under numeric codes.
 */
export const supportOrderTypesValues: ReadonlyMap<number, string> = new Map([
  [0, '套餐订购'],
  [1, '再次订购'],
  [2, '升级套餐'],
])

export const targetUserTypeValues: ReadonlyMap<number, string> = new Map([
  [0, '所有用户'],
  [1, '仅限新用户'],
  [2, '仅限老用户'],
])

export const rentModeValues: ReadonlyMap<number, string> = new Map([
  [0, '固定收费'],
  [1, '分档收费'],
])

export const rentTypeValues: ReadonlyMap<number, string> = new Map([
  [0, '正常租赁'],
  [1, '先用后付'],
])

export const chargebackModeValues: ReadonlyMap<number, string> = new Map([
  [0, '预付'],
  [1, '后付'],
  [2, '自定义'],
])

export const pzPayRulesValues: ReadonlyMap<number, string> = new Map([
  [0, '每期固定金额'],
  [1, '自定义收费金额'],
])

/**
 * The same four units as `packageAccountTypeValues` under other codes and in another order: 次 is 2
 * here and '100000001' there.
 */
export const remainResourcesTypeValues: ReadonlyMap<number, string> = new Map([
  [0, '天'],
  [1, '小时'],
  [2, '次'],
  [3, 'Ah'],
])

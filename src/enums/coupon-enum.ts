export const useRangeValues: ReadonlyMap<string, string> = new Map([
  ['COMMON', '通用'],
  ['MAIN_PACKAGE', '主套餐'],
  ['SLAVE_PACKAGE', '附属套餐'],
])

export const couponTypeValues: ReadonlyMap<string, string> = new Map([
  ['REGISTER_GIVE', '注册送'],
  ['AUTH_GIVE', '实名送'],
  ['BACKGROUND_GIVE', '后台送'],
  ['PULL_NEW', '拉新'],
])

export const recallStatusValues: ReadonlyMap<number, string> = new Map([
  [0, '未撤回'],
  [1, '撤回中'],
  [2, '已撤回'],
])

/** Keyed by the coupon's "disabled" flag. */
export const couponStateBooleanValues: ReadonlyMap<boolean, string> = new Map([
  [false, '正常'],
  [true, '禁用'],
])

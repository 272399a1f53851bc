// Labels of the codes that list pages and forms show outside the enum files.
// Some share keys with an enum table but say something else: `payStyle` vs
// `payStyleValues`, `rentPolicyPeriod` vs `orderPolicyPeriodValues`,
// `packageCategory` vs `packageCategoryValues`.

export class AppOptions {
  static readonly dispatchStatus: ReadonlyMap<string, string> = new Map([
    ['CREATED', '已创建'],
    ['TO_BE_CONFIRMED', '待确认'],
    ['TO_BE_PROCESS', '待处理'],
    ['TO_BE_OUT', '待出库'],
    ['OUTING', '待配送'],
    ['OUTED', '配送中'],
    ['TO_BE_STORED', '待入库'],
    ['RECEIVED', '已入库'],
    ['CANCELED', '已取消'],
  ])

  static readonly payStatus: ReadonlyMap<string, string> = new Map([
    ['TO_BE_PAID', '待支付'],
    ['PAID', '已支付'],
    ['CANCELED', '已取消'],
    ['REFUNDING', '退款中'],
    ['REFUNDED', '已退款'],
  ])

  /** Caption of an order's amount by payment state. */
  static readonly payStatusName: ReadonlyMap<string, string> = new Map([
    ['TO_BE_PAID', '需付'],
    ['PAID', '实付'],
    ['CANCELED', '需付'],
    ['REFUNDING', '退款中'],
    ['REFUNDED', '已退款'],
  ])

  static readonly payStyle: ReadonlyMap<string, string> = new Map([
    ['WECHAT', '微信'],
    ['ALIPAY', '支付宝'],
    ['BALANCE', '余额'],
    ['OFFLINE', '线下履约'],
  ])

  static readonly orderType: ReadonlyMap<string, string> = new Map([
    ['ARREARS', '欠费单'],
    ['OVERDUE_FINE', '滞纳金'],
    ['EXCHANGE_ORDER', '换电'],
    ['ALLOWANCE', '补费单'],
  ])

  /** The package's own category. */
  static readonly packageCategory: ReadonlyMap<number, string> = new Map([
    [0, '普通套餐'],
    [1, '企业套餐'],
    [2, '家庭套餐'],
    [3, '集采套餐'],
  ])

  /** The unit after a price: per hour, per day, ... */
  static readonly rentPolicyPeriod: ReadonlyMap<string, string> = new Map([
    ['HOUR', '小时'],
    ['DAILY', '日'],
    ['NATURAL_DAILY', '日'],
    ['WEEKLY', '周'],
    ['NATURAL_WEEKLY', '周'],
    ['MONTHLY', '月'],
    ['NATURAL_MONTHLY', '月'],
    ['THIRTY_DAYS', '30天'],
    ['YEARLY', '年'],
    ['NATURAL_YEARLY', '年'],
  ])

  static readonly bonusAccountType: ReadonlyMap<string, string> = new Map([
    ['100000001', '次换电'],
    ['100000002', 'Ah'],
  ])
}

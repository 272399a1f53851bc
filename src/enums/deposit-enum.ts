export const payStatusValues: ReadonlyMap<string, string> = new Map([
  ['TO_BE_PAID', '待支付'],
  ['PAID', '已支付'],
  ['CANCELED', '已取消'],
  ['REFUNDING', '退款中'],
  ['REFUNDED', '已退款'],
])

/** Badge colours of the payment states. */
export const payStatusColors: ReadonlyMap<string, string> = new Map([
  ['TO_BE_PAID', '#98A1A0'],
  ['PAID', '#00B589'],
  ['CANCELED', '#FF665C'],
  ['REFUNDING', '#FFB73B'],
  ['REFUNDED', '#FF665C'],
])

export const payStyleValues: ReadonlyMap<string, string> = new Map([
  ['WECHAT', '微信'],
  ['ALIPAY', '支付宝'],
  ['BALANCE', '余额'],
  ['OFFLINE', '线下支付'],
  ['FY_ALIPAY', '支付宝代扣'],
  ['FY_FREEZE', '蜂云免押'],
  ['TONG_LIAN', '通联支付'],
  ['PZ_FREEZE', '拍小租免押'],
])

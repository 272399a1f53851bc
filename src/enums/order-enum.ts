/*
 * Holds the fixed tables that turn order, refund and application codes into display labels, plus
 * badge colours for some of the states. Some tables are keyed by text codes and others by numbers,
 * and a map compares keys without converting them, so `get('1')` on a number-keyed table finds
 * nothing.
 */
import { payStatusValues } from './deposit-enum'

export const orderTypeValues: ReadonlyMap<string, string> = new Map([
  ['PACKAGE_ORDER', '套餐订购'],
  ['PACKAGE_PROLONG', '再次订购'],
  ['PACKAGE_CHANGE', '升级套餐'],
  ['PURCHASE_GOODS', '商品购买'],
  ['BALANCE_RECHARGE', '余额充值'],
  ['CUSTOMER_SERVICE_RECHARGE', '客服余额充值'],
  ['CUSTOMER_SERVICE_DEDUCTION', '客服余额扣除'],
  ['ARREARS', '欠费单'],
  ['OVERDUE_FINE', '滞纳金'],
  ['DEPOSIT', '押金'],
  ['PACKAGE_BACK', '套餐退款'],
  ['ORDER_SHARE', '自助租车'],
  ['DEPOSIT_DETAIN', '免押扣押单'],
  ['EXCHANGE_ORDER', '换电'],
  ['ENTERPRISE_ORDER', '企业订单'],
  ['ALLOWANCE', '补费单'],
])

export const orderSourceValues: ReadonlyMap<string, string> = new Map([
  ['APP', 'APP'],
  ['WECHAT_APPLET', '微信小程序'],
  ['ALIPAY_APPLET', '支付宝小程序'],
  ['MAN_MADE', '人工客服'],
  ['SYS_AUTO', '系统生成'],
])

/**
 * A separate map filled from the shared payment states when the module loads, so both start with
 * the same labels.
 */
export const orderPayStatusValues: ReadonlyMap<string, string> = new Map(payStatusValues)

/** Only an unpaid order gets a badge colour. */
export const orderPayStatusColors: ReadonlyMap<string, string> = new Map([
  ['TO_BE_PAID', '#FF665C'],
])

export const orderLabelValues: ReadonlyMap<number, string> = new Map([
  [0, '常规订单'],
  [1, '企业订单'],
])

export const backStyleValues: ReadonlyMap<number, string> = new Map([
  [1, '线上退款'],
  [2, '线下退款'],
  [3, '原工单订单'],
])

export const backStatusValues: ReadonlyMap<number, string> = new Map([
  [0, '待退还'],
  [1, '已退还'],
  [2, '已驳回'],
  [3, '已取消'],
])

/**
 * Keyed by the codes of `backStatusValues`, so a new state needs an entry in both.
 */
export const backStatusColors: ReadonlyMap<number, string> = new Map([
  [0, '#FF665C'],
  [1, '#98A1A0'],
  [2, '#FF665C'],
  [3, '#FF665C'],
])

export const applyStateValues: ReadonlyMap<number, string> = new Map([
  [0, '审核中'],
  [1, '已取消'],
  [2, '已同意'],
  [3, '已拒绝'],
])

/**
 * Code 1 is a cancelled application here but a completed refund in `backStatusValues`, so the two
 * code sets cannot be swapped.
 */
export const applyStateColors: ReadonlyMap<number, string> = new Map([
  [0, '#F2994A'],
  [1, '#98A1A0'],
  [2, '#00B589'],
  [3, '#FF665C'],
])

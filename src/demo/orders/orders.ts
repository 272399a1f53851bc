// Orders of the demo back-end: the riders' orders at the seeded outlets, of
// the common types, pay states and ways, each in the keys of the order detail
// (a superset of the list row's); and the riders' insurance policies.
import dayjs from 'dayjs'
import { demoRiders } from '../cabinets/cabinets'
import { demoPicture } from '../places/place-pictures-handlers'

const TIME = 'YYYY-MM-DD HH:mm:ss'

/**
 * Values are unknown because some, such as extraInfo, can be objects; readers convert them before
 * adding or searching.
 */
export type DemoOrder = Record<string, unknown>

const TYPES = [
  'PACKAGE_ORDER',
  'PACKAGE_PROLONG',
  'DEPOSIT',
  'ARREARS',
  'OVERDUE_FINE',
  'BALANCE_RECHARGE',
  'ENTERPRISE_ORDER',
  'PACKAGE_CHANGE',
  'EXCHANGE_ORDER',
]
/**
 * Walked with i % 7, so orders 1, 8, 15, 22 and 29 are the ones seedOrders leaves open to payment.
 */
const PAY_STATUSES = ['PAID', 'TO_BE_PAID', 'PAID', 'REFUNDED', 'CANCELED', 'PAID', 'REFUNDING']
const PAY_STYLES = ['WECHAT', 'ALIPAY', 'BALANCE', 'OFFLINE']
const SOURCES = ['APP', 'WECHAT_APPLET', 'ALIPAY_APPLET', 'MAN_MADE', 'SYS_AUTO']
const PACKAGES: Array<[name: string, type: number]> = [
  ['月租换电套餐', 3],
  ['租车含电季卡', 2],
  ['租电周卡', 1],
]
const OUTLETS: Array<[id: string, name: string]> = [
  ['2001', '演示一号门店'],
  ['2002', '演示二号门店'],
]

/**
 * Builds 30 new rows on each call, which lets a reset drop earlier edits. specialOrders also takes
 * the first row as the pattern for its own orders.
 */
export function seedOrders(): DemoOrder[] {
  const now = dayjs()
  const riders = demoRiders()
  return Array.from({ length: 30 }, (_, i): DemoOrder => {
    const rider = riders[i % riders.length]
    const [packageName, packageType] = PACKAGES[i % PACKAGES.length]!
    const [storeId, storeName] = OUTLETS[i % 3 === 2 ? 1 : 0]!
    const payStatus = PAY_STATUSES[i % PAY_STATUSES.length]!
    // Order i is i * 9 + 1 hours old: order 0 one hour, order 29 262 hours.
    const ordered = now.subtract(i * 9 + 1, 'hour')
    // Decides whether payTime, payStyle and transactionNumber are set. A refund presupposes a
    // payment, so REFUNDED and REFUNDING count as paid.
    const paid = payStatus !== 'TO_BE_PAID' && payStatus !== 'CANCELED'
    // The id joins the order date with 1000 + i, so the 30 rows stay distinct even within one day.
    return {
      id: `OD${ordered.format('YYYYMMDD')}${String(1000 + i)}`,
      unifyId: `UN${String(5000 + i)}`,
      orderType: TYPES[i % TYPES.length]!,
      storeId,
      storeName,
      packageId: `PK${(i % PACKAGES.length) + 1}`,
      packageType,
      packageName,
      customName: rider?.name ?? null,
      customId: rider?.userId ?? null,
      orderTime: ordered.format(TIME),
      phone: rider?.phone ?? null,
      payStatus,
      orderSource: SOURCES[i % SOURCES.length]!,
      pay: 9900 + (i % 5) * 1000,
      expiredTimeMode: 3,
      expireTimeMode: 3,
      expiredPeriod: 'MONTHLY',
      rentPolicyPeriod: 'MONTHLY',
      payTime: paid ? ordered.add(2, 'minute').format(TIME) : null,
      expiredPeriodNum: 1,
      orderPeriod: 1 + (i % 3),
      mainFlag: i % 4 === 3 ? 0 : 1,
      userPackageId: `UP${1000 + (i % 12)}`,
      packageCategory: i % 7 === 6 ? 1 : 0,
      deviceModel: '48V20Ah磷酸铁锂电池',
      packageStatus: 1,
      overdueTime: null,
      payStyle: paid ? PAY_STYLES[i % PAY_STYLES.length]! : null,
      pic: '',
      deviceNum: 1,
      bikeDeviceModel: packageType === 2 ? '轻便电动车T1' : null,
      bonusAccountType: '100000001',
      bonusSource: 30,
      orderPolicyPeriod: 'MONTHLY',
      backTime: payStatus === 'REFUNDED' ? ordered.add(1, 'day').format(TIME) : null,
      overdueDays: 0,
      firstPay: null,
      overduePerDay: 200,
      expireFixedTime: null,
      backApplyTime: payStatus === 'REFUNDED' ? ordered.add(20, 'hour').format(TIME) : null,
      updateByName: payStatus === 'REFUNDED' ? '超级管理员' : null,
      ...detailOf(i, payStatus, paid),
    }
  })
}

/** The keys only the order detail carries. */
function detailOf(i: number, payStatus: string, paid: boolean): DemoOrder {
  const refunded = payStatus === 'REFUNDED'
  // Amounts follow the row's pay: for i = 3, total is 12900, equal to pay, and orderCost 11900.
  // backStyle is there as soon as a refund is under way, the refund amounts once it is done.
  return {
    appId: 'demo',
    total: 9900 + (i % 5) * 1000,
    packageTotal: 9900,
    orderCost: 8900 + (i % 5) * 1000,
    deposit: 0,
    depositPayType: 0,
    directReduce: i % 4 === 0 ? 500 : 0,
    couponAmount: i % 5 === 1 ? 300 : null,
    couponName: null,
    couponId: null,
    transactionNumber: paid ? `42000019${String(20260000000000 + i * 7919)}` : null,
    expiredFixTime: null,
    rentPeriodAmount: 9900,
    contractState: 1,
    originalBikeAmount: null,
    actualBikeAmount: null,
    outTradeNo: null,
    extraInfo: i % 3 === 0 ? { 保险费: 800, 服务费: '' } : null,
    extraDetail: null,
    agree: null,
    paidImg: null,
    remark: null,
    orderLabel: 0,
    backStyle: refunded || payStatus === 'REFUNDING' ? 1 : null,
    refundAmount: refunded ? 9900 : null,
    actualBackAmount: refunded ? 9900 : null,
  }
}

/** Orders made for the detail's cases, newest first; they head the list. */
function specialOrders(): DemoOrder[] {
  const now = dayjs()
  const riders = demoRiders()
  // A lone rider serves for both; with none, both are undefined and the rider keys become null.
  const [a, b] = [riders[0], riders[1] ?? riders[0]]
  // Starts from the paid seed order 0 and lets over win, because it is spread last. Each call
  // builds its own seed, so no two orders share a nested extraInfo. Ids use 9000 + n, clear of the
  // seeded 1000 to 1029.
  const base = (n: number, over: DemoOrder): DemoOrder => {
    const rider = n % 2 === 0 ? a : b
    return {
      ...seedOrders()[0],
      id: `OD${now.format('YYYYMMDD')}${String(9000 + n)}`,
      unifyId: `UN${String(9000 + n)}`,
      customName: rider?.name ?? null,
      customId: rider?.userId ?? null,
      phone: rider?.phone ?? null,
      storeId: '2001',
      storeName: '演示一号门店',
      ...over,
    }
  }
  // The pattern row is paid, so these keys have to be cleared; otherwise an unpaid order would
  // show a pay time and a transaction number.
  const unpaid = { payStatus: 'TO_BE_PAID', payStyle: null, payTime: null, transactionNumber: null }
  // Listed from three minutes to five days old. In the cancelled order, payStatus has to stand
  // after the unpaid spread; the other way round it would be TO_BE_PAID again.
  return [
    // unpaid for a few minutes: the payment countdown runs
    base(1, {
      ...unpaid,
      orderType: 'PACKAGE_ORDER',
      orderTime: now.subtract(3, 'minute').format(TIME),
      packageName: '月租换电套餐',
      packageType: 3,
      pay: 9900,
    }),
    // an enterprise order waiting for its offline fulfilment
    base(2, {
      ...unpaid,
      orderType: 'ENTERPRISE_ORDER',
      orderTime: now.subtract(8, 'minute').format(TIME),
      packageName: '企业换电套餐',
      packageType: 1,
      packageCategory: 1,
      bonusAccountType: '300000001',
      bonusSource: 30,
      bikeDeviceModel: null,
      pay: 30000,
    }),
    base(3, {
      orderType: 'ENTERPRISE_ORDER',
      orderTime: now.subtract(2, 'day').format(TIME),
      payTime: now.subtract(2, 'day').add(1, 'hour').format(TIME),
      payStatus: 'PAID',
      payStyle: 'OFFLINE',
      packageName: '企业换电套餐',
      packageType: 1,
      packageCategory: 1,
      bonusAccountType: '300000001',
      bonusSource: 30,
      pay: 28000,
      agree: 1,
      remark: '月结已收',
      paidImg: [demoPicture('warehouse-7'), demoPicture('outlet-8')].join(','),
    }),
    base(4, {
      ...unpaid,
      payStatus: 'CANCELED',
      orderType: 'ENTERPRISE_ORDER',
      orderTime: now.subtract(3, 'day').format(TIME),
      packageName: '企业换电套餐',
      packageCategory: 1,
      bonusAccountType: '300000002',
      bonusSource: 100,
      pay: 28000,
      agree: 3,
    }),
    base(5, {
      orderType: 'EXCHANGE_ORDER',
      orderTime: now.subtract(4, 'day').format(TIME),
      payStatus: 'PAID',
      payStyle: 'BALANCE',
      payTime: now.subtract(4, 'day').format(TIME),
      packageName: '单次换电',
      pay: 500,
      mainFlag: 0,
      extraDetail: { 换电柜: '演示换电柜01', 换电时间: now.subtract(4, 'day').format(TIME) },
    }),
    base(6, {
      orderType: 'DEPOSIT',
      orderTime: now.subtract(5, 'day').format(TIME),
      payStatus: 'REFUNDED',
      payStyle: 'WECHAT',
      payTime: now.subtract(5, 'day').format(TIME),
      backTime: now.subtract(1, 'day').format(TIME),
      packageName: '电池押金',
      packageType: 4,
      packageId: 'DP1001',
      pay: 50000,
      orderLabel: 1,
      backStyle: 2,
      actualBackAmount: 48000,
    }),
  ]
}

const allOrders = (): DemoOrder[] => [...specialOrders(), ...seedOrders()]

export const orders = { rows: allOrders(), made: 0 }

/**
 * Strict comparison: an id that is missing or a number finds nothing. The row returned is the
 * stored one, so writing to it changes the list.
 */
export function findOrder(id: unknown): DemoOrder | undefined {
  return orders.rows.find((o) => o.id === id)
}

/** A new unpaid arrears (1) or top-up (2) order for a rider's package, at the head of the list. */
export function addUnpaidOrder(
  customerId: string,
  userPackageId: string,
  generateType: number,
  payAmount: number,
  remark: string,
): DemoOrder {
  const now = dayjs()
  // An order of the same package serves as the pattern for package and outlet; an unknown package
  // borrows the first row.
  const like = orders.rows.find((o) => o.userPackageId === userPackageId) ?? orders.rows[0]
  const rider = demoRiders().find((r) => r.userId === customerId)
  // Raised before the id is built, so the first one ends in 001. Two orders made in the same
  // minute differ by this number alone.
  orders.made += 1
  // The keys after the spread replace what belongs to the pattern's payment, discounts and
  // customer. Type 2 gives ALLOWANCE and any other ARREARS; the handler lets through just 1 and 2.
  const row: DemoOrder = {
    ...like,
    id: `OD${now.format('YYYYMMDDHHmm')}${String(orders.made).padStart(3, '0')}`,
    unifyId: null,
    orderType: generateType === 2 ? 'ALLOWANCE' : 'ARREARS',
    orderTime: now.format(TIME),
    customId: customerId,
    customName: rider?.name ?? like?.customName ?? null,
    phone: rider?.phone ?? like?.phone ?? null,
    userPackageId,
    payStatus: 'TO_BE_PAID',
    payStyle: null,
    payTime: null,
    transactionNumber: null,
    orderSource: 'MAN_MADE',
    pay: payAmount,
    orderCost: payAmount,
    directReduce: 0,
    couponAmount: null,
    extraInfo: null,
    remark,
  }
  // At the head, the row also becomes the first match for its package, and so the pattern for the
  // next order of that package.
  orders.rows.unshift(row)
  return row
}

/** One insurance policy order in the keys of the policy list. */
function policy(i: number): Record<string, unknown> {
  const now = dayjs()
  // Math.max keeps the divisor from being 0; with no riders the index is 0, the rider undefined
  // and the insured keys null.
  const rider = demoRiders()[i % Math.max(1, demoRiders().length)]
  // Among the 14 policies this gives three of state 1, six of state 2, three of state 3 and two of
  // state 0.
  const state = [1, 2, 3, 2, 0][i % 5]!
  const start = now.subtract(i, 'day')
  // A policyNo goes with state 2 and a failure text with state 3, the state insureAgain accepts
  // before it clears that text.
  return {
    applyPeriod: i % 4 === 3 ? 10 : 30,
    applyType: i % 4 === 3 ? 'C' : 'D',
    createTime: start.format(TIME),
    effectTime: start.add(1, 'day').format(TIME),
    expiryTime: start.add(31, 'day').format(TIME),
    id: `IN${String(7000 + i)}`,
    insuredMobile: rider?.phone ?? null,
    insuredName: rider?.name ?? null,
    insuredUserId: rider?.userId ?? null,
    planCode: 'TP-RIDE-01',
    planName: '骑手意外险',
    policyDownloadUrl: null,
    policyNo: state === 2 ? `P${String(880000 + i)}` : null,
    remark: state === 3 ? '投保人信息有误，请核对后重新发起' : '',
    serialNo: null,
    state,
    tradeSerialNo: null,
    updateTime: start.format(TIME),
    userPackageId: `UP${1000 + (i % 12)}`,
    qmrAppId: 'demo',
  }
}

export const policies = { rows: Array.from({ length: 14 }, (_, i) => policy(i)) }

export function resetOrders(): void {
  orders.rows = allOrders()
  // Goes back to 0 together with the rows, since the orders numbered so far are dropped.
  orders.made = 0
  policies.rows = Array.from({ length: 14 }, (_, i) => policy(i))
}

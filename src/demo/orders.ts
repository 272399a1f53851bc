// Orders of the demo back-end: the riders' orders at the seeded outlets, of
// the common types, pay states and ways, in the keys of the order rows.
import dayjs from 'dayjs'
import { demoRiders } from './cabinets'

const TIME = 'YYYY-MM-DD HH:mm:ss'

/**
 * Flat rows: a value is text, a number or null, with no nested objects.
 */
export type DemoOrder = Record<string, string | number | null>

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
 * PAID stands three times among the seven entries, so 13 of the 30 seeded orders are paid and the
 * other states still appear.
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
 * Index 0 is the newest order, one hour old, and each further one is nine hours older, so the rows
 * come out newest first. The lists differ in length and are walked by remainder, which mixes
 * types, states and sources.
 */
export function seedOrders(): DemoOrder[] {
  const now = dayjs()
  const riders = demoRiders()
  return Array.from({ length: 30 }, (_, i): DemoOrder => {
    // With no riders the index is NaN and rider undefined; the ?? null below then leaves the name,
    // id and phone null.
    const rider = riders[i % riders.length]
    const [packageName, packageType] = PACKAGES[i % PACKAGES.length]!
    const [storeId, storeName] = OUTLETS[i % 3 === 2 ? 1 : 0]!
    const payStatus = PAY_STATUSES[i % PAY_STATUSES.length]!
    const ordered = now.subtract(i * 9 + 1, 'hour')
    // Refunded and refunding orders count as paid too, because a refund follows a payment; they
    // keep a pay time and a pay style.
    const paid = payStatus !== 'TO_BE_PAID' && payStatus !== 'CANCELED'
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
    }
  })
}

/**
 * Rows sit in an object so that a reset can swap the array while importers keep the same reference
 * to orders.
 */
export const orders = { rows: seedOrders() }

export function resetOrders(): void {
  orders.rows = seedOrders()
}

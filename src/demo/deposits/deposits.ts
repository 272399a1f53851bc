// Deposit rules, deposit orders and deduction applications of the demo
// back-end. The deposit orders join the demo's orders, so the order list
// shows them and a refund changes them there.
import dayjs from 'dayjs'
import { ApiSecondUrl, ApiUrl } from '@/config/api-url'
import { ServiceEnum } from '@/enums/http-enum'
import { demoRiders } from '../cabinets/cabinets'
import { orders, type DemoOrder } from '../orders/orders'

/**
 * Shared by the seeds and `nowText`, so stored times have one shape and sort correctly as text.
 */
const TIME = 'YYYY-MM-DD HH:mm:ss'

export interface DemoDepositRule {
  packageDepositId: string
  /** Further package types whose plans may name the rule (the plans' seeded rules). */
  alsoFor: number[]
  depositName: string
  packageType: number
  /**
   * Codes that `WAY_LABELS` turns into text.
   */
  depositTypes: number[]
  /**
   * In hundredths of a yuan: 29900 is shown as ¥299.00.
   */
  depositAmount: number
  createBy: string
  createTime: string
  updateBy: string | null
  updateTime: string | null
}

export interface DemoDetainApply {
  id: string
  depositOrderId: string
  customerUserId: string
  customerUserName: string
  phone: string
  depositName: string
  depositType: string
  depositAmount: number
  /**
   * The amount asked for; `amount` below is the one actually taken and stays null until the
   * deduction succeeds.
   */
  detainAmount: number
  amount: number | null
  /**
   * AUDIT while waiting, then PASSED or REJECT.
   */
  applyStatus: string
  /**
   * Null unless the application was passed; then SUCCESS, PROCESS, FAIL or FAIL_END.
   */
  detainStatus: string | null
  /**
   * One or more picture addresses joined by commas.
   */
  evidence: string
  remark: string
  reason: string | null
  outTradeNo: string
  applyTime: string
  examineTime: string | null
  createBy: string
  createTime: string
  updateBy: string | null
  updateTime: string | null
}

const WAY_LABELS: Record<number, string> = {
  0: '支付押金',
  3: '第三方--蜂云免押',
  4: '第三方--拍小租免押',
}

/** Where the demo serves the seeded evidence pictures (see the deposit handlers). */
export const EVIDENCE_PATH = '/depositDetain/evidence'
/**
 * Uses the same path constant as the picture route, so the seeded addresses and the handler change
 * together.
 */
const EVIDENCE_ROOT = `${ServiceEnum.api}${ApiUrl.getApiSecondUrl(ApiSecondUrl.order)}${EVIDENCE_PATH}`

/**
 * A colour's position is the number at the end of its picture's address, so reordering the list
 * changes what existing addresses show.
 */
export const EVIDENCE_COLORS = ['#9ad9c4', '#f5c28b']

export function nowText(): string {
  return dayjs().format(TIME)
}

/**
 * Drops `alsoFor` and adds the two display texts. Rule 9102 with 99900 and ways [0, 3] becomes
 * '车电押金 ¥999.00' and '支付押金、第三方--蜂云免押'. A way without a label leaves an empty part.
 */
export function ruleRow({ alsoFor: _, ...r }: DemoDepositRule) {
  const yuan = (r.depositAmount / 100).toFixed(2)
  return {
    ...r,
    depositNameAndAmount: `${r.depositName} ¥${yuan}`,
    depositTypeDetail: r.depositTypes.map((t) => WAY_LABELS[t] ?? '').join('、'),
  }
}

/**
 * The helper sets an empty `alsoFor`, so the seeds below must put theirs after the spread for it
 * to win.
 */
function seedRules(): DemoDepositRule[] {
  const at = dayjs().subtract(3, 'day').format(TIME)
  const rule = (
    id: string,
    depositName: string,
    packageType: number,
    depositTypes: number[],
    depositAmount: number,
  ): DemoDepositRule => ({
    packageDepositId: id,
    depositName,
    packageType,
    depositTypes,
    depositAmount,
    alsoFor: [],
    createBy: '超级管理员',
    createTime: at,
    updateBy: null,
    updateTime: null,
  })
  // The rules the demo's plans name.
  return [
    { ...rule('9101', '电池押金', 1, [0], 29900), alsoFor: [4] },
    { ...rule('9102', '车电押金', 0, [0, 3], 99900), alsoFor: [2, 4] },
    { ...rule('9103', '企业押金', 0, [0], 50000), alsoFor: [1, 2] },
  ]
}

/**
 * The deposit orders: paid by each way, one refunding and one refunded, each
 * for one of the seeded rules, with its name, id and amount.
 */
function seedDepositOrders(): DemoOrder[] {
  const riders = demoRiders()
  // A fresh set of seeds, so rules edited in the demo do not alter the amounts of the seeded
  // orders.
  const rules = seedRules()
  const now = dayjs()
  const ways: Array<[payStyle: string, payStatus: string, ruleId: string, packageType: number]> = [
    ['WECHAT', 'PAID', '9103', 1],
    ['FY_FREEZE', 'PAID', '9103', 1],
    ['PZ_FREEZE', 'PAID', '9102', 2],
    ['OFFLINE', 'PAID', '9102', 0],
    ['ALIPAY', 'REFUNDING', '9101', 1],
    ['WECHAT', 'REFUNDED', '9101', 1],
    ['FY_FREEZE', 'PAID', '9102', 0],
  ]
  return ways.map(([payStyle, payStatus, ruleId, packageType], i) => {
    // Riders are reused in turn when there are fewer of them than orders. With no riders at all,
    // `rider` is undefined and the fields taken from it become null.
    const rider = riders[i % Math.max(1, riders.length)]
    const rule = rules.find((r) => r.packageDepositId === ruleId)
    const pay = rule?.depositAmount ?? 0
    // Orders lie 2, 7, 12 and more hours back. The refund times below add 3 and 4 hours, so a
    // refunding or refunded row needs a place after the first, or its times would lie in the
    // future.
    const paid = now.subtract(i * 5 + 2, 'hour')
    const refunded = payStatus === 'REFUNDED'
    return {
      id: `DP${paid.format('YYYYMMDD')}${String(7000 + i)}`,
      unifyId: `UD${String(8000 + i)}`,
      orderType: 'DEPOSIT',
      orderLabel: 0,
      storeId: '2001',
      storeName: '演示一号门店',
      packageId: ruleId,
      packageType,
      packageName: rule?.depositName ?? null,
      customName: rider?.name ?? null,
      customId: rider?.userId ?? null,
      orderTime: paid.format(TIME),
      phone: rider?.phone ?? null,
      payStatus,
      orderSource: 'APP',
      pay,
      payTime: paid.add(1, 'minute').format(TIME),
      userPackageId: `UPD${String(2000 + i)}`,
      payStyle,
      backApplyTime: payStatus === 'PAID' ? null : paid.add(3, 'hour').format(TIME),
      backStyle: payStatus === 'PAID' ? null : 1,
      backTime: refunded ? paid.add(4, 'hour').format(TIME) : null,
      refundAmount: refunded ? pay : null,
      actualBackAmount: refunded ? pay : null,
      updateByName: refunded ? '运营商' : null,
    }
  })
}

function seedApplies(): DemoDetainApply[] {
  const riders = demoRiders()
  // Covers each status pair; a deduction status appears only beside PASSED.
  const kinds: Array<[applyStatus: string, detainStatus: string | null]> = [
    ['AUDIT', null],
    ['PASSED', 'SUCCESS'],
    ['PASSED', 'PROCESS'],
    ['PASSED', 'FAIL'],
    ['PASSED', 'FAIL_END'],
    ['REJECT', null],
    ['AUDIT', null],
  ]
  const now = dayjs()
  return kinds.map(([applyStatus, detainStatus], i) => {
    const rider = riders[i % Math.max(1, riders.length)]
    const at = now.subtract(i * 7 + 1, 'hour').format(TIME)
    const decided = applyStatus !== 'AUDIT'
    // Runs from 10000 to 17500 over these rows, below the deposit of 50000.
    const detainAmount = 10000 + i * 1250
    return {
      id: `DA${String(9100 + i)}`,
      depositOrderId: `DP${now.format('YYYYMMDD')}${String(7600 + i)}`,
      customerUserId: rider?.userId ?? '',
      customerUserName: rider?.name ?? '',
      phone: rider?.phone ?? '',
      depositName: '电池押金',
      depositType: '1',
      depositAmount: 50000,
      detainAmount,
      amount: detainStatus === 'SUCCESS' ? detainAmount : null,
      applyStatus,
      detainStatus,
      evidence: EVIDENCE_COLORS.slice(0, 1 + (i % 2))
        .map((_, n) => `${EVIDENCE_ROOT}/${n}`)
        .join(','),
      remark: ['电池外壳破损', '车辆丢失', '逾期未归还', '充电口损坏'][i % 4]!,
      reason: decided ? (applyStatus === 'REJECT' ? '证明材料不足' : '情况属实') : null,
      outTradeNo: `FY${String(66000 + i)}`,
      applyTime: at,
      examineTime: decided ? at : null,
      createBy: '运营商',
      createTime: at,
      updateBy: null,
      updateTime: null,
    }
  })
}

/**
 * `nextId` serves both new rules and new applications; the seeds carry fixed numbers and do not
 * use it.
 */
export const deposits = {
  rules: seedRules(),
  applies: seedApplies(),
  nextId: 1,
}

/** Puts the deposit orders into the demo's orders (after the orders' own reset). */
function addDepositOrders(): void {
  // Pushes into the current `orders.rows`, so calling it twice without the filter in
  // `resetDeposits` would list the orders twice.
  orders.rows.push(...seedDepositOrders())
}
// Runs on import, so the orders are there before any reset.
addDepositOrders()

/**
 * `resetDb` calls this after `resetOrders`, so the deposit orders are added to the restored list.
 */
export function resetDeposits(): void {
  deposits.rules = seedRules()
  deposits.applies = seedApplies()
  deposits.nextId = 1
  // The DP prefix marks the orders seeded here. Removing them first prevents duplicates and also
  // undoes refunds made on them.
  orders.rows = orders.rows.filter((o) => !String(o.id).startsWith('DP'))
  addDepositOrders()
}

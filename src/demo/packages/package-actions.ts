// What the demo back-end answers about ending and changing a rider package:
// the refund preview, the usage of a pay-after-use package and the reason
// lists. The packages themselves are the riders' (riders.ts).
import dayjs from 'dayjs'
import type { DemoRiderPackage, DemoRiderRecord } from '../riders/riders'

export const TIME = 'YYYY-MM-DD HH:mm:ss'

export const REFUND_REASONS = ['不想用了', '设备故障', '搬离本地', '其他']
export const SEND_REASONS = ['活动赠送', '用户补偿', '其他']
export const DEDUCT_REASONS = ['误操作补扣', '违规扣除', '其他']

/** The statuses a direct unsubscription may end. */
export const REFUNDABLE = new Set(['0', '1', '2', '3', '4', '8', '9'])

/** A package's store: the second rider's at the second outlet, every other at the first. */
export function packageStore(rider: DemoRiderRecord): { siteId: string; storeName: string } {
  return rider.id === '6002'
    ? { siteId: '2002', storeName: '演示二号门店' }
    : { siteId: '2001', storeName: '演示一号门店' }
}

/** ¥1.50 a remaining day. */
export function refundOf(p: DemoRiderPackage): number {
  return Math.max(0, p.remainDays) * 150
}

/** The refund preview as the back-end writes it. */
export function previewOf(rider: DemoRiderRecord, p: DemoRiderPackage) {
  const store = packageStore(rider)
  return {
    backAmount: refundOf(p),
    backStoreId: Number(store.siteId),
    bikeDeviceModel: null,
    deviceModel: null,
    expireTime: p.expireTime,
    mainFlag: p.mainFlag === 1,
    overdueDays: 0,
    overduePerDay: 0,
    packageId: p.packageId,
    packageName: p.packageName,
    packageType: String(p.packageType),
    powerReturnStyle: 0,
    reason: null,
    shouldPay: null,
    siteId: store.siteId,
    storeId: store.siteId,
    storeManageType: 1,
    storeMobile: '0519-88880001',
    storeName: store.storeName,
    // a failed rent leaves an arrears order behind
    unpaidFlag: p.status === '4' ? 1 : 0,
    userPackageId: p.userPackageId,
    activatedFlag: 0,
    toBeActivatedAmount: 0,
    status: p.status,
  }
}

/** Usage of a pay-after-use package until `now`: ¥0.50 an hour begun, at most ¥30 a day. */
export function usageOf(p: DemoRiderPackage, now = dayjs()) {
  const minutes = Math.max(0, now.diff(dayjs(p.startTime), 'minute'))
  const days = Math.floor(minutes / 1440)
  const hours = Math.floor((minutes % 1440) / 60)
  const rest = Math.min(Math.ceil((minutes % 1440) / 60) * 50, 3000)
  return {
    firstMinutes: 60,
    forceAmount: 2000,
    maxCycleAmount: 3000,
    maxCycleMinutes: 1440,
    packageId: p.packageId,
    perChargeAmount: 50,
    perChargeBase: 60,
    predictAmount: days * 3000 + rest,
    startAmount: 0,
    startMinutes: 0,
    useTimes: `${days}天${hours}小时`,
  }
}

/** Moves the package's end by `n` days or hours (unit 1), and its remaining days with it. */
export function moveExpiry(p: DemoRiderPackage, n: number, unitType: number): void {
  p.expireTime = dayjs(p.expireTime)
    .add(n, unitType === 1 ? 'hour' : 'day')
    .format(TIME)
  if (unitType === 0) p.remainDays = Math.max(0, p.remainDays + n)
}

/*
 * Answers the staff's package calls from the demo's in-memory riders and maintenance records. A
 * changing call finds the package, checks that it belongs to the named rider, and validates the
 * body before it touches anything, so a refusal leaves package, bindings and log as they were. The
 * package found is changed in place, which is how later reads see the new state. Ending a package
 * also closes its device bindings, and the log entry is written last, from the values already
 * checked.
 */
import dayjs from 'dayjs'
import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { fail, ok, queryOf } from '../envelope'
import { maintenance } from '../maintenance/maintenance'
import {
  DEDUCT_REASONS,
  moveExpiry,
  previewOf,
  REFUNDABLE,
  REFUND_REASONS,
  SEND_REASONS,
  TIME,
  usageOf,
} from './package-actions'
import { apiPath } from '../route'
import { logPackageOperation, riderPackage } from '../riders/riders'
import { RIDER_STAFF, staff } from '../riders/rider-handlers'

// The staff's actions on a rider package: the direct unsubscription with its
// refund preview, the force end of a pay-after-use package, and the validity
// change. Each one changes the package and writes its operation log.

const charging = (path: string) => apiPath(ApiSecondUrl.charging, path)

/**
 * The roles the sold-package and risk-package lists offer 退订 and 强制结束 to:
 * the rider staff and the merchant. Changing the validity stays the staff's.
 */
const LIST_STAFF: ReadonlySet<string> = new Set([...RIDER_STAFF, '2'])

/**
 * A value that is not a string counts as empty instead of being converted, so a numeric id does
 * not match a text one.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '')
/**
 * Fractions, numeric strings and missing values give null. Zero is a valid result, so callers must
 * compare with null and not test for truthiness.
 */
const whole = (v: unknown): number | null => (Number.isSafeInteger(v) ? (v as number) : null)
/**
 * Takes fen: 1250 becomes ¥12.50.
 */
const yuan = (fen: number) => `¥${(fen / 100).toFixed(2)}`

/**
 * A key given several times yields its first value, and a missing key yields an empty string.
 */
function queryText(request: Request, key: string): string {
  const v = queryOf(request)[key]
  return typeof v === 'string' ? v : (v?.[0] ?? '')
}

/** The package's devices go back to the store with it. */
function unbindPackage(userPackageId: string, by: string): void {
  for (const l of maintenance().bindLogs) {
    // A null unbindTime marks a binding still open. Closed ones are skipped, so they keep their
    // earlier time and name.
    if (l.userPackageId !== userPackageId || l.unbindTime !== null) continue
    l.unbindTime = dayjs().format(TIME)
    l.unbindByName = by
  }
}

export const packageActionHandlers = [
  http.get(
    charging('/package/order/user/cancelInfo'),
    staff(({ request }) => {
      const found = riderPackage(queryText(request, 'userPackageId'))
      if (!found) return fail('500', '套餐不存在')
      return ok(previewOf(found.rider, found.pkg))
    }, LIST_STAFF),
  ),

  http.get(
    charging('/common/config/refundReasons'),
    staff(() => ok(REFUND_REASONS), LIST_STAFF),
  ),

  http.post(
    charging('/package/order/user/direct_refund'),
    staff(({ body: b, user }) => {
      const found = riderPackage(text(b.userPackageId))
      // A package of another rider gets the same answer as an unknown one.
      if (!found || found.rider.id !== text(b.customerUserId)) return fail('500', '套餐不存在')
      const { pkg } = found
      // Status 6 is not refundable, so repeating a successful refund is refused here.
      // Pay-after-use packages (rentType 1) have to go through the force end.
      if (!REFUNDABLE.has(pkg.status) || pkg.rentType !== 0) {
        return fail('500', '该套餐当前不可退订')
      }
      const refund = whole(b.refundAmount)
      if (b.forceRefund !== 1 || (b.backStyle !== 1 && b.backStyle !== 2)) {
        return fail('500', '参数错误')
      }
      // Zero is allowed, so a package can be ended without paying anything back.
      if (refund === null || refund < 0) return fail('500', '退款金额不正确')
      if (!REFUND_REASONS.includes(text(b.refundReason))) return fail('500', '请选择退订原因')
      if (!['2001', '2002'].includes(text(b.siteId))) return fail('500', '归还门店不存在')
      // The changes start here, after the last check. A new check belongs above this line, or a
      // refused call would leave the package half ended.
      pkg.status = '6'
      pkg.remainDays = 0
      unbindPackage(pkg.userPackageId, user.nickName)
      const way = b.backStyle === 1 ? '线上退款' : '线下退款'
      // With backStyle 1, reason 设备故障 and 1250 fen the entry reads 直接退订：设备故障，线上退款¥12.50.
      logPackageOperation(
        pkg.userPackageId,
        `直接退订：${text(b.refundReason)}，${way}${yuan(refund)}`,
        user.nickName,
      )
      return ok(true, '退订成功')
    }, LIST_STAFF),
  ),

  // The risk packages are plain rentals, which only 退订 ends (the force end
  // takes pay-after-use packages): their rows offer 退订.
  http.get(
    charging('/common/config/selfPickBindBikeType'),
    staff(() => ok(0), LIST_STAFF),
  ),

  http.get(
    charging('/package/mall/getShareInfo'),
    staff(({ request }) => {
      const found = riderPackage(queryText(request, 'userPackageId'))
      if (!found || found.pkg.rentType !== 1) return fail('500', '该套餐不是先用后付套餐')
      return ok(usageOf(found.pkg))
    }, LIST_STAFF),
  ),

  http.post(
    charging('/package/order/forceFinishShare'),
    staff(({ body: b, user }) => {
      const found = riderPackage(text(b.userPackageId))
      if (!found || found.rider.id !== text(b.customerUserId)) return fail('500', '套餐不存在')
      const { pkg } = found
      // The status test keeps an ended package from being ended again, which would overwrite its
      // end time.
      if (pkg.rentType !== 1 || pkg.status === '6') return fail('500', '该套餐不可强制结束')
      const finish = dayjs(text(b.finishTime))
      // The pattern is needed beside isValid because dayjs also accepts shorter forms, such as a
      // date without a time, while expireTime below stores the text as it was sent.
      if (!/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(text(b.finishTime)) || !finish.isValid()) {
        return fail('500', '计划完成时间不正确')
      }
      if (finish.isAfter(dayjs())) return fail('500', '计划完成时间不能晚于当前时间')
      // The amount must be a whole number even when forceFlag is 0 and no fee is logged.
      const fee = whole(b.forceAmount)
      if (b.optChannel !== '3' || (b.forceFlag !== 0 && b.forceFlag !== 1) || fee === null) {
        return fail('500', '参数错误')
      }
      const reason = text(b.reason)
      if (reason === '其他' && text(b.remark) === '') return fail('500', '请输入备注')
      pkg.status = '6'
      pkg.expireTime = text(b.finishTime)
      pkg.remainDays = 0
      unbindPackage(pkg.userPackageId, user.nickName)
      const why = reason === '其他' ? `其他（${text(b.remark)}）` : reason
      // With forceFlag 1 and 2000 fen this adds ，调度费¥20.00.
      const charged = b.forceFlag === 1 ? `，调度费${yuan(fee)}` : ''
      logPackageOperation(pkg.userPackageId, `强制结束：${why}${charged}`, user.nickName)
      return ok(true)
    }, LIST_STAFF),
  ),

  http.get(
    charging('/common/config/sendResourcesReasons'),
    staff(() => ok(SEND_REASONS)),
  ),

  http.get(
    charging('/common/config/deductResourcesReasons'),
    staff(() => ok(DEDUCT_REASONS)),
  ),

  http.post(
    charging('/user/info/sendResource'),
    staff(({ body: b, user }) => {
      const found = riderPackage(text(b.userPackageId))
      if (!found || found.rider.id !== text(b.customerUserId)) return fail('500', '套餐不存在')
      // The sign carries the direction: negative takes validity away. The number counts hours when
      // unitType is 1 and days when it is 0.
      const days = whole(b.days)
      const unit = whole(b.unitType)
      const unpaid = whole(b.unpaidAmount)
      if (days === null || (unit !== 0 && unit !== 1) || unpaid === null || unpaid < 0) {
        return fail('500', '参数错误')
      }
      // The sign also picks the list the reason must come from, so 活动赠送 is refused for a
      // deduction, while 其他 is in both lists.
      const reasons = days < 0 ? DEDUCT_REASONS : SEND_REASONS
      if (!reasons.includes(text(b.reason))) return fail('500', '请选择原因')
      // Moving by hours changes the expiry time but leaves remainDays as it was.
      moveExpiry(found.pkg, days, unit)
      // For -3 days this gives 减少有效期3天; the word shows the direction, so the number is logged
      // without its sign.
      const what = `${days < 0 ? '减少' : '延长'}有效期${Math.abs(days)}${unit === 1 ? '小时' : '天'}`
      const order = b.unpaidFlag === 1 ? `，生成欠费单${yuan(unpaid)}` : ''
      logPackageOperation(
        found.pkg.userPackageId,
        `${what}：${text(b.reason)}${order}`,
        user.nickName,
      )
      return ok(true)
    }),
  ),
]

/*
 * Serves the employees, packages, resource changes, logs and refunds of enterprise accounts. The
 * handlers check the role and the input, then leave lookups and changes to the functions of
 * company-members.ts, which also write the log. Data is keyed by the owner's user id, not by the
 * enterprise id. The two refund routes share their addresses with rider packages, so they have to
 * be registered ahead of the rider handlers to get the first look.
 */
import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { authed } from '../auth'
import type { DemoUser } from '../db'
import { bodyOf, fail, ok, page, queryOf } from '../envelope'
import { apiPath } from '../route'
import { enterprisePackageLogTypes } from '@/enums/enterprise-package-enum'
import {
  companyMembers,
  employeesOf,
  enterprisePackage,
  operateResource,
  packageLogs,
  removeEmployee,
  unsubscribePackage,
  type DemoEnterprisePackage,
} from './company-members'

/**
 * Ids are compared strictly as text, so numbers sent by the client are converted here and missing
 * values become ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

/** The roles offered the enterprise list, and so its employees and packages. */
const COMPANY_ROLES = new Set(['0', '6', '7', '1', '11', '3', '9'])

const refused = (user: DemoUser) => !COMPANY_ROLES.has(user.roleType)

/**
 * Builds the row from the stored package and fixed values that are the same for all enterprise
 * packages. The package id is derived: 'EUP80011' becomes 'PKEUP80011'. The owner's id is left
 * out.
 */
function packageRow(p: DemoEnterprisePackage) {
  return {
    batteryButton: 0,
    bikeButton: 0,
    bikeDeviceModel: p.bikeDeviceModel,
    deviceModel: p.deviceModel,
    doh: p.doh,
    expireTime: p.expireTime,
    mainFlag: 1,
    packageId: `PK${p.userPackageId}`,
    packageName: p.packageName,
    packageType: 3,
    rentAmount: 0,
    residue: p.residue,
    startTime: p.startTime,
    status: p.status,
    userPackageId: p.userPackageId,
  }
}

// The employees and packages of an enterprise account, for the roles that
// reach the enterprise list.
export const companyMemberHandlers = [
  http.post(
    apiPath(ApiSecondUrl.user, '/ops/enterprise/employeeList'),
    authed(async ({ request, user }) => {
      if (refused(user)) return fail('403', '暂无权限')
      const b = await bodyOf(request)
      // `employeesOf` first applies joins requested through session storage, so listing can itself
      // add employees. The creation time also serves as the update time.
      const rows = employeesOf(text(b.enterpriseUserId)).map((r) => ({
        createTime: r.createTime,
        id: r.id,
        isAuth: r.isAuth,
        phone: r.phone,
        realName: r.realName,
        status: r.status,
        updateTime: r.createTime,
      }))
      return page(rows, b.pageNum, b.pageSize)
    }),
  ),
  http.get(
    apiPath(ApiSecondUrl.user, '/ops/enterprise/removeEmployee'),
    authed(({ request, user }) => {
      if (refused(user)) return fail('403', '暂无权限')
      const { employeeId } = queryOf(request)
      // False covers both an unknown rider and one without an enterprise, hence a single message
      // for the two.
      return removeEmployee(text(employeeId)) ? ok() : fail('500', '该用户不是企业员工')
    }),
  ),
  http.get(
    apiPath(ApiSecondUrl.charging, '/user/info/enterprise/userPackage'),
    authed(({ request, user }) => {
      if (refused(user)) return fail('403', '暂无权限')
      const q = queryOf(request)
      const owner = text(q.enterpriseUserId)
      // Matches the owner's user id exactly, so for the seeded data it is '8001' that finds
      // packages and not the enterprise id '8101'.
      const rows = companyMembers.packages.filter((p) => p.ownerId === owner).map(packageRow)
      return page(rows, q.pageNum, q.pageSize)
    }),
  ),
  http.post(
    apiPath(ApiSecondUrl.charging, '/user/resource/operate'),
    authed(async ({ request, user }) => {
      if (refused(user)) return fail('403', '暂无权限')
      const b = await bodyOf(request)
      const p = enterprisePackage(text(b.userPackageId))
      if (!p) return fail('500', '套餐不存在')
      // Takes whole numbers only: the text '5' and the number 1.5 are both refused. Negative
      // numbers pass, as they stand for a deduction.
      if (typeof b.resources !== 'number' || !Number.isInteger(b.resources)) {
        return fail('500', '资源数量不正确')
      }
      if (text(b.reason) === '') return fail('500', '请选择原因')
      // Comes last because it changes the package and logs it at once. It returns the text of a
      // refusal, or null when done: with 36.5 left, -37 is refused and -36 leaves 0.5.
      const refusal = operateResource(p, b.resources, user.userName)
      return refusal === null ? ok() : fail('500', refusal)
    }),
  ),
  http.post(
    apiPath(ApiSecondUrl.charging, '/user_package/listOperateLog'),
    authed(async ({ request, user }) => {
      if (refused(user)) return fail('403', '暂无权限')
      const b = await bodyOf(request)
      const type = text(b.type)
      // The log is already newest first and filtering keeps that order. An empty filter lets
      // everything through; an entry without a name counts as '' and drops out once a customer
      // name is asked for.
      const rows = packageLogs(text(b.userPackageId))
        .filter(
          (l) =>
            (type === '' || l.type === type) &&
            (text(b.phone) === '' || l.phone.includes(text(b.phone))) &&
            (text(b.customerName) === '' || (l.realName ?? '').includes(text(b.customerName))),
        )
        .map((l) => ({
          ...l,
          typeDesc: enterprisePackageLogTypes[l.type] ?? '',
          createBy: l.createBy,
          updateTime: l.createTime,
        }))
      return page(rows, b.pageNum, b.pageSize)
    }),
  ),
  // The refund preview and the refund answer here for enterprise packages
  // only; rider packages go on to their own handlers.
  http.get(
    apiPath(ApiSecondUrl.charging, '/package/order/user/cancelInfo'),
    authed(({ request, user }) => {
      const p = enterprisePackage(text(queryOf(request).userPackageId))
      // Comes before the role check so that a rider package passes on whatever the role; returning
      // undefined makes msw try the next matching handler.
      if (!p) return undefined
      if (refused(user)) return fail('403', '暂无权限')
      // The amount is the remaining resource times 100, rounded to a whole number: 36.5 left gives
      // 3650. Asking for the preview changes nothing.
      return ok({
        backAmount: Math.round(p.residue * 100),
        storeName: null,
        siteId: null,
        unpaidFlag: 0,
        status: p.status,
        activatedFlag: 0,
        toBeActivatedAmount: 0,
      })
    }),
  ),
  http.post(
    apiPath(ApiSecondUrl.charging, '/package/order/user/direct_refund'),
    authed(async ({ request, user }) => {
      const p = enterprisePackage(text((await bodyOf(request)).userPackageId))
      // As in the preview, an unknown id is left to the rider handlers before the role is looked
      // at.
      if (!p) return undefined
      if (refused(user)) return fail('403', '暂无权限')
      // A refund sets the status to '6', so repeating it is refused here instead of being logged
      // twice.
      if (p.status !== '1' && p.status !== '2') return fail('500', '当前套餐状态不支持退订')
      // Logs the remainder before clearing it: a package with 120 left gets an entry of '-120' and
      // then stands at 0.
      unsubscribePackage(p, user.userName)
      return ok()
    }),
  ),
]

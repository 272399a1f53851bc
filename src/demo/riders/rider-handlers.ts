/*
 * Serves the rider record, the rider list, freezing and editing, and the rows of devices bound to
 * a rider. A handler finds its rider by id, checks the input, then either changes that shared
 * record in place or hands it to `recordOf`, which builds the answer for one of the shapes.
 * `staff` wraps the calls limited by role and passes on a parsed body; the others use `authed`
 * directly. Devices come from joining open binding logs with the rider's packages.
 */
import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { authed } from '../auth'
import type { DemoUser } from '../db'
import { findDevice, modelOf } from '../devices/devices'
import { maintenance, type DemoBindLog } from '../maintenance/maintenance'
import { bodyOf, fail, ok, page, queryOf } from '../envelope'
import { apiPath } from '../route'
import { riderById, riders, type DemoRiderPackage, type DemoRiderRecord } from './riders'
import { assetsKeys } from './accounts'

// The rider back-end: the rider record in its three shapes (each with the
// type quirks of its call), the list, freeze and edit, and the devices bound
// to a rider (the bindings of maintenance.ts, which also answers their change
// and unbinding).

/** The staff roles that may work on riders. */
export const RIDER_STAFF = new Set(['0', '6', '7', '1', '11', '3', '9'])

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

/**
 * A missing key gives '', and a key that arrives as a list gives its first entry, so callers get a
 * plain string.
 */
function queryText(request: Request, key: string): string {
  const v = queryOf(request)[key]
  return typeof v === 'string' ? v : (v?.[0] ?? '')
}

type Shape = 'detail' | 'assets' | 'list'

/**
 * The assets shape differs in two ways: it adds `packageType` and `rentType`, and it writes
 * `remainDays` as a string, so 28 goes out as '28'. Detail and list keep the number.
 */
function packageOf(p: DemoRiderPackage, shape: Shape) {
  const common = {
    cycleEndTime: null,
    cycleNum: p.cycleNum,
    cycleStartTime: null,
    cycleStatus: null,
    expireTime: p.expireTime,
    mainFlag: p.mainFlag,
    packageId: p.packageId,
    packageName: p.packageName,
  }
  const rest = {
    rentFlag: 0,
    startTime: p.startTime,
    status: p.status,
    userAccountBookVOList: [],
    userPackageId: p.userPackageId,
  }
  return shape === 'assets'
    ? {
        ...common,
        packageType: p.packageType,
        remainDays: String(p.remainDays),
        ...rest,
        rentType: p.rentType,
      }
    : { ...common, remainDays: p.remainDays, ...rest }
}

/** The record as the call of `shape` writes it, secrets included as a back-end would. */
function recordOf(r: DemoRiderRecord, shape: Shape) {
  const detail = shape === 'detail'
  // Comparing the two tests for equality lets one filter serve both lists: `ofKind(1)` takes the
  // packages with `mainFlag` 1, and `ofKind(0)` takes all the rest, whatever their flag.
  const ofKind = (main: number) =>
    r.packages.filter((p) => (p.mainFlag === 1) === (main === 1)).map((p) => packageOf(p, shape))
  // A rider without an enterprise keeps null here, since `&&` stops before the object is built.
  // For detail the owner id 8001 becomes '8001' and the enterprise id is added; other shapes keep
  // the number and leave the id out.
  const enterprise = r.enterprise && {
    enterPrise: r.enterprise.name,
    isAudit: '1',
    userId: detail ? String(r.enterprise.ownerId) : r.enterprise.ownerId,
    ...(detail ? { enterPriseId: r.enterprise.id } : {}),
  }
  return {
    auxiliaryUserPackageInfoVOList: ofKind(0),
    certBackImg: r.certBackImg,
    certImg: r.certImg,
    certNo: r.certNo,
    createTime: r.createTime,
    id: r.id,
    isAuth: r.isAuth,
    mainUserPackageInfoVOList: ofKind(1),
    parentUserId: detail ? '0' : 0,
    password: 'demo-hash',
    phone: r.phone,
    realName: r.realName,
    rspCustomerEnterprise: enterprise,
    status: r.status,
    userAccountBalance: r.balance,
    userExtThirdList: [
      { extId: 1, thirdAppId: 'wx-demo', thirdAppType: 'WECHAT', thirdId: `wx${r.id}`, userId: 1 },
    ],
    userLowPowerConfig: null,
    wechatAppSecret: 'demo-secret',
    qmrAppId: 'QA',
    ...(shape === 'assets' ? assetsKeys(r.id) : {}),
  }
}

/**
 * The body is parsed already, so a resolver should not read it from `request` again: a request
 * body can be consumed only once.
 */
type StaffResolver = (info: {
  request: Request
  body: Record<string, unknown>
  user: DemoUser
}) => Response | Promise<Response>

/** A current binding as the bound-device row of the rider and package calls. */
export function boundDeviceRow(r: DemoRiderRecord, l: DemoBindLog) {
  // Either lookup may find nothing. The row is still written, with null in the fields that would
  // come from the device or the package.
  const d = findDevice(l.deviceType, l.deviceSystemId)
  const p = r.packages.find((x) => x.userPackageId === l.userPackageId)
  return {
    bindId: l.bindId,
    commands: l.deviceType === 'V' ? [{ command: 'lock', name: '锁车' }] : [],
    createBy: l.bindByName,
    createTime: l.bindTime,
    deviceCode: d?.code ?? null,
    deviceId: l.deviceSystemId,
    deviceImbi: d?.deviceId ?? null,
    deviceMileageRsp: l.deviceType === 'V' ? { mileage: 12, soc: 80 } : null,
    deviceModel: d ? (modelOf(d)?.name ?? null) : null,
    deviceType: l.deviceType,
    expireTime: p?.expireTime ?? null,
    optChannel: '3',
    packageName: p?.packageName ?? null,
    packageStatus: p?.status ?? null,
    storeName: l.storeName,
    userId: r.id,
    userPackageId: l.userPackageId,
  }
}

/**
 * A call of the rider staff only, or of `roles` (others are refused as the
 * back-end does), with its body.
 */
export function staff(resolve: StaffResolver, roles: ReadonlySet<string> = RIDER_STAFF) {
  // The role is checked before the body is read. A GET gets an empty object as its body, so its
  // resolver takes its input from the query string.
  return authed(async ({ request, user }) => {
    if (!roles.has(user.roleType)) return fail('500', '无权限访问用户信息')
    return resolve({ request, user, body: request.method === 'GET' ? {} : await bodyOf(request) })
  })
}

/**
 * Despite its name it sends no answer: it turns a missing rider into null, and each caller decides
 * between a failure and an empty list.
 */
function riderOr404(id: string) {
  return riderById(id) ?? null
}

/**
 * Eleven digits starting with 1; the anchors refuse spaces, dashes or a country prefix.
 */
const PHONE = /^1\d{10}$/
/**
 * Only the form is tested, 17 digits and then a digit or X in either case; the check character is
 * not computed.
 */
const CERT_NO = /^\d{17}[\dXx]$/

export const riderHandlers = [
  http.get(
    apiPath(ApiSecondUrl.user, '/web/customerUser/basicInfo'),
    // the cabinet detail asks every role for a renter's phone
    authed(({ request }) => {
      const r = riderOr404(queryText(request, 'id'))
      return r ? ok(recordOf(r, 'detail')) : fail('500', '用户不存在')
    }),
  ),

  http.get(
    apiPath(ApiSecondUrl.user, '/web/customerUser/assetInfo'),
    staff(({ request }) => {
      const r = riderOr404(queryText(request, 'id'))
      return r ? ok(recordOf(r, 'assets')) : fail('500', '用户不存在')
    }),
  ),

  http.post(
    apiPath(ApiSecondUrl.user, '/web/customerUser/list'),
    // every role finds riders; only the staff open one
    authed(async ({ request }) => {
      const b = await bodyOf(request)
      // Filters combine with AND, and an empty or missing one matches every rider. Phone and name
      // match on a part, the two states exactly. A null state reads as '', so that rider appears
      // only while the filter on that state is empty.
      const rows = riders.all.filter(
        (r) =>
          (text(b.phone) === '' || r.phone.includes(text(b.phone))) &&
          (text(b.realName) === '' || (r.realName ?? '').includes(text(b.realName))) &&
          (text(b.isAuth) === '' || text(r.isAuth) === text(b.isAuth)) &&
          (text(b.status) === '' || text(r.status) === text(b.status)),
      )
      return page(
        rows.map((r) => recordOf(r, 'list')),
        b.pageNum,
        b.pageSize,
      )
    }),
  ),

  http.post(
    apiPath(ApiSecondUrl.user, '/web/customerUser/updateUser'),
    staff(({ body: b }) => {
      const r = riderOr404(text(b.id))
      if (!r) return fail('500', '用户不存在')
      // The comparison is strict, so only the strings pass; a numeric 0 or 1 is refused.
      if (b.status !== '0' && b.status !== '1') return fail('500', '账户状态不正确')
      r.status = b.status
      return ok(true)
    }),
  ),

  http.post(
    apiPath(ApiSecondUrl.user, '/web/customerUser/update'),
    staff(({ body: b }) => {
      const r = riderOr404(text(b.id))
      if (!r) return fail('500', '用户不存在')
      // Both format checks run before the first assignment, so a refused edit leaves the record
      // untouched. A phone that is sent cannot be blank, as '' fails the pattern, whereas a blank
      // `certNo` is let through to clear it.
      if ('phone' in b && !PHONE.test(text(b.phone))) return fail('500', '手机号格式不正确')
      if ('certNo' in b && text(b.certNo) !== '' && !CERT_NO.test(text(b.certNo)))
        return fail('500', '身份证号格式不正确')
      // only the keys sent change
      if ('realName' in b) r.realName = text(b.realName)
      if ('phone' in b) r.phone = text(b.phone)
      // A blank number is stored as null, the same value the seeded riders without a certificate
      // number have.
      if ('certNo' in b) r.certNo = text(b.certNo) || null
      if ('status' in b) r.status = text(b.status)
      if ('isAuth' in b) r.isAuth = text(b.isAuth)
      return ok(true)
    }),
  ),

  http.get(
    apiPath(ApiSecondUrl.charging, '/user/info/getBindDeviceAndCommandList'),
    staff(({ request }) => {
      const r = riderOr404(queryText(request, 'customerUserId'))
      // An unknown rider gets an empty list here, unlike the record calls, which fail.
      if (!r) return ok([])
      // A null `unbindTime` marks a binding that is still open; ended ones stay in the log and are
      // left out.
      const bound = maintenance().bindLogs.filter((l) => l.userId === r.id && l.unbindTime === null)
      return ok(bound.map((l) => boundDeviceRow(r, l)))
    }),
  ),
]

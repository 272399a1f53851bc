/*
 * Serves the plan tool's list, detail, add, update and status calls, and the option lists its form
 * needs, from the in-memory plans. Both saves pass the body through one function that drops
 * unknown keys and converts form texts, and store its result only if it is not an error message.
 * Reads and writes of plans check the caller's role first. Changes are made on the stored plan
 * itself, so the next list or detail call shows them.
 */
import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { authed } from '../auth'
import { devices } from '../devices/devices'
import { bodyOf, fail, ok, page, queryOf } from '../envelope'
import { BATTERIES_OF_VEHICLE, ENTERPRISES, INSURANCE, plans, type DemoPlan } from './plans'
import { apiPath } from '../route'

const charging = (p: string) => apiPath(ApiSecondUrl.charging, p)

/** The roles of the workbench's plan tool may read plans; the first five may change them. */
const READERS = new Set(['0', '6', '7', '1', '11', '3', '9'])
/**
 * A subset of the readers: roles 11 and 9 can list and open plans but get a 403 when they add,
 * update or switch one.
 */
const MANAGERS = new Set(['0', '6', '7', '1', '3'])

/**
 * Turns numbers into text and null or undefined into an empty string, so a stored 1 equals a
 * query's "1", and a missing parameter can be tested as empty.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))
/**
 * Takes fen and adds no currency sign: 29900 becomes 299.00.
 */
const money = (fen: number) => (fen / 100).toFixed(2)

/** Keys the form sends as texts that the plan keeps as numbers. */
const WHOLE_TEXTS = [
  'chargingSource',
  'deviceNum',
  'expiredDeductRate',
  'firstMinutes',
  'maxCycleMinutes',
  'orderPeriod',
  'packageSource',
  'perChargeBase',
  'pzPayEffectDay',
  'sortWeight',
  'startMinutes',
]

/** The plan keys a save may set (the record's keys less those the back-end fills). */
const SAVED = new Set([
  ...WHOLE_TEXTS,
  ...'bikeAmount bikeDeviceModel bikeDeviceModelId bonusMode chargingAmount couponMode depositPayer deviceModel deviceModelId duplicateFlag expireFixedTime expireTimeMode firstPay insureConfigId isDeposit isSignContract maxCycleAmount orderAmount orderPolicyPeriod otherPayerDepositId overdueCharge packageAccountType packageCategory packageCoupon packageDepositId packageDesc packageMode packageName packageType payTypes perChargeAmount purchaseChannelTypes pzPayFlag pzPayPeriodAmount pzPayRules pzPayRulesVOList rentMode rentPeriodAmount rentPolicyPeriod rentType saleChannelType startAmount storeCodeFlag storeIds targetUserType userIds label supportOrderTypes onSaleDate soldOutDate'.split(
    ' ',
  ),
])

/** The saved keys of a body in the plan's shape; a key left out is kept. */
function planFields(body: Record<string, unknown>): Record<string, unknown> | string {
  // The result is either the fields or an error message, and callers tell them apart by testing
  // for a string. They must do so before storing anything.
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(body)) {
    // Dropping other keys keeps a body from setting packageId, packageStatus, createTime or
    // createBy.
    if (!SAVED.has(k)) continue
    // For the keys in WHOLE_TEXTS, "12" becomes 12 and an empty text becomes null, because
    // Number('') would give 0. Values that are not strings pass unchanged.
    out[k] = WHOLE_TEXTS.includes(k) && typeof v === 'string' ? (v === '' ? null : Number(v)) : v
  }
  // The form sends the extra fees as JSON text, but the plan keeps an object. When no text is
  // sent, the key stays out of the result and an update leaves the stored fees alone.
  if (typeof body.extraFeesObject === 'string') {
    try {
      const fees: unknown = JSON.parse(body.extraFeesObject)
      // Null and arrays need their own tests, since typeof calls both of them objects.
      if (typeof fees !== 'object' || fees === null || Array.isArray(fees)) return '附加项格式错误'
      out.extraFeesObject = fees
    } catch {
      return '附加项格式错误'
    }
  }
  // The prices come from the insurance product and not from the body, whose own price keys are
  // dropped above. Choosing 9301 sets costPrice 1500 and salesPrice 2000.
  const prices = INSURANCE.find((i) => i.id === out.insureConfigId)
  if (prices) Object.assign(out, { costPrice: prices.costPrice, salesPrice: prices.salesPrice })
  return out
}

/** The fields a list query narrows by, with the plan key each tests. */
const FILTERS: Array<[query: string, test: (p: DemoPlan, v: string) => boolean]> = [
  ['packageCategory', (p, v) => text(p.packageCategory) === v],
  ['packageType', (p, v) => text(p.packageType) === v],
  [
    'supportOrderType',
    (p, v) => Array.isArray(p.supportOrderTypes) && p.supportOrderTypes.map(text).includes(v),
  ],
  ['isDeposit', (p, v) => text(p.isDeposit) === v],
  ['deviceModelId', (p, v) => p.deviceModelId === v],
  ['bikeDeviceModelId', (p, v) => p.bikeDeviceModelId === v],
  ['rentPolicyPeriod', (p, v) => p.rentPolicyPeriod === v],
  ['expireTimeMode', (p, v) => text(p.expireTimeMode) === v],
  ['packageId', (p, v) => p.packageId === v],
]

/**
 * Cuts a plan down to the columns of the list. A key the plan lacks is sent as null, so the row
 * has the same keys whatever the plan's kind.
 */
function listRow(p: DemoPlan) {
  const deposit = plans.deposits.find((d) => d.packageDepositId === p.packageDepositId)
  // Only null and undefined are replaced, so a category, type or amount of 0 survives.
  const pick = (k: string) => p[k] ?? null
  return {
    ...Object.fromEntries(
      [
        'packageId',
        'packageName',
        'packageCategory',
        'packageType',
        'deviceModel',
        'rentPolicyPeriod',
        'expireTimeMode',
        'packageStatus',
        'orderAmount',
        'packageMode',
        'packageAccountType',
        'packageSource',
        'createTime',
        'createBy',
        'bikeDeviceModel',
        'isDeposit',
        'packageDepositId',
        'orderPolicyPeriod',
      ].map((k) => [k, pick(k)]),
    ),
    rentPeriodAmount: typeof p.rentPeriodAmount === 'number' ? String(p.rentPeriodAmount) : null,
    packageDepositName: deposit?.depositName ?? null,
    delFlag: 0,
  }
}

function findPlan(id: unknown): DemoPlan | undefined {
  // Compares as text, so an id sent as a number is found too. A missing id becomes an empty string
  // and matches no plan.
  return plans.all.find((p) => p.packageId === text(id))
}

/**
 * The plan calls test the role themselves, while the option lists below them need only a signed-in
 * user.
 */
export const planHandlers = [
  http.get(
    charging('/package/manage/getMainPackageList'),
    authed(({ request, user }) => {
      if (!READERS.has(user.roleType)) return fail('403', '暂无权限')
      const q = queryOf(request)
      const name = text(q.packageName)
      // Without a status the list shows enabled plans. A query's "0" is a non-empty string, so it
      // is not replaced by the default and lists the disabled ones. An empty name or filter
      // narrows nothing, and the filters given must all match.
      const rows = plans.all.filter(
        (p) =>
          text(p.packageStatus) === text(q.packageStatus || '1') &&
          text(p.packageName).includes(name) &&
          FILTERS.every(([key, test]) => text(q[key]) === '' || test(p, text(q[key]))),
      )
      return page(rows.map(listRow), q.pageNum, q.pageSize)
    }),
  ),

  http.get(
    charging('/package/manage/mainPackageInfo'),
    authed(({ request, user }) => {
      if (!READERS.has(user.roleType)) return fail('403', '暂无权限')
      const p = findPlan(queryOf(request).packageId)
      if (!p) return fail('500', '套餐不存在')
      // Takes the status and creation fields out of the answer. The rest is a new object, so the
      // stored plan keeps them.
      const { packageStatus: _status, createTime: _t, createBy: _b, ...record } = p
      return ok(record)
    }),
  ),

  http.post(
    charging('/package/manage/add/mainPackage'),
    authed(async ({ request, user }) => {
      if (!MANAGERS.has(user.roleType)) return fail('403', '无操作权限')
      const fields = planFields(await bodyOf(request))
      if (typeof fields === 'string') return fail('500', fields)
      // Category 0 is valid, so this tests for null or undefined; a plain falsy test would refuse
      // such plans.
      if (!text(fields.packageName) || fields.packageCategory == null)
        return fail('500', '套餐信息不完整')
      // The first plan added gets 8201, above the seeded ids, which end at 8106.
      const packageId = String(plans.nextId++)
      // Goes to the front, so a new plan heads the list. The fixed fields follow the spread so
      // that they win over sent ones.
      plans.all.unshift({
        ...fields,
        packageId,
        packageStatus: 1,
        createTime: '2026-12-27 10:00:00',
        createBy: user.userName,
      })
      return ok(packageId)
    }),
  ),

  http.post(
    charging('/package/manage/update/mainPackage'),
    authed(async ({ request, user }) => {
      if (!MANAGERS.has(user.roleType)) return fail('403', '无操作权限')
      const body = await bodyOf(request)
      const p = findPlan(body.packageId)
      if (!p) return fail('500', '套餐不存在')
      const fields = planFields(body)
      if (typeof fields === 'string') return fail('500', fields)
      // Keys left out keep their stored value, while a key sent as null overwrites it.
      Object.assign(p, fields)
      return ok(null)
    }),
  ),

  http.post(
    charging('/package/manage/update/status'),
    authed(async ({ request, user }) => {
      if (!MANAGERS.has(user.roleType)) return fail('403', '无操作权限')
      const body = await bodyOf(request)
      // This call names the plan by id, where the update above uses packageId.
      const p = findPlan(body.id)
      if (!p) return fail('500', '套餐不存在')
      // Only the numbers 0 and 1 pass; the text "1" is refused.
      if (body.status !== 0 && body.status !== 1) return fail('500', '状态错误')
      p.packageStatus = body.status
      return ok(null)
    }),
  ),

  http.get(
    charging('/common/config/getSupportBizTypes'),
    authed(() => ok([5])),
  ),
  http.get(
    charging('/common/config/packagePhoneJudgeDays'),
    authed(() => ok(90)),
  ),

  // The plan form asks by package type (and vehicle); a query by device kind
  // is the model list's other handler's.
  http.get(
    charging('/device/model/v2/deviceModelList'),
    authed(({ request }) => {
      const q = queryOf(request)
      // Returning undefined is MSW's way of passing a request on to the next handler that matches
      // it.
      if (text(q.deviceType) !== '') return undefined
      const bike = text(q.bikeModelId)
      // Type 1 or a chosen vehicle asks for batteries, and anything else for vehicles. With
      // bikeModelId 7301 the answer is limited to batteries 7101 and 7102, while type 2 without a
      // vehicle lists the vehicle models.
      const batteries = text(q.packageType) === '1' || bike !== ''
      // A vehicle without an entry in the table gets an empty list, not every battery.
      const fits = (id: string) => bike === '' || (BATTERIES_OF_VEHICLE[bike] ?? []).includes(id)
      return ok(
        devices.models
          .filter((m) => m.deviceType === (batteries ? 'B' : 'V') && fits(m.id))
          .map((m) => ({ deviceModelId: m.id, deviceModelName: m.name })),
      )
    }),
  ),

  http.get(
    charging('/package/deposit/optionList'),
    authed(({ request }) => {
      // Without a type all rules are offered. Type 1 gives 9101 and 9103, the first labelled 电池押金
      // ¥299.00.
      const type = text(queryOf(request).packageType)
      return ok(
        plans.deposits
          .filter((d) => type === '' || d.packageTypes.includes(Number(type)))
          .map((d) => ({
            packageDepositId: d.packageDepositId,
            depositName: d.depositName,
            depositAmount: d.depositAmount,
            depositNameAndAmount: `${d.depositName} ¥${money(d.depositAmount)}`,
          })),
      )
    }),
  ),

  http.get(
    apiPath(ApiSecondUrl.user, '/web/enterprise/getSelect'),
    authed(() => ok(ENTERPRISES)),
  ),

  http.get(
    apiPath(ApiSecondUrl.contract, '/web/insureConfig/configSelect'),
    authed(({ request }) =>
      ok(INSURANCE.filter((i) => i.companyName === text(queryOf(request).companyName))),
    ),
  ),
]

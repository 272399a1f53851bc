/*
 * Answers the enterprise requests of the console from the in-memory `companies` rows. Apart from
 * the picture route, a handler first checks the role, then the input and the record's review
 * state, and writes only when all of them pass. A save creates a record in state '0', a review
 * moves it to '2' or '1', and that state decides whether it can be deleted or converted. Refusals
 * are returned as envelopes with a code and a text.
 */
import dayjs from 'dayjs'
import { http, HttpResponse } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { authed } from '../auth'
import {
  COMPANY_PICTURE_PATH,
  COMPANY_TIME,
  companies,
  companyById,
  type DemoCompany,
} from './companies'
import type { DemoUser } from '../db'
import { bodyOf, fail, ok, page, queryOf } from '../envelope'
import { places } from '../places/outlets'
import { riders } from '../riders/riders'
import { apiPath } from '../route'

/**
 * Takes the name `user`, which is why the handlers below rename the signed-in account to `u`.
 */
const user = (p: string) => apiPath(ApiSecondUrl.user, p)
/**
 * Turns a body value into text: a missing or null one becomes '', and the number 8102 becomes
 * '8102', which the strict id comparison in `companyById` needs.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))

/** The roles of the workbench's company tool; nobody else sees or changes enterprises. */
const KEEPERS = new Set(['0', '6', '7', '1', '11', '3', '9'])

const now = () => dayjs().format(COMPANY_TIME)
/**
 * A store counts only if it is among the account's `storeIds` and also exists in the outlets;
 * failing either gives undefined, which callers turn into a refusal.
 */
const ownStore = (u: DemoUser, id: string) =>
  u.storeIds.includes(id) ? places.outlets.find((o) => o.id === id) : undefined

/** The enterprises whose name holds `name` in a review state ("" keeps all). */
export function enterprisesIn(name: string, state: string): DemoCompany[] {
  // Both conditions must hold, and the name matches anywhere in the text. On the seeded rows, '配送'
  // with state '0' gives 8102, 8105 and 8109, in stored order.
  return companies.rows.filter(
    (c) => (name === '' || c.enterPrise.includes(name)) && (state === '' || c.isAudit === state),
  )
}

/** The list row: every key but the reviewer. */
function listRow(c: DemoCompany): Omit<DemoCompany, 'auditBy'> {
  // Destructuring copies the remaining keys, so the stored record keeps its reviewer.
  const { auditBy: _auditBy, ...row } = c
  return row
}

/** The picture fields of a save or edit body; the empty text means none. */
function picturesOf(b: Record<string, unknown>) {
  // A field left out of the body also becomes '', so an edit has to send the pictures it wants to
  // keep.
  return {
    businessLicenseImg: text(b.businessLicenseImg),
    controllerBackImg: text(b.controllerBackImg),
    controllerImg: text(b.controllerImg),
  }
}

/** The legal person and enterprise fields, or the reason they are refused. */
function detailsOf(b: Record<string, unknown>) {
  const d = {
    controllerName: text(b.controllerName),
    controllerMobile: text(b.controllerMobile),
    controllerNo: text(b.controllerNo),
    enterPrise: text(b.enterPrise),
    businessLicense: text(b.businessLicense),
  }
  // The licence number is not among the required fields and may be stored as ''. A refusal comes
  // back as a string, which callers tell from the details with `typeof`.
  if (!d.controllerName || !d.controllerMobile || !d.controllerNo || !d.enterPrise) {
    return '参数不完整'
  }
  return d
}

/** A drawn stand-in for a licence or an ID side, numbered like its seed. */
function picture(kind: string, n: number): string {
  const looks: Record<string, [string, string]> = {
    licence: ['#C8372D', '营业执照'],
    'id-front': ['#1F8FFF', '身份证人像面'],
    'id-back': ['#00B589', '身份证国徽面'],
  }
  // The fallback covers a kind outside the table; the picture route's pattern lets only the three
  // listed kinds through.
  const [colour, label] = looks[kind] ?? ['#98A1A0', '']
  // Coordinates are in the 340 by 214 view box, shown at twice that size. The number drawn at the
  // bottom right tells apart pictures of the same kind.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="680" height="428" viewBox="0 0 340 214">
<rect width="340" height="214" rx="12" fill="#F7F3EA"/>
<rect x="10" y="10" width="320" height="194" rx="8" fill="none" stroke="${colour}" stroke-width="4"/>
<text x="170" y="70" text-anchor="middle" font-family="sans-serif" font-size="26" font-weight="700" fill="${colour}">${label}</text>
<rect x="40" y="100" width="170" height="10" rx="5" fill="${colour}" opacity="0.35"/>
<rect x="40" y="125" width="140" height="10" rx="5" fill="${colour}" opacity="0.35"/>
<rect x="40" y="150" width="160" height="10" rx="5" fill="${colour}" opacity="0.35"/>
<circle cx="270" cy="140" r="34" fill="${colour}" opacity="0.5"/>
<text x="270" y="148" text-anchor="middle" font-family="sans-serif" font-size="22" fill="#fff">${n}</text>
</svg>`
}

// The enterprise certifications: list, save, edit, info, review, delete and
// conversion back to a personal user, for the workbench's company roles.
export const companyHandlers = [
  http.post(
    user('/ops/enterprise/listByPage'),
    authed(async ({ request, user: u }) => {
      if (!KEEPERS.has(u.roleType)) return fail('403', '暂无权限')
      const b = await bodyOf(request)
      // Filtering comes before paging, so pages are cut from the matching rows only.
      const rows = enterprisesIn(text(b.enterPrise), text(b.isAudit))
      return page(rows.map(listRow), b.pageNum, b.pageSize)
    }),
  ),

  http.get(
    user('/ops/enterprise/info'),
    authed(({ request, user: u }) => {
      if (!KEEPERS.has(u.roleType)) return fail('403', '暂无权限')
      const c = companyById(queryOf(request).enterPriseId)
      // Gives a copy with the reviewer included, the one key the list rows lack.
      return c ? ok({ ...c }) : fail('500', '企业不存在')
    }),
  ),

  http.post(
    user('/ops/enterprise/save'),
    authed(async ({ request, user: u }) => {
      if (!KEEPERS.has(u.roleType)) return fail('403', '暂无权限')
      const b = await bodyOf(request)
      const details = detailsOf(b)
      if (typeof details === 'string') return fail('500', details)
      // The store must be one of the operator's own, not merely an existing one.
      const store = ownStore(u, text(b.relationStoreId))
      if (!store) return fail('500', '请选择关联门店')
      const phone = text(b.enterpriseUserPhone)
      // The enterprise owner has to be a registered rider, found by the exact phone number; the
      // new record takes its user id and name from that rider.
      const owner = riders.all.find((r) => r.phone === phone)
      if (!owner) return fail('500', '企业主手机号未注册')
      // A waiting or approved record blocks a second one for the same owner. A rejected one does
      // not, so the owner can apply again.
      if (companies.rows.some((c) => c.userId === owner.id && c.isAudit !== '1')) {
        return fail('500', '该用户已提交企业认证')
      }
      // Goes to the front to keep the list newest first. The first save after a reset gets id
      // '8201'.
      companies.rows.unshift({
        ...details,
        ...picturesOf(b),
        auditRemark: null,
        auditTime: null,
        auditBy: null,
        createBy: u.nickName,
        createTime: now(),
        enterPriseId: String(companies.nextId++),
        enterpriseUserName: owner.realName ?? '',
        enterpriseUserPhone: phone,
        isAudit: '0',
        relationStoreId: store.id,
        relationStoreName: store.storeName,
        updateBy: null,
        updateTime: null,
        userId: owner.id,
        qmrAppId: u.qmrAppId,
      })
      return ok(null, '新增成功')
    }),
  ),

  http.post(
    user('/ops/enterprise/edit'),
    authed(async ({ request, user: u }) => {
      if (!KEEPERS.has(u.roleType)) return fail('403', '暂无权限')
      const b = await bodyOf(request)
      const c = companyById(text(b.enterPriseId))
      if (!c) return fail('500', '企业不存在')
      // Checked before anything is assigned, so a refused edit leaves the record as it was. The
      // review state is not among the fields an edit writes.
      const details = detailsOf(b)
      if (typeof details === 'string') return fail('500', details)
      // an edit keeps the linked store and the owner
      Object.assign(c, details, picturesOf(b), { updateBy: u.nickName, updateTime: now() })
      return ok(null, '编辑成功')
    }),
  ),

  http.post(
    user('/ops/enterprise/audit'),
    authed(async ({ request, user: u }) => {
      if (!KEEPERS.has(u.roleType)) return fail('403', '暂无权限')
      const b = await bodyOf(request)
      const c = companyById(text(b.enterPriseId))
      if (!c) return fail('500', '企业不存在')
      // A verdict is final: only a record still in state '0' can be reviewed.
      if (c.isAudit !== '0') return fail('500', '该企业已审核')
      const verdict = text(b.isAudit)
      if (verdict === '2') {
        // The store chosen by the reviewer replaces the one linked when the record was saved, and
        // must belong to the reviewer's account.
        const store = ownStore(u, text(b.relationStoreId))
        if (!store) return fail('500', '请选择关联门店')
        c.relationStoreId = store.id
        c.relationStoreName = store.storeName
      } else if (verdict === '1') {
        // A rejection needs a reason and leaves the linked store alone.
        if (text(b.auditRemark) === '') return fail('500', '请输入原因')
      } else {
        return fail('500', '审核结果不正确')
      }
      // Reached only with verdict '1' or '2'. An approval without a remark stores '' here, not
      // null.
      Object.assign(c, {
        isAudit: verdict,
        auditRemark: text(b.auditRemark),
        auditBy: u.nickName,
        auditTime: now(),
      })
      return ok()
    }),
  ),

  http.post(
    user('/ops/enterprise/removeEnterprise'),
    authed(async ({ request, user: u }) => {
      if (!KEEPERS.has(u.roleType)) return fail('403', '暂无权限')
      const c = companyById(text((await bodyOf(request)).enterPriseId))
      if (!c) return fail('500', '企业不存在')
      if (c.isAudit !== '1') return fail('500', '只能删除未通过的企业')
      // Compares by identity and assigns a new array instead of changing the old one.
      companies.rows = companies.rows.filter((x) => x !== c)
      return ok()
    }),
  ),

  http.get(
    user('/ops/enterprise/resetEnterpriseUser'),
    authed(({ request, user: u }) => {
      if (!KEEPERS.has(u.roleType)) return fail('403', '暂无权限')
      const c = companyById(queryOf(request).enterPriseId)
      if (!c) return fail('500', '企业不存在')
      // Converting removes the approved record altogether, after which `companyById` no longer
      // finds it and the owner can be given a new certification.
      if (c.isAudit !== '2') return fail('500', '只能转换已通过的企业')
      companies.rows = companies.rows.filter((x) => x !== c)
      return ok()
    }),
  ),

  // Read by <img> tags, which send no token.
  http.get(user(`${COMPANY_PICTURE_PATH}/:name`), ({ params }) => {
    // Anchored at both ends: 'licence-12.svg' gives kind 'licence' and number 12, while
    // 'licence-1000.svg' has too many digits and gets the 404.
    const m = /^(licence|id-front|id-back)-(\d{1,3})\.svg$/.exec(String(params.name))
    // An image request expects a picture, so a miss is a bare HTTP status and not a `fail`
    // envelope.
    if (!m) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(picture(m[1] ?? '', Number(m[2])), {
      headers: { 'Content-Type': 'image/svg+xml' },
    })
  }),
]

import { http } from 'msw'
import { ApiSecondUrl } from '@/config/api-url'
import { authed } from '../auth'
import { db, DEMO_SMS_CODE, issueToken, revokeToken, revokeUserTokens, type DemoUser } from '../db'
import { bodyOf, fail, ok, queryOf } from '../envelope'
import { apiPath } from '../route'

const PHONE = /^1[3-9]\d{9}$/

/** One query value as text ("" when absent). */
function queryText(request: Request, key: string): string {
  const v = queryOf(request)[key]
  return typeof v === 'string' ? v : (v?.[0] ?? '')
}

/** The sign-in answer; every sign-in issues a fresh token. */
function signedIn(user: DemoUser) {
  return ok({
    userId: user.userId,
    auth: true,
    qmrAppId: user.qmrAppId,
    accessToken: issueToken(user),
    roleType: user.roleType,
  })
}

// Sign-in, the SMS-code request and the configuration lookup need no token;
// everything else of the user area does.
export const userHandlers = [
  http.post(apiPath(ApiSecondUrl.user, '/web/store/pwd/login'), async ({ request }) => {
    const body = await bodyOf(request)
    const user = db.users.find((u) => u.phone === body.phone)
    if (!user || user.password !== body.password) return fail('500', '账号或密码错误')
    return signedIn(user)
  }),

  http.get(apiPath(ApiSecondUrl.user, '/code/sms'), ({ request }) => {
    const phone = queryText(request, 'phone')
    if (!PHONE.test(phone)) return fail('500', '请输入正确的手机号')
    db.smsSent.add(phone)
    return ok(null, '验证码发送成功')
  }),

  http.post(apiPath(ApiSecondUrl.user, '/web/store/login'), async ({ request }) => {
    const body = await bodyOf(request)
    const phone = typeof body.phone === 'string' ? body.phone : ''
    // A code counts only after it was asked for, and only once.
    if (!db.smsSent.has(phone) || body.code !== DEMO_SMS_CODE) return fail('500', '验证码错误')
    const user = db.users.find((u) => u.phone === phone)
    if (!user) return fail('500', '该手机号未注册')
    db.smsSent.delete(phone)
    return signedIn(user)
  }),

  // The user tab asks for its switch even when nobody is signed in.
  http.get(apiPath(ApiSecondUrl.user, '/web/sys/config/configInfo'), ({ request }) => {
    const name = queryText(request, 'queryParam')
    const value = db.config.get(name)
    return ok(value === undefined ? {} : { [name]: value })
  }),

  http.get(
    apiPath(ApiSecondUrl.user, '/web/info'),
    authed(({ user }) =>
      ok({
        id: user.userId,
        userName: user.userName,
        qmrAppId: user.qmrAppId,
        qmrAppName: user.qmrAppName,
        nickName: user.nickName,
        avatar: user.avatar,
        phone: user.phone,
        storeIds: user.storeIds,
        roleInfo: {
          roleId: `r${user.roleType}`,
          roleName: user.roleName,
          roleLevel: '1',
          roleType: user.roleType,
          dataType: '1',
        },
      }),
    ),
  ),

  http.get(
    apiPath(ApiSecondUrl.user, '/web/logout'),
    authed(({ token }) => {
      revokeToken(token)
      return ok(null)
    }),
  ),

  http.post(
    apiPath(ApiSecondUrl.user, '/web/logOff'),
    authed(({ user }) => {
      db.users = db.users.filter((u) => u.userId !== user.userId)
      revokeUserTokens(user.userId)
      return ok(null)
    }),
  ),

  http.post(
    apiPath(ApiSecondUrl.user, '/web/sysUser/update/pwd'),
    authed(async ({ request, user, token }) => {
      const body = await bodyOf(request)
      if (body.oldPwd !== user.password) return fail('500', '原密码错误')
      if (typeof body.newPwd !== 'string' || body.newPwd === '') {
        return fail('500', '请输入新密码')
      }
      user.password = body.newPwd
      // Every other sign-in ends now; this one ends with the page's sign-out
      // call that follows the change.
      revokeUserTokens(user.userId, token)
      return ok(null)
    }),
  ),

  // Staff of one of the user's own stores; another store has none to offer.
  http.get(
    apiPath(ApiSecondUrl.user, '/web/sysUser/store/list'),
    authed(({ request, user }) => {
      const storeId = queryText(request, 'storeId')
      const store = user.storeIds.includes(storeId)
        ? db.stores.find((s) => s.id === storeId)
        : undefined
      return ok(
        (store?.staff ?? []).map((s) => ({
          id: s.id,
          userName: s.userName,
          nickName: s.nickName,
          avatar: s.avatar,
          phone: s.phone,
        })),
      )
    }),
  ),

  http.get(
    apiPath(ApiSecondUrl.iotapp, '/ops/ops/info'),
    authed(({ user }) =>
      ok({
        id: user.userId,
        account: user.userName,
        name: user.nickName,
        phone: user.phone,
        role: user.opsRole,
        appId: user.qmrAppId,
      }),
    ),
  ),

  // No area given: every maintenance user.
  http.get(
    apiPath(ApiSecondUrl.iotapp, '/ops/ops/user/list'),
    authed(({ request }) => {
      const areaId = queryText(request, 'areaId')
      const users = db.opsUsers.filter((u) => areaId === '' || u.areaId === areaId)
      return ok(users.map((u) => ({ id: u.id, name: u.name })))
    }),
  ),
]

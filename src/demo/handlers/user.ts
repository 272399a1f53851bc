/*
 * Signs a demo user in by phone and password, answering with the user's ids, role and a newly
 * issued access token.
 */
import { http } from 'msw'
import { ApiSecodUrl } from '@/config/api-url'
import { db, issueToken } from '../db'
import { bodyOf, fail, ok } from '../envelope'
import { apiPath } from '../route'

// Sign-in endpoints need no token; everything else of the user gateway does.
export const userHandlers = [
  http.post(apiPath(ApiSecodUrl.user, '/web/store/pwd/login'), async ({ request }) => {
    const body = await bodyOf(request)
    const user = db.users.find((u) => u.phone === body.phone)
    // An unknown phone and a wrong password get the same answer, and no token is issued for
    // either.
    if (!user || user.password !== body.password) return fail('500', '账号或密码错误')
    return ok({
      userId: user.userId,
      auth: true,
      qmrAppId: user.qmrAppId,
      accessToken: issueToken(user),
      roleType: user.roleType,
    })
  }),
]

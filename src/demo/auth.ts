import type { HttpResponseResolver } from 'msw'
import { db, tokenUser, type DemoUser } from './db'
import { fail } from './envelope'

/** The user of the request's token, or undefined when it is missing or unknown. */
export function userOf(request: Request): DemoUser | undefined {
  const token = request.headers.get('Authorization') ?? ''
  const id = tokenUser(token)
  return id === undefined ? undefined : db.users.find((u) => u.userId === id)
}

type AuthedResolver = (
  info: Parameters<HttpResponseResolver>[0] & { user: DemoUser; token: string },
) => ReturnType<HttpResponseResolver>

/**
 * Wraps a handler that needs a signed-in user. The user comes from the token,
 * never from the userId the client sends.
 */
export function authed(resolver: AuthedResolver): HttpResponseResolver {
  return (info) => {
    const user = userOf(info.request)
    if (!user) return fail('401', '登录已过期，请重新登录')
    return resolver({ ...info, user, token: info.request.headers.get('Authorization') ?? '' })
  }
}

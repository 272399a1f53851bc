import { ApiUrl, type ApiSecondUrl } from '@/config/api-url'
import { env } from '@/config/env'
import { HttpError, type HttpFailure } from '@/config/http-err'
import { HttpMethod, ServiceEnum } from '@/enums/http-enum'
import { languageHeader } from '@/lang'
import { Nav, currentScope } from '@/router/navigation'
import { $toast } from '@/ui/toast'
import { asMap, readText, type JsonMap, type PartRead } from '@/utils/read'
import type { LoginData } from '@/entities/user/login-pwd'
import { StorageUtil } from '@/utils/storage-util'
import { waitForBackend } from '@/config/backend'
import {
  HttpClient,
  HttpClientError,
  type ClientResponse,
  type HttpErrorKind,
  type RequestConfig,
} from '@/utils/http-client'

/** The back-end's answer envelope; callers test only `code === '0'`. */
export interface HttpEnvelope {
  code: string
  msg: string
  data: unknown
}

export interface RequestOptions {
  /** JSON body (not sent with GET). */
  data?: JsonMap
  /** Default POST. */
  method?: HttpMethod
  /** Query; a list value is sent as the key repeated. */
  params?: JsonMap
  /** Default "/api". */
  service?: ServiceEnum
  /** A long answer may come in part (see `ClientInit.part`). */
  part?: PartRead
}

/** The three headers every back-end call carries. */
export interface RequestHeaders {
  Authorization: string
  'Accept-Language': string
  'qmr-app-id': string
}

const TIMEOUT_MS = 15_000
const LOGIN_ROUTE = '/login'
/** Codes the calling page answers with a confirmation and a forced resend. */
const LEFT_TO_PAGE = new Set(['9110', '4040'])

let client: HttpClient | undefined

interface Session {
  headers: RequestHeaders
  userId: string | null
}

function sessionOf(user: LoginData, qmrAppId: string): Session {
  return {
    headers: {
      // The bare token, no scheme word; "null" when nobody is signed in.
      Authorization: user.accessToken ?? 'null',
      'Accept-Language': languageHeader(),
      'qmr-app-id': qmrAppId,
    },
    userId: user.userId,
  }
}

/** Headers and userId of the stored sign-in, read afresh for every request. */
async function session(): Promise<Session> {
  const [user, qmrAppId] = await Promise.all([StorageUtil.getUserInfo(), StorageUtil.getQmrAppId()])
  return sessionOf(user, qmrAppId)
}

/** The same, when the store can tell it without waiting. */
function sessionNow(): Session | undefined {
  const user = StorageUtil.peekUserInfo()
  const qmrAppId = StorageUtil.peekQmrAppId()
  return user && qmrAppId !== undefined ? sessionOf(user, qmrAppId) : undefined
}

/** The headers of the signed-in user, for clients of their own (image upload). */
export async function requestHeaders(): Promise<RequestHeaders> {
  return (await session()).headers
}

function onRequest(config: RequestConfig): void | Promise<void> {
  // Without a wait the request leaves in this turn, before the page that
  // asked for it has finished drawing.
  const now = sessionNow()
  if (now) {
    withSession(config, now)
    return
  }
  return session().then((s) => withSession(config, s))
}

function withSession(config: RequestConfig, { headers, userId }: Session): void {
  for (const [name, value] of Object.entries(headers)) config.headers.set(name, value)
  if (userId !== null) {
    // The signed-in user's id wins over one the caller put in.
    if (config.method === HttpMethod.get) {
      config.params = { ...config.params, userId }
    } else {
      config.data = { ...asMap(config.data), userId }
    }
  }
}

function createClient(): HttpClient {
  const c = waitForBackend(new HttpClient({ baseUrl: env.apiBaseUrl, timeoutMs: TIMEOUT_MS }))
  c.beforeRequest.push(onRequest)
  return c
}

function withoutNulls(map: JsonMap | undefined): JsonMap | undefined {
  if (!map) return undefined
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== null && v !== undefined))
}

/** Runs the toast and the expired-sign-in step; nobody waits for them. */
function reportError(
  showToast: boolean,
  code: unknown,
  response?: JsonMap,
  sentToken?: string,
): void {
  _disposeError(showToast, code, response, sentToken).catch((e: unknown) => {
    console.warn('[http] clearing an expired sign-in failed', e)
  })
}

/** The token a request went out with, from its headers. */
function tokenOf(config: Pick<RequestConfig, 'headers'> | undefined): string | undefined {
  return config?.headers.get('Authorization') ?? undefined
}

/** Whether `token` is still the stored sign-in's ("null" when nobody is signed in). */
async function isCurrentToken(token: string): Promise<boolean> {
  return ((await StorageUtil.getUserInfo()).accessToken ?? 'null') === token
}

/**
 * Shows the failure (the toast replaces a loading box) and, on an expired
 * sign-in, clears the store and then puts "/login" alone on the stack. A
 * "401" to a request sent with an older token signs nobody out: the sign-in
 * that replaced it stays.
 */
export async function _disposeError(
  showToast: boolean,
  code: unknown,
  response?: JsonMap,
  sentToken?: string,
): Promise<void> {
  const own = response ? readText(response.msg) : null
  const known = typeof code === 'string' ? HttpError.text(code) : undefined
  const message = own ?? known ?? HttpError.codes['99999'] ?? ''
  if (showToast) {
    if (message) $toast.showToast(message)
    else $toast.hideLoading()
  }
  if (code !== '401' && code !== '_401') return
  if (Nav.currentName() === LOGIN_ROUTE) return
  if (sentToken !== undefined && !(await isCurrentToken(sentToken))) return
  // A store that cannot be cleared keeps the sign-in: stay rather than show a sign-in page over it.
  if (await StorageUtil.clear()) void Nav.offAll(LOGIN_ROUTE)
}

/** Each kind of client failure by its error key; an answer outside 2xx is a bad answer (null). */
const KIND_KEYS: Record<HttpErrorKind, string | null> = {
  cancel: 'cancel',
  // Browsers cannot tell a connect time-out from a receive time-out.
  timeout: 'connectTimeout',
  network: 'connectionError',
  status: null,
}

/** The error key of a transport failure, or null when it is a bad answer. */
export function _errorTypeCode(error: unknown): string | null {
  if (!(error instanceof HttpClientError)) return 'unknown'
  if (error.response) return null
  return KIND_KEYS[error.kind]
}

/**
 * The failure envelope of an answer that was not a success. Its code is never
 * "0", or callers testing for "0" would take the failure for a success.
 */
function failureOf(body: JsonMap): HttpEnvelope {
  const f = HttpError.type(body)
  return f.code === '0' ? { ...f, code: '99999' } : f
}

/** Checks an answer of status 200 to 299; gives the body or a failure envelope. */
export function disposeResponse(
  response: Pick<ClientResponse, 'status' | 'data'> & {
    config?: Pick<RequestConfig, 'headers'>
  },
): HttpEnvelope {
  const body = asMap(response.data)
  const token = tokenOf(response.config)
  if (response.status !== 200) {
    reportError(true, `_${response.status}`, undefined, token)
    return failureOf(body)
  }
  const code = body.code
  // Only the text "0" is success; a number 0 is not.
  if (code === '0') return body as unknown as HttpEnvelope
  const leftToPage = typeof code === 'string' && LEFT_TO_PAGE.has(code)
  if (leftToPage) $toast.hideLoading()
  reportError(!leftToPage, code, body, token)
  return failureOf(body)
}

/** Turns a transport failure into a failure envelope; the server's body is not used. */
export function disposeCatchError(error: unknown): HttpFailure {
  const key = _errorTypeCode(error)
  // Cancelled because its page or tab was left: nobody is there to tell.
  if (key === 'cancel') return HttpError.type({ code: key, msg: HttpError.text(key) })
  if (key !== null) {
    reportError(true, key)
    return HttpError.type({ code: key, msg: HttpError.text(key) })
  }
  const response = error instanceof HttpClientError ? error.response : undefined
  if (response === undefined) {
    reportError(true, '99999')
    return HttpError.type({ code: '99999', msg: HttpError.codes['99999'] })
  }
  const { status } = response
  reportError(true, `_${status}`, undefined, tokenOf(response.config))
  return HttpError.type({ code: String(status), msg: HttpError.text(`_${status}`) })
}

async function request(
  url: ApiSecondUrl,
  path: string,
  opts: RequestOptions = {},
): Promise<HttpEnvelope> {
  const method = opts.method ?? HttpMethod.post
  const service = opts.service ?? ServiceEnum.api
  // Taken now: the page or tab shown when the request starts is the one it is for.
  const signal = currentScope()
  try {
    const response = await Http.instance.request(
      `${service}${ApiUrl.getApiSecondUrl(url)}${path}`,
      {
        method,
        // A browser cannot send a body with GET; GET values travel in `params`.
        data: method === HttpMethod.get ? undefined : withoutNulls(opts.data),
        params: withoutNulls(opts.params),
        signal,
        part: opts.part,
      },
    )
    const { part } = opts
    if (part?.rest && asMap(response.data).code !== '0') {
      // Only a success is drawn from its first part; anything else is read whole.
      const whole = { ...response, data: await part.rest }
      part.cut = null
      part.rest = null
      return disposeResponse(whole)
    }
    return disposeResponse(response)
  } catch (e) {
    // Failures that are not the transport's (a store that cannot be read) reach the caller.
    if (!(e instanceof HttpClientError)) throw e
    return disposeCatchError(e)
  }
}

export const Http = {
  /** The one client, created on first use. */
  get instance(): HttpClient {
    client ??= createClient()
    return client
  },
  request,
  disposeResponse,
  disposeCatchError,
  _disposeError,
  _errorTypeCode,
}

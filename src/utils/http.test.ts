/*
 * Runs the app's `Http` against a mocked network and checks both sides of an exchange: what goes
 * out on the wire, and the envelope, toast, loading box and sign-out that follow. `probe` installs
 * a handler that records a request before it answers, so a test can hold the answer back and act
 * while the request is still out. The toast slot, the locale, the stored sign-in and the
 * navigation stack are module-wide state, so hooks and `finally` blocks reset parts of it around
 * the tests. Cases usually store a sign-in or a marker value first, then install the probe, then
 * send. The later groups tie a request to the page, tab or sign-in that was current when it
 * started.
 */
import { delay, http, HttpResponse, type HttpResponseResolver, type JsonBodyType } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSecondUrl } from '@/config/api-url'
import { server } from '@/demo/node'
import { apiPath } from '@/demo/route'
import { HttpMethod, ServiceEnum } from '@/enums/http-enum'
import { currentLocale } from '@/lang'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import {
  Controller,
  Nav,
  findController,
  registerRoutes,
  resetNavigation,
  startNavigation,
} from '@/router/navigation'
import { useController, useTabController } from '@/router/page'
import { reloadBelow } from '@/router/reload-below'
import PageStack from '@/router/page-stack.vue'
import { $toast, toastSlot } from '@/ui/toast'
import { LoginData } from '@/entities/user/login-pwd'
import { Storage } from '@/utils/storage'
import { StorageUtil } from '@/utils/storage-util'
import { disposeCatchError, Http, requestHeaders, type HttpEnvelope } from './http'
import { HttpClientError, type RequestConfig } from './http-client'

/** A generous limit: a busy machine is slow to fetch and mount. */
const SOON = { timeout: 10_000 }

const PROBE = '/probe'
/**
 * Shown before a request so that the outcome check can tell whether that same box is still there,
 * gone, or replaced by a toast.
 */
const LOADING = '加载中...'
const SERVICE_ERROR = '服务异常，请联系客服~~'
/**
 * Fills whichever envelope field the answer lacks, the code as well as the msg: a body that is no
 * envelope at all gives this text in both.
 */
const NO_DATA = '服务端未返回值'

/** What the probe endpoint received. */
interface Seen {
  method: string
  url: URL
  headers: Headers
  body: string
}

/** Answers the probe endpoint with `reply` and records what it received. */
function probe(
  reply: HttpResponseResolver = () => HttpResponse.json({ code: '0', msg: '', data: null }),
  service = ServiceEnum.api,
  gateway = ApiSecondUrl.charging,
): Seen[] {
  const seen: Seen[] = []
  // A handler added at run time is asked before those added earlier, so a second `probe` in the
  // same test takes over the address and fills a list of its own.
  server.use(
    http.all(apiPath(gateway, PROBE, service), async (info) => {
      const { request } = info
      // Recorded before `reply` runs, so the request shows up in the list even while the answer is
      // held back. The body is read from a clone because a body can be read only once and `reply`
      // may want it too.
      seen.push({
        method: request.method,
        url: new URL(request.url),
        headers: request.headers,
        body: await request.clone().text(),
      })
      return reply(info)
    }),
  )
  return seen
}

/** Signs the seeded user in through the demo back-end and stores the record. */
async function signIn(): Promise<{ userId: string; token: string }> {
  // Goes through `Http` itself, so it has to run before a spy or a probe that should see just the
  // request under test, unless the login is meant to be watched as well.
  const res = await Http.request(ApiSecondUrl.user, '/web/store/pwd/login', {
    data: { phone: '13800000001', password: 'Aa123456', appVersion: '1.0.0' },
  })
  expect(res.code).toBe('0')
  const user = LoginData.fromJson(res.data)
  await StorageUtil.setUserInfo(user)
  return { userId: user.userId ?? '', token: user.accessToken ?? '' }
}

/**
 * The length check fails the test on an empty list before the cast could pass off `undefined` as a
 * `T`; it also catches a request that was sent twice.
 */
function only<T>(list: T[]): T {
  expect(list).toHaveLength(1)
  return list[0] as T
}

// A toast left by an earlier test would falsify the null checks on the slot. The current page is
// reported as "/" because the sign-out step behaves differently on "/login", and `offAll` is
// stubbed so that a sign-out can be observed without navigating.
beforeEach(() => {
  $toast.hideToast()
  vi.spyOn(Nav, 'currentName').mockReturnValue('/')
  vi.spyOn(Nav, 'offAll').mockResolvedValue(undefined)
})

afterEach(() => {
  // null means that no locale is chosen; a value left here would hide the platform locale from
  // later tests.
  currentLocale.value = null
})

describe('request headers', () => {
  it('sends the bare token, the rider-app id and no logging of either', async () => {
    // Set up before the sign-in, so that anything the login itself prints is searched for the
    // token too.
    const logged = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m),
    )
    const { token } = await signIn()
    const seen = probe()
    await Http.request(ApiSecondUrl.charging, PROBE, { data: {} })

    const { headers } = only(seen)
    expect(headers.get('Authorization')).toBe(token)
    expect(headers.get('qmr-app-id')).toBe('QA')
    await expect(requestHeaders()).resolves.toMatchObject({
      Authorization: token,
      'qmr-app-id': 'QA',
    })
    // Each recorded call is an array of its arguments; they are flattened to one list of texts so
    // that the token is looked for in every argument, not just the first.
    const printed = logged.flatMap((spy) => spy.mock.calls.flat().map(String))
    expect(printed.some((line) => line.includes(token))).toBe(false)
  })

  // A page's first calls are asked for while it is being drawn; they must
  // not wait until the drawing ends.
  it('sends in the turn it is asked for, with the sign-in stored then', async () => {
    await signIn()
    // Differs from the seeded user in id, token and app id, so the checks below can pass only with
    // the record stored last.
    const second = LoginData.fromJson({ userId: 'u2', accessToken: 'second', qmrAppId: 'QB' })
    await StorageUtil.setUserInfo(second)
    const seen = probe()
    const fetch = vi.spyOn(globalThis, 'fetch')
    // Not awaited on purpose: the next line runs in the same turn, so a single `await` on the way
    // to `fetch` would leave the call count at 0. `HttpClient.request` keeps to this by awaiting a
    // hook only when it returns a promise.
    const sent = Http.request(ApiSecondUrl.charging, PROBE, { method: HttpMethod.get })
    expect(fetch).toHaveBeenCalledTimes(1)
    await sent
    const { headers, url } = only(seen)
    expect(headers.get('Authorization')).toBe('second')
    expect(headers.get('qmr-app-id')).toBe('QB')
    expect(url.searchParams.get('userId')).toBe('u2')
  })

  // On a phone the store is not known until first read.
  it('waits for the stored sign-in when the store cannot tell it at once', async () => {
    const { token, userId } = await signIn()
    // `undefined` stands for "not known yet", which is not the same as "nobody signed in": the
    // request must then wait for the asynchronous read and still carry the stored token and
    // userId.
    vi.spyOn(StorageUtil, 'peekUserInfo').mockReturnValue(undefined)
    const seen = probe()
    await Http.request(ApiSecondUrl.charging, PROBE, { data: { a: 1 } })
    const { headers, body } = only(seen)
    expect(headers.get('Authorization')).toBe(token)
    expect(JSON.parse(body)).toEqual({ a: 1, userId })
  })

  it('gives the caller a store that cannot be read, and sends nothing', async () => {
    const broken = new Error('store unavailable')
    vi.spyOn(StorageUtil, 'peekUserInfo').mockReturnValue(undefined)
    vi.spyOn(StorageUtil, 'getUserInfo').mockRejectedValue(broken)
    const seen = probe()
    // `toBe` compares identity: the store's own error has to reach the caller unwrapped, not as an
    // envelope like the failures of the transport, and without a toast.
    await expect(Http.request(ApiSecondUrl.charging, PROBE, { data: {} })).rejects.toBe(broken)
    expect(seen).toHaveLength(0)
    expect(toastSlot.value).toBeNull()
  })

  it('sends "null" and an empty rider-app id, and no userId, when nobody is signed in', async () => {
    const seen = probe()
    await Http.request(ApiSecondUrl.charging, PROBE, { data: { a: 1 } })
    await Http.request(ApiSecondUrl.charging, PROBE, { method: HttpMethod.get })

    // The requests were awaited one after the other, so the list is in sending order. The first
    // names no method and goes out as a POST.
    const [post, get] = seen
    // The header is present and holds the four letters "null"; a header left out would make `get`
    // return the value null and fail here.
    expect(post?.headers.get('Authorization')).toBe('null')
    expect(post?.headers.get('qmr-app-id')).toBe('')
    expect(JSON.parse(post?.body ?? '')).toEqual({ a: 1 })
    expect(get?.url.searchParams.has('userId')).toBe(false)
  })

  // Only the language part counts: both zh locales give ZH, and fr-FR shows that EN is the
  // fallback for other languages, not just the answer for English.
  it.each([
    ['zh-CN', 'ZH'],
    ['zh-TW', 'ZH'],
    ['en-GB', 'EN'],
    ['fr-FR', 'EN'],
  ])('sends Accept-Language for the locale %s as %s', async (locale, header) => {
    currentLocale.value = locale
    const seen = probe()
    await Http.request(ApiSecondUrl.charging, PROBE, { data: {} })
    expect(only(seen).headers.get('Accept-Language')).toBe(header)
  })

  it('uses the platform locale while none is chosen', async () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('zh-HK')
    const seen = probe()
    await Http.request(ApiSecondUrl.charging, PROBE, { data: {} })
    expect(only(seen).headers.get('Accept-Language')).toBe('ZH')
  })
})

describe('request address, query and body', () => {
  it('joins service prefix, gateway prefix and path', async () => {
    // `undefined` picks the default reply, so only service and gateway differ from the usual
    // probe. The service prefix comes first: "/export", then "/saas-data", then "/probe".
    const seen = probe(undefined, ServiceEnum.export, ApiSecondUrl.data)
    await Http.request(ApiSecondUrl.data, PROBE, { data: {}, service: ServiceEnum.export })
    expect(only(seen).url.pathname).toBe('/export/saas-data/probe')
  })

  it('puts the signed-in userId into the query of a GET even without params, and sends no body', async () => {
    const { userId } = await signIn()
    const seen = probe()
    // `data` is passed although a GET has no use for it: `bodyOf` returns no body for GET and
    // HEAD, so the recorded body must be empty.
    await Http.request(ApiSecondUrl.charging, PROBE, {
      method: HttpMethod.get,
      data: { ignored: 1 },
    })

    const got = only(seen)
    expect(got.method).toBe('GET')
    expect(got.url.searchParams.get('userId')).toBe(userId)
    expect(got.body).toBe('')
  })

  it('sends a GET query without nulls, lists as repeated keys and the caller userId replaced', async () => {
    const { userId } = await signIn()
    const seen = probe()
    // With these params the query holds "ids=1&ids=2", "empty=" and the signed-in userId: null
    // drops the key, while an empty text keeps it.
    await Http.request(ApiSecondUrl.charging, PROBE, {
      method: HttpMethod.get,
      params: { ids: ['1', '2'], gone: null, empty: '', userId: 'someone-else' },
    })

    const q = only(seen).url.searchParams
    expect(q.getAll('ids')).toEqual(['1', '2'])
    expect([...q.keys()]).not.toContain('ids[]')
    expect(q.has('gone')).toBe(false)
    expect(q.get('empty')).toBe('')
    // `getAll` rather than `get`: a userId appended after the caller's own would give two values,
    // and `get` would show only the first.
    expect(q.getAll('userId')).toEqual([userId])
  })

  it('sends a POST body without nulls, keeping empty texts, 0 and false, with the userId replaced', async () => {
    const { userId } = await signIn()
    const seen = probe()
    await Http.request(ApiSecondUrl.charging, PROBE, {
      data: { gone: null, empty: '', zero: 0, off: false, userId: 'someone-else' },
    })

    const got = only(seen)
    expect(got.headers.get('Content-Type')).toContain('application/json')
    // Of the five keys given, only the null one disappears; dropping every falsy value would also
    // lose '', 0 and false. The userId belongs in the body here and must not turn up in the query
    // as well.
    expect(JSON.parse(got.body)).toEqual({ empty: '', zero: 0, off: false, userId })
    expect(got.url.searchParams.has('userId')).toBe(false)
  })
})

interface Outcome {
  /**
   * Compared only when `loading` is "replaced"; the other two outcomes have no toast to compare,
   * so their cases give null.
   */
  toast: string | null
  /** What became of a loading box shown before the request. */
  loading: 'untouched' | 'hidden' | 'replaced'
  /**
   * True means that the store was emptied and all pages were replaced by "/login"; false means
   * that neither happened.
   */
  signInPage: boolean
  envelope: HttpEnvelope
}

/**
 * Returns a resolver instead of a finished response, so each request gets a new one: a response
 * body can be read only once.
 */
const json =
  (body: JsonBodyType, status = 200) =>
  () =>
    HttpResponse.json(body, { status })
/**
 * A failed envelope carries no data even when the answer had some: code "1001" with `{ rows: [] }`
 * still comes back with `data: null`.
 */
const failure = (code: string, msg: string): HttpEnvelope => ({ data: null, msg, code })

/** Stores a value that the expired-sign-in step must remove (or keep). */
async function storeSomething(): Promise<void> {
  await Storage.set('lang', 'zh_CN')
}

/**
 * The store must hold the value from `storeSomething` beforehand, since its presence or absence is
 * what shows whether the sign-out step ran.
 */
async function expectOutcome(got: HttpEnvelope, want: Outcome): Promise<void> {
  expect(got).toEqual(want.envelope)
  const slot = toastSlot.value
  if (want.loading === 'untouched') expect(slot).toMatchObject({ kind: 'loading', msg: LOADING })
  if (want.loading === 'hidden') expect(slot).toBeNull()
  if (want.loading === 'replaced') expect(slot).toMatchObject({ kind: 'toast', msg: want.toast })
  if (want.signInPage) {
    // The sign-out may still be going on when the request settles, so it is waited for. The store
    // can be read straight after, as it is cleared before the navigation.
    await vi.waitFor(() => expect(Nav.offAll).toHaveBeenCalledWith('/login'))
    await expect(Storage.get('lang')).resolves.toBeNull()
  } else {
    // Something that must not happen gives no event to wait for; 20 ms leave a wrongly started
    // sign-out time to show itself.
    await new Promise((r) => setTimeout(r, 20))
    expect(Nav.offAll).not.toHaveBeenCalled()
    await expect(Storage.get('lang')).resolves.toBe('zh_CN')
  }
}

describe('answers of the back-end', () => {
  // Each case pairs an answer with all its effects, because toast and envelope may differ: a 202
  // with code "7" shows the service text but keeps "7" and the server's msg in the envelope. A
  // failure never reports "0", which callers read as success: a numeric 0, or a 201 whose body
  // says "0", becomes "99999". Codes "9110" and "4040" raise no toast and only hide the loading
  // box, leaving the message to the page.
  it.each<[string, HttpResponseResolver, Outcome]>([
    [
      '200 with code "0" gives the body unchanged',
      json({ code: '0', msg: 'ok', data: { a: 1 }, extra: true }),
      {
        toast: null,
        loading: 'untouched',
        signInPage: false,
        envelope: { code: '0', msg: 'ok', data: { a: 1 }, extra: true } as HttpEnvelope,
      },
    ],
    [
      '200 with code "9110" is left to the page',
      json({ code: '9110', msg: '设备已绑定，是否更换' }),
      {
        toast: null,
        loading: 'hidden',
        signInPage: false,
        envelope: failure('9110', '设备已绑定，是否更换'),
      },
    ],
    [
      '200 with code "4040" and no msg is left to the page',
      json({ code: '4040', data: { x: 1 } }),
      { toast: null, loading: 'hidden', signInPage: false, envelope: failure('4040', NO_DATA) },
    ],
    [
      '200 with code "401" shows the server text and signs out',
      json({ code: '401', msg: '登录已过期，请重新登录' }),
      {
        toast: '登录已过期，请重新登录',
        loading: 'replaced',
        signInPage: true,
        envelope: failure('401', '登录已过期，请重新登录'),
      },
    ],
    [
      '200 with code "401" and no msg',
      json({ code: '401' }),
      {
        toast: SERVICE_ERROR,
        loading: 'replaced',
        signInPage: true,
        envelope: failure('401', NO_DATA),
      },
    ],
    [
      '200 with another code shows the server text',
      json({ code: '1001', msg: '库存不足', data: { rows: [] } }),
      {
        toast: '库存不足',
        loading: 'replaced',
        signInPage: false,
        envelope: failure('1001', '库存不足'),
      },
    ],
    [
      '200 with a table key as code and no msg shows the table text',
      json({ code: '_429' }),
      {
        toast: '请勿重复操作，稍后再试',
        loading: 'replaced',
        signInPage: false,
        envelope: failure('_429', NO_DATA),
      },
    ],
    [
      '200 with an empty msg shows no toast and hides the loading box',
      json({ code: '1', msg: '' }),
      { toast: null, loading: 'hidden', signInPage: false, envelope: failure('1', '') },
    ],
    [
      '200 with code 0 as a number is not success, and its envelope does not say "0"',
      json({ code: 0, msg: '成功', data: { a: 1 } }),
      { toast: '成功', loading: 'replaced', signInPage: false, envelope: failure('99999', '成功') },
    ],
    [
      '200 without code',
      json({ msg: '出错了' }),
      {
        toast: '出错了',
        loading: 'replaced',
        signInPage: false,
        envelope: failure(NO_DATA, '出错了'),
      },
    ],
    [
      '200 whose body is not an envelope',
      () => HttpResponse.text('<html></html>'),
      {
        toast: SERVICE_ERROR,
        loading: 'replaced',
        signInPage: false,
        envelope: failure(NO_DATA, NO_DATA),
      },
    ],
    [
      '202 keeps the body code and msg but shows the service text',
      json({ code: '7', msg: '已受理' }, 202),
      {
        toast: SERVICE_ERROR,
        loading: 'replaced',
        signInPage: false,
        envelope: failure('7', '已受理'),
      },
    ],
    [
      '201 whose body says "0" is still a failure',
      json({ code: '0', msg: '已创建' }, 201),
      {
        toast: SERVICE_ERROR,
        loading: 'replaced',
        signInPage: false,
        envelope: failure('99999', '已创建'),
      },
    ],
    [
      '204 without body',
      () => new HttpResponse(null, { status: 204 }),
      {
        toast: SERVICE_ERROR,
        loading: 'replaced',
        signInPage: false,
        envelope: failure(NO_DATA, NO_DATA),
      },
    ],
    [
      'status 401 ignores the body and signs out',
      json({ code: '0', msg: '服务器的话' }, 401),
      {
        toast: '请重新登录',
        loading: 'replaced',
        signInPage: true,
        envelope: failure('401', '请重新登录'),
      },
    ],
    [
      'status 500 shows the table text, not the server message',
      json({ code: '500', msg: 'NullPointerException' }, 500),
      {
        toast: '网络请求出错',
        loading: 'replaced',
        signInPage: false,
        envelope: failure('500', '网络请求出错'),
      },
    ],
    ...(
      [
        [400, '网络不给力400'],
        [429, '请勿重复操作，稍后再试'],
        [502, '网络不给力502'],
        [503, '网络不给力503'],
      ] as const
    ).map(([status, text]): [string, HttpResponseResolver, Outcome] => [
      `status ${status}`,
      json({ msg: 'ignored' }, status),
      {
        toast: text,
        loading: 'replaced',
        signInPage: false,
        envelope: failure(String(status), text),
      },
    ]),
    [
      'status 418 outside the table',
      json({ code: '418', msg: "I'm a teapot" }, 418),
      {
        toast: SERVICE_ERROR,
        loading: 'replaced',
        signInPage: false,
        envelope: failure('418', NO_DATA),
      },
    ],
    [
      'a connection error',
      () => HttpResponse.error(),
      {
        toast: '连接发生错误',
        loading: 'replaced',
        signInPage: false,
        envelope: failure('connectionError', '连接发生错误'),
      },
    ],
  ])('%s', async (_name, reply, want) => {
    await storeSomething()
    probe(reply)
    // Has to come before the request, or there would be no box whose fate could be checked.
    $toast.showLoading(LOADING)
    // Failures arrive as a resolved envelope, not as a rejection, so no case needs a `catch`.
    const got = await Http.request(ApiSecondUrl.charging, PROBE, { data: {} })
    await expectOutcome(got, want)
  })

  it('answers an unknown path of the demo back-end with the 404 text', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await storeSomething()
    $toast.showLoading(LOADING)
    // No probe is installed here, so the demo back-end's own handling of unknown paths gives the
    // answer.
    const got = await Http.request(ApiSecondUrl.charging, '/no/such/path', { data: {} })
    await expectOutcome(got, {
      toast: '网络连接异常404',
      loading: 'replaced',
      signInPage: false,
      envelope: failure('404', '网络连接异常404'),
    })
  })

  const sent: RequestConfig = { url: PROBE, method: 'POST', headers: new Headers() }
  // Errors handed straight to `disposeCatchError`, without a request. A cancel is the silent one:
  // no toast, and the loading box stays. A "status" error without a response has no status to look
  // up and falls back to "99999" with the service text.
  it.each<[string, unknown, Outcome]>([
    [
      'a cancelled request (its page was left)',
      new HttpClientError('cancel', sent),
      {
        toast: null,
        loading: 'untouched',
        signInPage: false,
        envelope: failure('cancel', '请勿重复点击~'),
      },
    ],
    [
      "a failure that is not the transport's",
      new RangeError('bad value'),
      {
        toast: '请检查网络设置',
        loading: 'replaced',
        signInPage: false,
        envelope: failure('unknown', '请检查网络设置'),
      },
    ],
    [
      'a bad answer that carries no answer',
      new HttpClientError('status', sent),
      {
        toast: SERVICE_ERROR,
        loading: 'replaced',
        signInPage: false,
        envelope: failure('99999', SERVICE_ERROR),
      },
    ],
  ])('turns %s into its envelope', async (_name, error, want) => {
    await storeSomething()
    $toast.showLoading(LOADING)
    await expectOutcome(disposeCatchError(error), want)
  })

  it('fails with "连接超时" when the back-end does not answer in time', async () => {
    expect(Http.instance.defaults.timeoutMs).toBe(15_000)
    // `send` reads the time-out from the shared defaults at each request, so the change takes
    // effect at once. 50 ms run out well before the 500 ms answer, and `finally` restores the
    // value even if a check fails, since later requests use the same instance.
    Http.instance.defaults.timeoutMs = 50
    try {
      probe(async () => {
        await delay(500)
        return HttpResponse.json({ code: '0' })
      })
      const got = await Http.request(ApiSecondUrl.charging, PROBE, { data: {} })
      expect(got).toEqual(failure('connectTimeout', '连接超时'))
      expect(toastSlot.value).toMatchObject({ kind: 'toast', msg: '连接超时' })
    } finally {
      Http.instance.defaults.timeoutMs = 15_000
    }
  })
})

describe('requests of a page or tab that was left', () => {
  // `reload` is an instance field here and a prototype method in `ListController`, so finding a
  // controller by class is tried with both forms.
  class TabController extends Controller {
    reload = () => send()
  }
  class ListController extends Controller {
    reload(): Promise<HttpEnvelope> {
      return send()
    }
  }
  // Setting this to false unmounts the tab while its page stays open, which is how these tests
  // leave a tab without navigating.
  const tabShown = ref(true)
  const Tab = defineComponent({
    setup() {
      useTabController(TabController)
      return () => h('div', { class: 'tab' })
    },
  })
  const Main = defineComponent({ render: () => h('div', [tabShown.value ? h(Tab) : null]) })
  const Blank = defineComponent({ render: () => h('div') })
  const List = defineComponent({
    setup() {
      useController(ListController)
      return () => h('div', { class: 'list' })
    },
  })

  // "/" holds the tab and "/rows" the list controller; "/list" and "/form" are blank pages to open
  // on top. `Nav.to` and `Nav.back` really run here, only `currentName` and `offAll` stay stubbed.
  beforeEach(() => {
    tabShown.value = true
    registerRoutes([
      { name: '/', page: () => Promise.resolve({ default: Main }) },
      { name: '/list', page: () => Promise.resolve({ default: Blank }) },
      { name: '/rows', page: () => Promise.resolve({ default: List }) },
      { name: '/form', page: () => Promise.resolve({ default: Blank }) },
    ])
    startNavigation('/')
  })
  afterEach(() => resetNavigation())

  /** The probe answers HTTP 500 once released: a request still waiting then fails out loud. */
  function heldFailure(): { seen: Seen[]; release: () => void } {
    let release = () => {}
    // A promise runs its executor at once, so `release` is already the real resolver when it is
    // returned below, not the empty placeholder.
    const held = new Promise<void>((r) => (release = r))
    const seen = probe(async () => {
      await held
      return HttpResponse.json({}, { status: 500 })
    })
    return { seen, release }
  }
  // Takes no owner: the request belongs to the page or tab that is current at the moment of the
  // call, so where a test calls it matters.
  const send = () => Http.request(ApiSecondUrl.charging, PROBE, { data: {} })

  // The second row yields no promise, so its result can be seen only through the toast. The tab in
  // the third row sits on "/", two pages below the form.
  it.each([
    ['found by class', () => findController(ListController)?.reload()],
    ['reloaded by route', () => void reloadBelow('/rows', 'reload')],
    ['a tab found by class', () => findController(TabController)?.reload()],
  ])('a reload a form starts for the page beneath (%s) outlives the form', async (_, reload) => {
    const wrapper = mount(PageStack)
    void Nav.to('/rows')
    // The controller is created in the page's setup, so the list must be mounted before it can be
    // found by class or route.
    await vi.waitFor(() => expect(wrapper.find('.list').exists()).toBe(true), SOON)
    void Nav.to('/form')
    const { seen, release } = heldFailure()
    // Both requests start while the form is on top; only the one sent through the controller
    // belongs to a page beneath and may survive `Nav.back`.
    const own = send()
    const reloaded = reload()
    // Both must have reached the handler before the form closes, so that the cancel hits a request
    // that is really under way.
    await vi.waitFor(() => expect(seen).toHaveLength(2), SOON)
    Nav.back()
    await expect(own).resolves.toEqual(failure('cancel', '请勿重复点击~'))
    release()
    if (reloaded) await expect(reloaded).resolves.toMatchObject({ code: '500' })
    else
      await vi.waitFor(() => expect(toastSlot.value).toMatchObject({ msg: '网络请求出错' }), SOON)
    wrapper.unmount()
  })

  it("cancels the closed page's request without a word; the page beneath still hears of its own", async () => {
    const { seen, release } = heldFailure()
    const beneath = send()
    // Not awaited, and the next `send` already counts as the new page's: ownership moves within
    // the call, before the page has loaded.
    void Nav.to('/list')
    const left = send()
    await vi.waitFor(() => expect(seen).toHaveLength(2), SOON)
    Nav.back()
    await expect(left).resolves.toEqual(failure('cancel', '请勿重复点击~'))
    // Has to be checked before `release`, because the request of the page beneath then fails and
    // puts up a toast of its own.
    expect(toastSlot.value).toBeNull()

    release()
    await expect(beneath).resolves.toMatchObject({ code: '500' })
    expect(toastSlot.value).toMatchObject({ kind: 'toast', msg: '网络请求出错' })
  })

  it("cancels a tab's request when the tab is left, not when a page opens over it", async () => {
    const wrapper = mount(PageStack)
    await vi.waitFor(() => expect(wrapper.find('.tab').exists()).toBe(true), SOON)
    const covered = heldFailure()
    const kept = send()
    void Nav.to('/list')
    await vi.waitFor(() => expect(covered.seen).toHaveLength(1), SOON)
    covered.release()
    await expect(kept).resolves.toMatchObject({ code: '500' })
    Nav.back()
    // Removes the toast of the 500 just received, so that the null check further down speaks only
    // for the cancelled request.
    $toast.hideToast()

    const left = heldFailure()
    const dropped = send()
    await vi.waitFor(() => expect(left.seen).toHaveLength(1), SOON)
    tabShown.value = false
    // Vue unmounts the tab on its next flush, not on the assignment, and the unmounting is what
    // cancels the request.
    await nextTick()
    await expect(dropped).resolves.toEqual(failure('cancel', '请勿重复点击~'))
    expect(toastSlot.value).toBeNull()
    left.release()
    wrapper.unmount()
  })

  it("a request the page starts once its tab has gone is the page's, not the gone tab's", async () => {
    const wrapper = mount(PageStack)
    await vi.waitFor(() => expect(wrapper.find('.tab').exists()).toBe(true), SOON)
    tabShown.value = false
    await nextTick()
    const { seen, release } = heldFailure()
    const own = send()
    await vi.waitFor(() => expect(seen).toHaveLength(1), SOON)
    release()
    // A request still tied to the gone tab would come back as "cancel"; the 500 shows that it ran
    // to its end as the page's own.
    await expect(own).resolves.toMatchObject({ code: '500' })
    wrapper.unmount()
  })
})

describe('expired sign-in', () => {
  it('replaces all pages by "/login" only after the store is cleared', async () => {
    let cleared = false
    // The clearing is made to take 10 ms and sets its flag only at the end, so a navigation that
    // did not wait for it would record false.
    vi.spyOn(Storage, 'clear').mockImplementation(async () => {
      await new Promise((r) => setTimeout(r, 10))
      cleared = true
      return true
    })
    // Starts undefined, not false, so "never navigated" can be told from "navigated too early".
    let clearedAtNavigation: boolean | undefined
    vi.mocked(Nav.offAll).mockImplementation(async () => {
      clearedAtNavigation = cleared
      return undefined
    })
    probe(json({ code: '401', msg: '请重新登录' }))
    await Http.request(ApiSecondUrl.charging, PROBE, { data: {} })

    await vi.waitFor(() => expect(Nav.offAll).toHaveBeenCalledTimes(1))
    expect(clearedAtNavigation).toBe(true)
  })

  it('stays on the page when the store cannot be cleared', async () => {
    vi.spyOn(Storage, 'clear').mockRejectedValue(new Error('store unavailable'))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    probe(json({ code: '401', msg: '请重新登录' }))
    await Http.request(ApiSecondUrl.charging, PROBE, { data: {} })

    // The warning marks the point where the failed clearing has been dealt with; checking `offAll`
    // earlier would prove nothing.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled())
    expect(Nav.offAll).not.toHaveBeenCalled()
  })

  it.each([
    ['code "401" in the body', json({ code: '401', msg: '请重新登录' })],
    ['HTTP status 401', json({}, 401)],
  ])('keeps the store while "/login" is the current page: %s', async (_name, reply) => {
    // Overrides the "/" from the shared setup. On the sign-in page the toast and the "401"
    // envelope stay the same, but neither the clearing nor the navigation may happen.
    vi.mocked(Nav.currentName).mockReturnValue('/login')
    await storeSomething()
    probe(reply)
    const got = await Http.request(ApiSecondUrl.charging, PROBE, { data: {} })

    expect(got.code).toBe('401')
    expect(toastSlot.value).toMatchObject({ kind: 'toast', msg: '请重新登录' })
    await new Promise((r) => setTimeout(r, 20))
    expect(Nav.offAll).not.toHaveBeenCalled()
    await expect(Storage.get('lang')).resolves.toBe('zh_CN')
  })

  it.each([
    ['code "401" in the body', () => HttpResponse.json({ code: '401', msg: '请重新登录' })],
    ['HTTP status 401', () => HttpResponse.json({}, { status: 401 })],
  ])('a late %s to an older sign-in leaves the newer one signed in', async (_name, answer) => {
    // Both sign-ins use the id "u1" and differ only in the token, so comparing users would not be
    // enough to spot that the answer is out of date.
    await StorageUtil.setUserInfo(LoginData.fromJson({ userId: 'u1', accessToken: 'old' }))
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    const seen = probe(async () => {
      await held
      return answer()
    })
    const pending = Http.request(ApiSecondUrl.charging, PROBE, { data: {} })
    // The old token must be on its way before the new record is stored, or the request could go
    // out with the new one and the answer would not be late.
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    expect(only(seen).headers.get('Authorization')).toBe('old')
    // signed in again while the old request is out
    await StorageUtil.setUserInfo(LoginData.fromJson({ userId: 'u1', accessToken: 'new' }))
    release()
    expect((await pending).code).toBe('401')
    await new Promise((r) => setTimeout(r, 20))
    expect(Nav.offAll).not.toHaveBeenCalled()
    expect((await StorageUtil.getUserInfo()).accessToken).toBe('new')
  })
})

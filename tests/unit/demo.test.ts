/*
 * Tests the demo back-end at four levels: through the msw server that the test setup starts, as a
 * route table over a list of handlers, as a fetch that answers demo paths inside the page, and as
 * the patched service worker script run with fake globals. Much of it is about one rule, namely
 * which URLs belong to the demo and which go to the network; the page fetch and the worker are
 * checked against much the same URLs. Event listeners and the session store that a test sets are
 * taken back through onTestFinished.
 */
import { readFileSync } from 'node:fs'
import { getResponse, http } from 'msw'
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { demoWorker } from '../../vite-shell'
import { userOf } from '@/demo/auth'
import { db, keepSessionsIn } from '@/demo/db'
import { ok } from '@/demo/envelope'
import { handlers } from '@/demo/handlers'
import { demoFetch, type DemoAnswer, type DemoCall } from '@/demo/page-fetch'
import { isDemoPath } from '@/demo/roots'
import { byRoute, type DemoRoute } from '@/demo/route'

/**
 * The response is handed back whatever its status, since fetch does not reject on a 404 or 500;
 * callers check it themselves.
 */
function post(path: string, body: object): Promise<Response> {
  return fetch(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
}

/**
 * Signs in through the server and returns the access token. The code and role are checked here, so
 * a failed sign-in shows up as such and not as a bad token later.
 */
async function signIn(): Promise<string> {
  const res = await post('/api/saas-user-management-cluster/web/store/pwd/login', {
    phone: '13800000001',
    password: 'Aa123456',
  })
  const body = (await res.json()) as {
    code: string
    data: { roleType: string; accessToken: string }
  }
  expect(body.code).toBe('0')
  expect(body.data.roleType).toBe('0')
  return body.data.accessToken
}

describe('demo back-end', () => {
  it('answers an unknown path with 404 and says so', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The setup's server raises an error for requests no handler takes, so a 404 can only come
    // from the demo's own handling of unknown paths.
    const res = await post('/api/saas-user-management-cluster/no/such/path', {})
    expect(res.status).toBe(404)
    expect(warn).toHaveBeenCalledWith(
      '[demo] no handler for POST /api/saas-user-management-cluster/no/such/path',
    )
  })

  it('keeps its sessions where every tab reads them', async () => {
    // Set before signing in so that the new session reaches the storage, and undone at the end so
    // that later tests do not run with it.
    keepSessionsIn(localStorage)
    onTestFinished(() => keepSessionsIn(undefined))
    const token = await signIn()
    // The token goes into the Authorization header bare, without a scheme in front. The result is
    // undefined when no user is found for it.
    const userIdOf = (t: string) =>
      userOf(new Request('http://localhost/', { headers: { Authorization: t } }))?.userId
    // a second tab of the browser starts with no session in memory
    db.tokens.clear()
    // Memory was just emptied, so the user can only have been found through the stored sessions.
    expect(userIdOf(token)).toBe('1001')
    // another tab signed out
    localStorage.setItem('demo.sessions', '[]')
    // The same token worked a moment ago. Emptying the stored list alone must end the session, so
    // an earlier successful lookup may not be relied on.
    expect(userIdOf(token)).toBeUndefined()
  })

  it('has every handler under the paths it answers', () => {
    const outside = handlers
      .filter((h) => !isDemoPath(String(h.info.path).replace(/^\*/, '')))
      .map((h) => h.info.header)
    expect(outside).toEqual([])
  })
})

describe('route table', () => {
  // The letters show which handler answered, and a handler returning undefined passes the request
  // on. For /api/x/1 the first handler passes and B comes before C in the list; for /api/x/3 the
  // first passes again and C wins over the fixed path D, because it is listed earlier.
  const table = byRoute([
    http.get('*/api/x/:id', ({ params }) => (params.id === '2' ? ok('A') : undefined)),
    http.get('*/api/x/1', () => ok('B')),
    http.get('*/api/x/:id', () => ok('C')),
    http.get('*/api/x/3', () => ok('D')),
    http.get('*/api/y', () => undefined),
    http.get('*/api/y', () => ok('E')),
    http.post('*/api/y', () => {
      // A thrown response has to count as an answer, just like a returned one.
      throw ok('F')
    }),
    http.put('*/api/y', () => undefined),
  ])

  // The last column is the expected data when it is a string, otherwise the expected status. 404
  // means the table itself refused a demo path; undefined means it gave no response, leaving the
  // request to others.
  it.each([
    ['a fixed path after a handler that passes', 'GET', '/api/x/1', 'B'],
    ['a fixed path with a trailing slash', 'GET', '/api/x/1/', 'B'],
    ['a path with a parameter', 'GET', '/api/x/2', 'A'],
    ['the first of two in list order', 'GET', '/api/x/3', 'C'],
    ['the next handler of a fixed path after one that passes', 'GET', '/api/y', 'E'],
    ['the answer a handler throws', 'POST', '/api/y', 'F'],
    ['a fixed path whose handlers all pass', 'PUT', '/api/y', 404],
    ['another method', 'POST', '/api/x/1', 404],
    ['an unknown demo path', 'GET', '/v3/none', 404],
    ['a path outside the demo', 'GET', '/assets/app.js', undefined],
  ])('runs %s: %s %s', async (_case, method, path, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // getResponse runs the table as the only handler, without the server from the setup.
    const res = await getResponse([table], new Request(`http://localhost${path}`, { method }))
    if (typeof expected !== 'string') expect(res?.status).toBe(expected)
    else expect(((await res?.json()) as { data: unknown }).data).toBe(expected)
  })
})

describe('demo in the page', () => {
  // Answers with the path and body it received, so a test can see what reached the route.
  const echo: DemoRoute = async (request) =>
    Response.json({ path: new URL(request.url).pathname, body: await request.text() })

  // The fixed text tells a network answer from a route's. A new Response is made for each call
  // because a body can be read only once.
  function withNetwork(route = echo) {
    const network = vi.fn(() => Promise.resolve(new Response('from the network')))
    return { network, fetch: demoFetch(network as typeof fetch, route) }
  }

  it('answers only the demo paths, and leaves every other request to the network as asked', async () => {
    const { network, fetch } = withNetwork()
    const demo = [
      'http://127.0.0.1:4173/api/saas-channel-management-cluster/store/list',
      '/export/saas-data/report',
      new URL('https://maps.example.test/v3/geocode/regeo?location=1,2'),
    ]
    // /apiv2 begins with the same letters as /api, yet it must go to the network.
    const others = [
      'http://127.0.0.1:4173/assets/app-B8NM9hp-.js',
      '/assets/app-DF2DLGvw.css',
      'https://dist.example.test/apiv2/app/check',
      new Request('https://tiles.example.test/12/3/4.png'),
    ]
    for (const url of demo) {
      const body = (await (await fetch(url, { method: 'POST', body: '{"a":1}' })).json()) as object
      // Resolving against the document's address covers the relative entry as well, and pathname
      // leaves out the query: the geocode URL is expected as /v3/geocode/regeo.
      expect(body).toEqual({
        path: new URL(String(url), document.baseURI).pathname,
        body: '{"a":1}',
      })
    }
    expect(network).not.toHaveBeenCalled()
    const init = { headers: { Accept: 'text/css' } }
    for (const url of others) expect(await (await fetch(url, init)).text()).toBe('from the network')
    // The network must get the very arguments of the caller, in the same order, including the URL
    // forms and the init.
    expect(network.mock.calls).toEqual(others.map((url) => [url, init]))
  })

  it('tells each call and its answer, leaving both bodies to read', async () => {
    // Both listeners read a clone, because reading the original would use up the body that the
    // route or the caller still needs.
    const told: string[] = []
    const onCall = (e: Event) => {
      void (e as CustomEvent<DemoCall>).detail.request
        .clone()
        .text()
        .then((t) => told.push(`call ${t}`))
    }
    const onAnswer = (e: Event) => {
      const { response } = (e as CustomEvent<DemoAnswer>).detail
      void response
        .clone()
        .text()
        .then((t) => told.push(`answer ${t}`))
    }
    addEventListener('demo:call', onCall)
    addEventListener('demo:answer', onAnswer)
    onTestFinished(() => {
      removeEventListener('demo:call', onCall)
      removeEventListener('demo:answer', onAnswer)
    })
    const res = await withNetwork().fetch('/api/x', { method: 'POST', body: 'hi' })
    expect(await res.json()).toEqual({ path: '/api/x', body: 'hi' })
    // The texts are read asynchronously, so they can arrive after the call has returned.
    await vi.waitFor(() =>
      expect(told).toEqual(['call hi', 'answer {"path":"/api/x","body":"hi"}']),
    )
  })

  it('rejects an aborted call, also while its answer is held back', async () => {
    // This route never answers, so only the abort signal can end the calls.
    const held = withNetwork(() => new Promise<never>(() => {}))
    const before = new AbortController()
    // A signal aborted before the call must reject with the reason it was given; the later abort()
    // has none, and the platform then supplies an AbortError.
    before.abort(new Error('gone'))
    await expect(held.fetch('/api/x', { signal: before.signal })).rejects.toThrow('gone')
    const during = new AbortController()
    const call = held.fetch('/api/x', { signal: during.signal })
    during.abort()
    await expect(call).rejects.toMatchObject({ name: 'AbortError' })
    expect(held.network).not.toHaveBeenCalled()
  })

  it('holds an answer naming a picture until the worker serves pictures, no other', async () => {
    // The promise's executor runs at once, so serve is already the real resolver when the next
    // statement starts.
    let serve = () => {}
    const served = new Promise<void>((r) => (serve = r))
    const route: DemoRoute = (request) =>
      Promise.resolve(Response.json({ url: new URL(request.url).searchParams.get('img') }))
    const fetch = demoFetch(vi.fn() as typeof globalThis.fetch, route, {
      served,
      paths: ['/store/image/demo'],
    })
    let pictured = false
    // Not awaited, as it cannot finish before serve() is called. The picture path stands in the
    // middle of the URL here, so a match at its start alone would not be enough.
    const held = fetch('/api/detail?img=/api/x/store/image/demo/outlet-1.svg').then(
      () => (pictured = true),
    )
    // a call asked after it is answered meanwhile
    const plain = await fetch('/api/list?img=none')
    expect(await plain.json()).toEqual({ url: 'none' })
    // The plain call has been answered by now, which shows that the picture's answer is held
    // without blocking others.
    expect(pictured).toBe(false)
    serve()
    await held
    // once served, nothing is held or read ahead
    expect(await (await fetch('/api/detail?img=/store/image/demo/b.svg')).json()).toEqual({
      url: '/store/image/demo/b.svg',
    })
  })

  it('answers 500 when a handler fails, and says so', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // A failing route must reach the caller as a 500 with the error's message, not as a rejected
    // fetch.
    const { fetch } = withNetwork(() => Promise.reject(new Error('broken')))
    const res = await fetch('/api/x')
    expect(res.status).toBe(500)
    expect(await res.json()).toEqual({ message: 'broken' })
    expect(error).toHaveBeenCalledWith('[demo] GET /api/x failed', expect.any(Error))
  })
})

describe('demo service worker', () => {
  // The path is relative to the working directory, so the tests have to be started from the
  // project's root.
  const source = readFileSync('public/mockServiceWorker.js', 'utf8')

  /** The URLs of `urls` that the patched worker hands to an active page. */
  async function handed(urls: string[], activated = true): Promise<string[]> {
    // Holds the worker's listeners by event type, so they can be called directly; a second one for
    // the same type would replace the first.
    const listeners: Record<string, (event: unknown) => unknown> = {}
    const client = { id: 'page', frameType: 'top-level', postMessage() {} }
    const self = { clients: { get: () => client, matchAll: () => [client] } }
    class MessageChannel {
      port1 = {}
      port2 = {}
    }
    // The parameters bear the names of the globals the worker uses, so inside the script they hide
    // the real ones, and its addEventListener calls fill listeners.
    new Function('addEventListener', 'self', 'MessageChannel', demoWorker(source))(
      (type: string, fn: (event: unknown) => unknown) => (listeners[type] = fn),
      self,
      MessageChannel,
    )
    // The message makes the page an active client. Skipping it leaves the script as it is after a
    // restart, when a worker has lost the variables it held in memory.
    if (activated) await listeners.message?.({ source: client, data: 'MOCK_ACTIVATE' })
    // The result is read as soon as the listener returns, so respondWith has to be called
    // synchronously, as browsers require too.
    return urls.filter((url) => {
      let respondedFor = false
      listeners.fetch?.({
        request: { url, mode: 'cors', cache: 'default' },
        clientId: 'page',
        respondWith: (answer: Promise<unknown>) => {
          // the fake page never answers; only the hand-over counts
          answer.catch(() => {})
          respondedFor = true
        },
      })
      return respondedFor
    })
  }

  it('hands only the demo paths to the page', async () => {
    const demo = [
      'http://127.0.0.1:4173/api/saas-channel-management-cluster/store/list',
      'http://127.0.0.1:4173/export/saas-data/report',
      'https://maps.example.test/v3/geocode/regeo?location=1,2',
    ]
    const network = [
      'http://127.0.0.1:4173/assets/app-B8NM9hp-.js',
      'http://127.0.0.1:4173/assets/app-DF2DLGvw.css',
      'https://dist.example.test/apiv2/app/check',
      'https://tiles.example.test/12/3/4.png',
    ]
    // The filter keeps the order of its input, so this one comparison shows that the demo URLs are
    // handed over and the others are not.
    expect(await handed([...demo, ...network])).toEqual(demo)
  })

  it('still hands the demo paths to a page after the browser restarted the worker', async () => {
    const demo = 'http://127.0.0.1:4173/api/saas-channel-management-cluster/store/list'
    const file = 'http://127.0.0.1:4173/assets/app-B8NM9hp-.js'
    expect(await handed([demo, file], false)).toEqual([demo])
  })

  it('patches a worker once, however many builds write it', () => {
    const once = demoWorker(source)
    // Patching a patched script must return the same text, otherwise repeated builds would stack
    // the change.
    expect(demoWorker(once)).toBe(once)
  })

  it('refuses a worker whose fetch listener it cannot find', () => {
    // With the listener's registration altered there is nothing to patch. It must throw, since a
    // worker returned unpatched would go unnoticed.
    expect(() => demoWorker(source.replace(/addEventListener\('fetch'/, 'on("fetch"'))).toThrow(
      /fetch listener/,
    )
  })
})

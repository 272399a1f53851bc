/*
 * Sends requests through HttpClient to a mocked endpoint and compares what arrived there with what
 * the caller got back. The probe helper installs the endpoint and returns a list that fills as
 * requests come in, so a test sets it up first, sends, and then reads the list. The cases go from
 * query text and addresses through bodies and hooks to failures, and end with answers whose body
 * stalls or is handed over in part.
 */
import { delay, http, HttpResponse, type HttpResponseResolver } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@/demo/node'
import { HttpClient, HttpClientError, serializeQuery, type Query } from './http-client'
import { PartRead } from './read'

const ORIGIN = location.origin

/** What the probe endpoint received. */
interface Seen {
  method: string
  url: string
  /**
   * Null when the header was absent, which is how the tests see that no JSON type was added.
   */
  contentType: string | null
  body: string
}

/**
 * Handlers added later are matched first, so a second probe in the same test takes over from the
 * first and fills a list of its own.
 */
function probe(reply: HttpResponseResolver = () => HttpResponse.json({ ok: true })): Seen[] {
  const seen: Seen[] = []
  server.use(
    http.all('*/probe/*', async (info) => {
      const { request } = info
      // The request is recorded before the reply runs, so it counts even while its answer is held
      // back. The body is read from a clone, which leaves the original readable for the reply.
      seen.push({
        method: request.method,
        url: request.url,
        contentType: request.headers.get('Content-Type'),
        body: await request.clone().text(),
      })
      return reply(info)
    }),
  )
  return seen
}

function client(baseUrl = '', timeoutMs = 0): HttpClient {
  return new HttpClient({ baseUrl, timeoutMs })
}

function only<T>(list: T[]): T {
  expect(list).toHaveLength(1)
  return list[0] as T
}

/** The rejection of `p`, which must be the client's own error. */
async function failureOf(p: Promise<unknown>): Promise<HttpClientError> {
  // Both outcomes become a value: a promise that unexpectedly fulfils gives undefined and fails
  // the instance check below, so a missing failure cannot pass unnoticed.
  const error = await p.then(
    () => undefined,
    (e: unknown) => e,
  )
  expect(error).toBeInstanceOf(HttpClientError)
  return error as HttpClientError
}

describe('serializeQuery', () => {
  it.each<[string, Query, string]>([
    ['a list as the key repeated', { ids: [1, 2] }, 'ids=1&ids=2'],
    ['nulls dropped, in and out of lists', { a: null, b: undefined, c: [null, 'x'] }, 'c=x'],
    ['empty texts, 0 and false kept', { e: '', z: 0, f: false }, 'e=&z=0&f=false'],
    [
      'a point readable, a space as "+"',
      { location: '119.9,31.7', q: 'a b' },
      'location=119.9,31.7&q=a+b',
    ],
    ['characters that end a value encoded', { k: 'a&b=c#d?e/%' }, 'k=a%26b%3Dc%23d%3Fe%2F%25'],
    ['an encoded key', { 'a b': 1 }, 'a+b=1'],
    [
      'a time and an amount readable',
      { at: '2024-05-01 08:30', fee: '$5' },
      'at=2024-05-01+08:30&fee=$5',
    ],
    ['a map as its JSON', { filter: { a: 1 } }, 'filter=%7B%22a%22:1%7D'],
    ['nothing for an empty map', {}, ''],
  ])('%s', (_name, params, query) => {
    // Whole strings are compared, so the order of the pairs counts too. In the map case the JSON
    // {"a":1} has its braces and quotes encoded while the colon stays readable.
    expect(serializeQuery(params)).toBe(query)
  })
})

describe('HttpClient addresses and bodies', () => {
  it.each([
    ['a path on the base URL', `${ORIGIN}/base/`, '/probe/a', {}, `${ORIGIN}/base/probe/a`],
    [
      'an absolute address past the base',
      `${ORIGIN}/base`,
      `${ORIGIN}/probe/b`,
      {},
      `${ORIGIN}/probe/b`,
    ],
    [
      'a query after one in the address',
      '',
      '/probe/c?x=1',
      { y: [2, 3] },
      `${ORIGIN}/probe/c?x=1&y=2&y=3`,
    ],
    [
      'a path without its leading slash on a base with several trailing ones',
      `${ORIGIN}/base//`,
      'probe/d/e',
      {},
      `${ORIGIN}/base/probe/d/e`,
    ],
    [
      'a path with an address in its query on the base URL',
      `${ORIGIN}/base`,
      '/probe/f?next=http://x',
      {},
      `${ORIGIN}/base/probe/f?next=http://x`,
    ],
    [
      'an address without scheme past the base',
      `${ORIGIN}/base`,
      `//${location.host}/probe/g`,
      {},
      `${ORIGIN}/probe/g`,
    ],
  ])('sends %s', async (_name, baseUrl, url, params, want) => {
    const seen = probe()
    await client(baseUrl).get(url, { params })
    // Comparing the whole list also shows that one call sent exactly one request.
    expect(seen.map((s) => s.url)).toEqual([want])
  })

  it('sends a map as JSON, a form as multipart, and no body with GET', async () => {
    const seen = probe()
    const form = new FormData()
    form.append('file', new File(['x'], 'a.png', { type: 'image/png' }), 'a.png')
    await client().post('/probe/json', { a: 1 })
    await client().post('/probe/form', form)
    await client().request('/probe/get', { data: { a: 1 } })

    const [json, multipart, get] = seen
    expect(json).toMatchObject({ contentType: 'application/json', body: '{"a":1}' })
    // The boundary is generated for each request, so only the start of the type can be matched.
    expect(multipart?.contentType).toMatch(/^multipart\/form-data; boundary=/)
    expect(multipart?.body).toContain('filename="a.png"')
    expect(get).toMatchObject({ method: 'GET', body: '' })
  })

  it.each([
    ['a GET given data', { method: 'GET', data: { a: 1 } }],
    ['a HEAD given data', { method: 'HEAD', data: { a: 1 } }],
    ['a POST without data', { method: 'POST' }],
  ])('sends %s with no body and no JSON type', async (_name, init) => {
    // A 204 has no body, so the same reply suits the HEAD row as well.
    const seen = probe(() => new HttpResponse(null, { status: 204 }))
    await client().request('/probe/nobody', init)
    expect(only(seen)).toMatchObject({ method: init.method, contentType: null, body: '' })
  })

  it('sends GET when no method is given, and with get()', async () => {
    const seen = probe()
    const asked = await client().request('/probe/default', { data: { a: 1 } })
    // a browser refuses a method it does not know, so the method must be set
    const got = await client().get('/probe/default')
    expect([asked.config.method, got.config.method]).toEqual(['GET', 'GET'])
    expect(seen.map((s) => [s.method, s.contentType])).toEqual([
      ['GET', null],
      ['GET', null],
    ])
  })

  it('runs its hooks in order before sending, and a failing hook sends nothing', async () => {
    const seen = probe()
    const c = client()
    const order: string[] = []
    // The first hook finishes 5 ms late, so the order "first", "second" holds only if each hook is
    // awaited before the next one starts.
    c.beforeRequest.push(
      async () => {
        await delay(5)
        order.push('first')
      },
      (config) => {
        order.push('second')
        // Spreading keeps the caller's a=1, and the address is built after the hooks: it ends in
        // ?a=1&userId=u1.
        config.params = { ...config.params, userId: 'u1' }
      },
    )
    await c.get('/probe/hooks', { params: { a: 1 } })
    expect(order).toEqual(['first', 'second'])
    expect(seen[0]?.url).toBe(`${ORIGIN}/probe/hooks?a=1&userId=u1`)

    const broken = new Error('store unavailable')
    c.beforeRequest.push(() => Promise.reject(broken))
    // The hook's own error object comes through, not wrapped in HttpClientError. The list below
    // still holds just the request sent before this hook was added.
    await expect(c.get('/probe/hooks')).rejects.toBe(broken)
    expect(seen).toHaveLength(1)
  })
})

describe('HttpClient answers and failures', () => {
  it.each<[string, HttpResponseResolver, unknown]>([
    ['JSON parsed', () => HttpResponse.json({ code: '0' }), { code: '0' }],
    ['a body that is not JSON as its text', () => HttpResponse.text('<html>'), '<html>'],
    ['no body as the empty text', () => new HttpResponse(null, { status: 204 }), ''],
    [
      'a body in chunks that part a character, whole',
      () => {
        // The text up to the name's opening quote takes 9 bytes, so a cut at 10 leaves one byte of
        // the character in the first chunk. Decoding each chunk on its own would spoil it.
        const bytes = new TextEncoder().encode('{"name":"换电柜"}')
        // the cut falls inside 换's three bytes
        return new HttpResponse(
          new ReadableStream({
            start(body) {
              body.enqueue(bytes.subarray(0, 10))
              body.enqueue(bytes.subarray(10))
              body.close()
            },
          }),
        )
      },
      { name: '换电柜' },
    ],
  ])('gives %s', async (_name, reply, data) => {
    probe(reply)
    await expect(client().get('/probe/answer')).resolves.toMatchObject({ data })
  })

  it('rejects an answer outside 2xx with its status, body and the headers it went out with', async () => {
    probe(() => HttpResponse.json({ msg: 'down' }, { status: 503 }))
    const error = await failureOf(client().get('/probe/down', { headers: { Authorization: 't1' } }))
    expect(error.kind).toBe('status')
    expect(error.response).toMatchObject({ status: 503, data: { msg: 'down' } })
    expect(error.response?.config.headers.get('Authorization')).toBe('t1')
  })

  it('tells no connection, its own time-out and a cancel apart', async () => {
    probe(() => HttpResponse.error())
    expect((await failureOf(client().get('/probe/x'))).kind).toBe('network')

    let release = () => {}
    // Keeps the handler waiting until release is called, so neither the 30 ms time-out nor the
    // later cancel races against an answer.
    const held = new Promise<void>((r) => (release = r))
    const seen = probe(async () => {
      await held
      return HttpResponse.json({})
    })
    expect((await failureOf(client('', 30).get('/probe/slow'))).kind).toBe('timeout')

    const cancel = new AbortController()
    const pending = failureOf(client('', 10_000).get('/probe/slow', { signal: cancel.signal }))
    // The timed-out request was the first entry, so two entries mean this one has arrived.
    // Aborting sooner could end it before it was sent, which is the separate case further down.
    await expect.poll(() => seen.length).toBe(2)
    cancel.abort()
    expect((await pending).kind).toBe('cancel')

    // Cancelled before it went out: nothing is sent.
    expect((await failureOf(client().get('/probe/slow', { signal: cancel.signal }))).kind).toBe(
      'cancel',
    )
    expect(seen).toHaveLength(2)
    // Lets the two held handlers finish, with a short wait for them before the test ends.
    release()
    await delay(20)
  })

  /** An answer whose body stops after `head`, and a client that times out for "timeout". */
  function stalling(head: string, kind: 'timeout' | 'cancel') {
    const bytes = new TextEncoder().encode(head)
    // the rest never comes
    probe(() => new HttpResponse(new ReadableStream({ start: (body) => body.enqueue(bytes) })))
    // The limits are far apart so that one ending comes first: 50 ms when the time-out is wanted,
    // 10 seconds when the test cancels by itself.
    return { cancel: new AbortController(), http: client('', kind === 'timeout' ? 50 : 10_000) }
  }

  it.each([
    ['timeout', 'whole', undefined],
    ['cancel', 'whole', undefined],
    ['timeout', 'given in part, before its cut', new PartRead(3)],
    ['cancel', 'given in part, before its cut', new PartRead(3)],
  ] as const)(
    'ends with its %s an answer read %s whose body stops coming',
    async (kind, _how, part) => {
      // Only one row arrives, fewer than the three the part asks for, so the call itself must fail
      // instead of giving a first part.
      const { cancel, http } = stalling('{"code":"0","data":{"rows":[1,', kind)
      const pending = failureOf(http.get('/probe/stalled', { signal: cancel.signal, part }))
      // Delayed so that the cancel falls while the body is awaited, not before the request goes
      // out.
      if (kind === 'cancel') setTimeout(() => cancel.abort(), 20)
      expect((await pending).kind).toBe(kind)
    },
  )

  it('gives the rest of an answer in part whole, a character parted between chunks included', async () => {
    const bytes = new TextEncoder().encode('{"code":"0","data":{"rows":[1,2,3,4,"换电柜"]}}')
    // The text before it is plain ASCII, so the first 0xe6 is where the character begins, at index
    // 37, which makes the cut 38.
    const at = bytes.indexOf(0xe6) + 1 // inside 换's three bytes
    probe(
      () =>
        new HttpResponse(
          new ReadableStream({
            start(body) {
              // The first 36 bytes end right after "4,", so this chunk already holds more than the
              // three rows asked for. The next one is just a quote and the first byte of the
              // character.
              body.enqueue(bytes.subarray(0, 36))
              body.enqueue(bytes.subarray(36, at))
              body.enqueue(bytes.subarray(at))
              body.close()
            },
          }),
        ),
    )
    const part = new PartRead(3)
    const res = await client().get('/probe/long', { part })
    // The first part comes as complete, closed JSON cut after three rows; the full answer follows
    // through the rest promise.
    expect(res.data).toEqual({ code: '0', data: { rows: [1, 2, 3] } })
    await expect(part.rest).resolves.toEqual({
      code: '0',
      data: { rows: [1, 2, 3, 4, '换电柜'] },
    })
  })

  it.each(['timeout', 'cancel'] as const)(
    'keeps its %s for the rest of an answer given in part',
    async (kind) => {
      // Four rows arrive here, enough for the cut at three, so the call resolves although the body
      // never ends.
      const { cancel, http } = stalling('{"code":"0","data":{"rows":[1,2,3,4,', kind)
      const part = new PartRead(3)
      const res = await http.get('/probe/long', { signal: cancel.signal, part })
      expect(res.data).toEqual({ code: '0', data: { rows: [1, 2, 3] } })
      // The call has already resolved by now, so this shows that the signal still governs the rest
      // of the body.
      if (kind === 'cancel') cancel.abort()
      expect((await failureOf(part.rest ?? Promise.resolve())).kind).toBe(kind)
    },
  )
})

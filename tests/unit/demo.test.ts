import { readFileSync } from 'node:fs'
import { getResponse, http } from 'msw'
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { demoWorker } from '../../vite-shell'
import { userOf } from '@/demo/auth'
import { db, keepSessionsIn } from '@/demo/db'
import { ok } from '@/demo/envelope'
import { handlers } from '@/demo/handlers'
import { isDemoPath } from '@/demo/roots'
import { byRoute } from '@/demo/route'

function post(path: string, body: object): Promise<Response> {
  return fetch(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
}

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
    const res = await post('/api/saas-user-management-cluster/no/such/path', {})
    expect(res.status).toBe(404)
    expect(warn).toHaveBeenCalledWith(
      '[demo] no handler for POST /api/saas-user-management-cluster/no/such/path',
    )
  })

  it('keeps its sessions where every tab reads them', async () => {
    keepSessionsIn(localStorage)
    onTestFinished(() => keepSessionsIn(undefined))
    const token = await signIn()
    const userIdOf = (t: string) =>
      userOf(new Request('http://localhost/', { headers: { Authorization: t } }))?.userId
    // a second tab of the browser starts with no session in memory
    db.tokens.clear()
    expect(userIdOf(token)).toBe('1001')
    // another tab signed out
    localStorage.setItem('demo.sessions', '[]')
    expect(userIdOf(token)).toBeUndefined()
  })

  it('has every handler under the paths its worker hands to the page', () => {
    const outside = handlers
      .filter((h) => !isDemoPath(String(h.info.path).replace(/^\*/, '')))
      .map((h) => h.info.header)
    expect(outside).toEqual([])
  })
})

describe('route table', () => {
  const table = byRoute([
    http.get('*/api/x/:id', ({ params }) => (params.id === '2' ? ok('A') : undefined)),
    http.get('*/api/x/1', () => ok('B')),
    http.get('*/api/x/:id', () => ok('C')),
    http.get('*/api/x/3', () => ok('D')),
  ])

  it.each([
    ['a fixed path after a handler that passes', 'GET', '/api/x/1', 'B'],
    ['a fixed path with a trailing slash', 'GET', '/api/x/1/', 'B'],
    ['a path with a parameter', 'GET', '/api/x/2', 'A'],
    ['the first of two in list order', 'GET', '/api/x/3', 'C'],
    ['another method', 'POST', '/api/x/1', 404],
    ['an unknown demo path', 'GET', '/v3/none', 404],
    ['a path outside the demo', 'GET', '/assets/app.js', undefined],
  ])('runs %s: %s %s', async (_case, method, path, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const res = await getResponse([table], new Request(`http://localhost${path}`, { method }))
    if (typeof expected !== 'string') expect(res?.status).toBe(expected)
    else expect(((await res?.json()) as { data: unknown }).data).toBe(expected)
  })
})

describe('demo service worker', () => {
  const source = readFileSync('public/mockServiceWorker.js', 'utf8')

  /** The URLs of `urls` that the patched worker hands to an active page. */
  async function handed(urls: string[], activated = true): Promise<string[]> {
    const listeners: Record<string, (event: unknown) => unknown> = {}
    const client = { id: 'page', frameType: 'top-level', postMessage() {} }
    const self = { clients: { get: () => client, matchAll: () => [client] } }
    class MessageChannel {
      port1 = {}
      port2 = {}
    }
    new Function('addEventListener', 'self', 'MessageChannel', demoWorker(source))(
      (type: string, fn: (event: unknown) => unknown) => (listeners[type] = fn),
      self,
      MessageChannel,
    )
    if (activated) await listeners.message?.({ source: client, data: 'MOCK_ACTIVATE' })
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
    expect(await handed([...demo, ...network])).toEqual(demo)
  })

  it('still hands the demo paths to a page after the browser restarted the worker', async () => {
    const demo = 'http://127.0.0.1:4173/api/saas-channel-management-cluster/store/list'
    const file = 'http://127.0.0.1:4173/assets/app-B8NM9hp-.js'
    expect(await handed([demo, file], false)).toEqual([demo])
  })

  it('patches a worker once, however many builds write it', () => {
    const once = demoWorker(source)
    expect(demoWorker(once)).toBe(once)
  })

  it('refuses a worker whose fetch listener it cannot find', () => {
    expect(() => demoWorker(source.replace(/addEventListener\('fetch'/, 'on("fetch"'))).toThrow(
      /fetch listener/,
    )
  })
})
